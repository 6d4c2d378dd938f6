/*
 * Runs each sign-in flow from start to finish against a fresh server, over HTTP alone. `send`
 * carries the JSON requests, `grant` asks for a token with whichever proof a test gives it, and
 * `outbox` reads back the messages for one recipient. The steps within a test build on each other:
 * an account passes from one state to the next, and the same sign-in is often tried before and
 * after a step to show what that step changed.
 */
import { createHash } from 'node:crypto';

import { startFakeServer, type FakeServer } from '../server';

// Registration, confirmation and password recovery as the app walks through them, with the
// messages the server sends read back through its test controls.
describe('the sign-in flows of the stand-in server', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  // The answer is read as text first because a 204 has no body, and parsing an empty text as JSON
  // would throw. Such an answer gives `body` as undefined.
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
  };
  // The caller's fields are spread last, so they add the user name and the proof (password, PIN or
  // token) and could also replace the defaults.
  const grant = (fields: Record<string, string>) =>
    send('POST', '/oauth/token', { grant_type: 'password', scope: 'NUVRA_ONE', ...fields });
  // The address is encoded because characters such as "@" and "+" have a meaning of their own in a
  // URL. Messages come oldest first, so `[message]` takes the earliest.
  const outbox = async (to: string) =>
    (await send('GET', `/__control/outbox?to=${encodeURIComponent(to)}`)).body as {
      kind: string;
      link: string;
      pin: string;
    }[];

  it.each([
    ['RIBDAY', { email_pin: true, username_manager_pin: true }, true],
    ['DOUROW', { email_pin: false, username_manager_pin: true }, false],
  ])('tells the sign-up settings of the location of %s', async (code, methods, names) => {
    const answer = await send('GET', `/api/v2/locations/access_code?access_code=${code}`);
    expect(answer).toEqual({
      status: 200,
      body: {
        sign_in_methods: methods,
        personal_information: names,
        sso_wearer_activation_required: false,
      },
    });
  });

  it('signs a new wearer up, sends the confirmation link and PIN, and the link confirms the account', async () => {
    const email = 'new.wearer@example.com';
    const password = 'Riverside-2026';
    expect(
      (
        await send('POST', '/api/v2/users', {
          first_name: 'Nova',
          last_name: 'Lima',
          email,
          location_access_code: 'RIBDAY',
          password,
          password_confirmation: password,
        })
      ).status,
    ).toBe(201);
    // The refusals change with the state of the account: 401 while the terms are not accepted,
    // then `account_not_confirmed` for the same name and password once they are.
    expect(await grant({ username: email, password })).toMatchObject({ status: 401 });
    expect(
      (await send('PATCH', '/api/v2/users/accept_terms', { username: email, password })).status,
    ).toBe(204);
    expect((await grant({ username: email, password })).body).toMatchObject({
      error: 'account_not_confirmed',
    });
    await send('PATCH', '/api/v2/users/verification_token', {
      username: email,
      email,
      aup_accepted: true,
    });

    const [message] = await outbox(email);
    expect(message).toMatchObject({ kind: 'accountConfirmation', pin: expect.any(String) });
    // The base lets a link without a host be parsed; the checks look at the path and the query
    // alone.
    const link = new URL(message!.link, 'http://app.invalid');
    expect(link.pathname).toBe('/mobile_verification');
    expect(link.searchParams.get('email')).toBe(email);

    // A wrong token must not use up the real one, which still signs in on the next call.
    expect((await grant({ username: email, token: 'not-the-token' })).status).toBe(401);
    const confirmed = await grant({
      username: email,
      token: link.searchParams.get('verification_token')!,
    });
    expect(confirmed.body).toMatchObject({ first_login: true });
    // This is the sign-in that was refused above as not confirmed, so its success shows that the
    // link confirmed the account.
    expect((await grant({ username: email, password })).status).toBe(200);
  });

  it('takes a sign-up without a password at a location that signs its wearers in by single sign-on, and the first sign-in there sets the password and confirms the account', async () => {
    const username = 'harbour.newcomer';
    // `fields` comes last so that a call can replace the location code. The refused sign-up at the
    // other location leaves the user name free, and the next call can register it.
    const signUp = (fields: Record<string, string>) =>
      send('POST', '/api/v2/users', {
        first_name: username,
        last_name: username,
        username,
        location_access_code: 'HARSSO',
        password: '',
        password_confirmation: '',
        ...fields,
      });
    // The other locations still ask for the password.
    expect(await signUp({ location_access_code: 'DOUROW' })).toEqual({
      status: 422,
      body: { message: ['Password is too short (minimum is 8 characters)'] },
    });
    expect((await signUp({})).status).toBe(201);
    // Before its first single sign-on no password, PIN or link signs the account in.
    for (const proof of ['password', 'pin', 'token']) {
      expect((await grant({ username, [proof]: '' })).status).toBe(401);
    }
    expect(await outbox(username)).toEqual([]);

    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    const redirect = 'http://127.0.0.1:8080/oauth/callback';
    // The code challenge is the SHA-256 hash of the verifier in base64url. The verifier itself
    // stays in the test until the code is traded for a token, where the server can hash it and
    // compare.
    const authorize = new URLSearchParams({
      client_id: 'nuvra-one-app',
      redirect_uri: redirect,
      response_type: 'code',
      scope: 'NUVRA_ONE',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    });
    const page = await fetch(
      `${server.url}/oauth/authorize?${authorize.toString()}&login_hint=${username}`,
    );
    expect(await page.text()).toContain('<p id="notice">');
    // With `redirect: 'manual'` fetch hands back the 302 itself, so the test can read the code
    // from its `location` header instead of following it to the callback address.
    const signIn = (password: string) =>
      fetch(`${server.url}/oauth/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `${authorize.toString()}&username=${username}&password=${password}`,
        redirect: 'manual',
      });
    // A refused password shows the page again with the reason and sets nothing, so the next
    // attempt still counts as the first sign-in.
    expect(await (await signIn('short')).text()).toContain(
      'Password is too short (minimum is 8 characters)',
    );
    const signedIn = await signIn('Breakwater-2026');
    expect(signedIn.status).toBe(302);
    const code = new URL(signedIn.headers.get('location')!).searchParams.get('code')!;
    // The redirect address and client id repeat those of the authorize request that the code was
    // issued for.
    const traded = await send('POST', '/oauth/token', {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      client_id: 'nuvra-one-app',
      code_verifier: verifier,
    });
    expect(traded.body).toMatchObject({ first_login: true });
    const me = await send(
      'GET',
      '/api/v2/authenticated_user',
      undefined,
      (traded.body as { access_token: string }).access_token,
    );
    expect(me.body).toMatchObject({ username, sso_login_required: true });
    // From now on the chosen password is the account's, as for any wearer of the location.
    expect((await grant({ username, password: 'Breakwater-2026' })).status).toBe(200);
    // The page accepts a new password just once. The account now has one, so a different password
    // is an ordinary failed sign-in.
    expect(await (await signIn('Another-2026')).text()).toContain('Invalid username or password');
  });

  it('sends a reset link and PIN to the address, and refuses a wrong proof, a reused and a short password', async () => {
    // The control makes an account that is already confirmed and has accepted the terms, so the
    // test can begin at the reset.
    const made = await send('POST', '/__control/accounts', {
      username: 'reset.case',
      email: 'reset.case@example.com',
      password: 'Original-2026',
    });
    expect(made.status).toBe(201);
    expect((await send('PATCH', '/api/v3/users/reset_password', {})).status).toBe(400);
    expect(
      (await send('PATCH', '/api/v3/users/reset_password', { username: 'reset.case@example.com' }))
        .status,
    ).toBe(204);
    const [reset] = await outbox('reset.case@example.com');
    const link = new URL(reset!.link, 'http://app.invalid');
    expect(link.pathname).toBe('/mobile_reset_password');
    const token = link.searchParams.get('reset_password_token')!;
    const change = (fields: Record<string, string>) =>
      send('PATCH', '/api/v3/users/change_password', {
        username: 'reset.case@example.com',
        ...fields,
      });

    // The password "x" would be too short as well, so the 401 here and in the next call shows that
    // the proof is checked before the new password.
    expect(await change({ pin: '000000', password: 'x', password_confirmation: 'x' })).toEqual({
      status: 401,
      body: { error: 'invalid_pin', error_description: 'Pin is invalid' },
    });
    expect(
      (await change({ old_password: 'wrong', password: 'x', password_confirmation: 'x' })).status,
    ).toBe(401);
    // The token is right but the password is the current one. This refusal must not end the reset,
    // because the PIN of the same message is used next.
    expect(
      await change({
        token,
        password: 'Original-2026',
        password_confirmation: 'Original-2026',
      }),
    ).toEqual({
      status: 400,
      body: { message: ['Password has already been used, choose a new one'] },
    });
    expect(
      await change({
        pin: reset!.pin,
        password: 'Changed-2026',
        password_confirmation: 'Changed-2026',
      }),
    ).toEqual({ status: 204, body: undefined });
    // The reset was asked for by address, yet the new password also works with the user name, as
    // both lead to the same account.
    expect((await grant({ username: 'reset.case', password: 'Changed-2026' })).status).toBe(200);
  });

  it('makes a ready account with the password expiry a test asks for', async () => {
    const expiry = '2020-01-01T00:00:00.000Z';
    await send('POST', '/__control/accounts', {
      username: 'expired.case',
      password: 'Expired-2026',
      passwordExpiresAt: expiry,
    });
    // An expiry in the past does not stop the sign-in. The account merely reports the date,
    // exactly as the control was given it.
    const signedIn = await grant({ username: 'expired.case', password: 'Expired-2026' });
    const me = await send(
      'GET',
      '/api/v2/authenticated_user',
      undefined,
      (signedIn.body as { access_token: string }).access_token,
    );
    expect(me.body).toMatchObject({ password_expires_at: expiry });
    // Without a password the control passes an empty one to `signUp` and hands its refusal on
    // unchanged, hence 422 and not the control's own 400.
    expect((await send('POST', '/__control/accounts', { username: 'expired.case' })).status).toBe(
      422,
    );
  });
});
