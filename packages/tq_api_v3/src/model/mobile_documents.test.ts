/*
 * Runs the upcoming-risk, risk-overview, awake-score and sleep-card documents through the registry
 * and checks what is read, written, refused, compared and printed. The fixtures are parsed JSON
 * under wire names; the table tests pair such input with the output or error it must give, and the
 * later tests look at the values in memory. Written output is compared as JSON text, so the key
 * order of a fixture counts as much as its values. The fixtures are shared, which is why a test
 * that changes one works on a clone.
 */
import { type AnyModelClass, DeserializationError, FormatError } from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { Date } from './date';
import { GetEstimatedAwakeScores200Response } from './get_estimated_awake_scores200_response';
import { GetMobileRiskOverview200Response } from './get_mobile_risk_overview200_response';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum } from './get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_risk_level_enum';
import { GetSleepCards200Response } from './get_sleep_cards200_response';
import { GetSleepCards200ResponseDataInnerDataSourceEnum } from './get_sleep_cards200_response_data_inner_data_source_enum';
import { GetUpcomingRiskAlerts200Response } from './get_upcoming_risk_alerts200_response';
import { GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum } from './get_upcoming_risk_alerts200_response_data_nuvrascore_status_enum';
import { RiskLevel } from './risk_level';
import { ThresholdCrossing } from './threshold_crossing';
import { failureOf, read as readDocument, roundTrip } from './testing/registry_cases';

/**
 * The cast types the result after the class passed in, so that tests can reach its members. It
 * checks nothing at run time; a document that does not fit has to fail inside the reader.
 */
const read = <C extends AnyModelClass>(json: unknown, type: C) =>
  readDocument(json, type) as InstanceType<C>;

/**
 * One bound is whole and the other fractional, so both forms of a real are covered: 70 and 60.5
 * must come back as they went in.
 */
const level = {
  label: 'High',
  next_label: 'Severe',
  score_max: 70,
  score_min: 60.5,
  display_threshold: true,
  color: '#F28C28',
  color_group: 'orange',
  auto_threshold: false,
};

/**
 * Date-times are given as they are written, in UTC with milliseconds, because another spelling
 * would not match on the way back. The crossing time can lack the milliseconds since that member
 * is held as text. The alert at 14:05 precedes the crossing at 14:35 by the 30 minutes its
 * sub-text names.
 */
const upcoming = {
  data: {
    risk_levels: [level],
    nuvrascores_start_time: '2026-12-21T07:55:00.000Z',
    nuvrascores_warn_stale_time: '2026-12-21T20:00:00.000Z',
    nuvrascores: [82, 81, 79],
    nuvrascore_status: 'sync_needed',
    granularity: 5,
    threshold_crossings: [{ crossed_at: '2026-12-21T14:35:00Z', risk_level: level }],
    scheduled_alerts: [
      {
        alert_at: '2026-12-21T14:05:00.000Z',
        title: 'Fatigue risk ahead',
        sub_text_1: 'High in 30 min',
        sub_text_2: 'Take a break',
        color: '#F28C28',
        color_group: 'orange',
        silence: false,
      },
    ],
    scheduled_alerts_muted: false,
    alert_windows: [
      { start_time: '2026-12-21T12:00:00.000Z', end_time: '2026-12-21T22:00:00.000Z' },
    ],
    estimated_nuvrascores: true,
  },
};

/**
 * The figures agree with one another. Four entries at 10 minutes fill 07:30 to 08:10, one more
 * fills 08:10 to 08:20, and the switch from actual to estimated scores falls on that border. The
 * alert at 19:40 lies 340 minutes after the shift start at 14:00.
 */
const overview = {
  data: {
    alert_windows: [
      {
        window_start_time: '2026-12-21T12:00:00.000Z',
        window_end_time: '2026-12-21T22:00:00.000Z',
        shift_start_time: '2026-12-21T14:00:00.000Z',
        shift_end_time: '2026-12-21T22:00:00.000Z',
        shift_name: 'Late shift',
        fatigue_alerts: [
          {
            alert_at: '2026-12-21T19:40:00.000Z',
            risk_threshold: 70,
            minutes_until: 340,
            risk_level: 'high',
            data_source: 'estimate',
          },
        ],
      },
    ],
    scores: [
      {
        nuvrascores: [null, 71.5, 70, null],
        minute_interval: 10,
        score_start_time: '2026-12-21T07:30:00.000Z',
        score_end_time: '2026-12-21T08:10:00.000Z',
        data_source: 'actual',
      },
      {
        nuvrascores: [69.25],
        minute_interval: 10,
        score_start_time: '2026-12-21T08:10:00.000Z',
        score_end_time: '2026-12-21T08:20:00.000Z',
        data_source: 'estimate',
      },
    ],
    actual_estimate_switch_at: '2026-12-21T08:10:00.000Z',
    has_manual_sleep: false,
  },
};

