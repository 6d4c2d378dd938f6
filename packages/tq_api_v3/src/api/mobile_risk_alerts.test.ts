/*
 * Exercises the risk overview, awake scores, sleep cards and upcoming risk alerts against a fake
 * server that starts afresh for each test. The first tests compare the exact query sent and then
 * check that the decoded series, windows and cards agree with each other in time. The later ones
 * cover refused arguments, failing, unreadable and empty answers, and access to another user's
 * data, mostly by running one table of calls through several outcomes. The helpers share the
 * `server` variable, so a test changes the world or injects an answer first, then calls, then
 * reads the recorded requests. Expected times depend on the seeded clock in `now`.
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { ArgumentError } from '@tq/tq_api_core';
import { currentAppType, TavQoraApiParametersInterceptor } from '@tq/tq_app';
import { HttpClient, HttpError, type HttpResponse } from '@tq/tq_http';
import { DateTime, Duration } from 'luxon';

import { Date } from '../model/date';
import { GetEstimatedAwakeScores200Response } from '../model/get_estimated_awake_scores200_response';
import { GetMobileRiskOverview200Response } from '../model/get_mobile_risk_overview200_response';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum as AlertSource } from '../model/get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_data_source_enum';
import { GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum as SeriesSource } from '../model/get_mobile_risk_overview200_response_data_scores_inner_data_source_enum';
import { GetSleepCards200Response } from '../model/get_sleep_cards200_response';
import { GetSleepCards200ResponseDataInnerDataSourceEnum as CardSource } from '../model/get_sleep_cards200_response_data_inner_data_source_enum';
import { GetUpcomingRiskAlerts200Response } from '../model/get_upcoming_risk_alerts200_response';
import { GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum as Status } from '../model/get_upcoming_risk_alerts200_response_data_nuvrascore_status_enum';
import { TqApiV3 } from './tq_api_v3';

/**
 * What each operation leaves in the request's `extra`: the security scheme declared once in
 * `ApiV3Tag`, wrapped in a list.
 */
const bearerSecurity = { secure: [{ type: 'http', scheme: 'bearer', name: 'Authorization' }] };
// The server's clock of the seeded world.
const now = DateTime.utc(2026, 12, 21, 8);
/**
 * The pairs the parameters interceptor adds, in sending order; language and version must match the
 * arguments given to it in `api`. Queries are compared as ordered lists, so these come after the
 * operation's own parameters.
 */
const appQuery = [
  ['sender', 'NUVRA_ONE'],
  ['platform', 'ANDROID'],
  ['language', 'es_ES'],
  ['version', '2.4.0'],
];

