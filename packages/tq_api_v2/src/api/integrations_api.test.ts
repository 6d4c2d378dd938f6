/*
 * Exercises linking and unlinking an outside sleep tracker against a fake server, checking the
 * requests, the typed answers and the user's tracking type. Linking takes two steps: fetch the
 * provider's authorization parameters, then send back what the provider's redirect delivered.
 * Garmin needs the token pair from the first step again in the second, while Fitbit needs only a
 * code. The rest covers refusals, unreadable answers and server errors.
 */
import { AuthorizeSleepIntegrationRequest } from '../model/authorize_sleep_integration_request';
import { AuthorizeSleepIntegrationRequestTypeEnum } from '../model/authorize_sleep_integration_request_type_enum';
import { GetSleepIntegrationParameters200Response } from '../model/get_sleep_integration_parameters200_response';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';

const { FITBIT, GARMIN } = AuthorizeSleepIntegrationRequestTypeEnum;

describe('IntegrationsApi against the stand-in server', () => {
  const fake = fakeServerPerTest();
  // Defaults to user 1, the first user of the world, whose tracking type the link test inspects.
  const integrations = (userId = 1) => apiFor(fake.server, userId).getIntegrationsApi();
  const sent = (i = 0) => fake.server.requests[i];

  it('reads the OAuth 2.0 parameters of Fitbit', async () => {
    const response = await integrations().getSleepIntegrationParameters('FITBIT');
    expect(sent()).toMatchObject({
      method: 'GET',
      path: '/api/v2/sleep_integrations/authorize_parameters',
      query: [['type', 'FITBIT'], ...appParameters],
      bodyText: '',
    });
    expect(response.data).toBeInstanceOf(GetSleepIntegrationParameters200Response);
    // The address lies on the fake server itself, so the expected value is built from its current
    // URL.
    expect(response.data?.authorizeUrl).toBe(`${fake.server.url}/oauth/providers/fitbit/authorize`);
    // The undefined oauthToken is part of the check: Fitbit's parameters carry no request token,
    // unlike Garmin's.
    expect(response.data?.parameters).toMatchObject({
      responseType: 'code',
      expiresIn: 604800,
      clientId: '23QXYZ',
      scope: 'sleep activity heartrate profile',
      oauthToken: undefined,
    });
  });

  it('links Garmin with the request token it handed out, then removes the link', async () => {
    const { parameters } = (await integrations().getSleepIntegrationParameters('GARMIN')).data!;
    expect(parameters?.oauthCallback).toContain('/garmin/callback?source=app');
    const linked = await integrations().authorizeSleepIntegration(
      AuthorizeSleepIntegrationRequest.build((b) => {
        b.type = GARMIN;
        // Both values come from the parameters answer fetched above. The server accepts only a
        // token it handed out itself, so an invented one would be refused, as the "forged" case
        // below shows.
        b.oauthTokenSecret = parameters?.oauthTokenSecret;
        b.oauthToken = parameters?.oauthToken;
        b.oauthVerifier = 'verifier-9';
      }),
    );
    expect(linked.statusCode).toBe(201);
    // Request 0 fetched the parameters, so the link is request 1 and the removal request 2. No
    // "code" key appears, because unset fields are left out of the body.
    expect(sent(1)).toMatchObject({
      method: 'POST',
      path: '/api/v2/sleep_integrations/authorize',
      query: appParameters,
      bodyText: `{"type":"GARMIN","oauth_token_secret":"${parameters?.oauthTokenSecret}","oauth_token":"${parameters?.oauthToken}","oauth_verifier":"verifier-9"}`,
    });
    expect(fake.server.world.users[0].sleepTrackingType).toBe('garmin');

    const removed = await integrations().deactivateSleepIntegration('GARMIN');
    expect(removed.statusCode).toBe(204);
    expect(sent(2)).toMatchObject({
      method: 'DELETE',
      path: '/api/v2/sleep_integrations/deactivate',
      query: [['type', 'GARMIN'], ...appParameters],
      bodyText: '',
    });
    // Removing the link returns the user to the band as sleep source instead of leaving the type
    // empty.
    expect(fake.server.world.users[0].sleepTrackingType).toBe('dodozurur');
  });

  it('links Fitbit with only the code of its redirect', async () => {
    await integrations().authorizeSleepIntegration(
      AuthorizeSleepIntegrationRequest.build((b) => {
        b.type = FITBIT;
        b.code = 'fitbit-code-1';
      }),
    );
    // The three OAuth token fields were never set and must be absent, not sent as null.
    expect(sent().bodyText).toBe('{"type":"FITBIT","code":"fitbit-code-1"}');
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // whereas the requests must go out inside the running test. The last row shows that the type is
  // case-sensitive: "FITBIT" is accepted, "fitbit" is not.
  it.each([
    [
      'a Garmin completion with a token it never handed out',
      () =>
        integrations().authorizeSleepIntegration(
          AuthorizeSleepIntegrationRequest.build((b) => {
            b.type = GARMIN;
            b.oauthToken = 'forged';
            b.oauthVerifier = 'v';
          }),
        ),
      422,
      'invalid_grant',
    ],
    [
      'removing a link the user does not have',
      () => integrations().deactivateSleepIntegration('GARMIN'),
      404,
      'not_found',
    ],
    [
      'an unknown source',
      () => integrations().getSleepIntegrationParameters('fitbit'),
      422,
      'invalid_request',
    ],
  ])('passes the refusal of %s on unchanged', async (_, call, status, code) => {
    const error = await failureOf(call());
    expect([
      error.kind,
      error.response?.statusCode,
      (error.response?.data as { error: string }).error,
    ]).toEqual(['badResponse', status, code]);
  });

  it('fails a parameters answer it cannot read as "unknown", carrying the answer', async () => {
    // Only the nested expires_in is wrong, text instead of a number, yet the whole answer fails;
    // the readable authorize_url is not handed over as a partial result.
    const body = {
      authorize_url: 'https://www.fitbit.com/oauth2/authorize',
      parameters: { expires_in: 'week' },
    };
    fake.server.injectFault('GET /api/v2/sleep_integrations/authorize_parameters', {
      status: 200,
      body,
    });
    const error = await failureOf(integrations().getSleepIntegrationParameters('FITBIT'));
    expect([error.kind, error.response?.data]).toEqual(['unknown', body]);
  });

  type Call = (api: ReturnType<typeof integrations>) => Promise<unknown>;
  // The route key has to match the method and path the call really uses, or the injected 503 would
  // never be returned.
  it.each<[string, Call]>([
    [
      'GET /api/v2/sleep_integrations/authorize_parameters',
      (api) => api.getSleepIntegrationParameters('FITBIT'),
    ],
    [
      'POST /api/v2/sleep_integrations/authorize',
      (api) =>
        api.authorizeSleepIntegration(
          AuthorizeSleepIntegrationRequest.build((b) => (b.type = FITBIT)),
        ),
    ],
    [
      'DELETE /api/v2/sleep_integrations/deactivate',
      (api) => api.deactivateSleepIntegration('FITBIT'),
    ],
  ])('hands a failing answer of %s to the caller unchanged', async (routeKey, call) => {
    const body = { error: 'server_error', error_description: 'Try again later' };
    fake.server.injectFault(routeKey, { status: 503, body });
    // Removing a Fitbit link the user lacks would normally end in 404; the injected fault answers
    // first, so the expected 503 holds for that row too.
    const error = await failureOf(call(integrations()));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });
});
