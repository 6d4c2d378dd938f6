/*
 * Drives a UserCubit through holders the tests set by hand for the session, network, lifecycle and
 * band jobs, while real repositories talk to a fake HTTP server. The mocks around those
 * repositories forward calls by default, so a test can replace one answer, hold one back or inject
 * a fault into the server. A test changes a holder or calls the cubit, waits for the answers, and
 * then checks the state, the emitted states, the logged lines or the requests that arrived. Server
 * and repositories are new for each test, and the cubits are closed before the server.
 */
import { type Fault, startFakeServer, type FakeServer } from '@tools/fake_server';
import { compareByValueEquality, settle, TestHolder } from '@tools/holder_testing';
import { repositoryClients } from '@tools/repository_clients';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { RiskAlertRepositoryException, UserRepositoryException } from '@tq/repository_helpers';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import {
  DetailedUserModel,
  PersonalGoalsModel,
  PersonalStatsModel,
  PushNotificationSettingsModel,
  SelfEscalationFeedbackModel,
  SmartTimeZoneModel,
  UsageReminderAttributesModel,
  UserRepository,
  UserSex,
} from '@tq/user_repository';

import { PersonalStatsCubit } from '../personal_stats_cubit/personal_stats_cubit';
import { type SessionState, SessionState as Session } from '../session_bloc/session_state';
import { signedInUser } from '../testing/session_fixtures';
import { type ActiveJobsStateView, UserCubit } from './user_cubit';
import { UserState } from './user_state';

compareByValueEquality();

/** Waits (real time, bounded) until the stand-in server's answers have come in. */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 waits of 10 ms, about two seconds. Running out of tries throws nothing, so the
  // expectation after the call is what reports the missing answer.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.mobile });
/**
 * Each call builds a new state for user 7, and `changes` can override both the user and the
 * status.
 */
const signedIn = (changes: Partial<Parameters<typeof Session.authenticated>[0]> = {}) =>
  Session.authenticated({ user: signedInUser(), sessionAuthStatus: 'signedIn', ...changes });

