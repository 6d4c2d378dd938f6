/**
 * The time spans of the home screen's holders. Tests import the same values under fake timers.
 */
export const homeTimings = {
  /** After a sync or a sleep edit the server needs a while to score it before a refetch shows it. */
  delayedRefreshMs: 15_000,
  /** The fatigue alerts are read for the next 18 hours, which covers the current and next shift. */
  fatigueAlertWindowSeconds: 64_800,
  /** A shift window further away than this counts as off duty. */
  offDutyHours: 6,
  /** The daily sleep summaries cover the last seven calendar days: today and the six before. */
  sleepDailyDataSpanSeconds: 518_400,
} as const;
