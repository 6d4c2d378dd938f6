import { type FakeRequest, type FakeResponse } from '../http_types';
import { levelOf, minuteMs, scoreAt, steps } from '../nuvrascore';
import type { World, WorldRiskLevel, WorldShift, WorldSleepPeriod, WorldUser } from '../world';
import { errorPair, queryValue } from './v3_resources';

/**
 * What the mobile and risk-alert routes share: reading their query values, the user's sleeps and
 * shifts, where measured scores end and estimates begin, and the fatigue alerts of a shift.
 */

/** An alert window opens this long before its shift starts and closes when the shift ends. */
export const alertWindowLeadMs = 2 * 3_600_000;
/** Longest window the score routes answer; the app asks for a day or less. */
const longestWindowMs = 7 * 24 * 3_600_000;
/** After this long without new data the scores count as stale and the band must sync. */
export const staleAfterMs = 24 * 3_600_000;

export const iso = (ms: number): string => new Date(ms).toISOString();

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** A date-time query value as milliseconds, or the server's 400 answer. */
export function timeQuery(request: FakeRequest, name: string): number | FakeResponse {
  const raw = queryValue(request, name);
  const ms = raw !== undefined && isoDateTime.test(raw) ? Date.parse(raw) : NaN;
  if (Number.isNaN(ms)) {
    return errorPair(400, 'invalid_request', `${name} is missing or is not an ISO-8601 date-time`);
  }
  return ms;
}

/** A start and end time pair in order and not too far apart, or the server's 400 answer. */
export function windowQuery(request: FakeRequest): { start: number; end: number } | FakeResponse {
  const start = timeQuery(request, 'start_time');
  if (typeof start !== 'number') return start;
  const end = timeQuery(request, 'end_time');
  if (typeof end !== 'number') return end;
  if (end <= start) return errorPair(400, 'invalid_request', 'end_time must be after start_time');
  if (end - start > longestWindowMs) {
    return errorPair(400, 'invalid_request', 'The time window may span at most 7 days');
  }
  return { start, end };
}

/** A positive whole number of minutes; `fallback` when the app leaves it out. */
export function minutesQuery(
  request: FakeRequest,
  name: string,
  fallback: number,
): number | FakeResponse {
  const raw = queryValue(request, name);
  if (raw === undefined) return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : 0;
  if (value < 1 || value > 1440) {
    return errorPair(400, 'invalid_request', `${name} must be a whole number from 1 to 1440`);
  }
  return value;
}

export function flagQuery(
  request: FakeRequest,
  name: string,
  fallback: boolean,
): boolean | FakeResponse {
  const raw = queryValue(request, name);
  if (raw === undefined) return fallback;
  if (raw !== 'true' && raw !== 'false') {
    return errorPair(400, 'invalid_request', `${name} must be true or false`);
  }
  return raw === 'true';
}

export function sleepsOf(world: World, userId: number): WorldSleepPeriod[] {
  return world.sleepPeriods.filter((s) => s.userId === userId);
}

/** A sleep the server estimated rather than one recorded, imported or entered. */
export function isEstimated(sleep: WorldSleepPeriod): boolean {
  return sleep.detail?.dataSource === 'forecast_engine';
}

/** A sleep with everything a sleep card shows, as times in milliseconds. */
export interface SleepFacts {
  readonly dataSource: string;
  readonly sleepDate: string;
  readonly inBedStart: number;
  readonly inBedEnd: number;
  readonly sleepStart: number;
  readonly sleepEnd: number;
  readonly timeZone: string;
  readonly offsetHours: number;
  readonly isMajorSleep: boolean;
  readonly sleepAdded: boolean;
  readonly latencyMinutes: number;
  readonly wakeRanges: readonly (readonly [number, number])[];
  readonly missingActigraphy: readonly (readonly [number, number])[];
}

/** A sleep added by hand has no record of its own beyond its times: one stretch asleep in UTC. */
const handAdded = {
  dataSource: 'manual',
  recordedInTimeZone: 'UTC',
  recordedInTimeZoneOffset: 0,
  sleepAdded: true,
  minutesInBedBefore: 0,
  minutesInBedAfter: 0,
  wakeRanges: [],
  missingActigraphy: [],
} as const;
/** A sleep this long or longer counts as a major sleep. */
const majorSleepMs = 3 * 3_600_000;

