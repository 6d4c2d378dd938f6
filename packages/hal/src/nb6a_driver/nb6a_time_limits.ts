/**
 * Every time limit of the 6A driver, in milliseconds. Tests import these same values under fake
 * timers.
 */
export const nb6aTimeLimits = {
  /** A bulk transfer the band has stopped answering; any event (packet, status, data) restarts it. */
  bulkTransferSilenceMs: 30_000,
  /**
   * After the last packet of a record the band confirms it (or reports an error); a write waits
   * this long for that status so it cannot end the operation after it.
   */
  bulkTrailingStatusMs: 500,
  /** The band starts sending notifications only a while after they were enabled. */
  bulkSettleMs: 1_000,
  /** Lets the band take the unsubscribe of one channel before the next. */
  bulkChannelCloseMs: 100,
  /** Gives the band time to act on the password before its lock status is read, and after. */
  unlockPauseMs: 100,
  /** Lets the last writes without response leave the phone before the link is closed. */
  closePauseMs: 500,
  /** The band needs a moment after an erase before it takes the profile. */
  afterEraseMs: 200,
} as const;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
