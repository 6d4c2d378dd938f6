/*
 * Tests NuvraScoreCurveCubit, which fetches sleep projections, picks the curve to show and works
 * out its axis, its now slot and its sleep status. `setUp` builds a real cubit on fake streams and
 * mocked requests; the tests push events or call methods, then read the state, the recorded state
 * names and the request calls. The clock is faked and stands at 10:01 UTC unless a test moves it,
 * so curve times, expiries and refresh delays are exact. Later groups cover the still-awake
 * answer, the refresh triggers, the stored curve and the plain calculations.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { startFakeServer } from '@tools/fake_server';
import { repositoryClients } from '@tools/repository_clients';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import type { ActiveJobsStateView, PushMessageStateView } from '@tq/sleep_card';
import { Cubit, MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import {
  AuthedUserModel,
  NuvraScoreDataSource,
  NuvraScoreProjectionModel,
  type SessionStateView,
  SleepProjectionsModel,
  UserRepository,
  UserRepositoryException,
} from '@tq/user_repository';

import { NuvraScoreFromUI, StillAwakeStatus } from '../models/nuvrascore_curve_model';
import {
  type AddSleepStateView,
  NuvraScoreCurveCubit,
  refreshScoreDelayMs,
} from './nuvrascore_curve_cubit';
import { NuvraScoreCurveState } from './nuvrascore_curve_state';

const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const { actual, estimate } = NuvraScoreDataSource;

/**
 * Builds a curve from its first slot's start; the scores follow in slots of ten minutes, and an
 * undefined score is a slot without one. A curve without `end` has no end time, which the choice
 * between actual and estimate looks at.
 */
function curve(
  dataSource: NuvraScoreDataSource,
  start: string,
  scores: (number | undefined)[],
  end?: string,
) {
  return new NuvraScoreProjectionModel({
    dataSource,
    scoreStartTime: utc(start),
    scoreEndTime: end ? utc(end) : undefined,
    nuvrascores: scores,
  });
}

/**
 * The user id is derived from the current state, so it is gone as soon as a test sets a state
 * other than authenticated.
 */
class FakeSession extends Cubit<SessionStateView> {
  set(state: SessionStateView) {
    this.emit(state);
  }
  getAuthedUserId() {
    return this.state.runtimeType === 'authenticated'
      ? (this.state.user?.user.id ?? undefined)
      : undefined;
  }
}

const user = AuthedUserModel.fromJson({
  user: { id: 7, uuid: 'u-7' },
  userPermissions: {},
  sleepIntegrations: [],
});
const authenticated: SessionStateView = { runtimeType: 'authenticated', user };

/**
 * Every call makes its own streams, storage and mocks, so no test sees the events or requests of
 * another.
 */
function setUp(options: { session?: SessionStateView; stored?: NuvraScoreCurveState } = {}) {
  // The stored state is put in under the cubit's storage key before the cubit is built, as
  // restoring happens from what the storage holds at that point.
  const storage = new MemoryHydratedStorage(
    options.stored
      ? { NuvraScoreCurveCubit: JSON.stringify(NuvraScoreCurveState.toJson(options.stored)) }
      : {},
  );
  const session = new FakeSession(options.session ?? authenticated);
  const activeJobs = new Subject<ActiveJobsStateView>();
  const addSleep = new Subject<AddSleepStateView>();
  const earlierSaves = new Subject<void>();
  const lifecycle = new Subject<LifecycleState>();
  const push = new Subject<PushMessageStateView>();
  const network = {
    state: NetworkConnectionState.connected({
      connectionType: ConnectionType.wifi,
    }) as NetworkConnectionState,
    stream: new Subject<NetworkConnectionState>(),
    // The state changes before the stream speaks, so a listener that reads `state` finds the new
    // value. A test that wants no event assigns `state` directly.
    set(state: NetworkConnectionState) {
      this.state = state;
      this.stream.next(state);
    },
  };
  // The end of the window comes before its start in this signature, and the tests that read the
  // calls destructure them in that order.
  const projections = jest.fn(
    async (_end: DateTime, _start: DateTime, _user: number) => new SleepProjectionsModel({}),
  );
  const awake = jest.fn(async (_ongoing: boolean, _user: number) =>
    curve(estimate, '2024-03-01T10:00:00Z', [80, 79, 78]),
  );
  // Read through the closure at each call, so a test can set the forecast sleep after the cubit is
  // built.
  let forecastSleepEnd: DateTime | undefined;
  const cubit = new NuvraScoreCurveCubit({
    activeJobsCubit: { stream: activeJobs },
    addSleepCubit: { stream: addSleep, addedByEarlierSaves: earlierSaves },
    sleepCardDataCubit: {
      getCurrentForecastSleep: () =>
        forecastSleepEnd ? ({ dataEndTime: forecastSleepEnd } as never) : undefined,
    },
    userRepository: { getSleepProjections: projections, getStillAwakeForecast: awake },
    lifecycleCubit: { stream: lifecycle },
    networkConnectionCubit: network,
    pushNotificationCubit: { stream: push },
    sessionBloc: session,
    storage,
  });
  cubit.nuvraOneInit();
  // Recording starts after the cubit is built and initialised, so the list holds what the test
  // itself brings about.
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(s.runtimeType));
  // Sets the answer for every later fetch; an answer queued for a single call still goes first.
  const answer = (model: Partial<ConstructorParameters<typeof SleepProjectionsModel>[0]>) =>
    projections.mockResolvedValue(new SleepProjectionsModel(model));
  return {
    cubit,
    session,
    storage,
    activeJobs,
    addSleep,
    earlierSaves,
    lifecycle,
    push,
    network,
    projections,
    awake,
    answer,
    states,
    forecastSleepEndsAt: (end: DateTime) => (forecastSleepEnd = end),
  };
}

