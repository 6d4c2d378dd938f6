/*
 * Checks the sleep side of a `UserRepository` against a fake server: what it sends for given
 * arguments, and what models it makes of the answers. Many tests inject a hand-written answer on a
 * route and inspect the mapped result; others let the server answer from its own data and look at
 * its request log or its `world`. A harness supplies a server and repository per test, and the
 * hook below copies them into shared variables. The groups run from reading cards, daily data,
 * curves and alerts to editing sleeps and linking services. Failures are compared as a pair of
 * message and code.
 */
import { DateTime, Settings } from 'luxon';

import { type FakeServer } from '@tools/fake_server';
import { AuthorizeSleepIntegrationRequestTypeEnum } from '@tq/tq_api_v2';
import { GetMobileRiskOverview200Response, standardSerializers } from '@tq/tq_api_v3';

import {
  FatigueAlertDataSource,
  NuvraScoreDataSource,
  RiskLevel,
  SleepDataProvider,
  SleepPeriodsModel,
  SleepRangeStatus,
  SleepStatus,
} from '..';
import { toAlertWindows } from './sleep_mapping';
import {
  messageAndCode,
  unknownFailure,
  userRepositoryPerTest,
} from '../testing/repository_harness';
import { type UserRepository } from './user_repository';

const harness = userRepositoryPerTest();
let server: FakeServer;
let repository: UserRepository;
// The harness's fields are read before a test rather than once at load, so the variables point at
// the current test's server and repository.
beforeEach(() => ({ server, repository } = harness));
/**
 * The message and code expected when the server gave no usable error text, for instance when a
 * body cannot be mapped or a call fails before it is sent.
 */
const defaults = unknownFailure;

const answer = (route: string, body: unknown) => server.injectFault(route, { status: 200, body });
/**
 * With the zone given, a text without an offset is read as UTC and the result stays in UTC. The
 * machine's own time zone therefore has no influence on the expected values.
 */
const utc = (text: string) => DateTime.fromISO(text, { zone: 'utc' });

describe('time-zone offsets off the hour', () => {
  // Offsets are hours with a fraction: 5.75 is 5 h 45 min, and cutting it to a whole number would
  // shift times by 45 minutes. The 0 checks that a falsy offset is kept and not taken for a
  // missing one.
  it.each([5.5, 5.75, -3.5, -9, 0])(
    'keeps %p on a sleep card and a day of daily data, also through their stored JSON',
    async (offset) => {
      answer('GET /api/v3/mobile/sleep_cards', {
        data: [{ sleep_period_id: 1, recorded_in_time_zone_offset: offset }],
      });
      answer('GET /api/v2/users/:userId/sleep_daily_data', {
        sleep_daily_data: [{ id: 1, time_zone_offset: offset, sleep_naps: [] }],
      });
      const [card] = await repository.getUserSleepPeriods(1, DateTime.utc(), DateTime.utc());
      const [day] = await repository.getSleepDailyData(1, '2026-12-20', '2026-12-21');
      expect([card.recordedInTimezoneOffset, day.timeZoneOffset]).toEqual([offset, offset]);
      // Goes through actual JSON text, not just the object from `toJson`, so a value that does not
      // survive serialisation would show.
      const stored = JSON.parse(JSON.stringify(card.toJson())) as Record<string, unknown>;
      expect(SleepPeriodsModel.fromJson(stored).recordedInTimezoneOffset).toBe(offset);
    },
  );
});

