/*
 * Exercises the browser sign-in flow end to end over HTTP against a fake server started for each
 * test. The helpers follow the flow's order: one builds the authorization request, one submits the
 * sign-in form, one pulls the code out of the redirect and one trades that code for tokens. Tests
 * override single fields of an otherwise valid request, so a refusal comes from the changed field.
 * Some also reach into the server's world, to move its clock or to look at a token's record.
 */
import { createHash } from 'node:crypto';

import { startFakeServer, type FakeServer } from '../server';

/**
 * Has 43 characters, the shortest length the server's verifier pattern accepts.
 */
const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * A SHA-256 digest is 32 bytes, which gives 43 base64url characters without padding, just what the
 * server's challenge pattern demands.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const loopbackRedirect = 'http://127.0.0.1:8080/oauth/callback';
/**
 * Holds a space, "&", "=", "/" and a non-ASCII letter, so a missing step of URL encoding or HTML
 * escaping would change it on the way back.
 */
const state = 'a b&c=d/é';

describe('single sign-on with the authorization code and PKCE', () => {
  let server: FakeServer;
  // A new server for each test keeps issued codes, revoked tokens and a moved clock from reaching
  // the next one.
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  // The changes are spread last, so they replace the valid defaults.
  const authorizeQuery = (changes: Record<string, string> = {}) =>
    new URLSearchParams({
      client_id: 'nuvra-one-app',
      redirect_uri: loopbackRedirect,
      response_type: 'code',
      scope: 'NUVRA_ONE',
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...changes,
    });

  /** Submits the sign-in form as the page's browser does, with the hidden fields it carries. */
  const submit = async (password: string, changes: Record<string, string> = {}) => {
    const form = authorizeQuery(changes);
    form.set('username', 'ana.ortega');
    form.set('password', password);
    // Redirects are left unfollowed because the tests need the 302 and its Location header, and
    // the target may be an app scheme that fetch cannot open.
    return fetch(`${server.url}/oauth/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
  };

  const codeFor = async (redirectUri = loopbackRedirect) => {
    const response = await submit('Sunrise-2026', { redirect_uri: redirectUri });
    expect(response.status).toBe(302);
    const location = new URL(response.headers.get('location')!);
    // Compares the text before the query rather than the origin, because an app-scheme URL has no
    // usable origin.
    expect(location.href.split('?')[0]).toBe(redirectUri);
    expect(location.searchParams.get('state')).toBe(state);
    return location.searchParams.get('code')!;
  };

  // Names the client without its secret, which the token endpoint allows for this grant type since
  // the verifier proves the caller.
  const trade = async (fields: Record<string, string>) => {
    const response = await fetch(`${server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'authorization_code',
        redirect_uri: loopbackRedirect,
        client_id: 'nuvra-one-app',
        code_verifier: verifier,
        ...fields,
      }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it('shows the sign-in form, and a wrong password on it again with the error line', async () => {
    const page = await fetch(`${server.url}/oauth/authorize?${authorizeQuery().toString()}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    for (const id of ['username', 'password', 'sign-in']) expect(html).toContain(`id="${id}"`);
    // The state from above as it must stand in the hidden field: "&" has become "&amp;" and the
    // rest is unchanged.
    expect(html).toContain('value="a b&amp;c=d/é"');
    expect(html).not.toMatch(/<script|<link|src=/);

    const refused = await submit('wrong');
    expect(refused.status).toBe(200);
    expect(await refused.text()).toContain(
      '<p id="error" role="alert">Invalid username or password</p>',
    );
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['an address of another host', { redirect_uri: 'http://evil.example/oauth/callback' }],
    [
      'a host that only starts like the loopback',
      { redirect_uri: 'http://127.0.0.1.evil.example:80/oauth/callback' },
    ],
    ['another path on the loopback', { redirect_uri: 'http://localhost:8080/steal' }],
    ['an address the client did not register', { redirect_uri: 'otherapp://oauth/callback' }],
    ['the app-link scheme', { redirect_uri: 'nuvraone://oauth/callback' }],
  ])('refuses %s with an error page and never redirects', async (_case, changes) => {
    // Both the GET and the form's POST are tried, since the POST checks the posted fields afresh.
    // The password is right, so only the address or client can cause the refusal.
    for (const response of [
      await fetch(`${server.url}/oauth/authorize?${authorizeQuery(changes).toString()}`, {
        redirect: 'manual',
      }),
      await submit('Sunrise-2026', changes),
    ]) {
      expect(response.status).toBe(400);
      expect(response.headers.get('location')).toBeNull();
      expect(await response.text()).toContain('id="error"');
    }
  });

  it('sends a request without an S256 challenge back to the client with its error', async () => {
    const response = await fetch(
      `${server.url}/oauth/authorize?${authorizeQuery({ code_challenge_method: 'plain' }).toString()}`,
      { redirect: 'manual' },
    );
    // Client and address are valid here, so the fault may travel back by redirect, with the state
    // intact.
    const location = new URL(response.headers.get('location')!);
    expect([
      response.status,
      location.searchParams.get('error'),
      location.searchParams.get('state'),
    ]).toEqual([302, 'invalid_request', state]);
  });

  it('trades a code once, for the token document of the password grant', async () => {
    // As browser-flow libraries do on the phone: a form body and the client's Basic credentials.
    const appCode = await codeFor('com.dodozurur.nuvraone.auth:/oauth/callback');
    // The form body leaves out client_id; the token endpoint fills it in from the Basic header,
    // and without that the grant would report a missing parameter.
    const fromApp = await fetch(`${server.url}/oauth/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Basic ${Buffer.from('nuvra-one-app:fake-client-secret').toString('base64')}`,
      },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: appCode,
        redirect_uri: 'com.dodozurur.nuvraone.auth:/oauth/callback',
        code_verifier: verifier,
      }).toString(),
    });
    expect(fromApp.status).toBe(200);

    const loopbackCode = await codeFor();
    const traded = await trade({ code: loopbackCode });
    expect(traded.status).toBe(200);
    // Array equality also fixes the order of the keys, so moving a field in the answer fails this
    // test.
    expect(Object.keys(traded.body)).toEqual([
      'access_token',
      'token_type',
      'first_login',
      'expires_in',
      'refresh_token',
      'scope',
      'created_at',
      'id_token',
    ]);
    const me = await fetch(`${server.url}/api/v2/authenticated_user`, {
      headers: { Authorization: `Bearer ${String(traded.body.access_token)}` },
    });
    expect(me.status).toBe(200);

    // Presented again, the code is refused and what it gave is withdrawn.
    const again = await trade({ code: loopbackCode });
    expect([again.status, again.body.error]).toEqual([400, 'invalid_grant']);
    // Read from the world because the record stays in the map with its flag set; a deleted record
    // would fail here.
    expect(server.world.accessTokens.get(String(traded.body.access_token))?.revoked).toBe(true);
  });

  // Each row breaks one condition. The wrong verifier is well formed, so it fails on the hash;
  // port 9999 would be acceptable in a new request but is not the address this code was issued
  // for; 11 minutes exceeds the code's lifetime of 10.
  it.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }, 0],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:9999/oauth/callback' }, 0],
    ['an expired code', {}, 11 * 60_000],
  ])(
    'refuses a code traded with %s, and the code is spent',
    async (_case, changes, laterMs = 0) => {
      const code = await codeFor();
      // Code expiry is judged by the world's clock, so moving it replaces a real wait.
      server.world.now = new Date(server.world.now.getTime() + laterMs);
      const refused = await trade({ code, ...changes });
      expect([refused.status, refused.body.error]).toEqual([400, 'invalid_grant']);
      // For the first two rows this second trade has every value right, so its refusal shows that
      // the failed attempt spent the code.
      expect((await trade({ code })).body.error).toBe('invalid_grant');
    },
  );

  it('gives a loopback redirect and the end of the session a page to land on', async () => {
    // The code was never issued; the page still reports success because the route looks only for
    // an "error" parameter.
    const landed = await fetch(`${server.url}/oauth/callback?code=c&state=s`);
    expect([landed.status, await landed.text()]).toEqual([
      200,
      expect.stringContaining('Signed in, you can close this window'),
    ]);
    const signedOut = await fetch(`${server.url}/oauth/logout?language=en_US&sender=NUVRA_ONE`);
    expect(signedOut.status).toBe(200);
  });
});
