import type { FakeRequest, FakeResponse } from '../http_types';
import type { World } from '../world';
import { signUp } from './users_routes';

/**
 * Test controls of the sign-in flows, under the control prefix:
 * - GET "/outbox" (optionally "?to=<address>"): the confirmation and reset messages sent, oldest
 *   first, so a test can open a link or type a PIN the way the user would;
 * - POST "/accounts" with {username, email?, password, passwordExpiresAt?, applicationLogsRequested?}:
 *   a wearer at the seeded location, confirmed and with the terms accepted, for a test that changes
 *   an account's state (with applicationLogsRequested, one whose account asks for the app's logs).
 * Gives undefined for any other control path.
 */
export function signInControl(
  world: World,
  sub: string,
  request: FakeRequest,
): FakeResponse | undefined {
  if (sub === '/outbox' && request.method === 'GET') {
    const to = request.query.find(([key]) => key === 'to')?.[1];
    const messages = world.outbox.filter(
      (message) => to === undefined || message.to.toLowerCase() === to.toLowerCase(),
    );
    return { status: 200, body: messages };
  }
  if (sub === '/accounts' && request.method === 'POST') return createAccount(world, request.json);
  return undefined;
}

const seededAccessCode = 'PORTNS';

function createAccount(world: World, body: unknown): FakeResponse {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const username = typeof fields.username === 'string' ? fields.username : '';
  const password = typeof fields.password === 'string' ? fields.password : '';
  const email = typeof fields.email === 'string' ? fields.email : '';
  const expiry = fields.passwordExpiresAt;
  const logsRequested = fields.applicationLogsRequested;
  if (
    username === '' ||
    (expiry !== undefined && expiry !== null && typeof expiry !== 'string') ||
    (logsRequested !== undefined && typeof logsRequested !== 'boolean')
  ) {
    return { status: 400, body: { error: 'username and password are required' } };
  }
  const made = signUp(world, {
    first_name: username,
    last_name: username,
    email,
    username,
    location_access_code: seededAccessCode,
    password,
    password_confirmation: password,
  });
  if (made.status !== 201) return made;
  const user = world.users[world.users.length - 1]!;
  user.accountConfirmed = true;
  user.termsAccepted = true;
  user.accountStatus = 'active';
  user.verification = null;
  user.activatedAt = world.now.toISOString();
  const detail = world.userDetails.find((d) => d.userId === user.id)!;
  detail.account.passwordExpiresAt = (expiry as string | null | undefined) ?? null;
  detail.account.applicationLogsRequested = logsRequested === true;
  return { status: 201, body: { id: user.id, username: user.username } };
}
