/*
 * Runs sign-out through the real authentication and token repositories against a local server
 * whose first revoke is made to fail. Each case signs in, injects the fault, triggers the sign-out
 * and waits for the signed-out state with the access token kept in secure storage. A simulated
 * reconnect must then revoke that token and empty the storage. The server is new for each test, so
 * its token records and request log start fresh.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Fault, issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { compareByValueEquality, settle, TestHolder } from '@tools/holder_testing';
import { AuthenticationRepository, FakeOAuthClient } from '@tq/authentication_repository';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { MemorySecureStore, SecureStorageService } from '@tq/secure_storage_service';
import { TokenRepository } from '@tq/token_repository';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import { FakeUserRepository } from '../testing/session_fakes';
import { signedInUser } from '../testing/session_fixtures';
import { SessionBloc } from './session_bloc';
import { SessionEvent } from './session_event';
import { SessionState } from './session_state';

compareByValueEquality();

/**
 * Resolved from this file's directory, four levels up to the repository root, so the working
 * directory doesn't matter. It is read at module load, so a missing file stops the whole suite
 * rather than one test.
 */
const settingsText = readFileSync(
  join(__dirname, '../../../../assets/secrets/sign_in_oauth2_settings.json'),
  'utf8',
);
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
const quiet = (tag: string) => new TqLogger(tag, [], () => undefined);

let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
});
// Returning the result of `close` lets the runner wait for it if it is a promise.
afterEach(() => server.close());

/** The session over the real authentication services, signed in against the stand-in server. */
async function signedInSession() {
  // Must be called from within a test, because `server` is assigned in `beforeEach` and its
  // address is read below.
  const environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
  const dioClientRepository = new DioClientRepository({
    store: new MemoryKeyValueStore(),
    environmentRepository,
    productionApiAddress: server.url,
  });
  await environmentRepository.checkEnvironment();
  const tokenRepository = new TokenRepository({
    dioClientRepository,
    dioInterceptorsRepository: new DioInterceptorsRepository({
      language: 'en_US',
      version: '2.4.0',
    }),
    environmentRepository,
    oauth2SettingsText: settingsText,
    logger: quiet('TokenRepository'),
  });
  // Held in a variable and returned so that the test can inspect the raw entries beneath
  // `SecureStorageService`.
  const secureStore = new MemorySecureStore();
  const authentication = new AuthenticationRepository({
    sender: 'NUVRA_ONE',
    language: 'en',
    secureStorageService: new SecureStorageService(secureStore),
    tokenRepository,
    oauthClient: new FakeOAuthClient(),
    logger: quiet('AuthenticationRepository'),
  });
  const network = new TestHolder<NetworkConnectionState>(connected);
  // Built before the tokens are set, so the signed-in state comes from the session reacting to
  // `setToken`, not from starting with tokens already present.
  const session = new SessionBloc({
    authenticationRepository: authentication,
    userRepository: new FakeUserRepository(),
    tokenRepository,
    networkConnectionCubit: network,
    lifecycleCubit: new TestHolder(
      LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
    ),
    crashlytics: { setCustomKey: async () => undefined },
    inAppBrowser: { open: async () => undefined },
    storage: new MemoryHydratedStorage(),
    logger: quiet('SessionBloc'),
  });
  // Issued into the server's own records, which lets the test look the same access token up later
  // and read its `revoked` flag.
  const tokens = issueTokens(server.world, 1);
  await authentication.setToken(tokens.accessToken, tokens.refreshToken);
  // Lets the pending work run out, since the caller checks the session state straight after this
  // returns.
  await settle();
  return { session, authentication, secureStore, network, tokens };
}

describe('sign-out against the stand-in server', () => {
  // Each row holds a title, the fault and the action that starts the sign-out. With `times: 1` the
  // fault hits the first revoke only, leaving the second free to succeed. The last row goes
  // through the repository instead of an event, so the session has to follow a change it did not
  // request.
  it.each<[string, Fault, (s: SessionBloc, a: AuthenticationRepository) => void]>([
    [
      'the revoke is refused',
      { status: 503, times: 1 },
      (session) => session.add(SessionEvent.authenticationSignOutRequested()),
    ],
    [
      'the line drops during the revoke',
      { drop: true, times: 1 },
      (session) => session.add(SessionEvent.authenticationSignOutRequested()),
    ],
    [
      'the token turned invalid and its revoke is refused',
      { status: 401, body: { error: 'invalid_token' }, times: 1 },
      (_, authentication) => authentication.setTokenInvalid(),
    ],
  ])(
    'reaches signed-out when %s, and revokes the kept token once back online',
    async (_, fault, signOut) => {
      const t = await signedInSession();
      expect(t.session.state).toEqual(
        SessionState.authenticated({ user: signedInUser(), sessionAuthStatus: 'signedIn' }),
      );
      // Set after the sign-in and before the sign-out, so that the first revoke meets it.
      server.injectFault('POST /oauth/revoke', fault);
      signOut(t.session, t.authentication);
      // Polls up to 100 times at 10 ms, about one second. On a timeout the loop just ends, and the
      // check below fails showing the state actually reached.
      for (let i = 0; i < 100 && t.session.state.runtimeType !== 'signedOut'; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(t.session.state).toEqual(SessionState.signedOut());
      // Compares the whole store: the access token is kept under this single key and the refresh
      // token is gone.
      expect(Object.fromEntries(t.secureStore.entries)).toEqual({
        OFFLINE_TOKEN: t.tokens.accessToken,
      });
      expect(server.world.accessTokens.get(t.tokens.accessToken)?.revoked).toBe(false);

      // The holder already has the connected value, so it must pass through disconnected for the
      // second `set` to be a real change.
      t.network.set(NetworkConnectionState.disconnected());
      t.network.set(connected);
      // The emptied store is the signal that the late revoke has been dealt with.
      for (let i = 0; i < 100 && t.secureStore.entries.size > 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(server.world.accessTokens.get(t.tokens.accessToken)?.revoked).toBe(true);
      expect(t.secureStore.entries.size).toBe(0);
      // One failed attempt plus one successful one. The exact count also rules out further
      // retries, and it includes the dropped request.
      expect(server.requests.filter((r) => r.path === '/oauth/revoke')).toHaveLength(2);
    },
  );
});
