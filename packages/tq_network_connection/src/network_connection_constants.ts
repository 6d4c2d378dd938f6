/** While the server is unreachable it is probed often, so the app notices its return quickly. */
export const rapidPingIntervalMs = 10_000;

/** While it is reachable a probe a minute is enough to notice it going away. */
export const slowPingIntervalMs = 60_000;

/** Probes per check; one answer is enough, so a single lost request does not count as offline. */
export const probesPerCheck = 3;

/** Consecutive failed checks before the state turns disconnected (the fourth failure does). */
export const failedChecksTolerated = 3;