/**
 * Narrows the state for the type checker and fails with the actual state in the message, which
 * says more than a missing field would.
 */
function success(state: NuvraScoreCurveState) {
  if (state.runtimeType !== 'success') throw new Error(`expected a success, got ${state}`);
  return state;
}

// The clock is set before each test, so `setUp` and the cubit start from the same minute. At 10:01
// the curve time is 10:10, the value that many of the expectations below count from.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-01T10:01:00Z') }));
afterEach(() => jest.useRealTimers());

describe('fetchSleepProjections', () => {
  // The curve time is the next full ten minutes with the seconds dropped first: 10:00:30 gives
  // 10:00, 10:01:00 gives 10:10. The window starts 6 h before it and ends 18 h after it, one
  // minute later still in the two rows whose clock shows seconds.
  it.each([
    [
      '10:00:30',
      '2024-03-01T10:00:00.000Z',
      '2024-03-01T04:00:00.000Z',
      '2024-03-02T04:01:00.000Z',
    ],
    [
      '10:01:00',
      '2024-03-01T10:10:00.000Z',
      '2024-03-01T04:10:00.000Z',
      '2024-03-02T04:10:00.000Z',
    ],
    [
      '10:55:10',
      '2024-03-01T11:00:00.000Z',
      '2024-03-01T05:00:00.000Z',
      '2024-03-02T05:01:00.000Z',
    ],
  ])('at %s the curve time is %s and the window %s to %s', async (time, curveTime, from, to) => {
    jest.setSystemTime(new Date(`2024-03-01T${time}Z`));
    const { cubit, projections, answer } = setUp();
    answer({ sleepProjectionsEstimate: curve(estimate, '2024-03-01T04:00:00Z', [80]) });
    await cubit.fetchSleepProjections();
    const [end, start, userId] = projections.mock.calls[0];
    expect([start.toISO(), end.toISO(), userId]).toEqual([from, to, 7]);
    expect(success(cubit.state).curveTime?.toISO()).toBe(curveTime);
  });

  const start = '2024-03-01T04:10:00Z';
  // All three rows count from the curve time 10:10. A switch at 10:20 is still ahead, so the
  // actual curve is shown although it ends at 10:30. With the switch at 10:00 already past, the
  // actual curve stays if it reaches at least 4 h ahead: 14:09 falls a minute short, 14:10 is
  // enough.
  it.each([
    {
      name: 'a switch after the curve time shows the actual curve',
      switchAt: '2024-03-01T10:20:00Z',
      actualEnd: '2024-03-01T10:30:00Z',
      shown: 'actual',
    },
    {
      name: 'an actual curve ending 3 h 59 min ahead gives way to the estimate',
      switchAt: '2024-03-01T10:00:00Z',
      actualEnd: '2024-03-01T14:09:00Z',
      shown: 'estimate',
    },
    {
      name: 'an actual curve ending 4 h ahead is kept',
      switchAt: '2024-03-01T10:00:00Z',
      actualEnd: '2024-03-01T14:10:00Z',
      shown: 'actual',
    },
  ])('$name', async ({ switchAt, actualEnd, shown }) => {
    const { cubit, answer } = setUp();
    // The two curves have different scores, so the scores in the state tell which one was chosen.
    const real = curve(actual, start, [90, 91], actualEnd);
    const forecast = curve(estimate, start, [70, 71]);
    answer({
      actualEstimateSwitchAt: utc(switchAt),
      sleepProjectionsActual: real,
      sleepProjectionsEstimate: forecast,
    });
    await cubit.fetchSleepProjections();
    const state = success(cubit.state);
    expect(state.curveData?.map((p) => p.score)).toEqual(shown === 'actual' ? [90, 91] : [70, 71]);
    // Both curves are kept in the state whichever is shown; the still-awake answer later works
    // from the actual one.
    expect(state.realData).toEqual(real);
    expect(state.forecastData).toEqual(forecast);
  });

  // The switch at 12:00 is after the curve time, so the actual curve is chosen. It is missing, and
  // the estimate that did arrive does not stand in for it.
  it('has no curve to show when the chosen one is missing', async () => {
    const { cubit, answer, states } = setUp();
    answer({
      actualEstimateSwitchAt: utc('2024-03-01T12:00:00Z'),
      sleepProjectionsEstimate: curve(estimate, start, [70]),
    });
    await cubit.fetchSleepProjections();
    expect(states).toEqual(['loading', 'noNuvrascoreAvailable']);
  });

  // The axis runs from the lower edge of the lowest score's band of ten to the upper edge of the
  // highest one's. A full ten belongs to the band below it: 70 and 80 give 60 to 80, while 69.5
  // and 90 give 60 to 90. Slots without a score are left out, and scores that all lie below the
  // scale give its lowest band, 0 to 10.
  it.each([
    [[90, 85, 72, 69.5], 60, 90],
    [[70, 80], 60, 80],
    [[0, 35], 0, 40],
    [[undefined, 55, 100], 50, 100],
    // A score off the scale puts the axis at the scale's edge, so the rest of the curve shows.
    [[60, 500, 70], 50, 110],
    [[-3, 40, 80], 0, 80],
    [[-3, -5], 0, 10],
  ])('scores %j give the axis %d to %d', async (scores, min, max) => {
    const { cubit, answer } = setUp();
    answer({ sleepProjectionsEstimate: curve(estimate, start, scores) });
    await cubit.fetchSleepProjections();
    expect([success(cubit.state).minScore, success(cubit.state).maxScore]).toEqual([min, max]);
  });

  it('fills every field of the shown curve', async () => {
    const { cubit, answer } = setUp();
    // Slot 36 of a curve from 04:10 starts at the curve time 10:10.
    const scores = Array.from({ length: 40 }, (_, i) => 60 + (i % 30));
    // With no switch time and no estimate the actual curve is shown, and the manual input flag
    // alone decides where the scores are said to come from.
    answer({
      sleepProjectionsActual: curve(actual, start, scores, '2024-03-02T04:10:00Z'),
      hasManualInput: true,
    });
    await cubit.fetchSleepProjections();
    expect(success(cubit.state)).toMatchObject({
      stillAwakeStatus: StillAwakeStatus.none,
      nuvraScoreFrom: NuvraScoreFromUI.manual,
      nowIndex: 36,
      gridGranularity: 10,
      intervals: 8,
      highlightHighRiskAreas: false,
      selectedUserId: null,
    });
    // Slot 36 has the score 60 + 36 % 30 = 66, so a curve shifted by one slot would show 65 or 67
    // here.
    expect(success(cubit.state).curveData?.[36]).toMatchObject({ score: 66, timeSlice: 36 });
    expect(success(cubit.state).gridStartTime?.toISO()).toBe('2024-03-01T04:10:00.000Z');
  });

  // The first curve reaches 10:10 after 36 slots, the second after 9. Counting from the curve's
  // own start and not from the window's start is what makes both agree.
  it.each([
    ['the window', '2024-03-01T04:10:00Z'],
    ['mid-window', '2024-03-01T08:40:00Z'],
  ])(
    'labels the slot of now with the curve time for a curve that starts at %s',
    async (_, from) => {
      const { cubit, answer } = setUp();
      answer({ sleepProjectionsEstimate: curve(estimate, from, Array(60).fill(75)) });
      await cubit.fetchSleepProjections();
      const { gridStartTime, nowIndex, curveTime } = success(cubit.state);
      // NaN stands in for a missing now slot, so that a null index cannot pass as slot 0.
      expect(gridStartTime?.plus({ minutes: 10 * (nowIndex ?? NaN) }).toISO()).toBe(
        curveTime?.toISO(),
      );
    },
  );

  // Slots of a curve from 09:50 start at 09:50, 10:00 and 10:10, so now is slot 2. With no score
  // there but one after it the wearer is taken to sleep and there is no now slot; with a score the
  // slot is 2. The curve from 08:00 has two slots and ends at 08:20, before now.
  it.each([
    [
      'no score at now between scores',
      [80, 70, undefined, 75],
      '2024-03-01T09:50:00Z',
      StillAwakeStatus.forecastSleepInProgress,
      null,
    ],
    ['a score at now', [80, 81, 70, 72], '2024-03-01T09:50:00Z', StillAwakeStatus.none, 2],
    // Now lies past the curve's last slot: nothing says the wearer sleeps.
    ['a now after the curve', [80, undefined], '2024-03-01T08:00:00Z', StillAwakeStatus.none, null],
  ])(
    '%s gives the status %s and the now slot %s',
    async (_, scores, curveStart, status, nowIndex) => {
      const { cubit, answer } = setUp();
      answer({ sleepProjectionsEstimate: curve(estimate, curveStart, scores) });
      await cubit.fetchSleepProjections();
      expect(success(cubit.state)).toMatchObject({ stillAwakeStatus: status, nowIndex });
    },
  );

  // The shift's times replace the window around the curve time, and the request reaches one minute
  // past the shift's end. User 9 is not the signed-in user 7, so the id in the state must come
  // from the caller.
  it('keeps the shift window of a caller that gives one and shades its high risk', async () => {
    const { cubit, projections, answer } = setUp();
    answer({
      sleepProjectionsEstimate: curve(estimate, '2024-03-01T08:00:00Z', [
        80,
        undefined,
        undefined,
        70,
      ]),
    });
    const shiftStart = utc('2024-03-01T08:00:00Z').toMillis();
    const shiftEnd = utc('2024-03-01T16:00:00Z').toMillis();
    await cubit.fetchSleepProjections({
      userId: 9,
      shiftStartTime: shiftStart,
      shiftEndTime: shiftEnd,
      shiftThreshold: 65,
    });
    const [end, from] = projections.mock.calls[0];
    expect([from.toISO(), end.toISO()]).toEqual([
      '2024-03-01T08:00:00.000Z',
      '2024-03-01T16:01:00.000Z',
    ]);
    expect(success(cubit.state)).toMatchObject({
      stillAwakeStatus: StillAwakeStatus.none,
      highlightHighRiskAreas: true,
      selectedUserId: 9,
      selectedShiftStartTime: shiftStart,
      selectedShiftEndTime: shiftEnd,
      shiftThreshold: 65,
    });
  });

  // Three different ways to fail: no user id to ask for, an answer with nothing to draw, and a
  // rejected request. All of them pass through loading first, so a loading view does not stay up.
  it.each([
    ['signed out', { runtimeType: 'signedOut' }, async () => new SleepProjectionsModel({})],
    [
      'an empty score list',
      authenticated,
      async () =>
        new SleepProjectionsModel({ sleepProjectionsEstimate: curve(estimate, start, []) }),
    ],
    [
      'a refused request',
      authenticated,
      async () => Promise.reject(new UserRepositoryException('Forbidden', '403')),
    ],
  ])('%s ends in failure', async (_, session, result) => {
    const { cubit, projections, states } = setUp({ session });
    projections.mockImplementation(result);
    await cubit.fetchSleepProjections();
    expect(states).toEqual(['loading', 'failure']);
  });
  it.each([
    [
      'an answer',
      () =>
        Promise.resolve(
          new SleepProjectionsModel({ sleepProjectionsEstimate: curve(estimate, start, [50]) }),
        ),
    ],
    ['a failure', () => Promise.reject(new UserRepositoryException('Timed out', 'timeout'))],
  ])('keeps the newer curve when an older fetch ends later with %s', async (_, older) => {
    const { cubit, projections, states } = setUp();
    // Replaced once the first fetch reaches the mock; calling it afterwards ends that fetch with
    // the row's result.
    let endOlder: () => void = () => undefined;
    projections.mockImplementationOnce(
      () => new Promise((resolve, reject) => (endOlder = () => older().then(resolve, reject))),
    );
    const first = cubit.fetchSleepProjections();
    projections.mockResolvedValueOnce(
      new SleepProjectionsModel({ sleepProjectionsEstimate: curve(estimate, start, [80, 81]) }),
    );
    await cubit.fetchSleepProjections();
    // The newer fetch has already finished here, so whatever the older one brings arrives out of
    // order.
    endOlder();
    await first;
    // Two fetches show a single loading, and nothing follows the success: neither the older curve
    // nor the older failure.
    expect(states).toEqual(['loading', 'success']);
    expect(success(cubit.state).curveData?.map((point) => point.score)).toEqual([80, 81]);
  });
});

