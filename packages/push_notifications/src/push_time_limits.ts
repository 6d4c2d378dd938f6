/** Time limits of the push-token holder, in milliseconds. Tests import these same values. */
export const pushTimeLimits = {
  /**
   * How long a sign-out waits for the server to remove the phone's registration. The sign-out
   * waits for it, and a server that never answers would hold the wearer there for the request's
   * whole time-out; a registration not removed by then is removed at a later trigger, once its
   * user is signed in again.
   */
  signOutDeletionMs: 5_000,
} as const;
