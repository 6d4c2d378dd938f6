/*
 * Exercises the sleep card, risk overview and alert overview routes over HTTP, against a server
 * started afresh for each test so that an edit made in one can't leak into the next. `get` takes
 * its bearer straight from the server's world instead of signing in, and `cards` builds on it to
 * read the sleep cards of user 1. The refusals come first. Later tests change sleeps through the
 * scoring routes and read the cards again, which holds both groups of routes to the same stored
 * sleeps.
 */
import { startFakeServer, type FakeServer } from '../server';
import { issueTokens } from '../world';

describe('mobile and risk-alert routes', () => {
  let server: FakeServer;
  // Passing null leaves the Authorization header out, while leaving the argument out means user 1.
  // The token is issued in the running server's own world, so this works only after `beforeEach`
  // has set `server`.
  const get = async (path: string, userId: number | null = 1) => {
    const headers: Record<string, string> = {};
    if (userId !== null) {
      headers.Authorization = `Bearer ${issueTokens(server.world, userId).accessToken}`;
    }
    const response = await fetch(`${server.url}${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // `extra` is appended as it stands, so it must begin with "&". The cast checks nothing at run
  // time: if the answer has no `data`, destructuring the result throws.
  const cards = async (from: string, to: string, extra = '') =>
    (await get(`/api/v3/mobile/sleep_cards?user_id=1&start_date=${from}&end_date=${to}${extra}`))
      .body.data as {
      sleep_period_id: number;
      data_source: string;
      in_bed_start_time: string;
      sleep_start_time: string;
      sleep_end_time: string;
      ranges: { start_time: string; end_time: string; level: string }[];
    }[];

  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  // These 18 hours are within the 7-day limit, so a row that uses them fails on its other
  // parameter and not on the window.
  const window = 'start_time=2026-12-21T03:00:00Z&end_time=2026-12-21T21:00:00Z';
  // The row with `user_id=me` leaves out the dates as well, so it also pins that the user is
  // checked before them. The window of weeks spans 20 days.
  it.each<[string, string, number, string]>([
    ['no user id', `/api/v3/mobile/risk_overview?${window}`, 400, 'user_id is missing'],
    ['a user id that is no number', '/api/v3/mobile/sleep_cards?user_id=me', 400, 'user_id'],
    ['an unknown user', '/api/v3/mobile/estimated_awake_scores?user_id=99', 404, "Couldn't find"],
    [
      'no start time',
      '/api/v3/users/1/risk_alerts/overview?end_time=2026-12-21T21:00:00Z',
      400,
      'start_time',
    ],
    [
      'a start time without zone',
      `/api/v3/mobile/risk_overview?user_id=1&start_time=2026-12-21T03:00&end_time=2026-12-21T21:00:00Z`,
      400,
      'start_time',
    ],
    [
      'an end before the start',
      '/api/v3/users/1/risk_alerts/overview?start_time=2026-12-21T21:00:00Z&end_time=2026-12-21T03:00:00Z',
      400,
      'after start_time',
    ],
    [
      'a window of weeks',
      '/api/v3/users/1/risk_alerts/overview?start_time=2026-12-01T00:00:00Z&end_time=2026-12-21T00:00:00Z',
      400,
      '7 days',
    ],
    [
      'a granularity of zero',
      `/api/v3/mobile/risk_overview?user_id=1&${window}&granularity=0`,
      400,
      'granularity',
    ],
    [
      'a verbose flag that is no truth value',
      `/api/v3/users/1/risk_alerts/overview?${window}&verbose=yes`,
      400,
      'verbose',
    ],
    [
      'a start date that is no date',
      '/api/v3/mobile/sleep_cards?user_id=1&start_date=21.12.2026&end_date=2026-12-21',
      400,
      'start_date',
    ],
    ['no end date', '/api/v3/mobile/sleep_cards?user_id=1&start_date=2026-12-20', 400, 'end_date'],
  ])('answers %s with the server error pair', async (_case, path, status, description) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Comparing the list of keys pins their order and rules out further fields.
    expect(Object.keys(answer.body)).toEqual(['error', 'error_description']);
    expect(answer.body.error_description).toContain(description);
  });

  // Both queries are complete and valid, which leaves the missing bearer as the reason for the
  // 401.
  it.each([
    '/api/v3/mobile/sleep_cards?user_id=1&start_date=2026-12-20&end_date=2026-12-21',
    `/api/v3/users/1/risk_alerts/overview?${window}`,
  ])('challenges a request without a bearer: %s', async (path) => {
    expect((await get(path, null)).status).toBe(401);
  });

  it('leaves estimated sleeps out unless asked', async () => {
    const sources = async (extra: string) =>
      (await cards('2026-12-21', '2026-12-23', extra)).map((c) => c.data_source);
    expect(await sources('')).toEqual(['dodozurur']);
    expect(await sources('&include_estimated=true')).toEqual([
      'dodozurur',
      'forecast_engine',
      'forecast_engine',
    ]);
  });

  it('shows a sleep added by hand and a sleep moved by an edit of the scoring routes', async () => {
    const send = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'PATCH',
        headers: {
          Authorization: `Bearer ${issueTokens(server.world, 1).accessToken}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      });
    const nap = { start_time: '2026-12-21T13:00:00.000Z', end_time: '2026-12-21T13:40:00.000Z' };
    // `sleep` and `personalize` must both be true for the scoring route to make a sleep period.
    // With `personalize` false the stretch would be recorded but would add no card.
    await send('/api/v2/users/1/sleep_remediations', {
      sleep_remediations: [{ ...nap, sleep: true, personalize: true }],
    });
    // The destructuring relies on the cards coming in time order, the night before the afternoon
    // nap.
    const [night, added] = await cards('2026-12-21', '2026-12-21');
    // The new period has no `detail`, so `sleepFacts` fills in the values of a sleep added by
    // hand. Its 40 minutes are below the 3 hours of a major sleep, and with no wake ranges they
    // all count as asleep.
    expect(added).toMatchObject({
      data_source: 'manual',
      sleep_start_time: nap.start_time,
      sleep_end_time: nap.end_time,
      is_major_sleep: false,
      sleep_added: true,
      minutes_sleeping: 40,
      actigraphy: [],
    });
    // The route changes just the two times and leaves the period's `detail` alone, which is why
    // the in-bed and awake stretches can follow the sleep.
    await send(`/api/v2/sleep_periods/${night.sleep_period_id}`, {
      sleep_start_time: '2026-12-20T23:05:00.000Z',
      sleep_end_time: '2026-12-21T05:50:00.000Z',
    });
    const [moved] = await cards('2026-12-21', '2026-12-21');
    // In bed and awake stretches keep their places around the sleep.
    expect([moved.in_bed_start_time, moved.ranges.at(-1)?.end_time]).toEqual([
      '2026-12-20T22:40:00.000Z',
      '2026-12-21T05:50:00.000Z',
    ]);
    // Wake stretches are stored in minutes from the sleep start. This one begins 110 minutes after
    // 23:05, at 00:55, and lasts 10 minutes.
    expect(moved.ranges[1]).toEqual({
      start_time: '2026-12-21T00:55:00.000Z',
      end_time: '2026-12-21T01:05:00.000Z',
      level: 'awake',
    });
  });

  it('drops a sleep that is marked awake from its start to its end', async () => {
    const [night] = await cards('2026-12-21', '2026-12-21');
    // The edit repeats the card's own start and end. The scoring route counts equal bounds as
    // covered, so the night goes; an edit starting a minute later would leave it in place.
    const answer = await fetch(`${server.url}/api/v2/users/1/sleep_remediations`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${issueTokens(server.world, 1).accessToken}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        sleep_remediations: [
          { start_time: night.sleep_start_time, end_time: night.sleep_end_time, sleep: false },
        ],
      }),
    });
    expect(answer.status).toBe(201);
    expect(await cards('2026-12-21', '2026-12-21')).toEqual([]);
  });

  it('keeps the score series in step with the requested window and granularity', async () => {
    // The start is off the 15-minute grid on purpose: 03:07 moves up to 03:15, the first grid time
    // inside the window.
    const { body } = await get(
      '/api/v3/mobile/risk_overview?user_id=1&start_time=2026-12-21T03:07:00Z&end_time=2026-12-21T09:00:00Z&granularity=15',
    );
    const scores = (body.data as { scores: Record<string, unknown>[] }).scores;
    expect(
      scores.map((s) => [s.data_source, s.score_start_time, s.score_end_time, s.minute_interval]),
    ).toEqual([
      ['actual', '2026-12-21T03:15:00.000Z', '2026-12-21T06:30:00.000Z', 15],
      ['estimate', '2026-12-21T03:15:00.000Z', '2026-12-21T09:00:00.000Z', 15],
    ]);
    const [actual, estimate] = scores.map((s) => s.nuvrascores as unknown[]);
    // Both ends of a series count. From 03:15 to 06:30 there are 13 steps and so 14 scores; from
    // 03:15 to 09:00 there are 23 steps and 24 scores.
    expect([actual.length, estimate.length]).toEqual([14, 24]);
    // Slot k of either series is the same moment: the measured part agrees with the estimate.
    expect(estimate.slice(0, actual.length)).toEqual(actual);
  });
});
