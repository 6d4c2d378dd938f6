import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { DeserializationError, FormatError } from '@tq/tq_api_core';
import { currentAppType, TavQoraApiParametersInterceptor } from '@tq/tq_app';
import { HttpClient, HttpError } from '@tq/tq_http';

import { Date } from '../model/date';
import { GetShiftInstances200Response } from '../model/get_shift_instances200_response';
import { TqApiV3 } from './tq_api_v3';

const bearerSecurity = { secure: [{ type: 'http', scheme: 'bearer', name: 'Authorization' }] };
const appQuery = [
  ['sender', 'NUVRA_ONE'],
  ['platform', 'ANDROID'],
  ['language', 'en_US'],
  ['version', '2.4.0'],
];

describe('shift instances and NPS survey operations', () => {
  let server: FakeServer;
  /** A client as a repository makes one: the app's query parameters, then the bearer. */
  const api = (userId = 1) => {
    const { accessToken } = issueTokens(server.world, userId);
    const client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    client.interceptors.push(new TavQoraApiParametersInterceptor('en_US', '2.4.0', currentAppType));
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
    return new TqApiV3(client);
  };
  const shiftsOf = (userId: number, start: Date, end: Date) =>
    api(userId).getShiftInstancesApi().getShiftInstances(userId, start, end);
  const failureOf = async (call: Promise<unknown>) => {
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  };

  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  describe('getShiftInstances', () => {
    it('asks for the days between two dates and reads each day with its shifts', async () => {
      const response = await shiftsOf(1, new Date(2026, 12, 20), new Date(2026, 12, 22));
      const [sent] = server.requests;
      expect([sent.method, sent.path, sent.query, sent.bodyText]).toEqual([
        'GET',
        '/api/v3/users/1/shift_instances',
        [['start_date', '2026-12-20'], ['end_date', '2026-12-22'], ...appQuery],
        '',
      ]);
      expect(sent.headers['content-type']).toBeUndefined();
      expect(response.requestOptions.extra).toEqual(bearerSecurity);
      expect(response.statusCode).toBe(200);
      expect(response.data).toBeInstanceOf(GetShiftInstances200Response);

      const days = response.data!.data!;
      expect(days.map((d) => String(d.date))).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
      const [off] = days[0].shifts!;
      expect(off).toMatchObject({ id: undefined, startTime: undefined, offShift: true });
      const [first, second] = [days[1].shifts![0], days[2].shifts![0]];
      expect(first).toMatchObject({
        id: 31,
        shiftInstanceId: 905,
        name: 'Day shift',
        timeZone: 'Europe/Lisbon',
        streak: 1,
        offShift: false,
      });
      expect([first.startTime!.toISO(), first.endTime!.toISO()]).toEqual([
        '2026-12-21T07:00:00.000Z',
        '2026-12-21T19:00:00.000Z',
      ]);
      expect([second.shiftInstanceId, second.streak]).toEqual([906, 2]);
    });

    it('reads a night shift on the day it starts', async () => {
      const response = await shiftsOf(2, new Date(2026, 12, 21), new Date(2026, 12, 21));
      const [night] = response.data!.data![0].shifts!;
      expect([night.name, night.shiftInstanceId, night.endTime!.toISO()]).toEqual([
        'Night shift',
        909,
        '2026-12-22T06:00:00.000Z',
      ]);
    });

    it('sends a year below 1000 unpadded and reads the padded year of the answer', async () => {
      const response = await shiftsOf(1, new Date(999, 1, 5), new Date(999, 1, 5));
      expect(server.requests[0].query.slice(0, 2)).toEqual([
        ['start_date', '999-01-05'],
        ['end_date', '999-01-05'],
      ]);
      expect(response.data!.data![0].date!.equals(new Date(999, 1, 5))).toBe(true);
    });

    it.each([
      ['another user', 2, 1, 403, 'forbidden'],
      ['an unknown user', 1, 99, 404, 'not_found'],
    ])('passes the refusal of %s on unchanged', async (_case, bearer, userId, status, code) => {
      const call = api(bearer)
        .getShiftInstancesApi()
        .getShiftInstances(userId, new Date(2026, 12, 20), new Date(2026, 12, 22));
      const error = await failureOf(call);
      expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', status]);
      expect(error.response?.data).toMatchObject({ error: code });
    });

    it('passes the refusal of a range that ends before it starts on unchanged', async () => {
      const error = await failureOf(shiftsOf(1, new Date(2026, 12, 22), new Date(2026, 12, 20)));
      expect(error.response?.statusCode).toBe(400);
      expect(error.response?.data).toEqual({
        error: 'invalid_request',
        error_description: 'end_date is before start_date',
      });
    });

    it.each([
      ['an empty list', { data: [] }, []],
      ['no list', {}, undefined],
    ])('reads %s of days', async (_case, body, days) => {
      server.injectFault('GET /api/v3/users/:user_id/shift_instances', { status: 200, body });
      const response = await shiftsOf(1, new Date(2026, 12, 20), new Date(2026, 12, 22));
      expect(response.data!.data).toEqual(days);
    });

    it('gives no document for an answer without a body', async () => {
      server.injectFault('GET /api/v3/users/:user_id/shift_instances', { status: 204 });
      const response = await shiftsOf(1, new Date(2026, 12, 20), new Date(2026, 12, 22));
      expect([response.statusCode, response.data]).toEqual([204, undefined]);
    });

    it.each([
      ['a number for the days', { data: 3 }, DeserializationError],
      ['a day that is no date', { data: [{ date: 'Sunday' }] }, FormatError],
    ])('fails as "unknown" with the response on %s', async (_case, body, cause) => {
      server.injectFault('GET /api/v3/users/:user_id/shift_instances', { status: 200, body });
      const error = await failureOf(shiftsOf(1, new Date(2026, 12, 20), new Date(2026, 12, 22)));
      expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
        'unknown',
        200,
        body,
      ]);
      expect(error.error).toBeInstanceOf(cause);
    });
  });

  describe('npsSurvey', () => {
    it('sends a bare PATCH, and the user is no longer offered the survey', async () => {
      const account = () => server.world.userDetails.find((d) => d.userId === 1)!.account;
      expect(account().npsUrl).not.toBeNull();
      const response = await api().getUserAnalyticsApi().npsSurvey();
      const [sent] = server.requests;
      expect([sent.method, sent.path, sent.query, sent.bodyText]).toEqual([
        'PATCH',
        '/api/v3/user_analytics/nps_survey',
        appQuery,
        '',
      ]);
      expect(sent.headers['content-type']).toBeUndefined();
      expect(response.requestOptions.extra).toEqual(bearerSecurity);
      expect(response.statusCode).toBe(204);
      expect(account().npsUrl).toBeNull();
    });

    it('returns the answer as it came, whatever its body holds', async () => {
      const body = { data: { id: '1', type: 'user_analytic' }, unexpected: [1, 2] };
      server.injectFault('PATCH /api/v3/user_analytics/nps_survey', { status: 200, body });
      const response = await api().getUserAnalyticsApi().npsSurvey();
      expect([response.statusCode, response.data]).toEqual([200, body]);
    });

    it('passes the bearer challenge of a revoked token on unchanged', async () => {
      const analytics = api().getUserAnalyticsApi();
      for (const token of server.world.accessTokens.values()) token.revoked = true;
      const error = await failureOf(analytics.npsSurvey());
      expect(error.response?.statusCode).toBe(401);
      expect(error.response?.data).toMatchObject({ error: 'invalid_token' });
    });
  });
});
