/*
 * Drives SleepCardDataCubit through fakes of everything it listens to: session, network, push
 * messages, active jobs and app lifecycle. A case calls the cubit or emits on one of these
 * streams, lets the fake clock run, then checks the state or counts the calls of the mocked
 * getUserSleepPeriods. The clock starts at a fixed moment, so windows and delays have exact
 * values. Storage lives in memory and is shared by the cubits of one test, which is how a restart
 * is played: a second cubit is created over the same entries.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { type AppStateStatus, FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import {
  SleepDataProvider,
  SleepPeriodsModel,
  type SessionStateView,
  UserRepositoryException,
} from '@tq/user_repository';

import {
  type ActiveJobsStateView,
  delayedRefreshMs,
  type PushMessageStateView,
  SleepCardDataCubit,
  SleepCardDataState,
} from '..';

const NOW = DateTime.fromISO('2026-12-21T08:00:00Z');

/**
 * Without times a card is told apart by its id and provider alone; cases about repeats or about
 * covering the present moment pass a start and an end.
 */
const card = (id: number, provider: SleepDataProvider, start?: DateTime, end?: DateTime) =>
  new SleepPeriodsModel({ sleepSessionId: id, provider, dataStartTime: start, dataEndTime: end });

/**
 * Holds the current state beside the stream, because the cubit checks the session when it
 * refreshes as well as reacting to changes. It begins authenticated, so a plain refresh goes
 * through.
 */
class FakeSession {
  state: SessionStateView = { runtimeType: 'authenticated' };
  readonly stream = new Subject<SessionStateView>();
  userId: number | undefined = 7;
  getAuthedUserId = () => this.userId;
  /**
   * The state is replaced before it is emitted, so a listener that reads `state` sees the same
   * value as the one it was handed. FakeNetwork keeps this order too.
   */
  next(runtimeType: string) {
    this.state = { runtimeType };
    this.stream.next(this.state);
  }
}

class FakeNetwork {
  state: NetworkConnectionState = NetworkConnectionState.connected({
    connectionType: ConnectionType.wifi,
  });
  readonly stream = new Subject<NetworkConnectionState>();
  set(state: NetworkConnectionState) {
    this.state = state;
    this.stream.next(state);
  }
}

let session: FakeSession;
let network: FakeNetwork;
let push: Subject<PushMessageStateView>;
let jobs: Subject<ActiveJobsStateView>;
let lifecycleEvents: FakeAppLifecycleEvents;
let storage: MemoryHydratedStorage;
let getUserSleepPeriods: jest.Mock;
let cubit: SleepCardDataCubit;

/**
 * Reads the shared variables at the time of the call, so a test that replaces lifecycleEvents or
 * fills storage first gets a cubit built on the new values.
 */
function create(): SleepCardDataCubit {
  return new SleepCardDataCubit({
    activeJobsCubit: { stream: jobs },
    lifecycleCubit: new LifecycleCubit(lifecycleEvents),
    networkConnectionCubit: network,
    pushNotificationCubit: { stream: push },
    sessionBloc: session,
    userRepository: { getUserSleepPeriods },
    storage,
  });
}

beforeEach(() => {
  // Comes before the cubit is created, so that its timers and its idea of now both run on the fake
  // clock.
  jest.useFakeTimers({ now: NOW.toMillis() });
  session = new FakeSession();
  network = new FakeNetwork();
  push = new Subject();
  jobs = new Subject();
  lifecycleEvents = new FakeAppLifecycleEvents();
  storage = new MemoryHydratedStorage();
  // The default answer holds one card of each provider used here: 1 and 3 are recorded sleep, 2 is
  // a forecast.
  getUserSleepPeriods = jest.fn(() =>
    Promise.resolve([
      card(1, SleepDataProvider.dodozurur),
      card(2, SleepDataProvider.forecast),
      card(3, SleepDataProvider.manual),
    ]),
  );
  cubit = create();
});
afterEach(async () => {
  // Closed while the fake clock is still installed, so a delayed refresh that is still waiting
  // ends on the clock that started it.
  await cubit.close();
  jest.useRealTimers();
});

const ids = (cards: readonly SleepPeriodsModel[]) => cards.map((c) => c.sleepSessionId);
const band = SleepDataProvider.dodozurur;
const forecast = SleepDataProvider.forecast;
/** `hours` from now. */
const inHours = (hours: number) => NOW.plus({ hours });

