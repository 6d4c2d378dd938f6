/*
 * Checks how FatigueAlertsCubit turns a repository answer into the state of the alerts card, and
 * which outside events make it ask again. Each test gets a cubit from setUp, wired to fake
 * holders, an in-memory storage and a mocked repository call, then sets holder states or calls the
 * cubit and reads its state or the number of calls. Times count in minutes from one fixed moment,
 * at which jest's fake clock also starts, so delays and the moving card are tested by advancing
 * that clock. The groups go from a single fetch, through the triggers and the card left open, to
 * the state stored across restarts.
 */
import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';

import { UserRepositoryException } from '@tq/repository_helpers';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { type LogFunction, TqLogger } from '@tq/tq_logger';
import { AlertWindowModel, FatigueAlertModel, RiskLevel } from '@tq/user_repository';

import { homeTimings } from '../home_constants';
import {
  type ActiveJobsStateView,
  type AddSleepStateView,
  type LifecycleStateView,
  type NetworkStateView,
  type PersonalStatsStateView,
  type PushMessageStateView,
} from '../models/holder_views';
import { authenticated, authedUser, FakeHolder, FakeSession } from '../testing/fakes';
import { FatigueAlertsCubit } from './fatigue_alerts_cubit';
import { FatigueAlertsState } from './fatigue_alerts_state';

/**
 * The it.each tables build their times while the file loads, before beforeEach has set a clock or
 * a default zone. So this moment is written out with its own zone: at(65) is 19:05 UTC wherever
 * the tests run.
 */
const now = DateTime.fromISO('2026-03-06T18:00:00Z', { zone: 'utc' });
/**
 * Takes negative values for the past and fractions for less than a minute: at(0.5) is 18:00:30.
 */
const at = (minutes: number) => now.plus({ minutes });

/**
 * Builds a cubit already subscribed to its holders and hands those holders back, so a test
 * triggers it by setting their states. What must be there at construction goes in as an option:
 * the stored entry, the session and the time format.
 */
function setUp(options: { stored?: string; session?: FakeSession; timeFormat?: string } = {}) {
  // Takes the end before the start, as the cubit passes them. The empty list is the default
  // answer: it gives offDutySixHours, so tests that only count calls need no windows of their own.
  const getFatigueAlerts = jest.fn(
    async (
      _end: DateTime,
      _start: DateTime,
      _userId: number,
    ): Promise<AlertWindowModel[] | undefined> => [],
  );
  // Each entry is the level and the message with a space between, as in "E User id is null could
  // not fetch fatigue alerts". Tests compare the whole list, so an extra log line fails them too.
  const logs: string[] = [];
  const logFunction: LogFunction = (level, message) => logs.push(`${level} ${message}`);
  // The network starts connected because resumes and personal statistics fetch only while online;
  // tests of the offline paths set it to disconnected first.
  const holders = {
    activeJobsCubit: new FakeHolder<ActiveJobsStateView>({ runtimeType: 'initial' }),
    addSleepCubit: Object.assign(new FakeHolder<AddSleepStateView>({ status: 'initial' }), {
      addedByEarlierSaves: new Subject<void>(),
    }),
    lifecycleCubit: new FakeHolder<LifecycleStateView>({ runtimeType: 'initial' }),
    networkConnectionCubit: new FakeHolder<NetworkStateView>({ runtimeType: 'connected' }),
    personalStatsCubit: new FakeHolder<PersonalStatsStateView>({
      personalStatsModel: options.timeFormat
        ? { timeFormat: options.timeFormat as 't12Hour' }
        : null,
    }),
    pushNotificationCubit: new FakeHolder<PushMessageStateView>({ runtimeType: 'initial' }),
    sessionBloc: options.session ?? new FakeSession(authenticated()),
  };
  // The entry sits under the cubit's storageKey and holds JSON text, not an object. With no stored
  // option the storage is empty and the cubit begins at initial.
  const storage = new MemoryHydratedStorage(
    options.stored ? { FatigueAlertsCubit: options.stored } : {},
  );
  const cubit = new FatigueAlertsCubit({
    ...holders,
    logger: new TqLogger('FatigueAlertsCubit', [], logFunction),
    userRepository: { getFatigueAlerts },
    storage,
  });
  return { cubit, getFatigueAlerts, logs, storage, ...holders };
}

/**
 * A window of 12 hours with a shift of 8 hours in it: window(-720, -700) ends exactly now. Leaving
 * out alerts differs from passing an empty list: only an empty list can lead to offDutyNoAlerts,
 * an absent one gives success.
 */
function window(startMinutes: number, shiftStartMinutes: number, alerts?: FatigueAlertModel[]) {
  return new AlertWindowModel({
    windowStartTime: at(startMinutes),
    windowEndTime: at(startMinutes + 720),
    shiftStartTime: at(shiftStartMinutes),
    shiftEndTime: at(shiftStartMinutes + 480),
    fatigueAlerts: alerts,
  });
}

