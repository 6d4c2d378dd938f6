/** How often the position is read while location is allowed: often enough for a sync's upload. */
export const locationRefreshIntervalMs = 60_000;