describe('refreshSleepData', () => {
  it('fetches the window around now and splits recorded from forecast cards', async () => {
    const states: SleepCardDataState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.refreshSleepData();
    expect(states.map((s) => s.runtimeType)).toEqual(['loading', 'success']);
    // The window runs from eight days before now to two days after: with now at 21 December 08:00
    // UTC, that is 13 to 23 December at the same hour.
    const [userId, start, end] = getUserSleepPeriods.mock.calls[0] as [number, DateTime, DateTime];
    expect([userId, start.toISO(), end.toISO()]).toEqual([
      7,
      '2026-12-13T08:00:00.000Z',
      '2026-12-23T08:00:00.000Z',
    ]);
    const success = cubit.state as Extract<SleepCardDataState, { runtimeType: 'success' }>;
    expect([ids(success.sleepPeriods), ids(success.forecastSleepPeriods)]).toEqual([[1, 3], [2]]);
    // The lists in the state can't be changed in place; a push into one throws.
    expect(() =>
      (success.sleepPeriods as SleepPeriodsModel[]).push(card(9, SleepDataProvider.manual)),
    ).toThrow();
  });

  // A repeat is the same id at the same times. An id alone isn't enough: two sleeps with id 0 and
  // different hours both stay, as does one id at two starts. Sleeps of different ids over the same
  // night stay too. The expected ids put recorded cards before forecasts, so the answer 2, 4, 2
  // becomes 4, 2.
  it.each([
    [
      'the same sleep sent twice',
      [card(1, band, inHours(-9), inHours(-1)), card(1, band, inHours(-9), inHours(-1))],
      [1],
    ],
    [
      'the same forecast sent twice',
      [
        card(2, forecast, inHours(5), inHours(9)),
        card(4, band),
        card(2, forecast, inHours(5), inHours(9)),
      ],
      [4, 2],
    ],
    [
      'two sleeps without an id',
      [card(0, band, inHours(-9), inHours(-8)), card(0, band, inHours(-7), inHours(-6))],
      [0, 0],
    ],
    [
      "the band's sleep and one added by hand over the same night",
      [
        card(1, band, inHours(-9), inHours(-1)),
        card(3, SleepDataProvider.manual, inHours(-8), inHours(-2)),
      ],
      [1, 3],
    ],
    [
      'one id at two times',
      [card(1, band, inHours(-9), inHours(-1)), card(1, band, inHours(-8), inHours(-1))],
      [1, 1],
    ],
  ])('shows %s as the cards they are', async (_, cards, expected) => {
    getUserSleepPeriods.mockResolvedValueOnce(cards);
    await cubit.refreshSleepData();
    const success = cubit.state as Extract<SleepCardDataState, { runtimeType: 'success' }>;
    expect([...ids(success.sleepPeriods), ...ids(success.forecastSleepPeriods)]).toEqual(expected);
  });

  // Not even a loading state is emitted, so the cubit is still at initial afterwards.
  it('makes no request and changes nothing while the session is not authenticated', async () => {
    session.state = { runtimeType: 'loading' };
    await cubit.refreshSleepData();
    expect([getUserSleepPeriods.mock.calls.length, cubit.state.runtimeType]).toEqual([
      0,
      'initial',
    ]);
  });

  it('asks for user 0 without a user, and gives two empty lists for no cards', async () => {
    session.userId = undefined;
    getUserSleepPeriods.mockResolvedValueOnce([]);
    await cubit.refreshSleepData();
    expect(getUserSleepPeriods.mock.calls[0][0]).toBe(0);
    expect(cubit.state).toEqual(
      SleepCardDataState.success({ sleepPeriods: [], forecastSleepPeriods: [] }),
    );
  });

  it('shows no older answer over a newer one, such as the cards from before a delete', async () => {
    // Assigned inside the promise's executor, which runs at once, so the test can settle the first
    // request whenever it likes.
    let answerOlder!: (cards: SleepPeriodsModel[]) => void;
    getUserSleepPeriods.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)));
    const older = cubit.refreshSleepData();
    getUserSleepPeriods.mockResolvedValueOnce([card(3, SleepDataProvider.manual)]);
    await cubit.refreshSleepData();
    // The first request answers last, still with card 1, after the second has already shown card 3
    // alone. Taking this late answer would bring a deleted card back.
    answerOlder([card(1, SleepDataProvider.dodozurur), card(3, SleepDataProvider.manual)]);
    await older;
    const success = cubit.state as Extract<SleepCardDataState, { runtimeType: 'success' }>;
    expect(ids(success.sleepPeriods)).toEqual([3]);
  });

  it('drops the earlier cards on a failure and keeps its text', async () => {
    await cubit.refreshSleepData();
    getUserSleepPeriods.mockRejectedValueOnce(
      new UserRepositoryException('Request Timeout', 'request_timeout'),
    );
    await cubit.refreshSleepData();
    // The failure replaces the success entirely, and its text is the exception's name and message
    // without the code.
    expect(cubit.state).toEqual(
      SleepCardDataState.failure({ errorMessage: 'UserRepositoryException: Request Timeout' }),
    );
  });
});

