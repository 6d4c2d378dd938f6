/*
 * Renders the personal statistics form, its birth date picker, the wizard step and the settings
 * screen against fake services, presses their buttons by testID and checks the texts, the calls on
 * the statistics fake and the step held by the home fake. `show` builds fresh fakes and hands them
 * back, so a test can steer a save through `stats.set` and then read `home.state` or the mock's
 * calls. The language, Luxon's default locale and the `snackBars` list live outside a single
 * render; tests that change the language or the locale put it back in a `finally`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { NetworkConnectionCubit } from '@tq/tq_network_connection';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import {
  fakeHome,
  fakeNetwork,
  fakePersonalStats,
  fakeServices,
  leavable,
  renderScreen,
  snackBars,
  t,
  translations,
} from '../../settings_screen/testing/screen_harness';
import {
  type PersonalStatsModelView,
  type PersonalStatsStateView,
} from '../../settings_screen/view/screen_services';
import { showBirthdatePicker } from '../widgets/personal_stats_pickers';
import { PersonalStatsSettingsViewMobile, PersonalStatsView } from './personal_stats_view';

/**
 * Carries both systems side by side, since the form picks a field by unit and does not convert:
 * with 'inch' it reads `heightInch` 67, with 'centimeter' `height` 170. There is no `birthdateUI`,
 * so the birth date row shows the "select" text.
 */
const imperial: PersonalStatsModelView = {
  sex: 'male',
  height: 170,
  heightInch: 67,
  weight: 71,
  weightLb: 156.5,
  heightUnit: 'inch',
  weightUnit: 'pound',
};
/**
 * Differs from `imperial` in the two units alone, so a different text on the screen comes from the
 * choice of unit and not from other values.
 */
const metric: PersonalStatsModelView = {
  ...imperial,
  heightUnit: 'centimeter',
  weightUnit: 'kilogram',
};

/**
 * Leaving out `model` means a form that is not loaded, and leaving out `online` means connected.
 * The home fake starts on 'personalStats' because the wizard's save gives up without moving on if
 * another step is current when it ends.
 */