describe('version-3 mobile and risk-alert operations', () => {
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
    client.interceptors.push(new TavQoraApiParametersInterceptor('es_ES', '2.4.0', currentAppType));
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
    return new TqApiV3(client);
  };
  // Looks at the first recorded request only, so a test that sends several reads `server.requests`
  // itself. It also checks that a GET carries neither body nor content type.
  const sent = () => {
    const [request] = server.requests;
    expect([request.method, request.bodyText, request.headers['content-type']]).toEqual([
      'GET',
      '',
      undefined,
    ]);
    return request;
  };
  // A fulfilled call becomes `undefined` and fails the instance check, so a test cannot pass
  // because the expected failure never came.
  const failureOf = async (call: Promise<unknown>) => {
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  };
  const expectSecured = (response: HttpResponse<unknown>) => {
    expect(response.requestOptions.extra).toEqual(bearerSecurity);
    expect(response.statusCode).toBe(200);
  };
  // Counts from `a` to `b`, so the result is negative when `b` is earlier; 03:00 to 21:00 gives
  // 1080.
  const minutesBetween = (a?: DateTime, b?: DateTime) => b!.diff(a!).as('minutes');

  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  it('asks for the risk overview and reads the measured and estimated series', async () => {
    // With `now` at 08:00, the window runs from 03:00 to 21:00 UTC, the two times expected in the
    // query below.
    const start = now.minus({ hours: 5 });
    const end = now.plus({ hours: 13 });
    const response = await api().getMobileApi().getMobileRiskOverview(1, start, end);
    const request = sent();
    expect(request.path).toBe('/api/v3/mobile/risk_overview');
    expect(request.query).toEqual([
      ['user_id', '1'],
      ['start_time', '2026-12-21T03:00:00.000Z'],
      ['end_time', '2026-12-21T21:00:00.000Z'],
      ['granularity', '10'],
      ...appQuery,
    ]);
    expectSecured(response);
    expect(response.data).toBeInstanceOf(GetMobileRiskOverview200Response);

    const data = response.data!.data!;
    // The moment where measured data gives way to estimates; the measured series may end before it
    // but not after it.
    const switchAt = data.actualEstimateSwitchAt!;
    expect(switchAt.toISO()).toBe('2026-12-21T06:42:10.000Z');
    const [actual, estimate] = data.scores!;
    expect([actual.dataSource, estimate.dataSource]).toEqual([
      SeriesSource.actual,
      SeriesSource.estimate,
    ]);
    for (const series of [actual, estimate]) {
      expect(series.minuteInterval).toBe(10);
      // One score per step over the whole series, both ends included.
      expect(series.nuvrascores!.length).toBe(
        minutesBetween(series.scoreStartTime, series.scoreEndTime) / 10 + 1,
      );
    }
    // Both series start at the window's start; the measured one ends with the measured data.
    expect(actual.scoreStartTime!.equals(start) && estimate.scoreStartTime!.equals(start)).toBe(
      true,
    );
    expect(estimate.scoreEndTime!.equals(end)).toBe(true);
    expect(actual.scoreEndTime! <= switchAt).toBe(true);
    // Asleep until 05:20 there is no score; awake, scores fall through the day.
    for (const series of [actual, estimate]) {
      // The entries for 03:00, 03:10 and 03:20 are null rather than left out, which keeps each
      // index tied to its time.
      expect(series.nuvrascores!.slice(0, 3)).toEqual([null, null, null]);
    }
    // Both series share start and step, so equal indexes mean equal times. Cutting off as many
    // scores as were measured leaves the part that is purely estimated, which lies after the sleep
    // and so holds no nulls.
    const awake = estimate.nuvrascores!.slice(actual.nuvrascores!.length);
    expect(awake.every((s) => s !== null)).toBe(true);
    expect(awake.at(-1)!).toBeLessThan(awake[0]!);

    const [window] = data.alertWindows!;
    expect(window.shiftName).toBe('Day shift');
    // The alert window opens two hours before the shift it belongs to.
    expect(minutesBetween(window.windowStartTime, window.shiftStartTime)).toBe(120);
    // Alerts may fall in the lead-in before the shift, but one exactly at the shift's end would be
    // outside.
    for (const alert of window.fatigueAlerts!) {
      expect(
        alert.alertAt! >= window.windowStartTime! && alert.alertAt! < window.shiftEndTime!,
      ).toBe(true);
      expect(alert.dataSource).toBe(AlertSource.estimate);
    }
    // The lower the score, the greater the risk: crossing 77 is 'elevated', crossing 70 is 'high'.
    // The level is turned into text to compare it with plain strings.
    expect(window.fatigueAlerts!.map((a) => [a.riskThreshold, String(a.riskLevel)])).toEqual([
      [77, 'elevated'],
      [70, 'high'],
    ]);
    expect(data.hasManualSleep).toBe(false);
  });

  it('always sends the ongoing-sleep choice and reads the awake series from now on', async () => {
    // Asks as user 2 for user 2's own scores, since the server refuses another user's data.
    const mobile = api(2).getMobileApi();
    const awake = await mobile.getEstimatedAwakeScores(2, true);
    const stayedUp = await mobile.getEstimatedAwakeScores(2, false);
    // Both requests are compared in sending order, which shows that `false` is written out as text
    // instead of being dropped.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual(
      [true, false].map((flag) => [
        '/api/v3/mobile/estimated_awake_scores',
        [['user_id', '2'], ['granularity', '10'], ['use_ongoing_sleep', String(flag)], ...appQuery],
      ]),
    );
    expectSecured(awake);
    expect(awake.data).toBeInstanceOf(GetEstimatedAwakeScores200Response);
    const data = awake.data!.data!;
    // The operation sends no start time; the series begins at the server's own clock, 08:00 in the
    // seeded world.
    expect([data.minuteInterval, data.scoreStartTime!.toISO()]).toEqual([
      10,
      '2026-12-21T08:00:00.000Z',
    ]);
    expect(data.nuvrascores!.length).toBe(
      minutesBetween(data.scoreStartTime, data.scoreEndTime) / 10 + 1,
    );
    // Getting up from the sleep going on now leaves the user far fresher than a night without it.
    expect(data.nuvrascores![0]!).toBeGreaterThan(stayedUp.data!.data!.nuvrascores![0]! + 20);
  });

  it('asks for the sleep cards of a date range, estimates included, and keeps activity gaps', async () => {
    // The range reaches two days past `now`, which is what brings forecast cards into the answer.
    const response = await api()
      .getMobileApi()
      .getSleepCards(1, new Date(2026, 12, 13), new Date(2026, 12, 23));
    expect(sent().query).toEqual([
      ['user_id', '1'],
      ['start_date', '2026-12-13'],
      ['end_date', '2026-12-23'],
      ['include_estimated', 'true'],
      ...appQuery,
    ]);
    expectSecured(response);
    expect(response.data).toBeInstanceOf(GetSleepCards200Response);
    // The server lists the cards oldest first.
    const cards = response.data!.data!;
    expect(cards.map((c) => c.sleepDate!.toString()).slice(-4)).toEqual([
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
    ]);
    // The last three cards are 21, 22 and 23 December: the night just ended was measured by the
    // band, the two still to come are forecasts.
    expect(cards.slice(-3).map((c) => c.dataSource)).toEqual([
      CardSource.dodozurur,
      CardSource.forecastEngine,
      CardSource.forecastEngine,
    ]);
    // Third from the end is the card of 21 December, the latest measured night.
    const lastNight = cards.at(-3)!;
    expect(lastNight.isRecent).toBe(true);
    // One activity count per minute of the sleep, without the extra entry that score series have
    // for their end point.
    expect(lastNight.actigraphy!.length).toBe(
      minutesBetween(lastNight.startTime, lastNight.endTime),
    );
    expect(lastNight.ranges!.map((r) => String(r.level))).toEqual([
      'sleep',
      'awake',
      'sleep',
      'awake',
      'sleep',
      'awake',
      'sleep',
    ]);
    // Minutes without a reading stay in the list as null; dropping them would shift the later
    // counts away from their minutes.
    const unworn = cards.find((c) => c.sleepDate!.toString() === '2026-12-18')!;
    expect(unworn.actigraphy!.filter((count) => count === null)).toHaveLength(25);
  });

  // Both dates are inclusive, so equal dates ask for one full day. It can still hold several
  // cards: here a measured main sleep and a manually added one.
  it('sends the same date twice for a one-day range', async () => {
    const day = new Date(2026, 12, 19);
    const response = await api().getMobileApi().getSleepCards(1, day, day);
    // Skips `user_id` at index 0 and takes just the two dates.
    expect(sent().query.slice(1, 3)).toEqual([
      ['start_date', '2026-12-19'],
      ['end_date', '2026-12-19'],
    ]);
    expect(response.data!.data!.map((c) => [c.dataSource, c.isMajorSleep, c.sleepAdded])).toEqual([
      [CardSource.dodozurur, true, false],
      [CardSource.manual, false, true],
    ]);
  });

  it('asks for the upcoming risk alerts of the score-sync window in five-minute steps', async () => {
    // 300 seconds before 08:00 is 07:55; adding 71,700 seconds, or 19 hours 55 minutes, gives
    // 03:50 on the next day.
    const start = now.minus({ seconds: 300 });
    const end = start.plus(Duration.fromObject({ seconds: 71_700 }));
    const response = await api().getRiskAlertsApi().getUpcomingRiskAlerts(1, start, end);
    const request = sent();
    expect(request.path).toBe('/api/v3/users/1/risk_alerts/overview');
    expect(request.query).toEqual([
      ['start_time', '2026-12-21T07:55:00.000Z'],
      ['end_time', '2026-12-22T03:50:00.000Z'],
      ['granularity', '5'],
      ['verbose', 'false'],
      ['alert_window_days', '2'],
      ...appQuery,
    ]);
    expectSecured(response);
    expect(response.data).toBeInstanceOf(GetUpcomingRiskAlerts200Response);

    const data = response.data!.data!;
    expect([data.nuvrascoreStatus, data.granularity, data.estimatedNuvrascores]).toEqual([
      Status.available,
      5,
      true,
    ]);
    expect(data.nuvrascoresStartTime!.equals(start)).toBe(true);
    expect(data.nuvrascoresWarnStaleTime!.toISO()).toBe('2026-12-22T06:42:10.000Z');
    // A score every 300 seconds with both ends included: 71,700 / 300 + 1 = 240.
    expect(data.nuvrascores).toHaveLength(71_700 / 300 + 1);
    expect(data.nuvrascores!.every(Number.isInteger)).toBe(true);
    const labels = data.riskLevels!.map((l) => l.label);
    expect(labels).toEqual(['Low', 'Moderate', 'Elevated', 'High', 'Severe']);
    // Every crossing names a level of the list and falls on a step of the series.
    for (const crossing of data.thresholdCrossings!) {
      expect(labels).toContain(crossing.riskLevel!.label);
      // `crossedAt` is kept as text in the model, unlike the other times here, so it is parsed
      // before measuring.
      const at = DateTime.fromISO(crossing.crossedAt!, { zone: 'utc' });
      // The remainder is zero when the crossing lies a whole number of five-minute steps after the
      // series start, for example 13:35 counted from 07:55: 340 minutes.
      expect(minutesBetween(data.nuvrascoresStartTime, at) % 5).toBe(0);
    }
    expect(data.scheduledAlerts!.map((a) => [a.alertAt!.toISO(), a.title, a.colorGroup])).toEqual([
      ['2026-12-21T13:35:00.000Z', 'Elevated fatigue risk', 'orange'],
      ['2026-12-21T17:00:00.000Z', 'High fatigue risk', 'red'],
    ]);
    expect(data.scheduledAlertsMuted).toBe(false);
    expect(data.alertWindows!.map((w) => [w.startTime!.toISO(), w.endTime!.toISO()])[0]).toEqual([
      '2026-12-21T05:00:00.000Z',
      '2026-12-21T19:00:00.000Z',
    ]);
  });

  it('reports a muted user, and a user without sleep data as unavailable', async () => {
    // Muting does not remove alerts from the answer: each one returned is marked `silence`, and
    // the flag for the whole user is set as well.
    server.world.mutedAlertUserIds.push(1);
    const muted = await api()
      .getRiskAlertsApi()
      .getUpcomingRiskAlerts(1, now, now.plus({ hours: 12 }));
    expect(muted.data!.data!.scheduledAlertsMuted).toBe(true);
    expect(muted.data!.data!.scheduledAlerts!.every((a) => a.silence === true)).toBe(true);

    // Taking away user 2's sleep leaves nothing to compute scores from. The answer is still a
    // success, so callers must look at the status, and the stale time is absent.
    server.world.sleepPeriods = server.world.sleepPeriods.filter((s) => s.userId !== 2);
    const none = await api(2)
      .getRiskAlertsApi()
      .getUpcomingRiskAlerts(2, now, now.plus({ hours: 1 }));
    expect(none.data!.data!.nuvrascoreStatus).toBe(Status.unavailable);
    expect(none.data!.data!.nuvrascoresWarnStaleTime).toBeUndefined();
  });

  it.each<[string, (a: TqApiV3, local: DateTime) => Promise<unknown>]>([
    ['the risk overview', (a, local) => a.getMobileApi().getMobileRiskOverview(1, local, now)],
    [
      'the upcoming risk alerts',
      (a, local) => a.getRiskAlertsApi().getUpcomingRiskAlerts(1, now, local),
    ],
  ])('refuses local times for %s before sending anything', async (_case, call) => {
    // 09:00 in Madrid in winter is 08:00 UTC, the same instant as `now`, so the refusal depends on
    // the zone alone. The two cases put the local time in the start and in the end position.
    const local = DateTime.local(2026, 12, 21, 9, { zone: 'Europe/Madrid' });
    // The error arrives as a rejected promise and as a plain `ArgumentError`, not wrapped in an
    // `HttpError`, because no request has been made yet.
    const error = await call(api(), local).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect([(error as ArgumentError).argumentName, (error as Error).message]).toEqual([
      'dateTime',
      'Must be in utc for serialization.',
    ]);
    // Confirms the refusal happens while the query is being written, before anything reaches the
    // server.
    expect(server.requests).toHaveLength(0);
  });

  /** Each operation with its route and a body it cannot read. */
  const calls: [string, string, (a: TqApiV3) => Promise<unknown>, unknown][] = [
    [
      'risk overview',
      'GET /api/v3/mobile/risk_overview',
      (a) => a.getMobileApi().getMobileRiskOverview(1, now, now.plus({ hours: 1 })),
      { data: { scores: [{ data_source: 'forecast' }] } },
    ],
    [
      'awake scores',
      'GET /api/v3/mobile/estimated_awake_scores',
      (a) => a.getMobileApi().getEstimatedAwakeScores(1, false),
      { data: { minute_interval: 10.5 } },
    ],
    [
      'sleep cards',
      'GET /api/v3/mobile/sleep_cards',
      (a) => a.getMobileApi().getSleepCards(1, new Date(2026, 12, 20), new Date(2026, 12, 21)),
      { data: [{ data_source: 'sensor' }] },
    ],
    [
      'upcoming risk alerts',
      'GET /api/v3/users/:user_id/risk_alerts/overview',
      (a) => a.getRiskAlertsApi().getUpcomingRiskAlerts(1, now, now.plus({ hours: 1 })),
      { data: { nuvrascores: [80, null] } },
    ],
  ];

  // The status alone decides here: the error body is handed over as received and is not read as
  // the operation's result type.
  it.each(calls)('passes a failing %s answer on unchanged', async (_case, route, call) => {
    const body = { error: 'internal_server_error', error_description: 'Try again later' };
    server.injectFault(route, { status: 503, body });
    const error = await failureOf(call(api()));
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      503,
      body,
    ]);
  });

  // Each body breaks one rule of its model: an unlisted data source, a fractional interval, or a
  // null score. The last is refused for upcoming alerts although the risk overview allows null
  // scores.
  it.each(calls)(
    'fails an unreadable %s answer as "unknown" with the response',
    async (_case, route, call, body) => {
      server.injectFault(route, { status: 200, body });
      const error = await failureOf(call(api()));
      expect([error.kind, error.response?.data]).toEqual(['unknown', body]);
    },
  );

  // An empty answer counts as success for these operations too, so `data` can be undefined without
  // an error being thrown.
  it.each(calls)('gives absent data for an empty %s answer', async (_case, route, call) => {
    server.injectFault(route, { status: 204 });
    const response = (await call(api())) as HttpResponse<unknown>;
    expect([response.statusCode, response.data]).toEqual([204, undefined]);
  });

  it("gets the server refusal for another user's data", async () => {
    // The token belongs to user 2 while the query names user 1; the client sends the request as it
    // is, and the refusal comes from the server.
    const error = await failureOf(api(2).getMobileApi().getEstimatedAwakeScores(1, true));
    expect([error.response?.statusCode, error.response?.data]).toEqual([
      403,
      { error: 'forbidden', error_description: 'You are not authorized to access this user' },
    ]);
  });
});