describe('what starts a refresh', () => {
  const calls = () => getUserSleepPeriods.mock.calls.length;
  const message = (type: unknown, runtimeType = 'message'): PushMessageStateView => ({
    runtimeType,
    message: { data: { type } },
  });

  // Both the state's kind and the message type count: the last row has a matching type, but
  // arrives as a message that opened the app and starts nothing.
  it.each<[string, PushMessageStateView, number]>([
    ['new sleep data', message('NEW_SLEEP_DATA'), 1],
    ['corrected sleep data', message('SLEEP_DATA_CORRECTED'), 1],
    ['another message', message('FATIGUE_ALERT'), 0],
    ['a message without type', message(undefined), 0],
    ['sleep data that opened the app', message('NEW_SLEEP_DATA', 'messageOpenedApp'), 0],
  ])('refreshes on a push of %s only', async (_, state, expected) => {
    push.next(state);
    // Advancing by zero moves no time but lets pending promise callbacks run, so a refresh started
    // by the event has made its call by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(expected);
  });

  it('lets a sleep-data push replace a waiting delayed refresh, and other pushes leave it', async () => {
    cubit.startRefreshSleepDataTimer();
    await jest.advanceTimersByTimeAsync(5_000);
    push.next(message('FATIGUE_ALERT'));
    push.next(message('SLEEP_DATA_CORRECTED'));
    // Twice the delay is long enough for the timer started at the beginning to fire. The one call
    // is the push's own immediate refresh; a timer left running would have made it two.
    await jest.advanceTimersByTimeAsync(delayedRefreshMs * 2);
    expect(calls()).toBe(1);
  });

  it('keeps only the newest delayed refresh', async () => {
    cubit.startRefreshSleepDataTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    cubit.startRefreshSleepDataTimer();
    // The first timer would have been due 10 s before the second, so no call one millisecond
    // before the second's time shows that the first was dropped. The next millisecond brings the
    // single refresh.
    await jest.advanceTimersByTimeAsync(delayedRefreshMs - 1);
    expect(calls()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(1);
  });

  const jobsState = (
    entries: [number, string][] | null,
    runtimeType = 'success',
  ): ActiveJobsStateView => ({
    runtimeType,
    userJobTypeMap: entries && new Map(entries),
  });

  // The delayed refresh needs a success with an unscoredSync directly followed by a success
  // without any jobs. In the third row the sync disappears while user 8 still has a job, and when
  // that job ends the state just before holds only `pair`, so nothing starts.
  it.each<[string, ActiveJobsStateView[], number]>([
    ['an actigraphy sync that ends', [jobsState([[7, 'unscoredSync']]), jobsState([])], 1],
    [
      'an actigraphy sync that ends while another user has a job',
      [
        jobsState([
          [7, 'unscoredSync'],
          [8, 'pair'],
        ]),
        jobsState([[8, 'pair']]),
      ],
      0,
    ],
    [
      'the other job ending later',
      [
        jobsState([
          [7, 'unscoredSync'],
          [8, 'pair'],
        ]),
        jobsState([[8, 'pair']]),
        jobsState([]),
      ],
      0,
    ],
    ['a score sync that ends', [jobsState([[7, 'scoredSync']]), jobsState([])], 0],
    ['a state that is no success', [jobsState([[7, 'unscoredSync']]), jobsState([], 'loading')], 0],
  ])('refreshes 15 s after %s', async (_, states, expected) => {
    // The states follow each other without time passing, so advancing by exactly the delay reaches
    // a refresh started by the last one.
    states.forEach((s) => jobs.next(s));
    await jest.advanceTimersByTimeAsync(delayedRefreshMs);
    expect(calls()).toBe(expected);
  });

  it('refreshes when the session is authenticated and on resume, including the first state', async () => {
    session.next('authenticated');
    lifecycleEvents.notify('active');
    await jest.advanceTimersByTimeAsync(0);
    // One call for the session and one for the resume. The count carries on below, because the new
    // cubit uses the same mock.
    expect(calls()).toBe(2);
    await cubit.close();
    lifecycleEvents = new FakeAppLifecycleEvents();
    const lifecycle = new LifecycleCubit(lifecycleEvents);
    // Notified before the new cubit exists, so the third call comes from the lifecycle state it
    // finds at creation, not from an event. The session is already authenticated then and adds no
    // call of its own.
    lifecycleEvents.notify('active');
    cubit = new SleepCardDataCubit({
      activeJobsCubit: { stream: jobs },
      lifecycleCubit: lifecycle,
      networkConnectionCubit: network,
      pushNotificationCubit: { stream: push },
      sessionBloc: session,
      userRepository: { getUserSleepPeriods },
      storage,
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(3);
  });

  // Requests wait while the app is away, so a connection lost meanwhile is found again only after
  // the return: the resume meets it still down, and its refresh fails.
  it.each<[string, number, NetworkConnectionState, AppStateStatus[]]>([
    ['after a return that found it down', 1, NetworkConnectionState.disconnected(), ['active']],
    [
      'after a return that found it up',
      0,
      NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }),
      ['active'],
    ],
    ['with no return waiting for it', 0, NetworkConnectionState.disconnected(), []],
    [
      'once the app has left again',
      0,
      NetworkConnectionState.disconnected(),
      ['active', 'background'],
    ],
  ])(
    'the connection coming back %s refreshes %d more times',
    async (_, more, atReturn, statuses) => {
      // Has to come before the lifecycle events: whether a return waits for the connection depends
      // on how the network stands at that return.
      network.set(atReturn);
      statuses.forEach((status) => lifecycleEvents.notify(status));
      await jest.advanceTimersByTimeAsync(0);
      // Every return refreshes, whatever the connection.
      const onReturn = statuses.filter((status) => status === 'active').length;
      expect(calls()).toBe(onReturn);
      // Another connected state (from Wi-Fi to mobile data) is no second return.
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.mobile }));
      await jest.advanceTimersByTimeAsync(0);
      // Worked through: a return that found the connection down gives 1 + 1 = 2 calls, one
      // followed by leaving again 1 + 0, and no return at all 0.
      expect(calls()).toBe(onReturn + more);
    },
  );

  // An app opened offline, or while the server is away, refreshed at the start and failed: the
  // connection coming back is the next chance, with the home left open.
  it.each<[string, number, Error | undefined]>([
    [
      'cards that could not be loaded',
      1,
      new UserRepositoryException('No internet connection', 'no_internet_connection'),
    ],
    ['the cards', 0, undefined],
  ])(
    'the connection coming back with %s shown refreshes %d more times',
    async (_, more, failure) => {
      network.set(NetworkConnectionState.disconnected());
      // Rejects just once, so the refresh started by the reconnection gets the default cards and
      // ends in success. Without a failure the mock answers even while the network is down, since
      // it doesn't look at the connection.
      if (failure) getUserSleepPeriods.mockRejectedValueOnce(failure);
      await cubit.refreshSleepData();
      // Another connected state (from Wi-Fi to mobile data) while they load is no second refresh.
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.mobile }));
      await jest.advanceTimersByTimeAsync(0);
      // The first call is the explicit refresh. After a failure the first connected state adds one
      // more, and the second finds that refresh under way and adds none.
      expect([calls(), cubit.state.runtimeType]).toEqual([1 + more, 'success']);
    },
  );
});