/**
 * alertAt and minutesUntil agree as of 18:00, but the cubit uses them apart: the text of the time
 * comes from alertAt, the hours to the threshold from minutesUntil.
 */
const alert = (minutesUntil: number, level?: RiskLevel, riskTreshold?: number) =>
  new FatigueAlertModel({
    alertAt: at(minutesUntil),
    minutesUntil,
    riskLevel: level,
    riskTreshold,
  });

/**
 * Luxon's Settings are shared by the whole module, so the values found here are kept and put back
 * after each test.
 */
const zone = Settings.defaultZone;
const locale = Settings.defaultLocale;
// The fake clock has to run before a test builds its cubit, which reads the current time and sets
// timers. With UTC as the default zone, local times such as "19:05" come out the same on each
// machine.
beforeEach(() => {
  jest.useFakeTimers({ now: now.toMillis() });
  Settings.defaultZone = 'UTC';
  Settings.defaultLocale = 'en-US';
});
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = zone;
  Settings.defaultLocale = locale;
});

describe('FatigueAlertsCubit.fetchFatigueAlerts', () => {
  it('asks for the next 18 hours of the signed-in user', async () => {
    const { cubit, getFatigueAlerts } = setUp();
    await cubit.fetchFatigueAlerts();
    // The end comes first in the call. The expected id 42 is that of the fake session's user,
    // taken because the call names no user.
    const [end, start, userId] = getFatigueAlerts.mock.calls[0];
    expect([end.toISO(), start.toISO(), userId]).toEqual([
      now.plus({ seconds: homeTimings.fatigueAlertWindowSeconds }).toISO(),
      now.toISO(),
      42,
    ]);
    // An id given by the caller goes before the one of the session.
    await cubit.fetchFatigueAlerts({ userId: 7 });
    expect(getFatigueAlerts).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 7);
  });

  // Hours are cut to whole ones before they are compared. A window 360 minutes away counts 6 and
  // is not under six; one 359 away counts 5 and is taken. A shift in 390 minutes counts 6, still
  // near enough for offDutyNoAlerts, while 420 counts 7 and gives success. A shift 30 s away has
  // no whole minute left, so it gives success as if begun. A window's end must lie after now, so
  // one that ends at this very moment is over.
  it.each([
    ['no answer', undefined, 'offDutySixHours'],
    ['no window', [], 'offDutySixHours'],
    ['a window exactly six hours away', [window(360, 400, [])], 'offDutySixHours'],
    ['a window without a start', [new AlertWindowModel({ fatigueAlerts: [] })], 'offDutySixHours'],
    [
      'a window 5 h 59 min away, shift in 6 h 30 min, no alerts',
      [window(359, 390, [])],
      'offDutyNoAlerts',
    ],
    ['a shift 7 h away without alerts', [window(300, 420, [])], 'success'],
    ['a shift 30 s away without alerts', [window(-60, 0.5, [])], 'success'],
    ['a shift under way without alerts', [window(-120, -60, [])], 'success'],
    ['a coming shift whose alert list is absent', [window(60, 120)], 'success'],
    ['a coming shift with alerts', [window(60, 120, [alert(150)])], 'success'],
    ['a window that has ended', [window(-800, -780, [alert(-790)])], 'offDutySixHours'],
    ['a window ending now', [window(-720, -700, [alert(-710)])], 'offDutySixHours'],
  ])('%s gives %s', async (_name, windows, variant) => {
    const { cubit, getFatigueAlerts } = setUp();
    getFatigueAlerts.mockResolvedValue(windows);
    await cubit.fetchFatigueAlerts();
    expect(cubit.state.runtimeType).toBe(variant);
  });

  it('takes the first qualifying window in the server order and maps its alerts', async () => {
    const { cubit, getFatigueAlerts } = setUp({ timeFormat: 't12Hour' });
    // The first window is 6 whole hours away and the second ended 80 minutes ago, so both are
    // passed over. The third is taken; the fourth would qualify too but comes later in the list.
    getFatigueAlerts.mockResolvedValue([
      window(400, 420, []),
      window(-800, -780, [alert(-790)]),
      window(-60, 65, [alert(119, RiskLevel.high, 70), alert(59), alert(-5, RiskLevel.low, 60)]),
      window(60, 90, []),
    ]);
    await cubit.fetchFatigueAlerts();
    // The shift ends at 65 + 480 = 545 minutes, 3:05 the next morning. Of the alerts, 119 minutes
    // make 1 whole hour, 59 make 0, and -5 is raised to 0 instead of going negative. A missing
    // level becomes "unknown" and a missing threshold 0.
    expect(cubit.state).toEqual(
      FatigueAlertsState.success({
        shiftStartTime: at(65),
        shiftEndTime: at(545),
        formattedShiftStartTime: '7:05 PM',
        formattedShiftEndTime: '3:05 AM',
        fatigueAlerts: [
          {
            riskTreshold: 70,
            timeToRiskTreshold: 1,
            alertAt: at(119),
            riskLevel: 'high',
            formattedAlertAt: '7:59p',
          },
          {
            riskTreshold: 0,
            timeToRiskTreshold: 0,
            alertAt: at(59),
            riskLevel: 'unknown',
            formattedAlertAt: '6:59p',
          },
          {
            riskTreshold: 60,
            timeToRiskTreshold: 0,
            alertAt: at(-5),
            riskLevel: 'low',
            formattedAlertAt: '5:55p',
          },
        ],
      }),
    );
  });

  // An alert is dropped only when it equals an earlier one in full, whether or not the two stand
  // side by side. The first of them keeps its place, and alerts that share a time but not a
  // threshold both stay.
  it.each([
    [
      'the same alert sent twice',
      [alert(119, RiskLevel.high, 70), alert(119, RiskLevel.high, 70)],
      [[70, 119]],
    ],
    [
      'one alert again after another',
      [
        alert(59, RiskLevel.high, 77),
        alert(119, RiskLevel.high, 70),
        alert(59, RiskLevel.high, 77),
      ],
      [
        [77, 59],
        [70, 119],
      ],
    ],
    [
      'two thresholds at one time',
      [alert(119, RiskLevel.high, 77), alert(119, RiskLevel.high, 70)],
      [
        [77, 119],
        [70, 119],
      ],
    ],
  ])('lists %s as the alerts they are', async (_name, alerts, expected) => {
    const { cubit, getFatigueAlerts } = setUp();
    getFatigueAlerts.mockResolvedValue([window(-60, 65, alerts)]);
    await cubit.fetchFatigueAlerts();
    const state = cubit.state as Extract<FatigueAlertsState, { runtimeType: 'success' }>;
    // Reduces each alert to its threshold and its minutes after 18:00, which is enough to tell the
    // alerts apart and to check their order.
    expect(
      state.fatigueAlerts!.map((a) => [a.riskTreshold, a.alertAt!.diff(now, 'minutes').minutes]),
    ).toEqual(expected);
  });

  // Without a setting the two formats part ways: shift times fall back to 24 hours, while alert
  // times follow the locale, so en-US gives "19:05" beside "7:05p".
  it.each([
    ['t12Hour', 'en-US', '7:05 PM', '7:05p'],
    ['t24Hour', 'en-US', '19:05', '19:05'],
    [undefined, 'en-US', '19:05', '7:05p'],
    [undefined, 'es-ES', '19:05', '19:05'],
    // A 12-hour choice holds in languages whose own clock runs to 24 hours.
    ['t12Hour', 'es-ES', '7:05 PM', '7:05p'],
    ['t12Hour', 'pt-BR', '7:05 PM', '7:05p'],
  ])(
    'formats with setting %s in %s: shift %s, alert %s',
    (timeFormat, localeName, shift, alertText) => {
      // Comes before the DateTime below is created, because luxon gives a DateTime its default
      // locale at creation; set later, it would not reach the alert text.
      Settings.defaultLocale = localeName;
      const { cubit } = setUp({ timeFormat });
      const time = DateTime.fromISO('2026-03-06T19:05:00Z');
      expect(cubit.getFormatShiftTimes(time)).toBe(shift);
      expect(cubit.getFormattedAlertAt(time)).toBe(alertText);
      expect(cubit.getFormatShiftTimes(undefined)).toBe('-');
      expect(cubit.getFormattedAlertAt(null)).toBe('-');
    },
  );

  // The missing user id must end the fetch before the repository is asked. The second half passes
  // an id itself, so the same session without a user no longer stops it and the repository's
  // exception is reached.
  it('fails without a user id, and with the repository exception', async () => {
    const { cubit, getFatigueAlerts, logs } = setUp({
      session: new FakeSession(authenticated('authenticatedLocally', { user: null })),
    });
    await cubit.fetchFatigueAlerts();
    expect(cubit.state).toEqual(
      FatigueAlertsState.failure({ errorCode: 'user_id_null', errorMessage: 'User id is null' }),
    );
    expect(getFatigueAlerts).not.toHaveBeenCalled();

    getFatigueAlerts.mockRejectedValue(
      new UserRepositoryException('No connection', 'no_internet_connection'),
    );
    await cubit.fetchFatigueAlerts({ userId: 3 });
    expect(cubit.state).toEqual(
      FatigueAlertsState.failure({
        errorCode: 'no_internet_connection',
        errorMessage: 'No connection',
      }),
    );
    // A repository exception is logged with its message and then its code; the missing id has a
    // line of its own and no code.
    expect(logs).toEqual([
      'E User id is null could not fetch fatigue alerts',
      'E Error fetching fatigue alerts: No connection no_internet_connection',
    ]);
  });

  // An error that is not the repository's has no code to pass on, so the state gets unknown_error
  // with the error's own message, and the log line ends after that message.
  it('ends in failure on an error of any other kind, never staying at loading', async () => {
    const { cubit, getFatigueAlerts, logs } = setUp();
    getFatigueAlerts.mockRejectedValue(new TypeError('bad answer'));
    await cubit.fetchFatigueAlerts();
    expect(cubit.state).toEqual(
      FatigueAlertsState.failure({ errorCode: 'unknown_error', errorMessage: 'bad answer' }),
    );
    expect(logs).toEqual(['E Error fetching fatigue alerts: bad answer']);
  });
  it.each([
    ['an answer', () => Promise.resolve([window(60, 120, [alert(150)])])],
    ['a failure', () => Promise.reject(new UserRepositoryException('Timed out', 'timeout'))],
  ])('keeps the newer answer when an older fetch ends later with %s', async (_name, older) => {
    const { cubit, getFatigueAlerts } = setUp();
    // Does nothing until the first fetch calls the repository; the promise made then puts the
    // function here that settles it. This lets the test decide when the older request ends.
    let endOlder: () => void = () => undefined;
    getFatigueAlerts.mockImplementationOnce(
      () => new Promise((resolve, reject) => (endOlder = () => older().then(resolve, reject))),
    );
    // Not awaited, since it cannot end yet. The cubit runs up to the repository call before this
    // returns, so the held promise goes to this fetch and the empty answer queued next goes to the
    // second.
    const first = cubit.fetchFatigueAlerts();
    getFatigueAlerts.mockResolvedValueOnce([]);
    await cubit.fetchFatigueAlerts();
    expect(cubit.state).toEqual(FatigueAlertsState.offDutySixHours());
    endOlder();
    // Waits until the older fetch has run to its end, so the check after it would see a state
    // wrongly emitted late.
    await first;
    expect(cubit.state).toEqual(FatigueAlertsState.offDutySixHours());
  });
});

