import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { SignInOAuth2SettingsModel } from './sign_in_oauth2_settings';
import { TokenModel } from './token_model';
import { TokenRepository } from './token_repository';

// The placeholder asset in the repository holds the stand-in server's client.
const placeholderSettings = JSON.parse(
  readFileSync(join(__dirname, '../../../assets/secrets/sign_in_oauth2_settings.json'), 'utf8'),
) as Record<string, Record<string, string>>;

/**
 * The null redirectUri shows that null reads as absent, and staging is left out on purpose of the
 * lookup cases below.
 */
const settingsText = JSON.stringify({
  production: placeholderSettings.production,
  qa: { clientId: 'qa-app', redirectUri: null },
});

/**
 * Without a server no production address is set, which is enough for tests that only read
 * settings. A test can pass its own settings text to try a broken one.
 */
async function setUp(server?: FakeServer, text = settingsText) {
  const environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
  const dioClientRepository = new DioClientRepository({
    store: new MemoryKeyValueStore(),
    environmentRepository,
    productionApiAddress: server?.url,
  });
  await environmentRepository.checkEnvironment();
  // Each entry is the level letter, a space and the message, as in "I Token revoked".
  const logged: string[] = [];
  const repository = new TokenRepository({
    dioClientRepository,
    dioInterceptorsRepository: new DioInterceptorsRepository({
      language: 'en_US',
      version: '2.4.0',
    }),
    environmentRepository,
    oauth2SettingsText: text,
    logger: new TqLogger('TokenRepository', [], (level, message) =>
      logged.push(`${level} ${message}`),
    ),
  });
  return { repository, environmentRepository, logged };
}

/**
 * Language and version repeat the values given to the interceptors in setUp, so both places must
 * change together. The order of the pairs counts in the comparison.
 */
const appQuery = [
  ['sender', 'NUVRA_ONE'],
  ['platform', 'ANDROID'],
  ['language', 'en_US'],
  ['version', '2.4.0'],
];

describe('TokenRepository settings', () => {
  // "staging" is a known environment without an entry and "development" is not a known one; both
  // give undefined, not an error.
  it.each([
    ['production', 'nuvra-one-app'],
    ['QA', 'qa-app'],
    ['staging', undefined],
    ['development', undefined],
  ])('selects the entry of "%s" by its lower-cased name', async (name, clientId) => {
    const { repository } = await setUp();
    expect(repository.selectOAuth2Settings(name)?.clientId).toBe(clientId);
  });

  it('reads the stored environment, production when none is stored', async () => {
    const { repository, environmentRepository } = await setUp();
    await environmentRepository.deleteEnvironment();
    expect((await repository.getOauth2Settings())?.clientId).toBe('nuvra-one-app');
    // The same repository now answers differently, so the environment has to be read at each call
    // and not remembered from the first.
    await environmentRepository.setEnvironment('qa');
    expect(await repository.getOauth2Settings()).toEqual(
      new SignInOAuth2SettingsModel({ clientId: 'qa-app' }),
    );
  });

  // The three texts fail at different depths: in JSON parsing, in the object check of an entry and
  // in the text check of a value. Building the repository succeeds with each of them; the failure
  // comes when the settings are asked for.
  it.each([
    ['text that is not JSON', '{production:'],
    ['an entry that is not an object', '{"production": "nuvra-one-app"}'],
    ['a value that is not a text', '{"production": {"clientId": 7}}'],
  ])('fails on %s', async (_, text) => {
    const { repository } = await setUp(undefined, text);
    await expect(repository.getOauth2Settings()).rejects.toThrow();
  });

  it('keeps the client secret and the tokens out of the text forms', () => {
    const settings = SignInOAuth2SettingsModel.fromJson(placeholderSettings.production);
    expect(String(settings)).toContain('clientSecret: ***');
    expect(String(settings)).not.toContain('fake-client-secret');
    const token = new TokenModel({ accessToken: 'a-1', refreshToken: 'r-1', expiresIn: 7200 });
    // Absent fields print as null, and only the two tokens are masked, so expiresIn stays
    // readable.
    expect(String(token)).toBe(
      'TokenModel(accessToken: ***, tokenType: null, firstLogin: null, expiresIn: 7200, refreshToken: ***, scope: null, createdAt: null)',
    );
    // toJson has to keep the real tokens, since a masked copy could not be used again.
    expect(token.toJson()).toMatchObject({ access_token: 'a-1', refresh_token: 'r-1' });
    // Spreading copies the fields into a second object, so equality here is by value; the changed
    // expiresIn below is enough to break it.
    expect(token.equals(new TokenModel({ ...token }))).toBe(true);
    expect(token.hashCode()).toBe(new TokenModel({ ...token }).hashCode());
    expect(token.equals(new TokenModel({ ...token, expiresIn: 60 }))).toBe(false);
  });
});