describe('session end and storage', () => {
  it('stores a success under its class name and restores it', async () => {
    await cubit.refreshSleepData();
    const stored = JSON.parse(storage.entries.get('SleepCardDataCubit')!) as Record<
      string,
      unknown
    >;
    expect(Object.keys(stored).sort()).toEqual([
      'forecastSleepPeriods',
      'runtimeType',
      'sleepPeriods',
    ]);
    expect(stored.runtimeType).toBe('success');
    // A second cubit over the same storage stands for the next app start; it must hold an equal
    // state without any refresh.
    const restored = create();
    expect(restored.state.equals(cubit.state)).toBe(true);
    await restored.close();
  });

  it.each(['reauthenticating', 'signedOut', 'unauthenticated'])(
    'forgets the cards on %s',
    async (end) => {
      await cubit.refreshSleepData();
      session.next(end);
      // `toBe` compares identity: the initial state is one shared instance.
      expect(cubit.state).toBe(SleepCardDataState.initial());
      // The entry itself must go, not just the state in memory, or the next start would bring back
      // the cards of a session that has ended.
      expect(storage.entries.has('SleepCardDataCubit')).toBe(false);
      const afterRestart = create();
      expect(afterRestart.state.runtimeType).toBe('initial');
      await afterRestart.close();
    },
  );

  // Neither ends the session nor starts a refresh: the cards stay, and the one call is the
  // explicit refresh above.
  it.each(['loading', 'termsAndConditionsNotAccepted'])(
    'ignores the session state %s',
    async (other) => {
      await cubit.refreshSleepData();
      session.next(other);
      expect([cubit.state.runtimeType, getUserSleepPeriods.mock.calls.length]).toEqual([
        'success',
        1,
      ]);
    },
  );

  // Each entry is valid JSON of the wrong shape. Restoring must fall back to initial instead of
  // throwing while the cubit is being created.
  it.each<[string, unknown]>([
    ['an unknown variant', { runtimeType: 'ready' }],
    [
      'cards that are no list',
      { runtimeType: 'success', sleepPeriods: {}, forecastSleepPeriods: [] },
    ],
    [
      'a card without its id',
      { runtimeType: 'success', sleepPeriods: [{}], forecastSleepPeriods: [] },
    ],
    ['a failure without its text', { runtimeType: 'failure' }],
  ])('starts from initial when the stored entry holds %s', async (_, json) => {
    // Written after beforeEach has built its cubit, so only the one created next reads this entry.
    storage.write('SleepCardDataCubit', JSON.stringify(json));
    const restored = create();
    expect(restored.state.runtimeType).toBe('initial');
    await restored.close();
  });
});

