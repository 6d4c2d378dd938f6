/*
 * Renders the wizard's smart time zone step over a real SmartTimezoneSettingsCubit and drives it
 * by its buttons, with the user, the permissions, the home and the network replaced by fakes. A
 * press therefore runs through the screen and the cubit down to the fake user, whose recorded
 * saves the tests read. Where the wizard stands afterwards is read from the home state, and open
 * questions from the navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PermissionCubit, PermissionStatus } from '@tq/permissions';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { SmartTimeZoneModel, UserRepositoryException } from '@tq/user_repository';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import {
  FakeHolder,
  fakeHome,
  fakeNetwork,
  leavable,
  renderScreen,
  snackBars,
  snackBarsStanding,
  t,
} from '../../settings_screen/testing/screen_harness';
import { SmartTimezoneSettingsCubit } from '../cubits/smart_timezone_settings_cubit';
import { SmartTimezoneOnboardingView } from './smart_timezone_onboarding_view';

interface Setup {
  enabled?: boolean;
  location?: PermissionStatus | null;
  answer?: PermissionStatus;
  online?: boolean;
}

/**
 * The cubit is built before the user succeeds because it takes the flag from stream events and
 * does not read the holder in its constructor. Without `enabled` no success is sent, so the cubit
 * keeps a null model.
 */
async function show(setup: Setup = {}) {
  const user = new FakeUserCubit();
  const cubit = new SmartTimezoneSettingsCubit(user);
  if (setup.enabled !== undefined) {
    user.succeed({
      smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled: setup.enabled }),
    });
  }
  // A null location stands for permissions not loaded yet, while a location left out means loaded
  // and denied. The null check has to come first, since `??` would turn null into denied as well.
  const permissions = Object.assign(
    new FakeHolder<{
      runtimeType: string;
      status?: { locationPermissionStatus: PermissionStatus };
    }>(
      setup.location === null
        ? { runtimeType: 'initial' }
        : {
            runtimeType: 'success',
            status: { locationPermissionStatus: setup.location ?? PermissionStatus.denied },
          },
    ),
    { requestLocationPermission: jest.fn(async () => setup.answer ?? PermissionStatus.denied) },
  );
  const home = fakeHome('timezone');
  const { ui, leave } = leavable(<SmartTimezoneOnboardingView />);
  const rendered = await renderScreen(ui, {
    holders: [
      [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
      [HomeCubit, home],
      [PermissionCubit, permissions],
      [SmartTimezoneSettingsCubit, cubit],
    ],
  });
  return { ...rendered, user, cubit, permissions, home, leave };
}

const next = () => act(async () => fireEvent.press(screen.getByTestId('nextButton')));
/**
 * The `true` passed here has no effect: the screen ignores the value and the cubit turns its own
 * flag over, so the same helper also switches off.
 */
const toggle = () =>
  act(async () => fireEvent(screen.getByTestId('smartTimeZoneSwitch'), 'valueChange', true));
const enabled = (cubit: SmartTimezoneSettingsCubit) =>
  cubit.state.smartTimeZoneUIModel?.smartTimeZoneEnabled;

