/*
 * Runs an API tag against a local fake server and checks both ends of a call: what reaches the
 * server, and what the caller gets back as a response or an HttpError. The tag methods hand a
 * request template to `send`, the server records the request and replies with the shared `answer`,
 * and the assertions compare the two sides. A test therefore sets `answer` before it calls the
 * API. Requests and `answer` are reset before each test, while the server itself lives for the
 * whole suite.
 */
import { startFakeServer, json, type FakeServer } from '@tools/fake_server';
import { HttpClient, HttpError } from '@tq/tq_http';

import { apiPackage } from './api_package';
import { CalendarDate } from './calendar_date';
import { type ApiVersion, ApiTag } from './operation';
import { encodeQueryValue, type Serializers } from './serializers';

class TestDate extends CalendarDate {}
const kit = apiPackage('operation_test', TestDate);
const { f, t } = kit;

/**
 * Only `name` is required, so a reply without it cannot be read, while `when` and `pin` may be
 * absent. `pin` is marked secret, which the test on error messages relies on.
 */
class Thing extends kit.model('Thing', {
  name: f.text('name').required(),
  when: f.date('when'),
  pin: f.text('pin').secret(),
}) {}

/**
 * The security scheme declared here is expected back in the request options' `extra`, not in
 * anything sent to the server.
 */
const version: ApiVersion = {
  security: { type: 'oauth2', name: 'OAuth2' },
  encodeQueryParameter: (serializers, value, type) =>
    encodeQueryValue(serializers, value, type, false),
};

class ThingsApi extends ApiTag {
  protected get apiVersion() {
    return version;
  }
  getThing(id: number | string, when?: TestDate, flag?: boolean) {
    // The placeholder occurs twice in the path, so filling only the first would show. The query
    // names are deliberately not in alphabetical order: `z_last` comes before `a_first`, so
    // sorting them would fail the order check.
    return this.send({
      method: 'GET',
      path: '/api/v2/things/{thing-id}/parts/{thing-id}',
      pathParameters: { 'thing-id': id },
      queryParameters: [
        ['z_last', 'text', t.text],
        ['when', when, t.date],
        ['flag', flag, t.bool],
        ['a_first', 3, t.integer],
      ],
      result: Thing,
    });
  }
  ping() {
    // Without a `result` type there is no document to read, which makes this the GET that must not
    // be shareable.
    return this.send({ method: 'GET', path: '/api/v2/things/1/parts/1' });
  }
  /**
   * `body` is `unknown` so that a test can pass a value that is no Thing and reach the failure in
   * writing it.
   */
  putThing(body: unknown) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/things',
      body: { value: body, type: Thing },
    });
  }
}

