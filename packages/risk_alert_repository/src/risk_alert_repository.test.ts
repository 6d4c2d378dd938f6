/*
 * Runs `RiskAlertRepository` against a fake server and checks the request it sends, the records it
 * builds from the answer and the exception it raises. Each test gets its own server and
 * repository, then either takes the server's own document or injects an answer on the one route in
 * use. A shared call with a fixed window does the fetching, and small builders supply document
 * parts that a test can alter field by field. The time-out test also replaces the clock, which the
 * clean-up puts back.
 */
import { DateTime } from 'luxon';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { appQueryParameters, failureOf, repositoryClients } from '@tools/repository_clients';
import { type Nb6aRiskAlertSource, type Nb6aScheduledAlertSource } from '@tq/hal';
import { RiskAlertRepositoryException } from '@tq/repository_helpers';

import { RiskAlertRepository, type RiskAlert, type ScheduledAlertModel } from '.';

let server: FakeServer;
let repository: RiskAlertRepository;

// Tests read `server.requests` from its first entry or expect it to be empty, so requests and
// injected answers must not carry over from one test to the next.
beforeEach(async () => {
  server = await startFakeServer();
  repository = new RiskAlertRepository(await repositoryClients(server, { userId: 1 }));
});
afterEach(async () => {
  // Real timers return before the server closes, so that closing cannot be left waiting on a faked
  // clock.
  jest.useRealTimers();
  await server.close();
});

const route = 'GET /api/v3/users/:user_id/risk_alerts/overview';
/**
 * The zone has to be given: without it luxon converts the instant to the machine's zone, and a
 * window in local time is refused before sending.
 */
const now = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
const fetch = () => repository.getRiskAlerts(1, now.minus({ hours: 5 }), now.plus({ hours: 18 }));
/**
 * Wraps the fields in the `data` envelope, so a test names just the fields it is about and the
 * mapping fills in or rejects the rest.
 */
const withData = (data: Record<string, unknown>) =>
  server.injectFault(route, { status: 200, body: { data } });
const defaults = [
  'An unknown RiskAlertRepository exception occurred.',
  'unknown_risk_alert_repository_description',
];

/**
 * Checks the exception's class on the way, so each failure case that uses it proves the class as
 * well as the two texts.
 */
async function messageAndCode(call: Promise<unknown>): Promise<string[]> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(RiskAlertRepositoryException);
  return [
    (error as RiskAlertRepositoryException).message,
    (error as RiskAlertRepositoryException).code,
  ];
}

/**
 * `changes` is spread last, so a field given as `undefined` replaces the value here, and JSON then
 * leaves it out. That is how the tests send a missing field.
 */
const level = (changes: Record<string, unknown> = {}) => ({
  label: 'High',
  next_label: 'Severe',
  score_max: 79.9,
  score_min: 70,
  display_threshold: true,
  color: 'FF6600',
  color_group: 'orange',
  auto_threshold: false,
  ...changes,
});
/**
 * The sub-texts and `silence` are left out on purpose of the base entry; a row below reads the
 * resulting `silence` as `false`.
 */
const scheduled = (changes: Record<string, unknown> = {}) => ({
  alert_at: '2026-12-21T12:30:00Z',
  title: 'High fatigue risk',
  color: '#FFA702',
  color_group: 'orange',
  ...changes,
});

