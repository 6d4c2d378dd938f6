/**
 * Every time limit and fixed wait of the band jobs, in milliseconds, with the reason for each.
 * Tests import these same values under fake timers.
 */
export const bandJobTimeLimits = {
  /** A band that takes the password answers within a second; one that never does is dropped. */
  unlockMs: 5_000,
  /** The firmware-update client needs a moment after connecting before the transfer starts. */
  dfuConnectPauseMs: 50,
  /**
   * The DFU library settles its start in the native callback that then sends "DFU_COMPLETED",
   * so the event follows the start at once; its absence after this long is not taken as a failure.
   */
  dfuCompletedEventGraceMs: 2_000,
  /** Separates the NB6A locate and the writes around it, which the band takes one at a time. */
  nb6aStepPauseMs: 100,
  /** The NB5A band applies its clock, name and reset records slowly and drops records sent sooner. */
  nb5aStepPauseMs: 2_000,
  /** The band applies an unpairing profile write before it is told anything else. */
  unpairWritePauseMs: 100,
  /**
   * How long a job whose work the server has taken (an unpairing, an actigraphy upload) waits for
   * the reload of its wearer. Together with the band's transfers and the server's answers it
   * stays well inside the engine's bound on a job's work (30 s); a reload still on its way then
   * goes on without the job.
   */
  wearerReloadWaitMs: 5_000,
  /**
   * A band another job has just let go is listed out of reach until an advertisement window
   * (5 s) has heard it again; a sync that starts meanwhile waits this long for it to be listed.
   * With the link's own connect limit (20 s) it stays inside the engine's bound on connecting
   * (30 s).
   */
  relistedBandWaitMs: 7_500,
} as const;

/** A bounded step ran out of time; the message names the step and the job. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** `work`, or a `TimeoutException` with `message` when `ms` pass first. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
