/*
 * Renders the wizard step and the settings screen over a real `PersonalGoalsCubit`, with a fake
 * user holder standing in for the profile and its saves. A test publishes a profile through the
 * fake, types or presses through test ids, then reads the outcome in three places: the field
 * texts, the goals the fake recorded, and the snack bars. Where timing matters, `hold` keeps a
 * save pending until `release`, so that a test can look at the screen or change the wearer in
 * between. The mocked `Button` only records its drawings and still renders the real one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { PersonalGoalsModel, UserRepositoryException } from '@tq/user_repository';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import {
  fakeHome,
  fakeNetwork,
  leavable,
  renderScreen,
  snackBars,
  snackBarsStanding,
  t,
  translations,
} from '../../settings_screen/testing/screen_harness';
import { PersonalGoalsCubit } from '../cubits/personal_goals_cubit';
import { PersonalGoalsSettingsViewMobile, PersonalGoalsView } from './personal_goals_view';

// The screens' buttons note each drawing, to show what a keystroke draws again.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the screens get the wrapped button. The factory may
// name an outer variable only because `mockDrawn` starts with "mock", and it reads it when a
// button draws, by which time it is set.
jest.mock('@tq/tq_ui_kit', () => {
  const actual = jest.requireActual('@tq/tq_ui_kit');
  // React is required here because the lifted factory may not use the file's own imports.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Button: (props: { testID?: string }) => {
      mockDrawn.push(props.testID ?? '');
      return createElement(actual.Button, props);
    },
  };
});

/**
 * A holder whose wearer can be changed during a test: `getUserId` reads `userId` at each call, so
 * setting it to undefined or 8 takes effect at once, even while a save is pending.
 */
class SignedInUser extends FakeUserCubit {
  override userId: number | undefined = 7;
  override getUserId = () => this.userId;
}

interface Setup {
  goals?: { calorieGoal?: number; stepGoal?: number; sleepGoal?: number };
  online?: boolean;
}

/**
 * The cubit is built before the profile is published, so the goals reach it as a change of the
 * user holder. Goals left out of `setup` come out as 2500 calories, 10000 steps and 510 minutes.
 * The returned `user`, `cubit` and `home` are the very ones the screen uses.
 */
