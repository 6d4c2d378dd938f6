/** While the server is unreachable it is probed often, so the app notices its return quickly. */
export const rapidPingIntervalMs = 10_000;

/** While it is reachable a probe a minute is enough to notice it going away. */
export const slowPingIntervalMs = 60_000;

/** Probes per check; one answer is enough, so a single lost request does not count as offline. */
export const probesPerCheck = 3;

/** Consecutive failed checks before the state turns disconnected (the fourth failure does). */
export const failedChecksTolerated = 3;

/**
 * Checks still waiting for their probes beyond which a timer tick starts no other. On a weak
 * signal a probe waits up to its 40 s time-out, so four or five checks 10 s apart overlap, and
 * a later one must still go out to find the server again. In the background probes wait until
 * the app comes back (requests go out only in the foreground): without a limit, an hour away
 * sent hundreds of probes at once on the return, and the wearer's own requests waited behind
 * them until they timed out.
 */
export const maxPendingChecks = 6;
