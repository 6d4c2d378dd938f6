/*
 * Checks `getAreas` end to end: a real client calls a fake server, and the tests look at both the
 * request the server recorded and the model or error the caller gets. The helpers share the
 * `server` variable, which is replaced before each test, so tokens, changes to its world and
 * injected answers last for one test. An injected answer or a changed world has to be in place
 * before the call it should affect.
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { HttpClient, HttpError } from '@tq/tq_http';

import { Area } from '../model/area';
import { Date } from '../model/date';
import { GetAreas200Response } from '../model/get_areas200_response';
import { TqApiV3 } from './tq_api_v3';

describe('AreasApi.getAreas', () => {
  let server: FakeServer;
  // Issues a token in the current server's world, so it can be called only once `beforeEach` has
  // started that server.
  const areasApi = (userId = 1) => {
    const { accessToken } = issueTokens(server.world, userId);
    const client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    // The operation merely declares bearer security; the header itself comes from this step, and
    // the last test shows the 401 that follows without it.
    client.interceptors.push({
      onRequest(options) {
        options.setHeader('Authorization', `Bearer ${accessToken}`);
        return options;
      },
    });
    return new TqApiV3(client).getAreasApi();
  };
  // Turns a success into `undefined`, so a call that unexpectedly succeeds fails the `HttpError`
  // assertion instead of passing unnoticed.
  const failureOf = async (call: Promise<unknown>) => {
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  };
  // Status 200 matters here: the client accepts the answer, so whatever happens next is decided by
  // reading the body.
  const answer = (body: unknown) => server.injectFault('GET /api/v3/areas', { status: 200, body });

  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  it("asks with nothing of its own and reads the areas of the user's company", async () => {
    const response = await areasApi().getAreas();
    const [sent] = server.requests;
    // The query is empty because this client has no step that adds the app's parameters.
    expect([sent.method, sent.path, sent.query, sent.bodyText]).toEqual([
      'GET',
      '/api/v3/areas',
      [],
      '',
    ]);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(response.requestOptions.extra).toEqual({
      secure: [{ type: 'http', scheme: 'bearer', name: 'Authorization' }],
    });
    expect(response.extra).toEqual(response.requestOptions.extra);
    expect([
      response.statusCode,
      response.statusMessage,
      response.isRedirect,
      response.redirects,
    ]).toEqual([200, 'OK', false, []]);
    expect(response.headers.value('content-type')).toContain('application/json');

    expect(response.data).toBeInstanceOf(GetAreas200Response);
    // Collecting the rest in `others` and expecting it empty pins the answer to exactly two areas,
    // in this order.
    const [porto, lisbon, ...others] = response.data!.data!;
    expect(others).toEqual([]);
    expect(porto).toBeInstanceOf(Area);
    expect([porto.id, lisbon.id]).toEqual(['7', '9']);
    // What the app's area model takes from each area.
    const attributes = porto.attributes!;
    expect([attributes.name, attributes.personalInformation, attributes.techSupportEmail]).toEqual([
      'Porto Operations',
      true,
      'support.porto@example.com',
    ]);
    // `Date` is the package's own model, not the built-in one, so month 12 is December.
    expect(attributes.expirationDate).toEqual(new Date(2027, 12, 31));
    expect(attributes.settings!.enhancedSyncingVisibility).toBe(true);
    const chart = attributes.settings!.supervise!.todayChart!;
    expect([chart.showLastSync, chart.showRecentSleep, chart.syncExpiresAfterHours]).toEqual([
      true,
      false,
      24,
    ]);
    const links = porto.relationships!;
    expect(links.locations!.data!.map((l) => l.id)).toEqual(['12', '13', '14', '15']);
    expect(links.company!.data!.id).toBe('3');
    expect(links.tags!.data!.map((t) => t.id)).toEqual(['41']);

    // A missing single value reads as `undefined`, while a relationship without members stays an
    // empty list; callers have to tell the two apart.
    expect(lisbon.attributes!.expirationDate).toBeUndefined();
    expect(lisbon.attributes!.techSupportEmail).toBeUndefined();
    expect(lisbon.relationships!.locations!.data).toEqual([]);
  });

  it('follows the world: a renamed area reads back renamed', async () => {
    server.world.areas[0].name = 'Porto North';
    const response = await areasApi().getAreas();
    expect(response.data!.data![0].attributes!.name).toBe('Porto North');
  });

  // An empty list stays a list, whereas an absent `data` and a null `data` both become
  // `undefined`, so a caller cannot distinguish the last two.
  it.each<[string, unknown, (document: GetAreas200Response) => void]>([
    ['an empty list', { data: [] }, (d) => expect(d.data).toEqual([])],
    [
      'no data',
      { meta: { count: 0 }, links: {}, included: [] },
      (d) => expect(d.data).toBeUndefined(),
    ],
    ['null data', { data: null }, (d) => expect(d.data).toBeUndefined()],
  ])('reads a document with %s', async (_case, body, check) => {
    answer(body);
    const response = await areasApi().getAreas();
    expect(response.data).toBeInstanceOf(GetAreas200Response);
    check(response.data!);
  });

  // With no body, `data` itself is `undefined` rather than an empty `GetAreas200Response`, so
  // callers must check it even after a success.
  it('gives a successful answer without a document for an empty body', async () => {
    server.injectFault('GET /api/v3/areas', { status: 204 });
    const response = await areasApi().getAreas();
    expect([response.statusCode, response.data]).toEqual([204, undefined]);
  });

  // Wrong types are refused, not converted: the text 'yes' does not become true. The error keeps
  // status 200 and the raw body, with the cause in `error.error`.
  it.each<[string, unknown]>([
    ['a text', 'areas'],
    ['a number', 7],
    [
      'an area whose personal-information flag is text',
      { data: [{ id: '7', attributes: { personal_information: 'yes' } }] },
    ],
  ])('fails as "unknown" with the raw response on %s', async (_case, body) => {
    answer(body);
    const error = await failureOf(areasApi().getAreas());
    expect(error.kind).toBe('unknown');
    expect([error.response?.statusCode, error.response?.data]).toEqual([200, body]);
    expect(error.requestOptions.path).toBe('/api/v3/areas');
    expect(error.error).toBeDefined();
  });

  it('passes a refusal of the server on unchanged', async () => {
    const body = { error: 'forbidden', error_description: 'Not allowed' };
    server.injectFault('GET /api/v3/areas', { status: 403, body });
    const error = await failureOf(areasApi().getAreas());
    // The kind separates the two failures: 'badResponse' for a refusing status, 'unknown' for a
    // 200 whose body cannot be read.
    expect([error.kind, error.response?.statusCode, error.response?.data]).toEqual([
      'badResponse',
      403,
      body,
    ]);
  });

  it('is refused without a valid bearer token', async () => {
    const client = new HttpClient({
      baseUrl: server.url,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      headers: {},
    });
    const error = await failureOf(new TqApiV3(client).getAreasApi().getAreas());
    expect([error.response?.statusCode, error.response?.data]).toMatchObject([
      401,
      { error: 'invalid_token' },
    ]);
  });
});