describe('TokenRepository against the stand-in server', () => {
  let server: FakeServer;
  // A new server for each test keeps requests[0] the first request of that test and its tokens
  // independent of the others.
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  it('signs in with the password grant: app parameters, no bearer, the token answer', async () => {
    const { repository, logged } = await setUp(server);
    const token = await repository.createAccessToken('ana.ortega', { password: 'Sunrise-2026' });
    expect(server.requests[0]).toMatchObject({ path: '/oauth/token', query: appQuery });
    // toEqual compares the whole body, so an extra key would fail, whereas toMatchObject above
    // checks only the parts it names.
    expect(server.requests[0].json).toEqual({
      username: 'ana.ortega',
      password: 'Sunrise-2026',
      scope: 'NUVRA_ONE',
      grant_type: 'password',
    });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    // firstLogin, scope and createdAt are left out because toEqual treats an undefined field as
    // equal to a missing one.
    expect(token).toEqual(
      new TokenModel({
        accessToken: 'access-1',
        tokenType: 'Bearer',
        expiresIn: 7200,
        refreshToken: 'refresh-1',
      }),
    );
    expect(logged).toEqual([]);
  });

  it('sends nothing without a password, a PIN or a verification token', async () => {
    const { repository } = await setUp(server);
    // Having no secret is not an error: the call resolves to undefined, and callers must handle
    // that.
    expect(await repository.createAccessToken('ana.ortega')).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['PIN', { pin: '314159' }, 'pin'],
    ['verification token', { verificationToken: 'verify-seed-3' }, 'token'],
  ])('sends an e-mailed %s under its own key', async (_, secret, key) => {
    const { repository } = await setUp(server);
    await repository.createAccessToken('maria.lopez', secret);
    // Comparing the key list shows that the secret replaces the password key instead of standing
    // beside it; the order of the keys is checked as well.
    expect(Object.keys(server.requests[0].json as object)).toEqual([
      'username',
      key,
      'scope',
      'grant_type',
    ]);
  });

  it('raises a refused grant unchanged and logs it without the password', async () => {
    const { repository, logged } = await setUp(server);
    // Catching turns the rejection into a value to inspect. If the call succeeded, error would be
    // a token and the instance check would fail.
    const error = await repository
      .createAccessToken('ana.ortega', { password: 'wrong-pass' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.statusCode).toBe(401);
    expect(logged).toEqual([`E Could not create access token: ${String(error)}`]);
    expect(logged.join()).not.toContain('wrong-pass');
  });

  it('refreshes with the client credentials, without query parameters or bearer', async () => {
    // Puts a valid refresh token on the server first, as the grant would be refused without one.
    const { refreshToken } = issueTokens(server.world, 1);
    const { repository } = await setUp(server);
    const token = await repository.refreshToken(refreshToken);
    expect(server.requests[0]).toMatchObject({ path: '/oauth/token', query: [] });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    // The client id, secret and redirect address come from the production entry of the settings,
    // not from the caller.
    expect(server.requests[0].json).toEqual({
      client_id: 'nuvra-one-app',
      client_secret: 'fake-client-secret',
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      redirect_uri: 'com.dodozurur.nuvraone.auth:/oauth/callback',
    });
    expect(token.accessToken).toMatch(/^access-/);
    // The answer carries a new refresh token, so a caller has to store it in place of the one it
    // sent.
    expect(token.refreshToken).not.toBe(refreshToken);
  });

  it('raises a refused refresh with its 400 answer', async () => {
    const { repository, logged } = await setUp(server);
    const error = await repository.refreshToken('refresh-unknown').catch((e: unknown) => e);
    // A refused refresh answers 400, while a refused password answers 401, so callers cannot test
    // for one status alone.
    expect((error as HttpError).response?.statusCode).toBe(400);
    expect(logged).toEqual([`E Could not refresh token: ${String(error)}`]);
  });

  it('revokes with the Basic client credentials and logs no secret', async () => {
    const { accessToken } = issueTokens(server.world, 1);
    const { repository, logged } = await setUp(server);
    // The caller joins id and secret with a colon and encodes them; the repository only puts
    // "Basic " in front.
    const credentials = Buffer.from('nuvra-one-app:fake-client-secret').toString('base64');
    await repository.revokeToken(accessToken, credentials);
    expect(server.requests[0].headers.authorization).toBe(`Basic ${credentials}`);
    expect(server.world.accessTokens.get(accessToken)?.revoked).toBe(true);
    // The single fixed message shows that neither the token nor the credentials reach the log.
    expect(logged).toEqual(['I Token revoked']);
  });

  it('revokes without an Authorization header when no credentials are given', async () => {
    const { accessToken } = issueTokens(server.world, 1);
    const { repository } = await setUp(server);
    await repository.revokeToken(accessToken);
    // The header must be absent altogether, not sent with an empty or undefined credential.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.world.accessTokens.get(accessToken)?.revoked).toBe(true);
  });

  it('asks for the verification e-mail with the e-mail as user name when that is empty', async () => {
    const { repository } = await setUp(server);
    await repository.createVerificationToken('maria.lopez@example.com', '');
    // The body always accepts the policy here: aup_accepted is true although the caller passes
    // only the e-mail and the user name.
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/v2/users/verification_token',
      json: {
        username: 'maria.lopez@example.com',
        email: 'maria.lopez@example.com',
        aup_accepted: true,
      },
    });
  });
});
