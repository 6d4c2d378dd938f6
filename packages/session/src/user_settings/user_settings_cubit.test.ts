/*
 * Exercises `UserSettingsCubit` in two groups: the first runs it over the real repository and a
 * fake HTTP server in real time, the second over small hand-written repositories under fake
 * timers. Both build the cubit through `holder`, which also hands back the session, network,
 * storage and log that a test drives or inspects. The first group waits with `until`, the second
 * moves the clock itself. Between them they pin down when a dismissal is sent, retried or held
 * back, and that late, empty or failed answers do not undo it.
 */
import { DateTime } from 'luxon';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { compareByValueEquality, TestHolder } from '@tools/holder_testing';
import { repositoryClients } from '@tools/repository_clients';
import { TQAppType } from '@tq/tq_app';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { UserModel } from '@tq/user_repository';

import { SessionState } from '../session_bloc/session_state';
import { signedInUser } from '../testing/session_fixtures';
import { backUpRetryDelayMs, UserSettingsCubit } from './user_settings_cubit';
import {
  NuvraOneSettingsModel,
  NuvraSuperviseSettingsModel,
  NuvraSyncSettingsModel,
  UserSettingsAttributesModel,
  UserSettingsAttributesUIModel,
  UserSettingsModel,
  UserSettingsUIModel,
} from './user_settings_models';
import {
  UserSettingsRepository,
  UserSettingsRepositoryException,
} from './user_settings_repository';
import { UserSettingsState, type UserSettingsSuccess } from './user_settings_state';

compareByValueEquality();

const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
/**
 * The uuid follows from the id, so 1 gives `u-1` and 2 gives `u-2`: another id stands for another
 * wearer, the same id for the same one signing in again.
 */
const signedInAs = (id: number) =>
  SessionState.authenticated({
    user: signedInUser({ user: new UserModel({ id, uuid: `u-${id}` }) }),
    sessionAuthStatus: 'signedIn',
  });
/**
 * In UTC, so its text form is `2026-12-21T09:30:00.000Z`, the string the tests look for in the
 * saved settings.
 */
const dismissedAt = DateTime.utc(2026, 12, 21, 9, 30);