describe('still-awake answer', () => {
  // Shows an actual curve from 09:30 with no score at 09:50 and 10:00. The switch at 12:00 is
  // still ahead, so this curve is chosen whatever its end, which leaves `realEnd` free to steer
  // the still-awake answer.
  async function shownCurve(realEnd: string) {
    const context = setUp();
    const scores = [70, 71, undefined, undefined, 75, 76];
    context.answer({
      actualEstimateSwitchAt: utc('2024-03-01T12:00:00Z'),
      sleepProjectionsActual: curve(actual, '2024-03-01T09:30:00Z', scores, realEnd),
    });
    await context.cubit.fetchSleepProjections();
    return context;
  }

  // The end at 15:01 is exactly 5 h after the clock's 10:01, so the boundary itself still counts
  // as reaching far enough.
  it('shows an actual curve that reaches 5 h ahead without asking the server', async () => {
    const { cubit, awake } = await shownCurve('2024-03-01T15:01:00Z');
    await cubit.getStillAwakeNuvraScores(false);
    expect(awake).not.toHaveBeenCalled();
    // Slot 3 starts at 10:00 and holds the clock's 10:01; the curve time 10:10 would be slot 4.
    // Scores from 70 to 76 give the axis 60 to 80.
    expect(success(cubit.state)).toMatchObject({
      stillAwakeStatus: StillAwakeStatus.stillAwake,
      nowIndex: 3,
      minScore: 60,
      maxScore: 80,
    });
    expect(success(cubit.state).gridStartTime?.toISO()).toBe('2024-03-01T09:30:00.000Z');
  });

  // The first row's curve ends 1 h ahead, too soon to rely on. The second reaches almost 10 h
  // ahead and would do for a wearer still awake, so there the wake-up alone causes the request.
  it.each([
    [
      'an actual curve that ends within 2 h',
      '2024-03-01T11:01:00Z',
      false,
      StillAwakeStatus.stillAwake,
    ],
    ['a wearer who just woke up', '2024-03-01T20:00:00Z', true, StillAwakeStatus.justWokeUp],
  ])('asks the server for %s', async (_, realEnd, justWokeUp, status) => {
    const { cubit, awake, forecastSleepEndsAt } = await shownCurve(realEnd);
    // The end of the current forecast sleep becomes the time at which the still-awake data
    // expires.
    forecastSleepEndsAt(utc('2024-03-01T12:00:00Z'));
    await cubit.getStillAwakeNuvraScores(justWokeUp);
    expect(awake).toHaveBeenCalledWith(justWokeUp, 7);
    // The actual curve is replaced by an empty model, so the forecast does not stand beside
    // recorded data that it supersedes.
    expect(success(cubit.state)).toMatchObject({
      stillAwakeStatus: status,
      nuvraScoreFrom: NuvraScoreFromUI.nuvraML,
      realData: new NuvraScoreProjectionModel({}),
    });
    expect(success(cubit.state).expiredTimeForStillAwakeData?.toISO()).toBe(
      '2024-03-01T12:00:00.000Z',
    );
  });

  // Each row is an accepted request whose body carries no scores, which has to count as a failure
  // because the status alone does not tell.
  it.each<[string, number, unknown]>([
    ['no body', 200, undefined],
    ['a 204', 204, undefined],
    ['a document without data', 200, { data: null }],
    ['a forecast without scores', 200, { data: { score_start_time: '2024-03-01T10:00:00Z' } }],
  ])(
    'fails a forecast answered with %s rather than show an empty curve that stands',
    async (_, status, body) => {
      const server = await startFakeServer();
      try {
        // A real repository against a local server, so that the reading of the body is tested
        // together with the cubit.
        const repository = new UserRepository(await repositoryClients(server, { userId: 7 }));
        // The end at 11:01 is near enough to make the cubit ask the server and not use the curve
        // it has.
        const { cubit, awake } = await shownCurve('2024-03-01T11:01:00Z');
        awake.mockImplementation((ongoing, userId) =>
          repository.getStillAwakeForecast(ongoing, userId),
        );
        server.injectFault('GET /api/v3/mobile/estimated_awake_scores', { status, body });
        await cubit.getStillAwakeNuvraScores(false);
        // Proves that the request was made and answered once with the row's status, so the failure
        // comes from the body and not from a request that never arrived.
        expect(server.requests.map((r) => r.status)).toEqual([status]);
        expect(cubit.state.runtimeType).toBe('failure');
      } finally {
        // Closed even when an expectation fails, as an open server could keep the test process
        // alive.
        await server.close();
      }
    },
  );

  // The fresh cubit is in its initial state, with no curve to answer for, so there is neither a
  // request nor a loading state.
  it('does nothing unless a curve is shown', async () => {
    const { cubit, awake, states } = setUp();
    await cubit.getStillAwakeNuvraScores(true);
    expect([awake.mock.calls.length, states]).toEqual([0, []]);
  });
});

