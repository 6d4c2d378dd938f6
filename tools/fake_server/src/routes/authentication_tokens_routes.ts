import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import { accessTokenLifetimeSeconds, issueTokens, type World } from '../world';

/** Answers one grant type of the token endpoint; the body is already checked to be an object. */
export type TokenGrant = (world: World, body: Record<string, unknown>) => FakeResponse;

/**
 * The grants "/oauth/token" accepts, by "grant_type". Other route modules add theirs (the
 * password grant of the version-2 API) to this table.
 */
export const tokenGrants = new Map<string, TokenGrant>([['refresh_token', refreshTokenGrant]]);

/** The OAuth 2.0 token endpoint shared by both API versions. */
export function registerAuthenticationTokensRoutes(router: Router, world: World): void {
  router.post('/oauth/token', (request: FakeRequest) => {
    const fields = tokenRequestFields(request);
    if (fields === undefined) {
      return oauthError(400, 'invalid_request', 'Missing required parameter: grant_type.');
    }
    if (fields === 'invalid_client') return invalidClient();
    const clientFailure = checkClient(world, fields);
    if (clientFailure) return clientFailure;
    if (typeof fields.grant_type !== 'string') {
      return oauthError(400, 'invalid_request', 'Missing required parameter: grant_type.');
    }
    const grant = tokenGrants.get(fields.grant_type);
    if (grant === undefined) {
      return oauthError(
        400,
        'unsupported_grant_type',
        'The authorization grant type is not supported by the authorization server.',
      );
    }
    return grant(world, fields);
  });
}

/** The token answer of a successful grant. */
export function tokenAnswer(world: World, userId: number, scope: string): FakeResponse {
  const { accessToken, refreshToken } = issueTokens(world, userId, scope);
  return json(200, {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: accessTokenLifetimeSeconds,
    refresh_token: refreshToken,
    scope,
    created_at: Math.floor(world.now.getTime() / 1000),
  });
}

export function oauthError(status: number, error: string, description: string): FakeResponse {
  return json(status, { error, error_description: description });
}

/** The refusal of a grant that is unknown, spent, expired or was issued to someone else. */
export function invalidGrant(): FakeResponse {
  const description =
    'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.';
  // The app recognises a refused refresh by this challenge, not by the body.
  return json(
    400,
    { error: 'invalid_grant', error_description: description },
    {
      'WWW-Authenticate': `Bearer realm="Doorkeeper", error="invalid_grant", error_description="${description}"`,
    },
  );
}

function refreshTokenGrant(world: World, body: Record<string, unknown>): FakeResponse {
  const token = typeof body.refresh_token === 'string' ? body.refresh_token : undefined;
  if (token === undefined) {
    return oauthError(400, 'invalid_request', 'Missing required parameter: refresh_token.');
  }
  const stored = world.refreshTokens.get(token);
  if (stored === undefined || stored.revoked) return invalidGrant();
  // Refresh tokens rotate: the one used is spent.
  stored.revoked = true;
  return tokenAnswer(world, stored.userId, stored.scope);
}

/**
 * The request's fields: a JSON object body as the app's REST clients send it, or a form body as
 * browser-flow libraries send it, with client credentials of a Basic header merged in.
 * "invalid_client" when the header is malformed or names another client than the body.
 */
function tokenRequestFields(
  request: FakeRequest,
): Record<string, unknown> | 'invalid_client' | undefined {
  const body = request.json;
  let fields: Record<string, unknown> | undefined;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    fields = body as Record<string, unknown>;
  } else if (request.headers['content-type']?.includes('application/x-www-form-urlencoded')) {
    fields = {};
    for (const [key, value] of new URLSearchParams(request.rawBody.toString('utf8'))) {
      fields[key] ??= value;
    }
  }
  const basic = /^Basic (.+)$/i.exec(request.headers.authorization ?? '')?.[1];
  if (fields === undefined || basic === undefined) return fields;
  const decoded = Buffer.from(basic, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return 'invalid_client';
  let clientId: string;
  let clientSecret: string;
  try {
    clientId = decodeURIComponent(decoded.slice(0, colon));
    clientSecret = decodeURIComponent(decoded.slice(colon + 1));
  } catch {
    return 'invalid_client';
  }
  if (fields.client_id !== undefined && fields.client_id !== clientId) return 'invalid_client';
  return { ...fields, client_id: clientId, client_secret: clientSecret };
}

/**
 * A client may leave out its credentials; credentials that are sent must be right. A code grant
 * may name its client without the secret: the code's PKCE verifier proves the caller.
 */
function checkClient(world: World, body: Record<string, unknown>): FakeResponse | undefined {
  if (body.client_id === undefined && body.client_secret === undefined) return undefined;
  const client = world.oauthClients.find((c) => c.clientId === body.client_id);
  if (client !== undefined && client.clientSecret === body.client_secret) return undefined;
  if (
    client !== undefined &&
    body.client_secret === undefined &&
    body.grant_type === 'authorization_code'
  ) {
    return undefined;
  }
  return invalidClient();
}

function invalidClient(): FakeResponse {
  return oauthError(
    401,
    'invalid_client',
    'Client authentication failed due to unknown client, no client authentication included, or unsupported authentication method.',
  );
}
