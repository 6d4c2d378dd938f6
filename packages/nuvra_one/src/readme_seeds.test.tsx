/*
 * Compares the README's tables of wearers, virtual bands and access codes with one fake server
 * that the tests share. The table function reads a section into rows keyed by header; the tests
 * before the last rebuild such rows from the server's world, the app's own rules and answers over
 * HTTP, and compare them whole, so a stale cell fails as a missing row does. The sign-up test
 * comes last and posts new accounts to that same server.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import { type FakeServer, startFakeServer, type WorldBand } from '@tools/fake_server';
import { LocationAccessCode } from '@tq/tq_sso';

import { findBySerial, type PairingModelCode, serialKey } from './pairing_screen/view/pairing_view';
import { virtualBandSerials } from './platform/virtual_bands.web';
import signInSettings from '../../../assets/secrets/sign_in_oauth2_settings.json';

// The README's seeds are what a newcomer types first: each table is read from the README and
// compared with what the stand-in server and the app make of it. This runs under the component
// preset because the app's access-code rule and its serial look-up come with their screens.

const readme = readFileSync(join(__dirname, '..', '..', '..', 'README.md'), 'utf8');

describe('the README seeds', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  it('name every seeded wearer with the password, band and sign-in outcome they have', async () => {
    const rows = table('Wearers');
    const passwords = new Map(rows.map((row) => [row.Wearer, row.Password]));
    const purposes = new Map(rows.map((row) => [row.Wearer, row['What for']]));
    // Two cells are copied from the README rather than read from the server: "What for", and the
    // password, which is put to the test through the sign-in outcome. A wearer the README lacks
    // still makes a row here, so the comparison fails.
    const seeded = await Promise.all(
      server.world.users.map(async (user) => {
        const password = passwords.get(user.username) ?? '';
        const band = server.world.bands.find((b) => b.id === user.bandId);
        return {
          Wearer: user.username,
          Password: password,
          Wears: band?.serialNumber.toUpperCase() ?? 'nothing',
          'Sign-in page': await signInOutcome(user.username, password),
          'What for': purposes.get(user.username) ?? '',
        };
      }),
    );
    expect(byKey(rows, 'Wearer')).toEqual(byKey(seeded, 'Wearer'));
  });

  it('name every virtual band by a serial that the pairing screen finds, and who wears it', () => {
    const rows = table('Virtual bands');
    const bands = new Map(server.world.bands.map((band) => [band.serialNumber, band]));
    const found = rows.map((row) => {
      // The typed serial goes through the app's own key and look-up, and the row is rebuilt from
      // the band found. An unknown serial puts its explanation in the Model cell, where the failed
      // comparison shows it.
      const band = findBySerial(
        bands,
        serialKey(row['Serial to type'], row.Model as PairingModelCode),
      );
      return {
        Model: band?.model ?? 'a serial the server does not know',
        'Serial to type': row['Serial to type'],
        'Worn by': wearerOf(band),
      };
    });
    expect(found).toEqual(rows);
    // The rows so far prove only that each listed serial exists; this second comparison proves
    // that no virtual band is left out. The key starts with the model code, so for NB5A its first
    // four characters are cut before the rest is compared, whatever the case or order.
    const virtual = Object.values(virtualBandSerials).map((id) => id.toLowerCase());
    const listed = rows.map((row) =>
      serialKey(row['Serial to type'], row.Model as PairingModelCode)
        .slice(row.Model.length)
        .toLowerCase(),
    );
    expect(listed.sort()).toEqual(virtual.sort());
  });

  it('name every location by an access code the app takes and the server finds', async () => {
    const rows = table('Access codes');
    for (const row of rows) {
      // The code sits on both sides so that a failure names the row it comes from.
      expect({ code: row.Code, error: new LocationAccessCode(row.Code, false).error }).toEqual({
        code: row.Code,
        error: null,
      });
    }
    const seeded = await Promise.all(
      server.world.locations.map(async (location) => {
        const answer = await send(
          'GET',
          `/api/v2/locations/access_code?access_code=${encodeURIComponent(location.accessCode)}`,
        );
        const settings = JSON.parse(answer.text) as {
          sign_in_methods: { email_pin: boolean };
          personal_information: boolean;
          sso_wearer_activation_required: boolean;
        };
        const byEmail = settings.sign_in_methods.email_pin;
        // Single sign-on outranks the e-mail setting in "Confirmed by": with both flags true the
        // row reads "e-mail" and "single sign-on", with both false "user name" and "manager's
        // PIN".
        return {
          Code: location.accessCode,
          Location: location.name,
          'Names asked': settings.personal_information ? 'yes' : 'no',
          'Account by': byEmail ? 'e-mail' : 'user name',
          'Confirmed by': settings.sso_wearer_activation_required
            ? 'single sign-on'
            : byEmail
              ? 'e-mailed link'
              : "manager's PIN",
        };
      }),
    );
    expect(byKey(rows, 'Code')).toEqual(byKey(seeded, 'Code'));
  });

  it('take a sign-up with every access code as its account form makes it', async () => {
    const rows = table('Access codes');
    const answers = await Promise.all(
      rows.map(async (row) => {
        // The account form asks for names and a password only where the row says so: a wearer
        // confirmed by single sign-on chooses her password at her first sign-in.
        const name = `readme.${row.Code.toLowerCase()}`;
        // A row with "no", "user name" and "manager's PIN" sends the code, a username and the
        // password pair; the names and the e-mail are left out of the body, not sent empty. The
        // account name is made from the code, so that the sign-ups running side by side do not
        // clash.
        const body = {
          location_access_code: row.Code,
          ...(row['Names asked'] === 'yes' ? { first_name: 'Nova', last_name: 'Lima' } : {}),
          ...(row['Account by'] === 'e-mail'
            ? { email: `${name}@example.com` }
            : { username: name }),
          ...(row['Confirmed by'] === 'single sign-on'
            ? {}
            : { password: 'Riverside-2026', password_confirmation: 'Riverside-2026' }),
        };
        const answer = await send(
          'POST',
          '/api/v2/users',
          JSON.stringify(body),
          'application/json',
        );
        // A refused sign-up keeps the server's text, so that the failed comparison prints the
        // reason.
        return {
          code: row.Code,
          status: answer.status,
          refusal: answer.status === 201 ? '' : answer.text,
        };
      }),
    );
    expect(answers).toEqual(rows.map((row) => ({ code: row.Code, status: 201, refusal: '' })));
  });

  function wearerOf(band: WorldBand | undefined): string {
    if (band === undefined) return 'a serial the server does not know';
    // Goes by the band's assignedUserId, while the wearers' table goes by the user's bandId, so
    // the two tables check the link from both ends.
    return server.world.users.find((user) => user.id === band.assignedUserId)?.username ?? 'nobody';
  }

  /** What the stand-in server's sign-in page does with the name and password. */
  async function signInOutcome(username: string, password: string): Promise<string> {
    // The challenge only has the form of a real one: a SHA-256 digest of 32 bytes takes 43
    // characters in unpadded base64url (256 bits at 6 a character). No code is exchanged here, so
    // no verifier has to match it.
    const form = new URLSearchParams({
      client_id: 'nuvra-one-app',
      redirect_uri: signInSettings.production.redirectUri,
      response_type: 'code',
      scope: 'NUVRA_ONE',
      state: 'readme',
      code_challenge: 'A'.repeat(43),
      code_challenge_method: 'S256',
      username,
      password,
    });
    const answer = await send('POST', '/oauth/authorize', form.toString());
    // Node's http client does not follow redirects, so the 302 itself arrives here. An answer that
    // is neither a redirect nor a page with the error paragraph is told by its status, which then
    // shows in the compared cell.
    if (answer.status === 302) return 'signs in';
    const error = /<p id="error" role="alert">([^<]*)<\/p>/.exec(answer.text)?.[1];
    return error === undefined ? `answers ${answer.status}` : `refuses "${error}"`;
  }

  // The component preset puts React Native's fetch, which goes nowhere, in place of Node's.
  function send(
    method: string,
    path: string,
    body?: string,
    type = 'application/x-www-form-urlencoded',
  ) {
    // Resolves whatever the status, since a refusal is an answer to compare too; a failed request
    // rejects.
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const headers = body === undefined ? {} : { 'content-type': type };
      const call = httpRequest(`${server.url}${path}`, { method, headers }, (response) => {
        let text = '';
        // Decodes across chunks, so that a character of several bytes split between two of them
        // stays whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
      call.on('error', reject);
      call.end(body);
    });
  }
});