describe('SmartTimezoneOnboardingView', () => {
  it('its title is the heading of the step', async () => {
    await show({ location: null });
    expect(screen.getByRole('header', { name: t('turn_on_smart_timezone') })).toBeTruthy();
  });

  // The cubit returns before emitting or saving while its model is null, and next returns while
  // the permissions are not a success, so neither press changes a thing.
  it('before any user data the switch shows off and does nothing; next waits for the permissions', async () => {
    const { user, home, navigator } = await show({ location: null });
    expect(screen.getByTestId('smartTimeZoneSwitch')).not.toBeChecked();
    await toggle();
    expect(user.saves).toHaveLength(0);
    await next();
    expect(home.state.onboardingScreen).toBe('timezone');
    expect(navigator.openRoutes).toHaveLength(0);
  });

  // Each row meets a different condition for moving on: the first has the permission although the
  // switch is on, the second has the switch off although the permission is denied.
  it.each<[string, Setup]>([
    ['permission granted, switch on', { enabled: true, location: PermissionStatus.granted }],
    ['permission not granted, switch off', { enabled: false }],
  ])('%s: next moves on without a dialog', async (_, setup) => {
    const { home, navigator } = await show(setup);
    await next();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(home.state.onboardingScreen).toBe('personalStats');
  });

  // The request answers denied by default, which sends the wearer on to the system settings. No
  // step is set on this path, so next has to be pressed again after the permission is given.
  it('switch on without permission: allow and a refusal open the system settings and stay', async () => {
    const { home, navigator, permissions, services } = await show({ enabled: true });
    await next();
    expect(screen.getByText(t('your_location_will_be_used'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(permissions.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(services.appSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(home.state.onboardingScreen).toBe('timezone');
    expect(navigator.openRoutes).toHaveLength(0);
  });

  it('next pressed again while its own question is open neither asks again nor leaves it behind', async () => {
    const { home, navigator, permissions } = await show({ enabled: true });
    await next();
    await next();
    // Moving on here would leave the question open over the statistics step.
    expect(home.state.onboardingScreen).toBe('timezone');
    expect(navigator.openRoutes).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(permissions.requestLocationPermission).toHaveBeenCalledTimes(1);
    // The answer has ended the first question and released the guard, so this press asks anew. One
    // open route here is the second question.
    await next();
    expect(navigator.openRoutes).toHaveLength(1);
  });

  // Closing the question also ends the wait for its answer. The screen must notice that it is gone
  // before it reads that answer, because anything but a confirm would switch the flag off and save
  // it.
  it('its question goes with the screen, and saves nothing then', async () => {
    const { home, user, navigator, permissions, leave } = await show({ enabled: true });
    await next();
    // The session ended: the sign-in screen replaces the wizard.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText(t('your_location_will_be_used'))).toBeNull();
    expect(user.saves).toEqual([]);
    expect(permissions.requestLocationPermission).not.toHaveBeenCalled();
    expect(home.state.onboardingScreen).toBe('timezone');
  });

  it('switch on without permission: not now turns the switch off, saves and stays', async () => {
    const { home, user, cubit } = await show({ enabled: true });
    await next();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelLeftButton')));
    expect(enabled(cubit)).toBe(false);
    // Each recorded save is a pair with the model in second place. The single `false` shows that
    // the refusal was saved once.
    expect(user.saves.map(([, m]) => (m as SmartTimeZoneModel).smartTimeZoneEnabled)).toEqual([
      false,
    ]);
    expect(home.state.onboardingScreen).toBe('timezone');
    // With the flag now off the permission no longer matters, so the same button that asked before
    // moves on.
    await next();
    expect(home.state.onboardingScreen).toBe('personalStats');
  });

  it('offline: next only reports the failure, while the switch still toggles and saves', async () => {
    const { home, user, cubit } = await show({ enabled: false, online: false });
    await next();
    expect(snackBars).toEqual([t('action_failed')]);
    expect(home.state.onboardingScreen).toBe('timezone');
    // The connection is checked in the next handler and not in the switch, so the flag is turned
    // over and sent even here.
    await toggle();
    expect(enabled(cubit)).toBe(true);
    expect(user.saves).toHaveLength(1);
  });

  it.each([
    ['', new UserRepositoryException()],
    // The server's own code has no text in the app: shown, it would read "not_found".
    [' with a code of the server', new UserRepositoryException('Gone', 'not_found')],
  ])('a failed save%s keeps the switch on and is reported', async (_, failure) => {
    // The cubit emits the new flag before it sends it and does not take it back on a failure, so
    // the switch stays on in both rows.
    const { user, cubit } = await show({ enabled: false });
    user.failWith = failure;
    await toggle();
    expect(enabled(cubit)).toBe(true);
    expect(snackBars).toEqual([t('unknown_user_repository_description')]);
  });

  it('says once that the switch was not saved when the step has gone meanwhile', async () => {
    const { user, leave } = await show({ enabled: false });
    // The save is held open until the screen has been left, so its failure arrives with no step on
    // show. One entry in the list means that the message is neither lost nor said twice.
    user.hold();
    user.failWith = new UserRepositoryException();
    await toggle();
    await leave();
    await act(async () => user.release());
    expect(snackBars).toEqual([t('unknown_user_repository_description')]);
  });

  it('the switch saved at a later try takes its failure away', async () => {
    const { user } = await show({ enabled: false });
    user.failWith = new UserRepositoryException();
    await toggle();
    user.failWith = undefined;
    // The first try left the flag on, so this one turns it off again. What matters is that it
    // succeeds, which clears the message of the failure before it.
    await toggle();
    expect(snackBarsStanding()).toEqual([]);
  });

  it('back returns to the notifications step', async () => {
    const { home } = await show();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(home.state.onboardingScreen).toBe('notifications');
  });
});
