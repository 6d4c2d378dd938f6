import type { WorldRiskLevel, WorldSleepPeriod } from './world';

/**
 * The stand-in server's fatigue model: a NuvraScore from the hours awake since the last sleep,
 * that sleep's shortfall against eight hours, and the time of day where the sleep was recorded.
 * Not the maker's model, only one whose curves look like its curves: high after a full night,
 * falling through the day, lowest in the early hours, rising again across a sleep.
 */

const hourMs = 3_600_000;
export const minuteMs = 60_000;

/** Points lost per hour awake, per hour of sleep short of eight, and swing of the time of day. */
const lossPerHourAwake = 2;
const lossPerHourShort = 4;
const circadianSwing = 6;
/** Hours awake assumed for a user the server has no sleep of. */
const hoursAwakeWithoutSleep = 16;
const lowestScore = 20;

export interface ScoreOptions {
  /** Treat a sleep still going on at this time as ended now: the user gets up. */
  readonly wakeAt?: number;
}

/** The score at a time; asleep, the curve climbs from the score at bedtime to the one at waking. */
export function scoreAt(
  sleeps: readonly WorldSleepPeriod[],
  at: number,
  options: ScoreOptions = {},
): number {
  const current = sleeps.find((s) => Date.parse(s.sleepStartTime) <= at && at < end(s, options));
  if (current !== undefined) {
    const start = Date.parse(current.sleepStartTime);
    const stop = end(current, options);
    const before = awakeScore(sleeps, start, options);
    const after = awakeScore(sleeps, stop, options);
    return round(before + ((after - before) * (at - start)) / (stop - start));
  }
  return round(awakeScore(sleeps, at, options));
}

/** Whether the user sleeps at this time (in a sleep that has begun and not yet ended). */
export function asleepAt(
  sleeps: readonly WorldSleepPeriod[],
  at: number,
  options: ScoreOptions = {},
): boolean {
  return sleeps.some((s) => Date.parse(s.sleepStartTime) <= at && at < end(s, options));
}

/** The level a score lies in: its lower end included, the upper end of the top level too. */
export function levelOf(levels: readonly WorldRiskLevel[], score: number): WorldRiskLevel {
  return (
    levels.find((l) => score >= l.scoreMin && score < l.scoreMax) ??
    (score >= Math.max(...levels.map((l) => l.scoreMax))
      ? levels.reduce((a, b) => (a.scoreMax >= b.scoreMax ? a : b))
      : levels.reduce((a, b) => (a.scoreMin <= b.scoreMin ? a : b)))
  );
}

/** Steps of `granularity` minutes from `start` (moved onto the step grid) up to `stop`. */
export function steps(start: number, stop: number, granularityMinutes: number): number[] {
  const step = granularityMinutes * minuteMs;
  const out: number[] = [];
  for (let t = Math.ceil(start / step) * step; t <= stop; t += step) out.push(t);
  return out;
}

function awakeScore(sleeps: readonly WorldSleepPeriod[], at: number, options: ScoreOptions) {
  const last = sleeps
    .filter((s) => end(s, options) <= at)
    .reduce<WorldSleepPeriod | undefined>(
      (a, b) => (a === undefined || end(b, options) > end(a, options) ? b : a),
      undefined,
    );
  const hoursAwake =
    last === undefined ? hoursAwakeWithoutSleep : (at - end(last, options)) / hourMs;
  const slept =
    last === undefined ? 8 : (end(last, options) - Date.parse(last.sleepStartTime)) / hourMs;
  const offset = last?.detail?.recordedInTimeZoneOffset ?? 0;
  const localHour = (at / hourMs + offset) % 24;
  // Most alert in the late afternoon, least at four in the morning.
  const timeOfDay = Math.cos((2 * Math.PI * (localHour - 16)) / 24);
  const score =
    100 -
    lossPerHourAwake * hoursAwake -
    lossPerHourShort * Math.max(0, 8 - slept) +
    circadianSwing * timeOfDay -
    circadianSwing;
  return Math.min(100, Math.max(lowestScore, score));
}

function end(sleep: WorldSleepPeriod, options: ScoreOptions): number {
  const stop = Date.parse(sleep.sleepEndTime);
  const wakeAt = options.wakeAt;
  return wakeAt !== undefined && Date.parse(sleep.sleepStartTime) < wakeAt && wakeAt < stop
    ? wakeAt
    : stop;
}

function round(score: number): number {
  return Math.round(score * 10) / 10;
}
