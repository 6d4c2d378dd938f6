/*
 * Exercises firmware downloads, the provider consent pages and band pairing against a running fake
 * server. Requests carry a forwarded host like those of the web host, so addresses in the answers
 * name app.test, and the tests put the path on the server's real address before fetching. Tokens
 * are issued straight into the server's world, which some tests also read to confirm a result.
 * Linking and unpairing change that world, so each test gets a new server.
 */
import { readVirtualFirmwarePackage } from '@tools/band_simulator';

import { startFakeServer, type FakeServer } from '../server';
import { issueTokens } from '../world';

describe('device setup routes', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  /** A request as the web host forwards it from the page's origin. */
  const viaWebHost = { 'x-forwarded-host': 'app.test:8080' };
  // Reads the server variable when called, so the token lands in the world of the current test's
  // server. Each call issues another token.
  const asUser = (userId: number) => ({
    ...viaWebHost,
    authorization: `Bearer ${issueTokens(server.world, userId).accessToken}`,
  });
  // The never values can be assigned to any type, which spares most casts. The status is not
  // checked, so an error answer shows up as missing fields.
  const getJson = async (path: string, headers: Record<string, string>) =>
    (await fetch(server.url + path, { headers })).json() as Promise<Record<string, never>>;
  /** The path and query of a link of a stand-in provider page. */
  const link = (html: string, id: string) => {
    // The page escapes & in its links, and that has to be undone before parsing: from
    // "?a=1&amp;b=2" the second parameter would otherwise be called "amp;b". The pattern needs
    // href directly after id, and a page without the link makes this throw.
    const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(html)![1].replace(/&amp;/g, '&');
    return new URL(href);
  };

  it('names the firmware package of its area on the caller origin and serves it', async () => {
    const { application_configurations: items } = await getJson(
      '/api/v2/application_configurations?area_id=8',
      asUser(32),
    );
    const entries = new Map(
      (items as { name: string; value: string }[]).map((i) => [i.name, i.value]),
    );
    expect(entries.get('NB6A_1.4_FIRMWARE_VERSION')).toBe('2026-01-15');
    const address = new URL(entries.get('NB6A_1.4_FIRMWARE_URL')!);
    // The origin comes from the forwarded host, which nothing listens on. That is why the download
    // below uses only the path.
    expect(address.origin).toBe('http://app.test:8080');

    const download = await fetch(server.url + address.pathname);
    expect(download.headers.get('content-type')).toBe('application/zip');
    // Unpacking the archive shows that its revision is the version the configuration announced,
    // not just that some zip arrived.
    expect(await readVirtualFirmwarePackage(new Uint8Array(await download.arrayBuffer()))).toEqual({
      model: 'NB6A',
      firmwareRevision: '2026-01-15',
    });
    expect((await fetch(`${server.url}/api/v2/firmware_packages/other.zip`)).status).toBe(404);
  });

  it('lets a wearer allow Fitbit on its page and links it with the code it sends back', async () => {
    const { authorize_url: authorize, parameters } = await getJson(
      '/api/v2/sleep_integrations/authorize_parameters?type=FITBIT',
      asUser(33),
    );
    const { client_id: clientId, redirect_uri: redirectUri } = parameters as Record<string, string>;
    expect(redirectUri).toBe('http://app.test:8080/oauth/providers/fitbit/callback');
    const page = new URL(authorize);
    // Replaces whatever query the address had with the two values the page compares with its
    // settings.
    page.search = new URLSearchParams({
      client_id: clientId,
      redirect_uri: redirectUri,
    }).toString();
    // The forwarded host has to be sent again: the page rebuilds the expected return address from
    // this request, and with the server's own host the two would differ and no links would be
    // shown.
    const html = await (
      await fetch(server.url + page.pathname + page.search, { headers: viaWebHost })
    ).text();
    const allow = link(html, 'allow');
    expect(allow.origin + allow.pathname).toBe(redirectUri);
    expect(link(html, 'deny').searchParams.get('error')).toBe('access_denied');

    const linked = await fetch(`${server.url}/api/v2/sleep_integrations/authorize`, {
      method: 'POST',
      headers: { ...asUser(33), 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'FITBIT', code: allow.searchParams.get('code') }),
    });
    expect(linked.status).toBe(201);
    // The request names the type as FITBIT, while the user record holds it in lower case.
    expect(server.world.users.find((u) => u.id === 33)?.sleepTrackingType).toBe('fitbit');
  });

  it('answers a Garmin request token on its page with the token and a verifier', async () => {
    const { parameters } = await getJson(
      '/api/v2/sleep_integrations/authorize_parameters?type=GARMIN',
      asUser(33),
    );
    // The page accepts only request tokens the world knows, so the parameters must be fetched
    // first and their token used unchanged.
    const { oauth_token: token, oauth_callback: callback } = parameters as Record<string, string>;
    const query = new URLSearchParams({ oauth_token: token, oauth_callback: callback });
    const html = await (
      await fetch(`${server.url}/oauth/providers/garmin/authorize?${query}`, {
        headers: viaWebHost,
      })
    ).text();
    const allow = link(html, 'allow');
    expect(allow.href.startsWith(callback)).toBe(true);
    expect(allow.searchParams.get('oauth_token')).toBe(token);
    expect(allow.searchParams.get('oauth_verifier')).toMatch(/^garmin-verifier-/);

    // An unknown token gets a plain message page without links.
    const forged = await (
      await fetch(`${server.url}/oauth/providers/garmin/authorize?oauth_token=made-up`)
    ).text();
    expect(forged).toContain('not valid');
  });

  it('lists the sources the organisation enabled and no tracking type before one is chosen', async () => {
    const user = await getJson('/api/v2/authenticated_user', asUser(33));
    expect(user.sleep_integrations).toEqual([{ name: 'FITBIT' }, { name: 'GARMIN' }]);
    const detail = await getJson('/api/v2/users/33', asUser(33));
    // JSON cannot carry undefined, so this means the key is absent; a null would fail.
    expect(detail.sleep_tracking_type).toBeUndefined();
  });

  it('ends the band record and the tracking type with an unpairing, and pairing gives them back', async () => {
    // Names no assigned user, so the server applies the change to the token's own user, 32.
    const relationship = (status: string) =>
      fetch(`${server.url}/api/v2/user_nuvrabands`, {
        method: 'POST',
        headers: { ...asUser(32), 'content-type': 'application/json' },
        body: JSON.stringify({
          status,
          application_version: '1.0.0',
          application_hardware_id: 'phone',
          application_hardware_model: 'Pixel 8',
          application_os_version: '14',
          device_serial_number: 'NB6A6d8b22d1eeff5c2eab3d4f506b7c8d9eaf10',
          time_zone_offset: 0,
        }),
      });
    // Reads the state back through the API. The device object must still be there after unpairing,
    // since reading a field of undefined would throw.
    const band = async () => {
      const detail = await getJson('/api/v2/users/32', asUser(32));
      const device = detail.device as Record<string, unknown>;
      return [detail.sleep_tracking_type, detail.dodozurur === undefined, device.serial_number];
    };
    // A 201 alone does not prove the release, because the server also records an unpairing that
    // changes nothing. The detail read next does.
    expect((await relationship('D')).status).toBe(201);
    expect(await band()).toEqual([undefined, true, undefined]);
    expect((await relationship('A')).status).toBe(201);
    expect(await band()).toEqual(['dodozurur', false, 'NB6A6d8b22d1eeff5c2eab3d4f506b7c8d9eaf10']);
  });
});
