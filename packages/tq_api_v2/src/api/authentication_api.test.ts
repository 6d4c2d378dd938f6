/*
 * Drives AuthenticationApi through sign-in, refresh, revocation and account verification against a
 * fake server. Small builders make the request bodies, `auth()` makes the calls, and the checks
 * then look at three places: the typed answer, the request the server recorded, and the server's
 * own state. Expected refusals go through `failureOf`, which hands the error back for inspection.
 * Fixed values such as access-1 and the unconfirmed account need fresh server state in each test.
 */
import { issueTokens } from '@tools/fake_server';
import { OneOf, enumValueOf } from '@tq/tq_api_core';

import { CreateAuthToken200Response } from '../model/create_auth_token200_response';
import { CreateAuthToken401Response } from '../model/create_auth_token401_response';
import { CreateAuthToken401ResponseErrorEnum } from '../model/create_auth_token401_response_error_enum';
import { CreateAuthTokenRequest } from '../model/create_auth_token_request';
import { CreateUserVerificationToken200Response } from '../model/create_user_verification_token200_response';
import { CreateUserVerificationToken200ResponseSignInMethodEnum } from '../model/create_user_verification_token200_response_sign_in_method_enum';
import { CreateUserVerificationTokenRequest } from '../model/create_user_verification_token_request';
import { OauthCreateTokenBody } from '../model/oauth_create_token_body';
import { OauthCreateTokenBodyGrantTypeEnum } from '../model/oauth_create_token_body_grant_type_enum';
import { OauthRefreshTokenBody } from '../model/oauth_refresh_token_body';
import { OauthRefreshTokenBodyGrantTypeEnum } from '../model/oauth_refresh_token_body_grant_type_enum';
import { RevokeAuthTokenRequest } from '../model/revoke_auth_token_request';
import { standardSerializers } from '../serializers';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';

/**
 * Turns a wire code into the name its enumeration constant is looked up by:
 * invalid_username_password becomes invalidUsernamePassword.
 */
const camel = (wire: string) => wire.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

type Secret = Partial<Record<'password' | 'pin' | 'token', string>>;

/**
 * Builds a sign-in request around the password grant. The grant type stays "password" for a PIN or
 * a link token too; what differs is the member that holds the secret.
 */
const grant = (username: string, secret: Secret) =>
  CreateAuthTokenRequest.build((b) => {
    // `Object.assign` sets just the secrets passed in, so the others stay out of the JSON. The
    // order of these assignments does not matter, as the registry writes members in declaration
    // order.
    const body = OauthCreateTokenBody.build((g) => {
      g.username = username;
      Object.assign(g, secret);
      g.scope = 'NUVRA_ONE';
      g.grantType = OauthCreateTokenBodyGrantTypeEnum.password;
    });
    // The number is the position of the body's type in `alternatives`: 0 for this grant, 1 for the
    // refresh grant. It has to match the body built above.
    b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 0, body);
  });

/**
 * The one name fills both username and email, which is why the expected bodies below repeat it.
 */
const verification = (name: string) =>
  CreateUserVerificationTokenRequest.build((b) => {
    b.username = name;
    b.email = name;
    b.aupAccepted = true;
  });

