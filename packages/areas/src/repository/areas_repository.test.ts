/*
 * Runs `AreasRepository` against a local HTTP server and checks what `getAreas` makes of the
 * answers. A new server and repository are set up before a test and the server is closed after it,
 * so an injected fault can't leak into the next one. A test either reads the server's own areas or
 * first puts a fault on `route`.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { HttpError } from '@tq/tq_http';

import { AreasRepository, AreasRepositoryException } from '..';

let server: FakeServer;
let repository: AreasRepository;

beforeEach(async () => {
  server = await startFakeServer();
  repository = new AreasRepository(await repositoryClients(server, { userId: 1 }));
});
afterEach(() => server.close());

const route = 'GET /api/v3/areas';

describe('AreasRepository', () => {
  it('reads the areas of the user company in the server order', async () => {
    const areas = (await repository.getAreas())!;
    // An absent field prints as `null` in the text form, although the model itself holds undefined
    // for it.
    expect(areas.map((a) => String(a))).toEqual([
      'AreaModel(areaId: 7, areaName: Porto Operations, areaPersonalInformation: true, enhancedSyncingVisibility: true, canViewLastSync: true, canViewRecentSleep: false, techSupportEmail: support.porto@example.com)',
      'AreaModel(areaId: 9, areaName: Lisbon Depot, areaPersonalInformation: false, enhancedSyncingVisibility: false, canViewLastSync: false, canViewRecentSleep: true, techSupportEmail: null)',
    ]);
    expect(Object.keys(areas[0].toJson())).toEqual([
      'areaId',
      'areaName',
      'areaPersonalInformation',
      'enhancedSyncingVisibility',
      'canViewLastSync',
      'canViewRecentSleep',
      'techSupportEmail',
    ]);
  });

  it('reads an id that is no number as none and missing parts as none', async () => {
    // The id "north" doesn't parse as a decimal number and becomes undefined, while "12" becomes
    // 12. The second entry has no attributes at all, so its name must come out undefined rather
    // than throw.
    server.injectFault(route, {
      status: 200,
      body: { data: [{ id: 'north', attributes: { name: 'North', settings: {} } }, { id: '12' }] },
    });
    const [north, bare] = (await repository.getAreas())!;
    expect([north.areaId, north.areaName, north.canViewLastSync]).toEqual([
      undefined,
      'North',
      undefined,
    ]);
    expect([bare.areaId, bare.areaName]).toEqual([12, undefined]);
  });

  it.each<[string, number, unknown]>([
    ['no document', 204, undefined],
    ['no data', 200, {}],
  ])('gives none for %s', async (_, status, body) => {
    server.injectFault(route, { status, body });
    expect(await repository.getAreas()).toBeUndefined();
  });

  it.each<[string, object, string[]]>([
    ['a lost connection', { drop: true }, ['No internet connection', 'no_internet_connection']],
    [
      'server errors',
      {
        status: 422,
        body: {
          errors: [
            { title: 'Invalid', detail: 'A' },
            { title: 'Gone', detail: 'B' },
          ],
        },
      },
      ['(A, B)', '(Invalid, Gone)'],
    ],
  ])('fails %s with its exception', async (_, fault, [message, code]) => {
    // A dropped connection leaves the error without a response, which gives the fixed offline
    // text. The 422 answer has an "errors" list: details A and B join to the message "(A, B)", the
    // titles to the code.
    server.injectFault(route, fault);
    const error = (await failureOf(repository.getAreas())) as AreasRepositoryException;
    expect(error).toBeInstanceOf(AreasRepositoryException);
    expect([error.message, error.code]).toEqual([message, code]);
  });

  it('passes other failures on unchanged', async () => {
    // This body has no "errors" list, so no exception is made from it and the original error is
    // rethrown.
    server.injectFault(route, { status: 500, body: { error: 'internal' } });
    expect(await failureOf(repository.getAreas())).toBeInstanceOf(HttpError);
  });
});
