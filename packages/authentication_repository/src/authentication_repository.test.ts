/*
 * Exercises the authentication repository through a whole stack: a local server for the token
 * endpoints, an in-memory secure store, a scripted browser client and a recording of statuses and
 * log lines. Tests arrange a failure in one of these, run a sign-in, sign-out, refresh or status
 * check, and then compare what is stored, broadcast, logged and sent. The later groups deal with
 * order: they hold or break single store calls to show what remains when two operations overlap or
 * the app ends midway. Timing tests switch to fake timers and must switch back afterwards.
 */
import {
  accessTokenLifetimeSeconds,
  type Fault,
  issueTokens,
  startFakeServer,
  type FakeServer,
} from '@tools/fake_server';
import { HttpError } from '@tq/tq_http';

import { AuthenticationRepositoryException } from './authentication_repository_exception';
import { AuthenticationStatus } from './authentication_status';
import { OAuthPlatformError } from './oauth_client';
import { authenticationStack } from './testing/authentication_stack';
import { signOutRevokeLimitMs } from './time_limits';

/**
 * The value of a Basic authorization header: client id and secret joined by a colon, then base64.
 * The revoke request is compared with it, and the log is searched for it.
 */
const credentials = Buffer.from('nuvra-one-app:fake-client-secret').toString('base64');

