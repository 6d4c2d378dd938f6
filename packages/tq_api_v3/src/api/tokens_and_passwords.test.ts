import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { NullFieldError, OneOf } from '@tq/tq_api_core';
import { DioClient } from '@tq/tq_app';
import { HttpError } from '@tq/tq_http';

import { CreateAuthToken200Response } from '../model/create_auth_token200_response';
import { CreateAuthTokenRequest } from '../model/create_auth_token_request';
import { CreateTokenRefreshTokenBody } from '../model/create_token_refresh_token_body';
import { PasswordsChangePasswordRequest } from '../model/passwords_change_password_request';
import { ResetActivationPinRequest } from '../model/reset_activation_pin_request';
import { SendResetPasswordEmailRequest } from '../model/send_reset_password_email_request';
import { standardSerializers } from '../serializers';
import { TqApiV3 } from './tq_api_v3';

type RefreshFields = Partial<
  Record<'clientId' | 'clientSecret' | 'grantType' | 'refreshToken' | 'redirectUri', string>
>;

describe('version-3 token and password operations', () => {
  let server: FakeServer;
  // As the token refresh takes it: fresh settings, none of the app's interceptors.
  const bareClient = () =>
    new DioClient(
      {
        environment: 'production',
        baseUrl: '',
        connectTimeout: 5,
        receiveTimeout: 5,
        headers: { 'Content-Type': 'application/json' },
      },
      server.url,
    ).dio;
  const refreshRequest = (fields: RefreshFields) =>
    CreateAuthTokenRequest.build((b) => {
      const body = CreateTokenRefreshTokenBody.build((r) => Object.assign(r, fields));
      b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 1, body);
    });

  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  it('sends the refresh grant as the bare grant body, with no bearer and no app parameters', async () => {
    const { refreshToken } = issueTokens(server.world, 1);
    const response = await new TqApiV3(bareClient()).getAuthenticationTokensApi().createAuthToken(
      refreshRequest({
        clientId: 'nuvra-one-app',
        clientSecret: 'fake-client-secret',
        grantType: 'refresh_token',
        refreshToken,
        redirectUri: 'nuvraone://oauth',
      }),
    );
    const [sent] = server.requests;
    expect(Object.keys(sent.json as object)).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'refresh_token',
      'redirect_uri',
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.query).toEqual([]);
    expect(response.data).toBeInstanceOf(CreateAuthToken200Response);
    expect(response.data).toMatchObject({
      accessToken: 'access-2',
      tokenType: 'Bearer',
      expiresIn: 7200,
      refreshToken: 'refresh-2',
    });
  });

  it('sends only the two grant keys without sign-on settings, and a spent token fails with the server pair', async () => {
    const { refreshToken } = issueTokens(server.world, 1);
    const api = new TqApiV3(bareClient()).getAuthenticationTokensApi();
    const request = refreshRequest({ grantType: 'refresh_token', refreshToken });
    await api.createAuthToken(request);
    expect(server.requests[0].bodyText).toBe(
      `{"grant_type":"refresh_token","refresh_token":"${refreshToken}"}`,
    );
    const error = (await api.createAuthToken(request).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([
      error.kind,
      error.response?.statusCode,
      (error.response?.data as { error: string }).error,
    ]).toEqual(['badResponse', 400, 'invalid_grant']);
  });

  it('reads a token answer with extra keys and no refresh token', async () => {
    server.injectFault('POST /oauth/token', {
      status: 200,
      body: { access_token: 'a', first_login: true },
    });
    const response = await new TqApiV3(bareClient())
      .getAuthenticationTokensApi()
      .createAuthToken(refreshRequest({ grantType: 'refresh_token', refreshToken: 'r' }));
    expect(response.data?.accessToken).toBe('a');
    expect(response.data?.refreshToken).toBeUndefined();
  });

  it.each([
    [
      'a refresh grant',
      refreshRequest({ clientSecret: 'secret-c', refreshToken: 'secret-r', grantType: 'g' }),
      'grantType=g,',
    ],
    [
      'a token answer',
      CreateAuthToken200Response.build((b) => {
        b.accessToken = 'secret-a';
        b.refreshToken = 'secret-r';
        b.tokenType = 'Bearer';
      }),
      'tokenType=Bearer,',
    ],
    [
      'a password change',
      PasswordsChangePasswordRequest.build((b) => {
        b.username = 'ana';
        b.token = 'secret-t';
        b.pin = 'secret-p';
        b.oldPassword = 'secret-o';
        b.password = 'secret-n';
        b.passwordConfirmation = 'secret-n';
      }),
      'username=ana,',
    ],
  ])('keeps the credentials of %s out of its text form', (_, value, shown) => {
    expect(String(value)).not.toContain('secret-');
    expect(String(value)).toContain(shown);
  });

  it('cannot build a token request without its grant body', () => {
    expect(() => CreateAuthTokenRequest.build(() => {})).toThrow(NullFieldError);
  });

  it('sends a reset for a user name and hands back the raw answer', async () => {
    const response = await new TqApiV3(bareClient())
      .getPasswordsApi()
      .sendResetPasswordEmail(
        SendResetPasswordEmailRequest.build((b) => (b.username = 'ana.ortega')),
      );
    expect(response.statusCode).toBe(204);
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      bodyText: '{"username":"ana.ortega"}',
    });
    expect(server.world.passwordResets.get('ana.ortega')).toBeDefined();
  });

  it('sends the present change fields in order and passes the server message list on', async () => {
    server.world.passwordResets.set('ana.ortega', { token: 'reset-x', pin: '123456' });
    const api = new TqApiV3(bareClient()).getPasswordsApi();
    const change = (password: string, confirmation: string) =>
      api.passwordsChangePassword(
        PasswordsChangePasswordRequest.build((b) => {
          b.username = 'ana.ortega';
          b.token = 'reset-x';
          b.password = password;
          b.passwordConfirmation = confirmation;
        }),
      );
    const error = (await change('short', 'other').catch((e: unknown) => e)) as HttpError;
    expect(error.response?.statusCode).toBe(400);
    expect(error.response?.data).toEqual({
      message: [
        'Password is too short (minimum is 8 characters)',
        "Password confirmation doesn't match Password",
      ],
    });
    expect((await change('Evening-2027', 'Evening-2027')).statusCode).toBe(204);
    expect(Object.keys(server.requests[1].json as object)).toEqual([
      'username',
      'token',
      'password',
      'password_confirmation',
    ]);
    expect(server.world.users[0].password).toBe('Evening-2027');
  });

  it('refuses an activation-PIN action outside its enumeration', () => {
    expect(() =>
      standardSerializers.deserialize(
        { data: { attributes: { action: 'regenerate' } } },
        ResetActivationPinRequest,
      ),
    ).toThrow(/regenerate/);
    const read = standardSerializers.deserialize(
      { data: { attributes: { action: 'remove' } } },
      ResetActivationPinRequest,
    );
    expect(String(read?.data?.attributes?.action)).toContain('remove');
  });

  it('fails an unreadable token answer as "unknown" with the response', async () => {
    server.injectFault('POST /oauth/token', { status: 200, body: { access_token: 42 } });
    const error = (await new TqApiV3(bareClient())
      .getAuthenticationTokensApi()
      .createAuthToken(refreshRequest({ grantType: 'refresh_token', refreshToken: 'r' }))
      .catch((e: unknown) => e)) as HttpError;
    expect([error.kind, error.response?.data]).toEqual(['unknown', { access_token: 42 }]);
  });

  it('answers the server pair for a user name it does not know', async () => {
    const error = (await new TqApiV3(bareClient())
      .getPasswordsApi()
      .sendResetPasswordEmail(SendResetPasswordEmailRequest.build((b) => (b.username = 'nobody')))
      .catch((e: unknown) => e)) as HttpError;
    expect(error.response?.data).toEqual({
      error: 'user_not_found',
      error_description: 'No user was found with that username',
    });
  });
});