export function sleepFacts(sleep: WorldSleepPeriod): SleepFacts {
  const sleepStart = Date.parse(sleep.sleepStartTime);
  const sleepEnd = Date.parse(sleep.sleepEndTime);
  const detail = sleep.detail ?? {
    ...handAdded,
    isMajorSleep: sleepEnd - sleepStart >= majorSleepMs,
  };
  const stretches = (list: readonly (readonly [number, number])[]) =>
    list.map(
      ([from, length]) =>
        [sleepStart + from * minuteMs, sleepStart + (from + length) * minuteMs] as const,
    );
  const localEnd = new Date(sleepEnd + detail.recordedInTimeZoneOffset * 3_600_000);
  return {
    dataSource: detail.dataSource,
    sleepDate: localEnd.toISOString().slice(0, 10),
    inBedStart: sleepStart - detail.minutesInBedBefore * minuteMs,
    inBedEnd: sleepEnd + detail.minutesInBedAfter * minuteMs,
    sleepStart,
    sleepEnd,
    timeZone: detail.recordedInTimeZone,
    offsetHours: detail.recordedInTimeZoneOffset,
    isMajorSleep: detail.isMajorSleep,
    sleepAdded: detail.sleepAdded,
    latencyMinutes: detail.minutesInBedBefore,
    wakeRanges: stretches(detail.wakeRanges),
    missingActigraphy: stretches(detail.missingActigraphy),
  };
}

/** Where measured data ends: the last band sync, else the end of the last imported sleep. */
export function actualUntil(world: World, user: WorldUser): number | undefined {
  const recorded = sleepsOf(world, user.id)
    .filter((s) => !isEstimated(s))
    .map((s) => Date.parse(s.sleepEndTime))
    .filter((end) => end <= world.now.getTime());
  const synced = user.latestSyncAt;
  const latest = Math.max(synced ? Date.parse(synced) : -Infinity, ...recorded);
  return Number.isFinite(latest) ? latest : undefined;
}

/** The user's shifts whose alert window overlaps the time from `start` to `end`. */
export function shiftsIn(world: World, userId: number, start: number, end: number): WorldShift[] {
  return world.shifts
    .filter(
      (s) =>
        s.userId === userId &&
        Date.parse(s.startTime) - alertWindowLeadMs < end &&
        Date.parse(s.endTime) > start,
    )
    .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
}

export function riskLevelDocument(level: WorldRiskLevel) {
  return {
    label: level.label,
    next_label: level.nextLabel,
    score_max: level.scoreMax,
    score_min: level.scoreMin,
    display_threshold: level.displayThreshold,
    color: level.color,
    color_group: level.colorGroup,
    auto_threshold: level.autoThreshold,
  };
}

/**
 * The fatigue alerts of one shift: for each alert type of the user's area, the first time in the
 * shift's alert window that the score falls below the type's threshold, announced `timeUntil`
 * minutes ahead.
 */
export function fatigueAlertsOf(world: World, user: WorldUser, shift: WorldShift) {
  const sleeps = sleepsOf(world, user.id);
  const until = actualUntil(world, user);
  const curve = steps(
    Date.parse(shift.startTime) - alertWindowLeadMs,
    Date.parse(shift.endTime),
    5,
  ).map((t) => ({ t, score: scoreAt(sleeps, t) }));
  return world.fatigueAlertTypes
    .filter((type) => type.areaId === user.areaId)
    .sort((a, b) => b.riskThreshold - a.riskThreshold)
    .flatMap((type) => {
      const crossing = curve.find((point) => point.score < type.riskThreshold);
      if (crossing === undefined) return [];
      return [
        {
          alert_at: iso(crossing.t - type.timeUntil * minuteMs),
          risk_threshold: type.riskThreshold,
          minutes_until: Math.max(0, Math.round((crossing.t - world.now.getTime()) / minuteMs)),
          risk_level: levelOf(world.riskLevels, crossing.score).label.toLowerCase(),
          data_source: until !== undefined && crossing.t <= until ? 'actual' : 'estimate',
        },
      ];
    });
}
