/*
 * Runs `ApplicationRepository` over HTTP against a fake server started afresh for each test. Tests
 * shape the answers through `server.world` or an injected fault, call the repository, then check
 * its result or the requests the server recorded. The client settings live in memory and have to
 * be stored by `checkEnvironment` before a request can go out.
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { ApplicationRepositoryException } from '@tq/repository_helpers';
import { TqApiV2 } from '@tq/tq_api_v2';

import { ApplicationRepository } from './application_repository';

describe('ApplicationRepository', () => {
  let server: FakeServer;
  let environmentRepository: EnvironmentRepository;
  let repository: ApplicationRepository;
  // Read by the interceptor when a request is sent, so a test can still clear it after the set-up
  // and send no bearer.
  let accessToken: string | undefined;

  beforeEach(async () => {
    server = await startFakeServer();
    accessToken = issueTokens(server.world, 1).accessToken;
    environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
    const dioClientRepository = new DioClientRepository({
      store: new MemoryKeyValueStore(),
      environmentRepository,
      productionApiAddress: server.url,
    });
    const dioInterceptorsRepository = new DioInterceptorsRepository({
      language: 'en_US',
      version: '2.4.0',
      authentication: {
        createInterceptor: () => ({
          onRequest(options) {
            if (accessToken) options.setHeader('Authorization', `Bearer ${accessToken}`);
            return options;
          },
        }),
      },
    });
    repository = new ApplicationRepository({ dioClientRepository, dioInterceptorsRepository });
    // Must come before the first request: the last test leaves this step out and gets
    // `no_http_client_settings`.
    await environmentRepository.checkEnvironment();
  });
  afterEach(() => server.close());

  it('reads the area configuration in order, through the app query parameters and bearer', async () => {
    server.world.applicationConfigurations['7'].push({
      name: 'max_allowed_rescoring_days',
      value: '3',
    });
    const config = await repository.fetchCloudConfig(7);
    // Spreading the map into pairs checks the order along with the values; the entry added above
    // is expected first.
    expect([...config]).toEqual([
      ['max_allowed_rescoring_days', '3'],
      ['NUVRA_ONE_MIN_VERSION', '1.0.0'],
      ['SCHEDULED_DOWNTIME_AT', ''],
      ['FIRMWARE_NB6A_VERSION', '2024-03-01'],
    ]);
    const [sent] = server.requests;
    // The query is a list of pairs, so order and repeated names count as well: the call's own
    // `area_id` comes first, then the four parameters sent with each request.
    expect(sent.query).toEqual([
      ['area_id', '7'],
      ['sender', 'NUVRA_ONE'],
      ['platform', 'ANDROID'],
      ['language', 'en_US'],
      ['version', '2.4.0'],
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  // Each row gives a name, a preparation, the area ID to ask for and the expected message and
  // code; 404 in the first row is an area ID, not a status. The preparations are functions because
  // the table is built before `beforeEach` has assigned `server`.
  it.each<[string, () => void, number, string[]]>([
    ['an unknown area', () => {}, 404, ['Area not found', 'not_found']],
    [
      'a missing token',
      () => (accessToken = undefined),
      7,
      ['The access token is invalid', 'invalid_token'],
    ],
    [
      'an answer without the list',
      () => server.injectFault('GET /api/v2/application_configurations', { status: 200, body: {} }),
      7,
      [
        'An unknown ApplicationRepository exception occurred.',
        'unknown_application_repository_exception',
      ],
    ],
    [
      'a lost connection',
      () => server.injectFault('GET /api/v2/application_configurations', { drop: true }),
      7,
      ['No internet connection', 'no_internet_connection'],
    ],
  ])('fails %s with its repository exception', async (_, arrange, areaId, [message, code]) => {
    arrange();
    // Turns the rejection into a value. If the call succeeded, the map would land here and fail
    // the class check below.
    const error = await repository.fetchCloudConfig(areaId).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApplicationRepositoryException);
    expect([
      (error as ApplicationRepositoryException).message,
      (error as ApplicationRepositoryException).code,
    ]).toEqual([message, code]);
  });

  // Only a 204 counts as alive; even a 200 gives false. The first row injects nothing, as the fake
  // server answers 204 by itself.
  it.each<[string, boolean, () => void]>([
    ['204', true, () => {}],
    ['200', false, () => server.injectFault('GET /api/v2/alive', { status: 200 })],
    ['503', false, () => server.injectFault('GET /api/v2/alive', { status: 503 })],
    ['a dropped connection', false, () => server.injectFault('GET /api/v2/alive', { drop: true })],
  ])('answers %s: alive %p, without the version-2 client', async (_, alive, arrange) => {
    // Every start probes before its first screen shows, which needs none of that client's code.
    jest.spyOn(TqApiV2.prototype, 'getApplicationApi').mockImplementation(() => {
      // Even if this error were caught on the way and reported as "not alive", the 204 row would
      // fail, since it expects true.
      throw new Error('The probe went through the version-2 client');
    });
    arrange();
    // Restores the prototype in `finally`, so a failing probe does not leave the throwing
    // replacement in place for later tests.
    expect(await repository.getServerStatus().finally(() => jest.restoreAllMocks())).toBe(alive);
  });

  it('probes once, through the app query parameters and bearer', async () => {
    expect(await repository.getServerStatus()).toBe(true);
    // Mapping the whole request list also proves that there was exactly one request. No `area_id`
    // is sent here.
    expect(
      server.requests.map((sent) => [
        sent.method,
        sent.path,
        sent.query,
        sent.headers.authorization,
      ]),
    ).toEqual([
      [
        'GET',
        '/api/v2/alive',
        [
          ['sender', 'NUVRA_ONE'],
          ['platform', 'ANDROID'],
          ['language', 'en_US'],
          ['version', '2.4.0'],
        ],
        `Bearer ${accessToken}`,
      ],
    ]);
  });

  it('reads the server clock from the Date header', async () => {
    // `Date.UTC` counts months from 0, so 2 is March. The Date header carries whole seconds, hence
    // the `.000` expected below.
    server.world.now = new Date(Date.UTC(2024, 2, 5, 14, 7, 9));
    const time = await repository.serverTime();
    expect(time.toISO()).toBe('2024-03-05T14:07:09.000Z');
  });

  it("takes the phone's clock, in UTC as the header would give it, when the answer has no Date header", async () => {
    // A browser hides the header of a cross-origin answer unless the server exposes it.
    jest
      .spyOn(
        ApplicationRepository.prototype as unknown as { getApplicationApi(): Promise<unknown> },
        'getApplicationApi',
      )
      .mockResolvedValue({ getApiStatus: async () => ({ headers: { value: () => undefined } }) });
    // The phone's clock cannot be known exactly, so the result must lie between a reading taken
    // before the call and one taken after it.
    const before = Date.now();
    const time = await repository.serverTime().finally(() => jest.restoreAllMocks());
    expect(time.zone.isUniversal).toBe(true);
    expect(time.toMillis()).toBeGreaterThanOrEqual(before);
    expect(time.toMillis()).toBeLessThanOrEqual(Date.now());
  });

  it('sends nothing and fails clearly while no settings are stored', async () => {
    // Uses fresh, empty stores and no `checkEnvironment` call, so there is no address to send to.
    // The probe then answers false, while the other two calls reject.
    const unconfigured = new ApplicationRepository({
      dioClientRepository: new DioClientRepository({
        store: new MemoryKeyValueStore(),
        environmentRepository: new EnvironmentRepository({ store: new MemoryKeyValueStore() }),
        productionApiAddress: server.url,
      }),
      dioInterceptorsRepository: new DioInterceptorsRepository({ language: 'en_US', version: '' }),
    });
    expect(await unconfigured.getServerStatus()).toBe(false);
    await expect(unconfigured.fetchCloudConfig(7)).rejects.toMatchObject({
      code: 'no_http_client_settings',
    });
    await expect(unconfigured.serverTime()).rejects.toThrow('No server settings are stored yet');
    // Proves that the three calls stopped before sending, although the server was running and
    // reachable.
    expect(server.requests).toHaveLength(0);
  });
});