describe('getUserSleepPeriods', () => {
  const cards = 'GET /api/v3/mobile/sleep_cards';

  // The request carries dates without times, so the 08:00 of both ends is dropped. The slice looks
  // at the first four parameters in their order and leaves later ones unchecked.
  it('asks for the UTC dates of the window and keeps the server order', async () => {
    const periods = await repository.getUserSleepPeriods(
      1,
      utc('2026-12-13T08:00:00Z'),
      utc('2026-12-23T08:00:00Z'),
    );
    expect(server.requests[0].query.slice(0, 4)).toEqual([
      ['user_id', '1'],
      ['start_date', '2026-12-13'],
      ['end_date', '2026-12-23'],
      ['include_estimated', 'true'],
    ]);
    // These checks rest on the fake server's own cards for user 1, which include a forecast. They
    // ask for general properties rather than exact values.
    expect(periods.length).toBeGreaterThan(1);
    expect(periods.some((p) => p.provider === SleepDataProvider.forecast)).toBe(true);
    expect(periods.every((p) => p.sleepSessionId > 0)).toBe(true);
  });

  it('maps one card: counts cleaned, offset kept, levels and defaults', async () => {
    // The first card is filled in to show the conversions, the second has nothing but a source
    // that is not plainly `forecast`, and the third is empty to show the defaults.
    answer(cards, {
      data: [
        {
          sleep_period_id: 77,
          data_source: 'manual',
          start_time: '2026-12-20T21:30:00Z',
          sleep_date: '2026-12-21',
          recorded_in_time_zone_offset: -3.5,
          sleep_efficiency: 91.5,
          wake_episodes: 2,
          ranges: [
            {
              start_time: '2026-12-20T22:00:00Z',
              end_time: '2026-12-21T01:00:00Z',
              level: 'sleep',
            },
            {
              start_time: '2026-12-21T01:00:00Z',
              end_time: '2026-12-21T01:10:00Z',
              level: 'awake',
            },
            { start_time: '2026-12-21T01:10:00Z', end_time: '2026-12-21T06:00:00Z' },
          ],
          actigraphy: [null, 0, 1, 99, 100, 250],
        },
        { data_source: 'forecast_engine' },
        {},
      ],
    });
    const [card, forecast, bare] = await repository.getUserSleepPeriods(
      1,
      DateTime.utc(),
      DateTime.utc(),
    );
    expect(card).toMatchObject({
      sleepSessionId: 77,
      provider: SleepDataProvider.manual,
      recordedInTimezoneOffset: -3.5,
      sleepEfficiency: 91.5,
      wakeEpisode: 2,
    });
    expect(card.sleepDate?.toJson()).toEqual({ year: 2026, month: 12, day: 21 });
    // The third range has no level and counts as awake, so a stretch of unknown kind does not add
    // to the time asleep.
    expect(card.ranges?.map((r) => r.status)).toEqual([
      SleepStatus.sleep,
      SleepStatus.awake,
      SleepStatus.awake,
    ]);
    // A missing count becomes -1, which keeps it apart from a measured 0. Counts below 100 are
    // flattened to 0, so 1 and 99 both vanish, while 100 and 250 pass unchanged.
    expect(card.actigraphy).toEqual([-1, 0, 0, 0, 100, 250]);
    expect(card.dataStartTime?.toISO()).toBe('2026-12-20T21:30:00.000Z');
    // An unfamiliar source and a missing one both fall back to forecast.
    expect([forecast.provider, bare.provider]).toEqual([
      SleepDataProvider.forecast,
      SleepDataProvider.forecast,
    ]);
    // A missing id becomes 0 and missing actigraphy an empty list, but missing ranges stay
    // undefined, so code reading a card must allow for that. A missing sleep date turns into 1
    // January 2000 rather than staying absent.
    expect(bare).toMatchObject({ sleepSessionId: 0, ranges: undefined, actigraphy: [] });
    expect(bare.sleepDate?.toJson()).toEqual({ year: 2000, month: 1, day: 1 });
  });

  it('gives no cards for an empty answer and fails on one without data', async () => {
    // The 204 serves one request, leaving the route free for the second answer. No content means
    // no cards, whereas a document without `data` is malformed and must fail rather than look like
    // an empty list.
    server.injectFault(cards, { status: 204, times: 1 });
    expect(await repository.getUserSleepPeriods(1, DateTime.utc(), DateTime.utc())).toEqual([]);
    answer(cards, {});
    expect(
      await messageAndCode(repository.getUserSleepPeriods(1, DateTime.utc(), DateTime.utc())),
    ).toEqual(defaults);
  });
});

