import { json, noContent, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';

/** Password reset and change of the version-3 API; both work without a signed-in user. */
export function registerPasswordsRoutes(router: Router, world: World): void {
  router.patch('/api/v3/users/reset_password', (request) => {
    const username = textField(request, 'username');
    if (!username) {
      return json(400, { error: 'invalid_request', error_description: 'Username is required' });
    }
    const user = findUser(world, username);
    if (user === undefined) return userNotFound();
    world.serial += 1;
    world.passwordResets.set(user.username, {
      token: `reset-${world.serial}`,
      pin: String(100000 + world.serial),
    });
    return noContent();
  });

  router.patch('/api/v3/users/change_password', (request) => {
    const username = textField(request, 'username');
    const user = username ? findUser(world, username) : undefined;
    if (user === undefined) return userNotFound();
    const proof = checkProof(world, user, request);
    if (proof) return proof;
    const password = textField(request, 'password') ?? '';
    const messages: string[] = [];
    if (password.length === 0) messages.push("Password can't be blank");
    else if (password.length < 8) messages.push('Password is too short (minimum is 8 characters)');
    if (textField(request, 'password_confirmation') !== password) {
      messages.push("Password confirmation doesn't match Password");
    }
    if (messages.length > 0) return json(400, { message: messages });
    user.password = password;
    world.passwordResets.delete(user.username);
    return noContent();
  });
}

/** The reset token, the PIN or the old password, whichever the request carries. */
function checkProof(world: World, user: WorldUser, request: FakeRequest): FakeResponse | undefined {
  const reset = world.passwordResets.get(user.username);
  const token = textField(request, 'token');
  const pin = textField(request, 'pin');
  const oldPassword = textField(request, 'old_password');
  if (token !== undefined) {
    return reset?.token === token
      ? undefined
      : json(400, { message: ['Reset password token is invalid'] });
  }
  if (pin !== undefined) {
    return reset?.pin === pin ? undefined : json(400, { message: ['Pin is invalid'] });
  }
  if (oldPassword !== undefined) {
    return oldPassword === user.password
      ? undefined
      : json(400, { message: ['Old password is invalid'] });
  }
  return json(400, { message: ['Reset password token is invalid'] });
}

function findUser(world: World, username: string): WorldUser | undefined {
  return world.users.find((u) => u.username === username);
}

function userNotFound(): FakeResponse {
  return json(404, {
    error: 'user_not_found',
    error_description: 'No user was found with that username',
  });
}

function textField(request: FakeRequest, name: string): string | undefined {
  const body = request.json;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
