/**
 * Every time limit of the band link, in milliseconds. Tests import these same values under fake
 * timers, so a change here changes what the tests check.
 */
export const bleTimeLimits = {
  /** A band out of range or asleep must not hold a job's connect step; the job allows 30 s. */
  connectMs: 20_000,
  /** Some phone stacks never answer an MTU request; the link then works at the default 23. */
  mtuRequestMs: 5_000,
  /** Lets a write without response still buffered in the phone's controller reach the band. */
  disconnectPauseMs: 500,
  /** A stuck platform disconnect must not keep a connection from being cleaned up. */
  disconnectMs: 8_000,
  /** Connections no job owns (left over from a crash or a platform reconnect) drain the band. */
  ghostSweepMs: 10_000,
  /** Long enough for every band's advertising interval, short enough for the pairing screen. */
  advertisementWindowMs: 5_000,
  /**
   * A scan the phone refused is started again after this wait. Android refuses a sixth start
   * within 30 s, and only starts older than that free a place, so the wait lies past those 30 s.
   */
  scanRetryMs: 35_000,
  /**
   * Android allows five scan starts within 30 s, and on many phones it refuses a sixth silently:
   * the start seems to succeed and nothing is heard until older starts free a place. The scan is
   * started no more than five times in this window, a second longer than Android's for the time a
   * start takes to reach the phone's stack.
   */
  scanStartsWindowMs: 31_000,
} as const;
