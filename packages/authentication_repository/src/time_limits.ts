/**
 * How long a sign-out waits for the server to revoke the access token. The sign-out must finish
 * on the phone whatever the server does; a token it could not revoke is kept aside and revoked
 * on the next connected network state.
 */
export const signOutRevokeLimitMs = 10_000;

/**
 * How long a request held on an authentication challenge waits for its replay to be sent:
 * longer than a refresh takes within the client's own time-outs (20 s to connect, 20 s to
 * answer), short enough that no screen waits for good on a refresh that never ends. When it
 * passes first, the caller gets the request's own failure and the request is not sent again.
 * Once the replay is on its way the bound no longer runs: the caller gets the replay's answer,
 * which the client's own time-outs bound.
 */
export const heldRequestLimitMs = 60_000;
