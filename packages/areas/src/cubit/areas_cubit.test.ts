/*
 * Drives an `AreasCubit` through fetches, session changes, app resumes and restarts, and checks
 * the state it emits and the entry it stores. Fresh fakes for session, network, settings,
 * lifecycle and storage are built before each test, and the cubit subscribes to them on
 * construction, so a test acts by pushing into their streams or by calling `fetchAreas` directly.
 * Most tests answer through the `getAreas` mock; a few put a real `AreasRepository` in front of a
 * local fake server to cover what HTTP answers turn into. Restart tests build a second cubit over
 * the same storage.
 */
import { Subject } from 'rxjs';

import { type FakeServer, startFakeServer } from '@tools/fake_server';
import { repositoryClients } from '@tools/repository_clients';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import {
  AuthedUserModel,
  type SessionStateView,
  UserModel,
  UserPermissionModel,
} from '@tq/user_repository';

import {
  AreaModel,
  AreaModelUi,
  AreasCubit,
  AreasRepository,
  AreasRepositoryException,
  AreasState,
  type AreasSuccess,
  type UserSettingsStateView,
} from '..';

/**
 * The user id is fixed at 1, which is why a label that falls back to the id reads '1'. Leaving out
 * `username` is what opens that fallback.
 */
const user = (
  areaId: number | undefined,
  username?: string,
  names: [string?, string?] = ['Ana', 'Ortega'],
) =>
  new AuthedUserModel({
    user: new UserModel({ id: 1, uuid: 'u', firstName: names[0], lastName: names[1] }),
    userPermissions: UserPermissionModel.fromJson({}),
    areaId,
    username,
    ssoEnabled: false,
    npsUrl: '',
    sleepIntegrations: [],
  });

/**
 * `personal` decides the wearer's label: only when the user's own area has it set does the cubit
 * use first and last name instead of the user name.
 */
const area = (areaId: number | undefined, areaName?: string, personal = false) =>
  new AreaModel({
    areaId,
    areaName,
    areaPersonalInformation: personal,
    canViewLastSync: true,
    canViewRecentSleep: false,
  });

const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });

/**
 * The plain `Subject` replays nothing, so the authenticated starting state is visible through
 * `state` only. A test that needs the cubit to react to the session has to call `next` after the
 * cubit exists.
 */
class FakeSession {
  state: SessionStateView = { runtimeType: 'authenticated', user: user(7, 'ana.ortega') };
  readonly stream = new Subject<SessionStateView>();
  getAuthedUserId = () => this.state.user?.user.id;
  next(state: SessionStateView) {
    // State is set before the event goes out because the cubit, while handling the event, reads
    // `sessionBloc.state` again in `fetchAreasOnRefresh`; the other order would fetch for the
    // previous session.
    this.state = state;
    this.stream.next(state);
  }
}

let session: FakeSession;
/**
 * `state` and `stream` are independent here: emitting on the stream leaves `state` unchanged. The
 * resume path reads `state`, while the sign-in path takes the initial state and then whatever the
 * stream sends.
 */
let network: { state: NetworkConnectionState; stream: Subject<NetworkConnectionState> };
let settings: { state: UserSettingsStateView; stream: Subject<UserSettingsStateView> };
let lifecycleEvents: FakeAppLifecycleEvents;
let storage: MemoryHydratedStorage;
let getAreas: jest.Mock;
let cubit: AreasCubit;

/**
 * Reads the shared variables when called, so a second call gives another cubit over the same
 * storage, which is how the tests imitate a restart.
 */
const create = () =>
  new AreasCubit({
    areasRepository: { getAreas },
    lifecycleCubit: new LifecycleCubit(lifecycleEvents),
    networkConnectionCubit: network,
    sessionBloc: session,
    userSettingsCubit: settings,
    storage,
  });

beforeEach(() => {
  session = new FakeSession();
  network = { state: connected, stream: new Subject() };
  settings = { state: { runtimeType: 'initial' }, stream: new Subject() };
  lifecycleEvents = new FakeAppLifecycleEvents();
  storage = new MemoryHydratedStorage();
  // The list is deliberately neither sorted nor led by the home area 7, so both the sorting and
  // the move to the front show in the result.
  getAreas = jest.fn(() =>
    Promise.resolve([area(9, 'beta'), area(7, 'zulu', true), area(3, 'Alpha')]),
  );
  // Has to come last: the constructor restores from `storage` and subscribes to the streams
  // assigned above.
  cubit = create();
});
afterEach(() => cubit.close());

