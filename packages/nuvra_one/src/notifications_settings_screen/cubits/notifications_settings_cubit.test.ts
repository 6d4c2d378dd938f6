/*
 * Drives a `NotificationsSettingsCubit` through a fake user holder and a subject of
 * personal-statistics states, and checks both what it shows and what it hands over to be saved.
 * Each test starts from a cubit that has received nothing; a profile goes in through `user`, a
 * change method is called, and then `shown()` reads the cubit's state while `sent()` reads the
 * arguments of the saves. To look at a save still under way, a test calls `user.hold()` before the
 * change and `user.release()` before awaiting it, since the change settles only once the save is
 * answered.
 */
import { Subject } from 'rxjs';

import {
  PushNotificationSettingsModel,
  UsageReminderAttributesModel,
  UserRepositoryException,
} from '@tq/user_repository';

import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import { NotificationsSettingsCubit } from './notifications_settings_cubit';

let user: FakeUserCubit;
let stats: Subject<unknown>;
let cubit: NotificationsSettingsCubit;

beforeEach(() => {
  user = new FakeUserCubit();
  // A plain `Subject` keeps no current value, so the cubit is refilled from here only when a test
  // calls `next`.
  stats = new Subject();
  cubit = new NotificationsSettingsCubit({
    personalStatsCubit: { stream: stats },
    userCubit: user,
  });
});
// Reads `cubit` when it runs, so a test that replaces the cubit has to close the first one itself.
afterEach(() => cubit.close());

/**
 * Arguments left out stay undefined in the model, which the cubit treats as a switch not known
 * yet.
 */
const push = (syncReminder?: boolean, fatigueAlert?: boolean, usageReminder?: boolean) =>
  new PushNotificationSettingsModel({ syncReminder, fatigueAlert, usageReminder });
const times = (bandOnAt?: string, syncAt?: string) =>
  new UsageReminderAttributesModel({ bandOnAt, syncAt });

/** The switches and times as [sync, fatigue, usage] and [bandOnAt, syncAt]. */
function shown() {
  // A model not filled yet comes out as null, which keeps it apart from a filled model with absent
  // flags, such as `[false, undefined, undefined]`.
  const s = cubit.state;
  const p = s.pushNotificationsModel;
  const t = s.usageReminderAttributesSettingsModel;
  return {
    switches: p && [p.syncReminder, p.fatigueAlert, p.usageReminder],
    times: t && [t.bandOnAt, t.syncAt],
  };
}
/**
 * Absent flags come out of `toJson()` as null here, while `shown()` gives them as undefined.
 */
const sent = () =>
  user.saves.map(([, p, t]) => [
    (p as PushNotificationSettingsModel).toJson(),
    (t as UsageReminderAttributesModel).toJson(),
  ]);

describe('refill', () => {
  it('forgets the switches when the user holder is emptied at sign-out or re-authentication', () => {
    user.succeed({ pushNotification: push(true, true, true), usageReminder: times('21:15') });
    // The switches have to be filled first: on an untouched cubit the expected nulls would hold
    // without any reset.
    user.publish('initial');
    expect(shown()).toEqual({ switches: null, times: null });
    expect(cubit.state.status).toBe('initial');
  });

  it('copies the profile and fills absent reminder times with 22:00 and 07:00', () => {
    user.succeed({ pushNotification: push(true, false, true) });
    expect(shown()).toEqual({ switches: [true, false, true], times: ['22:00', '07:00'] });
    // A refill builds new models instead of merging: the fatigue and usage flags of the first
    // profile do not survive `push(false)`.
    user.succeed({ pushNotification: push(false), usageReminder: times('21:15', '06:45') });
    expect(shown()).toEqual({
      switches: [false, undefined, undefined],
      times: ['21:15', '06:45'],
    });
  });

  it('ignores states other than success and refills on any personal-statistics state', () => {
    user.publish('loading');
    expect(shown()).toEqual({ switches: null, times: null });
    user.state = { runtimeType: 'success', pushNotification: push(true, true, true) };
    // The value sent does not matter: the cubit takes the profile from `user.state` and uses the
    // statistics only as a signal.
    stats.next({});
    expect(shown().switches).toEqual([true, true, true]);
  });

  it('does not replay the holders current states at construction', async () => {
    await cubit.close();
    // A success already in `state` is not read by the constructor, which only subscribes; the
    // switches stay null until one of the two streams emits.
    user.state = { runtimeType: 'success', pushNotification: push(true, true, true) };
    cubit = new NotificationsSettingsCubit({
      personalStatsCubit: { stream: stats },
      userCubit: user,
    });
    expect(cubit.state.pushNotificationsModel).toBeNull();
  });
});

