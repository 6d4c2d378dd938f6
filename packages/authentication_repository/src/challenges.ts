/**
 * The OAuth server's challenges, as the first value of "www-authenticate". They are compared as
 * whole texts, inner quotes included.
 */
export const Challenges = {
  tokenExpired:
    'Bearer realm="Doorkeeper", error="invalid_token", error_description="The access token expired"',
  tokenRevoked:
    'Bearer realm="Doorkeeper", error="invalid_token", error_description="The access token was revoked"',
  tokenInvalid:
    'Bearer realm="Doorkeeper", error="invalid_token", error_description="The access token is invalid"',
  accountNotConfirmed:
    'Bearer realm="Doorkeeper", error="account_not_confirmed", error_description="Must confirm account before using password."',
  termsNotAccepted:
    'Bearer realm="Doorkeeper", error="missing_accept_terms", error_description="Must accept terms and conditions before accessing account."',
  /** The refresh call's HTTP 400 when the refresh token is no longer good. */
  refusedGrant:
    'Bearer realm="Doorkeeper", error="invalid_grant", error_description="The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client."',
} as const;

/** The body message of a 403 that refuses a request until the terms are accepted. */
export const termsNotAcceptedMessage = 'Terms and conditions not accepted';

export const wwwAuthenticate = 'www-authenticate';