describe('getCurrentForecastSleep', () => {
  // Converts to milliseconds, so at(0.5) is 500 ms after NOW. The fake clock doesn't advance in
  // these cases, so now stays exactly NOW.
  const at = (seconds: number) => NOW.plus({ milliseconds: seconds * 1000 });

  // Less than a second of slack is allowed at both ends: a start 0.5 s ahead or an end 0.5 s past
  // still covers now, an end a full second past doesn't. A forecast without an end covers nothing.
  // When two cover now, the first in the list wins, even though the second began earlier and ends
  // later.
  it.each<[string, SleepPeriodsModel[], number | undefined]>([
    ['a start half a second ahead', [card(1, SleepDataProvider.forecast, at(0.5), at(3600))], 1],
    ['an end half a second past', [card(1, SleepDataProvider.forecast, at(-3600), at(-0.5))], 1],
    ['an end a second past', [card(1, SleepDataProvider.forecast, at(-3600), at(-1))], undefined],
    ['no end', [card(1, SleepDataProvider.forecast, at(-3600))], undefined],
    [
      'two that cover now',
      [
        card(1, SleepDataProvider.forecast, at(-10), at(10)),
        card(2, SleepDataProvider.forecast, at(-20), at(20)),
      ],
      1,
    ],
  ])('finds the covering forecast with %s', async (_, forecasts, expected) => {
    getUserSleepPeriods.mockResolvedValueOnce(forecasts);
    await cubit.refreshSleepData();
    expect(cubit.getCurrentForecastSleep()?.sleepSessionId).toBe(expected);
  });

  // The cubit is still at initial here, which holds no forecast list to search.
  it('gives none outside a success', () => {
    expect(cubit.getCurrentForecastSleep()).toBeUndefined();
  });
});