describe('FatigueAlertsCubit triggers', () => {
  // Triggers start their fetch in the background and return no promise to await. Advancing by 0 ms
  // lets the pending promises run without bringing the 15 s timer any nearer.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  const push = (type: string) => ({ runtimeType: 'message', message: { data: { type } } });

  it('fetches on later authenticated states for their user and clears on a lost session', async () => {
    const session = new FakeSession(authenticated());
    const { cubit, getFatigueAlerts } = setUp({ session });
    await settle();
    // The session was authenticated before the cubit existed. That alone fetches nothing; a
    // session state that arrives afterwards does.
    expect(getFatigueAlerts).not.toHaveBeenCalled();

    session.set(authenticated('signedIn', { user: authedUser(5) }));
    await settle();
    expect(getFatigueAlerts).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 5);
    expect(cubit.state.runtimeType).toBe('offDutySixHours');

    // Authenticated but with no user yet: neither the state nor the session gives an id, so the
    // fetch ends in failure.
    session.set(authenticated('authenticatedLocally', { user: null, isUserDataPending: true }));
    await settle();
    expect(cubit.state.runtimeType).toBe('failure');

    for (const runtimeType of ['reauthenticating', 'signedOut', 'unauthenticated']) {
      // Takes the card off initial before each session end; without this, the later rounds would
      // find it at initial already and prove nothing.
      await cubit.fetchFatigueAlerts({ userId: 5 });
      session.set({ runtimeType });
      // Checked without settling, because the card is cleared in the same step in which the
      // session state arrives.
      expect(cubit.state.runtimeType).toBe('initial');
    }
  });

  it.each([
    ['alerts', true],
    ['a failed fetch', false],
  ])('drops the answer (%s) that comes after the wearer signed out', async (_name, answered) => {
    const session = new FakeSession(authenticated());
    const { cubit, getFatigueAlerts, storage } = setUp({ session });
    let arrive: () => void = () => undefined;
    getFatigueAlerts.mockImplementation(
      () =>
        new Promise<AlertWindowModel[] | undefined>((resolve, reject) => {
          // Called after the sign-out, it ends the waiting request either with alerts or with an
          // exception, as the row says. Both must be dropped, since a failure would also replace
          // the cleared card.
          arrive = () =>
            answered
              ? resolve([window(60, 120, [alert(150, RiskLevel.high, 70)])])
              : reject(new UserRepositoryException('Forbidden', '403'));
        }),
    );
    const fetching = cubit.fetchFatigueAlerts();
    // The session ends while the request is on its way. The card is cleared at once, and the
    // ticket the fetch took at its start is no longer current when the answer comes.
    session.set({ runtimeType: 'signedOut' });
    arrive();
    await fetching;
    expect(cubit.state.runtimeType).toBe('initial');
    // The stored entry matters as much as the state: alerts written here would be shown after a
    // restart, perhaps to another wearer.
    expect(storage.entries.get('FatigueAlertsCubit')).toContain('"initial"');
  });

  // Each row holds a trigger and the number of fetches it must cause with no time passing. A
  // trigger that only starts the 15 s timer would count 0 here; those have a table of their own.
  it.each([
    [
      'a new-sleep push fetches at once',
      (h: ReturnType<typeof setUp>) => h.pushNotificationCubit.set(push('NEW_SLEEP_DATA')),
      1,
    ],
    [
      'a corrected-sleep push fetches at once',
      (h: ReturnType<typeof setUp>) => h.pushNotificationCubit.set(push('SLEEP_DATA_CORRECTED')),
      1,
    ],
    [
      'another push fetches nothing',
      (h: ReturnType<typeof setUp>) => h.pushNotificationCubit.set(push('SURVEY')),
      0,
    ],
    [
      'a push that opened the app fetches nothing',
      (h: ReturnType<typeof setUp>) =>
        h.pushNotificationCubit.set({ ...push('NEW_SLEEP_DATA'), runtimeType: 'messageOpenedApp' }),
      0,
    ],
    [
      'a resume while online fetches at once',
      (h: ReturnType<typeof setUp>) =>
        h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState: { name: 'resumed' } }),
      1,
    ],
    [
      'a pause fetches nothing',
      (h: ReturnType<typeof setUp>) =>
        h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState: 'paused' }),
      0,
    ],
    [
      'a resume while offline fetches nothing',
      (h: ReturnType<typeof setUp>) => {
        // The connection has to be down before the resume, which looks at the network state at
        // that moment to choose between fetching and waiting.
        h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
        h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState: 'resumed' });
      },
      0,
    ],
    // Requests wait while the app is away, so a connection lost meanwhile is found again only
    // after the return: the resume meets it still down.
    ...(
      [
        ['a resume that found it down fetches once', ['resumed'], 1],
        ['no resume waiting for it fetches nothing', [], 0],
        ['the app left again fetches nothing', ['resumed', 'paused'], 0],
      ] as const
    ).map(([name, appStates, calls]): [string, (h: ReturnType<typeof setUp>) => void, number] => [
      `the connection back after ${name}`,
      (h: ReturnType<typeof setUp>) => {
        h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
        // A resume while offline notes that a fetch is owed, and each later lifecycle state
        // withdraws that note first. So "resumed" then "paused" leaves nothing owed, and neither
        // does an empty list.
        for (const appState of appStates)
          h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState });
        // Another connected state (from Wi-Fi to mobile data, say) is no second return.
        h.networkConnectionCubit.set({ runtimeType: 'connected' });
        h.networkConnectionCubit.set({ runtimeType: 'connected' });
      },
      calls,
    ]),
    [
      'any personal statistics state fetches at once',
      (h: ReturnType<typeof setUp>) => h.personalStatsCubit.set({ personalStatsModel: null }),
      1,
    ],
    // A time format chosen offline fails to save and goes back: a fetch then would only put a
    // failure in place of the alerts shown, and nothing would fetch them again.
    [
      'a personal statistics state while offline fetches nothing',
      (h: ReturnType<typeof setUp>) => {
        h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
        h.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't24Hour' } });
      },
      0,
    ],
    [
      'the connection back after a personal statistics state offline fetches once',
      (h: ReturnType<typeof setUp>) => {
        // Two changes while offline leave one note, not two, so the return of the connection
        // fetches once. The second connected state finds the note already taken back.
        h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
        h.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't24Hour' } });
        h.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't12Hour' } });
        h.networkConnectionCubit.set({ runtimeType: 'connected' });
        h.networkConnectionCubit.set({ runtimeType: 'connected' });
      },
      1,
    ],
    // The app opened offline, or while the server was away, or a delayed fetch that came due
    // offline: the card says the alerts could not be loaded until the connection is back.
    ...(
      [
        ['alerts that could not be loaded fetches them again', true, 2],
        ['alerts shown fetches nothing more', false, 1],
      ] as const
    ).map(
      ([name, fails, calls]): [string, (h: ReturnType<typeof setUp>) => Promise<void>, number] => [
        `the connection back with ${name}`,
        async (h: ReturnType<typeof setUp>) => {
          h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
          // Only the first request is rejected; the one made when the connection returns gets the
          // default empty answer. The count is therefore 2 with a failure, and 1 without, where
          // nothing is owed.
          if (fails) {
            h.getFatigueAlerts.mockRejectedValueOnce(
              new UserRepositoryException('No connection', 'no_internet_connection'),
            );
          }
          // Awaited so that the card has reached its final state, failure or not, before the
          // connection returns: the network trigger looks for exactly that failure.
          await h.cubit.fetchFatigueAlerts();
          // Another connected state while the fetch is on its way is no second fetch.
          h.networkConnectionCubit.set({ runtimeType: 'connected' });
          h.networkConnectionCubit.set({ runtimeType: 'connected' });
        },
        calls,
      ],
    ),
  ])('%s', async (_name, trigger, calls) => {
    const harness = setUp();
    // Some rows are async and others return nothing; await takes both.
    await trigger(harness);
    await settle();
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [
      'an actigraphy sync that ended fetches 15 s later',
      (h: ReturnType<typeof setUp>) => {
        // The end of a sync is recognised from two states in a row, so the running job has to be
        // emitted before the empty map.
        h.activeJobsCubit.set({
          runtimeType: 'success',
          userJobTypeMap: new Map([[42, 'unscoredSync']]),
        });
        h.activeJobsCubit.set({ runtimeType: 'success', userJobTypeMap: new Map() });
      },
      1,
    ],
    [
      'a score sync that ended fetches nothing',
      (h: ReturnType<typeof setUp>) => {
        h.activeJobsCubit.set({
          runtimeType: 'success',
          userJobTypeMap: new Map([[42, 'scoredSync']]),
        });
        h.activeJobsCubit.set({ runtimeType: 'success', userJobTypeMap: new Map() });
      },
      0,
    ],
    [
      'an added sleep fetches 15 s later',
      (h: ReturnType<typeof setUp>) => h.addSleepCubit.set({ status: 'success' }),
      1,
    ],
    [
      'a sleep added by a save sent before the form was opened again fetches 15 s later',
      (h: ReturnType<typeof setUp>) => {
        // Puts the form in a state that starts no timer, so the fetch can only come from the
        // earlier save's own stream.
        h.addSleepCubit.set({ status: 'edited' });
        h.addSleepCubit.addedByEarlierSaves.next();
      },
      1,
    ],
    [
      'an add-sleep form being edited fetches nothing',
      (h: ReturnType<typeof setUp>) => h.addSleepCubit.set({ status: 'edited' }),
      0,
    ],
  ])('%s', async (_name, trigger, calls) => {
    const harness = setUp();
    trigger(harness);
    // Stops 1 ms short of the delay to show that nothing is fetched early; the next millisecond
    // brings the fetch.
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs - 1);
    expect(harness.getFatigueAlerts).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(calls);
  });

  it('an added sleep fetches once, 15 s after the save, though the form stays at success', async () => {
    const harness = setUp();
    harness.addSleepCubit.set({ status: 'success' });
    // The form follows the recorded sleeps, which the save has fetched again.
    await jest.advanceTimersByTimeAsync(10_000);
    // A repeated success must not restart the wait. If it did, the fetch would come at 25 s
    // instead of 15 s, and the check after the next 5 s would find no call.
    harness.addSleepCubit.set({ status: 'success' });
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs - 10_000);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(1);
    harness.addSleepCubit.set({ status: 'success' });
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs * 2);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(1);

    // The next save passes through loading and counts again.
    harness.addSleepCubit.set({ status: 'loading' });
    // Counts as a new save because the status before it was loading; two successes in a row are
    // taken as one.
    harness.addSleepCubit.set({ status: 'success' });
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(2);
  });

  it('restarts the 15 s on a second request and drops it for a sleep-data push', async () => {
    const harness = setUp();
    harness.cubit.startRefreshFatigueAlertTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    // The second request, at 10 s, replaces the first. At 20 s the first would have fired long
    // ago, yet nothing is fetched until 25 s, which is 15 s after the second.
    harness.cubit.startRefreshFatigueAlertTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(harness.getFatigueAlerts).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(1);

    harness.cubit.startRefreshFatigueAlertTimer();
    // The push fetches at once and cancels the waiting timer. The total is 2 even after two full
    // delays; a timer left running would make it 3.
    harness.pushNotificationCubit.set(push('NEW_SLEEP_DATA'));
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs * 2);
    expect(harness.getFatigueAlerts).toHaveBeenCalledTimes(2);
  });

  it('does not fetch into a closed holder when the timer runs out', async () => {
    const harness = setUp();
    harness.cubit.startRefreshFatigueAlertTimer();
    // Closing has to clear the timer as well as the subscriptions, as the timer does not depend on
    // any stream.
    await harness.cubit.close();
    await jest.advanceTimersByTimeAsync(homeTimings.delayedRefreshMs);
    expect(harness.getFatigueAlerts).not.toHaveBeenCalled();
  });
});