/** An areas holder whose repository asks the stand-in server. */
const againstServer = async (server: FakeServer) =>
  new AreasCubit({
    areasRepository: new AreasRepository(await repositoryClients(server, { userId: 1 })),
    lifecycleCubit: new LifecycleCubit(lifecycleEvents),
    networkConnectionCubit: network,
    sessionBloc: session,
    userSettingsCubit: settings,
    storage: new MemoryHydratedStorage(),
  });

/**
 * The cast checks nothing. In another state the fields read as undefined, and the expectation
 * using them fails.
 */
const success = () => cubit.state as AreasSuccess;
const names = () => success().areas?.map((a) => a?.areaName);

describe('fetchAreas', () => {
  it('sorts by name with the home area first, selects it and labels the user by name', async () => {
    await cubit.fetchAreas();
    // By lower-cased name the order is Alpha, beta, zulu; home area 7 is then lifted from index 2
    // to the front.
    expect(names()).toEqual(['zulu', 'Alpha', 'beta']);
    expect(success().areas?.map((a) => a?.selected)).toEqual([true, false, false]);
    expect([
      success().selectedAreaId,
      success().selectedAreaLabel,
      success().userHomeAreaId,
      success().userHomeAreaLabel,
    ]).toEqual([7, 'zulu', 7, 'zulu']);
    // Area 7 is built with personal information allowed, so the name wins although the session's
    // user also has a user name.
    expect(String(success().userNameLabel)).toBe(
      'UserNameFormatted(userName: Ana Ortega, isName: true, isUsername: false)',
    );
  });

  it('drops a nameless home area but keeps its id', async () => {
    // The home area is remembered while the answer is mapped, before nameless areas are filtered
    // out. Its id therefore survives, but the remaining list has no selected entry to take an id
    // or label from.
    getAreas.mockResolvedValueOnce([area(7), area(3, 'Alpha')]);
    await cubit.fetchAreas();
    expect(names()).toEqual(['Alpha']);
    expect([
      success().userHomeAreaId,
      success().userHomeAreaLabel,
      success().selectedAreaId,
    ]).toEqual([7, null, null]);
  });

  it.each<[string, AreaModel[], AuthedUserModel, unknown[]]>([
    ['an empty list', [], user(7, 'ana.ortega'), [[], null, 'ana.ortega']],
    [
      'a user whose area is not listed',
      [area(3, 'Alpha', true)],
      user(99, 'ana.ortega'),
      [['Alpha'], null, 'ana.ortega'],
    ],
    ['a user without user name', [area(3, 'Alpha')], user(99), [['Alpha'], null, '1']],
  ])('gives a success without selection for %s', async (_, areas, who, expected) => {
    getAreas.mockResolvedValueOnce(areas);
    // An explicit user takes precedence over the session's user, whose home is area 7. Alpha's
    // personal information does not matter for user 99, since only the user's own area counts.
    await cubit.fetchAreas(who);
    expect([names(), success().selectedAreaId, success().userNameLabel?.userName]).toEqual(
      expected,
    );
  });

  it('keeps an earlier selection while it is listed and falls back to the home area', async () => {
    await cubit.close();
    // The entry must be written before `create`, because it is read on construction. It has
    // selection 9 but no home area id, so the cubit treats 9 as a choice of its own rather than as
    // one that follows the home area.
    storage.write(
      'AreasCubit',
      JSON.stringify({ runtimeType: 'success', areas: [], selectedAreaId: 9 }),
    );
    cubit = create();
    await cubit.fetchAreas();
    expect(success().selectedAreaId).toBe(9);
    expect(
      success()
        .areas?.filter((a) => a?.selected)
        .map((a) => a?.areaId),
    ).toEqual([9]);
    // Area 9 is gone from this answer, so the kept selection matches nothing and the mark given to
    // the home area while mapping stands: 7.
    getAreas.mockResolvedValueOnce([area(7, 'zulu'), area(3, 'Alpha')]);
    await cubit.fetchAreas();
    expect(success().selectedAreaId).toBe(7);
  });

  // Nothing in this app selects an area: the selection is the wearer's home area, and a wearer
  // moved to another location is looked up (bands, configuration, support) in the new one.
  it.each<[string, AuthedUserModel | undefined, number, string]>([
    ['moved to another listed area', user(3, 'ana.ortega'), 3, 'Alpha'],
    ['whose new home is not listed', user(99, 'ana.ortega'), 7, 'zulu'],
    ['not known to this fetch', undefined, 7, 'zulu'],
  ])(
    "follows the wearer's home area, else keeps the earlier one, for a wearer %s",
    async (_, moved, selectedAreaId, selectedAreaLabel) => {
      await cubit.fetchAreas();
      expect(success().selectedAreaId).toBe(7);
      // Assigned directly, so no event starts a fetch of its own. The pending flag matters for the
      // undefined case: without it `fetchAreas` would take the user from the session.
      session.state = {
        runtimeType: 'authenticated',
        user: moved ?? null,
        isUserDataPending: true,
      };
      // The earlier selection 7 equals the earlier home 7, so it is dropped in favour of the new
      // home. Home 3 is listed and becomes the selection; with home 99 or no user nothing replaces
      // it, and 7 is taken up again.
      await cubit.fetchAreas(moved);
      expect([
        success().selectedAreaId,
        success().selectedAreaLabel,
        success()
          .areas?.filter((a) => a?.selected)
          .map((a) => a?.areaId),
      ]).toEqual([selectedAreaId, selectedAreaLabel, [selectedAreaId]]);
    },
  );

  // Two things decide the outcome: whether the error says the server gave no answer, and whether
  // areas were shown before. A refusal with reasons is an answer, so it replaces even an earlier
  // success. The repository's own code never reaches the state; `messageCode` is empty in each
  // failure.
  it.each<[string, unknown, boolean, AreasState | 'the earlier success']>([
    [
      'offline after a success',
      AreasRepositoryException.withMessage('No internet connection', 'no_internet_connection'),
      true,
      'the earlier success',
    ],
    [
      'offline without one',
      AreasRepositoryException.withMessage('No internet connection', 'no_internet_connection'),
      false,
      AreasState.failure({ message: 'No internet connection', messageCode: '' }),
    ],
    [
      'with no answer in time after a success',
      new AreasRepositoryException(),
      true,
      'the earlier success',
    ],
    [
      'with no answer in time without one',
      new AreasRepositoryException(),
      false,
      AreasState.failure({
        message: 'An unknown AreasRepository exception occurred.',
        messageCode: '',
      }),
    ],
    [
      'refused with reasons',
      AreasRepositoryException.withMessage('(A, B)', '(x, y)'),
      true,
      AreasState.failure({ message: '(A, B)', messageCode: '' }),
    ],
    [
      'an unexpected failure after a success',
      new Error('socket hang up'),
      true,
      'the earlier success',
    ],
    [
      'an unexpected failure without one',
      new Error('socket hang up'),
      false,
      AreasState.failure({
        message: 'An unknown AreasRepository exception occurred.',
        messageCode: '',
      }),
    ],
  ])('handles a failure %s', async (_, error, earlier, expected) => {
    if (earlier) await cubit.fetchAreas();
    const before = cubit.state;
    // Queued only after the earlier fetch, which would otherwise consume the rejection itself.
    getAreas.mockRejectedValueOnce(error);
    await cubit.fetchAreas();
    expect(cubit.state).toEqual(expected === 'the earlier success' ? before : expected);
  });

  it('keeps the areas shown when the server then fails without reasons', async () => {
    const server = await startFakeServer();
    try {
      const live = await againstServer(server);
      await live.fetchAreas();
      const shown = live.state;
      expect(shown.runtimeType).toBe('success');
      server.injectFault('GET /api/v3/areas', { status: 500, body: { message: 'down' }, times: 1 });
      await live.fetchAreas();
      // The exact log shows that the second fetch reached the server and was not repeated; a
      // repeat would meet no fault, as it is injected for one request, and could succeed.
      expect(server.requests.map((r) => [r.routeKey, r.status])).toEqual([
        ['GET /api/v3/areas', 200],
        ['GET /api/v3/areas', 500],
      ]);
      // Identity, not equality: the cubit emits the very state it had set aside when loading
      // began.
      expect(live.state).toBe(shown);
      await live.close();
    } finally {
      await server.close();
    }
  });

  it.each<[string, number, unknown]>([
    ['an empty 200', 200, undefined],
    ['a 204', 204, undefined],
    ['a JSON null', 200, null],
    ['a document without data', 200, { data: null }],
  ])('keeps the areas shown when a fetch is answered with %s', async (_, status, body) => {
    const server = await startFakeServer();
    try {
      const live = await againstServer(server);
      await live.fetchAreas();
      const shown = live.state as AreasSuccess;
      // Makes sure there is a selection to lose before the answer without areas arrives.
      expect(shown.selectedAreaId).not.toBeNull();
      server.injectFault('GET /api/v3/areas', { status, body, times: 1 });
      await live.fetchAreas();
      expect(live.state).toBe(shown);
      // Without areas shown before, such an answer is a failed fetch, not an empty organisation.
      live.cleanAreas();
      // The first fault was used up by the fetch above, so it is injected again. `cleanAreas` has
      // also dropped the set-aside areas, leaving the cubit nothing to fall back on.
      server.injectFault('GET /api/v3/areas', { status, body, times: 1 });
      await live.fetchAreas();
      expect(live.state.runtimeType).toBe('failure');
      await live.close();
    } finally {
      await server.close();
    }
  });

  it.each<[string, () => Promise<AreaModel[]>]>([
    ['an answer', () => Promise.resolve([area(3, 'Alpha')])],
    ['a failure', () => Promise.reject(AreasRepositoryException.withMessage('(A)', '(x)'))],
  ])('keeps the newer areas when an older fetch ends later with %s', async (_, older) => {
    let endOlder: () => void = () => undefined;
    // Only the first call gets this promise, which settles when the test calls `endOlder`. `older`
    // runs no sooner, so its rejection always has a handler.
    getAreas.mockImplementationOnce(
      () => new Promise((resolve, reject) => (endOlder = () => older().then(resolve, reject))),
    );
    // Not awaited, as it cannot finish yet. It runs synchronously as far as `getAreas`, so
    // `endOlder` is assigned before the second fetch starts.
    const first = cubit.fetchAreas();
    await cubit.fetchAreas();
    endOlder();
    await first;
    expect(names()).toEqual(['zulu', 'Alpha', 'beta']);
  });

  it('shows the earlier areas again when two fetches close together both find no connection', async () => {
    await cubit.fetchAreas();
    const before = cubit.state;
    const offline = AreasRepositoryException.withMessage(
      'No internet connection',
      'no_internet_connection',
    );
    getAreas.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
    // The second fetch begins while the state is already loading, so it can find the earlier areas
    // only in what the first one set aside. Losing them there would end in a failure state.
    await Promise.all([cubit.fetchAreas(), cubit.fetchAreas()]);
    expect(cubit.state).toBe(before);
  });

  it('takes no user from a session whose user data is pending', async () => {
    session.state = {
      runtimeType: 'authenticated',
      user: user(7, 'ana.ortega'),
      isUserDataPending: true,
    };
    await cubit.fetchAreas();
    // With no user there is no home area, and the label falls through to the text of a null id,
    // hence the string 'null'.
    expect([success().userHomeAreaId, success().userNameLabel?.userName]).toEqual([null, 'null']);
  });
});

