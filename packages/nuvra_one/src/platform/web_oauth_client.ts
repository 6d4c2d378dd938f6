import {
  type OAuthAuthorizeRequest,
  type OAuthAuthorizeResult,
  type OAuthClient,
  type OAuthEndSessionRequest,
  OAuthPlatformError,
} from '@tq/authentication_repository';

/** How often the sign-in window is looked at while the user signs in. */
const pollIntervalMs = 200;

/**
 * How long the code's exchange may wait for the server: the bound of the app's own requests (a
 * connect and a receive time-out of 20 s each), as the phone's sign-in library gives up too.
 */
export const tokenExchangeLimitMs = 40_000;

/**
 * Single sign-on in the web export: the authorisation code flow with PKCE (S256) in a window of
 * its own, as the system browser runs it on the phone. The window ends on the redirect address,
 * which is on the app's own origin; its code is exchanged for the tokens here.
 */
export class WebOAuthClient implements OAuthClient {
  constructor(
    private readonly window: Window = globalThis.window,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async authorize(request: OAuthAuthorizeRequest): Promise<OAuthAuthorizeResult> {
    const verifier = randomText(32);
    const state = randomText(16);
    const address = new URL(request.serviceConfiguration.authorizationEndpoint);
    const query = address.searchParams;
    query.set('response_type', 'code');
    query.set('client_id', request.clientId);
    query.set('redirect_uri', request.redirectUrl);
    query.set('scope', request.scopes.join(' '));
    query.set('state', state);
    query.set('code_challenge', await s256Challenge(verifier));
    query.set('code_challenge_method', 'S256');
    if (request.promptValues.length > 0) query.set('prompt', request.promptValues.join(' '));
    for (const [key, value] of Object.entries(request.additionalParameters)) query.set(key, value);

    const callback = new URL(
      await this.signInWindow(address.toString(), request.redirectUrl, state),
    );
    const error = callback.searchParams.get('error');
    if (error !== null) {
      const description = callback.searchParams.get('error_description') ?? '';
      throw new OAuthPlatformError(
        `Failed to authenticate: [error: ${error}, description: ${description}]`,
        error,
      );
    }
    if (callback.searchParams.get('state') !== state) {
      throw new OAuthPlatformError('Failed to authenticate: the answer is not to this request');
    }
    const code = callback.searchParams.get('code');
    if (!code) throw new OAuthPlatformError('Failed to authenticate: the answer holds no code');
    return this.exchange(request, code, verifier);
  }

  async endSession(request: OAuthEndSessionRequest): Promise<void> {
    const endpoint = request.serviceConfiguration.endSessionEndpoint;
    if (!endpoint) return;
    const address = new URL(endpoint);
    if (request.clientId) address.searchParams.set('client_id', request.clientId);
    address.searchParams.set('id_token_hint', request.idToken);
    try {
      await this.fetchImpl(address.toString());
    } catch (error) {
      throw new OAuthPlatformError(error instanceof Error ? error.message : String(error));
    }
  }

  /** Opens the sign-in page and resolves with the address it ends on at the redirect address. */
  private signInWindow(address: string, redirectUrl: string, state: string): Promise<string> {
    const popup = this.window.open(address, 'nuvraone-sign-in', 'width=480,height=720');
    if (!popup) {
      return Promise.reject(
        new OAuthPlatformError('Failed to authenticate: the sign-in window could not open'),
      );
    }
    // A window of this name left open (by a page since reloaded, say) is taken over, and keeps
    // showing the address it was on until the sign-in page has loaded in it: an earlier sign-in's
    // answer there is not this one's, and is waited past.
    const shown = readableAddress(popup);
    const leftOver =
      shown?.startsWith(redirectUrl) && new URL(shown).searchParams.get('state') !== state
        ? shown
        : undefined;
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          reject(new OAuthPlatformError('User cancelled flow', 'authentication_cancelled'));
          return;
        }
        const href = readableAddress(popup);
        if (href !== leftOver && href?.startsWith(redirectUrl)) {
          clearInterval(timer);
          popup.close();
          resolve(href);
        }
      }, pollIntervalMs);
    });
  }

  private async exchange(
    request: OAuthAuthorizeRequest,
    code: string,
    verifier: string,
  ): Promise<OAuthAuthorizeResult> {
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirectUrl,
      client_id: request.clientId,
      code_verifier: verifier,
    });
    if (request.clientSecret) body.set('client_secret', request.clientSecret);
    let answer: Record<string, unknown>;
    // A server that never answers would hold the wearer on the splash for good: the exchange
    // is given up on, and fails as a sign-in failure that she can try again.
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), tokenExchangeLimitMs);
    try {
      const response = await this.fetchImpl(request.serviceConfiguration.tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
        signal: stop.signal,
      });
      const read: unknown = await response.json();
      // A null, a list or a bare value is no token answer, and fails as the phone's library fails
      // on it: as a sign-in failure, not as an error thrown at the page.
      if (typeof read !== 'object' || read === null || Array.isArray(read)) {
        throw new OAuthPlatformError(
          `Failed to exchange token: [error: ${response.status}, description: no token document]`,
        );
      }
      answer = read as Record<string, unknown>;
      if (!response.ok) {
        throw new OAuthPlatformError(
          `Failed to exchange token: [error: ${String(answer.error ?? response.status)}, ` +
            `description: ${String(answer.error_description ?? '')}]`,
          typeof answer.error === 'string' ? answer.error : undefined,
        );
      }
    } catch (error) {
      if (error instanceof OAuthPlatformError) throw error;
      if (stop.signal.aborted) {
        throw new OAuthPlatformError('Failed to exchange token: the server did not answer in time');
      }
      throw new OAuthPlatformError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    const {
      access_token: accessToken,
      refresh_token: refreshToken,
      id_token: idToken,
      ...rest
    } = answer;
    return {
      accessToken: typeof accessToken === 'string' ? accessToken : undefined,
      refreshToken: typeof refreshToken === 'string' ? refreshToken : undefined,
      idToken: typeof idToken === 'string' ? idToken : undefined,
      // The phone's sign-in library gives the answer's other members as texts ("first_login" as
      // "true"), and the sign-in reads them so: a JSON true read as it came was no first login.
      tokenAdditionalParameters: Object.fromEntries(
        Object.entries(rest).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      ),
    };
  }
}

/** The window's address, or nothing while it shows another origin's page. */
function readableAddress(popup: Window): string | undefined {
  try {
    return popup.location.href;
  } catch {
    // Another origin's page: the user is still signing in.
    return undefined;
  }
}

/**
 * The S256 code challenge of a verifier, hashed by the browser: the page's own crypto keeps a
 * hashing library out of the first screen's code. Browsers give it on secure pages only (https
 * and the local host), where the sign-in runs.
 */
async function s256Challenge(verifier: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!subtle) {
    throw new OAuthPlatformError('Failed to authenticate: the page is not a secure one');
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

function randomText(bytes: number): string {
  const value = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(value);
  return base64Url(value);
}

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
