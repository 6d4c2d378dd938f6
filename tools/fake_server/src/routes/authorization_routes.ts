import { createHash, randomBytes } from 'node:crypto';

import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { grantableScopes } from './authentication_routes';
import { invalidGrant, oauthError, tokenAnswer, tokenGrants } from './authentication_tokens_routes';
import { messagePage, refusalPage, signInPage } from './authorization_pages';
import { queryValue, text } from './request_fields';

/**
 * Single sign-on: the authorization code flow with PKCE (S256). The app opens
 * "/oauth/authorize" in a browser, the user signs in on the server's page, the browser is sent to
 * the client's registered address with a code, and the app trades the code and its verifier for
 * the token document of the password grant at "/oauth/token".
 */

/** How long an issued code may be traded for tokens. */
const codeLifetimeMs = 10 * 60_000;

/**
 * The addresses each client may be sent back to: exact addresses, and a path on the loopback
 * interface at any port (the web export runs on a port chosen at start).
 */
const registeredRedirects: Readonly<
  Record<string, { readonly exact: readonly string[]; readonly loopbackPath: string }>
> = {
  'nuvra-one-app': {
    exact: ['com.dodozurur.nuvraone.auth:/oauth/callback'],
    loopbackPath: '/oauth/callback',
  },
};