describe('changes', () => {
  // From sync on, fatigue off, usage on, the first case flips fatigue alone. In the second, both
  // reminders are on, so the switch shows on and the change sets both to off, leaving fatigue off
  // as it was.
  it.each<[string, (c: NotificationsSettingsCubit) => Promise<void>, unknown[]]>([
    ['fatigue alert', (c) => c.onFatigueAlertChanged(), [true, true, true]],
    ['usage reminders', (c) => c.onUsageRemindersChanged(), [false, false, false]],
  ])('%s flips and saves once', async (_, change, switches) => {
    user.succeed({ pushNotification: push(true, false, true), usageReminder: times('21:00') });
    await change(cubit);
    expect(shown().switches).toEqual(switches);
    // A single entry shows that two flags changed together still make one save. The profile holds
    // no sync time, so the default 07:00 filled in by the refill is sent.
    expect(sent()).toEqual([
      [
        { syncReminder: switches[0], fatigueAlert: switches[1], usageReminder: switches[2] },
        { bandOnAt: '21:00', syncAt: '07:00' },
      ],
    ]);
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  it('brings disagreeing reminder flags together: the switch shown off turns both on', async () => {
    // With sync off and usage on the switch shows off: `!(true && false)` is true, so both become
    // on.
    user.succeed({ pushNotification: push(false, true, true) });
    await cubit.onUsageRemindersChanged();
    expect(shown().switches).toEqual([true, true, true]);
  });

  it.each<[string, (c: NotificationsSettingsCubit) => Promise<void>]>([
    ['fatigue alert', (c) => c.onFatigueAlertChanged()],
    ['usage reminders', (c) => c.onUsageRemindersChanged()],
  ])('%s does nothing before the switches are known', async (_, change) => {
    await change(cubit);
    // The first call found no model at all; now there is one, but with the fatigue and usage flags
    // absent. Both calls return before emitting, so the status stays as it was too.
    user.succeed({ pushNotification: push(true, undefined, undefined) });
    await change(cubit);
    expect(user.saves).toHaveLength(0);
    expect(cubit.state.status).toBe('initial');
  });

  it('saves a picked time with the other one unchanged, also before any user data', async () => {
    await cubit.onBandOnAtTimeChanged('06:30');
    // The state keeps the other time undefined; the default 07:00 is put in only for the save, as
    // the first entry of `sent()` shows.
    expect(shown().times).toEqual(['06:30', undefined]);
    // The earlier save has been answered, so this profile replaces the picked 06:30, and the next
    // save carries 22:30.
    user.succeed({ usageReminder: times('22:30', '08:00') });
    await cubit.onSyncReminderTimeChanged('09:15');
    expect(sent()).toEqual([
      [
        { syncReminder: null, fatigueAlert: null, usageReminder: null },
        { bandOnAt: '06:30', syncAt: '07:00' },
      ],
      [
        { syncReminder: null, fatigueAlert: null, usageReminder: null },
        { bandOnAt: '22:30', syncAt: '09:15' },
      ],
    ]);
  });
});

describe('save', () => {
  it('reports a failure with the code and message and keeps the change', async () => {
    user.succeed({ pushNotification: push(true, true, true) });
    user.failWith = new UserRepositoryException();
    await cubit.onFatigueAlertChanged();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'unknown_user_repository_description',
      errorMessageDescription: 'An unknown UserRepository exception occurred.',
    });
    // The fatigue flag stays off although the save failed: the state is changed before sending and
    // not turned back.
    expect(shown().switches).toEqual([true, false, true]);
  });

  // The second entry of a case runs while the save is unanswered; the last two are the status and
  // switches expected after it has failed.
  it.each<[string, () => void, string, unknown[]]>([
    ['she is still signed in', () => {}, 'submissionFailure', [true, false, true]],
    [
      'the next wearer has signed in',
      () => {
        // The order matters: `initial` clears the state and forgets the hold, then the id changes,
        // and only then does the next profile come in.
        user.publish('initial');
        user.userId = 8;
        user.succeed({ pushNotification: push(false, true, false) });
      },
      'initial',
      [false, true, false],
    ],
    [
      'the next wearer with the same switches has signed in',
      () => {
        // These switches equal those from before the save. Were the hold not forgotten at
        // `initial`, the profile would pass for an unchanged one and be held back, leaving the
        // switches null.
        user.publish('initial');
        user.userId = 8;
        user.succeed({ pushNotification: push(true, true, true) });
      },
      'initial',
      [true, true, true],
    ],
  ])('puts a failed save on the switches of the wearer who saved only, once %s', async (...c) => {
    const [, meanwhile, status, switches] = c;
    user.succeed({ pushNotification: push(true, true, true) });
    user.hold();
    // Not awaited: the call runs up to the sending, so the flip to `[true, false, true]` and the
    // wearer's id are already taken when `meanwhile` runs.
    const saving = cubit.onFatigueAlertChanged();
    meanwhile();
    user.failWith = new UserRepositoryException('Request Timeout', 'request_timeout');
    user.release();
    await saving;
    // The home and the settings tell a failure on the switches: the next wearer saved nothing.
    expect([cubit.state.status, shown().switches]).toEqual([status, switches]);
  });

  it('passes other errors on, leaving the save in progress', async () => {
    user.failWith = new TypeError('boom');
    // Only a `UserRepositoryException` becomes a failure status; anything else is thrown on before
    // another status is emitted.
    await expect(cubit.onBandOnAtTimeChanged('05:00')).rejects.toThrow('boom');
    expect(cubit.state.status).toBe('submissionInProgress');
  });

  it('is in progress while the user holder sends, and a refill meanwhile keeps that status', async () => {
    user.succeed({ pushNotification: push(true, true, true) });
    user.hold();
    const saving = cubit.onFatigueAlertChanged();
    expect(cubit.state.status).toBe('submissionInProgress');
    stats.next({});
    expect(cubit.state.status).toBe('submissionInProgress');
    user.release();
    await saving;
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  // The change has turned fatigue off. A refill equal to the profile from before it must not turn
  // it on again, while a profile that differs is newer news and is shown.
  it.each<[string, () => void, unknown[]]>([
    ['the statistics change', () => stats.next({}), [true, false, true]],
    // Another section saved, or the prompts refreshed: the switches come as they were.
    ['the profile comes unchanged', () => user.succeed(user.state), [true, false, true]],
    // Fetched after an earlier save of hers went through, or that one shown as a later failed.
    [
      'the profile comes with other switches',
      () => user.succeed({ pushNotification: push(false, true, false) }),
      [false, true, false],
    ],
  ])(
    'while a change is being saved and %s, shows the switches it should',
    async (_, meanwhile, switches) => {
      user.succeed({ pushNotification: push(true, true, true) });
      user.hold();
      const saving = cubit.onFatigueAlertChanged();
      meanwhile();
      // A refill meanwhile leaves the save in progress.
      expect([cubit.state.status, shown().switches]).toEqual(['submissionInProgress', switches]);
      user.release();
      await saving;
      // Once answered, a refill shows the profile again.
      user.succeed({ pushNotification: push(true, true, false) });
      expect(shown().switches).toEqual([true, true, false]);
    },
  );

  // A save that failed, or went through, holds nothing back: the profile fetched on her return
  // to the app shows what the server holds, not the change left on the switch.
  it.each<[string, unknown]>([
    ['failed', new UserRepositoryException()],
    ['went through', undefined],
  ])('once a save has %s, a refill as the profile was shows it again', async (_, failure) => {
    user.succeed({ pushNotification: push(true, true, true) });
    user.failWith = failure;
    await cubit.onFatigueAlertChanged();
    expect(shown().switches).toEqual([true, false, true]);
    // The same values that are held back during a save are shown here, because no save is pending
    // any more.
    user.succeed({ pushNotification: push(true, true, true) });
    expect(shown().switches).toEqual([true, true, true]);
  });
});
