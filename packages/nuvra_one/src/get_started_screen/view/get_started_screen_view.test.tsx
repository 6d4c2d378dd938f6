/*
 * Renders the wizard's first screen over fake holders for the network, the home state, the app's
 * configuration and the areas. The tests set the areas' state to see what the screen shows for it,
 * and press the button to see whether the onboarding step moves on or a message appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AreasCubit } from '@tq/areas';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { positional } from '@tq/tq_translations';
import { WelcomeCubit } from '@tq/tq_sso';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import {
  FakeHolder,
  fakeHome,
  fakeNetwork,
  renderScreen,
  snackBars,
  t,
} from '../../settings_screen/testing/screen_harness';
import { GetStartedScreenView } from './get_started_screen_view';

/**
 * Starts the wizard at its `start` step, online unless told otherwise. Each call builds new
 * holders, so a second call within a test begins again from `start`.
 */
async function show(
  areas: { runtimeType: string; userHomeAreaLabel?: string | null },
  online = true,
) {
  const home = fakeHome('start');
  const areasHolder = new FakeHolder(areas);
  await renderScreen(<GetStartedScreenView />, {
    holders: [
      [NetworkConnectionCubit, fakeNetwork(online)],
      [HomeCubit, home],
      [WelcomeCubit, Object.assign(new FakeHolder({}), { appUIConfig: nuvraOneUIConfig })],
      [AreasCubit, areasHolder],
    ],
  });
  // Adds the areas holder to the home fake itself, so one returned object gives both the
  // onboarding step to check and a way to change the areas later.
  return Object.assign(home, { areas: areasHolder });
}

describe('GetStartedScreenView', () => {
  // The second value is the argument the translation receives. Without a label the line break and
  // the space remain, giving "\n " instead of the word "null".
  it.each([
    [{ runtimeType: 'success', userHomeAreaLabel: 'North Yard' }, '\n North Yard'],
    [{ runtimeType: 'success', userHomeAreaLabel: null }, '\n '],
  ])('names the providing area %o after a line break', async (areas, argument) => {
    await show(areas);
    expect(screen.getByText(`${t('welcome_to')} NuvraOne`)).toBeTruthy();
    // Reads the raw child because a text query normalises whitespace by default and would hide a
    // lost line break.
    expect(screen.getByTestId('providedByText').props.children).toBe(
      t('provided_by', positional(argument)),
    );
  });

  it('its welcome is the heading of the step', async () => {
    await show({ runtimeType: 'success', userHomeAreaLabel: null });
    expect(screen.getByRole('header', { name: `${t('welcome_to')} NuvraOne` })).toBeTruthy();
  });

  it('shows progress while the areas load, nothing after a failure; the button works either way', async () => {
    const home = await show({ runtimeType: 'loading' });
    expect(screen.getByTestId('areasProgress')).toBeTruthy();
    // Pressed while the areas are still loading: the step must not wait for them.
    fireEvent.press(screen.getByTestId('getStartedButton'));
    expect(home.state.onboardingScreen).toBe('notifications');
    await show({ runtimeType: 'failure' });
    expect(screen.queryByTestId('areasProgress')).toBeNull();
    expect(screen.queryByTestId('providedByText')).toBeNull();
  });

  it('keeps the providing area while the areas are read again at a return to the app', async () => {
    const { areas } = await show({ runtimeType: 'success', userHomeAreaLabel: 'North Yard' });
    // Goes from success back to loading on the same mounted screen. Unlike a first load, there is
    // an earlier success to keep, so no progress may appear. `act` lets the new state render
    // before the queries run.
    await act(async () => areas.set({ runtimeType: 'loading' }));
    expect(screen.queryByTestId('areasProgress')).toBeNull();
    expect(screen.getByTestId('providedByText').props.children).toBe(
      t('provided_by', positional('\n North Yard')),
    );
  });

  it('offline the button only reports the failure', async () => {
    const home = await show({ runtimeType: 'loading' }, false);
    fireEvent.press(screen.getByTestId('getStartedButton'));
    // Compares the whole list, so a second message would fail as well. The step checked next must
    // still be `start`.
    expect(snackBars).toEqual([t('action_failed')]);
    expect(home.state.onboardingScreen).toBe('start');
  });
});
