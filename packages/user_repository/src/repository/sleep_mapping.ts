/*
 * Maps the sleep answers of both API versions, meaning sleep cards, daily and hourly data, score
 * curves and fatigue alerts, onto the app's models. Every exported mapper is a pure function of
 * its arguments, apart from a start date that depends on the local time zone. The daily and hourly
 * mappers throw through `required` when the body is missing, while the score and alert mappers
 * answer with undefined fields or undefined. Score curves are picked by source with `firstScores`,
 * which serves both the projections and the choice of which alerts to keep.
 */
import { DateTime } from 'luxon';

import {
  type GetUserSleepDailyData200Response,
  type GetUserSleepHourlyData200Response,
} from '@tq/tq_api_v2';
import {
  type GetEstimatedAwakeScores200Response,
  type GetMobileRiskOverview200Response,
  type GetMobileRiskOverview200ResponseDataAlertWindowsInner,
  type GetMobileRiskOverview200ResponseDataScoresInner,
  type GetSleepCards200ResponseDataInner,
} from '@tq/tq_api_v3';

import { AlertWindowModel } from '../models/alert_windows_model/alert_windows_model';
import {
  FatigueAlertDataSource,
  FatigueAlertModel,
  RiskLevel,
} from '../models/fatigue_alert_model/fatigue_alert_model';
import {
  NuvraScoreDataSource,
  NuvraScoreProjectionModel,
} from '../models/nuvrascore_projection_model/nuvrascore_projection_model';
import {
  SleepAwakeRangeModel,
  SleepRangeStatus,
} from '../models/sleep_awake_range_model/sleep_awake_range_model';
import { SleepDailyDataModel } from '../models/sleep_daily_data_model/sleep_daily_data_model';
import { SleepHourlyDataModel } from '../models/sleep_hourly_data_model/sleep_hourly_data_model';
import { SleepNapsModel } from '../models/sleep_naps_model/sleep_naps_model';
import {
  SleepDataProvider,
  SleepDate,
  SleepPeriodModel,
  SleepPeriodsModel,
  SleepStatus,
} from '../models/sleep_periods_model/sleep_periods_model';
import { SleepProjectionsModel } from '../models/sleep_projections_model/sleep_projections_model';
import { readDateTime, writeDateTime } from '../models/value_model';
import { required } from './detailed_user_mapping';

/**
 * A source name that is not a key gives undefined, which `toSleepPeriodsModel` turns into the
 * forecast provider. A new recording device therefore needs an entry here, or its cards appear as
 * forecasts.
 */
const providers: Readonly<Record<string, SleepDataProvider>> = {
  dodozurur: SleepDataProvider.dodozurur,
  fitbit: SleepDataProvider.fitbit,
  garmin: SleepDataProvider.garmin,
  manual: SleepDataProvider.manual,
};

/** One sleep card of the mobile sleep-cards answer. */
export function toSleepPeriodsModel(card: GetSleepCards200ResponseDataInner): SleepPeriodsModel {
  // The server's date is taken apart into year, month and day, so no time zone can shift it. A
  // card without one gets 1 January 2000.
  const date = card.sleepDate;
  // A card without an id gets session id 0, so 0 does not identify a session. Missing `ranges`
  // stay undefined, but missing `actigraphy` becomes an empty list. A range counts as sleep only
  // when its level is named `sleep`; any other level, or none, is awake.
  return new SleepPeriodsModel({
    sleepSessionId: card.sleepPeriodId ?? 0,
    // Estimates of the forecast engine, and cards that do not say, are forecasts.
    provider: providers[card.dataSource?.name ?? ''] ?? SleepDataProvider.forecast,
    sleepDate: new SleepDate(
      date
        ? { year: date.year, month: date.month, day: date.day }
        : { year: 2000, month: 1, day: 1 },
    ),
    dataStartTime: card.startTime,
    dataEndTime: card.endTime,
    inBedStartTime: card.inBedStartTime,
    recordedInTimezoneOffset: card.recordedInTimeZoneOffset,
    inBedEndTime: card.inBedEndTime,
    sleepStartTime: card.sleepStartTime,
    sleepEndTime: card.sleepEndTime,
    minutesResting: card.minutesResting,
    minutesSleeping: card.minutesSleeping,
    sleepEfficiency: card.sleepEfficiency,
    wakeEpisode: card.wakeEpisodes,
    isMajorSleep: card.isMajorSleep,
    ranges: card.ranges?.map(
      (range) =>
        new SleepPeriodModel({
          startTime: range.startTime,
          endTime: range.endTime,
          status: range.level?.name === 'sleep' ? SleepStatus.sleep : SleepStatus.awake,
        }),
    ),
    actigraphy: (card.actigraphy ?? []).map(cleanCount),
  });
}

/**
 * A missing count is -1; counts from 1 to 99 are noise of a band at rest and count as 0; every
 * other value is kept.
 */
function cleanCount(count: number | null | undefined): number {
  if (count == null) return -1;
  // Both bounds are included: 1 and 99 become 0, 100 stays 100. Values below 1 pass unchanged, so
  // a -1 from the server looks the same as a missing count.
  return count >= 1 && count <= 99 ? 0 : count;
}

