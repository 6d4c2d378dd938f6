import { json, type FakeRequest, type FakeResponse } from '../http_types';
import { asleepAt, minuteMs, scoreAt, steps } from '../nuvrascore';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { authenticatedUser } from './bearer';
import {
  actualUntil,
  alertWindowLeadMs,
  fatigueAlertsOf,
  flagQuery,
  iso,
  minutesQuery,
  shiftsIn,
  type SleepFacts,
  sleepFacts,
  sleepsOf,
  windowQuery,
} from './risk_documents';
import { errorPair, pathUser, queryValue } from './v3_resources';

/** How far ahead the estimated awake scores reach. */
const awakeForecastMs = 18 * 3_600_000;
/** A sleep card's data starts this long before bedtime and ends this long after getting up. */
const cardMarginMs = 30 * minuteMs;
/** A sleep that ended within this time before now is a recent one. */
const recentMs = 36 * 3_600_000;

/** The mobile tag of the version-3 API: the data behind the home screen. */
export function registerMobileRoutes(router: Router, world: World): void {
  router.get('/api/v3/mobile/risk_overview', (request) => {
    const user = queryUser(world, request);
    if ('status' in user) return user;
    const window = windowQuery(request);
    if ('status' in window) return window;
    const granularity = minutesQuery(request, 'granularity', 10);
    if (typeof granularity !== 'number') return granularity;
    return json(200, { data: riskOverview(world, user, window.start, window.end, granularity) });
  });

  router.get('/api/v3/mobile/estimated_awake_scores', (request) => {
    const user = queryUser(world, request);
    if ('status' in user) return user;
    const granularity = minutesQuery(request, 'granularity', 10);
    if (typeof granularity !== 'number') return granularity;
    const useOngoingSleep = flagQuery(request, 'use_ongoing_sleep', false);
    if (typeof useOngoingSleep !== 'boolean') return useOngoingSleep;
    return json(200, { data: awakeScores(world, user, granularity, useOngoingSleep) });
  });

  router.get('/api/v3/mobile/sleep_cards', (request) => {
    const user = queryUser(world, request);
    if ('status' in user) return user;
    const from = dateQuery(request, 'start_date');
    if (typeof from !== 'string') return from;
    const to = dateQuery(request, 'end_date');
    if (typeof to !== 'string') return to;
    const includeEstimated = flagQuery(request, 'include_estimated', false);
    if (typeof includeEstimated !== 'boolean') return includeEstimated;
    const sleeps = sleepsOf(world, user.id).map((s) => ({ id: s.id, facts: sleepFacts(s) }));
    const mean = meanWakeEpisodes(sleeps.map((s) => s.facts));
    const cards = sleeps
      .filter(({ facts }) => facts.sleepDate >= from && facts.sleepDate <= to)
      .filter(({ facts }) => includeEstimated || facts.dataSource !== 'forecast_engine')
      // Oldest first, as the server lists them: the app shows the end of the list as the newest.
      .sort((a, b) => a.facts.sleepStart - b.facts.sleepStart)
      .map(({ id, facts }) => sleepCard(world, facts, id, mean));
    return json(200, { data: cards });
  });
}

/** The user that "user_id" names, checked against the bearer as a path user is. */
function queryUser(world: World, request: FakeRequest): WorldUser | FakeResponse {
  const bearer = authenticatedUser(world, request);
  if ('status' in bearer) return bearer;
  const raw = queryValue(request, 'user_id');
  if (raw === undefined || !/^\d+$/.test(raw)) {
    return errorPair(400, 'invalid_request', 'user_id is missing or is not a number');
  }
  return pathUser(world, { ...request, params: { user_id: raw } }, 'user_id');
}

function dateQuery(request: FakeRequest, name: string): string | FakeResponse {
  const raw = queryValue(request, name);
  if (raw === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(raw) || Number.isNaN(Date.parse(raw))) {
    return errorPair(400, 'invalid_request', `${name} is missing or is not a date`);
  }
  return raw;
}

/**
 * The score series of the window: measured scores from the window's start up to the last data,
 * and the estimate over the whole window; no score while asleep. Both start at the window's
 * first step, where the app puts the first slot of whichever curve it shows.
 */
function riskOverview(world: World, user: WorldUser, start: number, end: number, step: number) {
  const sleeps = sleepsOf(world, user.id);
  const until = actualUntil(world, user);
  const estimate = steps(start, end, step);
  const actual = until === undefined ? [] : estimate.filter((t) => t <= until);
  const series = (times: number[], dataSource: string) => ({
    nuvrascores: times.map((t) => (asleepAt(sleeps, t) ? null : scoreAt(sleeps, t))),
    minute_interval: step,
    score_start_time: iso(times[0]),
    score_end_time: iso(times.at(-1)!),
    data_source: dataSource,
  });
  const scores = [
    ...(actual.length > 0 ? [series(actual, 'actual')] : []),
    ...(estimate.length > 0 ? [series(estimate, 'estimate')] : []),
  ];
  return {
    alert_windows: shiftsIn(world, user.id, start, end).map((shift) => ({
      window_start_time: iso(Date.parse(shift.startTime) - alertWindowLeadMs),
      window_end_time: shift.endTime,
      shift_start_time: shift.startTime,
      shift_end_time: shift.endTime,
      shift_name: shift.name,
      fatigue_alerts: fatigueAlertsOf(world, user, shift),
    })),
    scores,
    actual_estimate_switch_at: until === undefined ? null : iso(until),
    has_manual_sleep: sleeps.some(
      (s) => s.manual && Date.parse(s.sleepStartTime) < end && Date.parse(s.sleepEndTime) > start,
    ),
  };
}