describe('FatigueAlertsCubit left open', () => {
  // Unlike window, this lets the end be chosen and makes the shift end with its window, so the
  // moment the window is over is also the end of the shift.
  const ending = (startMinutes: number, endMinutes: number, alerts: FatigueAlertModel[]) =>
    new AlertWindowModel({
      windowStartTime: at(startMinutes),
      windowEndTime: at(endMinutes),
      shiftStartTime: at(startMinutes + 60),
      shiftEndTime: at(endMinutes),
      fatigueAlerts: alerts,
    });

  // The answer of one fetch at 18:00, then the clock: each step is the minutes since the fetch,
  // the variant shown then and the start of the shift it is about (minutes from 18:00).
  it.each([
    [
      'a window coming within six hours',
      [window(420, 450, [])],
      [
        [60, 'offDutySixHours'],
        [61, 'offDutyNoAlerts', 450],
      ],
    ],
    [
      'a shift with alerts coming within six hours',
      [window(400, 420, [alert(500)])],
      [
        [40, 'offDutySixHours'],
        [41, 'success', 420],
      ],
    ],
    [
      'a shift without alerts beginning',
      [window(60, 120, [])],
      [
        [118, 'offDutyNoAlerts', 120],
        [120, 'success', 120],
      ],
    ],
    [
      'the shift under way ending, with the next one in reach',
      [ending(-600, 60, [alert(-30)]), window(240, 300, [alert(330)])],
      [
        [60, 'success', -540],
        [61, 'success', 300],
      ],
    ],
    [
      'the shift under way ending, with none after it',
      [ending(-600, 60, [alert(-30)])],
      [
        [60, 'success', -540],
        [61, 'offDutySixHours'],
      ],
    ],
  ] as const)('%s moves the card on without asking again', async (_, windows, steps) => {
    const { cubit, getFatigueAlerts } = setUp();
    getFatigueAlerts.mockResolvedValue([...windows]);
    await cubit.fetchFatigueAlerts();
    // The rows are constant tuples of two or three values; this type gives them one shape in which
    // the shift's start may be left out, as it is for offDutySixHours.
    for (const [minutes, variant, shiftStart] of steps as readonly (readonly [
      number,
      string,
      number?,
    ])[]) {
      // Steps are counted from the fetch, not from each other, so only the time still missing is
      // advanced. The card changes 1 ms after a boundary: a window at 420 minutes is exactly six
      // hours away at 60, and the card still shows offDutySixHours; at 61 it has moved on.
      await jest.advanceTimersByTimeAsync(at(minutes).toMillis() - Date.now());
      const state = cubit.state;
      // Not each variant carries a shift, so the field is looked for before it is read.
      const start = 'shiftStartTime' in state ? state.shiftStartTime : null;
      // The minutes stand on both sides only so that a failing step names itself in the output.
      expect([minutes, state.runtimeType, start?.toMillis()]).toEqual([
        minutes,
        variant,
        shiftStart === undefined ? undefined : at(shiftStart).toMillis(),
      ]);
    }
    // One request for the whole run: the later states come from the windows the first answer
    // brought.
    expect(getFatigueAlerts).toHaveBeenCalledTimes(1);
  });

  it("counts each alert's hours to its threshold down", async () => {
    const { cubit, getFatigueAlerts } = setUp();
    // The three alerts are 2, 1 and 0 whole hours from their thresholds at the start. The second
    // loses its hour at minute 2, when 59 minutes are left, and the first at minutes 31 and 91,
    // when 119 and 59 are left.
    getFatigueAlerts.mockResolvedValue([window(-60, 60, [alert(150), alert(61), alert(30)])]);
    await cubit.fetchFatigueAlerts();
    const hoursLeft = () =>
      cubit.state.runtimeType === 'success'
        ? cubit.state.fatigueAlerts?.map((a) => a.timeToRiskTreshold)
        : undefined;
    const seen = [[0, hoursLeft()]];
    // Pairs of minutes on either side of each change. At minute 1 the second alert still has 60
    // minutes and counts 1; at minute 30 the first still has 120 and counts 2.
    for (const minutes of [1, 2, 30, 31, 90, 91]) {
      await jest.advanceTimersByTimeAsync(at(minutes).toMillis() - Date.now());
      seen.push([minutes, hoursLeft()]);
    }
    expect(seen).toEqual([
      [0, [2, 1, 0]],
      [1, [2, 1, 0]],
      [2, [2, 0, 0]],
      [30, [2, 0, 0]],
      [31, [1, 0, 0]],
      [90, [1, 0, 0]],
      [91, [0, 0, 0]],
    ]);
    expect(getFatigueAlerts).toHaveBeenCalledTimes(1);
  });

  it('keeps a card cleared at sign-out cleared', async () => {
    const { cubit, getFatigueAlerts, sessionBloc } = setUp();
    // Left alone, this window would move the card to offDutyNoAlerts just after 60 minutes. The
    // two hours advanced below pass that point, so a clock timer that outlived the sign-out would
    // show.
    getFatigueAlerts.mockResolvedValue([window(420, 450, [])]);
    await cubit.fetchFatigueAlerts();
    sessionBloc.set({ runtimeType: 'signedOut' } as never);
    await jest.advanceTimersByTimeAsync(120 * 60_000);
    expect(cubit.state.runtimeType).toBe('initial');
  });
});