/**
 * An empty list of days is a valid answer and gives an empty result, but a missing body or list
 * throws.
 */
export function toSleepDailyData(
  answer: GetUserSleepDailyData200Response | undefined,
): SleepDailyDataModel[] {
  const days = required(required(answer, 'body').sleepDailyData, 'sleep_daily_data');
  // `sleepNaps` is required for each day, so one day without the list fails the whole answer; a
  // day without naps must carry an empty list. Effectiveness, peak and awakenings per hour lose
  // their fraction, while sleep efficiency and quality are kept as sent.
  return days.map(
    (day) =>
      new SleepDailyDataModel({
        id: day.id ?? 0,
        sleepDate: day.sleepDate,
        timeZoneOffset: day.timeZoneOffset,
        majorSleepStart: day.majorSleepStart,
        majorSleepEnd: day.majorSleepEnd,
        minutesResting: day.minutesResting,
        minutesSleeping: day.minutesSleeping,
        sleepEfficiency: day.sleepEfficiency,
        averageEffectiveness: truncated(day.averageEffectiveness),
        peakKavre: truncated(day.peakKavre),
        wakeEpisode: day.wakeEpisode,
        wakeAfterOnset: day.wakeAfterOnset,
        awakeningsPerHour: truncated(day.awakeningsPerHour),
        sleepQuality: day.sleepQuality,
        sleepAdded: day.sleepAdded,
        recent: day.recent,
        sleepNaps: required(day.sleepNaps, 'sleep_naps').map(
          (nap) =>
            new SleepNapsModel({
              startTime: nap.startTime === undefined ? undefined : readDateTime(nap.startTime),
              endTime: nap.endTime === undefined ? undefined : readDateTime(nap.endTime),
              minutesResting: nap.minutesResting,
              minutesSleeping: nap.minutesSleeping,
              minutesSleepLatency: nap.minutesSleepLatency,
              wakeEpisodes: nap.wakeEpisodes,
              sleepEfficiency: nap.sleepEfficiency,
              wakeAfterOnset: nap.wakeAfterOnset,
              sleepAdded: nap.sleepAdded,
              recent: nap.recent,
            }),
        ),
      }),
  );
}

export function toSleepHourlyData(
  answer: GetUserSleepHourlyData200Response | undefined,
): SleepHourlyDataModel {
  const body = required(answer, 'body');
  // Null counts become undefined instead of being removed, so each count keeps its position in the
  // series. Unlike on the sleep cards, small counts are not cleaned here. The ends of a range are
  // written back to text, and a missing end throws. Only status 0 is sleep; every other status, or
  // none, is wake.
  return new SleepHourlyDataModel({
    timezone: required(body.timeZone, 'time_zone'),
    startTime: body.startTime ?? unixDayLocal(),
    actigraphyStartTime: body.actigraphyStartTime ?? unixDayLocal(),
    actigraphy: (body.actigraphy ?? []).map((count) => count ?? undefined),
    sleepAwakeRanges: (body.sleepAwakeRanges ?? []).map(
      (range) =>
        new SleepAwakeRangeModel({
          from: writeDateTime(required(range.from, 'range start')),
          to: writeDateTime(required(range.to, 'range end')),
          status: range.status === 0 ? SleepRangeStatus.Sleep : SleepRangeStatus.Wake,
        }),
    ),
  });
}

/**
 * Never throws for a missing body: every field of the model is then undefined. The same holds for
 * a single absent curve, so one source can be present without the other.
 */
export function toSleepProjections(
  answer: GetMobileRiskOverview200Response | undefined,
): SleepProjectionsModel {
  const data = answer?.data;
  const actual = firstScores(data?.scores, 'actual');
  const estimate = firstScores(data?.scores, 'estimate');
  return new SleepProjectionsModel({
    actualEstimateSwitchAt: data?.actualEstimateSwitchAt,
    sleepProjectionsActual: actual && toProjection(actual, NuvraScoreDataSource.actual),
    sleepProjectionsEstimate: estimate && toProjection(estimate, NuvraScoreDataSource.estimate),
    hasManualInput: data?.hasManualSleep,
  });
}

export function toStillAwakeForecast(
  answer: GetEstimatedAwakeScores200Response | undefined,
): NuvraScoreProjectionModel {
  const data = answer?.data;
  // This answer is a single curve with no source of its own, so it is marked as an estimate here.
  // Null scores become undefined and keep their places.
  return new NuvraScoreProjectionModel({
    scoreStartTime: data?.scoreStartTime,
    scoreEndTime: data?.scoreEndTime,
    dataSource: NuvraScoreDataSource.estimate,
    nuvrascores: data?.nuvrascores?.map((score) => score ?? undefined),
  });
}

/** Hours ahead of the mark that the actual curve must reach for its alerts to count. */
const actualAlertsHorizonHours = 4;