async function show(ui: ReactElement, setup: Setup = {}) {
  const user = new SignedInUser();
  const cubit = new PersonalGoalsCubit(user);
  user.succeed({ personalGoals: new PersonalGoalsModel(setup.goals ?? {}) });
  const home = fakeHome('personalGoals');
  const rendered = await renderScreen(ui, {
    holders: [
      [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
      [HomeCubit, home],
      [PersonalGoalsCubit, cubit],
    ],
  });
  return { ...rendered, user, cubit, home };
}

/**
 * Looks the field up again at each call, so its props are those of the latest drawing.
 */
const field = (id: 'caloriesGoalField' | 'stepsGoalField') => screen.getByTestId(id);
const type = (id: 'caloriesGoalField' | 'stepsGoalField', text: string) =>
  act(async () => fireEvent.changeText(field(id), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The goals are the second item of each recorded save; as plain JSON they can be compared with
 * object literals.
 */
const sent = (user: FakeUserCubit) =>
  user.saves.map(([, goals]) => (goals as PersonalGoalsModel).toJson());
const isSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('PersonalGoalOptions', () => {
  it('shows the loaded goals grouped, and after each edit the value the holder took', async () => {
    await show(<PersonalGoalsView />);
    expect(field('caloriesGoalField').props.value).toBe('2,500');
    expect(field('stepsGoalField').props.value).toBe('10,000');
    expect(screen.getByText('8h30m')).toBeTruthy();
    // 30000 is above the maximum of 25000, so the field shows the clamped value and not the text
    // typed.
    await type('caloriesGoalField', '30000');
    expect(field('caloriesGoalField').props.value).toBe('25,000');
    // This is the text left by typing a 9 after "65,535": the old comma is still in it. Without
    // the comma it reads 655359, which is clamped to 65535.
    await type('stepsGoalField', '65,5359');
    expect(field('stepsGoalField').props.value).toBe('65,535');
    await type('stepsGoalField', '');
    expect(field('stepsGoalField').props.value).toBe('0');
  });

  it.each([
    ['the wizard step', <PersonalGoalsView key="step" />],
    ['the settings', <PersonalGoalsSettingsViewMobile key="settings" />],
  ])('a keystroke in %s draws the form again, not the screen around it', async (_name, ui) => {
    await show(ui);
    // Drops the drawings of the first render, which include the save button and would make the
    // last check fail.
    mockDrawn.length = 0;
    await type('caloriesGoalField', '3100');
    expect(field('caloriesGoalField').props.value).toBe('3,100');
    // Shows that the recording works and the form was drawn again; without it, the check on the
    // save button would also pass if nothing had been drawn.
    expect(mockDrawn).toContain('sleepGoalButton');
    expect(mockDrawn).not.toContain('saveGoalsButton');
  });

  it('a screen reader reads each goal with its label', async () => {
    await show(<PersonalGoalsView />, { goals: { sleepGoal: 450 } });
    // Comparing with the node found by test id proves that the pressable control itself carries
    // the name, and not some other element with the same text. 450 minutes is 7 × 60 + 30, hence
    // "7h30m".
    expect(screen.getByRole('button', { name: `${t('sleep_quantity')}: 7h30m` })).toBe(
      screen.getByTestId('sleepGoalButton'),
    );
    for (const [label, id] of [
      ['calories_day', 'caloriesGoalField'],
      ['steps_day', 'stepsGoalField'],
    ]) {
      expect(screen.getByLabelText(t(label))).toBe(screen.getByTestId(id));
    }
  });

  // The profile may hold a sleep goal below zero, which the form takes as it is.
  it.each([
    [-30, '-'],
    [-1, '-'],
    [0, '0h00m'],
    [200, '3h20m'],
  ])('a sleep goal of %i minutes reads %j', async (sleepGoal, shown) => {
    // 200 minutes is 3 × 60 + 20. It lies under the minimum of 240 that a save demands, yet it is
    // shown as it is; only values below zero become "-".
    await show(<PersonalGoalsView />, { goals: { sleepGoal } });
    const button = screen.getByTestId('sleepGoalButton');
    expect(screen.getByRole('button', { name: `${t('sleep_quantity')}: ${shown}` })).toBe(button);
    expect(within(button).getByText(shown)).toBeTruthy();
  });

  it.each([
    // The system back closes the settings screen without saving: the goals typed are dropped.
    ['the system back', undefined, { calorieGoal: 2500, stepGoal: 10000, sleepGoal: 510 }],
    [
      'the back arrow, which saves',
      'backButton',
      { calorieGoal: 3000, stepGoal: 12000, sleepGoal: 510 },
    ],
  ])(
    'opened again after leaving by %s, shows the goals the holder will send',
    async (_, button, goals) => {
      const { cubit, unmount, user } = await show(<PersonalGoalsSettingsViewMobile />);
      await type('caloriesGoalField', '3000');
      await type('stepsGoalField', '12000');
      // With the system back there is no button to press, and unmounting alone stands for leaving.
      if (button) await press(button);
      unmount();
      // The back arrow has already saved once; clearing the list leaves only the save made after
      // reopening.
      user.saves.length = 0;
      // The same cubit goes into the second screen, so typed goals still held by it would show up
      // here.
      await renderScreen(<PersonalGoalsSettingsViewMobile />, {
        holders: [
          [NetworkConnectionCubit, fakeNetwork(true)],
          [HomeCubit, fakeHome('none')],
          [PersonalGoalsCubit, cubit],
        ],
      });
      const grouped = (goal: number) => goal.toLocaleString('en-US');
      expect(field('caloriesGoalField').props.value).toBe(grouped(goals.calorieGoal));
      expect(field('stepsGoalField').props.value).toBe(grouped(goals.stepGoal));
      await press('saveGoalsButton');
      expect(sent(user)).toEqual([goals]);
    },
  );

  // The settings can be opened before the profile has come: just after a start, or after its
  // fetch failed, until the connection is back.
  it('opened before the profile has come, shows its goals once they come, as a save sends them', async () => {
    const user = new SignedInUser();
    const cubit = new PersonalGoalsCubit(user);
    await renderScreen(<PersonalGoalsSettingsViewMobile />, {
      holders: [
        [NetworkConnectionCubit, fakeNetwork(true)],
        [HomeCubit, fakeHome('none')],
        [PersonalGoalsCubit, cubit],
      ],
    });
    // No profile has been published yet, so the form stands on the default goals.
    expect(field('caloriesGoalField').props.value).toBe('2,500');
    await act(async () =>
      user.succeed({
        personalGoals: new PersonalGoalsModel({ calorieGoal: 3000, stepGoal: 12000 }),
      }),
    );
    expect(field('caloriesGoalField').props.value).toBe('3,000');
    expect(field('stepsGoalField').props.value).toBe('12,000');
    // A field the wearer has just entered to type a goal is left empty for it.
    await act(async () => fireEvent(field('caloriesGoalField'), 'focus'));
    // A second profile arrives while the calorie field has the focus: the field must stay empty,
    // and 3200 appears only on leaving it.
    await act(async () =>
      user.succeed({
        personalGoals: new PersonalGoalsModel({ calorieGoal: 3200, stepGoal: 12000 }),
      }),
    );
    expect(field('caloriesGoalField').props.value).toBe('');
    await act(async () => fireEvent(field('caloriesGoalField'), 'blur'));
    expect(field('caloriesGoalField').props.value).toBe('3,200');
    await type('stepsGoalField', '9000');
    await press('saveGoalsButton');
    // The save mixes both sources: 3200 from the latest profile, 9000 as typed, and the default of
    // 510 for sleep.
    expect(sent(user)).toEqual([{ calorieGoal: 3200, stepGoal: 9000, sleepGoal: 510 }]);
  });

  it('focus empties a field; leaving it empty puts back the saved goal, not the last typed', async () => {
    const { cubit } = await show(<PersonalGoalsView />, { goals: { calorieGoal: 1800 } });
    await type('caloriesGoalField', '2100');
    await act(async () => fireEvent(field('caloriesGoalField'), 'focus'));
    expect(field('caloriesGoalField').props.value).toBe('');
    await act(async () => fireEvent(field('caloriesGoalField'), 'blur'));
    expect(field('caloriesGoalField').props.value).toBe('1,800');
    // The holder's input goes back as well as the text shown; otherwise the next save would send
    // 2100 under a field reading "1,800".
    expect(cubit.state.caloriesGoalInput.value).toBe('1800');
  });

  it('offline: an edit is not taken and the sleep picker does not open', async () => {
    const { cubit, navigator } = await show(<PersonalGoalsView />, { online: false });
    await type('caloriesGoalField', '3000');
    expect(field('caloriesGoalField').props.value).toBe('2,500');
    expect(cubit.state.caloriesGoalInput.value).toBe('2500');
    await press('sleepGoalButton');
    expect(navigator.openRoutes).toHaveLength(0);
    // One message for the refused edit and one for the refused picker.
    expect(snackBars).toEqual([t('action_failed'), t('action_failed')]);
  });

  it('the sleep picker starts at the saved goal, stops at 14h00m and sets the goal on confirm', async () => {
    const { cubit } = await show(<PersonalGoalsView />, { goals: { sleepGoal: 450 } });
    // 600 minutes is an edit not yet saved. The picker must still open at the saved 450, that is
    // hours 7 and minutes 30.
    await act(async () => cubit.sleepGoalChange(600));
    await press('sleepGoalButton');
    expect([isSelected('hours_7'), isSelected('minutes_30')]).toEqual([true, true]);
    // 14 hours is the last hour, and only with no minutes: choosing it moves the minutes from 30
    // to 0, and the press on 45 that follows leaves them there.
    await press('hours_14');
    expect([isSelected('hours_14'), isSelected('minutes_0')]).toEqual([true, true]);
    await press('minutes_45');
    expect(isSelected('minutes_0')).toBe(true);
    await press('hours_4');
    await press('pickerWheelConfirmButton');
    // Hours 4 and minutes 0 make 240, the lowest goal that is accepted.
    expect(cubit.state.sleepGoalInput.minutes).toBe(240);
    expect(await screen.findByText('4h00m')).toBeTruthy();
  });

  it('the sleep picker open when the screen goes goes with it', async () => {
    const { ui, leave } = leavable(<PersonalGoalsSettingsViewMobile />);
    const { cubit, navigator } = await show(ui, { goals: { sleepGoal: 450 } });
    await press('sleepGoalButton');
    // The session ended: the sign-in screen replaces the settings.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('pickerWheelConfirmButton')).toBeNull();
    // Without a confirm the picker leaves the goal untouched.
    expect(cubit.state.sleepGoalInput.minutes).toBe(450);
  });

  it('in Spanish groups with "." and reads such a text back', async () => {
    // The braces of `void` drop the result of the language change, so the callback gives `act`
    // nothing back.
    await act(async () => void (await translations.changeLanguage('es_ES')));
    try {
      const { cubit } = await show(<PersonalGoalsView />);
      expect(field('stepsGoalField').props.value).toBe('10.000');
      await type('stepsGoalField', '12.500');
      expect(cubit.state.stepsGoalInput.value).toBe('12500');
      expect(field('stepsGoalField').props.value).toBe('12.500');
    } finally {
      // The translations are shared by the tests of this file, so English is put back even when a
      // check fails; the others expect commas.
      await act(async () => void (await translations.changeLanguage('en_US')));
    }
  });
});

describe('PersonalGoalsView (wizard step)', () => {
  it('save sends the goals and moves on to the device choice once they are saved', async () => {
    const { user, home } = await show(<PersonalGoalsView />, { goals: { calorieGoal: 2000 } });
    // Keeps the save pending, so the next check can show that the step does not change before the
    // save is done.
    user.hold();
    await press('saveGoalsButton');
    expect(home.state.onboardingScreen).toBe('personalGoals');
    await act(async () => user.release());
    await waitFor(() => expect(home.state.onboardingScreen).toBe('deviceOnboarding'));
    expect(sent(user)).toEqual([{ calorieGoal: 2000, stepGoal: 10000, sleepGoal: 510 }]);
  });

  it.each<[string, (user: SignedInUser) => void, string]>([
    [
      'the server refuses it',
      (user) => (user.failWith = new UserRepositoryException()),
      'unknown_user_repository_description',
    ],
    [
      // The server's own code has no text in the app: shown, it would read "not_found".
      'the server refuses it with a code of its own',
      (user) => (user.failWith = new UserRepositoryException("Couldn't find User", 'not_found')),
      'unknown_user_repository_description',
    ],
    ['nobody is signed in', (user) => (user.userId = undefined), 'your_sign_in_has_ended'],
  ])('a save that fails because %s stays on the step and says so', async (_, breakIt, key) => {
    const { user, home } = await show(<PersonalGoalsView />);
    // The fault is set after the form is filled and before the press, so each row fails in the
    // save and not in loading.
    breakIt(user);
    await press('saveGoalsButton');
    await waitFor(() => expect(snackBars).toEqual([t(key)]));
    expect(home.state.onboardingScreen).toBe('personalGoals');
  });

  // The step it moves to stands in this one's place at once, and the second tap of a double tap
  // pressed what stood under it there: at 320x568 the save lies over a sleep source's tile of the
  // device choice, which opened the source's authorisation.
  it.each([
    ['save', 'saveGoalsButton', 'deviceOnboarding'],
    ['back', 'backButton', 'personalStats'],
  ])(
    '%s takes no touch on the step it moves to for the double-tap time',
    async (_, button, next) => {
      // Fake timers let the test pass the shield's time without waiting; the real ones come back
      // in `finally` for the tests after it.
      jest.useFakeTimers();
      try {
        const { home } = await show(<PersonalGoalsView />);
        // Hidden elements are included so that the shield is found even when screen readers are
        // kept from it.
        const shield = () =>
          screen.queryByTestId('dialog_tap_shield', { includeHiddenElements: true });
        await press(button);
        await waitFor(() => expect(home.state.onboardingScreen).toBe(next));
        expect(shield()).not.toBeNull();
        await act(async () => jest.advanceTimersByTime(1_000));
        expect(shield()).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('offline, save only reports the failure; back returns to the statistics step', async () => {
    const { user, home } = await show(<PersonalGoalsView />, { online: false });
    await press('saveGoalsButton');
    expect(snackBars).toEqual([t('action_failed')]);
    // Offline, the save stops before the user holder is asked, so nothing is recorded.
    expect(user.saves).toHaveLength(0);
    await press('backButton');
    expect(home.state.onboardingScreen).toBe('personalStats');
  });
});

describe('PersonalGoalsSettingsViewMobile', () => {
  it.each(['backButton', 'saveGoalsButton'])('%s saves and closes at once', async (button) => {
    const { user, services } = await show(<PersonalGoalsSettingsViewMobile />);
    await type('stepsGoalField', '9000');
    await press(button);
    // The screen closes without waiting to learn how the save went; the tests below cover failures
    // that arrive afterwards.
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
    expect(sent(user)).toEqual([{ calorieGoal: 2500, stepGoal: 9000, sleepGoal: 510 }]);
  });

  it.each([
    ['save twice', 'saveGoalsButton', 'saveGoalsButton'],
    ['save, then back', 'saveGoalsButton', 'backButton'],
  ])('%s while it closes saves once and closes once', async (_, first, second) => {
    const { user, services } = await show(<PersonalGoalsSettingsViewMobile />);
    await type('stepsGoalField', '9000');
    await press(first);
    await press(second);
    // A second close would take the wearer out of the settings as well.
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
    // The second press must not send the goals again either.
    expect(sent(user)).toHaveLength(1);
  });

  it('a save that fails after the screen closed is reported', async () => {
    // 200 minutes is below the minimum of 240, so the cubit refuses the save itself and
    // `user.saves` stays empty.
    const { user } = await show(<PersonalGoalsSettingsViewMobile />, {
      goals: { sleepGoal: 200 },
    });
    await press('saveGoalsButton');
    await waitFor(() => expect(snackBars).toEqual([t('your_personal_goals_are_out_of_range')]));
    expect(user.saves).toHaveLength(0);
  });

  it.each<[string, (user: SignedInUser) => void, string[]]>([
    ['she is still signed in', () => {}, [t('unknown_user_repository_description')]],
    [
      'the next wearer has signed in',
      (user) => {
        // The change of wearer in order: the old session's state goes first, then the id changes,
        // and only then does the new profile arrive under id 8.
        user.publish('initial');
        user.userId = 8;
        user.succeed({ personalGoals: new PersonalGoalsModel({ stepGoal: 12000 }) });
      },
      [],
    ],
  ])(
    'a save that fails once %s is told only to the wearer who saved',
    async (_, meanwhile, told) => {
      const { user, cubit } = await show(<PersonalGoalsSettingsViewMobile />);
      user.hold();
      await type('stepsGoalField', '9000');
      await press('saveGoalsButton');
      act(() => meanwhile(user));
      // The failure is chosen while the save is still held, so it comes out after the wearer has
      // or has not changed.
      user.failWith = new UserRepositoryException();
      await act(async () => user.release());
      expect(snackBars).toEqual(told);
      // For the new wearer the status must stay "initial": a late failure of someone else's save
      // may not mark her form.
      expect(cubit.state.status).toBe(told.length > 0 ? 'submissionFailure' : 'initial');
    },
  );

  it.each<[string, unknown]>([
    ['goes through', undefined],
    ['fails', new UserRepositoryException()],
  ])(
    'a save that %s once the next wearer has signed in leaves her own failure standing, told once',
    async (_, failWith) => {
      const { user, cubit } = await show(<PersonalGoalsSettingsViewMobile />);
      // The first wearer's save stays pending through the sign-in and the second wearer's own
      // save.
      user.hold();
      await type('stepsGoalField', '9000');
      await press('saveGoalsButton');
      act(() => {
        user.publish('initial');
        user.userId = 8;
        user.succeed({ personalGoals: new PersonalGoalsModel({ sleepGoal: 200 }) });
      });
      // Her own save, refused before anything is sent: her sleep goal is out of range.
      await renderScreen(<PersonalGoalsSettingsViewMobile />, {
        holders: [
          [NetworkConnectionCubit, fakeNetwork(true)],
          [HomeCubit, fakeHome('none')],
          [PersonalGoalsCubit, cubit],
        ],
      });
      // 200 minutes makes this save fail at once without reaching the held one, which sets
      // "submissionFailure" for the second wearer.
      await press('saveGoalsButton');
      const refused = t('your_personal_goals_are_out_of_range');
      await waitFor(() => expect(snackBarsStanding()).toEqual([refused]));
      user.failWith = failWith;
      // Now the first wearer's save ends, well or badly. Neither outcome may clear the message,
      // repeat it or overwrite the status.
      await act(async () => user.release());
      expect(snackBarsStanding()).toEqual([refused]);
      expect(cubit.state.status).toBe('submissionFailure');
    },
  );

  it('a save the server refuses with a code of its own after the screen closed says the changes were not saved', async () => {
    const { user } = await show(<PersonalGoalsSettingsViewMobile />);
    user.failWith = new UserRepositoryException('You are not authorized', 'forbidden');
    await type('stepsGoalField', '9000');
    await press('saveGoalsButton');
    // The text shown is the app's general one; neither the code "forbidden" nor the server's
    // English message reaches the wearer.
    await waitFor(() => expect(snackBars).toEqual([t('unknown_user_repository_description')]));
  });
});