describe('following the session', () => {
  const authenticated: SessionStateView = {
    runtimeType: 'authenticated',
    user: user(7, 'ana.ortega'),
  };
  const settingsReady = () => settings.stream.next({ runtimeType: 'success' });
  // `setImmediate` fires after the queued promise callbacks, so a fetch answered by the mock has
  // finished by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('fetches once session, network and settings have all spoken', async () => {
    session.next(authenticated);
    network.stream.next(connected);
    await flush();
    expect(getAreas).not.toHaveBeenCalled();
    // A settings failure is filtered out and does not count as the settings having spoken.
    settings.stream.next({ runtimeType: 'failure' });
    await flush();
    expect(getAreas).not.toHaveBeenCalled();
    settingsReady();
    await flush();
    expect(getAreas).toHaveBeenCalledTimes(1);
  });

  // Nothing is sent on the network stream here; the connected state present at construction has to
  // suffice.
  it('fetches at a sign-in when the network was connected before it was made', async () => {
    session.next(authenticated);
    settingsReady();
    await flush();
    expect(getAreas).toHaveBeenCalledTimes(1);
  });

  it.each<[string, SessionStateView, NetworkConnectionState]>([
    ['offline', authenticated, NetworkConnectionState.disconnected()],
    ['with pending user data', { ...authenticated, isUserDataPending: true }, connected],
  ])('does not fetch %s', async (_, state, net) => {
    session.next(state);
    network.stream.next(net);
    settingsReady();
    await flush();
    expect(getAreas).not.toHaveBeenCalled();
  });

  it('forgets the areas when the session ends', async () => {
    session.next(authenticated);
    network.stream.next(connected);
    settingsReady();
    await flush();
    // Proves there was an entry, so its absence afterwards means it was removed.
    expect(storage.entries.has('AreasCubit')).toBe(true);
    // No flush follows: the cubit clears its state and storage synchronously within this event.
    session.next({ runtimeType: 'signedOut' });
    expect([cubit.state, storage.entries.has('AreasCubit')]).toEqual([AreasState.initial(), false]);
  });

  it.each(['signedOut', 'unauthenticated'])(
    'forgets the areas at %s also before the user settings have ever come',
    async (end) => {
      // Fetched on a return to the app; the settings fetch of this run failed (offline, say).
      lifecycleEvents.notify('active');
      await flush();
      // As this never passes the settings filter, the combined subscription stays silent, and only
      // the separate one for session ends can do the clearing.
      settings.stream.next({ runtimeType: 'failure' });
      expect(success().userNameLabel?.userName).toBe('Ana Ortega');
      session.next({ runtimeType: end });
      expect([cubit.state, storage.entries.has('AreasCubit')]).toEqual([
        AreasState.initial(),
        false,
      ]);
    },
  );

  it('fetches on resume while online only', async () => {
    lifecycleEvents.notify('active');
    await flush();
    // Changed without an event, since a resume checks the network's current `state`. The single
    // call counted below is the one from the first return.
    network.state = NetworkConnectionState.disconnected();
    lifecycleEvents.notify('background');
    lifecycleEvents.notify('active');
    await flush();
    expect(getAreas).toHaveBeenCalledTimes(1);
  });
});