/**
 * The alert windows of the overview with the alerts of one source: the actual alerts while the
 * recorded curve still reaches well past the next ten-minute mark, else the estimated ones.
 */
export function toAlertWindows(
  answer: GetMobileRiskOverview200Response | undefined,
  now: DateTime,
): AlertWindowModel[] | undefined {
  const data = answer?.data;
  const windows = data?.alertWindows;
  // Undefined means the overview has no window list; an empty list goes on and comes back empty.
  if (windows === undefined) return undefined;
  // The mark is computed in UTC because an offset such as +05:45 would move it: 12:03 there is
  // 06:18 UTC, giving 06:20 UTC or 12:05 local, where rounding local time would give 12:10.
  const nowUtc = now.toUTC();
  const mark = nextTenMinuteMark(nowUtc);
  const switchAt = data?.actualEstimateSwitchAt;
  // Without an actual curve, or without its end, the present moment stands in. The hours ahead
  // then truncate to zero, so only `switchAt` can still select the actual alerts.
  const actualEnd = firstScores(data?.scores, 'actual')?.scoreEndTime ?? nowUtc;
  // Whole hours, cut toward zero: with the mark at 12:10, a curve ending at 16:10 gives 4 and
  // counts, while one ending at 16:09 gives 3 and does not.
  const hoursAhead = Math.trunc((actualEnd.toMillis() - mark.toMillis()) / 3_600_000);
  const actualCounts =
    (switchAt !== undefined && switchAt.toMillis() > mark.toMillis()) ||
    hoursAhead >= actualAlertsHorizonHours;
  // Names the source to remove, not the one to keep, so alerts of unknown source survive either
  // way.
  const dropped = actualCounts ? FatigueAlertDataSource.estimate : FatigueAlertDataSource.actual;
  return windows.map((window) => toAlertWindow(window, dropped));
}

/** The present moment rounded up to the next whole ten minutes, seconds dropped. */
export function nextTenMinuteMark(nowUtc: DateTime): DateTime {
  // Adding 9 before the division rounds up yet leaves exact tens alone: minute 3 gives 10, minute
  // 10 stays 10, and minute 51 gives 60, which `plus` carries into the next hour. Seconds play no
  // part, so at 12:10:30 the mark is 12:10, slightly in the past.
  const minutes = Math.trunc((nowUtc.minute + 9) / 10) * 10;
  return nowUtc.startOf('hour').plus({ minutes });
}

function toAlertWindow(
  window: GetMobileRiskOverview200ResponseDataAlertWindowsInner,
  dropped: FatigueAlertDataSource,
): AlertWindowModel {
  // The alerts are mapped before filtering because `dropped` is compared with the model's enum
  // value. A window whose alerts are all dropped stays in the result with an empty list, and one
  // sent without alerts keeps undefined.
  return new AlertWindowModel({
    shiftStartTime: window.shiftStartTime,
    shiftEndTime: window.shiftEndTime,
    windowStartTime: window.windowStartTime,
    windowEndTime: window.windowEndTime,
    fatigueAlerts: window.fatigueAlerts
      ?.map(
        (alert) =>
          new FatigueAlertModel({
            alertAt: alert.alertAt,
            minutesUntil: alert.minutesUntil,
            dataSoruce:
              alert.dataSource === undefined
                ? FatigueAlertDataSource.unknown
                : FatigueAlertDataSource[alert.dataSource.name],
            riskLevel: alert.riskLevel && RiskLevel[alert.riskLevel.name],
            riskTreshold: alert.riskThreshold,
          }),
      )
      .filter((alert) => alert.dataSoruce !== dropped),
  });
}

function firstScores(
  scores: readonly GetMobileRiskOverview200ResponseDataScoresInner[] | undefined,
  source: 'actual' | 'estimate',
): GetMobileRiskOverview200ResponseDataScoresInner | undefined {
  // Takes the first curve of the source in the server's order and ignores later ones; no list or
  // no match gives undefined.
  return scores?.find((curve) => curve.dataSource?.name === source);
}

/**
 * The caller passes the source it searched for, so the curve's own field is not translated a
 * second time.
 */
function toProjection(
  curve: GetMobileRiskOverview200ResponseDataScoresInner,
  dataSource: NuvraScoreDataSource,
): NuvraScoreProjectionModel {
  return new NuvraScoreProjectionModel({
    scoreStartTime: curve.scoreStartTime,
    scoreEndTime: curve.scoreEndTime,
    dataSource,
    nuvrascores: curve.nuvrascores?.map((score) => score ?? undefined),
  });
}

function truncated(value: number | undefined): number | undefined {
  // Cuts toward zero without rounding: 87.9 becomes 87. The explicit test keeps a missing value
  // undefined, where `Math.trunc` would give NaN.
  return value === undefined ? undefined : Math.trunc(value);
}

/** Local midnight of 1 January 1970: what the hourly data starts at when the server omits it. */
function unixDayLocal(): DateTime {
  // Midnight in the local zone, so the instant differs between devices: at UTC+2 it is 22:00 UTC
  // on 31 December 1969.
  return DateTime.local(1970, 1, 1);
}