async function show(
  ui: ReactElement,
  setup: { model?: PersonalStatsModelView | null; online?: boolean } = {},
) {
  const stats = fakePersonalStats({ status: 'initial', personalStatsModel: setup.model ?? null });
  const home = fakeHome('personalStats');
  const rendered = await renderScreen(ui, {
    services: fakeServices({ personalStatsCubit: stats }),
    holders: [
      [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
      [HomeCubit, home],
    ],
  });
  return { ...rendered, stats, home };
}

/**
 * The async `act` lets promises started by the press, such as an opening picker or a save, make
 * progress before the next line looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Looks inside the one button, so the same text elsewhere does not count. A string must match the
 * whole text: '1.0 lb' is not satisfied by '1.0 lbs', which is what tells singular from plural
 * here.
 */
const shows = (id: string, text: string) =>
  expect(within(screen.getByTestId(id)).getByText(text)).toBeTruthy();
/**
 * Gives undefined, not false, when the element has no accessibility state; the picker test
 * compares with true and so fails on either.
 */
const isSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/** A save that ends in the given state. */
const ending =
  (stats: ReturnType<typeof fakePersonalStats>, end: Partial<PersonalStatsStateView>) => async () =>
    stats.set({ ...stats.state, ...end });

describe('PersonalStatsOptions', () => {
  it('without a form shows the stand-ins in imperial units with both unit buttons enabled', async () => {
    // With no model neither unit name matches, so neither button is disabled, while the height and
    // weight texts fall through to their imperial branch. A missing sex reads as "other"; the
    // value 'unknown' is the one that reads as "select".
    await show(<PersonalStatsView />);
    shows('birthdateButton', t('select'));
    shows('sexButton', t('sex_other'));
    shows('heightButton', '5 ft 7 in');
    shows('weightButton', '156.5 lbs');
    expect([isDisabled('metricUnitButton'), isDisabled('imperialUnitButton')]).toEqual([
      false,
      false,
    ]);
  });

  it.each<[string, PersonalStatsModelView, string, string, string]>([
    ['metric', { ...metric, sex: 'female', birthdateUI: 'Mar 4, 1990' }, '170 cm', '71 kg', 'f'],
    ['imperial, whole pounds', { ...imperial, weightLb: 150 }, '5 ft 7 in', '150.0 lbs', 'm'],
    [
      'imperial, one pound',
      { ...imperial, weightLb: 1, sex: 'unknown' },
      '5 ft 7 in',
      '1.0 lb',
      '?',
    ],
  ])('%s', async (_, model, height, weight, sex) => {
    await show(<PersonalStatsView />, { model });
    shows('heightButton', height);
    // Whole pounds get a decimal through `toFixed(1)`, so 150 becomes '150.0'. The unit's form is
    // chosen from the number and not from the text, so 1 gives '1.0 lb'.
    shows('weightButton', weight);
    shows('sexButton', t({ f: 'sex_female', m: 'sex_male', '?': 'select' }[sex]!));
    const isMetric = model.heightUnit === 'centimeter';
    // The unit system in force is the disabled one, so with a loaded form exactly one of the two
    // buttons can be pressed.
    expect([isDisabled('metricUnitButton'), isDisabled('imperialUnitButton')]).toEqual([
      isMetric,
      !isMetric,
    ]);
  });

  it.each<[string, PersonalStatsModelView | null, string | undefined]>([
    ['metric', metric, 'metric'],
    ['imperial', imperial, 'imperial'],
    ['not loaded', null, undefined],
  ])('with the form %s a screen reader reads its unit system as selected', async (_, model, on) => {
    await show(<PersonalStatsView />, { model });
    for (const key of ['metric', 'imperial']) {
      // When nothing is loaded `on` is undefined and equals neither key, so both buttons must be
      // found as not selected.
      expect(screen.getByRole('button', { name: t(key), selected: key === on })).toBeTruthy();
    }
  });

  it.each<[string, string]>([
    ['birthdate', 'Mar 4, 1990'],
    ['sex', t('sex_female')],
    ['height', '170 cm'],
    ['weight', '71 kg'],
  ])('a screen reader reads the %s button with its label and its value', async (label, value) => {
    await show(<PersonalStatsView />, {
      model: { ...metric, sex: 'female', birthdateUI: 'Mar 4, 1990' },
    });
    expect(screen.getByRole('button', { name: `${t(label)}: ${value}` })).toBeTruthy();
  });

  // The profile may hold a height or weight of zero or below, which the form takes as it is.
  it.each<[string, PersonalStatsModelView, string, string]>([
    ['metric, below zero', { ...metric, height: -170, heightInch: -67, weight: -71 }, '-', '-'],
    [
      'imperial, below zero',
      { ...imperial, height: -170, heightInch: -67, weightLb: -156.5 },
      '-',
      '-',
    ],
    // -0.3 kg is rounded to the whole kilogram the form holds: -0.
    ['metric, zero', { ...metric, height: 0, weight: -0 }, '-', '-'],
    ['imperial, a height below a foot', { ...imperial, heightInch: 5 }, '0 ft 5 in', '156.5 lbs'],
  ])('height and weight, %s', async (_, model, height, weight) => {
    await show(<PersonalStatsView />, { model });
    // The form tests `!(value > 0)`, which also catches -0; without that check -0 would print as
    // "0 kg". Five inches are above zero and stay a real value: trunc(5 / 12) = 0 feet, with 5
    // left over.
    shows('heightButton', height);
    shows('weightButton', weight);
    expect(screen.getByRole('button', { name: `${t('height')}: ${height}` })).toBeTruthy();
  });

  it('names one foot and several feet apart', async () => {
    // The language is shared by later tests, hence the `finally`. Spanish has visibly different
    // words for one foot and several: 22 inches are 1 foot and 10 inches, so the foot is singular
    // and the inches plural. The 61 inches below turn that round, with 5 feet and 1 inch.
    await act(async () => void (await translations.changeLanguage('es_ES')));
    try {
      await show(<PersonalStatsView />, { model: { ...imperial, heightInch: 22 } });
      shows('heightButton', '1 pie 10 pulg.');
    } finally {
      await act(async () => void (await translations.changeLanguage('en_US')));
    }
    await show(<PersonalStatsView />, { model: { ...imperial, heightInch: 61 } });
    shows('heightButton', '5 ft 1 in');
  });

  it.each([
    ['en_US', '156.5 lbs', '.5 lbs'],
    ['es_ES', '156,5 lb', ',5 lb'],
    ['pt_BR', '156,5 lb', ',5 lb'],
  ])(
    'in %s writes the pounds with the decimal sign of the language, on the form and in the picker',
    async (language, shown, tenth) => {
      await act(async () => void (await translations.changeLanguage(language)));
      try {
        await show(<PersonalStatsView />, { model: imperial });
        shows('weightButton', shown);
        // The form hands its decimal sign to the picker in the context, so the wheel of tenths has
        // to agree with the button that opened it.
        await press('weightButton');
        shows('tenths_5', tenth);
      } finally {
        await act(async () => void (await translations.changeLanguage('en_US')));
      }
    },
  );

  type Operation = 'onWeightChanged' | 'onHeightChanged' | 'onSexChanged';
  it.each<[string, PersonalStatsModelView, string, string[], string[], Operation, unknown]>([
    [
      'imperial weight',
      imperial,
      'weightButton',
      ['pounds_156', 'tenths_5'],
      ['pounds_200', 'tenths_0'],
      'onWeightChanged',
      200 / 2.205,
    ],
    [
      'metric weight',
      metric,
      'weightButton',
      ['kilograms_71'],
      ['kilograms_80'],
      'onWeightChanged',
      80,
    ],
    [
      'imperial height',
      imperial,
      'heightButton',
      ['feet_5', 'inches_7'],
      ['feet_6', 'inches_0'],
      'onHeightChanged',
      183,
    ],
    [
      'metric height',
      metric,
      'heightButton',
      ['centimeters_170'],
      ['centimeters_181'],
      'onHeightChanged',
      181,
    ],
    ['sex', imperial, 'sexButton', ['sex_0'], ['sex_1'], 'onSexChanged', 'female'],
    // Confirmed as it opened, the picker keeps the wearer's sex.
    [
      'sex (female)',
      { ...imperial, sex: 'female' },
      'sexButton',
      ['sex_1'],
      [],
      'onSexChanged',
      'female',
    ],
    [
      'sex (other)',
      { ...metric, sex: 'other' },
      'sexButton',
      ['sex_2'],
      ['sex_0'],
      'onSexChanged',
      'male',
    ],
    [
      'sex (not given)',
      { ...metric, sex: 'unknown' },
      'sexButton',
      ['sex_0'],
      [],
      'onSexChanged',
      'male',
    ],
  ])(
    'the %s picker starts at the form and passes the choice',
    async (_, model, button, start, pick, operation, argument) => {
      const { stats } = await show(<PersonalStatsView />, { model });
      await press(button);
      // Checks the starting items before anything is turned; a wheel opening elsewhere would save
      // a wrong value when confirmed untouched, as the rows with an empty `pick` do.
      expect(start.map(isSelected)).toEqual(start.map(() => true));
      for (const id of pick) await press(id);
      await press('pickerWheelConfirmButton');
      // Demands one call with one argument. Imperial choices arrive in metric: 200.0 lb as 200 /
      // 2.205, about 90.7 kg and not rounded, and 6 ft 0 in as 72 × 2.54 = 182.88, rounded to 183
      // cm.
      expect(stats[operation].mock.calls).toEqual([[argument]]);
    },
  );

  it('a cancelled picker changes nothing', async () => {
    const { stats, navigator } = await show(<PersonalStatsView />, { model: metric });
    await press('heightButton');
    // The wheel is moved off 170 first, so that cancelling has a real change to throw away.
    await press('centimeters_150');
    await press('pickerWheelCancelButton');
    expect(navigator.openRoutes).toHaveLength(0);
    expect(stats.onHeightChanged).not.toHaveBeenCalled();
  });

  it('a picker open when the screen goes goes with it', async () => {
    // The wrapper has to be around the screen before it is rendered, as `leave` then takes the
    // screen away while the picker is still open.
    const { ui, leave } = leavable(<PersonalStatsView />);
    const { stats, navigator } = await show(ui, { model: metric });
    await press('heightButton');
    // The session ended: the sign-in screen replaces the settings.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('pickerWheelConfirmButton')).toBeNull();
    expect(stats.onHeightChanged).not.toHaveBeenCalled();
  });

  it('offline, values and unit buttons only report the failure', async () => {
    const { stats, navigator } = await show(<PersonalStatsView />, {
      model: imperial,
      online: false,
    });
    // The metric button is pressed because the model is imperial: the imperial one would be
    // disabled and never reach the network check. Three presses must give three messages, with no
    // picker opened.
    for (const id of ['birthdateButton', 'weightButton', 'metricUnitButton']) await press(id);
    expect(navigator.openRoutes).toHaveLength(0);
    expect(stats.onUnitSystemChanged).not.toHaveBeenCalled();
    expect(snackBars).toEqual([t('action_failed'), t('action_failed'), t('action_failed')]);
  });

  it('the unit buttons switch both units together', async () => {
    const { stats } = await show(<PersonalStatsView />, { model: imperial });
    await press('metricUnitButton');
    // Both units travel in one call, so height and weight cannot end up in different systems.
    expect(stats.onUnitSystemChanged).toHaveBeenCalledWith('centimeter', 'kilogram');
  });
});

describe('showBirthdatePicker', () => {
  // A fixed clock: the picker takes its last day and its range of years from `now`, so the
  // expected dates do not depend on the day the tests run.
  const now = DateTime.local(2026, 3, 15, 10, 30);

  async function open(birthdateAPI?: DateTime) {
    const stats = fakePersonalStats({ personalStatsModel: { ...imperial, birthdateAPI } });
    const { navigator } = await renderScreen(<View />);
    let done: Promise<void> = Promise.resolve();
    // The picker's promise is stored and not awaited here, because it settles only when the picker
    // closes; awaiting it would leave `act` waiting for a press that comes later.
    await act(async () => {
      done = showBirthdatePicker({
        navigator,
        personalStatsCubit: stats,
        t,
        screenHeight: 800,
        now: () => now,
      });
    });
    // `done` is wrapped in an object on purpose. Returned bare from an async function it would be
    // awaited by the caller's `await open()`, which would then hang before the picker could be
    // confirmed.
    return { stats, done };
  }
  // Reads the date as [month, day, year] from the testIDs of the selected items, so 'month_3'
  // gives 3. A wheel with no selected item makes this throw.
  const selected = () =>
    ['month', 'day', 'year'].map((column) =>
      Number(
        screen
          .getByTestId(`${column}Wheel`)
          .findAll((node) => node.props.accessibilityState?.selected === true)[0]
          .props.testID.split('_')[1],
      ),
    );

  it('runs from 1 January 100 years back to today, and moves a choice outside back in', async () => {
    await open();
    expect(selected()).toEqual([3, 15, 2026]);
    expect(screen.queryByTestId('year_1925')).toBeNull();
    // 15 December 2026 lies after today, so the choice springs back to 15 March 2026. The next
    // three presses go through 15 March and 15 January to 1 January 1926, the earliest day
    // allowed, which must stay.
    await press('month_12');
    expect(selected()).toEqual([3, 15, 2026]);
    await press('year_1926');
    await press('month_1');
    await press('day_1');
    expect(selected()).toEqual([1, 1, 1926]);
  });

  it.each([
    ['en-US', ['Jan', 'Aug', 'Dec']],
    ['es-ES', ['ene', 'ago', 'dic']],
    ['pt-BR', ['jan.', 'ago.', 'dez.']],
  ])('names the months in the language of the app, in %s %j', async (locale, names) => {
    // Month names follow Luxon's default locale, a global setting separate from the translations'
    // language. It is set before the picker opens and restored even if an expectation fails.
    const before = Settings.defaultLocale;
    Settings.defaultLocale = locale;
    try {
      await open();
      const label = (month: number) =>
        within(screen.getByTestId(`month_${month}`)).getByText(/./).props.children;
      expect([1, 8, 12].map(label)).toEqual(names);
    } finally {
      Settings.defaultLocale = before;
    }
  });

  it('keeps the day inside the month and passes the chosen date', async () => {
    const { stats, done } = await open(DateTime.local(1990, 5, 31));
    expect(selected()).toEqual([5, 31, 1990]);
    // 31 May moved to February would be no date; 1990 is not a leap year, so the day drops to 28.
    await press('month_2');
    expect(selected()).toEqual([2, 28, 1990]);
    await press('pickerWheelConfirmButton');
    await done;
    const chosen = stats.onBirhdateChanged.mock.calls[0][0] as DateTime;
    // Compares the calendar day alone, leaving the time of day out.
    expect(chosen.toISODate()).toBe('1990-02-28');
  });
});

describe('PersonalStatsView (wizard step)', () => {
  it('save sends the statistics and moves on to the goals once they are saved', async () => {
    const { stats, home } = await show(<PersonalStatsView />, { model: imperial });
    // A placeholder until the press runs the mock, which swaps in the resolver of the pending
    // save. The test can thus look at the step while the save is still under way.
    let finish = () => {};
    stats.updateUserProfileData.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await press('saveStatsButton');
    expect(home.state.onboardingScreen).toBe('personalStats');
    await act(async () => {
      // `save` reads the status once its await resumes, so the success must be in the state by
      // then; the resolved promise alone does not move the wizard on.
      stats.set({ ...stats.state, status: 'submissionSuccess' });
      finish();
    });
    await waitFor(() => expect(home.state.onboardingScreen).toBe('personalGoals'));
  });

  it.each<[string, Partial<PersonalStatsStateView>, string]>([
    [
      'with its code',
      {
        status: 'submissionFailure',
        errorMessage: 'unknown_user_repository_description',
        errorMessageDescription: 'An unknown UserRepository exception occurred.',
      },
      'unknown_user_repository_description',
    ],
    ['without a code', { status: 'submissionFailure' }, 'action_failed_try_again'],
    ['that ended neither way', { status: 'initial' }, 'action_failed_try_again'],
  ])('a failed save %s stays on the step and says so', async (_, end, key) => {
    const { stats, home } = await show(<PersonalStatsView />, { model: imperial });
    stats.updateUserProfileData.mockImplementation(async () => {
      // Passing through 'submissionInProgress' makes each ending a change of state, even
      // 'initial', which is where the fake starts.
      stats.set({ ...stats.state, status: 'submissionInProgress' });
      await ending(stats, end)();
    });
    await press('saveStatsButton');
    // The exact list also rules out a double report: 'submissionFailure' is left to the snack bar
    // hook, and `save` itself speaks up only for an ending that is neither success nor failure.
    await waitFor(() => expect(snackBars).toEqual([t(key)]));
    expect(home.state.onboardingScreen).toBe('personalStats');
  });

  it('offline, save only reports the failure while skip moves on; back goes to the time zone', async () => {
    const { stats, home } = await show(<PersonalStatsView />, { online: false });
    await press('saveStatsButton');
    expect(snackBars).toEqual([t('action_failed')]);
    expect(stats.updateUserProfileData).not.toHaveBeenCalled();
    // Skip has no network check, since it sends nothing.
    await press('skipButton');
    expect(home.state.onboardingScreen).toBe('personalGoals');
    await press('backButton');
    expect(home.state.onboardingScreen).toBe('timezone');
  });

  it('skip moves on without the changes made on the step, which are dropped', async () => {
    const { stats, home } = await show(<PersonalStatsView />, { model: metric });
    await press('skipButton');
    expect(home.state.onboardingScreen).toBe('personalGoals');
    expect(stats.discardChanges).toHaveBeenCalledTimes(1);
    expect(stats.updateUserProfileData).not.toHaveBeenCalled();
  });
});

describe('PersonalStatsSettingsViewMobile', () => {
  it('save pressed again while it closes saves once and closes once', async () => {
    const { stats, services } = await show(<PersonalStatsSettingsViewMobile />, { model: metric });
    // The mocked `pop` leaves the screen mounted, so a second press can reach the handler, as it
    // could during a closing animation. The `saving` ref is set at once, without waiting for a
    // render, and stops it.
    await press('saveStatsButton');
    await press('saveStatsButton');
    // A second close would take the wearer out of the settings as well.
    expect(stats.updateUserProfileData).toHaveBeenCalledTimes(1);
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('back closes without saving; save saves and closes at once', async () => {
    const { stats, services } = await show(<PersonalStatsSettingsViewMobile />, { model: metric });
    await press('backButton');
    expect(stats.updateUserProfileData).not.toHaveBeenCalled();
    await press('saveStatsButton');
    expect(stats.updateUserProfileData).toHaveBeenCalledTimes(1);
    // One close from the back arrow and one from save; both fit in one test because the mocked
    // `pop` does not remove the screen.
    expect(services.navigation.pop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the back arrow', 'backButton', 1],
    ['save', 'saveStatsButton', 0],
  ])(
    'left by %s, drops the changes not saved unless it saves them',
    async (_, button, discards) => {
      const { stats, unmount } = await show(<PersonalStatsSettingsViewMobile />, { model: metric });
      await press(button);
      // Changes left unsaved would otherwise show as saved and go out with the next save of the
      // statistics (a change of the 12/24-hour format, say).
      unmount();
      // Dropping happens in the effect's cleanup, hence the unmount by hand above. After save the
      // `saving` ref is true and the cleanup leaves the form alone, as its values are being sent.
      expect(stats.discardChanges).toHaveBeenCalledTimes(discards);
    },
  );

  it('a save that fails after the screen closed is reported', async () => {
    const { stats } = await show(<PersonalStatsSettingsViewMobile />, { model: metric });
    // The fake save resolves and puts its failure in the state, so the report has to come from the
    // status and not from a rejected promise. With no error message set, the general text is
    // shown.
    stats.updateUserProfileData.mockImplementation(ending(stats, { status: 'submissionFailure' }));
    await press('saveStatsButton');
    await waitFor(() => expect(snackBars).toEqual([t('action_failed_try_again')]));
  });
});