const loopback = /^http:\/\/(?:127\.0\.0\.1|localhost):(\d{1,5})(\/[^?#]*)$/;
/** A S256 challenge: the SHA-256 of the verifier in base64url without padding. */
const s256Challenge = /^[A-Za-z0-9_-]{43}$/;
const verifierForm = /^[A-Za-z0-9._~-]{43,128}$/;

/** One authorisation the user has granted, checked when its code is traded. */
interface IssuedCode {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scope: string;
  readonly codeChallenge: string;
  readonly userId: number;
  /** The sign-in that gave the code activated the account. */
  readonly firstLogin: boolean;
  readonly expiresAt: number;
  /** A code is spent by its first trade, successful or not. */
  spent: boolean;
  /** The tokens its trade issued; withdrawn when the code is presented again. */
  issued: { readonly accessToken: string; readonly refreshToken: string } | null;
}

const codesOfWorld = new WeakMap<World, Map<string, IssuedCode>>();

/** A checked authorisation request. */
interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly state: string | undefined;
  readonly scope: string;
  readonly codeChallenge: string;
  /** The user name the app already knows, to fill in the form. */
  readonly loginHint: string;
}

export function registerAuthorizationRoutes(router: Router, world: World): void {
  const codes = new Map<string, IssuedCode>();
  codesOfWorld.set(world, codes);
  tokenGrants.set('authorization_code', authorizationCodeGrant);

  router.get('/oauth/authorize', (request) => {
    const checked = checkAuthorization(world, (name) => queryValue(request, name));
    if ('status' in checked) return checked;
    return signInPage({
      hidden: hiddenFields(checked),
      username: checked.loginHint,
      notice: activationNotice(world, checked.loginHint),
    });
  });

  router.post('/oauth/authorize', (request) => {
    const form = formFields(request);
    const checked = checkAuthorization(world, (name) => form.get(name) ?? undefined);
    if ('status' in checked) return checked;
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    const awaiting = awaitingActivation(world, username);
    const refusal = awaiting
      ? activation(world, awaiting, password)
      : signInRefusal(world, username, password);
    if (typeof refusal === 'string') {
      return signInPage({
        hidden: hiddenFields(checked),
        username,
        error: refusal,
        notice: activationNotice(world, username),
      });
    }
    const code = randomBytes(32).toString('base64url');
    codes.set(code, {
      clientId: checked.clientId,
      redirectUri: checked.redirectUri,
      scope: checked.scope,
      codeChallenge: checked.codeChallenge,
      userId: refusal.id,
      firstLogin: awaiting !== undefined,
      expiresAt: world.now.getTime() + codeLifetimeMs,
      spent: false,
      issued: null,
    });
    return redirectBack(checked.redirectUri, { code }, checked.state);
  });

  // Where a loopback redirect lands; the app reads the code from the address.
  router.get('/oauth/callback', (request) => {
    const error = queryValue(request, 'error');
    return error === undefined
      ? messagePage('Signed in', 'Signed in, you can close this window')
      : messagePage(
          'Sign-in failed',
          `Sign-in did not complete (${error}), you can close this window`,
        );
  });

  // The server keeps no browser session, so ending it only confirms.
  router.get('/oauth/logout', () => messagePage('Signed out', 'You are signed out'));
}

/**
 * The request, or the answer to give instead: an error page while the client or its address is
 * unknown (never a redirect there), later faults sent back to the client's address.
 */
function checkAuthorization(
  world: World,
  value: (name: string) => string | undefined,
): AuthorizationRequest | FakeResponse {
  const clientId = value('client_id') ?? '';
  if (!world.oauthClients.some((client) => client.clientId === clientId)) {
    return refusalPage('The application asking you to sign in is not known.');
  }
  const redirectUri = value('redirect_uri') ?? '';
  if (!isRegisteredRedirect(clientId, redirectUri)) {
    return refusalPage('The address to return to is not registered for this application.');
  }
  const state = value('state');
  if (value('response_type') !== 'code') {
    return redirectBack(
      redirectUri,
      {
        error: 'unsupported_response_type',
        error_description: 'Only response_type=code is supported.',
      },
      state,
    );
  }
  const codeChallenge = value('code_challenge') ?? '';
  if (value('code_challenge_method') !== 'S256' || !s256Challenge.test(codeChallenge)) {
    return redirectBack(
      redirectUri,
      {
        error: 'invalid_request',
        error_description: 'A code_challenge with code_challenge_method S256 is required.',
      },
      state,
    );
  }
  const scopes = (value('scope') ?? 'NUVRA_ONE').split(' ').filter((s) => s.length > 0);
  if (scopes.length === 0 || !scopes.every((scope) => grantableScopes.has(scope))) {
    return redirectBack(
      redirectUri,
      {
        error: 'invalid_scope',
        error_description: 'The requested scope is invalid, unknown, or malformed.',
      },
      state,
    );
  }
  return {
    clientId,
    redirectUri,
    state,
    scope: scopes.join(' '),
    codeChallenge,
    loginHint: value('login_hint') ?? value('email') ?? '',
  };
}

function isRegisteredRedirect(clientId: string, uri: string): boolean {
  const registered = registeredRedirects[clientId];
  if (registered === undefined) return false;
  if (registered.exact.includes(uri)) return true;
  const match = loopback.exec(uri);
  const port = Number(match?.[1]);
  return match !== null && port >= 1 && port <= 65535 && match[2] === registered.loopbackPath;
}

function hiddenFields(request: AuthorizationRequest): [string, string][] {
  return [
    ['client_id', request.clientId],
    ['redirect_uri', request.redirectUri],
    ['response_type', 'code'],
    ['scope', request.scope],
    ['code_challenge', request.codeChallenge],
    ['code_challenge_method', 'S256'],
    ...(request.state === undefined ? [] : [['state', request.state] as [string, string]]),
  ];
}

function redirectBack(
  redirectUri: string,
  values: Record<string, string>,
  state: string | undefined,
): FakeResponse {
  const query = new URLSearchParams(values);
  if (state !== undefined) query.set('state', state);
  const separator = redirectUri.includes('?') ? '&' : '?';
  return { status: 302, headers: { Location: `${redirectUri}${separator}${query.toString()}` } };
}

function formFields(request: FakeRequest): URLSearchParams {
  return new URLSearchParams(request.rawBody.toString('utf8'));
}

/**
 * The account of a wearer whose location activates its wearers through single sign-on, signed up
 * and not yet signed in: it has no password of its own until this page sets one.
 */
function awaitingActivation(world: World, name: string): WorldUser | undefined {
  const user = findUser(world, name);
  return user?.ssoLoginRequired && !user.accountConfirmed ? user : undefined;
}

function activationNotice(world: World, name: string): string | undefined {
  return awaitingActivation(world, name) === undefined
    ? undefined
    : 'Your account is new: choose its password to sign in with from now on.';
}

/** The first sign-in of such an account: the password chosen becomes its own and confirms it. */
function activation(world: World, user: WorldUser, password: string): WorldUser | string {
  if (password.length < 8) return 'Password is too short (minimum is 8 characters)';
  user.password = password;
  user.accountConfirmed = true;
  user.accountStatus = 'active';
  user.activatedAt = world.now.toISOString();
  return user;
}

function findUser(world: World, name: string): WorldUser | undefined {
  const lower = name.toLowerCase();
  return world.users.find((u) => u.username === name || u.email.toLowerCase() === lower);
}

/** The user the name and password sign in, or what the form says when they do not. */
function signInRefusal(world: World, name: string, password: string): WorldUser | string {
  const user = findUser(world, name);
  if (user === undefined || password.length === 0 || user.password !== password) {
    return 'Invalid username or password';
  }
  if (!user.accountConfirmed) return 'The account has not been confirmed yet';
  if (!user.termsAccepted) return 'The terms of use have not been accepted';
  return user;
}

function authorizationCodeGrant(world: World, body: Record<string, unknown>): FakeResponse {
  const required = ['code', 'redirect_uri', 'client_id', 'code_verifier'] as const;
  for (const name of required) {
    if (!text(body[name])) {
      return oauthError(400, 'invalid_request', `Missing required parameter: ${name}.`);
    }
  }
  const code = text(body.code)!;
  const issuedCode = codesOfWorld.get(world)?.get(code);
  if (issuedCode === undefined) return invalidGrant();
  if (issuedCode.spent) {
    // A code presented twice may have been stolen: what its first trade issued is withdrawn.
    if (issuedCode.issued !== null) {
      const access = world.accessTokens.get(issuedCode.issued.accessToken);
      const refresh = world.refreshTokens.get(issuedCode.issued.refreshToken);
      if (access) access.revoked = true;
      if (refresh) refresh.revoked = true;
    }
    return invalidGrant();
  }
  issuedCode.spent = true;
  const verifier = text(body.code_verifier)!;
  if (
    issuedCode.expiresAt <= world.now.getTime() ||
    body.client_id !== issuedCode.clientId ||
    body.redirect_uri !== issuedCode.redirectUri ||
    !verifierForm.test(verifier) ||
    createHash('sha256').update(verifier, 'ascii').digest('base64url') !== issuedCode.codeChallenge
  ) {
    return invalidGrant();
  }
  const answer = tokenAnswer(world, issuedCode.userId, issuedCode.scope).body as Record<
    string,
    unknown
  >;
  const { access_token, token_type, ...rest } = answer;
  issuedCode.issued = {
    accessToken: access_token as string,
    refreshToken: answer.refresh_token as string,
  };
  // The same document as the password grant's, with the id token of an OpenID provider.
  return json(200, {
    access_token,
    token_type,
    first_login: issuedCode.firstLogin,
    ...rest,
    id_token: idToken(world, issuedCode),
  });
}

/**
 * An unsigned OpenID id token ("alg": "none"): the app keeps it only to name the session it
 * ends, and checks nothing in it.
 */
function idToken(world: World, code: IssuedCode): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(world.now.getTime() / 1000);
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: 'fake-server',
      sub: String(code.userId),
      aud: code.clientId,
      iat: issuedAt,
      exp: issuedAt + 3600,
    }),
    '',
  ].join('.');
}