describe('refresh triggers', () => {
  // Runs what is already due and the promises waiting on it without moving the clock, so no
  // refresh timer comes nearer.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  // The map goes from a user id to that user's running job, so an empty list means that every job
  // has ended.
  const jobs = (entries: [number, string][]): ActiveJobsStateView => ({
    runtimeType: 'success',
    userJobTypeMap: new Map(entries),
  });

  // A refresh follows when the signed-in user's unscored sync is gone. One that becomes a scored
  // sync is still under way, and the end of a pairing brings no new sleep data.
  it.each([
    ['ends', [[7, 'unscoredSync']], [], 1],
    ['turns into a score sync', [[7, 'unscoredSync']], [[7, 'scoredSync']], 0],
    ['is not an actigraphy sync', [[7, 'pair']], [], 0],
  ] as [string, [number, string][], [number, string][], number][])(
    'a band job that %s refreshes %d times 15 s later',
    async (_, before, after, fetches) => {
      const { activeJobs, projections } = setUp();
      activeJobs.next(jobs(before));
      activeJobs.next(jobs(after));
      // One millisecond short of the delay and then the last one: together they pin the refresh to
      // the exact delay.
      await jest.advanceTimersByTimeAsync(refreshScoreDelayMs - 1);
      expect(projections).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(projections).toHaveBeenCalledTimes(fetches);
    },
  );

  // The second save comes at 10 s, so the fetch is due at 25 s and not at 15 s. The loading state
  // between the two is what makes the second success a new save.
  it('a saved sleep restarts the pending timer', async () => {
    const { addSleep, projections } = setUp();
    addSleep.next({ status: { name: 'success' } });
    await jest.advanceTimersByTimeAsync(10_000);
    addSleep.next({ status: { name: 'loading' } });
    addSleep.next({ status: { name: 'success' } });
    await jest.advanceTimersByTimeAsync(refreshScoreDelayMs - 1);
    expect(projections).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(projections).toHaveBeenCalledTimes(1);
  });

  it('a sleep added by a save sent before the form was opened again refreshes 15 s later', async () => {
    const { addSleep, earlierSaves, projections } = setUp();
    // The form now open is still being filled in.
    addSleep.next({ status: { name: 'edited' } });
    // The earlier save reports on a stream of its own because the form's status now belongs to the
    // form that is open.
    earlierSaves.next();
    await jest.advanceTimersByTimeAsync(refreshScoreDelayMs - 1);
    expect(projections).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(projections).toHaveBeenCalledTimes(1);
  });

  // The repeated success at 10 s must neither restart the timer nor start another: the fetch still
  // comes at 15 s, and a further success after it brings none in the next 30 s.
  it('a saved sleep refreshes once: later states of the form that still say success do not count', async () => {
    const { addSleep, projections } = setUp();
    addSleep.next({ status: { name: 'success' } });
    // The form follows the recorded sleeps, which the save has fetched again.
    await jest.advanceTimersByTimeAsync(10_000);
    addSleep.next({ status: { name: 'success' } });
    await jest.advanceTimersByTimeAsync(refreshScoreDelayMs - 10_000);
    expect(projections).toHaveBeenCalledTimes(1);
    addSleep.next({ status: { name: 'success' } });
    await jest.advanceTimersByTimeAsync(refreshScoreDelayMs * 2);
    expect(projections).toHaveBeenCalledTimes(1);
  });

  // Three pushes give one fetch: the same sleep-data message reported as opened adds none, and
  // another type is ignored. The count is still 1 after the full delay, so the timer started
  // before the pushes was cancelled.
  it('a sleep-data push cancels the pending timer and fetches at once', async () => {
    const { cubit, push, projections } = setUp();
    cubit.startRefreshScoreTimer();
    push.next({ runtimeType: 'message', message: { data: { type: 'NEW_SLEEP_DATA' } } });
    push.next({ runtimeType: 'messageOpenedApp', message: { data: { type: 'NEW_SLEEP_DATA' } } });
    push.next({ runtimeType: 'message', message: { data: { type: 'OTHER' } } });
    await flush();
    expect(projections).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(refreshScoreDelayMs);
    expect(projections).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['connected', true],
    ['disconnected', false],
  ])('a resume while %s fetches: %s', async (network, fetches) => {
    const context = setUp();
    // Assigned without an event on the stream, so the resume has to read the current network state
    // to know that it is offline.
    if (network === 'disconnected') context.network.state = NetworkConnectionState.disconnected();
    context.lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.paused }));
    context.lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
    await flush();
    expect(context.projections.mock.calls.length > 0).toBe(fetches);
  });

  // Requests wait while the app is away, so a connection lost meanwhile is found again only after
  // the return: the resume meets it still down.
  it.each([
    ['after a return that found it down', 1, ['resumed']],
    ['with no return waiting for it', 0, []],
    ['once the app has left again', 0, ['resumed', 'paused']],
  ] as const)('the connection coming back %s fetches %d times', async (_, fetches, appStates) => {
    const { lifecycle, network, projections } = setUp();
    network.set(NetworkConnectionState.disconnected());
    // The return happens while the connection is down, so it can do no more than leave a fetch
    // waiting; a later pause takes that away again.
    for (const appState of appStates) {
      lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState[appState] }));
    }
    await flush();
    expect(projections).not.toHaveBeenCalled();
    // Another connected state (from Wi-Fi to mobile data) is no second return.
    network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
    network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.mobile }));
    await flush();
    expect(projections).toHaveBeenCalledTimes(fetches);
  });

  // An app opened offline, or while the server is away, fetched at the start and failed: the
  // connection coming back is the next chance, with the home left open.
  const offline = new UserRepositoryException('No internet connection', 'no_internet_connection');
  it.each([
    ['a curve that could not be loaded', 1, offline],
    ['a curve', 0, undefined],
  ] as const)(
    'the connection coming back with %s shown fetches %d times',
    async (_, fetches, failure) => {
      const { cubit, network, projections, answer } = setUp();
      network.set(NetworkConnectionState.disconnected());
      answer({ sleepProjectionsEstimate: curve(estimate, '2024-03-01T04:10:00Z', [70, 71, 72]) });
      // Queued for one call, so the first fetch fails and the one after the connection returns
      // gets the curve set above.
      if (failure) projections.mockRejectedValueOnce(failure);
      await cubit.fetchSleepProjections();
      // Forgets the calls but keeps the answer, so the count below covers just the fetches made
      // after the connection came back.
      projections.mockClear();
      // Another connected state (from Wi-Fi to mobile data) while it loads is no second fetch.
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.mobile }));
      await flush();
      expect([projections.mock.calls.length, cubit.state.runtimeType]).toEqual([
        fetches,
        'success',
      ]);
    },
  );

  describe('with a still-awake curve', () => {
    // A stored success in which the status and the expiry carry the meaning; the fields left null
    // show that the refetch decision does not need a drawn curve.
    const stillAwake = (expiry?: string) =>
      NuvraScoreCurveState.success({
        curveData: null,
        stillAwakeStatus: StillAwakeStatus.stillAwake,
        realData: null,
        forecastData: null,
        nuvraScoreFrom: null,
        minScore: null,
        maxScore: null,
        curveTime: null,
        gridStartTime: null,
        expiredTimeForStillAwakeData: expiry ? utc(expiry) : null,
        gridGranularity: 10,
        nowIndex: null,
        highlightHighRiskAreas: false,
        highlightLowRiskAreas: null,
        intervals: 8,
        selectedUserId: null,
        selectedShiftStartTime: null,
        selectedShiftEndTime: null,
        shiftThreshold: null,
      });

    // The clock stands at 10:01. An expiry at 11:00 holds the curve through both events, and one
    // at 10:00 is past and lets both refetch. Without an expiry the curve outlives the sign-in but
    // not a resume.
    it.each([
      ['without an expiry', undefined, 0, 1],
      ['until its expiry', '2024-03-01T11:00:00Z', 0, 0],
      ['after its expiry', '2024-03-01T10:00:00Z', 1, 1],
    ])('sign-in and resume refetch %s: %d and %d times', async (_, expiry, onSession, onResume) => {
      const { session, lifecycle, projections } = setUp({
        session: { runtimeType: 'loading' },
        stored: stillAwake(expiry),
      });
      session.set(authenticated);
      await flush();
      expect(projections).toHaveBeenCalledTimes(onSession);
      projections.mockClear();
      lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
      await flush();
      expect(projections).toHaveBeenCalledTimes(onResume);
    });
  });

  // All three end the session for this wearer, so the curve must go from the storage as well as
  // from the state; otherwise the next run would restore it for whoever signs in.
  it.each(['reauthenticating', 'signedOut', 'unauthenticated'])(
    '%s forgets the stored curve',
    async (runtimeType) => {
      const { cubit, session, storage, answer } = setUp();
      answer({ sleepProjectionsEstimate: curve(estimate, '2024-03-01T04:10:00Z', [80]) });
      await cubit.fetchSleepProjections();
      expect(storage.entries.has('NuvraScoreCurveCubit')).toBe(true);
      // The expectations follow with no await between, so the forgetting has to be done by the
      // time the session change returns.
      session.set({ runtimeType });
      expect(`${cubit.state}`).toBe('NuvraScoreCurveState.initial()');
      expect(storage.entries.has('NuvraScoreCurveCubit')).toBe(false);
    },
  );

  // Both outcomes must be dropped: a late curve would be shown and stored for the next user, and a
  // late failure would replace the initial state.
  it.each([
    ['a curve', true],
    ['a failed fetch', false],
  ])('drops %s that ends after the wearer signed out', async (_, answered) => {
    const { cubit, session, storage, projections } = setUp();
    let arrive: () => void = () => undefined;
    projections.mockImplementation(
      () =>
        new Promise<SleepProjectionsModel>((resolve, reject) => {
          arrive = () =>
            answered
              ? resolve(
                  new SleepProjectionsModel({
                    sleepProjectionsEstimate: curve(estimate, '2024-03-01T04:10:00Z', [80]),
                  }),
                )
              : reject(new UserRepositoryException('Forbidden', '403'));
        }),
    );
    const fetching = cubit.fetchSleepProjections();
    // The request is still open here; its result is let through after the sign-out has already
    // reset the state.
    session.set({ runtimeType: 'signedOut' });
    arrive();
    await fetching;
    expect(`${cubit.state}`).toBe('NuvraScoreCurveState.initial()');
    expect(storage.entries.has('NuvraScoreCurveCubit')).toBe(false);
  });
});