describe('stored state', () => {
  it('restores a success with its areas and label', async () => {
    await cubit.fetchAreas();
    const restored = create();
    // The restored state is decoded from JSON, so it is compared by content and not by identity.
    expect(restored.state.equals(cubit.state)).toBe(true);
    // `afterEach` closes only `cubit`; a second one has to be closed by its test.
    await restored.close();
  });

  it('reads missing view switches as allowed and keeps absent items absent', async () => {
    storage.write(
      'AreasCubit',
      JSON.stringify({
        runtimeType: 'success',
        areas: [{ areaId: 3, areaName: 'Alpha' }, null],
        selectedAreaId: 3,
      }),
    );
    const restored = create();
    const areas = (restored.state as AreasSuccess).areas!;
    expect([areas[0]?.canViewLastSync, areas[0]?.canViewRecentSleep, areas[1]]).toEqual([
      true,
      true,
      null,
    ]);
    expect(areas[0]).toBeInstanceOf(AreaModelUi);
    await restored.close();
  });

  // A fetch under way when the app ended has no answer coming at the next start, which may
  // well be offline: the areas it covered are what that start has of them.
  it('keeps the areas a fetch covered when the app ended before its answer', async () => {
    await cubit.fetchAreas();
    const shown = cubit.state;
    // A promise that never settles plays the app ending before the answer, which is also why the
    // fetch below is not awaited.
    getAreas.mockReturnValueOnce(new Promise(() => undefined));
    void cubit.fetchAreas();
    // The live state is loading while the stored entry differs from it: the codec writes the
    // covered areas in place of a loading state.
    expect(cubit.state.runtimeType).toBe('loading');
    const restored = create();
    expect(restored.state.equals(shown)).toBe(true);
    await restored.close();
  });

  it.each<[string, unknown]>([
    ['a fetch under way stored by an earlier version', { runtimeType: 'loading' }],
    ['an unknown variant', { runtimeType: 'ready' }],
    ['a failure without code', { runtimeType: 'failure', message: 'x' }],
  ])('starts from initial for %s', async (_, json) => {
    storage.write('AreasCubit', JSON.stringify(json));
    const restored = create();
    // An entry that cannot be used must not leave a spinner or half a failure behind; a stored
    // loading state is turned into initial on reading.
    expect(restored.state).toBe(AreasState.initial());
    await restored.close();
  });
});
