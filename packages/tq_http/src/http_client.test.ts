import { json, startFakeServer, type FakeServer } from '@tools/fake_server';

import { HttpClient, type HttpInterceptor } from './http_client';
import { HttpError } from './http_error';
import { HttpHeaders, HttpResponse } from './http_response';
import type { RequestInit } from './request_options';

describe('HttpClient', () => {
  let server: FakeServer;
  let client: HttpClient;
  let reads = 0;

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
      .get('/test/empty', () => ({ status: 200 }))
      .get('/test/count', () => json(200, { reads: ++reads }));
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

  describe('shareable reads', () => {
    const read = (init: Partial<RequestInit> = {}) =>
      client.request('/test/count', { method: 'GET', shareable: true, ...init });
    const countReads = () => server.requests.filter((r) => r.path === '/test/count').length;

    it('sends a read once while it is on its way, each caller getting its own response', async () => {
      const seen: string[] = [];
      client.interceptors.push({
        onResponse(response) {
          seen.push(String(response.requestOptions.queryParameters.get('who')));
          return response;
        },
      });
      const [a, b] = await Promise.all([
        read({ extra: { who: 'a' } }),
        client.request('/test/count', {
          method: 'GET',
          shareable: true,
          queryParameters: new Map(),
          extra: {},
        }),
      ]);
      expect(countReads()).toBe(1);
      expect(b.data).toEqual(a.data);
      expect(b.requestOptions).not.toBe(a.requestOptions);
      expect(seen).toHaveLength(2);
      // Once it has come, the same read asks the server again.
      expect((await read()).data).not.toEqual(a.data);
      expect(countReads()).toBe(2);
    });

    it.each([
      [
        'reads not marked shareable',
        () => [client.request('/test/count', { method: 'GET' }), read()],
      ],
      ['reads of other addresses', () => [read(), read({ queryParameters: new Map([['x', 1]]) })]],
      [
        'a read sent after a write, which the first may predate',
        () => [read(), client.request('/test/echo', { method: 'PATCH' }), read()],
      ],
    ])('sends %s each', async (_, calls) => {
      const answers = await Promise.all(calls());
      expect(countReads()).toBe(2);
      const counts = answers.flatMap((r) =>
        r.requestOptions.path === '/test/count' ? [r.data] : [],
      );
      expect(new Set(counts.map((d) => JSON.stringify(d))).size).toBe(2);
    });

    it('gives each caller the failure, with its own request', async () => {
      server.injectFault('GET /test/count', { status: 503, times: 1 });
      const failures = await Promise.all(
        [read(), read()].map((p) => p.then(() => undefined).catch((e: HttpError) => e)),
      );
      expect(countReads()).toBe(1);
      expect(failures.map((e) => [e?.kind, e?.response?.statusCode])).toEqual([
        ['badResponse', 503],
        ['badResponse', 503],
      ]);
      expect(failures[0]?.requestOptions).not.toBe(failures[1]?.requestOptions);
    });

    it('lets a caller give up without taking the answer from the others', async () => {
      server.injectFault('GET /test/count', { delayMs: 150, times: 2 });
      const onTheWay = () => new Promise((resolve) => setTimeout(resolve, 40));
      const statuses = () =>
        server.requests.filter((r) => r.path === '/test/count').map((r) => r.status);
      const quitter = new AbortController();
      const first = read({ signal: quitter.signal }).catch((e: HttpError) => e);
      const second = read({ signal: new AbortController().signal });
      await onTheWay();
      quitter.abort();
      expect(((await first) as HttpError).kind).toBe('cancel');
      expect((await second).statusCode).toBe(200);
      expect(statuses()).toEqual([200]);
      // When every caller has given up, the read itself stops, and the next one goes out anew.
      const last = new AbortController();
      const dropped = read({ signal: last.signal }).catch((e: HttpError) => e);
      await onTheWay();
      last.abort();
      expect(((await dropped) as HttpError).kind).toBe('cancel');
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await read()).statusCode).toBe(200);
      expect(statuses()).toEqual([200, 'abandoned', 200]);
    });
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
