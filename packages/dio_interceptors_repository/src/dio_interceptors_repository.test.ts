/*
 * Sends real requests to a local fake server and checks what the interceptor sets add to them.
 * Each client is made fresh, given its interceptors and used for a GET, after which the query and
 * headers the server recorded are compared.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { DioClient } from '@tq/tq_app';

import { DioInterceptorsRepository } from './dio_interceptors_repository';

describe('DioInterceptorsRepository', () => {
  let server: FakeServer;
  // A function, because the server's address exists only once the server has started, and because
  // interceptors pushed onto a shared client would pile up.
  const record = () =>
    new DioClient(
      { environment: 'production', baseUrl: '', connectTimeout: 5, receiveTimeout: 5, headers: {} },
      server.url,
    );

  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  // Lets each test count its own requests from index 0.
  beforeEach(() => server.clearRequests());

  it('adds the app query parameters, replacing same-named ones in place', async () => {
    const client = record();
    new DioInterceptorsRepository({ language: 'es_ES', version: '2.4.0' }).setInterceptors(client);
    await client.dio.request('/api/v2/alive', {
      method: 'GET',
      queryParameters: new Map<string, unknown>([
        ['language', 'xx'],
        ['area_id', 7],
        ['sender', 'OTHER'],
      ]),
    });
    // The language and sender keep positions 0 and 2 with new values, and the parameters the
    // caller did not give follow at the end.
    expect(server.requests[0].query).toEqual([
      ['language', 'es_ES'],
      ['area_id', '7'],
      ['sender', 'NUVRA_ONE'],
      ['platform', 'ANDROID'],
      ['version', '2.4.0'],
    ]);
  });

  it('runs the authentication interceptor after the query parameters, only in its set', async () => {
    const seenQuery: unknown[] = [];
    const authenticating = new DioInterceptorsRepository({
      language: 'en_US',
      version: '',
      authentication: {
        createInterceptor: () => ({
          onRequest(options) {
            // Seeing the sender here proves that the query parameters were already in place when
            // this interceptor ran.
            seenQuery.push(options.queryParameters.get('sender'));
            options.setHeader('Authorization', 'Bearer abc');
            return options;
          },
        }),
      },
    });
    const plain = new DioInterceptorsRepository({ language: 'en_US', version: '' });
    expect(plain.sender).toBe('NUVRA_ONE');
    for (const set of [authenticating, plain]) {
      const client = record();
      set.setInterceptors(client);
      await client.dio.request('/api/v2/alive', { method: 'GET' });
    }
    // The order holds because the loop awaits each request before it sends the next.
    const [withAuth, without] = server.requests;
    expect(seenQuery).toEqual(['NUVRA_ONE']);
    expect(withAuth.headers.authorization).toBe('Bearer abc');
    expect(without.headers.authorization).toBeUndefined();
    expect(without.query).toContainEqual(['version', '']);
  });
});
