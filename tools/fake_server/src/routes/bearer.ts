import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { World, WorldUser } from '../world';

/**
 * The user a request's bearer token belongs to, or the server's 401 answer: the OAuth challenge
 * in "WWW-Authenticate" and the same pair in the body.
 */
export function authenticatedUser(world: World, request: FakeRequest): WorldUser | FakeResponse {
  const header = request.headers.authorization ?? '';
  const token = /^Bearer (.+)$/i.exec(header)?.[1];
  const issued = token === undefined ? undefined : world.accessTokens.get(token);
  if (issued === undefined) return challenge('The access token is invalid');
  if (issued.revoked) return challenge('The access token was revoked');
  if (issued.expiresAt.getTime() <= world.now.getTime())
    return challenge('The access token expired');
  const user = world.users.find((u) => u.id === issued.userId);
  return user ?? challenge('The access token is invalid');
}

function challenge(description: string): FakeResponse {
  return json(
    401,
    { error: 'invalid_token', error_description: description },
    {
      'WWW-Authenticate': `Bearer realm="Doorkeeper", error="invalid_token", error_description="${description}"`,
    },
  );
}
