/*
 * Lets a user who is not signed in reset or change a password. A reset request stores a token and
 * a PIN in the world under the username and passes them on to be sent; the change request then
 * proves itself with one of those or with the old password. Only after the proof holds are the
 * rules for the new password checked and the user object updated.
 */
import { json, noContent, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { sendPasswordReset } from './account_messages';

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
    // Both come from one serial: 7 gives the token reset-7 and the PIN 100007.
    const reset = { token: `reset-${world.serial}`, pin: String(100000 + world.serial) };
    // Keyed by username, so a second request replaces the first, and the earlier token and PIN
    // stop working.
    world.passwordResets.set(user.username, reset);
    sendPasswordReset(world, user, reset);
    return noContent();
  });

  router.patch('/api/v3/users/change_password', (request) => {
    const username = textField(request, 'username');
    const user = username ? findUser(world, username) : undefined;
    if (user === undefined) return userNotFound();
    // Must come before the password rules, so a caller without proof gets the proof error and not
    // the list of rule messages.
    const proof = checkProof(world, user, request);
    if (proof) return proof;
    const password = textField(request, 'password') ?? '';
    // Broken rules are gathered and answered together: a new password "abc" with a different
    // confirmation gives two messages.
    const messages: string[] = [];
    if (password.length === 0) messages.push("Password can't be blank");
    else if (password.length < 8) messages.push('Password is too short (minimum is 8 characters)');
    if (textField(request, 'password_confirmation') !== password) {
      messages.push("Password confirmation doesn't match Password");
    }
    // A password is never set to itself again, whichever way the change was authorised.
    if (password.length > 0 && password === user.password) {
      messages.push('Password has already been used, choose a new one');
    }
    if (messages.length > 0) return json(400, { message: messages });
    user.password = password;
    // Uses up the token and the PIN, and also drops a pending reset when the old password was the
    // proof.
    world.passwordResets.delete(user.username);
    return noContent();
  });
}

/**
 * The reset token, the PIN or the old password, whichever the request carries. A wrong one is
 * refused as unauthorised; a request that carries none breaks the rules of the change.
 */
function checkProof(world: World, user: WorldUser, request: FakeRequest): FakeResponse | undefined {
  // Undefined when no reset is pending; the comparisons below then fail for whatever token or PIN
  // was sent.
  const reset = world.passwordResets.get(user.username);
  const token = textField(request, 'token');
  const pin = textField(request, 'pin');
  const oldPassword = textField(request, 'old_password');
  // The first field present decides alone: a wrong token is refused even if a correct PIN comes
  // with it.
  if (token !== undefined) {
    return reset?.token === token
      ? undefined
      : unauthorised('invalid_token', 'Reset password token is invalid or has expired');
  }
  if (pin !== undefined) {
    return reset?.pin === pin ? undefined : unauthorised('invalid_pin', 'Pin is invalid');
  }
  if (oldPassword !== undefined) {
    return oldPassword === user.password
      ? undefined
      : unauthorised('invalid_old_password', 'Old password is invalid');
  }
  return json(400, { message: ['Reset password token is invalid'] });
}

function unauthorised(error: string, description: string): FakeResponse {
  return json(401, { error, error_description: description });
}

/** The app names the user by the e-mail address where it has one. */
function findUser(world: World, name: string): WorldUser | undefined {
  const lower = name.toLowerCase();
  // The username must match in case, the e-mail address need not; the first match in the list
  // wins.
  return world.users.find((u) => u.username === name || u.email.toLowerCase() === lower);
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
  // A value that is not text counts as absent, so a numeric password is reported as blank.
  return typeof value === 'string' ? value : undefined;
}