/** The rows of the README's table under "### <heading>", keyed by the table's header cells. */
function table(heading: string): Record<string, string>[] {
  const lines = readme.split('\n');
  const start = lines.indexOf(`### ${heading}`);
  if (start < 0) throw new Error(`the README has no heading "### ${heading}"`);
  const first = lines.findIndex((line, i) => i > start && line.startsWith('|'));
  // This is -1 when the table runs to the end of the README, and the slice below then takes all
  // the remaining lines.
  const end = lines.findIndex((line, i) => i > first && !line.startsWith('|'));
  // Cuts the outer pipes before splitting: "| A | B |" gives "A" and "B". A line must therefore
  // begin and end with its pipe, and no cell may hold one.
  const cells = (line: string) =>
    line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim());
  // The second line, skipped here, is the rule of dashes under the header.
  const [header, , ...rows] = lines.slice(first, end < 0 ? undefined : end).map(cells);
  return rows.map((row) => Object.fromEntries(header!.map((name, i) => [name, row[i] ?? ''])));
}

/** The rows in the order of one column, so that the README may group them as it likes. */
function byKey(rows: Record<string, string>[], key: string): Record<string, string>[] {
  // Sorts a copy, so that the caller's rows keep their order.
  return [...rows].sort((a, b) => a[key]!.localeCompare(b[key]!));
}
