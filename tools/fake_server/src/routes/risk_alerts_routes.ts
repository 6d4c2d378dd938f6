/*
 * Works out what the band needs for a stretch of time: the scores, the moments at which the risk
 * level changes, and the alerts to announce. Scores are computed at regular steps from the user's
 * sleeps, neighbouring steps are compared to find level crossings, and the crossings are then
 * narrowed to those that enter an announced level near a shift. The time of the last actual data
 * decides whether the scores count as available, stale or estimated.
 */
import { json } from '../http_types';
import { levelOf, minuteMs, scoreAt, steps } from '../nuvrascore';
import type { Router } from '../router';
import type { World, WorldRiskLevel, WorldUser } from '../world';
import {
  actualUntil,
  alertWindowLeadMs,
  flagQuery,
  isEstimated,
  iso,
  minutesQuery,
  riskLevelDocument,
  shiftsIn,
  sleepsOf,
  staleAfterMs,
  windowQuery,
} from './risk_documents';
import { pathUser } from './v3_resources';

/** The band is told this long ahead that the score is about to enter a riskier level. */
const alertLeadMinutes = 30;
/** Colour groups whose levels the band announces. */
const announcedGroups = new Set(['red', 'orange']);

/** The risk-alerts tag of the version-3 API: what the band shows and announces. */
export function registerRiskAlertsRoutes(router: Router, world: World): void {
  router.get('/api/v3/users/:user_id/risk_alerts/overview', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    const window = windowQuery(request);
    if ('status' in window) return window;
    const granularity = minutesQuery(request, 'granularity', 5);
    if (typeof granularity !== 'number') return granularity;
    // What "verbose" adds is the server's affair; the stand-in only checks it.
    const verbose = flagQuery(request, 'verbose', false);
    if (typeof verbose !== 'boolean') return verbose;
    const days = minutesQuery(request, 'alert_window_days', 2);
    if (typeof days !== 'number') return days;
    return json(200, {
      data: upcomingRiskAlerts(world, user, window.start, window.end, granularity, days),
    });
  });
}

function upcomingRiskAlerts(
  world: World,
  user: WorldUser,
  start: number,
  end: number,
  granularity: number,
  alertWindowDays: number,
) {
  const sleeps = sleepsOf(world, user.id);
  const until = actualUntil(world, user);
  const levels = world.riskLevels;
  const times = steps(start, end, granularity);
  // Rounded before the levels are looked up, so the crossings always agree with the scores sent in
  // the answer.
  const scores = times.map((t) => Math.round(scoreAt(sleeps, t)));
  // A crossing is dated at the first step in the new level. The first step has nothing before it,
  // so a level already in force at the start gives no crossing and no alert.
  const crossings = times.flatMap((t, i) => {
    if (i === 0) return [];
    const level = levelOf(levels, scores[i]);
    const from = levelOf(levels, scores[i - 1]);
    return level !== from ? [{ t, level, from }] : [];
  });
  // Counted in days from the start and not tied to the end, so shifts after the last score can be
  // listed too.
  const shifts = shiftsIn(world, user.id, start, start + alertWindowDays * 24 * 3_600_000);
  const windows = shifts.map((s) => ({
    start: Date.parse(s.startTime) - alertWindowLeadMs,
    end: Date.parse(s.endTime),
  }));
  // Muting does not remove alerts; they stay in the list, marked as silent.
  const muted = world.mutedAlertUserIds.includes(user.id);
  // With a lead of 30 minutes, a crossing at 14:10 is announced at 13:40, or at 14:00 if the
  // requested time starts then. A crossing exactly at a shift's end is left out.
  const scheduled = crossings
    .filter(
      ({ t, level, from }) =>
        announced(level, from) && windows.some((w) => w.start <= t && t < w.end),
    )
    .map(({ t, level }) => ({
      alert_at: iso(Math.max(start, t - alertLeadMinutes * minuteMs)),
      title: `${level.label} fatigue risk`,
      sub_text_1: `NuvraScore below ${level.scoreMax}`,
      sub_text_2: `in ${alertLeadMinutes} min`,
      color: level.color,
      color_group: level.colorGroup,
      silence: muted,
    }));
  // Estimated sleeps do not count: a user with nothing else is unavailable, however recent the
  // last data is.
  const hasRecordedSleep = sleeps.some((s) => !isEstimated(s));
  const status = !hasRecordedSleep
    ? 'unavailable'
    : until === undefined || world.now.getTime() - until > staleAfterMs
      ? 'sync_needed'
      : 'available';
  return {
    risk_levels: levels.map(riskLevelDocument),
    nuvrascores_start_time: times.length > 0 ? iso(times[0]) : null,
    nuvrascores_warn_stale_time: until === undefined ? null : iso(until + staleAfterMs),
    nuvrascores: scores,
    nuvrascore_status: status,
    granularity,
    threshold_crossings: crossings.map(({ t, level }) => ({
      crossed_at: iso(t),
      risk_level: riskLevelDocument(level),
    })),
    scheduled_alerts: scheduled,
    scheduled_alerts_muted: muted,
    alert_windows: windows.map((w) => ({ start_time: iso(w.start), end_time: iso(w.end) })),
    estimated_nuvrascores: until === undefined || (times.at(-1) ?? start) > until,
  };
}

/** Entering an announced level from a safer one, not from a riskier one on the way back. */
function announced(level: WorldRiskLevel, from: WorldRiskLevel): boolean {
  // Higher scores are safer. With example bounds, dropping from 70–80 into 60–70 passes, as 70 <=
  // 70; climbing from 50–60 into 60–70 fails, as 70 > 50.
  return (
    level.displayThreshold &&
    announcedGroups.has(level.colorGroup) &&
    level.scoreMax <= from.scoreMin
  );
}
