/**
 * Every time limit of the band job engine, in milliseconds, with its reason. Tests import these
 * same values under fake timers.
 */
export const bleSchedulerTimeLimits = {
  /** A link that is not up and unlocked by then will not come up: free the band and the worker. */
  connectMs: 30_000,
  setupMs: 10_000,
  /** A firmware transfer of a whole package over the bootloader link. */
  dfuExecuteMs: 180_000,
  /** The NB5A pages its actigraphy slowly: a week of it can take minutes. */
  nb5aActigraphyExecuteMs: 300_000,
  /**
   * The NB6A sends each recording that overlaps the range whole: one that has run for months (a
   * band back from a drawer) takes over a minute, and cut off at 30 s it would be read again, and
   * cut off again, at every sync, so nothing more of the band would ever reach the server.
   */
  nb6aActigraphyExecuteMs: 300_000,
  /** Every other job: a few records each way. */
  executeMs: 30_000,
  resultMs: 10_000,
  disconnectMs: 10_000,
  /** Bursts of map changes (queueing several jobs, finishing one) re-run dispatch once. */
  dispatchThrottleMs: 400,
  /** Bursts of settings changes are taken once. */
  settingsThrottleMs: 2_000,
} as const;
