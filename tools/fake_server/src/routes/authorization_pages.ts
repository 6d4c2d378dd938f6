import type { FakeResponse } from '../http_types';

/**
 * The few HTML pages of the single sign-on flow: the sign-in form, the refusal of a request that
 * cannot be sent back to the client, the landing page of a loopback redirect and the signed-out
 * page. Self-contained (no scripts, fonts or images); every value from the request is escaped.
 */

/** The authorisation request's values the sign-in form carries back in hidden fields. */
export type HiddenFields = ReadonlyArray<readonly [string, string]>;

export function signInPage(options: {
  readonly hidden: HiddenFields;
  readonly username: string;
  readonly error?: string;
  /** A line above the form for the user named. */
  readonly notice?: string;
}): FakeResponse {
  const hidden = options.hidden
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('\n      ');
  const error =
    options.error === undefined
      ? ''
      : `\n      <p id="error" role="alert">${escapeHtml(options.error)}</p>`;
  const notice =
    options.notice === undefined ? '' : `\n      <p id="notice">${escapeHtml(options.notice)}</p>`;
  return htmlPage(
    200,
    'Sign in',
    `<form method="post" action="/oauth/authorize">
      <h1>Sign in</h1>${error}${notice}
      ${hidden}
      <label for="username">User name or e-mail</label>
      <input id="username" name="username" type="text" autocomplete="username" value="${escapeHtml(options.username)}" required>
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button id="sign-in" type="submit">Sign in</button>
    </form>`,
  );
}

/** A request the server will not redirect, because the client or its address is not known. */
export function refusalPage(message: string): FakeResponse {
  return htmlPage(
    400,
    'Sign-in error',
    `<h1>Sign-in error</h1>\n    <p id="error" role="alert">${escapeHtml(message)}</p>`,
  );
}

export function messagePage(title: string, message: string): FakeResponse {
  return htmlPage(
    200,
    title,
    `<h1>${escapeHtml(title)}</h1>\n    <p id="message">${escapeHtml(message)}</p>`,
  );
}

/** A self-contained page of the server's own look; `body` is HTML, escaped by the caller. */
export function htmlPage(status: number, title: string, body: string): FakeResponse {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>
      body { font-family: sans-serif; background: #101418; color: #e6edf3; margin: 0; padding: 2rem; }
      form, h1, p { max-width: 22rem; margin: 0 auto 1rem; }
      label, input, button { display: block; width: 100%; box-sizing: border-box; }
      input { margin: 0.25rem 0 1rem; padding: 0.6rem; }
      button { padding: 0.7rem; }
      #error { color: #ff7b72; }
      ul { max-width: 22rem; margin: 0 auto; padding-left: 1.2rem; line-height: 2; }
      a { color: #79c0ff; }
    </style>
  </head>
  <body>
    ${body}
  </body>
</html>
`,
  };
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
