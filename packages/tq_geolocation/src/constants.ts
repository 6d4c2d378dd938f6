/** How often the position is read while location is allowed: often enough for a sync's upload. */
export const locationRefreshIntervalMs = 60_000;

/**
 * How long one read may take. A fix comes within seconds where one can be had, but the
 * platform's read can also never answer (no fix indoors, a stuck location provider); a read
 * still waiting shortly before the next tick counts as failed, so that the tick reads afresh.
 */
export const locationReadTimeLimitMs = 50_000;