/**
 * The sleep figures follow from the times: in bed from 22:05 to 06:10 gives 485 minutes resting,
 * sleep from 22:20 gives a latency of 15, and 441 of 485 minutes is an efficiency of 90.9 percent.
 * The null in the activity list is a gap, distinct from the 0 beside it.
 */
const card = {
  sleep_period_id: 418,
  data_source: 'forecast_engine',
  start_time: '2026-12-20T21:30:00.000Z',
  end_time: '2026-12-21T06:30:00.000Z',
  sleep_date: '2026-12-21',
  in_bed_start_time: '2026-12-20T22:05:00.000Z',
  in_bed_end_time: '2026-12-21T06:10:00.000Z',
  sleep_start_time: '2026-12-20T22:20:00.000Z',
  sleep_end_time: '2026-12-21T06:00:00.000Z',
  recorded_in_time_zone: 'America/Sao_Paulo',
  recorded_in_time_zone_offset: -3,
  is_major_sleep: true,
  sleep_added: false,
  is_recent: true,
  minutes_resting: 485,
  minutes_sleeping: 441,
  sleep_efficiency: 90.9,
  minutes_sleep_latency: 15,
  wake_episodes: 3,
  mean_wake_episodes: 2.5,
  ranges: [
    {
      start_time: '2026-12-20T22:20:00.000Z',
      end_time: '2026-12-21T02:00:00.000Z',
      level: 'sleep',
    },
    {
      start_time: '2026-12-21T02:00:00.000Z',
      end_time: '2026-12-21T02:10:00.000Z',
      level: 'awake',
    },
  ],
  actigraphy: [0, null, 57],
};

