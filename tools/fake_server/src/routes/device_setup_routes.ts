import { virtualFirmwarePackage } from '@tools/band_simulator';

import { errorPair } from './request_fields';
import type { FakeRequest, FakeResponse } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { messagePage } from './authorization_pages';

/** Stands for this server's own origin in addresses of the seed ("{server}/oauth/..."). */
const serverPlaceholder = '{server}';

/**
 * This server's origin as the caller reaches it: the web host forwards the origin the page was
 * loaded from, so that provider pages and packages are on the app's own origin in the browser.
 */
export function serverOrigin(request: FakeRequest): string {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** An address of the seed with "{server}" put in as the caller's origin of this server. */
export function withServerOrigin(text: string, request: FakeRequest): string;
export function withServerOrigin(text: string | null, request: FakeRequest): string | null;
export function withServerOrigin(text: string | null, request: FakeRequest): string | null {
  return text?.startsWith(serverPlaceholder)
    ? serverOrigin(request) + text.slice(serverPlaceholder.length)
    : text;
}

/**
 * What setting a band or a sleep source up needs beyond the API: the firmware packages the area
 * configuration names (plain downloads, as from a file store), and stand-in pages of the two
 * sleep-source providers, where the wearer allows or refuses the app and is sent back to the
 * callback address with the provider's answer.
 */
export function registerDeviceSetupRoutes(router: Router, world: World): void {
  router.get('/api/v2/firmware_packages/:fileName', async (request) => {
    const firmware = world.firmwarePackages[request.params.fileName];
    if (firmware === undefined) return errorPair(404, 'not_found', 'No such firmware package');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/zip' },
      body: Buffer.from(await virtualFirmwarePackage(firmware)),
    };
  });

  router.get('/oauth/providers/fitbit/authorize', (request) => {
    const fitbit = world.sleepIntegrationSettings.FITBIT;
    const query = new URLSearchParams(request.query as [string, string][]);
    const redirectUri = withServerOrigin(fitbit.redirectUri, request);
    if (query.get('client_id') !== fitbit.clientId || query.get('redirect_uri') !== redirectUri) {
      return messagePage('Fitbit', 'This app is not registered for that return address.');
    }
    world.serial += 1;
    return consentPage(
      'Fitbit',
      `${redirectUri}?code=fitbit-code-${world.serial}`,
      `${redirectUri}?error=access_denied`,
    );
  });

  router.get('/oauth/providers/garmin/authorize', (request) => {
    const query = new URLSearchParams(request.query as [string, string][]);
    const token = query.get('oauth_token') ?? '';
    const callback = withServerOrigin(world.sleepIntegrationSettings.GARMIN.oauthCallback, request);
    if (!world.garminRequestTokens.has(token) || query.get('oauth_callback') !== callback) {
      return messagePage('Garmin Connect', 'This request token is not valid.');
    }
    world.serial += 1;
    const joiner = callback.includes('?') ? '&' : '?';
    const answer = `oauth_token=${encodeURIComponent(token)}`;
    return consentPage(
      'Garmin Connect',
      `${callback}${joiner}${answer}&oauth_verifier=garmin-verifier-${world.serial}`,
      `${callback}${joiner}${answer}&error=access_denied`,
    );
  });

  for (const provider of ['fitbit', 'garmin']) {
    router.get(`/oauth/providers/${provider}/callback`, () =>
      messagePage('Connected', 'You can return to the app.'),
    );
  }
}

function consentPage(provider: string, allow: string, deny: string): FakeResponse {
  const link = (id: string, href: string, label: string) =>
    `<p><a id="${id}" href="${escapeHtml(href)}">${label}</a></p>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>${provider}</title></head>
  <body style="font-family: sans-serif; background: #fff; color: #111; padding: 1.5rem">
    <h1>${provider}</h1>
    <p id="consent">NuvraOne would like to read your sleep.</p>
    ${link('allow', allow, 'Allow')}
    ${link('deny', deny, 'Deny')}
  </body>
</html>
`,
  };
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
