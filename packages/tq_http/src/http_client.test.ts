import { json, startFakeServer, type FakeServer } from '@tools/fake_server';

import { HttpClient, type HttpInterceptor } from './http_client';
import { HttpError } from './http_error';
import { HttpHeaders, HttpResponse } from './http_response';

describe('HttpClient', () => {
  let server: FakeServer;
  let client: HttpClient;

  beforeAll(async () => {
    server = await startFakeServer();
    server.router
      .get('/test/echo', () => json(200, { ok: true }))
      .post('/test/echo', (request) => json(201, request.json))
      .patch('/test/echo', () => ({ status: 204 }))
      .get('/test/text', () => ({
        status: 200,
        body: 'not json',
        headers: { 'Content-Type': 'application/json' },
      }))
      .get('/test/empty', () => ({ status: 200 }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearRequests();
    server.clearFaults();
    client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: { 'Content-Type': 'application/json', 'X-Base': 'base' },
    });
  });

  it('sends the query in map order, percent-encoded, and keeps extra off the wire', async () => {
    const response = await client.request('/test/echo', {
      method: 'GET',
      headers: { 'x-base': 'own' },
      extra: { secure: [{ type: 'oauth2', name: 'OAuth2' }] },
      queryParameters: new Map<string, unknown>([
        ['z', 'a b&c=d'],
        ['a', 7],
        ['list', ['x', 'y']],
        ['absent', undefined],
      ]),
    });
    expect(response.data).toEqual({ ok: true });
    const [sent] = server.requests;
    expect(sent.query).toEqual([
      ['z', 'a b&c=d'],
      ['a', '7'],
      ['list', 'x'],
      ['list', 'y'],
    ]);
    expect(sent.headers['x-base']).toBe('own');
    expect(JSON.stringify(sent)).not.toMatch(/secure|oauth2/i);
  });

  it('sends a content type only with a body, the request own type before the default', async () => {
    await client.request('/test/echo', { method: 'GET' });
    await client.request('/test/echo', { method: 'POST', data: { a: 1 } });
    await client.request('/test/echo', { method: 'POST', data: 'raw', contentType: 'text/plain' });
    await client.request('/test/echo', { method: 'POST' });
    const [get, post, text, bodyless] = server.requests;
    expect(get.headers['content-type']).toBeUndefined();
    expect(bodyless.headers['content-type']).toBeUndefined();
    expect([post.headers['content-type'], post.bodyText]).toEqual(['application/json', '{"a":1}']);
    expect([text.headers['content-type'], text.bodyText]).toEqual(['text/plain', 'raw']);
  });

  it.each([
    ['an empty body', '/test/empty', undefined],
    ['a JSON label on text that does not parse', '/test/text', 'not json'],
  ])('reads %s as %p', async (_, path, data) => {
    expect((await client.request(path, { method: 'GET' })).data).toBe(data);
  });

  it('runs interceptors in the order added, each seeing the one before', async () => {
    const seen: string[] = [];
    const tag = (name: string): HttpInterceptor => ({
      onRequest(options) {
        seen.push(`${name}:${options.queryParameters.get('step') ?? '-'}`);
        options.queryParameters.set('step', name);
        return options;
      },
      onResponse(response) {
        seen.push(`${name}:response`);
        return response;
      },
    });
    client.interceptors.push(tag('first'), tag('second'));
    await client.request('/test/echo', { method: 'GET' });
    expect(seen).toEqual(['first:-', 'second:first', 'first:response', 'second:response']);
    expect(server.requests[0].query).toEqual([['step', 'second']]);
  });

  it('lets an error interceptor pass a failure on or recover it', async () => {
    server.injectFault('GET /test/echo', { status: 503, body: { error: 'down' }, times: 2 });
    const seen: (string | undefined)[] = [];
    client.interceptors.push({
      onError(error) {
        seen.push(error.kind);
        throw error;
      },
    });
    await expect(client.request('/test/echo', { method: 'GET' })).rejects.toMatchObject({
      kind: 'badResponse',
    });
    client.interceptors.push({ onError: (error) => client.fetch(error.requestOptions) });
    expect((await client.request('/test/echo', { method: 'GET' })).statusCode).toBe(200);
    expect(seen).toEqual(['badResponse', 'badResponse']);
  });

  it('fails a rejected status with the decoded answer and a message free of query values', async () => {
    server.injectFault('GET /test/echo', {
      status: 401,
      body: { error: 'invalid_token', error_description: 'The access token expired' },
    });
    const error = await client
      .request('/test/echo', { method: 'GET', queryParameters: new Map([['token', 's3cret']]) })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    const failure = error as HttpError;
    expect(failure.response?.statusCode).toBe(401);
    expect(failure.response?.data).toEqual({
      error: 'invalid_token',
      error_description: 'The access token expired',
    });
    expect(String(failure)).toBe(
      'HttpError: [bad response] GET /test/echo answered 401 Unauthorized',
    );
    expect(String(failure.response)).not.toContain('s3cret');
  });

  it.each([
    [
      'an unreachable port',
      async () => {
        const closed = await startFakeServer();
        await closed.close();
        return new HttpClient({ ...client.options, baseUrl: closed.url }).request('/', {
          method: 'GET',
        });
      },
      'connectionError',
    ],
    [
      'a server slower than the time limits',
      () => {
        server.injectFault('GET /test/echo', { delayMs: 400, times: 1 });
        const quick = { ...client.options, connectTimeoutMs: 40, receiveTimeoutMs: 40 };
        return new HttpClient(quick).request('/test/echo', { method: 'GET' });
      },
      'receiveTimeout',
    ],
    [
      'an aborted request',
      () => client.request('/test/echo', { method: 'GET', signal: AbortSignal.abort() }),
      'cancel',
    ],
    [
      'a throwing request interceptor',
      () => {
        client.interceptors.push({
          onRequest: () => {
            throw new Error('boom');
          },
        });
        return client.request('/test/echo', { method: 'GET' });
      },
      'unknown',
    ],
  ])('classifies %s', async (_, call, kind) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe(kind);
    expect((error as HttpError).response).toBeUndefined();
  });

  it('refuses a single value of a header sent twice', () => {
    const headers = new HttpHeaders([['Date', ['a', 'b']]]);
    expect(headers.get('date')).toEqual(['a', 'b']);
    expect(() => headers.value('date')).toThrow('more than one value');
    const response = new HttpResponse({
      data: { access_token: 'secret' },
      statusCode: 200,
      requestOptions: client.compose('/oauth/token', { method: 'post' }),
    });
    expect(String(response)).toBe('HttpResponse(POST /oauth/token: 200)');
  });
});