describe('daily and hourly data', () => {
  const daily = 'GET /api/v2/users/:userId/sleep_daily_data';
  const hourly = 'GET /api/v2/users/:userId/sleep_hourly_data';

  it('passes the date texts through and maps each day with its naps', async () => {
    // The scores have fractions on purpose, and the nap's end lacks the `Z` that its start has.
    answer(daily, {
      sleep_daily_data: [
        {
          id: 5,
          sleep_date: '2026-12-20',
          time_zone_offset: -4.5,
          average_effectiveness: 88.9,
          peak_kavre: 97.2,
          awakenings_per_hour: 1.7,
          sleep_naps: [
            {
              start_time: '2026-12-20T13:00:00Z',
              end_time: '2026-12-20T13:45:00',
              minutes_sleeping: 40,
            },
          ],
        },
        { sleep_naps: [] },
      ],
    });
    const [day, empty] = await repository.getSleepDailyData(1, '2026-12-14', '2026-12-21');
    expect(server.requests[0].query.slice(0, 2)).toEqual([
      ['start_date', '2026-12-14'],
      ['end_date', '2026-12-21'],
    ]);
    // Scores lose their fraction without rounding: 88.9 gives 88 and 1.7 gives 1. The time-zone
    // offset is exempt and stays -4.5.
    expect(day).toMatchObject({
      id: 5,
      timeZoneOffset: -4.5,
      averageEffectiveness: 88,
      peakKavre: 97,
      awakeningsPerHour: 1,
    });
    const [nap] = day.sleepNaps;
    // A time with `Z` comes back in UTC and one without is read as local time. Luxon's system zone
    // does not count as universal even on a machine set to UTC, so the `false` holds wherever the
    // test runs.
    expect([
      nap.startTime?.zone.isUniversal,
      nap.endTime?.zone.isUniversal,
      nap.minutesSleeping,
    ]).toEqual([true, false, 40]);
    expect([empty.id, empty.sleepNaps]).toEqual([0, []]);
  });

  // The nap list is required although it may be empty: `sleep_naps: []` passes in the test above,
  // while a day lacking the field fails the whole answer, not just that day.
  it.each<[string, unknown]>([
    ['a day without its nap list', { sleep_daily_data: [{ id: 1 }] }],
    ['an answer without days', {}],
  ])('fails the daily data on %s', async (_, body) => {
    answer(daily, body);
    expect(
      await messageAndCode(repository.getSleepDailyData(1, '2026-12-14', '2026-12-21')),
    ).toEqual(defaults);
  });

  it('reads the hourly data of the server', async () => {
    const data = await repository.getSleepHourlyData(
      1,
      '2026-12-20T20:00:00.000Z',
      '2026-12-21T08:00:00.000Z',
    );
    expect(server.requests[0].query.slice(0, 2)).toEqual([
      ['start_time', '2026-12-20T20:00:00.000Z'],
      ['end_time', '2026-12-21T08:00:00.000Z'],
    ]);
    expect(data.timezone).toBeTruthy();
    expect(data.sleepAwakeRanges.length).toBeGreaterThan(0);
    // The start of a range is a text in UTC with milliseconds, not a `DateTime`.
    expect(data.sleepAwakeRanges[0].from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('defaults a missing start to local midnight of 1970 and reads range kinds', async () => {
    // The first range ends at 02:00 with an offset of +01:00, which must come out as 01:00 UTC.
    // The last has no status, and both start times are left out.
    answer(hourly, {
      time_zone: 'Europe/Lisbon',
      actigraphy: [3, null],
      sleep_awake_ranges: [
        { from: '2026-12-20T22:00:00Z', to: '2026-12-21T02:00:00+01:00', status: 0 },
        { from: '2026-12-21T01:00:00Z', to: '2026-12-21T01:10:00Z', status: 2 },
        { from: '2026-12-21T01:10:00Z', to: '2026-12-21T01:20:00Z' },
      ],
    });
    const data = await repository.getSleepHourlyData(1, 'a', 'b');
    // Luxon's `equals` compares the zone as well as the instant, so midnight of 1970 in UTC would
    // not pass, even where local time equals UTC.
    expect(data.startTime.equals(DateTime.local(1970, 1, 1))).toBe(true);
    expect(data.actigraphyStartTime.equals(DateTime.local(1970, 1, 1))).toBe(true);
    // Here a missing count turns into undefined, unlike on a sleep card, where it becomes -1.
    expect(data.actigraphy).toEqual([3, undefined]);
    // Status 0 reads as sleep and 2 as wake; a missing status falls to wake, as a missing level
    // does on a card.
    expect(data.sleepAwakeRanges.map((r) => [r.to, r.status, r.gap])).toEqual([
      ['2026-12-21T01:00:00.000Z', SleepRangeStatus.Sleep, undefined],
      ['2026-12-21T01:10:00.000Z', SleepRangeStatus.Wake, undefined],
      ['2026-12-21T01:20:00.000Z', SleepRangeStatus.Wake, undefined],
    ]);
  });

  it.each<[string, unknown]>([
    ['no time zone', { sleep_awake_ranges: [] }],
    [
      'a range without its end',
      { time_zone: 'UTC', sleep_awake_ranges: [{ from: '2026-12-20T22:00:00Z', status: 0 }] },
    ],
  ])('fails the hourly data on %s', async (_, body) => {
    // Neither the time zone nor a range's end has a default, in contrast to the start times, so
    // leaving one out fails the whole call.
    answer(hourly, body);
    expect(await messageAndCode(repository.getSleepHourlyData(1, 'a', 'b'))).toEqual(defaults);
  });
});

describe('score curves', () => {
  const overview = 'GET /api/v3/mobile/risk_overview';
  // Builds one curve of an overview answer. Interval and end are fixed, so the tests tell curves
  // apart by source, start and scores.
  const curve = (source: string, start: string, scores: (number | null)[]) => ({
    nuvrascores: scores,
    minute_interval: 10,
    score_start_time: start,
    score_end_time: '2026-12-21T20:00:00Z',
    data_source: source,
  });

  it('sends the UTC window and takes the first curve of each source', async () => {
    // The estimate comes before the actual curve, and there are two actual ones. Curves must
    // therefore be picked by source and not by position, and the later `[1]` must be ignored.
    answer(overview, {
      data: {
        scores: [
          curve('estimate', '2026-12-21T09:00:00Z', [70]),
          curve('actual', '2026-12-21T00:00:00Z', [80, null]),
          curve('actual', '2026-12-22T00:00:00Z', [1]),
        ],
        actual_estimate_switch_at: '2026-12-21T09:00:00Z',
        has_manual_sleep: true,
      },
    });
    // The end of the window is the first argument and its start the second, as the request below
    // confirms. Both are `DateTime` values, so swapping them would not be caught by the compiler.
    const projections = await repository.getSleepProjections(
      utc('2026-12-21T20:00:00Z'),
      utc('2026-12-21T00:00:00Z'),
      1,
    );
    expect(server.requests[0].query.slice(0, 4)).toEqual([
      ['user_id', '1'],
      ['start_time', '2026-12-21T00:00:00.000Z'],
      ['end_time', '2026-12-21T20:00:00.000Z'],
      ['granularity', '10'],
    ]);
    // A gap in the scores stays in place as undefined, which keeps later scores at their
    // ten-minute positions.
    expect(projections.sleepProjectionsActual).toMatchObject({
      dataSource: NuvraScoreDataSource.actual,
      nuvrascores: [80, undefined],
    });
    expect(projections.sleepProjectionsActual?.scoreStartTime?.toISO()).toBe(
      '2026-12-21T00:00:00.000Z',
    );
    expect(projections.sleepProjectionsEstimate?.nuvrascores).toEqual([70]);
    expect(projections.hasManualInput).toBe(true);
  });

  it('leaves the missing curve and an empty answer absent', async () => {
    answer(overview, { data: { scores: [curve('actual', '2026-12-21T00:00:00Z', [])] } });
    expect(
      (await repository.getSleepProjections(DateTime.utc(), DateTime.utc(), 1))
        .sleepProjectionsEstimate,
    ).toBeUndefined();
    server.injectFault(overview, { status: 204 });
    const empty = await repository.getSleepProjections(DateTime.utc(), DateTime.utc(), 1);
    // An empty answer gives a projections object with its four fields absent, written as null in
    // JSON, so callers do not have to deal with a missing object.
    expect(Object.values(empty.toJson())).toEqual([null, null, null, null]);
  });

  it('fails a window in local time before sending it', async () => {
    // `DateTime.local()` carries the system zone, and this method requires UTC, so callers must
    // convert first. The empty request log shows that the check comes before any sending.
    expect(
      await messageAndCode(repository.getSleepProjections(DateTime.local(), DateTime.local(), 1)),
    ).toEqual(defaults);
    expect(server.requests).toHaveLength(0);
  });

  it('reads the still-awake forecast as an estimate, also from an empty answer', async () => {
    const forecast = await repository.getStillAwakeForecast(true, 1);
    expect(server.requests[0].query.slice(0, 3)).toEqual([
      ['user_id', '1'],
      ['granularity', '10'],
      ['use_ongoing_sleep', 'true'],
    ]);
    expect(forecast.dataSource).toBe(NuvraScoreDataSource.estimate);
    expect(forecast.nuvrascores?.length).toBeGreaterThan(0);
    server.injectFault('GET /api/v3/mobile/estimated_awake_scores', { status: 204 });
    // The source is set by the repository and not read from the answer: even with no content it
    // says `estimate`, while the other three fields are null.
    expect(Object.values((await repository.getStillAwakeForecast(false, 1)).toJson())).toEqual([
      null,
      null,
      'estimate',
      null,
    ]);
  });

  it('converts the still-awake forecast failures of the call', async () => {
    server.injectFault('GET /api/v3/mobile/estimated_awake_scores', {
      status: 500,
      body: { error: 'boom', error_description: 'Broken' },
    });
    expect(await messageAndCode(repository.getStillAwakeForecast(false, 1))).toEqual([
      'Broken',
      'boom',
    ]);
  });
});

describe('fatigue alerts', () => {
  // `minutes` doubles as a label that survives the mapping: 1 marks the actual alert, 2 the
  // estimated one and 3 the one without a source. Without a source the field is left out
  // altogether rather than set to undefined.
  const alert = (source: string | undefined, minutes: number) => ({
    alert_at: '2026-12-21T12:00:00Z',
    risk_threshold: 70,
    minutes_until: minutes,
    risk_level: 'high',
    ...(source ? { data_source: source } : {}),
  });
  const window = {
    window_start_time: '2026-12-21T10:00:00Z',
    shift_start_time: '2026-12-21T11:00:00Z',
    fatigue_alerts: [alert('actual', 1), alert('estimate', 2), alert(undefined, 3)],
  };
  // The same window appears twice to show that the choice of source applies to both. Switch time
  // and actual end are left out when undefined, so the mapping meets truly missing fields.
  const document = (switchAt: string | undefined, actualEnd: string | undefined) => ({
    data: {
      alert_windows: [window, window],
      scores: [{ data_source: 'actual', ...(actualEnd ? { score_end_time: actualEnd } : {}) }],
      ...(switchAt ? { actual_estimate_switch_at: switchAt } : {}),
    },
  });

  it('maps the windows of the server with their alerts', async () => {
    // A switch far in the future makes the actual source count whenever the test runs, so alert 2
    // is dropped.
    answer('GET /api/v3/mobile/risk_overview', document('2099-01-01T00:00:00Z', undefined));
    const windows = (await repository.getFatigueAlerts(
      DateTime.utc(),
      DateTime.utc().minus({ hours: 1 }),
      1,
    ))!;
    expect(windows).toHaveLength(2);
    expect(windows[0].shiftStartTime?.toISO()).toBe('2026-12-21T11:00:00.000Z');
    expect(
      windows[0].fatigueAlerts?.map((a) => [
        a.minutesUntil,
        a.dataSoruce,
        a.riskLevel,
        a.riskTreshold,
      ]),
    ).toEqual([
      [1, FatigueAlertDataSource.actual, RiskLevel.high, 70],
      [3, FatigueAlertDataSource.unknown, RiskLevel.high, 70],
    ]);
  });

  // At 09:51:10 the next ten-minute mark is 10:00.
  it.each<[string, string | undefined, string | undefined, number[]]>([
    ['a switch after the mark', '2026-12-21T10:10:00Z', undefined, [1, 3]],
    [
      'an actual curve ending 3 whole hours after the mark',
      '2026-12-21T09:50:00Z',
      '2026-12-21T13:59:00Z',
      [2, 3],
    ],
    [
      'an actual curve ending 4 hours after the mark',
      '2026-12-21T09:50:00Z',
      '2026-12-21T14:00:00Z',
      [1, 3],
    ],
    ['no switch and no actual end (now)', undefined, undefined, [2, 3]],
  ])('keeps the alerts of the counting source after %s', (_, switchAt, actualEnd, kept) => {
    // Deserialising with the API's own serialisers gives the mapping the same kind of object a
    // real call would, without a server.
    const overview = standardSerializers.deserialize(
      document(switchAt, actualEnd),
      GetMobileRiskOverview200Response,
    )!;
    // The mark is 10:00. A switch at 10:10 lies after it, so actual alerts count. With the switch
    // at 09:50 the actual curve decides: an end at 13:59 is 3 whole hours on and gives the
    // estimate, while 14:00 is 4 and keeps the actual. Alert 3, having no source, is kept in every
    // case.
    const windows = toAlertWindows(overview, utc('2026-12-21T09:51:10Z'))!;
    expect(windows.map((w) => w.fatigueAlerts?.map((a) => a.minutesUntil))).toEqual([kept, kept]);
  });

  // The server answers at 09:51:10 (mark 10:00); the phone's clock is 5 h off either way.
  it.each<[string, number, string, string | undefined, number[]]>([
    ['ahead, a switch after the mark', 5, '2026-12-21T10:10:00Z', undefined, [1, 3]],
    [
      'behind, an actual curve ending 3 hours on',
      -5,
      '2026-12-21T09:50:00Z',
      '2026-12-21T13:59:00Z',
      [2, 3],
    ],
  ])(
    'counts the source by the time of the answer on a phone %s',
    async (_, hours, switchAt, actualEnd, kept) => {
      const phoneNow = Settings.now;
      // Both rows would flip if the phone's clock were used. At 14:51:10 the switch at 10:10 would
      // be past, giving 2 and 3 instead of 1 and 3. At 04:51:10 the switch at 09:50 would still be
      // ahead, giving 1 and 3 instead of 2 and 3.
      const phoneMs = utc('2026-12-21T09:51:10Z').plus({ hours }).toMillis();
      Settings.now = () => phoneMs;
      try {
        // The `date` header is what tells the repository the server's time; it differs from the
        // phone's by five hours in both rows.
        server.injectFault('GET /api/v3/mobile/risk_overview', {
          status: 200,
          body: document(switchAt, actualEnd),
          headers: { date: 'Mon, 21 Dec 2026 09:51:10 GMT' },
        });
        const windows = (await repository.getFatigueAlerts(DateTime.utc(), DateTime.utc(), 1))!;
        expect(windows.map((w) => w.fatigueAlerts?.map((a) => a.minutesUntil))).toEqual([
          kept,
          kept,
        ]);
      } finally {
        // `Settings.now` is global to Luxon, so it has to be put back even when an expectation
        // fails, or later tests would run on a frozen clock.
        Settings.now = phoneNow;
      }
    },
  );

  it('gives none without windows, and no alert list for a window without one', async () => {
    answer('GET /api/v3/mobile/risk_overview', { data: { scores: [] } });
    // No windows gives undefined, not an empty list, and the same holds for the alerts of a window
    // that has none.
    expect(await repository.getFatigueAlerts(DateTime.utc(), DateTime.utc(), 1)).toBeUndefined();
    answer('GET /api/v3/mobile/risk_overview', { data: { alert_windows: [{}] } });
    expect(
      (await repository.getFatigueAlerts(DateTime.utc(), DateTime.utc(), 1))?.[0].fatigueAlerts,
    ).toBeUndefined();
  });
});

describe('sleep edits', () => {
  const at = (hhmm: string, day = 21) => utc(`2026-12-${day}T${hhmm}:00Z`);
  const recordedStart = at('23:00', 20);
  const recordedEnd = at('07:00');
  // Reads the edits from the latest request, as the server received them, so rounding and zone
  // conversion are part of what is compared.
  const sent = () =>
    (server.requests.at(-1)!.json as { sleep_remediations: unknown[] }).sleep_remediations;
  // `sleep` true marks the stretch as slept and false as not slept. `personalize` is false for
  // edits to a recorded sleep and true for a manually added one.
  const edit = (start: string, end: string, sleep: boolean, personalize = false) => ({
    start_time: start,
    end_time: end,
    sleep,
    personalize,
  });

  // Each row gives the new edges for a sleep recorded from 23:00 to 07:00, and the edits expected
  // for them. Growing the sleep adds a stretch that meets the recorded edge; shrinking it removes
  // one that stops a minute short of the new edge.
  it.each<[string, DateTime, DateTime, unknown[]]>([
    [
      'a later start',
      at('23:30', 20),
      recordedEnd,
      [edit('2026-12-20T23:00:00.000Z', '2026-12-20T23:29:00.000Z', false)],
    ],
    [
      'both edges earlier',
      at('22:00', 20),
      at('06:00'),
      [
        edit('2026-12-20T22:00:00.000Z', '2026-12-20T23:00:00.000Z', true),
        edit('2026-12-21T06:01:00.000Z', '2026-12-21T07:00:00.000Z', false),
      ],
    ],
    [
      'a later end',
      recordedStart,
      at('08:15'),
      [edit('2026-12-21T07:00:00.000Z', '2026-12-21T08:15:00.000Z', true)],
    ],
    ['no change', recordedStart, recordedEnd, []],
    // Moved clear of its recorded times: the stretch between the two was never sleep.
    [
      'a sleep moved wholly later',
      at('08:00'),
      at('15:00'),
      [
        edit('2026-12-20T23:00:00.000Z', '2026-12-21T07:59:00.000Z', false),
        edit('2026-12-21T08:00:00.000Z', '2026-12-21T15:00:00.000Z', true),
      ],
    ],
    [
      'a sleep moved wholly earlier',
      at('14:00', 20),
      at('22:00', 20),
      [
        edit('2026-12-20T14:00:00.000Z', '2026-12-20T22:00:00.000Z', true),
        edit('2026-12-20T22:01:00.000Z', '2026-12-21T07:00:00.000Z', false),
      ],
    ],
  ])(
    'moves the edges for %s and gives the server status',
    async (_, newStart, newEnd, remediations) => {
      expect(
        await repository.updateUserSleepPeriods(1, recordedStart, recordedEnd, newStart, newEnd),
      ).toBe(201);
      expect(server.requests.at(-1)!.path).toBe('/api/v2/users/1/sleep_remediations');
      // For a start moved to 23:30, the removed part is 23:00 to 23:29; for an end moved to 06:00
      // it is 06:01 to 07:00, so the edge minute stays with the sleep. A sleep moved to 08:00 has
      // everything up to 07:59 removed, including the gap after 07:00. With no change an empty
      // list is still sent.
      expect(sent()).toEqual(remediations);
    },
  );

  it('sends local times as the same instants in UTC', async () => {
    // The sign in `Etc/GMT-2` is reversed by convention: the zone is two hours ahead of UTC, so
    // 23:00 there is 21:00 UTC.
    const start = DateTime.fromISO('2026-12-20T23:00:00', { zone: 'Etc/GMT-2' });
    await repository.addManualSleep(start.plus({ hours: 8 }), start, 1);
    expect(sent()).toEqual([
      edit('2026-12-20T21:00:00.000Z', '2026-12-21T05:00:00.000Z', true, true),
    ]);
  });

  it('deletes a sleep by marking all of it not sleep', async () => {
    expect(await repository.deleteUserSleepPeriods(1, recordedStart, recordedEnd)).toBe(201);
    // A deletion covers the span right up to its recorded end, without the minute left free when
    // an edge is moved.
    expect(sent()).toEqual([edit('2026-12-20T23:00:00.000Z', '2026-12-21T07:00:00.000Z', false)]);
  });

  it('moves a manual sleep in place and gives the server status', async () => {
    // The id comes from the server's own data, since the route changes an existing sleep and
    // refuses an unknown id.
    const [manual] = server.world.sleepPeriods.filter((p) => p.userId === 1);
    expect(
      await repository.updateUserManualSleepPeriods(manual.id, recordedStart, recordedEnd),
    ).toBe(200);
    // Unlike a recorded sleep, a manual one is replaced by its two new times in a single object,
    // with no list of stretches to add or remove.
    expect([server.requests[0].path, server.requests[0].json]).toEqual([
      `/api/v2/sleep_periods/${manual.id}`,
      {
        sleep_start_time: '2026-12-20T23:00:00.000Z',
        sleep_end_time: '2026-12-21T07:00:00.000Z',
        personalize: true,
      },
    ]);
    // A sleep the server does not know is its refusal, told by its status.
    expect(await repository.updateUserManualSleepPeriods(999_999, recordedStart, recordedEnd)).toBe(
      404,
    );
  });

  it('switches to manual tracking without a body', async () => {
    const status = await repository.setUserToManualSleepTracking(1);
    // Compared with the logged status rather than a fixed number, so the test holds for whatever
    // success status the server chooses.
    expect(status).toBe(server.requests[0].status);
    expect([server.requests[0].path, server.requests[0].bodyText]).toEqual([
      '/api/v2/users/1/manual_sleep_tracking',
      '',
    ]);
    expect(server.world.users[0].sleepTrackingType).toBe('manual');
  });

  it('fails an added sleep with the server message', async () => {
    // The end is the first parameter, so passing the start there asks for a sleep that ends before
    // it begins. The server refuses it, and its text must reach the caller.
    expect(await messageAndCode(repository.addManualSleep(recordedStart, recordedEnd, 1))).toEqual([
      'start_time and end_time must be times in order',
      'unprocessable_entity',
    ]);
  });
});

describe('sleep integrations', () => {
  it('reads the authorisation parameters of each service', async () => {
    // The two services fill different fields: FITBIT gives a client id and no token, GARMIN a
    // token and no client id. Callers must pick the field by service.
    const fitbit = await repository.authorizeSleepIntegration('FITBIT');
    expect(server.requests[0].query[0]).toEqual(['type', 'FITBIT']);
    expect(fitbit.clientId).toBeTruthy();
    expect(fitbit.oauthToken).toBeUndefined();
    const garmin = await repository.authorizeSleepIntegration('GARMIN');
    expect([garmin.clientId, garmin.oauthToken?.startsWith('garmin-request-')]).toEqual([
      undefined,
      true,
    ]);
    // Turning the object into text must leave the token out, so that printing or logging it does
    // not expose the value.
    expect(String(garmin)).not.toContain('garmin-request-');
  });

  it('gives a request with every field absent for an empty answer', async () => {
    server.injectFault('GET /api/v2/sleep_integrations/authorize_parameters', { status: 204 });
    // `toJson` writes absent fields as null, so this shows that a 204 gives an object with nothing
    // set, not undefined and not a failure.
    expect(
      Object.values((await repository.authorizeSleepIntegration('FITBIT')).toJson()).every(
        (v) => v === null,
      ),
    ).toBe(true);
  });

  it('sends only the given parts of the authorisation and links the service', async () => {
    await repository.requestIntegration('code-1', AuthorizeSleepIntegrationRequestTypeEnum.FITBIT);
    // The exact comparison shows that parts not given are left out of the body and are not sent as
    // null.
    expect(server.requests[0].json).toEqual({ type: 'FITBIT', code: 'code-1' });
    expect(server.world.users[0].sleepTrackingType).toBe('fitbit');
    await repository.unpairIntegration('FITBIT');
    expect([server.requests[1].method, server.requests[1].query[0]]).toEqual([
      'DELETE',
      ['type', 'FITBIT'],
    ]);
    // Unpairing does more than remove the link: the user's tracking type changes as well, from
    // `fitbit` to `dodozurur`.
    expect(server.world.users[0].sleepTrackingType).toBe('dodozurur');
  });

  it('sends nothing and fails with the defaults without a provider type', async () => {
    // The parameter's type allows undefined, but the request cannot be built without a provider,
    // so the call rejects before anything is sent.
    expect(await messageAndCode(repository.requestIntegration('code-1', undefined))).toEqual(
      defaults,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('fails an unpairing the server refuses with its message', async () => {
    // User 1 has no GARMIN link in the server's data, so this is a genuine refusal, and its text
    // replaces the default pair.
    expect(await messageAndCode(repository.unpairIntegration('GARMIN'))).toEqual([
      'No active GARMIN integration',
      'not_found',
    ]);
  });
});