describe('mobile and risk-alert documents', () => {
  // A row holds a case name, the model, the input and the document expected back. Members that are
  // null or unknown to the model drop out, while an empty list stays: granularity null vanishes,
  // nuvrascores [] does not. Expected keys stand in schema order whatever the input had, so
  // is_recent comes out before wake_episodes although it went in after it.
  it.each<[string, AnyModelClass, unknown, unknown]>([
    // Whole documents come back key for key, in schema order.
    ['upcoming risk alerts', GetUpcomingRiskAlerts200Response, upcoming, upcoming],
    ['risk overview', GetMobileRiskOverview200Response, overview, overview],
    [
      'sleep cards',
      GetSleepCards200Response,
      { data: [card, { sleep_date: '2024-03-07' }] },
      {
        data: [card, { sleep_date: '2024-03-07' }],
      },
    ],
    [
      'estimated awake scores',
      GetEstimatedAwakeScores200Response,
      {
        data: {
          nuvrascores: [null, null, 64.25],
          minute_interval: 10,
          score_start_time: '2026-12-21T08:00:00.000Z',
          score_end_time: '2026-12-21T08:30:00.000Z',
        },
      },
      {
        data: {
          nuvrascores: [null, null, 64.25],
          minute_interval: 10,
          score_start_time: '2026-12-21T08:00:00.000Z',
          score_end_time: '2026-12-21T08:30:00.000Z',
        },
      },
    ],
    // Empty documents, empty lists, nulls and unknown keys.
    ['an empty upcoming document', GetUpcomingRiskAlerts200Response, {}, {}],
    ['an empty upcoming data object', GetUpcomingRiskAlerts200Response, { data: {} }, { data: {} }],
    [
      'an empty integer series, which is not an absent one',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascores: [], granularity: null } },
      { data: { nuvrascores: [] } },
    ],
    [
      'an overview with unknown keys and a null switch time',
      GetMobileRiskOverview200Response,
      { meta: { v: 1 }, data: { actual_estimate_switch_at: null, extra: 1, scores: [] } },
      { data: { scores: [] } },
    ],
    ['an empty card list', GetSleepCards200Response, { data: [] }, { data: [] }],
    ['a sleep-cards document without data', GetSleepCards200Response, {}, {}],
    [
      'a card whose id is null',
      GetSleepCards200Response,
      { data: [{ sleep_period_id: null, wake_episodes: 0, is_recent: false }] },
      { data: [{ is_recent: false, wake_episodes: 0 }] },
    ],
    // Reals: whole numbers stay whole, the special values travel as texts, a series keeps its gaps.
    [
      'risk-level reals, including the special texts',
      GetUpcomingRiskAlerts200Response,
      { data: { risk_levels: [{ score_max: 'INF', score_min: '-INF' }, { score_max: 'NaN' }] } },
      { data: { risk_levels: [{ score_max: 'INF', score_min: '-INF' }, { score_max: 'NaN' }] } },
    ],
    [
      'a score series with gaps and special values',
      GetMobileRiskOverview200Response,
      { data: { scores: [{ nuvrascores: [52.5, null, 60.0, 'NaN', 'INF', '-INF'] }] } },
      { data: { scores: [{ nuvrascores: [52.5, null, 60, 'NaN', 'INF', '-INF'] }] } },
    ],
    [
      'awake scores that are all gaps',
      GetEstimatedAwakeScores200Response,
      { data: { nuvrascores: [null, null] } },
      { data: { nuvrascores: [null, null] } },
    ],
    [
      'card reals given as integers and as special texts',
      GetSleepCards200Response,
      {
        data: [
          { recorded_in_time_zone_offset: 5.5, sleep_efficiency: 'NaN', mean_wake_episodes: 0 },
        ],
      },
      {
        data: [
          { recorded_in_time_zone_offset: 5.5, sleep_efficiency: 'NaN', mean_wake_episodes: 0 },
        ],
      },
    ],
    // Times: offsets become UTC, the crossing time stays the text it was.
    [
      'an alert time with an offset',
      GetUpcomingRiskAlerts200Response,
      {
        data: {
          scheduled_alerts: [{ alert_at: '2024-03-05T10:00:00+02:00' }],
          threshold_crossings: [{ crossed_at: 'not a date' }],
        },
      },
      {
        data: {
          threshold_crossings: [{ crossed_at: 'not a date' }],
          scheduled_alerts: [{ alert_at: '2024-03-05T08:00:00.000Z' }],
        },
      },
    ],
    [
      'window and score times with offsets',
      GetMobileRiskOverview200Response,
      {
        data: {
          alert_windows: [{ window_start_time: '2026-12-21T09:00:00-03:00' }],
          scores: [{ score_end_time: '2026-12-21T13:30:00+05:30' }],
        },
      },
      {
        data: {
          alert_windows: [{ window_start_time: '2026-12-21T12:00:00.000Z' }],
          scores: [{ score_end_time: '2026-12-21T08:00:00.000Z' }],
        },
      },
    ],
    [
      'a sleep date sent with a time part',
      GetSleepCards200Response,
      { data: [{ sleep_date: '2026-12-21T23:30:00Z' }] },
      { data: [{ sleep_date: '2026-12-21' }] },
    ],
    // Enumerations read constant names as well as wire strings and write wire strings.
    [
      'statuses and sources given by constant name',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascore_status: 'syncNeeded' } },
      { data: { nuvrascore_status: 'sync_needed' } },
    ],
    [
      'a card source given by constant name',
      GetSleepCards200Response,
      { data: [{ data_source: 'forecastEngine' }, { data_source: 'dodozurur' }] },
      { data: [{ data_source: 'forecast_engine' }, { data_source: 'dodozurur' }] },
    ],
  ])('reads and writes back %s', (_case, type, json, written) => {
    // Comparing text makes key order part of the check; toEqual on objects would accept the
    // members in any order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The last column is a pattern for the error text, or null where no text is asked for. The
  // integer series of the upcoming document refuses a null and 80.5, while the real series of the
  // overview takes gaps and fractions. Constants match by exact case: sync_needed and syncNeeded
  // are read, SYNC_NEEDED is not. A source is bound to its own model, so estimate passes in an
  // overview score but not in a sleep card.
  it.each<[string, AnyModelClass, unknown, RegExp | null]>([
    [
      'a null score in the integer series',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascores: [80, null] } },
      null,
    ],
    [
      'a fractional score in the integer series',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascores: [80.5] } },
      null,
    ],
    [
      'an unknown status',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascore_status: 'SYNC_NEEDED' } },
      /SYNC_NEEDED/,
    ],
    [
      'a status that is no text',
      GetUpcomingRiskAlerts200Response,
      { data: { nuvrascore_status: 3 } },
      null,
    ],
    [
      'a level list given as an object',
      GetUpcomingRiskAlerts200Response,
      { data: { risk_levels: level } },
      null,
    ],
    [
      'a risk level in capitals',
      GetMobileRiskOverview200Response,
      { data: { alert_windows: [{ fatigue_alerts: [{ risk_level: 'SEVERE' }] }] } },
      /SEVERE/,
    ],
    [
      'an alert source outside the two',
      GetMobileRiskOverview200Response,
      { data: { alert_windows: [{ fatigue_alerts: [{ data_source: 'forecast' }] }] } },
      /forecast/,
    ],
    [
      'a series source outside the two',
      GetMobileRiskOverview200Response,
      { data: { scores: [{ data_source: 'projection' }] } },
      null,
    ],
    [
      'fractional minutes until the alert',
      GetMobileRiskOverview200Response,
      { data: { alert_windows: [{ fatigue_alerts: [{ minutes_until: 90.5 }] }] } },
      null,
    ],
    [
      'a score given as text',
      GetMobileRiskOverview200Response,
      { data: { scores: [{ nuvrascores: ['71'] }] } },
      null,
    ],
    [
      'a fractional minute interval',
      GetEstimatedAwakeScores200Response,
      { data: { minute_interval: 10.5 } },
      null,
    ],
    [
      'a start time that is no date-time',
      GetEstimatedAwakeScores200Response,
      { data: { score_start_time: 'soon' } },
      null,
    ],
    [
      'a card source outside the table',
      GetSleepCards200Response,
      { data: [{ data_source: 'estimate' }] },
      /estimate/,
    ],
    [
      'a range level outside the two',
      GetSleepCards200Response,
      { data: [{ ranges: [{ level: 'rem' }] }] },
      /rem/,
    ],
    [
      'minutes given as text',
      GetSleepCards200Response,
      { data: [{ minutes_resting: '42' }] },
      null,
    ],
    [
      'a truth value given as text',
      GetSleepCards200Response,
      { data: [{ is_major_sleep: 'true' }] },
      null,
    ],
    [
      'a sleep date given as an object',
      GetSleepCards200Response,
      { data: [{ sleep_date: {} }] },
      null,
    ],
    ['a null card', GetSleepCards200Response, { data: [card, null] }, null],
    ['a null range', GetSleepCards200Response, { data: [{ ranges: [null] }] }, null],
  ])('refuses the whole document for %s', (_case, type, json, carries) => {
    // The fault may sit several levels down, as in a range inside a card; the outer call must
    // still throw instead of returning the part that could be read.
    const failure = failureOf(() => standardSerializers.deserialize(json, type));
    // A text that is no date-time reaches the caller as the format error itself.
    expect(failure instanceof DeserializationError || failure instanceof FormatError).toBe(true);
    if (carries) expect(String(failure)).toMatch(carries);
  });

  it('keeps the gaps of score and activity lists in place and the special reals as numbers', () => {
    const scores = read(overview, GetMobileRiskOverview200Response).data!.scores![0].nuvrascores;
    expect(scores).toEqual([null, 71.5, 70, null]);
    // JSON has no number form for NaN and the infinities, so they arrive as texts and may stand
    // beside plain numbers in one series.
    const special = read(
      { data: { nuvrascores: ['NaN', 'INF', '-INF', 3] } },
      GetEstimatedAwakeScores200Response,
    ).data!.nuvrascores;
    // toEqual treats NaN as equal to NaN, which === would not.
    expect(special).toEqual([NaN, Infinity, -Infinity, 3]);
    const first = read({ data: [card] }, GetSleepCards200Response).data![0];
    expect(first.actigraphy).toEqual([0, null, 57]);
    // Date is the class imported from ./date, which hides the global one in this file. Its months
    // count from 1; the global constructor would take month 12 as January of the next year.
    expect(first.sleepDate).toEqual(new Date(2026, 12, 21));
    expect(first.dataSource).toBe(GetSleepCards200ResponseDataInnerDataSourceEnum.forecastEngine);
    expect(first.recordedInTimeZoneOffset).toBe(-3);
  });

  it('reads times into UTC and constants into their enumerations', () => {
    const data = read(upcoming, GetUpcomingRiskAlerts200Response).data!;
    expect(data.nuvrascoreStatus).toBe(
      GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum.syncNeeded,
    );
    // Luxon's equals compares zone and locale as well as the instant, so a value left in a local
    // zone would fail here even at the same moment.
    expect(data.scheduledAlerts![0].alertAt!.equals(DateTime.utc(2026, 12, 21, 14, 5))).toBe(true);
    expect(data.thresholdCrossings![0].crossedAt).toBe('2026-12-21T14:35:00Z');
    const alert = read(overview, GetMobileRiskOverview200Response).data!.alertWindows![0]
      .fatigueAlerts![0];
    expect(alert.riskLevel).toBe(
      GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum.high,
    );
    // This text carries no offset, so it is taken as local time and then moved to UTC: on a
    // machine three hours behind UTC, 10:00 becomes 13:00 UTC.
    const local = read(
      { data: { score_start_time: '2026-12-21T10:00:00' } },
      GetEstimatedAwakeScores200Response,
    ).data!.scoreStartTime!;
    expect(local.zoneName).toBe('UTC');
    // Luxon parses the expected instant by the same local-zone rule, so the check does not depend
    // on the zone of the machine.
    expect(local.toMillis()).toBe(DateTime.fromISO('2026-12-21T10:00:00').toMillis());
  });

  it('refuses to write a local date-time', () => {
    // Reading gives UTC times, so the local one has to be set through the builder.
    const local = read(upcoming, GetUpcomingRiskAlerts200Response).rebuild((b) => {
      b.data.nuvrascoresStartTime = DateTime.local(2026, 12, 21, 8);
    });
    // Writing throws rather than converting the time itself, so code that sets a date-time on a
    // model has to call toUTC first.
    expect(() => standardSerializers.serialize(local, GetUpcomingRiskAlerts200Response)).toThrow(
      'Must be in utc for serialization.',
    );
  });

  it('compares documents member by member, lists in order', () => {
    const a = read(upcoming, GetUpcomingRiskAlerts200Response);
    // The clone gives the second read its own input objects, so equality has to come from the
    // values and not from shared references.
    const b = read(structuredClone(upcoming), GetUpcomingRiskAlerts200Response);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const relabelled = structuredClone(upcoming);
    // structuredClone keeps shared references within a copy, so the level in the list and the one
    // in the crossing are still one object here. The new label changes both places, but not the
    // original fixture.
    relabelled.data.risk_levels[0].label = 'Severe';
    expect(a.equals(read(relabelled, GetUpcomingRiskAlerts200Response))).toBe(false);
    const reordered = structuredClone(upcoming);
    // The list is reversed in place: 82, 81, 79 becomes 79, 81, 82, the same scores in another
    // order.
    reordered.data.nuvrascores.reverse();
    expect(a.equals(read(reordered, GetUpcomingRiskAlerts200Response))).toBe(false);
    const gaps = (series: (number | null)[]) =>
      read({ data: { nuvrascores: series } }, GetEstimatedAwakeScores200Response);
    expect(gaps([null, 1]).equals(gaps([null, 1]))).toBe(true);
    expect(gaps([null, 1]).equals(gaps([1, null]))).toBe(false);
    // An empty series and an absent one are different values, just as one is written as [] and the
    // other without a key.
    expect(gaps([]).equals(read({ data: {} }, GetEstimatedAwakeScores200Response))).toBe(false);
  });

  it('prints nested members one level deeper, absent members not at all', () => {
    // The indent grows by two spaces per level: crossedAt has two, the label inside the risk level
    // four. Printed names are member names such as scoreMax, not wire names.
    const crossing = read(
      { crossed_at: '2026-12-21T14:35:00Z', risk_level: { label: 'High', score_max: 70 } },
      ThresholdCrossing,
    );
    expect(crossing.toString()).toBe(
      [
        'ThresholdCrossing {',
        '  crossedAt=2026-12-21T14:35:00Z,',
        '  riskLevel=RiskLevel {',
        '    label=High,',
        '    scoreMax=70,',
        '  },',
        '}',
      ].join('\n'),
    );
    // Nothing in a risk level is required, so an empty builder yields a value; its braces still
    // stand on separate lines.
    expect(RiskLevel.build().toString()).toBe('RiskLevel {\n}');
    expect(
      read(
        { data: { nuvrascores: [], nuvrascore_status: 'available' } },
        GetUpcomingRiskAlerts200Response,
      ).toString(),
    ).toBe(
      [
        'GetUpcomingRiskAlerts200Response {',
        '  data=GetUpcomingRiskAlerts200ResponseData {',
        '    nuvrascores=[],',
        '    nuvrascoreStatus=available,',
        '  },',
        '}',
      ].join('\n'),
    );
  });
});