describe('RiskAlertRepository', () => {
  it('asks for the window in the documented order and maps the server document', async () => {
    const alert = await fetch();
    const [sent] = server.requests;
    // The query is compared as a list of pairs, so a changed order fails too. From 08:00, five
    // hours back is 03:00 and eighteen ahead is 02:00 the next day.
    expect([sent.path, sent.query]).toEqual([
      '/api/v3/users/1/risk_alerts/overview',
      [
        ['start_time', '2026-12-21T03:00:00.000Z'],
        ['end_time', '2026-12-22T02:00:00.000Z'],
        ['granularity', '5'],
        ['verbose', 'false'],
        ['alert_window_days', '2'],
        ...appQueryParameters,
      ],
    ]);
    expect(alert.nuvrascoresStartTime.toISO()).toBe('2026-12-21T03:00:00.000Z');
    expect(alert.nuvrascores.length).toBeGreaterThan(100);
    expect(alert.riskLevels.length).toBeGreaterThan(0);
    // The band's score and alert records take these records as they are.
    const source: Nb6aRiskAlertSource = alert;
    // The type annotations do the work here: a record that no longer fits its source fails the
    // type check.
    const alerts: readonly Nb6aScheduledAlertSource[] = alert.scheduledAlerts;
    expect([source.granularity, alerts.length >= 0]).toEqual([5, true]);
  });

  // The envelope itself is missing, not just its fields, and the call still succeeds.
  it('gives every default for a document without data', async () => {
    server.injectFault(route, { status: 200, body: {} });
    const alert = await fetch();
    expect([
      alert.riskLevels,
      alert.nuvrascores,
      alert.thresholdCrossings,
      alert.scheduledAlerts,
    ]).toEqual([[], [], [], []]);
    expect([alert.nuvrascoreStatus, alert.granularity, alert.scheduledAlertsMuted]).toEqual([
      'unavailable',
      5,
      false,
    ]);
    // Both times fall back to the epoch in the system zone. Luxon reports `isUniversal` as false
    // for that zone even on a machine running in UTC, so the check holds everywhere.
    for (const time of [alert.nuvrascoresStartTime, alert.nuvrascoresWarnStaleTime]) {
      expect([time.toMillis(), time.zone.isUniversal]).toEqual([0, false]);
    }
  });

  // Each row holds a label, the `data` fields, a reader and the value it should give. Bounds are
  // cut toward zero: 79.9 becomes 79 and -0.5 becomes 0. `toEqual` tells 0 from -0, so a bare
  // `Math.trunc(-0.5)` would fail that row. A missing colour group on a level gives red, while an
  // unknown or capitalised word gives green. In '#FFA702' the pairs FF, A7 and 02 read as 255, 167
  // and 2.
  it.each<[string, Record<string, unknown>, (alert: RiskAlert) => unknown, unknown]>([
    [
      'a sync-needed status',
      { nuvrascore_status: 'sync_needed' },
      (a) => a.nuvrascoreStatus,
      'syncNeeded',
    ],
    [
      'a level without colour group or colour',
      { risk_levels: [level({ color_group: undefined, color: undefined })] },
      (a) => [a.riskLevels[0].colorGroup, a.riskLevels[0].color],
      ['red', 'FFFFFF'],
    ],
    [
      'levels of other colour words',
      {
        risk_levels: [
          level({ color_group: 'blue' }),
          level({ color_group: 'Red' }),
          level({ color_group: 'yellow' }),
        ],
      },
      (a) => a.riskLevels.map((l) => l.colorGroup),
      ['green', 'green', 'yellow'],
    ],
    [
      'fractional and missing bounds',
      { risk_levels: [level({ score_min: undefined }), level({ score_max: -0.5 })] },
      (a) => a.riskLevels.map((l) => [l.scoreMax, l.scoreMin]),
      [
        [79, 0],
        [0, 70],
      ],
    ],
    [
      'a scheduled alert colour',
      { scheduled_alerts: [scheduled(), scheduled({ color: 'a0b1c2', title: undefined })] },
      (a) =>
        a.scheduledAlerts.map((s: ScheduledAlertModel) => [
          s.color.red,
          s.color.green,
          s.color.blue,
          String(s.color),
          s.title,
          s.silence,
        ]),
      [
        [255, 167, 2, 'ffa702', 'High fatigue risk', false],
        [160, 177, 194, 'a0b1c2', '', false],
      ],
    ],
    [
      'a crossing without its time',
      { threshold_crossings: [{ risk_level: level() }] },
      (a) => [a.thresholdCrossings[0].crossedAt, a.thresholdCrossings[0].riskLevel.label],
      ['', 'High'],
    ],
    [
      'muted alerts',
      { scheduled_alerts_muted: true, granularity: 10 },
      (a) => [a.scheduledAlertsMuted, a.granularity],
      [true, 10],
    ],
  ])('reads %s', async (_, data, pick, expected) => {
    withData(data);
    expect(pick(await fetch())).toEqual(expected);
  });

  // The same text goes to a level, which keeps it as text, and to a scheduled alert, which parses
  // it. Six hexadecimal digits with an optional "#" pass; the other forms listed fall back to
  // white instead of failing the call.
  it.each<[string, string | undefined, string]>([
    ['a colour with other letters', '#FFG702', 'FFFFFF'],
    ['a colour too short', '#FFA7', 'FFFFFF'],
    ['a colour of five digits', 'a0b1c', 'FFFFFF'],
    ['a colour too long', 'FFA7020', 'FFFFFF'],
    ['a colour of three digits', '#FFF', 'FFFFFF'],
    ['a colour name', 'orange', 'FFFFFF'],
    ['no colour', undefined, 'FFFFFF'],
    ['six digits after "#"', '#ffa702', '#ffa702'],
  ])('takes %s as a colour of %s', async (_, color, levelColor) => {
    withData({
      risk_levels: [level({ color })],
      scheduled_alerts: [scheduled({ color })],
    });
    const alert = await fetch();
    expect(alert.riskLevels[0].color).toBe(levelColor);
    // A level keeps the "#" and the letter case, while `RgbColor` prints bare lower-case digits,
    // so the expected text is reduced to that form.
    expect(String(alert.scheduledAlerts[0].color)).toBe(levelColor.replace('#', '').toLowerCase());
  });

  // One such entry loses the whole answer, not just itself. A missing colour group, which makes a
  // level red, is an error on a scheduled alert.
  it.each<[string, Record<string, unknown>]>([
    ['a status outside its wire strings', { nuvrascore_status: 'stale' }],
    [
      'an alert without colour group',
      { scheduled_alerts: [scheduled({ color_group: undefined })] },
    ],
    ['an alert without its time', { scheduled_alerts: [scheduled({ alert_at: undefined })] }],
    [
      'a crossing without its level',
      { threshold_crossings: [{ crossed_at: '2026-12-21T09:00:00Z' }] },
    ],
  ])('fails the whole call with the defaults on %s', async (_, data) => {
    withData(data);
    expect(await messageAndCode(fetch())).toEqual(defaults);
  });

  // An answer with no body at all fails, unlike the empty object above, which yields an alert made
  // of defaults.
  it.each<[string, number, unknown, string[]]>([
    [
      'a server error with its texts',
      500,
      { error: 'maintenance', error_description: 'Back soon' },
      ['Back soon', 'maintenance'],
    ],
    ['a server error without them', 500, { message: 'oops' }, defaults],
    ['an answer without a body', 204, undefined, defaults],
  ])('fails %s', async (_, status, body, expected) => {
    server.injectFault(route, { status, body });
    expect(await messageAndCode(fetch())).toEqual(expected);
  });

  it('refuses a local window before sending it', async () => {
    expect(
      await messageAndCode(repository.getRiskAlerts(1, DateTime.local(), DateTime.local())),
    ).toEqual(defaults);
    // The empty request list proves the refusal came before any network traffic; the exception
    // alone would not show that.
    expect(server.requests).toHaveLength(0);
  });

  it('gives up after 20 s, aborting the request, although the answer comes later', async () => {
    // These three stay real because the traffic between client and server needs a running event
    // loop while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.injectFault(route, { delayMs: 25_000 });
    const failure = failureOf(fetch());
    // Lets the call get through its asynchronous first steps before the clock jumps; a time limit
    // set after the jump would not have run out.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(20_000);
    const error = (await failure) as RiskAlertRepositoryException;
    expect([error.message, error.code]).toEqual(['Request Timeout', 'request_timeout']);
    // Past the slow answer's time: the server saw the client go first.
    for (let waited = 0; waited < 6_000; waited += 250) {
      // Real turns between the steps let connection events be handled. The 24 steps of 250 ms
      // bring the clock to 26 s, past the answer due at 25 s.
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(250);
    }
    // The single entry also shows that the call was not repeated after the time-out.
    expect(server.requests.map((r) => [r.routeKey, r.status])).toEqual([[route, 'abandoned']]);
  });

  it('prints the whole alert on one line for the logs', async () => {
    withData({
      risk_levels: [level()],
      nuvrascores_start_time: '2026-12-21T03:00:00Z',
      nuvrascores: [80, 79],
      nuvrascore_status: 'available',
      threshold_crossings: [{ crossed_at: '2026-12-21T04:00:00Z', risk_level: level() }],
      scheduled_alerts: [scheduled({ sub_text_1: 'a', sub_text_2: 'b', silence: true })],
    });
    const levelText =
      'RiskLevelModel(label: High, nextLabel: Severe, scoreMax: 79, scoreMin: 70, displayThreshold: true, color: FF6600, colorGroup: RiskAlertColorGroup.orange, autoThreshold: false)';
    // The stale time is not in the data, so it is the epoch in the system zone. Its text depends
    // on the machine and is therefore computed, and it has no "Z", unlike the UTC times.
    expect(String(await fetch())).toBe(
      `RiskAlert(riskLevels: [${levelText}], nuvrascoresStartTime: 2026-12-21 03:00:00.000Z, nuvrascores: [80, 79], nuvrascoreStatus: NuvrascoreStatus.available, granularity: 5, ` +
        `thresholdCrossings: [ThresholdCrossingModel(crossedAt: 2026-12-21T04:00:00Z, riskLevel: ${levelText})], ` +
        'scheduledAlerts: [ScheduledAlertModel(alertAt: 2026-12-21 12:30:00.000Z, title: High fatigue risk, subText1: a, subText2: b, color: ffa702, colorGroup: RiskAlertColorGroup.orange, silence: true)], ' +
        `scheduledAlertsMuted: false, nuvrascoresWarnStaleTime: ${String(DateTime.fromMillis(0).toFormat('yyyy-MM-dd HH:mm:ss.SSS'))})`,
    );
  });
});
