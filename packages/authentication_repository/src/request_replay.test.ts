/*
 * Runs the authentication stack against a fake HTTP server that is started afresh for every server
 * test, and checks what callers are told, what the server received and which statuses were
 * broadcast. A test usually signs in, ages the tokens by moving the server's clock, injects a
 * fault at the token endpoint, sends requests and then compares the recorded traffic. The later
 * groups drop the server: one checks how a failure is classified, the others feed hand-made
 * failures to the queue over small host objects. There the stored token alone decides whether a
 * failed request is replayed, fails, or ends the session.
 */
import {
  accessTokenLifetimeSeconds,
  issueTokens,
  startFakeServer,
  type FakeServer,
  type Fault,
} from '@tools/fake_server';
import { DateTime } from 'luxon';

import { HttpError, HttpHeaders, HttpResponse, RequestOptions } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { classify } from './authentication_interceptor';
import { Challenges } from './challenges';
import { FailedRequestQueue } from './failed_request_queue';
import { ErrorInterceptorHandler, ErrorType, RequestWithError } from './request_with_error';
import { authenticationStack } from './testing/authentication_stack';
import { heldRequestLimitMs } from './time_limits';

/**
 * The same path is requested, appended to "GET " as a fault key, and used to filter the server's
 * record. All three must agree, or a fault would miss its request and a count would come out as
 * zero.
 */
const userPath = '/api/v2/authenticated_user';

/** The options of a request to the test API that fails at once. */
const requestTo = (path: string, method: string) =>
  new RequestOptions(
    path,
    { method },
    { baseUrl: 'https://api.example.com', connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} },
  );

