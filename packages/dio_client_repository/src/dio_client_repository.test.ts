/*
 * Checks how the stored client settings follow the environment and how each read turns them into a
 * client. An environment repository and the settings repository work on separate memory stores,
 * linked only by the announcement stream. The settings repository subscribes when constructed, so
 * the setup builds it before any test announces an environment. Tests then look at the raw store,
 * at the records read back, or at the captured log lines.
 */
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { DioClient } from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';

import { DioClientRepository } from './dio_client_repository';

function setUp() {
  const environmentStore = new MemoryKeyValueStore();
  const store = new MemoryKeyValueStore();
  const logged: string[] = [];
  const environmentRepository = new EnvironmentRepository({ store: environmentStore });
  const repository = new DioClientRepository({
    store,
    environmentRepository,
    productionApiAddress: 'https://api.example.com',
    logger: new TqLogger('DioClientRepository', [], (level, message) =>
      logged.push(`${level} ${message}`),
    ),
  });
  return { store, environmentRepository, repository, logged };
}

describe('DioClientRepository', () => {
  it('has no settings before the first announcement, then writes the selected environment', async () => {
    const { repository, environmentRepository, store } = setUp();
    expect(await repository.getDioClient()).toBeUndefined();
    await environmentRepository.checkEnvironment();
    // The write is already in the store here because the announcement runs the subscriber at once,
    // and nothing on its way to the box waits.
    expect(JSON.parse(store.entries.get('dioClient')!)).toEqual({
      environment: 'production',
      baseUrl: 'https://api.example.com',
      connectTimeout: 20,
      receiveTimeout: 20,
      headers: { 'Content-Type': 'application/json' },
    });
    await environmentRepository.setEnvironment('staging');
    const record = await repository.getDioClient();
    expect(record?.dio.options.baseUrl).toBe('https://staging-api.example.com');
    // The record holds the production address in every environment; only the client's own base URL
    // is derived, here to the staging host.
    expect(record?.baseUrl).toBe('https://api.example.com');
  });

  it('gives a new record and client per call, so interceptors never carry over', async () => {
    const { repository, environmentRepository } = setUp();
    await environmentRepository.checkEnvironment();
    const first = (await repository.getDioClient())!;
    const second = (await repository.getDioClient())!;
    first.dio.interceptors.push({});
    expect(second).not.toBe(first);
    expect(second.dio).not.toBe(first.dio);
    expect(second.dio.interceptors).toHaveLength(0);
  });

  it('logs a failed write and keeps the previous record', async () => {
    const { repository, environmentRepository, store, logged } = setUp();
    await environmentRepository.checkEnvironment();
    // Failing only from here on leaves the production record of the first announcement in place to
    // fall back on.
    store.failOn('write', new Error('disk full'));
    await repository.setDioClient(
      new DioClient({
        environment: 'qa',
        baseUrl: '',
        connectTimeout: 1,
        receiveTimeout: 1,
        headers: {},
      }),
    );
    expect(logged).toEqual(['E Error: disk full']);
    expect((await repository.getDioClient())?.environment).toBe('production');
  });

  it.each([
    [-1, 35, 20, 35],
    [15, -30, 15, 20],
    [0, 0, 0, 0],
  ])(
    'reads a stored connect time-out of %d s and receive time-out of %d s as %d s and %d s',
    async (connect, receive, connectSeconds, receiveSeconds) => {
      // Nothing is announced in this test, so the entry put into the store by hand is not
      // overwritten. A negative time-out reads as the default 20, while 0 is kept: -1 and 35 give
      // 20 and 35, 0 and 0 stay.
      const { repository, store } = setUp();
      store.set(
        'dioClient',
        JSON.stringify({
          environment: 'production',
          baseUrl: 'https://api.example.com',
          connectTimeout: connect,
          receiveTimeout: receive,
          headers: {},
        }),
      );
      const record = (await repository.getDioClient())!;
      expect([record.connectTimeout, record.receiveTimeout]).toEqual([
        connectSeconds,
        receiveSeconds,
      ]);
    },
  );

  it('logs and throws on a stored record that does not read back', async () => {
    const { repository, store, logged } = setUp();
    // The time-outs and headers are absent, so decoding fails. Unlike a failed write, a failed
    // read also reaches the caller.
    store.set('dioClient', JSON.stringify({ environment: 'qa', baseUrl: 'x' }));
    await expect(repository.getDioClient()).rejects.toThrow(/DioClientLazyBox/);
    expect(logged).toHaveLength(1);
  });
});
