import type { SentMessage, World, WorldUser } from '../world';

/**
 * Sends the confirmation of a new account: its link signs the account in with the token, its PIN
 * does the same typed by hand.
 */
export function sendAccountConfirmation(world: World, user: WorldUser): void {
  if (user.verification === null) return;
  const query = new URLSearchParams({
    email: addressOf(user),
    verification_token: user.verification.token,
  });
  send(world, {
    kind: 'accountConfirmation',
    to: addressOf(user),
    link: `/mobile_verification?${query.toString()}`,
    pin: user.verification.pin,
  });
}

/** Sends a password reset: its link carries the reset token, its PIN stands in for the link. */
export function sendPasswordReset(
  world: World,
  user: WorldUser,
  reset: { readonly token: string; readonly pin: string },
): void {
  const query = new URLSearchParams({ email: addressOf(user), reset_password_token: reset.token });
  send(world, {
    kind: 'passwordReset',
    to: addressOf(user),
    link: `/mobile_reset_password?${query.toString()}`,
    pin: reset.pin,
  });
}

/** Where the server writes to: the e-mail address, or the user name of an account without one. */
export function addressOf(user: WorldUser): string {
  return user.email !== '' ? user.email : user.username;
}

function send(world: World, message: Omit<SentMessage, 'sentAt'>): void {
  world.outbox.push({ ...message, sentAt: world.now.toISOString() });
}
