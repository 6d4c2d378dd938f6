/** Time limits of the users holders, in milliseconds. */
export const usersTimeLimits = {
  /** The signed-in user's band record changes on the server (pairing, syncs); reloaded this often. */
  reloadEveryMs: 30_000,
} as const;