describe('persisted curve', () => {
  it('is shown again by the next run, and a stored entry it cannot read starts from initial', async () => {
    const first = setUp();
    // One slot has no score, so the way through JSON and back is tested for a missing score too.
    first.answer({
      sleepProjectionsEstimate: curve(estimate, '2024-03-01T04:10:00Z', [80, undefined]),
    });
    await first.cubit.fetchSleepProjections();
    const stored = first.storage.entries.get('NuvraScoreCurveCubit')!;
    expect(JSON.parse(stored)).toMatchObject({ runtimeType: 'success', nuvraScoreFrom: 'nuvraML' });
    // A second cubit starts from the first one's state through the storage and must come out equal
    // to it without any fetch.
    expect(setUp({ stored: first.cubit.state }).cubit.state.equals(first.cubit.state)).toBe(true);
  });
});

describe('calculations', () => {
  // One cubit serves the whole group, as these methods get their values and times as arguments. It
  // is built while the tests are being collected, before the fake clock is set.
  const { cubit } = setUp();
  // Bands are ten wide and a full ten closes the band below it, so 70 lies in 60 to 70; 0 has no
  // band below and opens the first. Off the scale, at 110.5 or -1, there is no band, and whoever
  // asks has to handle undefined.
  it.each([
    [70, 60, 70],
    [0, 0, 10],
    [110, 100, 110],
    [65.5, 60, 70],
    [110.5, undefined, undefined],
    [-1, undefined, undefined],
  ])('the score %d lies in the band %s to %s', (value, min, max) => {
    expect(cubit.findExtremeRangeValue(value, { isMax: false })).toBe(min);
    expect(cubit.findExtremeRangeValue(value)).toBe(max);
  });

  // The result does not fall below 1 in these rows: a missing score, a missing list and a score of
  // 0 all give 1.
  it.each([
    [[undefined], 1],
    [[80, undefined], 80],
    [[undefined, 80, undefined], 80],
    [[0, undefined], 1],
    [undefined, 1],
  ])('the highest of %j is %d', (scores, max) => {
    expect(cubit.getMaxScore(scores)).toBe(max);
  });

  // An empty list is an error, unlike a missing list, which gives 1; callers have to rule it out
  // first.
  it('has no highest score of an empty list', () => {
    expect(() => cubit.getMaxScore([])).toThrow(RangeError);
  });

  // The six slots start from 10:00 to 10:50. A time belongs to the slot it falls in, so 10:05
  // gives 0 and 10:30 gives 3. Before the first slot the result is -1, and so it is from 10:50 on,
  // when no later slot start follows: the last slot is not returned even at its own start.
  const start = utc('2024-03-01T10:00:00Z');
  it.each([
    ['the fourth slot starts at the time', '10:30', 3],
    ['inside the first slot', '10:05', 0],
    ['before the first slot', '09:59', -1],
    ['at or after every slot start', '10:50', -1],
  ])('now slot when %s', (_, time, index) => {
    const at = utc(`2024-03-01T${time}:00Z`);
    expect(cubit.getNowIndex([1, 2, 3, 4, 5, 6], start, at)).toBe(index);
  });
});