describe('AuthenticationRepository', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  type Stack = Awaited<ReturnType<typeof authenticationStack>>;
  // Copies the store's entries into a plain object at the moment of the call, so a snapshot taken
  // early stays as it was while later writes and deletions go on. It reads the map directly and is
  // therefore not affected by `failOn` or by spies on `getItem`.
  const stored = (stack: Stack) => Object.fromEntries(stack.secureStore.entries);

  it('gives every subscriber unknown first and only what is broadcast after it subscribed', async () => {
    const stack = await authenticationStack(server);
    await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
    const late: AuthenticationStatus[] = [];
    stack.authentication.status.subscribe((status) => late.push(status));
    // Nothing is awaited between subscribing and this check, so `unknown` has to arrive during the
    // `subscribe` call itself. The earlier `signedIn` must not be replayed.
    expect(late).toEqual([new AuthenticationStatus('unknown')]);
    expect(stack.statusTypes()).toEqual(['signedIn']);
    expect(String(late[0])).toBe(
      'AuthenticationStatus(type: AuthenticationStatusType.unknown, errorMessage: null)',
    );
  });

  describe('password, e-mail link and PIN sign-in', () => {
    it('stores both tokens of a password sign-in and broadcasts signedIn', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      expect(stored(stack)).toEqual({ TOKEN: 'access-1', REFRESH_TOKEN: 'refresh-1' });
      expect(stack.statusTypes()).toEqual(['signedIn']);
    });

    it.each<[string, (stack: Stack) => Promise<void>, string[]]>([
      [
        'a password sign-in',
        (stack) => stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026'),
        [],
      ],
      [
        'an e-mail link sign-in',
        (stack) => stack.authentication.signInWithEmailAndToken('maria.lopez', 'verify-seed-3'),
        [],
      ],
      [
        'a PIN sign-in',
        (stack) => stack.authentication.signInWithEmailAndEmailPin('maria.lopez', '314159'),
        [],
      ],
      [
        'a single sign-on',
        async (stack) => {
          // Single sign-on takes its tokens from the browser client, so the missing refresh token
          // has to be arranged here; the fault on the token endpoint below serves the other three
          // cases.
          stack.oauthClient.result = { accessToken: 'sso-access' };
          await stack.authentication.signInWithSSO();
        },
        ['loading', 'unauthenticated'],
      ],
    ])(
      'fails %s whose answer lacks the refresh token, storing nothing',
      async (_, signIn, statuses) => {
        const stack = await authenticationStack(server);
        // The answer is a success by its status, so the failure can come only from the missing
        // refresh token and not from HTTP error handling.
        server.injectFault('POST /oauth/token', { status: 200, body: { access_token: 'a-1' } });
        await expect(signIn(stack)).rejects.toEqual(
          AuthenticationRepositoryException.tokensMissing(),
        );
        expect(stored(stack)).toEqual({});
        // Single sign-on has already announced `loading` when it fails and must take it back with
        // `unauthenticated`. The other three have announced nothing, so they leave the status
        // alone.
        expect(stack.statusTypes()).toEqual(statuses);
      },
    );

    it('raises a refused password sign-in unchanged and logs it without the password', async () => {
      const stack = await authenticationStack(server);
      // Turning the rejection into a value lets the test check the error's class and also compare
      // its text with the log line.
      const error = await stack.authentication
        .signInWithEmailAndPassword('maria.lopez', 'Meadow-2026')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(stack.logged).toContain(
        `E Could not sign in with email and password: ${String(error)}`,
      );
      expect(stack.logged.join('\n')).not.toContain('Meadow-2026');
    });

    it('broadcasts userActivated for an e-mail link sign-in', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndToken('maria.lopez', 'verify-seed-3');
      expect(stack.statusTypes()).toEqual(['userActivated']);
    });

    it('broadcasts signedIn and then userActivated for a PIN sign-in', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndEmailPin('maria.lopez', '314159');
      // The order matters to listeners: a PIN sign-in first counts as an ordinary sign-in and then
      // as an activation, whereas the e-mail link sign-in above broadcasts the activation alone.
      expect(stack.statusTypes()).toEqual(['signedIn', 'userActivated']);
    });

    it("raises a refused PIN as the server's error and description", async () => {
      const stack = await authenticationStack(server);
      await expect(
        stack.authentication.signInWithEmailAndEmailPin('maria.lopez', '000000'),
      ).rejects.toEqual(
        AuthenticationRepositoryException.withMessage('mismatch_token', 'The token does not match'),
      );
    });

    it.each<[string, unknown]>([
      ['an object', { message: 'The token does not match' }],
      ['a list', ['The token does not match']],
      ['an empty text', ''],
      ['blank', '  '],
    ])(
      'raises a refused PIN whose description is %s with the general description',
      async (_, description) => {
        const stack = await authenticationStack(server);
        // The error code is usable in these answers but the description isn't readable text: an
        // object, a list, empty or blank. The code must survive and the general description take
        // the other's place, so that something like "[object Object]" can't reach the wearer.
        server.injectFault('POST /oauth/token', {
          status: 401,
          body: { error: 'mismatch_token', error_description: description },
        });
        await expect(
          stack.authentication.signInWithEmailAndEmailPin('maria.lopez', '000000'),
        ).rejects.toEqual(
          AuthenticationRepositoryException.withMessage(
            'mismatch_token',
            'unknown_authentication_repository_exception',
          ),
        );
      },
    );

    it('raises a PIN sign-in that got no answer as it is', async () => {
      // Built without a server, the stack has nothing to connect to. With no answer there is no
      // server error to translate, so the `HttpError` itself must reach the caller, unlike the
      // refused PINs above.
      const stack = await authenticationStack();
      const error = await stack.authentication
        .signInWithEmailAndEmailPin('maria.lopez', '314159')
        .catch((e: unknown) => e);
      expect((error as HttpError).kind).toBe('connectionError');
      expect(stack.logged).toContain(
        `E could not sign in with email and email pin: ${String(error)}`,
      );
    });
  });

  describe('single sign-on', () => {
    // The first-login mark arrives as text, not as a boolean: "false" is a non-empty string and
    // would count as true in a plain truthiness test. A missing mark means an ordinary sign-in.
    it.each([
      ['"true"', { first_login: 'true' }, ['loading', 'userActivated']],
      ['"false"', { first_login: 'false' }, ['loading', 'signedIn']],
      ['no first-login member', {}, ['loading', 'signedIn']],
    ])('stores the tokens and takes %s as the first login', async (_, parameters, statuses) => {
      const stack = await authenticationStack(server);
      stack.oauthClient.result = {
        accessToken: 'sso-access',
        refreshToken: 'sso-refresh',
        tokenAdditionalParameters: parameters,
      };
      await stack.authentication.signInWithSSO('ana@example.com');
      expect(stored(stack)).toEqual({ TOKEN: 'sso-access', REFRESH_TOKEN: 'sso-refresh' });
      expect(stack.statusTypes()).toEqual(statuses);
    });

    it.each([
      ['keeps the id token of the answer', 'sso-id', { ID_TOKEN: 'sso-id' }],
      ['drops an id token left from an earlier session', undefined, {}],
    ])('%s beside the other tokens', async (_, idToken, kept) => {
      const stack = await authenticationStack(server);
      // Seeds the id token of a previous session. Since sign-out hands a stored id token to the
      // provider, one that outlived its session would be paired with tokens it doesn't belong to.
      // The second case shows it removed when the new answer has none.
      stack.secureStore.entries.set('ID_TOKEN', 'earlier-id');
      stack.oauthClient.result = {
        accessToken: 'sso-access',
        refreshToken: 'sso-refresh',
        idToken,
      };
      await stack.authentication.signInWithSSO();
      expect(stored(stack)).toEqual({ TOKEN: 'sso-access', REFRESH_TOKEN: 'sso-refresh', ...kept });
    });

    it.each<[string, (stack: Stack) => void]>([
      ['every write', (stack) => stack.secureStore.failOn('write', new Error('SQLITE_FULL'))],
      [
        'the access token',
        (stack) => {
          // The real write is bound before the spy replaces it, so the mock can pass the other
          // keys on without calling itself. Refusing `TOKEN` alone leaves a store that took some
          // of the tokens, which differs from the first case, where no write lands.
          const write = stack.secureStore.setItem.bind(stack.secureStore);
          jest.spyOn(stack.secureStore, 'setItem').mockImplementation(async (key, value) => {
            if (key === 'TOKEN') throw new Error('SQLITE_FULL');
            await write(key, value);
          });
        },
      ],
    ])(
      'tells a sign-in whose tokens the phone refused to keep (%s) as one that did not work',
      async (_, arrange) => {
        const stack = await authenticationStack(server);
        stack.oauthClient.result = { accessToken: 'sso-access', refreshToken: 'sso-refresh' };
        arrange(stack);
        await expect(stack.authentication.signInWithSSO()).rejects.toEqual(
          AuthenticationRepositoryException.signInFailed(),
        );
        expect(stored(stack).TOKEN).toBeUndefined();
        expect(stack.statusTypes()).toEqual(['loading', 'unauthenticated']);
        // The caller gets the general sign-in failure, so the store's own reason has to be found
        // in the log.
        expect(stack.logged.join('\n')).toContain('SQLITE_FULL');
      },
    );

    it.each<[string, boolean]>([
      ['leaves none of the tokens the phone took', false],
      ['still tells it failed when the phone refuses to delete them as well', true],
    ])('after a sign-on whose access token the phone refused: %s', async (_, deletesFail) => {
      const stack = await authenticationStack(server);
      // An offline sign-out's token, still to be revoked, is no part of this sign-in.
      stack.secureStore.entries.set('OFFLINE_TOKEN', 'kept-aside');
      stack.oauthClient.result = {
        accessToken: 'sso-access',
        refreshToken: 'sso-refresh',
        idToken: 'sso-id',
      };
      // Refuses the access token and lets the refresh and id tokens through, so there is something
      // to clean up after the failure.
      const write = stack.secureStore.setItem.bind(stack.secureStore);
      jest.spyOn(stack.secureStore, 'setItem').mockImplementation(async (key, value) => {
        if (key === 'TOKEN') throw new Error('SQLITE_FULL');
        await write(key, value);
      });
      if (deletesFail) stack.secureStore.failOn('delete', new Error('keystore busy'));
      await expect(stack.authentication.signInWithSSO()).rejects.toEqual(
        AuthenticationRepositoryException.signInFailed(),
      );
      expect(stack.statusTypes()).toEqual(['loading', 'unauthenticated']);
      // When deletion fails too, what is left in the store isn't settled, so the test asks for the
      // reason in the log instead. Otherwise the contents are compared exactly: the sign-on's own
      // tokens are gone and the token set aside earlier is still there, because a later revoke
      // needs it.
      if (deletesFail) expect(stack.logged.join('\n')).toContain('keystore busy');
      else expect(stored(stack)).toEqual({ OFFLINE_TOKEN: 'kept-aside' });
    });

    it('ends no provider session at the sign-out of a password sign-in after a sign-on the phone half kept', async () => {
      const stack = await authenticationStack(server);
      stack.oauthClient.result = {
        accessToken: 'sso-access',
        refreshToken: 'sso-refresh',
        idToken: 'sso-id',
      };
      const write = stack.secureStore.setItem.bind(stack.secureStore);
      const refuse = jest.spyOn(stack.secureStore, 'setItem').mockImplementation(async (k, v) => {
        if (k === 'TOKEN') throw new Error('SQLITE_FULL');
        await write(k, v);
      });
      await stack.authentication.signInWithSSO().catch(() => undefined);
      // The store has to take writes again before the password sign-in, or that sign-in would fail
      // as well and the sign-out would have no session to end.
      refuse.mockRestore();
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      await stack.authentication.signOut();
      // An id token left over from the failed sign-on would show here as a request to end a
      // provider session, although the wearer signed in with a password.
      expect(stack.oauthClient.endSessionRequests).toEqual([]);
      expect(stored(stack)).toEqual({});
    });

    it('asks the browser for a fresh login with the sender as scope and the app language', async () => {
      const stack = await authenticationStack(server);
      // The outcome is of no interest here. The rejection is swallowed so that the test can go on
      // to the request the browser client recorded.
      await stack.authentication.signInWithSSO('').catch(() => undefined);
      expect(stack.oauthClient.authorizeRequests).toEqual([
        {
          clientId: 'nuvra-one-app',
          redirectUrl: 'com.dodozurur.nuvraone.auth:/oauth/callback',
          clientSecret: 'fake-client-secret',
          scopes: ['NUVRA_ONE'],
          serviceConfiguration: {
            authorizationEndpoint: 'https://sso.example.invalid/oauth/authorize',
            tokenEndpoint: 'https://sso.example.invalid/oauth/token',
            endSessionEndpoint: 'https://sso.example.invalid/oauth/logout',
          },
          additionalParameters: { language: 'en', sender: 'NUVRA_ONE' },
          promptValues: ['login'],
          preferEphemeralSession: true,
          allowInsecureConnections: false,
          grantType: 'authorization_code',
        },
      ]);
    });

    it('fails without settings for the environment, unauthenticated twice', async () => {
      // The settings know the environment "qa" only, so the lookup for the stack's own environment
      // finds nothing.
      const stack = await authenticationStack(server, { settingsText: '{"qa": {}}' });
      await expect(stack.authentication.signInWithSSO()).rejects.toEqual(
        AuthenticationRepositoryException.oauth2SettingsAreNull(),
      );
      // `unauthenticated` comes twice, and the exact list pins that down: a change that drops or
      // adds a broadcast on this path will fail here. The browser must not have been opened
      // either, as the next check shows.
      expect(stack.statusTypes()).toEqual(['loading', 'unauthenticated', 'unauthenticated']);
      expect(stack.oauthClient.authorizeRequests).toEqual([]);
    });

    // The columns are the case's name, the platform's message, the exception the caller should get
    // and a log line to look for. Undefined as the exception means the call ends quietly, as when
    // the wearer declines or closes the browser. A failed token request, such as
    // `token_exchange_failed`, becomes the sign-in failure, and `unauthorized_application` keeps
    // the provider's code and its description, commas included.
    it.each<[string, string, AuthenticationRepositoryException | undefined, string | undefined]>([
      [
        'an unauthorised application',
        'Failed to authenticate: [error: unauthorized_application, description: App is not allowed]',
        AuthenticationRepositoryException.withMessage(
          'unauthorized_application',
          'App is not allowed',
        ),
        undefined,
      ],
      [
        'an unauthorised application whose description holds commas',
        'Failed to authenticate: [error: unauthorized_application, description: App is not allowed, ask your admin, or support]',
        AuthenticationRepositoryException.withMessage(
          'unauthorized_application',
          'App is not allowed, ask your admin, or support',
        ),
        undefined,
      ],
      [
        'another refusal',
        'Failed to authenticate: [error: access_denied, description: User cancelled flow]',
        undefined,
        undefined,
      ],
      [
        "the wearer declining on the provider's page",
        'Failed to authenticate: [error: access_denied, description: The user denied access]',
        undefined,
        undefined,
      ],
      [
        'the wearer closing the browser',
        'Failed to authenticate: [error: authentication_error, description: User cancelled flow]',
        undefined,
        undefined,
      ],
      [
        "the wearer going back to the app by its icon, which closes Android's sign-in tab",
        'Failed to authenticate: [error: authentication_error, description: Data intent is null]',
        undefined,
        undefined,
      ],
      ['the wearer closing the sign-in window', 'User cancelled flow', undefined, undefined],
      [
        'a token request whose connection dropped',
        'Failed to authenticate: [error: token_exchange_failed, description: Network error]',
        AuthenticationRepositoryException.signInFailed(),
        undefined,
      ],
      [
        'a token request answered with a page',
        'Failed to authenticate: [error: token_exchange_failed, description: JSON deserialization error]',
        AuthenticationRepositoryException.signInFailed(),
        undefined,
      ],
      [
        'the server failing the token request',
        'Failed to exchange token: [error: 502, description: ]',
        AuthenticationRepositoryException.signInFailed(),
        undefined,
      ],
      [
        'a token request without a connection',
        'Failed to fetch',
        AuthenticationRepositoryException.signInFailed(),
        undefined,
      ],
      [
        'a message of one part',
        'Failed: [error: a]',
        AuthenticationRepositoryException.signInFailed(),
        'E Unexpected message format: Failed: [error: a]',
      ],
      ['a failure without message', '', new AuthenticationRepositoryException(), undefined],
    ])('answers a browser flow failing with %s', async (_, message, raised, logLine) => {
      const stack = await authenticationStack(server);
      stack.oauthClient.failure = new OAuthPlatformError(message);
      // Success maps to undefined and a rejection to its error, so one comparison covers both the
      // quiet endings and the raised exceptions.
      const outcome = await stack.authentication.signInWithSSO().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(outcome).toEqual(raised);
      // The statuses are the same whether or not an exception is raised: even a cancelled sign-on
      // has to leave `loading`, or the app would go on waiting.
      expect(stack.statusTypes()).toEqual(['loading', 'unauthenticated']);
      if (logLine) expect(stack.logged).toContain(logLine);
    });
  });

  describe('sign-out', () => {
    /** Signed in as a single sign-on leaves it: with the provider's id token beside the tokens. */
    async function signedIn() {
      const stack = await authenticationStack(server);
      const tokens = issueTokens(server.world, 1);
      stack.secureStore.entries.set('ID_TOKEN', 'id-1');
      await stack.authentication.setToken(tokens.accessToken, tokens.refreshToken);
      // The list is emptied in place, not replaced, because the recording and the object returned
      // below share this array. Broadcasts made while setting up the session are thereby left out
      // of the later comparisons.
      stack.statuses.length = 0;
      return { ...stack, tokens };
    }

    it('revokes with the client credentials, wipes the store, then ends the browser session', async () => {
      const stack = await signedIn();
      await stack.authentication.signOut();
      // Comparing the whole list shows that one request was made, and that it carried the client's
      // Basic credentials and not the wearer's access token as a bearer.
      expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
        ['/oauth/revoke', `Basic ${credentials}`],
      ]);
      expect(server.world.accessTokens.get(stack.tokens.accessToken)?.revoked).toBe(true);
      expect(stored(stack)).toEqual({});
      expect(stack.statusTypes()).toEqual(['unauthenticated']);
      // The id token reaches the provider although the store is empty by now, so sign-out has to
      // read it before wiping. Moving the wipe ahead of that read would lose the provider's
      // session end.
      expect(stack.oauthClient.endSessionRequests.map((r) => r.idToken)).toEqual(['id-1']);
      // At sign-in the language and sender travel as additional parameters. Here they are part of
      // the token and end-session addresses as query text, while the authorization address stays
      // bare.
      expect(stack.oauthClient.endSessionRequests.map((r) => r.serviceConfiguration)).toEqual([
        {
          authorizationEndpoint: 'https://sso.example.invalid/oauth/authorize',
          tokenEndpoint: 'https://sso.example.invalid/oauth/token?language=en&sender=NUVRA_ONE',
          endSessionEndpoint:
            'https://sso.example.invalid/oauth/logout?language=en&sender=NUVRA_ONE',
        },
      ]);
      expect(stack.logged).toEqual(['I Token revoked', 'I Signed out']);
    });

    describe('when the server does not revoke', () => {
      // Timers are under the test's control, but `nextTick` and `setImmediate` stay real, because
      // the network traffic with the local server needs them to make progress.
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
      afterEach(() => jest.useRealTimers());

      // With `times: 1` the fault hits the sign-out's revoke and is then used up, so the later
      // revoke gets through. The delayed answer is set 5 seconds past the limit, so sign-out has
      // to give up before it comes.
      it.each<[string, Fault]>([
        ['refuses', { status: 500, times: 1 }],
        ['does not answer in time', { delayMs: signOutRevokeLimitMs + 5_000, times: 1 }],
        ['cannot be reached', { drop: true, times: 1 }],
      ])(
        'signs out all the same when it %s, keeping the token aside for a later revoke',
        async (_, fault) => {
          const stack = await signedIn();
          server.injectFault('POST /oauth/revoke', fault);
          // Left unawaited on purpose: sign-out may be waiting on a timer that moves only in the
          // loop below, and awaiting it here would block the test.
          const signOut = stack.authentication.signOut();
          // Alternates a real turn of the event loop, in which network events are handled, with
          // 500 ms of fake time. The total is twice the limit: for a limit of 4,000 ms it would be
          // 16 steps and 8,000 ms. Advancing in one jump could fire the limit before the request
          // had even gone out.
          for (let waited = 0; waited < signOutRevokeLimitMs * 2; waited += 500) {
            await new Promise((resolve) => setImmediate(resolve));
            await jest.advanceTimersByTimeAsync(500);
          }
          await signOut;
          // The access token has moved to another key and the refresh and id tokens are gone, so a
          // next start finds nothing to sign in with, yet the token can still be revoked.
          expect(stored(stack)).toEqual({ OFFLINE_TOKEN: stack.tokens.accessToken });
          expect(stack.statusTypes()).toEqual(['unauthenticated']);
          expect(stack.oauthClient.endSessionRequests).toHaveLength(1);
          // The next connected network state revokes it.
          await stack.authentication.revokeOfflineToken();
          // Lets one more microtask turn pass before the store is looked at, so that a deletion
          // just settling is counted.
          await Promise.resolve();
          expect(stored(stack)).toEqual({});
          expect(server.world.accessTokens.get(stack.tokens.accessToken)?.revoked).toBe(true);
        },
      );
    });

    it.each<[string, (stack: Stack) => Promise<void>, string[]]>([
      ['', (stack) => stack.authentication.signOut(), ['unauthenticated']],
      [' offline', (stack) => stack.authentication.signOutOffline(), []],
    ])(
      'deletes the tokens and raises when the store cannot be read at a sign-out%s',
      async (_, signOut, statuses) => {
        const stack = await signedIn();
        stack.secureStore.failOn('read', new Error('keystore locked'));
        await expect(signOut(stack)).rejects.toThrow('keystore locked');
        // The two ways of signing out differ here: the ordinary one still announces
        // `unauthenticated` when the read fails, the offline one raises without a broadcast.
        expect(stack.statusTypes()).toEqual(statuses);
        // Left in place, they signed the wearer back in at the next start.
        stack.secureStore.failOn('read', undefined);
        expect(stored(stack)).toEqual({});
      },
    );

    it('leaves the provider alone when no id token is stored (a password sign-in)', async () => {
      const stack = await signedIn();
      // The id token is what tells a single sign-on from a password sign-in at sign-out; without
      // it there is no provider session to end.
      stack.secureStore.entries.delete('ID_TOKEN');
      await stack.authentication.signOut();
      expect(stack.oauthClient.endSessionRequests).toEqual([]);
      expect(stored(stack)).toEqual({});
    });

    it('skips the revoke without a stored token, and survives a failing browser session end', async () => {
      const stack = await authenticationStack(server);
      stack.secureStore.entries.set('ID_TOKEN', 'id-1');
      // Ending the browser session comes last and may fail without harm to the sign-out: the call
      // resolves, the status is broadcast and the failure ends up in the log.
      stack.oauthClient.endSessionFailure = new OAuthPlatformError('browser closed');
      await stack.authentication.signOut();
      expect(server.requests).toEqual([]);
      expect(stack.statusTypes()).toEqual(['unauthenticated']);
      expect(stack.logged).toContain(
        'E Could not end session on Android: OAuthPlatformError: browser closed',
      );
    });

    it('keeps only the access token aside offline (not the id token), and revokes it when back online', async () => {
      const stack = await signedIn();
      await stack.authentication.signOutOffline();
      expect(stored(stack)).toEqual({ OFFLINE_TOKEN: stack.tokens.accessToken });
      expect(stack.statusTypes()).toEqual(['unauthenticated']);
      // The first attempt back online meets a 503. It has to raise and keep the token aside, since
      // deleting it before the server confirms would leave a live token that can't be revoked any
      // more. The second attempt succeeds and clears it.
      server.injectFault('POST /oauth/revoke', { status: 503, times: 1 });
      await expect(stack.authentication.revokeOfflineToken()).rejects.toBeInstanceOf(HttpError);
      expect(stored(stack)).toEqual({ OFFLINE_TOKEN: stack.tokens.accessToken });
      await stack.authentication.revokeOfflineToken();
      await Promise.resolve();
      expect(stored(stack)).toEqual({});
      expect(server.world.accessTokens.get(stack.tokens.accessToken)?.revoked).toBe(true);
    });

    it.each<[string, (stack: Stack) => Promise<void>]>([
      [
        'that the server does not revoke',
        (stack) => {
          // A failing revoke makes sign-out try to set the token aside, which is the write that
          // the test below refuses.
          server.injectFault('POST /oauth/revoke', { status: 500, times: 1 });
          return stack.authentication.signOut();
        },
      ],
      ['made offline', (stack) => stack.authentication.signOutOffline()],
    ])(
      'leaves no token to sign in with at a sign-out %s, though the store cannot keep it aside',
      async (_, signOut) => {
        const stack = await signedIn();
        // Writes fail but deletions work. Losing the chance of a later revoke is accepted; keeping
        // the old tokens because the new entry couldn't be written is not.
        stack.secureStore.failOn('write', new Error('no space left on the keystore'));
        await signOut(stack);
        // The next start must find no session to go on with.
        expect(stored(stack)).toEqual({});
        expect(stack.statusTypes()).toEqual(['unauthenticated']);
      },
    );

    it('wipes every entry offline when no access token is stored', async () => {
      const stack = await authenticationStack(server);
      // A refresh token on its own offers nothing to set aside, so no `OFFLINE_TOKEN` may appear
      // and the leftover has to go.
      stack.secureStore.entries.set('REFRESH_TOKEN', 'refresh-left');
      await stack.authentication.signOutOffline();
      expect(stored(stack)).toEqual({});
    });

    it('never logs a token, a client secret or the credentials value', async () => {
      const stack = await signedIn();
      server.injectFault('POST /oauth/revoke', { status: 500, times: 1 });
      // Two sign-outs fill the log: the first goes through the failing revoke, the second runs
      // after the access token has left its usual key. The search below therefore covers the
      // messages of both paths.
      await stack.authentication.signOut().catch(() => undefined);
      await stack.authentication.signOut();
      const text = stack.logged.join('\n');
      for (const secret of [
        stack.tokens.accessToken,
        stack.tokens.refreshToken,
        'fake-client-secret',
        credentials,
      ]) {
        expect(text).not.toContain(secret);
      }
    });
  });

  it('keeps the tokens of a sign-in made while a clearing revoked the ones before', async () => {
    const stack = await authenticationStack(server);
    await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
    const before = stored(stack).TOKEN!;
    // The delay holds the clearing at its revoke for 300 ms, long enough for a second sign-in to
    // store its tokens meanwhile. When the clearing resumes, it must not delete what it finds in
    // the store without regard to whose tokens they are.
    server.injectFault('POST /oauth/revoke', { delayMs: 300, times: 1 });
    const clearing = stack.authentication.clearToken();
    await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
    // Taken before the clearing is awaited, so it shows the new sign-in's tokens as they were
    // written. Comparing with it afterwards reveals a deletion that came too late.
    const after = stored(stack);
    await clearing;
    expect(server.world.accessTokens.get(before)?.revoked).toBe(true);
    // Makes sure the second sign-in got a different token; with equal ones the test couldn't tell
    // the old session from the new.
    expect(after.TOKEN).not.toBe(before);
    expect(stored(stack)).toEqual(after);
  });

  describe('an app ended between the two token writes', () => {
    /** The phone ends the app once the first token is written: no later write lands. */
    function endAfterFirstWrite(stack: Stack) {
      const write = stack.secureStore.setItem.bind(stack.secureStore);
      let writes = 0;
      jest.spyOn(stack.secureStore, 'setItem').mockImplementation(async (key, value) => {
        writes += 1;
        // Throwing from the second write onwards also covers clean-up or repeated writes: once the
        // app has ended, nothing more may reach the store.
        if (writes > 1) throw new Error('process ended');
        await write(key, value);
      });
    }

    it('of a sign-in leaves no access token that could never be refreshed', async () => {
      const stack = await authenticationStack(server);
      endAfterFirstWrite(stack);
      // This depends on the refresh token being written first. Were the access token first, it
      // alone would land and the check below would find it.
      await expect(
        stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026'),
      ).rejects.toThrow('process ended');
      // The next start finds no access token and asks the wearer to sign in, rather than a
      // session whose requests all fail once its access token expires, with nothing to renew it.
      expect(stored(stack).TOKEN).toBeUndefined();
    });

    // An earlier version wrote the access token first: an update can find it alone.
    it.each<[string, (stack: Stack) => void, string[]]>([
      ['ends the session once it expires', () => undefined, ['tokenInvalid']],
      [
        'keeps the session while the refresh token cannot be read',
        (stack) => {
          const read = stack.secureStore.getItem.bind(stack.secureStore);
          jest.spyOn(stack.secureStore, 'getItem').mockImplementation(async (key) => {
            // A read that throws isn't the same as an absent entry: the refresh token may be there
            // and readable a moment later. The session must go on, so no status is expected,
            // whereas a refresh token that is really missing gives `tokenInvalid`.
            if (key === 'REFRESH_TOKEN') throw new Error('keystore busy');
            return read(key);
          });
        },
        [],
      ],
    ])('of an earlier sign-in, with the access token alone, %s', async (_, arrange, statuses) => {
      const stack = await authenticationStack(server);
      const tokens = issueTokens(server.world, 1);
      // Written straight to the store, past the repository, because its own sign-in would store
      // the refresh token too.
      stack.secureStore.entries.set('TOKEN', tokens.accessToken);
      // Moves the server's clock one second past the end of the token's life. With a lifetime of
      // 3,600 seconds this adds 3,601,000 ms, and the server then refuses the token as expired
      // without the test having to wait.
      server.world.now = new Date(
        server.world.now.getTime() + (accessTokenLifetimeSeconds + 1) * 1000,
      );
      arrange(stack);
      const failure = await (
        await stack.client()
      )
        .request('/api/v2/authenticated_user', { method: 'GET' })
        .catch((error: unknown) => error);
      // The request's failure goes through the interceptor to the queue, and the caller must still
      // end up with its own 401 and not with an error from the store or a wait without end.
      expect((failure as HttpError).response?.statusCode).toBe(401);
      expect(stack.statusTypes()).toEqual(statuses);
      // With no refresh token in hand there is nothing to send, so the token endpoint must stay
      // untouched in both cases.
      expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(0);
    });

    it('of a refresh leaves a refresh token that still works', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      // Installed after the sign-in, so that the count starts with the refresh: its first write
      // lands and its second fails.
      endAfterFirstWrite(stack);
      await expect(stack.authentication.refreshToken()).rejects.toThrow('process ended');
      // Goes past the authentication repository and asks the server directly with whatever is
      // stored. An answer shows that the surviving refresh token can still renew the session, even
      // though the new access token was lost.
      const next = await stack.tokenRepository.refreshToken(stored(stack).REFRESH_TOKEN!);
      expect(next.accessToken).toEqual(expect.any(String));
    });
  });

  describe('a session that ends while a refresh stores its tokens', () => {
    /** The refresh's first write lands, and its caller goes on only once `during` has run. */
    function holdRefreshWrite(stack: Stack, during: () => Promise<unknown>) {
      const write = stack.secureStore.setItem.bind(stack.secureStore);
      jest.spyOn(stack.secureStore, 'setItem').mockImplementation(async (key, value) => {
        await write(key, value);
        // The refresh token is already stored when `during` runs, and the refresh can't write its
        // access token until `during` has finished. Testing the key also lets writes made by
        // `during` under other keys, such as a token set aside, pass without holding.
        if (key === 'REFRESH_TOKEN') await during();
      });
    }

    it.each<[string, (stack: Stack) => Promise<void>, string[]]>([
      ['a sign-out', (stack) => stack.authentication.signOut(), ['unauthenticated']],
      [
        'an offline sign-out',
        (stack) => stack.authentication.signOutOffline(),
        ['unauthenticated'],
      ],
      ['a clearing of the tokens', (stack) => stack.authentication.clearToken(), []],
    ])('leaves the wearer signed out after %s', async (_, signOut, statuses) => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      // Drops the `signedIn` of the preparation, so the list below begins with the refresh.
      stack.statuses.length = 0;
      holdRefreshWrite(stack, () => signOut(stack));
      // On resuming, the refresh has to notice that its session is over and reject. If it simply
      // went on to its second write, the access token would return and the wearer would be signed
      // in again after signing out.
      await expect(stack.authentication.refreshToken()).rejects.toThrow(/session ended/);
      // The next start finds no access token, and nothing announces the session back.
      expect(stored(stack).TOKEN).toBeUndefined();
      // `refreshingToken` went out before the session ended. What follows comes from the sign-out
      // alone; an `authenticated` after it would announce the session back.
      expect(stack.statusTypes()).toEqual(['refreshingToken', ...statuses]);
    });

    it('does not spend the token of a sign-in made while the refresh read it', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      const read = stack.secureStore.getItem.bind(stack.secureStore);
      let signIn: Promise<void> | undefined;
      jest.spyOn(stack.secureStore, 'getItem').mockImplementation(async (key) => {
        // The old value is read before the new sign-in runs and returned after it, so the refresh
        // goes on holding a refresh token that the store has replaced meanwhile.
        const value = await read(key);
        if (key === 'REFRESH_TOKEN') {
          // The assignment with `??=` starts the sign-in at the first read of this key; later
          // reads wait for the same promise instead of signing in again.
          signIn ??= stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
          await signIn;
        }
        return value;
      });
      stack.statuses.length = 0;
      await expect(stack.authentication.refreshToken()).rejects.toThrow(/session ended/);
      // Uses the token now stored, which belongs to the new sign-in. It would be refused here if
      // the abandoned refresh had already spent it.
      const next = await stack.tokenRepository.refreshToken(stored(stack).REFRESH_TOKEN!);
      expect(next.accessToken).toEqual(expect.any(String));
      // There is no `refreshingToken` in the list: the refresh has to find the session changed
      // before it announces anything.
      expect(stack.statusTypes()).toEqual(['signedIn']);
    });

    it('stores the refreshed tokens when a clearing could not revoke and kept the session', async () => {
      const stack = await authenticationStack(server);
      await stack.authentication.signInWithEmailAndPassword('ana.ortega', 'Sunrise-2026');
      stack.statuses.length = 0;
      server.injectFault('POST /oauth/revoke', { status: 500, times: 1 });
      // The failed revoke makes `clearToken` reject, and the rejection is swallowed here because
      // it would otherwise surface as a failed store write inside the refresh. A clearing that
      // failed has not ended the session, so unlike the cases above the refresh must finish.
      holdRefreshWrite(stack, () => stack.authentication.clearToken().catch(() => undefined));
      await stack.authentication.refreshToken();
      const next = await stack.tokenRepository.refreshToken(stored(stack).REFRESH_TOKEN!);
      expect(next.accessToken).toEqual(expect.any(String));
      // The closing `authenticated` shows that the refresh completed; treating the attempted
      // clearing as an end of the session would leave `refreshingToken` as the last word.
      expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
    });
  });

  describe('status check', () => {
    // The check waits between its two looks for a token, and fake timers let the tests pass that
    // wait at once.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('broadcasts authenticated with a stored token, unauthenticated after looking twice without', async () => {
      const stack = await authenticationStack(server);
      stack.secureStore.entries.set('TOKEN', 'access-x');
      await stack.authentication.checkAuthenticationStatus();
      stack.secureStore.entries.clear();
      // Not awaited yet, since the check finishes only after the clock has been moved; awaiting it
      // here would hang.
      const check = stack.authentication.checkAuthenticationStatus();
      await jest.advanceTimersByTimeAsync(1000);
      await check;
      expect(stack.statusTypes()).toEqual(['authenticated', 'unauthenticated']);
      // One read for the first check, which found its token at once, and two for the second, which
      // looked again before giving up: 1 + 2 = 3.
      expect(stack.secureStore.reads.get('TOKEN')).toBe(3);
    });

    it('broadcasts unauthenticated and raises when the store cannot be read', async () => {
      const stack = await authenticationStack(server);
      stack.secureStore.failOn('read', new Error('keystore locked'));
      await expect(stack.authentication.checkAuthenticationStatus()).rejects.toThrow(
        'keystore locked',
      );
      // The error is raised to the caller, but listeners need an answer too: without this
      // broadcast they would stay at `unknown`.
      expect(stack.statusTypes()).toEqual(['unauthenticated']);
    });
  });
});