describe('UserCubit', () => {
  let server: FakeServer;
  let userRepository: UserRepository;
  let riskAlertRepository: RiskAlertRepository;
  beforeEach(async () => {
    server = await startFakeServer();
    const clients = await repositoryClients(server, { userId: 1 });
    userRepository = new UserRepository(clients);
    riskAlertRepository = new RiskAlertRepository(clients);
  });
  // Kept outside setUp so that afterEach can reach every cubit a test made; splice(0) empties the
  // list, so the next test starts with none.
  const cubits: UserCubit[] = [];
  afterEach(async () => {
    // Each cubit's prompt timer runs until it is closed.
    await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
    // Closed last, so that no timer of a cubit still open sends a request to a server that is
    // gone.
    await server.close();
  });

  // Without options the session is initial, the network connected and no band job known. A session
  // passed in is in place before the cubit exists and starts no fetch by itself, which is why
  // tests that begin signed in call getExtendedUserInformation first and can count calls from
  // there.
  function setUp(options: { session?: SessionState; online?: boolean } = {}) {
    const session = new TestHolder<SessionState>(options.session ?? Session.initial());
    const network = new TestHolder<NetworkConnectionState>(
      options.online === false ? NetworkConnectionState.disconnected() : connected,
    );
    const lifecycle = new TestHolder<LifecycleState>(
      LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
    );
    const activeJobs = new TestHolder<ActiveJobsStateView>({ runtimeType: 'initial' });
    // Each entry is the level, a space and the message, such as "E getUserByID: User ID is null".
    const logged: string[] = [];
    // The session's user is 7; the stand-in server's signed-in user is 1.
    const users = {
      getUserbyId: jest.fn((id: number) => userRepository.getUserbyId(id === 7 ? 1 : id)),
      updateUserProfile: jest.fn(
        (id: number, update: Parameters<UserRepository['updateUserProfile']>[1]) =>
          userRepository.updateUserProfile(id === 7 ? 1 : id, update),
      ),
    };
    // Only the user id is mapped from 7 to 1; the start and end of the range pass through
    // unchanged, so tests can read them from the mock's calls.
    const risks = {
      getRiskAlerts: jest.fn((...args: Parameters<RiskAlertRepository['getRiskAlerts']>) =>
        riskAlertRepository.getRiskAlerts(args[0] === 7 ? 1 : args[0], args[1], args[2]),
      ),
    };
    const cubit = new UserCubit({
      activeJobsCubit: activeJobs,
      lifecycleCubit: lifecycle,
      networkConnectionCubit: network,
      riskAlertRepository: risks,
      sessionBloc: session,
      userRepository: users,
      logger: new TqLogger('UserCubit', [], (level, message) => logged.push(`${level} ${message}`)),
    });
    cubits.push(cubit);
    // Holds only what is emitted after this subscription. The stream does not replay the current
    // state, so a first fetch shows up as loading and success, with no initial state before them.
    const states: UserState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, session, network, lifecycle, activeJobs, users, risks, logged, states };
  }

  it('fetches the details and the risk data when the session becomes authenticated online', async () => {
    const t = setUp();
    t.session.set(signedIn());
    // The answers come over real HTTP, so the test polls for the success instead of settling a
    // fixed number of turns.
    await until(() => t.cubit.state.runtimeType === 'success');
    expect(t.states.map((s) => s.runtimeType)).toEqual(['loading', 'success']);
    const success = t.cubit.state as Extract<UserState, { runtimeType: 'success' }>;
    expect(success.personalGoals).toEqual(
      new PersonalGoalsModel({ calorieGoal: 2000, stepGoal: 9000, sleepGoal: 450 }),
    );
    const stats = success.personalStats!;
    expect([stats.height, stats.weight, stats.sex]).toEqual([168, 61.5, UserSex.female]);
    expect(success.smartTimeZone).toEqual(new SmartTimeZoneModel({ smartTimeZoneEnabled: true }));
    expect(success.selfEscalationFeedback?.feedback).toHaveLength(1);
    expect(success.nuvraScores?.length).toBeGreaterThan(0);
    // The skipped first argument is the user id; the range asked for spans 23 hours from start to
    // end.
    const [, start, end] = t.risks.getRiskAlerts.mock.calls[0];
    expect(end.diff(start).as('hours')).toBe(23);
  });

  // The first two cases are online and are held back by the session state alone; the third has an
  // ordinary signed-in state and is held back by the network alone.
  it.each<[string, SessionState, boolean]>([
    ['returned to the settings', signedIn({ sessionAuthStatus: 'returnedToSettings' }), true],
    ['with the user data pending', signedIn({ isUserDataPending: true }), true],
    ['while offline', signedIn(), false],
  ])('does not fetch for an authenticated session %s', async (_, state, online) => {
    const t = setUp({ online });
    t.session.set(state);
    await settle();
    expect(t.users.getUserbyId).not.toHaveBeenCalled();
  });

  // The session stays initial, so there is no user id to fetch with. Losing the connection emits
  // nothing; the loading and the failure both come from its return.
  it('answers a reconnection while signed out with the missing user id', async () => {
    const t = setUp();
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    expect(t.states).toEqual([
      UserState.loading(),
      UserState.failure({ message: 'User ID is null', messageCode: 'user_id_null' }),
    ]);
    expect(t.logged).toEqual(['E getUserByID: User ID is null']);
  });

  // The risk data is optional to a fetch: its failure is logged and leaves the scores null, while
  // the details still make a success.
  it('emits a success without risk data when the risk data fails', async () => {
    const t = setUp({ session: signedIn() });
    t.risks.getRiskAlerts.mockRejectedValueOnce(new RiskAlertRepositoryException());
    await t.cubit.getExtendedUserInformation();
    expect(t.cubit.state.runtimeType).toBe('success');
    expect((t.cubit.state as { nuvraScores: unknown }).nuvraScores).toBeNull();
    expect(t.logged[0]).toMatch(/^E fetchRiskData: RiskAlertRepositoryException/);
  });

  it('asks for the risk data while the details are on their way, not a round trip after', async () => {
    const t = setUp({ session: signedIn() });
    const details = (await userRepository.getUserbyId(1))!;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it;
    // the `!` tells the compiler so. The tests below use the same pattern to decide when a call is
    // answered.
    let answer!: (d: DetailedUserModel) => void;
    t.users.getUserbyId.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const fetching = t.cubit.getExtendedUserInformation();
    await settle();
    // The details are still unanswered here, so a call already made shows that the two requests
    // run side by side.
    expect(t.risks.getRiskAlerts).toHaveBeenCalledTimes(1);
    answer(details);
    await fetching;
    expect((t.cubit.state as { nuvraScores?: unknown[] }).nuvraScores?.length).toBeGreaterThan(0);
  });

  it('fails a fetch whose details failed while its risk data was on its way, and nothing else', async () => {
    const t = setUp({ session: signedIn() });
    let refuse!: (error: unknown) => void;
    t.users.getUserbyId.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    // Rejects while the details are still pending, and with a plain Error, so a catch for
    // repository exceptions alone would not cover it. Left without a handler, it would surface as
    // an unhandled rejection beside the failure expected below.
    t.risks.getRiskAlerts.mockRejectedValueOnce(new Error('not a repository failure'));
    const fetching = t.cubit.getExtendedUserInformation();
    await settle();
    refuse(new UserRepositoryException('Request Timeout', 'request_timeout'));
    await fetching;
    // The details decide the outcome: their message and code reach the state, and nothing of the
    // risk data's error does.
    expect(t.cubit.state).toEqual(
      UserState.failure({ message: 'Request Timeout', messageCode: 'request_timeout' }),
    );
  });

  it('turns a failed fetch into the failure with the repository message and code', async () => {
    const t = setUp({ session: signedIn() });
    t.users.getUserbyId.mockRejectedValueOnce(
      new UserRepositoryException('Request Timeout', 'request_timeout'),
    );
    await t.cubit.getExtendedUserInformation();
    expect(t.cubit.state).toEqual(
      UserState.failure({ message: 'Request Timeout', messageCode: 'request_timeout' }),
    );
  });

  it('fails a fetch answered without a body instead of showing no goals or statistics', async () => {
    const t = setUp({ session: signedIn() });
    await t.cubit.getExtendedUserInformation();
    // One request gets status 200 with no body. Taking that for a profile without goals would wipe
    // what the previous fetch showed, so it has to end as a failure.
    server.injectFault('GET /api/v2/users/:userId', { status: 200, times: 1 });
    await t.cubit.getExtendedUserInformation();
    expect(t.cubit.state).toEqual(
      UserState.failure({
        message: 'An unknown UserRepository exception occurred.',
        messageCode: 'unknown_user_repository_description',
      }),
    );
    // The fault was for one request only, so this fetch gets the full profile and shows that the
    // failure does not stick.
    await t.cubit.getExtendedUserInformation();
    expect(t.cubit.state.runtimeType).toBe('success');
  });

  describe('prompt refresh', () => {
    it('re-emits only a changed prompt list, and nothing for an answer without a body', async () => {
      const t = setUp({ session: signedIn() });
      const details = (await userRepository.getUserbyId(1))!;
      await t.cubit.getExtendedUserInformation();
      // Emptied in place, because the subscription in setUp keeps pushing into this same array.
      t.states.length = 0;
      const empty = new SelfEscalationFeedbackModel({ feedback: [] });
      t.users.getUserbyId.mockResolvedValue(
        new DetailedUserModel({ ...details, selfEscalationFeedbackModel: empty }),
      );
      // The first refresh brings an empty list in place of the fetched prompts and emits; the
      // second brings the same empty list and emits nothing.
      await t.cubit.updateFeedback();
      await t.cubit.updateFeedback();
      t.users.getUserbyId.mockResolvedValue(details);
      await t.cubit.updateFeedback();
      // A proxy's empty answer: the prompts shown stay, the wearer's answers with them.
      server.injectFault('GET /api/v2/users/:userId', { status: 200, times: 1 });
      // mockResolvedValue above replaced the forwarding to the server, so it is put back here;
      // otherwise the injected fault would never be met.
      t.users.getUserbyId.mockImplementation((id: number) =>
        userRepository.getUserbyId(id === 7 ? 1 : id),
      );
      await t.cubit.updateFeedback();
      const shown = t.states.map(
        (s) =>
          (s as { selfEscalationFeedback: SelfEscalationFeedbackModel }).selfEscalationFeedback,
      );
      // Four refreshes give two states: the change to the empty list and the change back. The
      // repeated list and the answer without a body add none.
      expect(shown).toEqual([empty, details.selfEscalationFeedbackModel]);
      // One full fetch and four refreshes. The direct call on userRepository goes past the mock
      // and is not counted.
      expect(t.users.getUserbyId).toHaveBeenCalledTimes(5);
    });

    it('runs every 10 s and replaces a success with the failure of a refresh', async () => {
      // Has to come before setUp, so that the cubit's timer is created on the fake clock. nextTick
      // and setImmediate stay real because the HTTP exchange with the fake server depends on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const t = setUp({ session: signedIn() });
        await t.cubit.getExtendedUserInformation();
        t.users.getUserbyId.mockRejectedValue(new UserRepositoryException('Gone', 'gone'));
        // The fake clock stood still during the fetch, so 9,999 ms is one short of the interval
        // and the next single millisecond reaches 10,000 and fires the refresh.
        await jest.advanceTimersByTimeAsync(9_999);
        expect(t.cubit.state.runtimeType).toBe('success');
        await jest.advanceTimersByTimeAsync(1);
        expect(t.cubit.state).toEqual(UserState.failure({ message: 'Gone', messageCode: 'gone' }));
        // Closed while the fake clock still owns the timer; after useRealTimers the cleanup would
        // act on the real clock. afterEach closes the cubit a second time.
        await t.cubit.close();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('prompt refresh overlapping other fetches', () => {
    it('starts no other refresh while one waits (the app in the background)', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const t = setUp({ session: signedIn() });
        await t.cubit.getExtendedUserInformation();
        const details = (await userRepository.getUserbyId(1))!;
        // Forgets the calls counted so far but keeps the implementation, so the counts below cover
        // refreshes only.
        t.users.getUserbyId.mockClear();
        let answer!: (d: DetailedUserModel) => void;
        // The first refresh takes this held answer and later ones get `details` at once, so a
        // second refresh started too early would show in the count.
        t.users.getUserbyId.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
        t.users.getUserbyId.mockResolvedValue(details);
        // An hour holds 360 intervals of 10 s, yet one call is expected, because the first refresh
        // is still waiting. Without that rule the requests would pile up.
        await jest.advanceTimersByTimeAsync(60 * 60_000);
        expect(t.users.getUserbyId).toHaveBeenCalledTimes(1);
        answer(details);
        // Once the held refresh has ended, the next interval may start another, which makes the
        // second call.
        await jest.advanceTimersByTimeAsync(10_000);
        expect(t.users.getUserbyId).toHaveBeenCalledTimes(2);
        await t.cubit.close();
      } finally {
        jest.useRealTimers();
      }
    });

    // Each case tells how the older refresh ends. It is a function so that the rejected promise is
    // created only when `answer` runs, when its handlers are attached at once.
    it.each<[string, (details: DetailedUserModel) => Promise<DetailedUserModel>]>([
      [
        'other prompts',
        async (details) =>
          new DetailedUserModel({
            ...details,
            selfEscalationFeedbackModel: new SelfEscalationFeedbackModel({ feedback: [] }),
          }),
      ],
      ['a failure', () => Promise.reject(new UserRepositoryException('Gone', 'gone'))],
    ])(
      'keeps the newer fetch over a refresh begun before it and ending later with %s',
      async (_, older) => {
        const t = setUp({ session: signedIn() });
        await t.cubit.getExtendedUserInformation();
        const details = (await userRepository.getUserbyId(1))!;
        let answer!: () => void;
        t.users.getUserbyId.mockReturnValueOnce(
          new Promise((resolve, reject) => (answer = () => older(details).then(resolve, reject))),
        );
        // Started first, so it takes the held answer; the full fetch on the next line gets the
        // server's answer and finishes before it.
        const refresh = t.cubit.updateFeedback();
        await t.cubit.getExtendedUserInformation();
        const newer = t.cubit.state;
        expect(newer.runtimeType).toBe('success');
        answer();
        await refresh;
        // toBe compares identity, so even an equal copy emitted by the late refresh would fail the
        // test.
        expect(t.cubit.state).toBe(newer);
      },
    );
  });

  describe('saving profile sections', () => {
    type Success = Extract<UserState, { runtimeType: 'success' }>;
    const goals = new PersonalGoalsModel({ calorieGoal: 1800, stepGoal: 12000, sleepGoal: 480 });
    const switches = new PushNotificationSettingsModel({
      syncReminder: false,
      fatigueAlert: true,
      usageReminder: false,
    });
    const times = new UsageReminderAttributesModel({ bandOnAt: '06:15', syncAt: '21:45' });
    const zone = new SmartTimeZoneModel({ smartTimeZoneEnabled: false });
    const stats = new PersonalStatsModel({ height: 180, weight: 80.5, sex: UserSex.other });

    // Each row gives the save, the state fields it should change and the JSON keys it should send.
    // Statistics also send their units and a time format though `stats` sets neither, while a
    // missing birthdate is left out.
    it.each<[string, (cubit: UserCubit) => Promise<void>, Partial<Success>, string[]]>([
      [
        'goals',
        (cubit) => cubit.updateUserGoals(goals),
        { personalGoals: goals },
        ['calorie_goal', 'step_goal', 'sleep_goal'],
      ],
      [
        'notification switches and reminder times',
        (cubit) => cubit.updateUserNotificationSettings(switches, times),
        { pushNotification: switches, usageReminder: times },
        ['usage_reminder_attributes', 'push_notification_settings'],
      ],
      [
        'the smart time zone',
        (cubit) => cubit.updateUserSmartTimeZone(zone),
        { smartTimeZone: zone },
        ['smart_time_zone_enabled'],
      ],
      [
        'statistics',
        (cubit) => cubit.updateUserStats(stats),
        { personalStats: stats },
        ['height', 'height_unit', 'weight', 'weight_unit', 'sex', 'time_format'],
      ],
    ])('shows saved %s in place of the fetched ones', async (_, save, shown, sentKeys) => {
      const t = setUp({ session: signedIn() });
      await t.cubit.getExtendedUserInformation();
      const before = t.cubit.state as Success;
      await save(t.cubit);
      // Only the saved section may differ from the state before the save; copyWith carries over
      // the other fields, so a section lost on the way would show here.
      expect(t.cubit.state).toEqual(before.copyWith(shown));
      const [patch] = server.requests.filter((r) => r.method === 'PATCH');
      // Key order does not matter, so both sides are sorted; the copy keeps the table's own array
      // as it was.
      expect(Object.keys(patch.json as object).sort()).toEqual([...sentKeys].sort());
    });

    it('keeps a section saved while a fetch sent before the save was on its way', async () => {
      const t = setUp({ session: signedIn() });
      // Read before the save, so it still carries the old goals, with 2000 calories instead of the
      // 1800 saved below.
      const details = (await userRepository.getUserbyId(1))!;
      let answer!: (d: DetailedUserModel) => void;
      t.users.getUserbyId.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // A resume asks for the profile; the wearer saves her goals before its answer comes.
      const fetching = t.cubit.getExtendedUserInformation();
      // This save ends while the fetch is still open. The fetch's older goals must not win merely
      // because they arrive last.
      await t.cubit.updateUserGoals(goals);
      answer(details);
      await fetching;
      expect((t.cubit.state as Success).personalGoals).toEqual(goals);
      // A fetch sent after the save shows the profile as the server then gives it.
      await t.cubit.getExtendedUserInformation();
      expect((t.cubit.state as Success).personalGoals).toEqual(
        new PersonalGoalsModel({ calorieGoal: 1800, stepGoal: 12000, sleepGoal: 480 }),
      );
    });

    it('keeps the later of two saves of one section, sent after the earlier is answered', async () => {
      const t = setUp({ session: signedIn() });
      await t.cubit.getExtendedUserInformation();
      const off = new SmartTimeZoneModel({ smartTimeZoneEnabled: false });
      const on = new SmartTimeZoneModel({ smartTimeZoneEnabled: true });
      let answerFirst!: () => void;
      // Only the first save is held, and it never reaches the server; the second is forwarded as
      // usual.
      t.users.updateUserProfile.mockReturnValueOnce(
        new Promise((resolve) => (answerFirst = resolve)),
      );
      const first = t.cubit.updateUserSmartTimeZone(off);
      const second = t.cubit.updateUserSmartTimeZone(on);
      // Gives a turn of the event loop to a second save sent too early, so that the count below
      // would catch it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Sent together, the two could reach the server in either order and leave the earlier.
      expect(t.users.updateUserProfile).toHaveBeenCalledTimes(1);
      answerFirst();
      await first;
      // The later one, still on its way, is what the screen keeps showing.
      expect((t.cubit.state as Success).smartTimeZone).not.toEqual(off);
      await second;
      // Both updates were sent in the order they were asked for, each with its own value, so the
      // second was delayed and not merged or dropped.
      expect(t.users.updateUserProfile.mock.calls.map(([, update]) => update)).toEqual([
        { smartTimeZone: off },
        { smartTimeZone: on },
      ]);
      expect((t.cubit.state as Success).smartTimeZone).toEqual(on);
    });

    it.each([
      ['the earlier fails and the later is saved', 'fails', 'saved'],
      ['the earlier is saved and the later fails', 'saved', 'fails'],
    ])('ends on what the server holds when %s', async (_, firstOutcome, secondOutcome) => {
      const t = setUp({ session: signedIn() });
      await t.cubit.getExtendedUserInformation();
      const fetched = (t.cubit.state as Success).smartTimeZone!;
      // The opposite of what the server holds. With a fetched value of true, the first save asks
      // for false and the second for true again.
      const turned = new SmartTimeZoneModel({
        smartTimeZoneEnabled: !fetched.smartTimeZoneEnabled,
      });
      // The forwarding made in setUp, so that a save meant to succeed really changes the server's
      // profile.
      const send = t.users.updateUserProfile.getMockImplementation()!;
      const refused = new UserRepositoryException('Request Timeout', 'request_timeout');
      for (const outcome of [firstOutcome, secondOutcome]) {
        // Queued in the order of the saves: the first save takes the first outcome and the second
        // takes the second.
        t.users.updateUserProfile.mockImplementationOnce((id, update) =>
          outcome === 'fails' ? Promise.reject(refused) : send(id, update),
        );
      }
      // Turned and turned back before the first answer.
      const saves = [
        t.cubit.updateUserSmartTimeZone(turned),
        t.cubit.updateUserSmartTimeZone(fetched),
      ];
      // One of the two saves rejects in each case; allSettled handles both at once and keeps their
      // order, where Promise.all would throw at the first rejection.
      const outcomes = await Promise.allSettled(saves);
      expect(outcomes.map((o) => o.status)).toEqual(
        [firstOutcome, secondOutcome].map((o) => (o === 'fails' ? 'rejected' : 'fulfilled')),
      );
      // Asked of the server directly. With a fetched value of true, a failed first save and a
      // saved second leave true; a saved first and a failed second leave false, so the cubit can
      // fall back neither on the fetched value nor on the last one asked for.
      const held = (await userRepository.getUserbyId(1))!.userProfileModel!.smartTimeZone;
      expect((t.cubit.state as Success).smartTimeZone?.smartTimeZoneEnabled).toBe(
        held.smartTimeZoneEnabled,
      );
    });

    it('sends no save that waited its turn once its wearer signed out', async () => {
      const t = setUp({ session: signedIn() });
      await t.cubit.getExtendedUserInformation();
      let answerFirst!: () => void;
      t.users.updateUserProfile.mockReturnValueOnce(
        new Promise((resolve) => (answerFirst = resolve)),
      );
      const first = t.cubit.updateUserGoals(goals);
      const second = t.cubit.updateUserSmartTimeZone(zone);
      // Signs out while the first save is on its way and the second waits behind it, so the second
      // must check the session again when its turn comes.
      t.session.set(Session.signedOut());
      answerFirst();
      await first;
      await expect(second).rejects.toMatchObject({ code: 'your_sign_in_has_ended' });
      // The one call is the first save, sent before the sign-out; the waiting one is rejected
      // without reaching the repository.
      expect(t.users.updateUserProfile).toHaveBeenCalledTimes(1);
    });

    it("shows nothing of a save answered after its wearer signed out over the next one's profile", async () => {
      const t = setUp({ session: signedIn() });
      const details = (await userRepository.getUserbyId(1))!;
      let answerSave!: () => void;
      t.users.updateUserProfile.mockReturnValueOnce(
        new Promise((resolve) => (answerSave = resolve)),
      );
      const saving = t.cubit.updateUserGoals(goals);
      t.session.set(Session.signedOut());
      let answerFetch!: (d: DetailedUserModel) => void;
      // Queued before the session is set, because signing in starts the fetch by itself and that
      // fetch has to take this held answer.
      t.users.getUserbyId.mockReturnValueOnce(new Promise((resolve) => (answerFetch = resolve)));
      // The same user id, 7, signs in again, so comparing ids alone could not tell the save of the
      // earlier sign-in from one of this.
      t.session.set(signedIn());
      answerSave();
      await saving;
      answerFetch(details);
      await until(() => t.cubit.state.runtimeType === 'success');
      // The fetched 2000, 9000 and 450 are shown; the late save's 1800, 12000 and 480 would mean
      // that it reached the new session's state.
      expect((t.cubit.state as Success).personalGoals).toEqual(
        new PersonalGoalsModel({ calorieGoal: 2000, stepGoal: 9000, sleepGoal: 450 }),
      );
    });

    it('shows no older answer over a newer one', async () => {
      const t = setUp({ session: signedIn() });
      const details = (await userRepository.getUserbyId(1))!;
      const older = new DetailedUserModel({
        ...details,
        selfEscalationFeedbackModel: new SelfEscalationFeedbackModel({ feedback: [] }),
      });
      let answer!: (d: DetailedUserModel) => void;
      t.users.getUserbyId.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // The first fetch takes the held answer, and the second, started later, completes through
      // the server while the first still waits.
      const first = t.cubit.getExtendedUserInformation();
      await t.cubit.getExtendedUserInformation();
      const newer = t.cubit.state;
      answer(older);
      await first;
      expect(t.cubit.state).toBe(newer);
    });

    it.each([
      ['a sign-out', Session.signedOut()],
      ['a request to sign in again', Session.reauthenticating()],
      ['a session the server ended', Session.unauthenticated()],
    ])("forgets the wearer's data at %s", async (_, ended) => {
      const t = setUp({ session: signedIn() });
      await t.cubit.getExtendedUserInformation();
      expect(t.cubit.state.runtimeType).toBe('success');
      t.session.set(ended);
      // Checked straight after the session changes, with no wait between, so the data has to be
      // dropped synchronously.
      expect(t.cubit.state).toEqual(UserState.initial());
    });

    it('sends a changed time format with the stored statistics exactly as they are', async () => {
      const t = setUp({ session: signedIn() });
      const stats = new PersonalStatsCubit(t.cubit);
      await t.cubit.getExtendedUserInformation();
      // The form shows the stored 61.5 kg rounded.
      expect(stats.state.personalStatsModel?.weight).toBe(62);
      await stats.onTimeFormatChanged();
      const patches = server.requests.filter((r) => r.method === 'PATCH');
      // The weight sent is the stored 61.5, not the 62 on the form; sending the rounded number
      // would change the wearer's weight whenever she switched the time format. The birthdate and
      // sex are sent along unchanged too.
      expect(patches.map((r) => r.json)).toEqual([
        {
          height: 168,
          height_unit: 'centimeters',
          weight: 61.5,
          weight_unit: 'kilograms',
          birthdate: '1990-05-01',
          sex: 'female',
          time_format: '12_hour',
        },
      ]);
      // Only cubits made by setUp are in the list that afterEach closes, so this one is closed
      // here.
      await stats.close();
    });

    // A save needs a signed-in user but no loaded profile. With no success to put the section
    // into, the state stays a failure although the request was sent.
    it('sends a section while failing and stays failed', async () => {
      const t = setUp({ session: signedIn() });
      t.users.getUserbyId.mockRejectedValueOnce(new UserRepositoryException('Gone', 'gone'));
      await t.cubit.getExtendedUserInformation();
      await t.cubit.updateUserSmartTimeZone(zone);
      expect(t.users.updateUserProfile).toHaveBeenCalledTimes(1);
      expect(t.cubit.state.runtimeType).toBe('failure');
    });

    it.each<[string, (cubit: UserCubit) => Promise<void>]>([
      ['goals', (cubit) => cubit.updateUserGoals(goals)],
      ['notification settings', (cubit) => cubit.updateUserNotificationSettings(switches, times)],
      ['the smart time zone', (cubit) => cubit.updateUserSmartTimeZone(zone)],
      ['statistics', (cubit) => cubit.updateUserStats(stats)],
    ])('fails to save %s with nobody signed in, sending nothing', async (_, save) => {
      const t = setUp({ session: signedIn() });
      // Signed out after the cubit was built, so the save must look at the session as it is now
      // and not at the one it started with.
      t.session.set(Session.signedOut());
      await expect(save(t.cubit)).rejects.toEqual(
        new UserRepositoryException(
          'No user is signed in, so the profile was not saved.',
          'your_sign_in_has_ended',
        ),
      );
      expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
      expect(t.cubit.state).toEqual(UserState.initial());
    });

    // With an error body, its description becomes the message and its error the code; a dropped
    // connection and a bare 408 have no body, so their texts are the repository's own.
    it.each<[string, Fault, string, string]>([
      [
        "the server's refusal",
        { status: 422, body: { error: 'invalid', error_description: 'Too tall' } },
        'Too tall',
        'invalid',
      ],
      ['a lost connection', { drop: true }, 'No internet connection', 'no_internet_connection'],
      ['a time-out of the server', { status: 408 }, 'Request Timeout', 'request_timeout'],
    ])('raises %s as the repository gave it', async (_, fault, message, code) => {
      const t = setUp({ session: signedIn() });
      server.injectFault('PATCH /api/v2/users/:userId/user_profiles', fault);
      await expect(t.cubit.updateUserSmartTimeZone(zone)).rejects.toEqual(
        new UserRepositoryException(message, code),
      );
      // The line names the method that failed and then the exception, so a log tells which section
      // was not saved.
      expect(t.logged.at(-1)).toBe(
        `E updateUserSmartTimeZone: UserRepositoryException: ${message}`,
      );
    });
  });

  it('refreshes the scores and alerts once no band job runs', async () => {
    const t = setUp({ session: signedIn() });
    await t.cubit.getExtendedUserInformation();
    t.risks.getRiskAlerts.mockClear();
    // A band job starts for user 7 and then the map becomes empty. One call is expected for the
    // two changes together, so the scores are fetched once per finished run.
    t.activeJobs.set({ runtimeType: 'success', userJobTypeMap: new Map([[7, 'unscoredSync']]) });
    t.activeJobs.set({ runtimeType: 'success', userJobTypeMap: new Map() });
    await settle();
    expect(t.risks.getRiskAlerts).toHaveBeenCalledTimes(1);
  });

  it('keeps the scores of the newer refresh when an earlier one is answered last', async () => {
    const t = setUp({ session: signedIn() });
    await t.cubit.getExtendedUserInformation();
    const scoresOf = () => (t.cubit.state as { nuvraScores: number[] | null }).nuvraScores;
    const [, start, end] = t.risks.getRiskAlerts.mock.calls[0];
    // A real answer fetched past the mock, used as the base for both prepared answers so that they
    // differ in their scores only.
    const fresh = await riskAlertRepository.getRiskAlerts(1, start, end);
    const stale = { ...fresh, nuvrascores: [1, 2, 3] };
    let answer!: () => void;
    t.risks.getRiskAlerts.mockReturnValueOnce(
      new Promise((resolve) => (answer = () => resolve(stale))),
    );
    // Taken by the second refresh, since the held answer is first in the mock's queue; it resolves
    // at once and so overtakes the first.
    t.risks.getRiskAlerts.mockResolvedValueOnce({ ...fresh, nuvrascores: [7, 8] });
    const idle = { runtimeType: 'success', userJobTypeMap: new Map() } as const;
    // Two runs of jobs, each starting and ending, set off the two refreshes: the first waits on
    // the held answer and the second gets 7 and 8.
    t.activeJobs.set({ runtimeType: 'success', userJobTypeMap: new Map([[7, 'unscoredSync']]) });
    t.activeJobs.set(idle);
    t.activeJobs.set({ runtimeType: 'success', userJobTypeMap: new Map([[7, 'scoredSync']]) });
    t.activeJobs.set({ ...idle, userJobTypeMap: new Map() });
    await settle();
    expect(scoresOf()).toEqual([7, 8]);
    answer();
    await settle();
    // The first refresh has now answered with 1, 2 and 3. Its scores are older than those shown,
    // so arriving last must not let them replace 7 and 8.
    expect(scoresOf()).toEqual([7, 8]);
  });
});