/** Lets the repository's requests and the holder's reactions finish (real time, bounded). */
async function until(condition: () => boolean): Promise<void> {
  // At most 300 waits of 10 ms, about 3 s. When the condition does not come true the loop ends
  // without an error, and the expectation after the call is what fails. It relies on real timers,
  // so tests under fake timers advance the clock instead.
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Builds a cubit with its surroundings. By default nobody is signed in yet, the network is
 * connected and the storage is empty; a test names just what differs.
 */
function holder(
  repository: ConstructorParameters<typeof UserSettingsCubit>[0]['repository'],
  options: { restored?: UserSettingsState; online?: boolean; session?: SessionState } = {},
) {
  const storage = new MemoryHydratedStorage();
  // Has to be written before the cubit is constructed, which is when the saved state is picked up.
  // The key is the one under which the cubit stores its own state.
  if (options.restored) storage.write('UserSettingsCubit', JSON.stringify(options.restored));
  const session = new TestHolder<SessionState>(options.session ?? SessionState.initial());
  const network = new TestHolder<NetworkConnectionState>(
    options.online === false ? NetworkConnectionState.disconnected() : connected,
  );
  // Each entry is the level followed by the message, such as `E Failed to send user settings …`,
  // so tests can select errors or warnings by prefix.
  const logged: string[] = [];
  const cubit = new UserSettingsCubit({
    repository,
    sessionBloc: session,
    appType: TQAppType.nuvraOne,
    networkConnectionCubit: network,
    storage,
    logger: new TqLogger('UserSettingsCubit', [], (level, message) =>
      logged.push(`${level} ${message}`),
    ),
  });
  // The cast is not checked at run time: in a state without a status this reads undefined, so an
  // `until` waiting for a status simply goes on polling.
  const statuses = () => (cubit.state as UserSettingsSuccess).status;
  return { cubit, session, network, storage, logged, statuses };
}

describe('UserSettingsCubit against the stand-in server', () => {
  let server: FakeServer;
  const cubits: UserSettingsCubit[] = [];
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(async () => {
    // `splice(0)` hands over the cubits and empties the list in one step, so the next test starts
    // with none. They are closed before the server they send to.
    await Promise.all(cubits.splice(0).map((c) => c.close()));
    await server.close();
  });

  // Every call makes its own repository, storage, session and network over the one server of the
  // test, so two calls with the same user id behave as two devices of one person.
  async function setUp(userId: number, options: Parameters<typeof holder>[1] = {}) {
    const repository = new UserSettingsRepository(await repositoryClients(server, { userId }));
    const t = holder(repository, options);
    cubits.push(t.cubit);
    return t;
  }
  // Returns the server's own object, not a copy: a test that assigns to its fields changes what
  // the next request is answered with. It is looked up afresh at each call because user 2 has no
  // record until the first write creates one.
  const record = (userId: number) => server.world.userSettings.find((s) => s.userId === userId);

  it('fetches the record into a new form when the session becomes authenticated', async () => {
    const t = await setUp(1);
    t.session.set(signedInAs(1));
    await until(() => t.cubit.state.runtimeType === 'success');
    expect(t.cubit.state).toEqual(
      UserSettingsState.success({
        status: 'fetched',
        userSettings: new UserSettingsUIModel({
          id: '401',
          type: 'user_setting',
          settingsEmpty: false,
          attributes: new UserSettingsAttributesUIModel({
            nuvraSuperviseSettings: new NuvraSuperviseSettingsModel({}),
            nuvraOneSettings: new NuvraOneSettingsModel({}),
            nuvraSyncSettings: new NuvraSyncSettingsModel({}),
          }),
        }),
      }),
    );
  });

  it('creates the record at the first write, then learns its id', async () => {
    const t = await setUp(2, { session: signedInAs(2) });
    await t.cubit.getUserSettings();
    // A user without a record still gets a form, marked as empty, so that a dismissal has
    // somewhere to go and the first write knows to create.
    expect((t.cubit.state as UserSettingsSuccess).userSettings?.settingsEmpty).toBe(true);
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await until(() => t.statuses() === 'backedUp');
    const created = record(2)!;
    expect(JSON.parse(created.nuvraoneSettings!)).toEqual({
      passwordExpiredDialogDismissed: null,
      lowBatteryBannerDismissed: '2026-12-21T09:30:00.000Z',
      npsSurveyBannerDismissed: null,
    });
    const state = t.cubit.state as UserSettingsSuccess;
    expect([
      state.lowBatteryBannerDismissed,
      state.userSettings?.id,
      state.userSettings?.settingsEmpty,
    ]).toEqual([dismissedAt, String(created.id), false]);
    // In order: the fetch asked for above, the read that precedes a write, the creation, and the
    // read that brings back the new record's id.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'GET', 'POST', 'GET']);
  });

  it('updates an existing record and keeps the moments after a new sign-in only in the form', async () => {
    const t = await setUp(1, { session: signedInAs(1) });
    await t.cubit.getUserSettings();
    t.cubit.setNpsSurveyBannerDismissed(dismissedAt);
    await until(() => t.statuses() === 'backedUp');
    // User 1 already has record 401, so the write goes to that record instead of creating another.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      path: '/api/v3/users/1/user_settings/401',
    });
    t.session.set(SessionState.signedOut());
    await until(() => t.cubit.state.runtimeType === 'initial');
    // Signing out resets the stored copy as well as the state in memory; otherwise a restart would
    // bring back the settings of the wearer who left.
    expect(JSON.parse(t.storage.read('UserSettingsCubit')!)).toEqual({ runtimeType: 'initial' });
    t.session.set(signedInAs(1));
    await until(() => t.cubit.state.runtimeType === 'success');
    const state = t.cubit.state as UserSettingsSuccess;
    // A dismissal lives in two places: beside the form, for this session, and inside the form, as
    // the server holds it. After a new sign-in the first is null and the second comes back with
    // the fetched record.
    expect(state.npsSurveyBannerDismissed).toBeNull();
    expect(state.userSettings?.attributes?.nuvraOneSettings?.npsSurveyBannerDismissed).toEqual(
      dismissedAt,
    );
  });

  it("keeps the server's other dismissals over a fetch answered without a body", async () => {
    record(1)!.nuvraoneSettings = JSON.stringify({
      npsSurveyBannerDismissed: '2026-12-20T08:00:00.000Z',
    });
    const t = await setUp(1, { session: signedInAs(1) });
    await t.cubit.getUserSettings();
    // Status 200 with no body, for one request. The fetch before it has already filled the form,
    // and that form must outlive the empty answer.
    server.injectFault('GET /api/v3/users/:user_id/user_settings', { status: 200, times: 1 });
    await t.cubit.getUserSettings();
    expect((t.cubit.state as UserSettingsSuccess).userSettings?.id).toBe('401');
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await until(() => t.statuses() === 'backedUp');
    // The earlier survey dismissal survives because the write carries it along with the new one.
    // Had the empty answer been taken as empty settings, the write could have wiped it.
    expect(JSON.parse(record(1)!.nuvraoneSettings!)).toMatchObject({
      npsSurveyBannerDismissed: '2026-12-20T08:00:00.000Z',
      lowBatteryBannerDismissed: '2026-12-21T09:30:00.000Z',
    });
    // An empty answer must not be read as "no record yet" either, since the write would then
    // create a second one for the same user.
    expect(server.world.userSettings.filter((s) => s.userId === 1)).toHaveLength(1);
  });

  it("keeps the other phone's dismissals written since this phone read the record", async () => {
    const phone = await setUp(1, { session: signedInAs(1) });
    const tablet = await setUp(1, { session: signedInAs(1) });
    // Both devices read the record before either writes, so each starts from a copy without any
    // dismissal.
    await Promise.all([phone.cubit.getUserSettings(), tablet.cubit.getUserSettings()]);
    phone.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await until(() => phone.statuses() === 'backedUp');
    // The tablet's copy of the record is from before the phone's dismissal; so is an older
    // dismissal of its own, which a later one from elsewhere outlasts.
    phone.cubit.setNpsSurveyBannerDismissed(dismissedAt.plus({ hours: 2 }));
    await until(() => phone.statuses() === 'backedUp' && !!record(1)!.nuvraoneSettings);
    // The tablet's 10:30 is written after the phone's 11:30 but is the earlier moment. The two are
    // merged field by field with the later moment winning, so the record keeps 11:30, and the
    // phone's 09:30 battery dismissal stays although the tablet had not read it.
    tablet.cubit.setNpsSurveyBannerDismissed(dismissedAt.plus({ hours: 1 }));
    await until(() => tablet.statuses() === 'backedUp');
    expect(JSON.parse(record(1)!.nuvraoneSettings!)).toEqual({
      passwordExpiredDialogDismissed: null,
      lowBatteryBannerDismissed: '2026-12-21T09:30:00.000Z',
      npsSurveyBannerDismissed: '2026-12-21T11:30:00.000Z',
    });
    // The merge reaches the tablet's own form too, not just the server.
    const form = (tablet.cubit.state as UserSettingsSuccess).userSettings;
    expect(form?.attributes?.nuvraOneSettings?.lowBatteryBannerDismissed).toEqual(dismissedAt);
  });

  it('records no dismissal and sends nothing before the settings are known', async () => {
    const t = await setUp(1, { session: signedInAs(1) });
    // No fetch has answered yet, so there is no form to put the moment into, and the call has no
    // effect.
    t.cubit.setPasswordExpiredDialogDismissed(dismissedAt);
    server.injectFault('GET /api/v3/users/:user_id/user_settings', { status: 500 });
    await t.cubit.getUserSettings();
    expect(t.cubit.state).toEqual(
      UserSettingsState.failure({ message: 'Failed to get user settings' }),
    );
    t.cubit.setPasswordExpiredDialogDismissed(dismissedAt);
    // The one request is the explicit fetch. Neither setter call, before the fetch or after its
    // failure, led to a read or a write.
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });

  // The two cases fail at different depths: the first in the HTTP answer itself, the second in a
  // well-formed answer whose settings text is a JSON list where an object is expected.
  it.each<[string, (t: { record: ReturnType<typeof record> }) => void]>([
    [
      "a proxy's error page",
      () =>
        server.injectFault('GET /api/v3/users/:user_id/user_settings', {
          status: 502,
          body: '<html><body>Bad Gateway</body></html>',
          times: 1,
        }),
    ],
    ['a settings text that is no settings', ({ record }) => (record!.nuvraoneSettings = '[1]')],
  ])(
    'keeps the dismissals shown and still to send over a fetch failing with %s',
    async (_, fail) => {
      // `online: false` changes what the cubit is told about the network, while requests still
      // reach the server. That is why the fetch on the next line succeeds, and why the send needs
      // a dropped request to fail.
      const t = await setUp(1, { session: signedInAs(1), online: false });
      await t.cubit.getUserSettings();
      server.injectFault('GET /api/v3/users/:user_id/user_settings', { drop: true, times: 1 });
      t.cubit.setLowBatteryBannerDismissed(dismissedAt);
      await until(() => t.statuses() === 'waitingForConnection');
      const waiting = t.cubit.state;
      fail({ record: record(1) });
      await t.cubit.getUserSettings();
      // The whole state is compared, so the status must stay `waitingForConnection` too. A change
      // to `failure` or `fetched` would lose track of the dismissal still to be sent.
      expect(t.cubit.state).toEqual(waiting);
      expect((t.cubit.state as UserSettingsSuccess).lowBatteryBannerDismissed).toEqual(dismissedAt);
      // A send reads the record before it writes, so the unreadable text of the second case has to
      // go first or that read would fail again.
      record(1)!.nuvraoneSettings = null;
      t.network.set(connected);
      await until(() => t.statuses() === 'backedUp');
      expect(JSON.parse(record(1)!.nuvraoneSettings!).lowBatteryBannerDismissed).toBe(
        '2026-12-21T09:30:00.000Z',
      );
    },
  );

  it('keeps a dismissal written while an earlier fetch was on its way when that fetch answers', async () => {
    const repository = new UserSettingsRepository(await repositoryClients(server, { userId: 1 }));
    let hold: Promise<void> | undefined;
    let release!: () => void;
    const t = holder(
      {
        // Delays one chosen read. The hold is taken and cleared at once, so the read that belongs
        // to the later write passes through unhindered.
        getUserSettings: async (userId) => {
          const held = hold;
          hold = undefined;
          // Read now, answered late: the record from before the write.
          const record = await repository.getUserSettings(userId);
          await held;
          return record;
        },
        createUserSettings: (...args) => repository.createUserSettings(...args),
        updateUserSettings: (...args) => repository.updateUserSettings(...args),
      },
      { session: signedInAs(1) },
    );
    cubits.push(t.cubit);
    await t.cubit.getUserSettings();
    // The executor runs synchronously, so `release` is assigned by the time this statement ends.
    hold = new Promise((resolve) => (release = resolve));
    const late = t.cubit.getUserSettings();
    // Waits until the late fetch has taken the hold. Were the dismissal set earlier, its own read
    // could take it instead, and the write would wait for a release that comes after it.
    await until(() => hold === undefined);
    t.cubit.setNpsSurveyBannerDismissed(dismissedAt);
    await until(() => t.statuses() === 'backedUp');
    // Released once the write is confirmed: the fetch now answers with the record from before the
    // dismissal, and that older content must not replace the newer form.
    release();
    await late;
    const form = (t.cubit.state as UserSettingsSuccess).userSettings;
    expect(form?.attributes?.nuvraOneSettings?.npsSurveyBannerDismissed).toEqual(dismissedAt);
    expect(JSON.parse(record(1)!.nuvraoneSettings!).npsSurveyBannerDismissed).toBe(
      '2026-12-21T09:30:00.000Z',
    );
  });

  it('waits for the connection offline and sends the waiting state when it is back', async () => {
    const t = await setUp(1, { session: signedInAs(1), online: false });
    await t.cubit.getUserSettings();
    // Drops the read that opens the send, so the failure comes before anything is written. Being
    // offline, the cubit then waits for the connection instead of for a retry.
    server.injectFault('GET /api/v3/users/:user_id/user_settings', { drop: true, times: 1 });
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await until(() => t.statuses() === 'waitingForConnection');
    expect(t.logged.some((line) => line.startsWith('E Failed to send user settings '))).toBe(true);
    // The change to connected is the only trigger here: no setter or send is called again.
    t.network.set(connected);
    await until(() => t.statuses() === 'backedUp');
    expect(JSON.parse(record(1)!.nuvraoneSettings!).lowBatteryBannerDismissed).toBe(
      '2026-12-21T09:30:00.000Z',
    );
  });

  // JSON `null` counts as settings with nothing dismissed. In the second text 10:30 at +01:00 is
  // 09:30 UTC, the same moment as `dismissedAt`, and setting the hour to 9 leaves that value as it
  // is.
  it.each([
    ['the JSON null', 'null', new NuvraOneSettingsModel({})],
    [
      'moments in any zone',
      '{"npsSurveyBannerDismissed":"2026-12-21T10:30:00+01:00"}',
      new NuvraOneSettingsModel({
        npsSurveyBannerDismissed: dismissedAt.plus({ hours: 0 }).set({ hour: 9 }),
      }),
    ],
  ])('reads a settings text holding %s', async (_, text, expected) => {
    record(1)!.nuvraoneSettings = text;
    const t = await setUp(1, { session: signedInAs(1) });
    await t.cubit.getUserSettings();
    expect(
      (t.cubit.state as UserSettingsSuccess).userSettings?.attributes?.nuvraOneSettings,
    ).toEqual(expected);
  });

  // Unreadable text in this app's own settings fails the whole fetch, unlike the other apps' texts
  // in the next test. Taking it for empty settings would let the next write replace what the
  // server holds.
  it.each([
    ['a list', '[1]'],
    ['a moment that is no date', '{"lowBatteryBannerDismissed":"soon"}'],
  ])("fails the fetch on this app's settings text holding %s", async (_, text) => {
    record(1)!.nuvraoneSettings = text;
    const t = await setUp(1, { session: signedInAs(1) });
    await t.cubit.getUserSettings();
    expect(t.cubit.state).toEqual(
      UserSettingsState.failure({ message: 'Failed to get user settings' }),
    );
  });

  // The last column is the sync model expected in the form. In the first case the sync text is
  // readable and kept while the supervise text is not; in the second neither is, and both are left
  // undefined.
  it.each<[string, string, string, NuvraSyncSettingsModel | undefined]>([
    [
      'an unknown tab',
      '{"selectedTab":"alerts"}',
      '{"areaId":7}',
      new NuvraSyncSettingsModel({ areaId: 7 }),
    ],
    ['texts that are no settings', '[1]', '{"areaId":"seven"}', undefined],
  ])(
    "leaves aside the other apps' settings texts holding %s, and keeps them on the server",
    async (_, superviseText, syncText, syncModel) => {
      Object.assign(record(1)!, {
        nuvrasuperviseSettings: superviseText,
        nuvrasyncSettings: syncText,
        nuvraoneSettings: '{"npsSurveyBannerDismissed":"2026-12-21T09:30:00Z"}',
      });
      const t = await setUp(1, { session: signedInAs(1) });
      await t.cubit.getUserSettings();
      expect(t.statuses()).toBe('fetched');
      const attributes = (t.cubit.state as UserSettingsSuccess).userSettings?.attributes;
      expect(attributes).toEqual(
        new UserSettingsAttributesUIModel({
          nuvraOneSettings: new NuvraOneSettingsModel({ npsSurveyBannerDismissed: dismissedAt }),
          nuvraSyncSettings: syncModel,
        }),
      );
      // One warning per fetch, even in the second case, where two texts are unreadable.
      expect(t.logged.filter((line) => line.startsWith('W '))).toHaveLength(1);
      t.cubit.setLowBatteryBannerDismissed(dismissedAt);
      await until(() => t.statuses() === 'backedUp');
      // The write leaves both texts exactly as they were, readable or not, so one app does not
      // damage the settings of another.
      expect(record(1)).toMatchObject({
        nuvrasuperviseSettings: superviseText,
        nuvrasyncSettings: syncText,
      });
      expect(JSON.parse(record(1)!.nuvraoneSettings!)).toMatchObject({
        lowBatteryBannerDismissed: '2026-12-21T09:30:00.000Z',
        npsSurveyBannerDismissed: '2026-12-21T09:30:00.000Z',
      });
    },
  );

  describe('what a write sends', () => {
    const fetched = (userSettings: UserSettingsUIModel | null) =>
      UserSettingsState.success({ status: 'fetched', userSettings }) as UserSettingsSuccess;
    const oneSettings = new UserSettingsAttributesUIModel({
      nuvraOneSettings: new NuvraOneSettingsModel({ lowBatteryBannerDismissed: dismissedAt }),
    });
    // Reads are left out because a send begins with one; what remains is what would change the
    // server. The body is included so that a test can compare it to the letter.
    const writes = () =>
      server.requests
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path} ${r.bodyText}`);

    // Columns: what is lacking, the session, the form to send, and the log line expected. The
    // second and third rows share a line, since no form and a form without this app's part both
    // leave nothing to send.
    it.each<[string, SessionState, UserSettingsUIModel | null, string | undefined]>([
      [
        'without a signed-in user',
        SessionState.signedOut(),
        new UserSettingsUIModel({ id: '401', attributes: oneSettings }),
        "E User settings weren't sent since user is not authenticated yet",
      ],
      [
        'without a form',
        signedInAs(1),
        null,
        "E User settings weren't sent since there are none of this app to send",
      ],
      [
        "without this app's settings in the form",
        signedInAs(1),
        new UserSettingsUIModel({ id: '401', attributes: new UserSettingsAttributesUIModel({}) }),
        "E User settings weren't sent since there are none of this app to send",
      ],
    ])('sends nothing %s and leaves the state as it was', async (_, session, form, logLine) => {
      // The same form is restored as the state and passed to the send, so any change the refused
      // send made to the state would show in the comparison.
      const t = await setUp(1, { session, restored: fetched(form) });
      await t.cubit.sendUserSettings(fetched(form));
      expect(writes()).toEqual([]);
      expect(t.cubit.state).toEqual(fetched(form));
      // Compares the full log, so a refused send reports itself once and adds no other line.
      expect(t.logged).toEqual([logLine]);
    });

    it("updates the server's record when the form has no id, never an empty one", async () => {
      const t = await setUp(1, { session: signedInAs(1) });
      const form = new UserSettingsUIModel({ id: '', attributes: oneSettings });
      await t.cubit.sendUserSettings(fetched(form));
      // The form's id is an empty string, yet the path ends in 401, the id of the record the
      // server has. The settings are JSON text inside the JSON body, hence the nested `stringify`.
      expect(writes()).toEqual([
        `PATCH /api/v3/users/1/user_settings/401 ${JSON.stringify({
          data: {
            attributes: {
              nuvraone_settings: JSON.stringify(oneSettings.nuvraOneSettings!.toJson()),
            },
          },
        })}`,
      ]);
      expect(t.statuses()).toBe('backedUp');
    });
  });

  it('names the failed call and the client error in the repository exception', async () => {
    const repository = new UserSettingsRepository(await repositoryClients(server, { userId: 1 }));
    server.injectFault('GET /api/v3/users/:user_id/user_settings', { status: 503 });
    await expect(repository.getUserSettings('1')).rejects.toEqual(
      new UserSettingsRepositoryException(
        'Failed to get user settings: [bad response] GET /api/v3/users/1/user_settings answered 503 Service Unavailable',
      ),
    );
  });
});

describe('UserSettingsCubit retries', () => {
  // Installed before a test builds its cubit, so that the timers the cubit starts are the fake
  // ones. Real timers return after each test for code that waits in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const form = new UserSettingsUIModel({
    id: '401',
    settingsEmpty: false,
    attributes: new UserSettingsAttributesUIModel({
      nuvraOneSettings: new NuvraOneSettingsModel({}),
    }),
  });

  // Reads succeed from the start, while updates fail until `recover` is called. This isolates the
  // retry of a write from the read before it.
  function failingServer() {
    const writes: string[] = [];
    let failing = true;
    const repository = {
      getUserSettings: async () => new UserSettingsModel({ id: '401' }),
      createUserSettings: async () => '401',
      updateUserSettings: async (text: string) => {
        // Recorded before the failure is thrown, so `writes` counts attempts and not successes.
        writes.push(text);
        if (failing)
          throw new UserSettingsRepositoryException('Failed to update user settings: 503');
        return '401';
      },
    };
    return { repository, writes, recover: () => (failing = false) };
  }

  it('writes again every 5 s while online, with the state as it was, until it succeeds', async () => {
    const server = failingServer();
    const t = holder(server.repository, {
      session: signedInAs(1),
      restored: UserSettingsState.success({ status: 'fetched', userSettings: form }),
    });
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    // Advancing by 0 ms moves no time but lets the pending promises run, which is enough for the
    // first attempt.
    await jest.advanceTimersByTimeAsync(0);
    expect(server.writes).toHaveLength(1);
    // Stops 1 ms short of the delay, where a retry would be too early. The next single millisecond
    // brings the second attempt, which fixes the delay exactly.
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs - 1);
    expect(server.writes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.writes).toHaveLength(2);
    server.recover();
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs);
    // All three attempts carried the same text: a retry sends the settings unchanged.
    expect(new Set(server.writes).size).toBe(1);
    expect(t.statuses()).toBe('backedUp');
    // Three further delays pass without a write, so success ends the retries.
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs * 3);
    expect(server.writes).toHaveLength(3);
    await t.cubit.close();
  });

  it("sends no waiting write of the last wearer's settings after the session ended", async () => {
    const server = failingServer();
    const t = holder(server.repository, {
      session: signedInAs(1),
      restored: UserSettingsState.success({ status: 'fetched', userSettings: form }),
    });
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await jest.advanceTimersByTimeAsync(0);
    expect(server.writes).toHaveLength(1);
    // Signed out with the next write due in 5 s; someone else signs in before it is, and that
    // wearer's own settings are slow to come.
    server.repository.getUserSettings = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(new UserSettingsModel({ id: '402' })), 6_000),
      );
    // Both changes come in a row with no time between them, so the retry is still pending when the
    // second wearer is signed in.
    t.session.set(SessionState.signedOut());
    t.session.set(signedInAs(2));
    server.recover();
    // Four delays of 5 s make 20 s, past both the retry due at 5 s and the second wearer's answer
    // at 6 s. The server accepts writes by now, so a count still at 1 means none was tried.
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs * 4);
    expect(server.writes).toHaveLength(1);
    await t.cubit.close();
  });

  it("takes the server's record over a send that a restart cut off", async () => {
    const server = failingServer();
    const dismissed = new UserSettingsUIModel({
      ...form,
      attributes: new UserSettingsAttributesUIModel({
        nuvraOneSettings: new NuvraOneSettingsModel({ npsSurveyBannerDismissed: dismissedAt }),
      }),
    });
    // A restored `loading` means the app stopped while a send was under way. Unlike the two
    // waiting statuses tested further down, it does not hold off the fetched record, and the
    // status becomes `fetched`.
    const t = holder(server.repository, {
      restored: UserSettingsState.success({ status: 'loading', userSettings: dismissed }),
    });
    t.session.set(signedInAs(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.statuses()).toBe('fetched');
    await t.cubit.close();
  });

  it('keeps a second dismissal made while the first was being sent', async () => {
    // Holds each write open until the test answers it, so two can be under way together and be
    // answered in either order.
    const answers: (() => void)[] = [];
    const writes: string[] = [];
    const repository = {
      getUserSettings: async () => new UserSettingsModel({ id: '401' }),
      createUserSettings: async () => '401',
      updateUserSettings: (text: string) => {
        writes.push(text);
        return new Promise<string>((resolve) => answers.push(() => resolve('401')));
      },
    };
    const t = holder(repository, {
      session: signedInAs(1),
      restored: UserSettingsState.success({ status: 'fetched', userSettings: form }),
    });
    t.cubit.setLowBatteryBannerDismissed(dismissedAt);
    await jest.advanceTimersByTimeAsync(0);
    t.cubit.setNpsSurveyBannerDismissed(dismissedAt);
    await jest.advanceTimersByTimeAsync(0);
    // The second write is answered first.
    answers[1]();
    await jest.advanceTimersByTimeAsync(0);
    // The first write knew nothing of the survey dismissal. Its answer, coming last, must neither
    // remove that dismissal nor change the final status.
    answers[0]();
    await jest.advanceTimersByTimeAsync(0);
    const state = t.cubit.state as UserSettingsSuccess;
    expect([state.status, state.lowBatteryBannerDismissed, state.npsSurveyBannerDismissed]).toEqual(
      ['backedUp', dismissedAt, dismissedAt],
    );
    // Each write sends this app's settings whole, so the second contains both moments and the
    // order of the answers costs nothing.
    expect(JSON.parse(writes[1])).toMatchObject({
      lowBatteryBannerDismissed: dismissedAt.toISO(),
      npsSurveyBannerDismissed: dismissedAt.toISO(),
    });
    await t.cubit.close();
  });

  it.each([
    ['waiting for the connection', 'waitingForConnection'],
    ['waiting for its retry', 'waitingForBackUp'],
  ] as const)(
    'keeps and sends a dismissal %s when the record is fetched before it is sent',
    async (_, status) => {
      const server = failingServer();
      server.recover();
      const dismissed = new UserSettingsUIModel({
        ...form,
        attributes: new UserSettingsAttributesUIModel({
          nuvraOneSettings: new NuvraOneSettingsModel({ npsSurveyBannerDismissed: dismissedAt }),
        }),
      });
      const t = holder(server.repository, {
        online: status === 'waitingForBackUp',
        restored: UserSettingsState.success({ status, userSettings: dismissed }),
      });
      // The server's record does not have the dismissal yet.
      t.session.set(signedInAs(1));
      await jest.advanceTimersByTimeAsync(0);
      // The sign-in has fetched a record without the dismissal. The status stays a waiting one,
      // because `fetched` would mean there is nothing left to send.
      expect(t.statuses()).toBe(status);
      t.network.set(connected);
      await jest.advanceTimersByTimeAsync(backUpRetryDelayMs);
      // One write in both cases: the first is started by the connection, the second by the retry
      // delay.
      expect(server.writes.map((w) => JSON.parse(w).npsSurveyBannerDismissed)).toEqual([
        dismissedAt.toISO(),
      ]);
      const shown = (t.cubit.state as UserSettingsSuccess).userSettings?.attributes;
      expect(shown?.nuvraOneSettings?.npsSurveyBannerDismissed).toEqual(dismissedAt);
      expect(t.statuses()).toBe('backedUp');
      await t.cubit.close();
    },
  );

  // Back online, the waiting dismissal goes out while the session fetches the wearer again, and
  // with her the record: read before the write, that record may be answered after it.
  it('keeps a dismissal sent when the network came back over a record read before it was written', async () => {
    // The record as it was before the dismissal, and the answer to both reads below, however late
    // they come.
    const before = new UserSettingsModel({
      id: '401',
      attributes: new UserSettingsAttributesModel({ nuvraOneSettings: '{}' }),
    });
    const reads: (() => void)[] = [];
    const writes: string[] = [];
    const repository = {
      getUserSettings: () =>
        new Promise<UserSettingsModel>((resolve) => reads.push(() => resolve(before))),
      createUserSettings: async () => '401',
      updateUserSettings: async (text: string) => {
        writes.push(text);
        return '401';
      },
    };
    const dismissed = new UserSettingsUIModel({
      ...form,
      attributes: new UserSettingsAttributesUIModel({
        nuvraOneSettings: new NuvraOneSettingsModel({ npsSurveyBannerDismissed: dismissedAt }),
      }),
    });
    const t = holder(repository, {
      online: false,
      session: signedInAs(1),
      restored: UserSettingsState.success({
        status: 'waitingForConnection',
        userSettings: dismissed,
      }),
    });
    t.network.set(connected);
    await jest.advanceTimersByTimeAsync(0);
    // The same user id with a different auth status: a new session state that starts a fetch but
    // not a change of wearer, so the waiting dismissal still belongs to her.
    t.session.set(
      SessionState.authenticated({
        user: signedInUser({ user: new UserModel({ id: 1, uuid: 'u-1' }) }),
        sessionAuthStatus: 'authenticatedLocally',
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(reads).toHaveLength(2);
    // The send's read, then its write; the session's read is answered last.
    reads[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect([t.statuses(), writes.length]).toEqual(['backedUp', 1]);
    // The old record arrives after the write was confirmed. Status alone cannot protect the
    // dismissal any more, since it is `backedUp` by now; what counts is that this read began
    // before the write.
    reads[1]();
    await jest.advanceTimersByTimeAsync(0);
    const shown = (t.cubit.state as UserSettingsSuccess).userSettings?.attributes;
    expect(shown?.nuvraOneSettings?.npsSurveyBannerDismissed).toEqual(dismissedAt);
    await t.cubit.close();
  });

  // The session is signed in from the start here, so no sign-in fetches the record as in the
  // waiting tests above. A restored `waitingForBackUp` then stays unsent through two full delays
  // online, while `waitingForConnection` goes out once.
  it.each([
    ['sends a restored waiting-for-connection state once connected', 'waitingForConnection', 1],
    ['leaves a restored waiting-for-backup state alone', 'waitingForBackUp', 0],
  ] as const)('%s', async (_, status, writes) => {
    const server = failingServer();
    server.recover();
    const t = holder(server.repository, {
      session: signedInAs(1),
      online: false,
      restored: UserSettingsState.success({
        status,
        userSettings: form,
        lowBatteryBannerDismissed: dismissedAt,
      }),
    });
    // Checked before the network changes: restoring must give back the state as saved, including
    // the moment beside the form.
    expect(t.cubit.state).toEqual(
      UserSettingsState.success({
        status,
        userSettings: form,
        lowBatteryBannerDismissed: dismissedAt,
      }),
    );
    t.network.set(connected);
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs * 2);
    expect(server.writes).toHaveLength(writes);
    await t.cubit.close();
  });

  it('sends a restored waiting-for-connection state once when the app starts online', async () => {
    const server = failingServer();
    server.recover();
    // Made after the start's connection check: the network holder is connected already and
    // reports nothing new.
    const t = holder(server.repository, {
      session: signedInAs(1),
      restored: UserSettingsState.success({
        status: 'waitingForConnection',
        userSettings: form,
        lowBatteryBannerDismissed: dismissedAt,
      }),
    });
    // With no change of network to react to, the send has to come from the connection state found
    // at the start. Two delays leave room for a second send to show up, and the count of 1 rules
    // it out.
    await jest.advanceTimersByTimeAsync(backUpRetryDelayMs * 2);
    expect(server.writes).toHaveLength(1);
    expect(t.statuses()).toBe('backedUp');
    await t.cubit.close();
  });
});
