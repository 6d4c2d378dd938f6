/*
 * Renders the notifications step of the onboarding with a real `NotificationsSettingsCubit` over a
 * fake user holder, and checks the texts, time pickers, navigation and snack bars. `show()` builds
 * the holders, renders the step and returns what a test needs to steer or inspect. Presses go
 * through the rendered controls into the cubit, whose saves end up in `user.saves`. A press that
 * starts asynchronous work is wrapped in an awaited `act`, so that the picker's answer and the
 * save have been handled before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type SleepPickers } from '@tq/add_sleep';
import { TimeFormatUI } from '@tq/time_helpers';
import { positional } from '@tq/tq_translations';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import {
  PushNotificationSettingsModel,
  UsageReminderAttributesModel,
  UserRepositoryException,
} from '@tq/user_repository';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import {
  fakeHome,
  fakeNetwork,
  fakePersonalStats,
  fakeServices,
  leavable,
  renderScreen,
  snackBars,
  snackBarsHidden,
  snackBarsStanding,
  t,
} from '../../settings_screen/testing/screen_harness';
import { NotificationsSettingsCubit } from '../cubits/notifications_settings_cubit';
import { NotificationsSettingsOnboardingView } from './notifications_settings_onboarding_view';

interface Setup {
  timeFormat?: TimeFormatUI;
  push?: [boolean?, boolean?, boolean?];
  times?: [string?, string?];
  online?: boolean;
  picked?: { hour: number; minute: number };
}

async function show(setup: Setup = {}) {
  const user = new FakeUserCubit();
  const stats = fakePersonalStats({
    personalStatsModel: setup.timeFormat ? { timeFormat: setup.timeFormat } : null,
  });
  // Has to exist before `user.succeed` below: the cubit does not read a profile that was there
  // before it subscribed.
  const cubit = new NotificationsSettingsCubit({ personalStatsCubit: stats, userCubit: user });
  // With neither switches nor times given, no profile is published, which is the "before any data"
  // situation.
  if (setup.push || setup.times) {
    const [syncReminder, fatigueAlert, usageReminder] = setup.push ?? [];
    const [bandOnAt, syncAt] = setup.times ?? [];
    user.succeed({
      pushNotification: new PushNotificationSettingsModel({
        syncReminder,
        fatigueAlert,
        usageReminder,
      }),
      usageReminder: new UsageReminderAttributesModel({ bandOnAt, syncAt }),
    });
  }
  // Starts on the step under test, so that a move to `timezone` or `start` can be told from no
  // move.
  const home = fakeHome('notifications');
  // Answers at once with the time of the setup; undefined, when none is given, stands for a
  // cancelled picker.
  const pickTime = jest.fn<
    ReturnType<SleepPickers['pickTime']>,
    Parameters<SleepPickers['pickTime']>
  >(async () => setup.picked);
  const dismiss = jest.fn();
  const { ui, leave } = leavable(<NotificationsSettingsOnboardingView />);
  await renderScreen(ui, {
    services: fakeServices({ personalStatsCubit: stats }),
    pickers: { pickDate: async () => undefined, pickTime, dismiss },
    holders: [
      [NetworkConnectionCubit, fakeNetwork(setup.online ?? true)],
      [HomeCubit, home],
      [NotificationsSettingsCubit, cubit],
    ],
  });
  return { user, home, pickTime, cubit, dismiss, leave };
}

const rows = (bandOn: string, sync: string) => [
  t('put_band_on', positional(bandOn)),
  t('sync_my_band', positional(sync)),
];

describe('reminder times', () => {
  // The cases without times show the defaults 22:00 and 07:00. The 12-hour form keeps the leading
  // zero, as in "07:00 AM", and a text that cannot be read as a time is shown unchanged beside one
  // that can.
  it.each<[string, Setup, string[]]>([
    [
      '12-hour stored',
      { timeFormat: TimeFormatUI.t12Hour, times: ['22:00', '07:00'] },
      rows('10:00 PM', '07:00 AM'),
    ],
    ['12-hour before any data', { timeFormat: TimeFormatUI.t12Hour }, rows('10:00 PM', '07:00 AM')],
    ['24-hour before any data', { timeFormat: TimeFormatUI.t24Hour }, rows('22:00', '07:00')],
    ['no setting', { times: ['21:30', '06:15'] }, rows('21:30', '06:15')],
    [
      'a stored text that is no time, as it stands',
      { timeFormat: TimeFormatUI.t12Hour, times: ['after my shift', '07:00'] },
      rows('after my shift', '07:00 AM'),
    ],
  ])('%s', async (_, setup, texts) => {
    await show(setup);
    // Each time is one unbreakable unit, so that a narrow row never leaves "PM" on a line alone.
    const unbroken = { normalizer: (text: string) => text };
    for (const text of texts) {
      expect(screen.getByText(text.replace(/ (AM|PM)$/, '\u00a0$1'), unbroken)).toBeTruthy();
    }
  });
});

describe('reminder box', () => {
  it('with usage on and sync off: switch off, band-on editable, sync inert', async () => {
    // The one switch stands for both reminders and shows on only when both flags are on, whereas
    // each edit button follows the flag of its own reminder.
    const { pickTime } = await show({ push: [false, false, true], times: ['22:00', '07:00'] });
    expect(screen.getByTestId('usageRemindersSwitch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('syncAtEditButton'));
    expect(pickTime).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('bandOnAtEditButton')));
    // The stored "22:00" is split into hour 22 and minute 0 for the picker. No time format is set
    // here, which gives the 12-hour dial.
    expect(pickTime).toHaveBeenCalledWith(
      expect.objectContaining({ initial: { hour: 22, minute: 0 }, use24HourFormat: false }),
    );
  });

  // Hour and minute are each padded to two digits, and the sync time goes along unchanged because
  // a save carries both times.
  it.each<[string, Setup, unknown[][]]>([
    [
      'a picked 6:05 is saved as "06:05"',
      { picked: { hour: 6, minute: 5 } },
      [[{ bandOnAt: '06:05', syncAt: '07:00' }]],
    ],
    ['a cancelled picker saves nothing', {}, []],
  ])('%s', async (_, setup, saved) => {
    const { user } = await show({ ...setup, push: [true, true, true], times: ['22:00', '07:00'] });
    await act(async () => fireEvent.press(screen.getByTestId('bandOnAtEditButton')));
    expect(
      user.saves.map(([, , times]) => [(times as UsageReminderAttributesModel).toJson()]),
    ).toEqual(saved);
  });

  it('a second press while the picker is open opens no second picker', async () => {
    const { pickTime } = await show({ push: [true, true, true], times: ['22:00', '07:00'] });
    let close: (picked: undefined) => void = () => {};
    // Only the first call gets this open promise; later ones fall back to the mock's immediate
    // answer. The executor runs at once, so `close` is the real resolver as soon as the promise
    // exists.
    pickTime.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    const edit = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
    await edit('bandOnAtEditButton');
    await edit('bandOnAtEditButton');
    // The other row's button is blocked as well: one open picker counts for both times.
    await edit('syncAtEditButton');
    expect(pickTime).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
    // Once the picker has closed, even by cancelling, the buttons work again.
    await edit('syncAtEditButton');
    expect(pickTime).toHaveBeenCalledTimes(2);
  });

  it('a picker open when the step goes closes with it, and its late answer saves nothing', async () => {
    const { user, pickTime, dismiss, leave } = await show({
      push: [true, true, true],
      times: ['22:00', '07:00'],
    });
    let answer: (picked: { hour: number; minute: number }) => void = () => {};
    pickTime.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('bandOnAtEditButton')));
    // Checked before leaving, so that the single call counted afterwards can only come from the
    // step going away.
    expect(dismiss).not.toHaveBeenCalled();
    // The session ended: the sign-in screen replaces the wizard.
    await leave();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The promise outlives the step, so a valid time still arrives; it must not reach the cubit.
    await act(async () => answer({ hour: 6, minute: 5 }));
    expect(user.saves).toEqual([]);
  });

  it('a stored time that is not "HH:mm" opens the picker at the current time', async () => {
    const { pickTime } = await show({ push: [true, true, true], times: ['late', '07:00'] });
    const clock = (d: Date) => [d.getHours(), d.getMinutes()];
    // The minute may turn between opening the picker and checking it. The clock is therefore read
    // on both sides of the press, and either reading is accepted.
    const before = clock(new Date());
    await act(async () => fireEvent.press(screen.getByTestId('bandOnAtEditButton')));
    const { hour, minute } = pickTime.mock.calls[0][0].initial;
    expect([before, clock(new Date())]).toContainEqual([hour, minute]);
  });

  it('the 24-hour setting uses the 24-hour dial', async () => {
    const { pickTime } = await show({ timeFormat: TimeFormatUI.t24Hour, push: [true, true, true] });
    await act(async () => fireEvent.press(screen.getByTestId('syncAtEditButton')));
    expect(pickTime.mock.calls[0][0].use24HourFormat).toBe(true);
  });
});

describe('notifications step', () => {
  // Offline, the step stays where it is and one message is shown; online, it moves on without any.
  it.each([
    [true, 'timezone', []],
    [false, 'notifications', ['action_failed']],
  ])('online %s: next leads to %s', async (online, step, messages) => {
    const { home } = await show({ online });
    fireEvent.press(screen.getByTestId('nextButton'));
    expect(home.state.onboardingScreen).toBe(step);
    expect(snackBars).toEqual(messages.map((key) => t(key)));
  });

  it('its title is the heading of the step', async () => {
    await show();
    expect(screen.getByRole('header', { name: t('turn_on_notifications') })).toBeTruthy();
  });

  it('back returns to the start step', async () => {
    const { home } = await show();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(home.state.onboardingScreen).toBe('start');
  });

  it.each([
    ['', new UserRepositoryException()],
    // The server's own code has no text in the app: shown, it would read "not_found".
    [' refused with a code of the server', new UserRepositoryException('Gone', 'not_found')],
  ])('reports a failed save%s as changes not saved', async (_, failure) => {
    const { user } = await show({ push: [true, true, true] });
    user.failWith = failure;
    // A save that fails does so after the event handler has returned; the awaited `act` lets the
    // failure reach the snack bar before it is checked.
    await act(async () =>
      fireEvent(screen.getByTestId('fatigueAlertsSwitch'), 'valueChange', false),
    );
    expect(snackBars).toEqual([t('unknown_user_repository_description')]);
  });

  it.each([
    ['fatigue-alert', 'fatigueAlertsSwitch'],
    ['usage-reminder', 'usageRemindersSwitch'],
  ])(
    'says once that the %s switch was not saved when the step has gone meanwhile',
    async (_, control) => {
      const { user, leave } = await show({ push: [true, true, true] });
      // Held so that the failure arrives only after the step has gone. The wearer is still the
      // same, so the cubit reports it, and the exact list shows that the message comes once,
      // neither lost nor doubled.
      user.hold();
      user.failWith = new UserRepositoryException();
      await act(async () => fireEvent(screen.getByTestId(control), 'valueChange', false));
      await leave();
      await act(async () => user.release());
      expect(snackBars).toEqual([t('unknown_user_repository_description')]);
    },
  );

  it('a switch saved at a later try takes its failure away', async () => {
    const { user } = await show({ push: [true, true, true] });
    user.failWith = new UserRepositoryException();
    await act(async () =>
      fireEvent(screen.getByTestId('fatigueAlertsSwitch'), 'valueChange', false),
    );
    user.failWith = undefined;
    // The failed change was kept, so the switch stands at off and this press turns it on again:
    // true, false, true. The second save succeeds, and no message may remain on display.
    await act(async () =>
      fireEvent(screen.getByTestId('fatigueAlertsSwitch'), 'valueChange', true),
    );
    expect(snackBarsStanding()).toEqual([]);
  });

  it('a failed save takes the place of the snack bar on display', async () => {
    const { user } = await show({ push: [true, true, true], online: false });
    // Offline, this press puts up the first message, which the failed save below then has to
    // replace.
    fireEvent.press(screen.getByTestId('nextButton'));
    user.failWith = new UserRepositoryException();
    await act(async () =>
      fireEvent(screen.getByTestId('fatigueAlertsSwitch'), 'valueChange', false),
    );
    expect(snackBars).toEqual([t('action_failed'), t('unknown_user_repository_description')]);
    // Taken away once the first had been shown, before the failure's own.
    expect(snackBarsHidden).toEqual([1]);
  });
});
