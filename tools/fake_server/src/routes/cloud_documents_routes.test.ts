/*
 * Starts one fake server and checks its cloud document and help pages over real HTTP. The first
 * test copies the served collections into a memory store, hands that store to the app's own
 * service and reads typed content back, so both the JSON shape and its meaning are covered. The
 * links in the articles are then fetched from the same server. The tests only read, so they share
 * the server.
 */
import { MemoryDocumentStore, TqFirebaseService } from '@tq/tq_firebase_service';

import { startFakeServer, type FakeServer } from '../server';

const collections = ['BleParameters', 'Settings', 'ContactSupportReasons', 'HelpArticles'];

describe('cloud document routes', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  // Status and body come back together, so a refusal can be compared as one value.
  const read = async (collection: string) => {
    const response = await fetch(`${server.url}/cloud-documents/${collection}`);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it('serves the four collections in a shape the app reads into its content models', async () => {
    const store = new MemoryDocumentStore();
    for (const collection of collections) {
      const { status, body } = await read(collection);
      expect(status).toBe(200);
      const documents = body.documents as { id: string; data: Record<string, unknown> }[];
      // An empty collection would skip the loop below and pass without checking anything.
      expect(documents.length).toBeGreaterThan(0);
      for (const document of documents) {
        // Compared as a list, so an extra field or a changed key order fails too.
        expect(Object.keys(document)).toEqual(['id', 'data']);
        expect(typeof document.id).toBe('string');
      }
      store.set(
        collection,
        documents.map((document) => document.data),
      );
    }
    const service = new TqFirebaseService(store);

    const ble = await service.fetchBleParameters();
    expect(ble.get('unknown')).toMatchObject({ androidAutoConnect: true });
    // A Map iterates in insertion order, so this pins the fallback entry to the end of the
    // parameters.
    expect([...ble.keys()].at(-1)).toBe('unknown');

    const [settings] = await service.fetchSettings();
    expect(settings?.supportedLocales).toEqual(['en', 'es', 'pt']);

    // Every text in every content language, each link a page of this server's help site.
    const articles = await service.fetchHelpArticles();
    expect(articles.length).toBeGreaterThanOrEqual(3);
    for (const article of articles) {
      for (const locale of settings!.supportedLocales) {
        const title = article.localizedTitle[locale]!;
        // The URL constructor throws on text without a scheme, so a "{server}" left in place would
        // fail here, before the origin is compared.
        const link = new URL(article.localizedUrl[locale]!);
        expect(link.origin).toBe(server.url);
        const page = await fetch(link);
        expect([page.status, await page.text()]).toEqual([200, expect.stringContaining(title)]);
      }
    }
    const reasons = await service.fetchContactSupportReasons();
    expect(reasons.length).toBeGreaterThanOrEqual(3);
    // The length check matters, because every() is true for an empty list.
    expect(reasons.every((r) => Object.values(r.localizedReason).every(Boolean))).toBe(true);
  });

  // The 404 rows run through the same content type check, so a missing page must be HTML as well.
  it.each([
    ['/terms-and-conditions', 200, 'Terms and conditions'],
    ['/help/es/', 200, 'Sincronizar tu pulsera'],
    ['/help/pt/articles/smart-time-zone', 200, 'Como funciona o fuso horário inteligente'],
    ['/help/en/articles/nothing-here', 404, 'no such page'],
    ['/help/fr/', 404, 'no such page'],
  ])('serves the fixed page %s with %s', async (path, status, text) => {
    const page = await fetch(server.url + path);
    expect(page.status).toBe(status);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain(text);
  });

  it('refuses an unknown collection with a JSON error', async () => {
    expect(await read('Secrets')).toEqual({
      status: 404,
      body: { error: 'not_found', error_description: 'No document collection is named "Secrets"' },
    });
  });
});