describe('AuthenticationApi against the stand-in server', () => {
  const fake = fakeServerPerTest();
  // The token repository's client: the app's query parameters, never a bearer token.
  const auth = () => apiFor(fake.server).getAuthenticationApi();
  // Looks the request up when called, so it must follow the awaited call. The index counts from
  // the first request of the test.
  const sent = (i = 0) => fake.server.requests[i];

  it('signs in with a password: the grant body alone, no bearer, a typed token answer', async () => {
    const response = await auth().createAuthToken(
      grant('ana.ortega', { password: 'Sunrise-2026' }),
    );
    // Comparing the body as text pins down member order and shows that no unused secret is
    // written, which a comparison of parsed objects would not do for the order.
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/oauth/token',
      query: appParameters,
      bodyText:
        '{"username":"ana.ortega","password":"Sunrise-2026","scope":"NUVRA_ONE","grant_type":"password"}',
    });
    // `toMatchObject` ignores members it is not given, so the missing bearer header needs a check
    // of its own.
    expect(sent().headers.authorization).toBeUndefined();
    expect(response.data).toBeInstanceOf(CreateAuthToken200Response);
    expect(response.data).toMatchObject({
      accessToken: 'access-1',
      tokenType: 'Bearer',
      firstLogin: false,
      expiresIn: 7200,
      refreshToken: 'refresh-1',
      scope: 'NUVRA_ONE',
    });
    expect(fake.server.world.accessTokens.get('access-1')?.userId).toBe(1);
  });

  it.each([
    ['the e-mailed PIN', { pin: '314159' }, 'pin'],
    ['the e-mail link token', { token: 'verify-seed-3' }, 'token'],
  ])('confirms an account by signing in with %s', async (_, secret: Secret, key) => {
    const response = await auth().createAuthToken(grant('maria.lopez@example.com', secret));
    // The secret sits between username and scope whichever member carries it, and it is the sole
    // secret in the body.
    expect(Object.keys(sent().json as object)).toEqual(['username', key, 'scope', 'grant_type']);
    expect(response.data?.firstLogin).toBe(true);
    expect(fake.server.world.users[2].accountConfirmed).toBe(true);
  });

  it.each([
    ['a wrong password', 'ana.ortega', { password: 'sunrise' }, 'invalid_username_password'],
    ['an unconfirmed account', 'maria.lopez', { password: 'Meadow-2026' }, 'account_not_confirmed'],
    ['terms not accepted', 'rui.costa', { password: 'Tideway-2026' }, 'missing_accept_terms'],
    ['a wrong PIN', 'maria.lopez', { pin: '000000' }, 'mismatch_token'],
  ])(
    'passes the refusal of %s on with its challenge and body',
    async (_, user, secret: Secret, code) => {
      // The client reports the 401 itself and `sendOperation` passes that failure on, so the kind
      // is "badResponse" and not "unknown".
      const error = await failureOf(auth().createAuthToken(grant(user, secret)));
      expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 401]);
      expect(error.response?.headers.value('www-authenticate')).toContain(`error="${code}"`);
      // The declared result type applies to successful answers; the body of a refusal is still raw
      // JSON, and the caller reads it through the registry with the 401 model.
      const body = standardSerializers.deserialize(
        error.response?.data,
        CreateAuthToken401Response,
      );
      expect(body?.error).toBe(enumValueOf(CreateAuthToken401ResponseErrorEnum, camel(code)));
    },
  );

  it('refreshes with the second grant of the one-of', async () => {
    // Issues the tokens directly in the server's state, without a sign-in request, so the refresh
    // is request 0.
    const { refreshToken } = issueTokens(fake.server.world, 1);
    const request = CreateAuthTokenRequest.build((b) => {
      const body = OauthRefreshTokenBody.build((r) => {
        r.refreshToken = refreshToken;
        r.scope = 'NUVRA_ONE';
        r.grantType = OauthRefreshTokenBodyGrantTypeEnum.refreshToken;
      });
      b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 1, body);
    });
    const response = await auth().createAuthToken(request);
    expect(sent().bodyText).toBe(
      `{"refresh_token":"${refreshToken}","scope":"NUVRA_ONE","grant_type":"refresh_token"}`,
    );
    // The refresh answer has to bring a new refresh token; a caller that kept the old one would
    // miss the change.
    expect(response.data?.refreshToken).not.toBe(refreshToken);
  });

  it('refuses an expired PIN', async () => {
    // The same PIN confirms the account in the sign-in test above; moving the server's clock
    // forward is what makes it expire.
    fake.server.world.now = new Date('2026-12-23T08:00:00.000Z');
    const error = await failureOf(auth().createAuthToken(grant('maria.lopez', { pin: '314159' })));
    expect((error.response?.data as { error: string }).error).toBe('pin_expired');
  });

  it('revokes a token with the caller credentials header and the app parameters, no bearer', async () => {
    // The sign-in supplies a live token to revoke and takes request 0, so the revocation is
    // `sent(1)`.
    const signedIn = await auth().createAuthToken(
      grant('ana.ortega', { password: 'Sunrise-2026' }),
    );
    const token = signedIn.data!.accessToken!;
    // Basic credentials are the base64 form of "id:secret". The caller passes them as a header
    // argument, because this client adds no authorization.
    const basic = `Basic ${Buffer.from('nuvra-one-app:fake-client-secret').toString('base64')}`;
    const response = await auth().revokeAuthToken(
      RevokeAuthTokenRequest.build((b) => (b.token = token)),
      { Authorization: basic },
    );
    expect(response.statusCode).toBe(200);
    expect(sent(1)).toMatchObject({
      method: 'POST',
      path: '/oauth/revoke',
      query: appParameters,
      bodyText: `{"token":"${token}"}`,
    });
    expect(sent(1).headers.authorization).toBe(basic);
    // A revoked token stays in the server's map with a flag set, so the check reads the flag and
    // does not expect the entry to be gone.
    expect(fake.server.world.accessTokens.get(token)?.revoked).toBe(true);
  });

  it('passes the refusal of wrong client credentials on', async () => {
    // The body carries no token, yet the answer is about the client, so the outcome here depends
    // on the credentials header alone.
    const error = await failureOf(
      auth().revokeAuthToken(RevokeAuthTokenRequest.build(), {
        Authorization: `Basic ${Buffer.from('nuvra-one-app:guess').toString('base64')}`,
      }),
    );
    expect([error.response?.statusCode, (error.response?.data as { error: string }).error]).toEqual(
      [401, 'invalid_client'],
    );
  });

  it('asks for a new verification token and reads how the account is confirmed', async () => {
    const response = await auth().createUserVerificationToken(verification('maria.lopez'));
    expect(sent()).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/users/verification_token',
      query: appParameters,
      bodyText: '{"username":"maria.lopez","email":"maria.lopez","aup_accepted":true}',
    });
    expect(sent().headers.authorization).toBeUndefined();
    expect(response.data).toBeInstanceOf(CreateUserVerificationToken200Response);
    expect(response.data?.signInMethod).toBe(
      CreateUserVerificationToken200ResponseSignInMethodEnum.emailPin,
    );
    // Read after the call, because the request for a new verification is what sets the PIN the
    // account can now be confirmed with. Signing in with it proves that it works.
    const { pin } = fake.server.world.users[2].verification!;
    expect((await auth().createAuthToken(grant('maria.lopez', { pin }))).data?.firstLogin).toBe(
      true,
    );
  });

  // The refusal of empty values in `sendOperation` covers path parameters. These names travel in
  // the body, so the request goes out and the server gives the answer.
  it('sends empty names as they are and passes the unknown-user answer on', async () => {
    const error = await failureOf(auth().createUserVerificationToken(verification('')));
    expect(sent().bodyText).toBe('{"username":"","email":"","aup_accepted":true}');
    expect([error.response?.statusCode, error.response?.data]).toEqual([
      404,
      { error: 'user_not_found', error_description: 'No user was found with that username' },
    ]);
  });

  it('fails a token answer it cannot read as "unknown", carrying the answer', async () => {
    // The status is 200 but expires_in is the text "7200" where a number is declared. Reading
    // fails after the answer arrived, so `sendOperation` throws "unknown" and attaches the raw
    // response.
    fake.server.injectFault('POST /oauth/token', { status: 200, body: { expires_in: '7200' } });
    const error = await failureOf(auth().createAuthToken(grant('ana.ortega', { password: 'x' })));
    expect([error.kind, error.response?.data]).toEqual(['unknown', { expires_in: '7200' }]);
  });

  // Each row holds a function and not a started call: the table is built while the suite is being
  // declared, before a test has its server.
  type Call = (api: ReturnType<typeof auth>) => Promise<unknown>;
  it.each<[string, Call]>([
    ['POST /oauth/token', (api) => api.createAuthToken(grant('ana.ortega', { password: 'x' }))],
    ['POST /oauth/revoke', (api) => api.revokeAuthToken(RevokeAuthTokenRequest.build())],
    [
      'PATCH /api/v2/users/verification_token',
      (api) => api.createUserVerificationToken(verification('x')),
    ],
  ])('hands a failing answer of %s to the caller unchanged', async (routeKey, call) => {
    const body = { error: 'server_error', error_description: 'Try again later' };
    fake.server.injectFault(routeKey, { status: 503, body });
    // The fault must be in place before the call starts. A 503 fails in the client, so the error
    // body is never read as the declared result and arrives as the server sent it.
    const error = await failureOf(call(auth()));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });
});
