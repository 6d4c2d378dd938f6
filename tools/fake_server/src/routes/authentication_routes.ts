/*
 * Handles password-style sign-in, token revocation and renewal of account verification against the
 * shared world. The grant is not a route of its own: it is put in the token endpoint's table and
 * runs when that endpoint meets its grant type. Renewal stores a token and PIN on the user, and a
 * later grant with either one confirms the account and clears them. Expiry is measured on the
 * world's clock, not the machine's.
 */
import { json, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { sendAccountConfirmation } from './account_messages';
import { tokenAnswer, tokenGrants } from './authentication_tokens_routes';
import { bodyObject, errorPair, text } from './request_fields';

/** The scopes the token endpoint grants: the editions' sender codes. */
export const grantableScopes: ReadonlySet<string> = new Set(['NUVRA_ONE']);

/** How long a new confirmation link and PIN stay valid. */
const verificationLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * The version-2 sign-in side: the password grant of "/oauth/token" (with a password, an e-mailed
 * PIN or an e-mail link's token), token revocation and new verification tokens.
 */
export function registerAuthenticationRoutes(router: Router, world: World): void {
  // The table is shared by the whole module, not kept per world; registering again just sets the
  // same function, which receives its world with each call.
  tokenGrants.set('password', passwordGrant);

  router.post('/oauth/revoke', (request) => {
    const credentials = /^Basic (.+)$/i.exec(request.headers.authorization ?? '')?.[1];
    if (credentials !== undefined) {
      const [clientId, clientSecret] = Buffer.from(credentials, 'base64')
        .toString('utf8')
        .split(':');
      const client = world.oauthClients.find((c) => c.clientId === clientId);
      if (client === undefined || client.clientSecret !== clientSecret) {
        return errorPair(
          401,
          'invalid_client',
          'Client authentication failed due to unknown client, no client authentication included, or unsupported authentication method.',
        );
      }
    }
    // Unknown tokens are no error: revoking must not tell whether a token existed.
    const token = text(bodyObject(request)?.token);
    if (token !== undefined) {
      // The record is flagged and stays in its map; a refresh token flagged here is later refused
      // by the refresh grant just like an unknown one.
      const issued = world.accessTokens.get(token) ?? world.refreshTokens.get(token);
      if (issued) issued.revoked = true;
    }
    return json(200, {});
  });

  router.patch('/api/v2/users/verification_token', (request) => {
    const body = bodyObject(request) ?? {};
    // With "||", an empty username counts as missing and the email is used instead.
    const name = text(body.username) || text(body.email);
    const user = name === undefined ? undefined : findUser(world, name);
    if (user === undefined) {
      return errorPair(404, 'user_not_found', 'No user was found with that username');
    }
    if (body.aup_accepted !== true) {
      return errorPair(422, 'missing_accept_terms', 'The acceptable use policy must be accepted');
    }
    if (user.accountConfirmed) {
      return errorPair(422, 'account_already_confirmed', 'The account is already confirmed');
    }
    // Raising the serial first makes the new pair differ from the last one: a serial of 41 becomes
    // 42, giving "verify-42" and PIN "200042". Assigning the pair replaces any pending one, so an
    // earlier link or PIN stops matching.
    world.serial += 1;
    user.verification = {
      token: `verify-${world.serial}`,
      pin: String(200000 + world.serial),
      expiresAt: new Date(world.now.getTime() + verificationLifetimeMs).toISOString(),
    };
    // Comes after the assignment because the call is handed only the world and the user, so the
    // new pair must already be on the user.
    sendAccountConfirmation(world, user);
    return json(200, { sign_in_method: user.signInMethod });
  });
}

function passwordGrant(world: World, body: Record<string, unknown>): FakeResponse {
  const scope = text(body.scope) ?? '';
  // The whole string must be one grantable scope; a missing scope becomes an empty string and is
  // refused.
  if (!grantableScopes.has(scope)) {
    return errorPair(
      400,
      'invalid_scope',
      'The requested scope is invalid, unknown, or malformed.',
    );
  }
  const password = text(body.password);
  const pin = text(body.pin);
  const token = text(body.token);
  if (password === undefined && pin === undefined && token === undefined) {
    return refused('missing_token', 'A password, a PIN or a token is required');
  }
  const username = text(body.username);
  const user = username === undefined ? undefined : findUser(world, username);
  if (user === undefined)
    return refused('invalid_username_password', 'Invalid username or password');
  let confirmsAccount = false;
  // A password decides the branch even when a PIN or token is sent along. It is compared before
  // the confirmation check, so a wrong password does not reveal that the account is unconfirmed.
  if (password !== undefined) {
    if (password !== user.password) {
      return refused('invalid_username_password', 'Invalid username or password');
    }
    if (!user.accountConfirmed) {
      return refused('account_not_confirmed', 'The account has not been confirmed yet');
    }
  } else {
    const pending = user.verification;
    const given = pin ?? token;
    // A PIN takes precedence over a token. At least one is defined here because of the check
    // above, so a missing pending value cannot match by both sides being undefined.
    const expected = pin !== undefined ? pending?.pin : pending?.token;
    if (pending === null || given !== expected) {
      return refused('mismatch_token', 'The token does not match');
    }
    // The end is exclusive: a PIN issued at noon is already refused at exactly noon the next day.
    if (Date.parse(pending.expiresAt) <= world.now.getTime()) {
      return pin !== undefined
        ? refused('pin_expired', 'The PIN has expired')
        : refused('token_expired', 'The token has expired');
    }
    confirmsAccount = true;
  }
  // Checked before anything on the user changes, so a refusal here leaves the PIN or link pending
  // for another try.
  if (!user.termsAccepted) {
    return refused('missing_accept_terms', 'The terms of use have not been accepted');
  }
  if (confirmsAccount) {
    user.accountConfirmed = true;
    // Clearing the pair makes it usable once.
    user.verification = null;
  }
  // Taken apart so that first_login lands right after token_type; the remaining fields keep their
  // order.
  const { access_token, token_type, ...rest } = tokenAnswer(world, user.id, scope).body as Record<
    string,
    unknown
  >;
  return json(200, { access_token, token_type, first_login: confirmsAccount, ...rest });
}

/** A refused grant: the code in the challenge header, where the app looks first, and the body. */
function refused(error: string, description: string): FakeResponse {
  return errorPair(401, error, description, {
    'WWW-Authenticate': `Bearer realm="Doorkeeper", error="${error}", error_description="${description}"`,
  });
}

function findUser(world: World, name: string): WorldUser | undefined {
  // E-mail addresses match in any case, but user names must match exactly.
  const lower = name.toLowerCase();
  return world.users.find((u) => u.username === name || u.email.toLowerCase() === lower);
}
