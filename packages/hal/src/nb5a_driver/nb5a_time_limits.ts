/** Every time limit of the 5A driver, in milliseconds; tests use the same values. */
export const nb5aTimeLimits = {
  /** A band that stops sending for this long has broken the transfer off. */
  transferSilenceMs: 30_000,
  /** The band needs a moment after notifications are enabled before it can answer a request. */
  subscribeSettleMs: 1_000,
  /** The band updates its lock status shortly after taking the password, not at once. */
  lockStatusPauseMs: 100,
} as const;
