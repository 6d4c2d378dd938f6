/*
 * Checks that data requested before a sign-out neither appears in a holder nor stays in its
 * storage when the answer comes afterwards. Each row of the table builds one holder from a shared
 * world and returns it with a function that starts its fetch. The test delays that route on the
 * fake server, starts the fetch, signs the session out while the answer is pending, and then waits
 * for the fetch to end. Only then does it look at the emitted states, the current state and the
 * stored entry, since an earlier look could pass before the answer had arrived.
 */
import { Subject } from 'rxjs';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { repositoryClients } from '@tools/repository_clients';
import { AreasCubit, AreasRepository } from '@tq/areas';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { SessionState, UserCubit, UserSettingsCubit, UserSettingsRepository } from '@tq/session';
import { SleepCardDataCubit } from '@tq/sleep_card';
import { TQAppType } from '@tq/tq_app';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { UserRepository } from '@tq/user_repository';

import { TestHolder } from '.';

/** The session as the holders of user data follow it, with the signed-in user's id. */
class TestSession extends TestHolder<SessionState> {
  /**
   * Reads the id from the current state, so it turns undefined as soon as the test sets the
   * signed-out state.
   */
  getAuthedUserId(): number | undefined {
    return this.state.runtimeType === 'authenticated' ? this.state.user?.user.id : undefined;
  }
}

/**
 * The little the test needs of a holder, so that one test body can serve all the rows.
 */
interface Holder {
  readonly state: { readonly runtimeType: string };
  readonly stream: Subject<unknown> | { subscribe(next: (state: unknown) => void): unknown };
  close(): Promise<void>;
}

const quiet = (tag: string) => new TqLogger(tag, [], () => undefined);
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });

let server: FakeServer;
/**
 * Filled by the test and emptied by the splice in the clean-up, so a holder is closed once and
 * never carried into the next test.
 */
const made: Holder[] = [];
beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(async () => {
  // The user holder's prompt timer runs until it is closed.
  await Promise.all(made.splice(0).map((holder) => holder.close()));
  // Closed after the holders, so that none of them is still running when its server goes away.
  await server.close();
});

/** Each holder of user data, the request it waits for, and how its fetch is started. */
const holders: [
  string,
  string,
  string | undefined,
  (world: World) => [Holder, () => Promise<void>],
][] = [
  [
    'the sleep cards',
    'GET /api/v3/mobile/sleep_cards',
    'SleepCardDataCubit',
    (w) => {
      const cubit = new SleepCardDataCubit({
        activeJobsCubit: { stream: new Subject() },
        lifecycleCubit: w.lifecycle,
        networkConnectionCubit: w.network,
        pushNotificationCubit: { stream: new Subject() },
        sessionBloc: w.session,
        userRepository: w.userRepository,
        storage: w.storage,
      });
      // The fetch is returned as a function, not started here, because the test must set the delay
      // on the route first.
      return [cubit, () => cubit.refreshSleepData()];
    },
  ],
  [
    'the areas',
    'GET /api/v3/areas',
    'AreasCubit',
    (w) => {
      const settings = new TestHolder({ runtimeType: 'initial' });
      const cubit = new AreasCubit({
        areasRepository: new AreasRepository(w.clients),
        lifecycleCubit: w.lifecycle,
        networkConnectionCubit: w.network,
        sessionBloc: w.session,
        userSettingsCubit: settings,
        storage: w.storage,
      });
      // The areas follow the session once the network and the settings have spoken.
      w.network.set(NetworkConnectionState.disconnected());
      // Comes after the cubit is built and the network state is set, so the cubit sees it as a
      // change.
      settings.set({ runtimeType: 'success' });
      return [cubit, () => cubit.fetchAreasOnRefresh()];
    },
  ],
  [
    "the user's details",
    'GET /api/v2/users/:userId',
    undefined,
    (w) => {
      const cubit = new UserCubit({
        activeJobsCubit: { stream: new Subject() },
        lifecycleCubit: w.lifecycle,
        networkConnectionCubit: w.network,
        riskAlertRepository: new RiskAlertRepository(w.clients),
        sessionBloc: w.session,
        userRepository: w.userRepository,
        logger: quiet('UserCubit'),
      });
      return [cubit, () => cubit.getExtendedUserInformation()];
    },
  ],
  [
    "the user's settings",
    'GET /api/v3/users/:user_id/user_settings',
    'UserSettingsCubit',
    (w) => {
      const cubit = new UserSettingsCubit({
        repository: new UserSettingsRepository(w.clients),
        sessionBloc: w.session,
        appType: TQAppType.nuvraOne,
        networkConnectionCubit: w.network,
        storage: w.storage,
        logger: quiet('UserSettingsCubit'),
      });
      return [cubit, () => cubit.getUserSettings()];
    },
  ],
];

/**
 * What a row builds its holder from; made anew for each row, so no session or stored state passes
 * between them.
 */
interface World {
  readonly clients: Awaited<ReturnType<typeof repositoryClients>>;
  readonly userRepository: UserRepository;
  readonly session: TestSession;
  readonly network: TestHolder<NetworkConnectionState>;
  readonly lifecycle: TestHolder<LifecycleState>;
  readonly storage: MemoryHydratedStorage;
}

describe('a fetch started before a sign-out', () => {
  it.each(holders)(
    'never shows or stores its answer after it: %s',
    async (_, route, storageKey, create) => {
      const clients = await repositoryClients(server, { userId: 1 });
      const userRepository = new UserRepository(clients);
      const user = await userRepository.getUser();
      const world: World = {
        clients,
        userRepository,
        session: new TestSession(
          SessionState.authenticated({ user, sessionAuthStatus: 'signedIn' }),
        ),
        network: new TestHolder<NetworkConnectionState>(connected),
        lifecycle: new TestHolder<LifecycleState>(
          LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
        ),
        storage: new MemoryHydratedStorage(),
      };
      // The session is already authenticated here, so the holder starts out with a signed-in user.
      const [holder, fetch] = create(world);
      made.push(holder);
      // Delays one answer by 300 ms without making it fail: the route must still be recorded with
      // a single 200.
      server.injectFault(route, { delayMs: 300, times: 1 });
      const fetched = fetch();
      // Gives the request time to leave. With sign-out at about 50 ms and the answer held for 300
      // ms, roughly 250 ms remain in which the session is already over.
      await new Promise((resolve) => setTimeout(resolve, 50));

      const afterSignOut: string[] = [];
      // Subscribed after the fetch has begun and just before the sign-out, so states emitted while
      // the user was signed in are not held against the holder.
      (holder.stream as Subject<{ runtimeType: string }>).subscribe((state) =>
        afterSignOut.push(state.runtimeType),
      );
      world.session.set(SessionState.signedOut());
      // Without this wait the checks below would run before the late answer had a chance to do
      // harm.
      await fetched;

      // The server did answer; the holder dropped it.
      expect(server.requests.filter((r) => r.routeKey === route).map((r) => r.status)).toEqual([
        200,
      ]);
      // Going back to initial is the one change allowed after sign-out; a late success, or even a
      // failure, would be listed here.
      expect(afterSignOut.filter((state) => state !== 'initial')).toEqual([]);
      expect(holder.state.runtimeType).toBe('initial');
      if (storageKey !== undefined) {
        const stored = world.storage.read(storageKey);
        // No entry at all is as good as a stored initial state; an entry of any other type means
        // that the user's data outlived the session.
        expect(stored === undefined ? 'initial' : JSON.parse(stored).runtimeType).toBe('initial');
      }
    },
  );
});
