import { createHash } from 'node:crypto';

import { type OAuthAuthorizeRequest, OAuthPlatformError } from '@tq/authentication_repository';

import { tokenExchangeLimitMs, WebOAuthClient } from './web_oauth_client';

const redirectUrl = 'http://127.0.0.1:8080/oauth/callback';
const request: OAuthAuthorizeRequest = {
  clientId: 'nuvraone',
  redirectUrl,
  scopes: ['openid', 'offline_access'],
  serviceConfiguration: {
    authorizationEndpoint: 'http://127.0.0.1:8787/oauth/authorize',
    tokenEndpoint: 'http://127.0.0.1:8787/oauth/token',
  },
  additionalParameters: {},
  promptValues: [],
  preferEphemeralSession: false,
  allowInsecureConnections: true,
  grantType: 'authorization_code',
};

/** A sign-in window that ends on the redirect address with a code for the request it was given. */
function signingInWindow() {
  const opened: URL[] = [];
  const window = {
    open: (address: string) => {
      const url = new URL(address);
      opened.push(url);
      const state = url.searchParams.get('state')!;
      return {
        closed: false,
        close: () => {},
        location: { href: `${redirectUrl}?code=c1&state=${state}` },
      };
    },
  } as unknown as Window;
  return { window, opened };
}

describe('single sign-on in the web export', () => {
  it('sends the S256 challenge of the verifier it then exchanges the code with', async () => {
    const { window, opened } = signingInWindow();
    const bodies: URLSearchParams[] = [];
    const fetchImpl = (async (_: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(new URLSearchParams(String(init!.body)));
      return new Response(JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }));
    }) as typeof fetch;

    const result = await new WebOAuthClient(window, fetchImpl).authorize(request);

    const verifier = bodies[0]!.get('code_verifier')!;
    expect(opened[0]!.searchParams.get('code_challenge_method')).toBe('S256');
    expect(opened[0]!.searchParams.get('code_challenge')).toBe(
      createHash('sha256').update(verifier).digest('base64url'),
    );
    expect(result).toMatchObject({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it("gives the answer's other members as texts, as the phone's sign-in library does", async () => {
    const { window } = signingInWindow();
    const fetchImpl = (async () =>
      new Response(
        JSON.stringify({
          access_token: 'a1',
          refresh_token: 'r1',
          first_login: true,
          expires_in: 7200,
        }),
      )) as unknown as typeof fetch;

    const result = await new WebOAuthClient(window, fetchImpl).authorize(request);

    expect(result.tokenAdditionalParameters).toEqual({ first_login: 'true', expires_in: '7200' });
  });

  it.each([
    ['null', 200],
    ['[]', 200],
    ['"a1"', 200],
  ])('fails a token answer %s (status %i) as a sign-in failure', async (body, status) => {
    const { window } = signingInWindow();
    const fetchImpl = (async () => new Response(body, { status })) as unknown as typeof fetch;

    await expect(new WebOAuthClient(window, fetchImpl).authorize(request)).rejects.toBeInstanceOf(
      OAuthPlatformError,
    );
  });

  it('gives up on an exchange the server never answers, as a sign-in failure', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { window } = signingInWindow();
      let signal: AbortSignal | undefined;
      // The answer never comes; only the request's own signal ends it.
      const fetchImpl = ((_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        })) as typeof fetch;
      const outcome = new WebOAuthClient(window, fetchImpl).authorize(request);
      outcome.catch(() => undefined);
      // The exchange starts once the window's redirect has been seen and the code's verifier
      // made (the browser's crypto answers in its own time): its limit counts from there.
      for (let turn = 0; signal === undefined && turn < 1_000; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(200);
      }
      expect(signal).toBeDefined();
      await jest.advanceTimersByTimeAsync(tokenExchangeLimitMs - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(outcome).rejects.toBeInstanceOf(OAuthPlatformError);
    } finally {
      jest.useRealTimers();
    }
  });

  it("waits past an earlier sign-in's answer in the window it takes over", async () => {
    // The window of that name, left on an earlier sign-in's answer, shows it until the sign-in
    // page has loaded there (a few looks on a slow network), and ends on this sign-in's answer.
    let looks = 0;
    let closed = false;
    const window = {
      open: (address: string) => {
        const state = new URL(address).searchParams.get('state')!;
        return {
          get closed() {
            return closed;
          },
          close: () => (closed = true),
          location: {
            get href() {
              looks++;
              return looks <= 3
                ? `${redirectUrl}?code=earlier&state=earlier-state`
                : `${redirectUrl}?code=c2&state=${state}`;
            },
          },
        };
      },
    } as unknown as Window;
    const codes: (string | null)[] = [];
    const fetchImpl = (async (_: RequestInfo | URL, init?: RequestInit) => {
      codes.push(new URLSearchParams(String(init!.body)).get('code'));
      return new Response(JSON.stringify({ access_token: 'a2', refresh_token: 'r2' }));
    }) as typeof fetch;

    const result = await new WebOAuthClient(window, fetchImpl).authorize(request);

    expect(codes).toEqual(['c2']);
    expect(result).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
  });

  it('fails as a sign-in failure, opening no window, on a page without the browser crypto', async () => {
    const { window, opened } = signingInWindow();
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    const insecure = { getRandomValues: (bytes: Uint8Array) => bytes };
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: insecure });
    try {
      await expect(new WebOAuthClient(window).authorize(request)).rejects.toBeInstanceOf(
        OAuthPlatformError,
      );
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto);
    }
    expect(opened).toEqual([]);
  });
});
