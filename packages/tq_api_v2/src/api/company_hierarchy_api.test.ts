/*
 * Checks the access-code look-up over HTTP against a fake server that logs requests and can be
 * told to answer with a fault. Each test calls a client built without a user, then compares the
 * logged request and either the typed response or the error. Together they pin three outcomes: a
 * readable answer becomes a model, an unreadable one fails as "unknown", and a refused one fails
 * as "badResponse" with its body kept.
 */
import { GetLocationByAccessCode200Response } from '../model/get_location_by_access_code200_response';
import { apiFor, appParameters, failureOf, fakeServerPerTest } from './testing/fake_server_clients';

describe('CompanyHierarchyApi against the stand-in server', () => {
  const fake = fakeServerPerTest();
  // Registration asks before there is an account, so the client has no bearer token.
  const hierarchy = () => apiFor(fake.server).getCompanyHierarchyApi();

  it.each([
    ['PORTNS', [true, true], true, false],
    ['HARSSO', [false, false], false, true],
  ])('reads how users of %s sign up', async (code, [emailPin, usernamePin], pii, sso) => {
    const response = await hierarchy().getLocationByAccessCode(code);
    expect(fake.server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/locations/access_code',
      query: [['access_code', code], ...appParameters],
      bodyText: '',
    });
    // The request is marked with the OAuth2 scheme even though this client has no user signed in.
    expect(response.requestOptions.extra).toEqual({ secure: [{ type: 'oauth2', name: 'OAuth2' }] });
    expect(response.data).toBeInstanceOf(GetLocationByAccessCode200Response);
    expect([
      response.data?.signInMethods?.emailPin,
      response.data?.signInMethods?.usernameManagerPin,
      response.data?.personalInformation,
      response.data?.ssoWearerActivationRequired,
    ]).toEqual([emailPin, usernamePin, pii, sso]);
  });

  it('percent-encodes the code in the address and passes the unknown-code answer on', async () => {
    const error = await failureOf(hierarchy().getLocationByAccessCode('PORTO 7&NS'));
    // An unescaped & would end the value after "PORTO 7", and the space must become %20. The
    // server must decode the pair back to the original code.
    expect(error.requestOptions.uri).toContain('?access_code=PORTO%207%26NS&sender=');
    expect(fake.server.requests[0].query[0]).toEqual(['access_code', 'PORTO 7&NS']);
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      404,
      { error: 'not_found', error_description: 'Location not found' },
    ]);
  });

  it('reads an empty answer as a value with nothing set, and fails an unreadable one as "unknown"', async () => {
    // With times set to 1 this answer covers just the first look-up, so the fault injected further
    // down decides the second.
    fake.server.injectFault('GET /api/v2/locations/access_code', {
      status: 200,
      body: {},
      times: 1,
    });
    const empty = await hierarchy().getLocationByAccessCode('PORTNS');
    expect(empty.data?.equals(GetLocationByAccessCode200Response.build())).toBe(true);
    // Text where a boolean belongs fails the call despite status 200, and the raw body stays on
    // the error.
    fake.server.injectFault('GET /api/v2/locations/access_code', {
      status: 200,
      body: { personal_information: 'yes' },
    });
    const error = await failureOf(hierarchy().getLocationByAccessCode('PORTNS'));
    expect([error.kind, error.response?.data]).toEqual([
      'unknown',
      { personal_information: 'yes' },
    ]);
  });

  it('hands a failing answer to the caller unchanged', async () => {
    const body = { error: 'server_error', error_description: 'Try again later' };
    fake.server.injectFault('GET /api/v2/locations/access_code', { status: 503, body });
    const error = await failureOf(hierarchy().getLocationByAccessCode('PORTNS'));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });
});