describe('operation template', () => {
  let server: FakeServer;
  let answer: { status: number; body?: unknown };
  let api: ThingsApi;

  beforeAll(async () => {
    server = await startFakeServer();
    // The handler reads `answer` when a request arrives, so a test can replace the variable after
    // the routes are registered. Passing the object itself would fix the reply at registration.
    const route = () => answer;
    server.router.get('/api/v2/things/:id/parts/:same', route).patch('/api/v2/things', route);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearRequests();
    // `extra` is no field of Thing, so the default reply also shows that an unknown member does
    // not fail a read.
    answer = json(200, { name: 'lamp', when: '2024-03-05', extra: 1 });
    const client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    api = new ThingsApi(client, kit.serializers as Serializers);
  });

  it('fills every placeholder, sends the query in declared order and reads the result', async () => {
    const response = await api.getThing(42, new TestDate(2024, 3, 5), false);
    const [sent] = server.requests;
    expect(sent.path).toBe('/api/v2/things/42/parts/42');
    // `flag` is false and still sent: only an undefined value is left out, not a falsy one.
    expect(sent.query).toEqual([
      ['z_last', 'text'],
      ['when', '2024-03-05'],
      ['flag', 'false'],
      ['a_first', '3'],
    ]);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(JSON.stringify(sent)).not.toMatch(/secure|oauth2/i);
    expect(response.requestOptions.extra).toEqual({ secure: [{ type: 'oauth2', name: 'OAuth2' }] });
    expect(response.data).toBeInstanceOf(Thing);
    expect(response.data?.name).toBe('lamp');
    expect(response.statusCode).toBe(200);
  });

  it('percent-encodes path parameters and leaves absent query values out', async () => {
    await api.getThing('a/b?c d');
    const [sent] = server.requests;
    expect(sent.path).toBe('/api/v2/things/a%2Fb%3Fc%20d/parts/a%2Fb%3Fc%20d');
    // `when` and `flag` were not passed, so of the four declared parameters only the two with
    // fixed values remain, still in declared order.
    expect(sent.query.map(([name]) => name)).toEqual(['z_last', 'a_first']);
  });

  // Percent-encoding leaves dots as they are, so with '..' URL normalisation would turn
  // `/api/v2/things/../parts/..` into `/api/v2/`. An empty text would leave an empty segment.
  it.each(['..', '.', ''])(
    'refuses the path parameter %p, which would name another resource, before sending',
    async (id) => {
      // The catch turns the rejection into a value; a call that wrongly succeeds yields a
      // response, which the instance check below then rejects.
      const error = await api.getThing(id).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('unknown');
      expect((error as HttpError).response).toBeUndefined();
      // The path was never filled, so the options still show the template with its placeholders.
      expect(String((error as HttpError).requestOptions)).toBe(
        'GET /api/v2/things/{thing-id}/parts/{thing-id}',
      );
      expect(server.requests).toHaveLength(0);
    },
  );

  it('writes the body as JSON with its content type and hands back the raw response', async () => {
    answer = { status: 204 };
    const response = await api.putThing(Thing.build((b) => (b.name = 'desk')));
    const [sent] = server.requests;
    // The unset `when` and `pin` are left out of the body rather than written as null.
    expect([sent.method, sent.headers['content-type'], sent.bodyText]).toEqual([
      'PATCH',
      'application/json',
      '{"name":"desk"}',
    ]);
    expect(response.statusCode).toBe(204);
  });

  it('lets the reads of documents be shared, and nothing else', async () => {
    answer = { status: 204 };
    // A failed read is caught as its error, which carries `requestOptions` just as a response
    // does, so the flag can be compared either way. `Promise.all` keeps the order of the calls,
    // whichever finishes first.
    const sent = await Promise.all([
      api.getThing(1).catch((error: HttpError) => error),
      api.ping(),
      api.putThing(Thing.build((b) => (b.name = 'desk'))),
    ]);
    expect(sent.map((r) => r.requestOptions.shareable)).toEqual([true, false, false]);
  });

  it.each([
    ['no body', { status: 200 }],
    ['a JSON null', { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } }],
  ])('gives absent data for %s', async (_, reply) => {
    answer = reply;
    expect((await api.getThing(1)).data).toBeUndefined();
  });

  it.each([
    ['a missing required field', json(200, { when: '2024-03-05' })],
    ['a number where a text belongs', json(200, { name: 7 })],
    [
      'text that is not JSON',
      { status: 200, body: '<html>', headers: { 'Content-Type': 'text/html' } },
    ],
  ])('fails as "unknown" with the response for %s', async (_, reply) => {
    answer = reply;
    const error = await api.getThing(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
    expect((error as HttpError).response?.statusCode).toBe(200);
    // This request was sent, so its options hold the filled path, unlike those of a refused path
    // parameter.
    expect((error as HttpError).requestOptions.path).toBe('/api/v2/things/1/parts/1');
    // What a log keeps of it says why the answer was refused, not only that it came.
    expect((error as HttpError).message).toMatch(/parts\/1: \S/);
  });

  it.each([
    [4821, 'a number'],
    [true, 'a truth value'],
  ])(
    'keeps a secret that is no text, %p, out of the message of an unreadable answer',
    async (pin, kind) => {
      answer = json(200, { name: 'lamp', pin });
      const error = await api.getThing(1).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      const { message } = error as HttpError;
      expect(message).toMatch(/could not be read/);
      // The message names the kind of value found, which is enough to trace the mismatch, and the
      // next check makes sure the value itself is absent.
      expect(message).toContain(`but got ${kind}`);
      expect(message).not.toContain(String(pin));
    },
  );

  it.each<
    [
      string,
      () => Promise<unknown>,
      { status: number; body?: unknown; headers?: Record<string, string> },
    ]
  >([
    [
      "a write answered with a portal's page",
      () => api.putThing(Thing.build((b) => (b.name = 'desk'))),
      { status: 200, body: '<html>Sign in</html>', headers: { 'Content-Type': 'text/html' } },
    ],
    [
      'a write answered with a login page',
      () => api.putThing(Thing.build((b) => (b.name = 'desk'))),
      {
        status: 201,
        body: '<!doctype html><title>Login</title>',
        headers: { 'Content-Type': 'application/xhtml+xml; charset=utf-8' },
      },
    ],
    [
      "a probe answered with a proxy's page",
      () => api.ping(),
      { status: 200, body: '<html>Proxy</html>', headers: { 'Content-Type': 'TEXT/HTML' } },
    ],
  ])(
    'fails %s as "unknown" with the response: nothing of it came from the server',
    async (_, call, reply) => {
      answer = reply;
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('unknown');
      expect((error as HttpError).response?.statusCode).toBe(reply.status);
    },
  );

  it.each<[string, { status: number; body?: unknown; headers?: Record<string, string> }]>([
    ['no body', { status: 204 }],
    ['no body labelled HTML', { status: 204, headers: { 'Content-Type': 'text/html' } }],
    ['a JSON body', json(200, { id: 3 })],
    ['a plain text', { status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } }],
  ])('hands back a write answered with %s as it came', async (_, reply) => {
    // An HTML label alone does not fail a write: the 204 with that content type has no body and
    // passes, while the pages in the test above have one.
    answer = reply;
    const response = await api.putThing(Thing.build((b) => (b.name = 'desk')));
    expect(response.statusCode).toBe(reply.status);
  });

  it('fails a body that cannot be written before sending anything', async () => {
    const error = await api.putThing('not a Thing').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
    expect((error as HttpError).response).toBeUndefined();
    // The path has no placeholders, so the full address is already known although the body could
    // not be written.
    expect((error as HttpError).requestOptions.uri).toBe(`${server.url}/api/v2/things`);
    expect(String((error as HttpError).requestOptions)).toBe('PATCH /api/v2/things');
    expect(server.requests).toHaveLength(0);
  });

  it('passes a rejected status on unchanged, with the server body', async () => {
    answer = json(422, { error: 'invalid', error_description: 'bad thing' });
    const error = (await api.getThing(1).catch((e: unknown) => e)) as HttpError;
    // The error body is handed over as parsed JSON and is not read as a Thing, which would fail
    // for want of `name` and hide the server's own error.
    expect([error.kind, error.response?.data]).toEqual([
      'badResponse',
      { error: 'invalid', error_description: 'bad thing' },
    ]);
  });
});