/**
 * The scores from now on of a user who does not go to sleep again. With `useOngoingSleep` a
 * sleep going on now counts as ended now; without it, it does not count at all.
 */
function awakeScores(world: World, user: WorldUser, step: number, useOngoingSleep: boolean) {
  const now = world.now.getTime();
  const begun = sleepsOf(world, user.id).filter((s) => Date.parse(s.sleepStartTime) <= now);
  const sleeps = useOngoingSleep ? begun : begun.filter((s) => Date.parse(s.sleepEndTime) <= now);
  const times = steps(now, now + awakeForecastMs, step);
  return {
    nuvrascores: times.map((t) => scoreAt(sleeps, t, { wakeAt: now })),
    minute_interval: step,
    score_start_time: iso(times[0]),
    score_end_time: iso(times.at(-1)!),
  };
}

function sleepCard(world: World, facts: SleepFacts, id: number, mean: number) {
  const wakeMs = facts.wakeRanges.reduce((sum, [a, b]) => sum + (b - a), 0);
  const resting = (facts.inBedEnd - facts.inBedStart) / minuteMs;
  const sleeping = (facts.sleepEnd - facts.sleepStart - wakeMs) / minuteMs;
  const start = facts.inBedStart - cardMarginMs;
  const end = facts.inBedEnd + cardMarginMs;
  const sinceEnd = world.now.getTime() - facts.sleepEnd;
  return {
    sleep_period_id: id,
    data_source: facts.dataSource,
    start_time: iso(start),
    end_time: iso(end),
    sleep_date: facts.sleepDate,
    in_bed_start_time: iso(facts.inBedStart),
    in_bed_end_time: iso(facts.inBedEnd),
    sleep_start_time: iso(facts.sleepStart),
    sleep_end_time: iso(facts.sleepEnd),
    recorded_in_time_zone: facts.timeZone,
    recorded_in_time_zone_offset: facts.offsetHours,
    is_major_sleep: facts.isMajorSleep,
    sleep_added: facts.sleepAdded,
    is_recent: sinceEnd >= 0 && sinceEnd < recentMs,
    minutes_resting: Math.round(resting),
    minutes_sleeping: Math.round(sleeping),
    sleep_efficiency: Math.round((1000 * sleeping) / resting) / 10,
    minutes_sleep_latency: facts.latencyMinutes,
    wake_episodes: facts.wakeRanges.length,
    mean_wake_episodes: mean,
    ranges: ranges(facts),
    actigraphy: facts.dataSource === 'dodozurur' ? actigraphy(facts, id, start, end) : [],
  };
}

/** Asleep from falling asleep to waking, broken by the wake stretches. */
function ranges(facts: SleepFacts) {
  const out: { start_time: string; end_time: string; level: string }[] = [];
  let from = facts.sleepStart;
  for (const [a, b] of facts.wakeRanges) {
    out.push({ start_time: iso(from), end_time: iso(a), level: 'sleep' });
    out.push({ start_time: iso(a), end_time: iso(b), level: 'awake' });
    from = b;
  }
  out.push({ start_time: iso(from), end_time: iso(facts.sleepEnd), level: 'sleep' });
  return out;
}

/** The user's mean number of wake episodes over their recorded major sleeps. */
function meanWakeEpisodes(all: readonly SleepFacts[]): number {
  const recorded = all.filter((f) => f.isMajorSleep && f.dataSource !== 'forecast_engine');
  if (recorded.length === 0) return 0;
  const total = recorded.reduce((sum, f) => sum + f.wakeRanges.length, 0);
  return Math.round((10 * total) / recorded.length) / 10;
}

/** One activity count per minute: high awake, low asleep, null where the band has no counts. */
function actigraphy(facts: SleepFacts, id: number, start: number, end: number) {
  const within = (t: number, [a, b]: readonly [number, number]) => a <= t && t < b;
  const counts: (number | null)[] = [];
  for (let t = start, i = 0; t < end; t += minuteMs, i++) {
    if (facts.missingActigraphy.some((range) => within(t, range))) {
      counts.push(null);
      continue;
    }
    // A fixed scatter per sleep and minute, so every answer is the same.
    const noise = ((id * 7919 + i * 104729) % 1000) / 1000;
    const awake =
      t < facts.sleepStart || t >= facts.sleepEnd || facts.wakeRanges.some((r) => within(t, r));
    counts.push(awake ? 180 + Math.round(noise * 440) : Math.round(noise * noise * 25));
  }
  return counts;
}