describe('FatigueAlertsCubit persistence', () => {
  // The rows take in the null cases as well: a shift without a start or an end, an absent alert
  // list and an alert without a time. A failure is restored too, and the return of the connection
  // can then fetch in its place.
  it.each([
    FatigueAlertsState.offDutySixHours(),
    FatigueAlertsState.offDutyNoAlerts({
      shiftStartTime: at(90),
      formattedShiftStartTime: '19:30',
      formattedShiftEndTime: '03:30',
    }),
    FatigueAlertsState.success({
      shiftStartTime: null,
      shiftEndTime: at(480),
      fatigueAlerts: [
        {
          riskTreshold: 70,
          timeToRiskTreshold: 2,
          alertAt: at(125),
          riskLevel: 'severe',
          formattedAlertAt: '20:05',
        },
        {
          riskTreshold: 60,
          timeToRiskTreshold: 0,
          alertAt: null,
          riskLevel: 'unknown',
          formattedAlertAt: '-',
        },
      ],
      formattedShiftEndTime: '02:00',
      formattedShiftStartTime: '-',
    }),
    FatigueAlertsState.success({
      shiftStartTime: at(1),
      shiftEndTime: null,
      fatigueAlerts: null,
      formattedShiftEndTime: '-',
      formattedShiftStartTime: '18:01',
    }),
    FatigueAlertsState.failure({ errorCode: 'request_timeout', errorMessage: 'Timed out' }),
  ])('restores %s', (state) => {
    // Goes through JSON text because that is what the storage keeps; an object passed as it is
    // would hide values that do not survive being written.
    const stored = JSON.stringify(state.toJson());
    const restored = setUp({ stored }).cubit.state;
    expect(restored.runtimeType).toBe(state.runtimeType);
    // Compares the written forms, so equal moments count as equal without comparing the DateTime
    // objects themselves.
    expect(restored.toJson()).toEqual(state.toJson());
  });

  // A round trip would still pass if a key were renamed in both reading and writing, but entries
  // already stored on a device would no longer be read. Spelling the keys out here catches that.
  it('writes the documented keys', () => {
    const state = FatigueAlertsState.success({
      shiftStartTime: at(60),
      shiftEndTime: at(540),
      fatigueAlerts: [
        {
          riskTreshold: 70,
          timeToRiskTreshold: 1,
          alertAt: at(100),
          riskLevel: 'high',
          formattedAlertAt: '19:40',
        },
      ],
      formattedShiftEndTime: '03:00',
      formattedShiftStartTime: '19:00',
    });
    // Times are written in ISO form in UTC with their date, so a shift that ends 540 minutes after
    // 18:00 is stored as 03:00 on the following day.
    expect(state.toJson()).toEqual({
      runtimeType: 'success',
      shiftStartTime: '2026-03-06T19:00:00.000Z',
      shiftEndTime: '2026-03-07T03:00:00.000Z',
      fatigueAlerts: [
        {
          riskTreshold: 70,
          timeToRiskTreshold: 1,
          alertAt: '2026-03-06T19:40:00.000Z',
          riskLevel: 'high',
          formattedAlertAt: '19:40',
        },
      ],
      formattedShiftEndTime: '03:00',
      formattedShiftStartTime: '19:00',
    });
  });

  // The first three entries do not make a valid state. The last one does, but its fetch can no
  // longer answer, so it is turned into initial while being restored. In the second row only the
  // alert list is at fault; the rest comes from a valid success state.
  it.each([
    ['an unknown variant', { runtimeType: 'busy' }],
    [
      'an alert without a risk level',
      {
        ...FatigueAlertsState.success({
          shiftStartTime: null,
          shiftEndTime: null,
          fatigueAlerts: null,
          formattedShiftEndTime: '-',
          formattedShiftStartTime: '-',
        }).toJson(),
        fatigueAlerts: [{ riskTreshold: 1, timeToRiskTreshold: 0, formattedAlertAt: '-' }],
      },
    ],
    [
      'a time that is no date',
      {
        runtimeType: 'offDutyNoAlerts',
        shiftStartTime: 'soon',
        formattedShiftEndTime: '-',
        formattedShiftStartTime: '-',
      },
    ],
    ['a fetch that was under way when the app stopped', { runtimeType: 'loading' }],
  ])('starts from initial after %s', (_name, json) => {
    expect(setUp({ stored: JSON.stringify(json) }).cubit.state.runtimeType).toBe('initial');
  });
});