describe('held requests and their replay against the stand-in server', () => {
  let server: FakeServer;
  // Tests count requests from zero and leave faults, revoked tokens and a moved clock behind, so
  // none of them may inherit the server of the one before.
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  /** A signed-in stack whose tokens the server issued `ageSeconds` ago. */
  async function signedIn(ageSeconds = 0) {
    // Tokens for user 1 are issued at the server's present time and stored, and only then does the
    // clock move. With accessTokenLifetimeSeconds + 1 the access token is one second past its
    // life, while the refresh token issued beside it still works unless the test revokes it.
    const stack = await authenticationStack(server);
    const tokens = issueTokens(server.world, 1);
    await stack.authentication.setToken(tokens.accessToken, tokens.refreshToken);
    // Drops whatever storing the tokens may have broadcast, so that status assertions see just
    // what the test itself causes. The array is emptied in place because the copy returned below
    // shares it with the stack.
    stack.statuses.length = 0;
    // Moves the server's clock and not the device's. The stack therefore learns of the expiry from
    // the server's 401, which is the path these tests are about.
    server.world.now = new Date(server.world.now.getTime() + ageSeconds * 1000);
    return { ...stack, tokens };
  }

  type Stack = Awaited<ReturnType<typeof signedIn>>;

  // Gives the authorization headers in order of arrival, so the length of the result also serves
  // as the number of times the path was sent.
  const sentWith = (path: string) =>
    server.requests.filter((r) => r.path === path).map((r) => r.headers.authorization);

  // With 300 ms the refresh is still open when the other refusals come in, so those requests join
  // it. Without a delay the refresh may be over before the last refusal is handled, and that
  // request must then be replayed with the new token instead of starting a second refresh.
  it.each([
    ['while the refresh is slow', 300],
    ['while the refresh is quick', 0],
  ])(
    'waits with every request that met an expired token for one refresh, %s, then sends it again',
    async (_, delayMs) => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      if (delayMs > 0) server.injectFault('POST /oauth/token', { delayMs, times: 1 });
      const answers = await Promise.all(
        [0, 1, 2].map(async () => (await stack.client()).request(userPath, { method: 'GET' })),
      );
      expect(answers.map((a) => [a.statusCode, (a.data as { user_id: number }).user_id])).toEqual([
        [200, 1],
        [200, 1],
        [200, 1],
      ]);
      // Three refusals, one token request. This count is what tells a shared refresh from three
      // that all happened to succeed.
      expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
      const renewed = (await stack.secureStore.getItem('TOKEN'))!;
      expect(renewed).not.toBe(stack.tokens.accessToken);
      // The order matters as well as the number: three sends with the old token, then three with
      // the renewed one, so no request is replayed with the token that was just refused.
      expect(sentWith(userPath)).toEqual([
        ...Array(3).fill(`Bearer ${stack.tokens.accessToken}`),
        ...Array(3).fill(`Bearer ${renewed}`),
      ]);
      // The replay carries the app's parameters once, not twice.
      expect(server.requests.at(-1)?.query.map(([key]) => key)).toEqual([
        'sender',
        'platform',
        'language',
        'version',
      ]);
      // One pair of statuses for three held requests: listeners hear of the refresh, not of each
      // request waiting for it.
      expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
    },
  );

  it('fails a request whose replay is refused as expired again, after one refresh', async () => {
    // The token is fresh by the server's clock here, so the refusals come from the injected fault
    // alone. The expected run uses two of its six times, for the first send and the replay; the
    // rest leave room for a loop to show itself in the list of requests.
    const stack = await signedIn();
    // A server that takes none of the tokens it issues (its clock far ahead, say).
    server.injectFault(`GET ${userPath}`, {
      status: 401,
      headers: { 'WWW-Authenticate': Challenges.tokenExpired },
      times: 6,
    });
    const outcome = await (
      await stack.client()
    )
      .request(userPath, { method: 'GET' })
      .catch((e: unknown) => e);
    expect((outcome as HttpError).response?.headers.value('www-authenticate')).toBe(
      Challenges.tokenExpired,
    );
    // First send, refresh, replay, and then nothing more. A replay refused as expired goes to its
    // caller, since another refresh would repeat the same round for as long as the server refuses.
    expect(server.requests.map((r) => r.path)).toEqual([userPath, '/oauth/token', userPath]);
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
  });

  describe('renewing a token that a request outside the interceptors met expired', () => {
    const refreshes = () => server.requests.filter((r) => r.path === '/oauth/token').length;

    it('shares the one refresh with the held requests, and gives the new token', async () => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      // Keeps the refresh open for 200 ms so that the two direct renewals and the held request
      // overlap. If it ended at once, the test could pass without anything having been shared.
      server.injectFault('POST /oauth/token', { delayMs: 200, times: 1 });
      const [renewed, held, again] = await Promise.all([
        stack.authentication.renewExpiredToken(stack.tokens.accessToken),
        (await stack.client()).request(userPath, { method: 'GET' }),
        stack.authentication.renewExpiredToken(stack.tokens.accessToken),
      ]);
      const stored = await stack.secureStore.getItem('TOKEN');
      // The two renewals give the token now in the store, the held request got its 200, and all of
      // that cost one token request.
      expect([renewed, again, held.statusCode, refreshes()]).toEqual([stored, stored, 200, 1]);
      expect(stored).not.toBe(stack.tokens.accessToken);
      // Renewed already: asked again, it gives the same token and refreshes nothing.
      await expect(stack.authentication.renewExpiredToken(stack.tokens.accessToken)).resolves.toBe(
        stored,
      );
      expect(refreshes()).toBe(1);
    });

    it.each([
      ['the refresh grant is refused', 'refused'],
      ['another wearer has signed in', 'other'],
      ['the wearer has signed out', 'out'],
    ])('gives none when %s', async (_, what) => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      if (what === 'refused') {
        // Revokes the grant at the server only. The device still holds the refresh token, so a
        // refresh is really sent and refused.
        server.world.refreshTokens.get(stack.tokens.refreshToken)!.revoked = true;
      } else if (what === 'other') {
        // User 2's tokens replace those of user 1 in the store. The expired token passed in below
        // then belongs to nobody signed in, and handing back the stored one would give the caller
        // another person's token.
        const other = issueTokens(server.world, 2);
        await stack.authentication.setToken(other.accessToken, other.refreshToken);
      } else {
        await stack.authentication.signOut();
      }
      await expect(
        stack.authentication.renewExpiredToken(stack.tokens.accessToken),
      ).resolves.toBeUndefined();
      // A refused grant costs one token request, because only the server can tell that it was
      // revoked. After a sign-out or another sign-in the store already shows that the session is
      // gone, so nothing is sent.
      expect(refreshes()).toBe(what === 'refused' ? 1 : 0);
    });

    // The sign-out that follows sends requests of its own with the same token (the push token's
    // deletion): one more refresh would be refused as well, and sign the wearer out twice.
    it.each([
      ['a request through the client', 'request'],
      ['another renewal', 'renewal'],
    ])('refreshes a refused grant once: %s with the same token fails', async (_, next) => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      server.world.refreshTokens.get(stack.tokens.refreshToken)!.revoked = true;
      // This first renewal uses up the one refresh that the refused grant is allowed. Whatever
      // comes next with the same access token has to fail on the remembered refusal.
      await stack.authentication.renewExpiredToken(stack.tokens.accessToken);
      if (next === 'request') {
        const outcome = await (
          await stack.client()
        )
          .request(userPath, { method: 'GET' })
          .catch((e: unknown) => e);
        expect((outcome as HttpError).response?.statusCode).toBe(401);
      } else {
        await expect(
          stack.authentication.renewExpiredToken(stack.tokens.accessToken),
        ).resolves.toBeUndefined();
      }
      expect(refreshes()).toBe(1);
      // One tokenInvalid although two calls failed: the second failure must not announce the end
      // of the session again.
      expect(stack.statusTypes()).toEqual(['refreshingToken', 'tokenInvalid']);
    });
  });

  it('sends a shared read that met an expired token again as one read', async () => {
    // Compare the unshared test above, where three callers cause six sends. With shareable set,
    // three callers cause two: one read with the old token and one replay, whose answer goes to
    // all three.
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    const answers = await Promise.all(
      [0, 1, 2].map(async () =>
        (await stack.client()).request(userPath, { method: 'GET', shareable: true }),
      ),
    );
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    const renewed = (await stack.secureStore.getItem('TOKEN'))!;
    expect(sentWith(userPath)).toEqual([`Bearer ${stack.tokens.accessToken}`, `Bearer ${renewed}`]);
  });

  it('fails every held request with its own error when the refresh grant is refused', async () => {
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    // The refusal comes from the token endpoint, yet each caller below gets the 401 of its own
    // request with the expired-token challenge, not the error of the refresh.
    server.world.refreshTokens.get(stack.tokens.refreshToken)!.revoked = true;
    const outcomes = await Promise.all(
      [0, 1].map(async () =>
        (await stack.client()).request(userPath, { method: 'GET' }).catch((e: unknown) => e),
      ),
    );
    for (const outcome of outcomes) {
      expect(outcome).toBeInstanceOf(HttpError);
      expect((outcome as HttpError).response?.headers.value('www-authenticate')).toBe(
        Challenges.tokenExpired,
      );
    }
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'tokenInvalid']);
    // Two requests, two sends: a refused refresh releases the held requests without replaying
    // them.
    expect(sentWith(userPath)).toHaveLength(2);
  });

  it('fails the held requests when the refresh token cannot be read, and renews on the next expiry', async () => {
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    // A keystore busy after the phone was unlocked fails one read, slowly enough that every
    // request is held by then.
    const read = stack.secureStore.getItem.bind(stack.secureStore);
    // A countdown of the reads that fail. The first read of the refresh token takes it to zero,
    // and later reads go to the real store, bound above before the spy replaced it; without that
    // binding the mock would call itself.
    let failures = 1;
    jest.spyOn(stack.secureStore, 'getItem').mockImplementation(async (key) => {
      // Reads of other keys pass through, so requests still find their access token and fail on
      // its expiry, not on the store.
      if (key !== 'REFRESH_TOKEN' || failures === 0) return read(key);
      // Lowered before the wait, so that a second read during the 200 ms succeeds instead of
      // failing too.
      failures -= 1;
      await new Promise((resolve) => setTimeout(resolve, 200));
      throw new Error('keystore busy');
    });
    const outcomes = await Promise.all(
      [0, 1, 2].map(async () =>
        (await stack.client()).request(userPath, { method: 'GET' }).catch((e: unknown) => e),
      ),
    );
    expect(outcomes.map((o) => (o as HttpError).response?.statusCode)).toEqual([401, 401, 401]);
    expect(sentWith(userPath)).toEqual(Array(3).fill(`Bearer ${stack.tokens.accessToken}`));
    // No status at all: the refresh token is read before the refresh is announced, so a failed
    // read neither shows a refresh nor ends the session.
    expect(stack.statusTypes()).toEqual([]);

    const next = await (await stack.client()).request(userPath, { method: 'GET' });
    expect(next.statusCode).toBe(200);
    // Counts the whole test: the attempt with the failed read never reached the token endpoint,
    // and the one request here belongs to the expiry that followed. It shows that the failed
    // attempt left no refresh behind that would block the next.
    expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
  });

  it('keeps the renewed tokens when the refresh token cannot be read after the answer', async () => {
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    // Once the token endpoint has answered, the look for a sign-out meanwhile fails.
    const read = stack.secureStore.getItem.bind(stack.secureStore);
    let failures = 1;
    // Tells the two reads of the refresh token apart. The one that starts the refresh comes before
    // any token request is on record and passes; the first one after it throws.
    const answered = () => server.requests.some((r) => r.path === '/oauth/token');
    jest.spyOn(stack.secureStore, 'getItem').mockImplementation(async (key) => {
      if (key !== 'REFRESH_TOKEN' || !answered() || failures === 0) return read(key);
      failures -= 1;
      throw new Error('keystore busy');
    });
    const first = await (await stack.client()).request(userPath, { method: 'GET' });
    expect(first.statusCode).toBe(200);
    // A failed look at the store is not taken for a sign-out. The renewed tokens are kept, since
    // throwing them away would leave the wearer with an old pair that the server has already
    // replaced.
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
    const second = await (await stack.client()).request(userPath, { method: 'GET' });
    expect(second.statusCode).toBe(200);
    expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
    // The slice drops the first send, which carried the expired token. What remains is the replay
    // and the second request, both with the token now stored.
    expect(sentWith(userPath).slice(1)).toEqual(
      Array(2).fill(`Bearer ${await stack.secureStore.getItem('TOKEN')}`),
    );
  });

  // A deactivated or deleted account: the token endpoint refuses the refresh token itself, and
  // every later refresh would be refused the same way.
  it.each([
    ['as not authorised', 401, { error: 'disabled_or_expired', error_description: 'Disabled' }],
    ['as forbidden', 403, { error: 'forbidden' }],
  ])('ends the session when the refresh is refused %s', async (_, status, body) => {
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    // The refusal carries a JSON object with an error member. That matters: in the gateway cases
    // further down, the same 401 and 403 with an HTML page leave the session alone.
    server.injectFault('POST /oauth/token', { status, body });
    const outcomes = await Promise.all(
      [0, 1].map(async () =>
        (await stack.client()).request(userPath, { method: 'GET' }).catch((e: unknown) => e),
      ),
    );
    expect(outcomes.map((o) => (o as HttpError).response?.statusCode)).toEqual([401, 401]);
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'tokenInvalid']);
    expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
  });

  // The held request fails as the refresh did when the refresh refused nothing: a server that
  // failed, or none reached (a weak signal on the way back from a flight), is no refusal of the
  // session, which a caller seeing the expired token's 401 would end. An answer that stood in
  // for the server's (a Wi-Fi portal's or a proxy's page, an empty answer, a gateway's refusal)
  // refused nothing either: the server was not reached.
  const failedAs = (outcome: unknown) =>
    outcome instanceof HttpError
      ? `${outcome.kind} ${outcome.response?.statusCode ?? '-'} ${outcome.requestOptions.path}`
      : String(outcome);
  // Imitates an answer from something standing between the phone and the server. It applies once,
  // so the next refresh reaches the real token endpoint.
  const page = (status: number, heading: string): Fault => ({
    status,
    body: `<html><body><h1>${heading}</h1></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    times: 1,
  });
  // The text failedAs gives for an error without a response: the kind, a dash in place of the
  // status, and the path of the held request. The path shows that the caller gets an error about
  // its own request and not about the token endpoint.
  const unreached = `connectionError - ${userPath}`;
  it.each<[string, Fault, string]>([
    ['with a server error', { status: 503, times: 1 }, `badResponse 503 ${userPath}`],
    ['with a rate limit', { status: 429, times: 1 }, `badResponse 429 ${userPath}`],
    ['without an answer', { drop: true, times: 1 }, unreached],
    ['with an empty 200 of a proxy', { status: 200, times: 1 }, unreached],
    [
      'with an answer that holds no tokens',
      { status: 200, body: { token_type: 'Bearer' }, times: 1 },
      unreached,
    ],
    ['with the page of a Wi-Fi portal', page(200, 'Sign in to the network'), unreached],
    // A firewall or gateway before the server (its rate limit, a blocked address) refuses with
    // a page of its own: it says nothing of the wearer's grant.
    ...[401, 403].map((status): [string, Fault, string] => [
      `with a ${status} page of a gateway`,
      page(status, 'Request blocked'),
      unreached,
    ]),
  ])(
    'answers at once when the refresh fails %s, and refreshes again on the next expiry',
    async (_, fault, failure) => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      // What failed as without a connection may load once a refresh gets through: once, not
      // on every later refresh.
      let reachedAgain = 0;
      // Subscribed before the first failure, so the counter covers all three refreshes of this
      // test: the failed one, the one that gets through after it, and a later one that follows a
      // success.
      stack.authentication.serverReachedAgain.subscribe(() => (reachedAgain += 1));
      server.injectFault('POST /oauth/token', fault);
      const first = await (
        await stack.client()
      )
        .request(userPath, { method: 'GET' })
        .catch((e: unknown) => e);
      expect([failedAs(first), reachedAgain]).toEqual([failure, 0]);
      // The failed refresh changed nothing in the store, so this request carries the expired token
      // again, is refused and starts a second refresh. That one succeeds after a failure and
      // raises the counter from 0 to 1.
      const second = await (await stack.client()).request(userPath, { method: 'GET' });
      expect([second.statusCode, reachedAgain]).toEqual([200, 1]);
      expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(2);
      // Ages the renewed token past its life in turn, which forces a third refresh. As the refresh
      // before it had succeeded, the counter stays at 1.
      server.world.now = new Date(
        server.world.now.getTime() + (accessTokenLifetimeSeconds + 1) * 1000,
      );
      const third = await (await stack.client()).request(userPath, { method: 'GET' });
      expect([third.statusCode, reachedAgain]).toEqual([200, 1]);
      expect(server.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(3);
    },
  );

  it.each([
    ['a sign-out', async (stack: Stack) => stack.authentication.signOut(), []],
    [
      "another wearer's sign-in",
      async (stack: Stack) => {
        // Tokens of user 2 stand for a sign-in on the same device while the refresh of user 1 is
        // still on its way.
        const other = issueTokens(server.world, 2);
        await stack.authentication.setToken(other.accessToken, other.refreshToken);
      },
      ['TOKEN', 'REFRESH_TOKEN'],
    ],
  ])(
    'neither stores the tokens of a refresh that ends after %s nor sends the held request again',
    async (_, endSession, keysLeft) => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      // The 300 ms are the window in which the session has to end. The poll below runs every 10 ms
      // to hit it.
      server.injectFault('POST /oauth/token', { delayMs: 300, times: 1 });
      const outcome = (await stack.client())
        .request(userPath, { method: 'GET' })
        .catch((e: unknown) => e);
      // Waits until the refresh has been announced. Ending the session earlier would test a
      // request without a session, not a refresh whose session is gone when its answer comes.
      while (!stack.statusTypes().includes('refreshingToken')) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await endSession(stack);
      // Taken once the session has ended and before the held request is awaited. Comparing it with
      // the store afterwards shows whether the late answer of the refresh wrote anything.
      const stillStored = Object.fromEntries(stack.secureStore.entries);
      expect(((await outcome) as HttpError).response?.statusCode).toBe(401);
      expect(sentWith(userPath)).toEqual([`Bearer ${stack.tokens.accessToken}`]);
      expect(Object.fromEntries(stack.secureStore.entries)).toEqual(stillStored);
      // Only what the session end left: the other wearer's tokens, or nothing.
      expect(Object.keys(stillStored).sort()).toEqual([...keysLeft].sort());
      expect(stack.statusTypes()).not.toContain('authenticated');
    },
  );

  it('broadcasts a revoked token once per token until a successful answer comes between', async () => {
    const stack = await signedIn();
    // The clock has not moved, so the server refuses this token as revoked and not as expired.
    // Nothing is refreshed, and the refusal goes straight to the statuses.
    server.world.accessTokens.get(stack.tokens.accessToken)!.revoked = true;
    const fail = async (path = userPath) =>
      (await stack.client()).request(path, { method: 'GET' }).catch((e: unknown) => e);
    expect(await fail()).toBeInstanceOf(HttpError);
    expect(await fail()).toBeInstanceOf(HttpError);
    // Two requests failed with the same token, and the end of the session was announced once.
    // Otherwise a screen that loads several things at a time would report it for each of them.
    expect(stack.statusTypes()).toEqual(['tokenInvalid']);
    // The liveness probe's answer does not count as the token working again.
    await (await stack.client()).request('/api/v2/alive', { method: 'GET' });
    // Third failure, still one broadcast, because the answer of the probe in between did not lift
    // the block.
    await fail();
    expect(stack.statusTypes()).toEqual(['tokenInvalid']);
    // An answer that needs no token: the verification e-mail.
    await (
      await stack.client()
    ).request('/api/v2/users/verification_token', {
      method: 'PATCH',
      data: { username: 'maria.lopez', email: 'maria.lopez', aup_accepted: true },
    });
    await fail();
    // The answered PATCH lifted the block, so the fourth failure is broadcast again. The verdict
    // is held back per token only until some ordinary request succeeds.
    expect(stack.statusTypes()).toEqual(['tokenInvalid', 'tokenInvalid']);
  });

  it('rejects a push-token request on an expired token at once, and still refreshes', async () => {
    const stack = await signedIn(accessTokenLifetimeSeconds + 1);
    // A second is long enough for the caller's answer to arrive first. Were the request held like
    // others, the refresh would already be over when the outcome is looked at.
    server.injectFault('POST /oauth/token', { delayMs: 1000, times: 1 });
    const outcome = await (
      await stack.client()
    )
      .request('/api/v2/push_notification_tokens', {
        method: 'DELETE',
        queryParameters: new Map([['token', 'push-token-1']]),
      })
      .catch((e: unknown) => e);
    // Answered while the refresh is still on its way.
    expect(stack.statusTypes()).not.toContain('authenticated');
    expect((outcome as HttpError).response?.statusCode).toBe(401);
    // Waits at most 300 times 10 ms, three seconds, for the second status. The limit makes a
    // refresh that never ends fail at the assertion below instead of hanging the test.
    for (let i = 0; i < 300 && stack.statusTypes().length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(stack.statusTypes()).toEqual(['refreshingToken', 'authenticated']);
    // Its caller was answered: the refresh does not send it again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentWith('/api/v2/push_notification_tokens')).toHaveLength(1);
    // The log names the address without its query, which carries the push token.
    expect(stack.logged.join('\n')).not.toContain('push-token-1');
    // The whole entry is compared, blanks and line breaks included, so any change to the log
    // format has to be made here too. The date is taken from the response because it differs from
    // run to run; absent headers are written as null.
    expect(stack.logged.find((line) => line.startsWith('E ERR REQ START'))).toBe(
      'E ERR REQ START\n Error type:  tokenExpired method: DELETE' +
        ` uri: ${server.url}/api/v2/push_notification_tokens` +
        ` response headers status: null response headers date: [${(outcome as HttpError).response?.headers.value('date')}]` +
        ` response headers www-authenticate: [${Challenges.tokenExpired}]` +
        '  response headers x-request-id: null  \nEND',
    );
  });

  it.each([
    [
      'with a refusal of its rules',
      400,
      { message: ['Too short', 'Needs a digit'] },
      'changePasswordFailedRules',
      'Too short\nNeeds a digit',
    ],
    [
      'with a refusal of its rules holding blank and null ones',
      400,
      { message: ['Too short', '', null, ' '] },
      'changePasswordFailedRules',
      'Too short',
    ],
    [
      'with a refusal whose rules are all blank',
      400,
      { message: ['', null] },
      'changePasswordFailedRules',
      undefined,
    ],
    [
      'as not authorised',
      401,
      { error: 'invalid_password' },
      'changePasswordFailedAuthentication',
      undefined,
    ],
  ])(
    'broadcasts a password change refused %s and fails it with its error',
    async (_, status, body, type, message) => {
      const stack = await signedIn();
      server.injectFault('PATCH /api/v3/users/change_password', { status, body });
      const outcome = await (
        await stack.client()
      )
        .request('/api/v3/users/change_password', { method: 'PATCH', data: {} })
        .catch((e: unknown) => e);
      expect((outcome as HttpError).response?.statusCode).toBe(status);
      // One status with the rules joined by line breaks. Null and blank entries are dropped first,
      // so "Too short", an empty text, null and a blank give just "Too short"; when nothing is
      // left the message is undefined and not an empty text.
      expect(stack.statuses.map((s) => [s.type, s.errorMessage])).toEqual([[type, message]]);
    },
  );

  it('sends no authorization header at all while no token is stored', async () => {
    // Built without signedIn, so the store holds no token.
    const stack = await authenticationStack(server);
    const outcome = await (
      await stack.client()
    )
      .request(userPath, { method: 'GET', headers: { Authorization: 'Bearer stale' } })
      .catch((e: unknown) => e);
    expect((outcome as HttpError).response?.statusCode).toBe(401);
    // Looks for the header's name and not its value, so an empty header would fail too. The
    // caller's own "Bearer stale" must be gone as well: what is sent depends on the store, not on
    // the request.
    expect(server.requests.map((r) => Object.keys(r.headers).includes('authorization'))).toEqual([
      false,
    ]);
  });

  describe('the bound of a held request', () => {
    // The three calls left real are those that Node's sockets and promises run on; faking them
    // would stall the traffic between client and server. The outer beforeEach runs first, so the
    // server has been started with real timers by now.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Runs before the outer afterEach, so the server is closed under real timers again.
    afterEach(() => jest.useRealTimers());

    /** Lets real I/O run between steps of fake time. */
    async function pass(ms: number) {
      // Advances in steps of 250 ms and lets one round of real I/O through before each. A single
      // large jump would fire later timers before the answers due earlier had arrived. Times are
      // rounded up to whole steps: 1,500 ms is six of them.
      for (let waited = 0; waited < ms; waited += 250) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(250);
      }
    }

    /** What the caller of a request that met an expired token is told, and when. */
    async function heldThrough(
      stack: Stack,
      path: string,
      init: { method: string; data?: unknown },
      delays: { refreshMs: number; replayMs?: number; routeKey?: string },
    ) {
      // The delay of the token request is set before the request goes out, that of the replay only
      // after the refresh was announced. Set any sooner, the replay's delay would be spent on the
      // first send, which has the same route.
      server.injectFault('POST /oauth/token', { delayMs: delays.refreshMs, times: 1 });
      let outcome: unknown;
      // Not awaited, because the test has to move the clock while the request is pending. Both
      // results are taken here, so a failure does not surface as an unhandled rejection.
      void (await stack.client()).request(path, init).then(
        (response) => (outcome = response),
        (e: unknown) => (outcome = e),
      );
      while (!stack.statusTypes().includes('refreshingToken')) await pass(250);
      if (delays.replayMs !== undefined) {
        server.injectFault(delays.routeKey ?? `${init.method} ${path}`, {
          delayMs: delays.replayMs,
          times: 1,
        });
      }
      // Gives a function and not a promise, so that a test can also assert that the caller has no
      // answer yet at a given moment; undefined means still waiting.
      return () => outcome;
    }

    it('fails it with its own error, and sends it no more, when the refresh outlasts the bound', async () => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      // The client's own limits end a slow token request; a phone's key store may take longer.
      const store = stack.secureStore;
      const write = store.setItem.bind(store);
      // Stalls one write of the renewed tokens for five seconds beyond the bound. The token
      // endpoint itself answers at once, so the client's time limits do not step in.
      jest.spyOn(store, 'setItem').mockImplementationOnce(async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, heldRequestLimitMs + 5_000));
        await write(key, value);
      });
      const outcome = await heldThrough(stack, userPath, { method: 'GET' }, { refreshMs: 0 });
      // First to one second before the bound, where the caller must still be waiting, then 1,500
      // ms further, half a second past it, where it must have its own 401.
      await pass(heldRequestLimitMs - 1_000);
      expect(outcome()).toBeUndefined();
      await pass(1_500);
      expect((outcome() as HttpError).response?.headers.value('www-authenticate')).toBe(
        Challenges.tokenExpired,
      );
      // The refresh that ends after all sends nothing its caller no longer waits for.
      await pass(6_000);
      // The 6,000 ms bring the time to 6.5 seconds past the bound, beyond the stalled write, so
      // the refresh has ended in success. The single send below therefore shows that the request
      // was given up, not that the refresh was still running.
      expect(stack.statusTypes()).toContain('authenticated');
      expect(outcome()).toBeInstanceOf(HttpError);
      expect(sentWith(userPath)).toHaveLength(1);
    });

    // Each within the client's own limits, together longer than the bound: the replay is on its
    // way, and the server may take it.
    const slow = heldRequestLimitMs / 2 + 5_000;

    it('gives it the answer of its replay, sent within the bound and answered after it', async () => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      const outcome = await heldThrough(
        stack,
        userPath,
        { method: 'GET' },
        { refreshMs: slow, replayMs: slow },
      );
      // One second past the bound. The refresh and the replay together take twice the half bound
      // plus five seconds, which is ten seconds more than the bound, so the answer is still on its
      // way. The caller must not be failed now, as its request has already been sent again.
      await pass(heldRequestLimitMs + 1_000);
      expect(outcome()).toBeUndefined();
      // Adds eleven seconds, which makes twelve past the bound, two more than the replay needs.
      await pass(2 * slow - heldRequestLimitMs + 1_000);
      expect((outcome() as HttpResponse).statusCode).toBe(200);
      expect(sentWith(userPath)).toHaveLength(2);
    });

    it('tells the caller of a write that its late replay went through, and stores it once', async () => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      // A wearer without settings yet: a second create of them is refused.
      server.world.userSettings = server.world.userSettings.filter((s) => s.userId !== 1);
      const path = '/api/v3/users/1/user_settings';
      const settings = '{"timeFormat":"12h"}';
      // The fault is keyed by the server's route pattern, since the path sent has the user's id
      // filled in; the default key of method and path would not match it.
      const outcome = await heldThrough(
        stack,
        path,
        { method: 'POST', data: { data: { attributes: { nuvraone_settings: settings } } } },
        { refreshMs: slow, replayMs: slow, routeKey: 'POST /api/v3/users/:user_id/user_settings' },
      );
      await pass(2 * slow + 1_000);
      expect((outcome() as HttpResponse).statusCode).toBe(201);
      expect(server.world.userSettings.filter((s) => s.userId === 1)).toEqual([
        expect.objectContaining({ nuvraoneSettings: settings }),
      ]);
      // The expired first send and the accepted replay. Had the caller been told of a time-out, it
      // might have tried again, and a second create would have been refused.
      expect(server.requests.filter((r) => r.path === path).map((r) => r.status)).toEqual([
        401, 201,
      ]);
    });

    it('does not send it again on resume once its caller gave up while the app was away', async () => {
      const stack = await signedIn(accessTokenLifetimeSeconds + 1);
      server.injectFault('POST /oauth/token', { delayMs: 2_000, times: 1 });
      let outcome: unknown;
      void (await stack.client()).request(userPath, { method: 'GET' }).then(
        (response) => (outcome = response),
        (e: unknown) => (outcome = e),
      );
      while (!stack.statusTypes().includes('refreshingToken')) await pass(250);
      // Sent to the background while the refresh is open. The bound of the held request goes on
      // counting there, so its caller is answered with the 401 before the app comes back.
      stack.lifecycleEvents.notify('background');
      await pass(heldRequestLimitMs + 1_000);
      expect((outcome as HttpError).response?.statusCode).toBe(401);
      stack.lifecycleEvents.notify('active');
      await pass(1_000);
      // Resuming lets waiting work go on, and the second passed above gives a replay time to
      // arrive. None may, because the caller already has its failure.
      expect(sentWith(userPath)).toHaveLength(1);
    }, 20_000);
  });

  it('holds a request made in the background until the app is resumed', async () => {
    const stack = await signedIn();
    stack.lifecycleEvents.notify('background');
    const answer = (await stack.client()).request(userPath, { method: 'GET' });
    // Gives a request that ignored the background time to reach the server. Unlike the held ones,
    // this request has not failed; it has not been sent at all yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(0);
    stack.lifecycleEvents.notify('active');
    expect((await answer).statusCode).toBe(200);
    expect(sentWith(userPath)).toEqual([`Bearer ${stack.tokens.accessToken}`]);
  });
});

describe('classify', () => {
  const failure = (
    path: string,
    status: number | undefined,
    challenge?: string,
    body?: unknown,
    kind: HttpError['kind'] = 'badResponse',
  ) => {
    // The method is GET even for the password change, so that case has to be recognised by its
    // path. A status of undefined gives an error without a response, as a time-out has.
    const requestOptions = requestTo(path, 'GET');
    const headers = new HttpHeaders(
      challenge === undefined ? [] : [['WWW-Authenticate', [challenge]]],
    );
    const response =
      status === undefined
        ? undefined
        : new HttpResponse({ data: body, statusCode: status, requestOptions, headers });
    return new HttpError({ kind, requestOptions, response });
  };
  const changePassword = '/api/v3/users/change_password';

  // Order of precedence at the password change: a 401 counts as a failed authentication even with
  // the expired-token challenge, so no refresh is tried, while a revoked token stays a revoked
  // token. Challenges are compared exactly; one trailing blank makes an expired token a plain
  // notAuthorized.
  it.each([
    ['a server error', failure('/api/v2/x', 500), ErrorType.other],
    ['a 401 without challenge', failure('/api/v2/x', 401), ErrorType.notAuthorized],
    [
      'an expired token',
      failure('/api/v2/x', 401, Challenges.tokenExpired),
      ErrorType.tokenExpired,
    ],
    ['a revoked token', failure('/api/v2/x', 401, Challenges.tokenRevoked), ErrorType.tokenRevoked],
    [
      'an invalid token',
      failure('/api/v2/x', 401, Challenges.tokenInvalid),
      ErrorType.tokenInvalid,
    ],
    [
      'an unconfirmed account',
      failure('/api/v2/x', 401, Challenges.accountNotConfirmed),
      ErrorType.userNotConfirmed,
    ],
    [
      'a 401 of the password change',
      failure(changePassword, 401),
      ErrorType.changePasswordFailedAuthentication,
    ],
    [
      'an expired token on the password change',
      failure(changePassword, 401, Challenges.tokenExpired),
      ErrorType.changePasswordFailedAuthentication,
    ],
    [
      'a revoked token on the password change',
      failure(changePassword, 401, Challenges.tokenRevoked),
      ErrorType.tokenRevoked,
    ],
    [
      'a 400 of the password change',
      failure(changePassword, 400),
      ErrorType.changePasswordFailedRules,
    ],
    ['a 400 elsewhere', failure('/api/v2/x', 400), ErrorType.other],
    [
      'a 403 with the terms challenge',
      failure('/api/v2/x', 403, Challenges.termsNotAccepted),
      ErrorType.termsAndConditionsNotAccepted,
    ],
    [
      'a 403 with the terms message only',
      failure('/api/v2/x', 403, undefined, { message: 'Terms and conditions not accepted' }),
      ErrorType.termsAndConditionsNotAccepted,
    ],
    [
      'another 403',
      failure('/api/v2/x', 403, undefined, { message: 'Forbidden' }),
      ErrorType.other,
    ],
    [
      'a challenge that differs by a blank',
      failure('/api/v2/x', 401, `${Challenges.tokenExpired} `),
      ErrorType.notAuthorized,
    ],
    [
      'a receive time-out',
      failure('/api/v2/x', undefined, undefined, undefined, 'receiveTimeout'),
      ErrorType.timeOut,
    ],
  ])('takes %s as its type', (_, error, type) => {
    expect(classify(error)).toBe(type);
  });
});

describe('the failed-request queue during a refresh', () => {
  it('sends again only the held requests, never one whose caller already has its time-out', async () => {
    // Set when the queue calls refreshToken, which lets the test decide when the refresh ends.
    // Calling it before that would fail, hence the wait after the first record.
    let endRefresh!: () => void;
    const host = {
      refreshToken: () => new Promise<void>((resolve) => (endRefresh = resolve)),
      getToken: async () => 'access-1',
      setTokenInvalid: () => undefined,
      setUserNotConfirmed: () => undefined,
      setTermsAndConditionsNotAccepted: () => undefined,
      setChangePasswordFailedAuthentication: () => undefined,
      setChangePasswordFailedRules: () => undefined,
    };
    const queue = new FailedRequestQueue(host, new TqLogger('test', [], () => undefined));
    const replayed: string[] = [];
    queue.requestWithError.subscribe((record) => replayed.push(record.requestOptions.path));
    const record = (path: string, type: ErrorType, held: boolean) => {
      const requestOptions = requestTo(path, 'PATCH');
      return new RequestWithError(
        new HttpError({ kind: 'badResponse', requestOptions }),
        held ? new ErrorInterceptorHandler() : ErrorInterceptorHandler.alreadyAnswered(),
        type,
        DateTime.local(),
        requestOptions,
        'access-1',
      );
    };
    queue.addErrorToQueue(record('/expired', ErrorType.tokenExpired, true));
    await new Promise((resolve) => setImmediate(resolve));
    // Arrives during the refresh, but its handler is already answered. Sending it again would
    // repeat a PATCH whose caller has been told that it timed out.
    queue.addErrorToQueue(record('/timed-out', ErrorType.timeOut, false));
    queue.addErrorToQueue(record('/expired-too', ErrorType.tokenExpired, true));
    await new Promise((resolve) => setImmediate(resolve));
    endRefresh();
    await new Promise((resolve) => setImmediate(resolve));
    // Both held requests come out in the order they were queued, including the one that joined
    // while the refresh was running.
    expect(replayed).toEqual(['/expired', '/expired-too']);
  });
});

/** A queue whose refresh renews `stored.token`; it records the replays and the broadcasts. */
function queueWith(stored: { token: string }) {
  const broadcasts: string[] = [];
  const host = {
    refreshToken: async () => {
      // Each refresh adds a suffix, so "ana-1" becomes "ana-1-renewed" and the value shows which
      // session it came from. A test that assigns another name to the token imitates a new
      // sign-in.
      stored.token = `${stored.token}-renewed`;
    },
    getToken: async () => stored.token,
    setTokenInvalid: () => void broadcasts.push('tokenInvalid'),
    setUserNotConfirmed: () => undefined,
    setTermsAndConditionsNotAccepted: () => undefined,
    setChangePasswordFailedAuthentication: () => undefined,
    setChangePasswordFailedRules: () => undefined,
  };
  const queue = new FailedRequestQueue(host, new TqLogger('test', [], () => undefined));
  const replayed: string[] = [];
  // Records the token a request had failed with, not the one it would be sent with, so a replay
  // after a refresh still reads "ana-1". Nothing here answers a replay, so tests await a request
  // only where they expect it to fail.
  queue.requestWithError.subscribe((record) => replayed.push(record.token));
  /** A request that met `type` carrying `token`; settles as its caller is answered. */
  const failed = (type: ErrorType, token: string) => {
    const requestOptions = requestTo(userPath, 'GET');
    const handler = new ErrorInterceptorHandler();
    // Turns both results into words, so a rejected request can be compared directly and an
    // unawaited one leaves no unhandled rejection.
    const settled = handler.promise.then(
      () => 'answered',
      () => 'failed',
    );
    queue.addErrorToQueue(
      new RequestWithError(
        new HttpError({ kind: 'badResponse', requestOptions }),
        handler,
        type,
        DateTime.local(),
        requestOptions,
        token,
      ),
    );
    return settled;
  };
  const expired = (token: string) => failed(ErrorType.tokenExpired, token);
  return { replayed, broadcasts, failed, expired };
}

describe('a request that met an expired token it no longer holds', () => {
  // A setImmediate callback runs after the pending promise steps, so one round is enough for a
  // queue whose host does no real I/O.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('is sent again after a refresh of its session replaced its token', async () => {
    const stored = { token: 'ana-1' };
    const { replayed, expired } = queueWith(stored);
    void expired('ana-1');
    await settle();
    expect(stored.token).toBe('ana-1-renewed');
    // Fails only after the refresh is over. The stored token differs from its own, but the queue
    // knows it as the successor of "ana-1", so the request is replayed under the same session.
    void expired('ana-1');
    await settle();
    expect(replayed).toEqual(['ana-1', 'ana-1']);
  });

  it('fails with its own error, and is not sent again, after another wearer signed in', async () => {
    const stored = { token: 'ana-1' };
    const { replayed, expired } = queueWith(stored);
    // The store changes without a refresh, so nothing links "ben-1" to "ana-1". A replay would
    // send one person's request with the token of another.
    stored.token = 'ben-1';
    expect(await expired('ana-1')).toBe('failed');
    expect(replayed).toEqual([]);
    // Nor once that wearer's own token was refreshed.
    void expired('ben-1');
    await settle();
    // Repeated after a real refresh, because a queue that noted only that some refresh had taken
    // place would now replay it. The link has to be kept per token.
    expect(await expired('ana-1')).toBe('failed');
    expect(replayed).toEqual(['ben-1']);
  });
});

// The server revokes the access token it renewed: a request sent with it before the new one was
// stored is refused as revoked (or, once the server has dropped it, as invalid).
describe('a refusal of the token that a refresh of its session replaced', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    ['revoked', ErrorType.tokenRevoked],
    ['invalid', ErrorType.tokenInvalid],
  ])('as %s sends it again with the new token and ends no session', async (_, type) => {
    const stored = { token: 'ana-1' };
    const { replayed, broadcasts, failed, expired } = queueWith(stored);
    // Makes the queue learn that "ana-1" was replaced by "ana-1-renewed"; the two refusals below
    // are judged by that.
    void expired('ana-1');
    await settle();
    void failed(type, 'ana-1');
    void failed(type, 'ana-1');
    await settle();
    // Three replays, from the expired request and the two refused ones, and no broadcast: a late
    // refusal of the old token says nothing about the new one.
    expect([replayed, broadcasts]).toEqual([['ana-1', 'ana-1', 'ana-1'], []]);
    // The new token refused is the session's end.
    expect(await failed(type, 'ana-1-renewed')).toBe('failed');
    expect(broadcasts).toEqual(['tokenInvalid']);
  });
});

describe('a refusal of a token that an ended session held', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  // The requests below carry "ana-1". With nothing stored or "ben-1" stored, the refusal concerns
  // a session that is over and must not disturb the present state; with "ana-1" stored it concerns
  // the running session, and its three statuses are broadcast.
  it.each([
    ['after its sign-out', undefined, []],
    ["after another wearer's sign-in", 'ben-1', []],
    ['while its session goes on', 'ana-1', ['tokenInvalid', 'userNotConfirmed', 'terms']],
  ])('is answered with its own failure and changes no session %s', async (_, stored, said) => {
    const broadcasts: string[] = [];
    const host = {
      refreshToken: async () => undefined,
      getToken: async () => stored,
      setTokenInvalid: () => void broadcasts.push('tokenInvalid'),
      setUserNotConfirmed: () => void broadcasts.push('userNotConfirmed'),
      setTermsAndConditionsNotAccepted: () => void broadcasts.push('terms'),
      setChangePasswordFailedAuthentication: () => undefined,
      setChangePasswordFailedRules: () => undefined,
    };
    const queue = new FailedRequestQueue(host, new TqLogger('test', [], () => undefined));
    const outcomes = [
      ErrorType.tokenRevoked,
      ErrorType.userNotConfirmed,
      ErrorType.termsAndConditionsNotAccepted,
    ].map((type) => {
      const requestOptions = requestTo(userPath, 'GET');
      const handler = new ErrorInterceptorHandler();
      queue.addErrorToQueue(
        new RequestWithError(
          new HttpError({ kind: 'badResponse', requestOptions }),
          handler,
          type,
          DateTime.local(),
          requestOptions,
          'ana-1',
        ),
      );
      // The outcome is taken as soon as the record is queued, before settle runs, so that a
      // rejection in between is already handled.
      return handler.promise.then(
        () => 'answered',
        () => 'failed',
      );
    });
    await settle();
    // The callers fail alike in every case. What the stored token decides is the broadcasts, not
    // the answer.
    expect(await Promise.all(outcomes)).toEqual(['failed', 'failed', 'failed']);
    expect(broadcasts).toEqual(said);
  });
});
