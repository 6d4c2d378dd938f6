/*
 * Runs the service against an in-memory store and checks three things together: the models it
 * returns, the error it rejects with and the exact lines it logs. A test seeds collections by name
 * through `setUp`, may make one of them fail, and then calls a single fetch. The last group tests
 * the store's own ordering, because the weight-order expectations above it rest on that.
 */
import { TqLogger } from '@tq/tq_logger';

import { DocumentFieldError } from './document_reader';
import { MemoryDocumentStore } from './memory_document_store';
import { ArticleFbModel, BleParametersModel, ContactSupportReasonFbModel } from './models';
import { MissingSettingsError, TqFirebaseService } from './tq_firebase_service';

/**
 * Builds a fresh store, service and line list per call, so no test sees another's reads or logs.
 * Log lines are kept as level, space, message, which lets a test tell 'E' from 'D'.
 */
function setUp(collections: ConstructorParameters<typeof MemoryDocumentStore>[0] = {}) {
  const store = new MemoryDocumentStore(collections);
  const lines: string[] = [];
  const logger = new TqLogger('TqFirebaseService', [], (level, message) =>
    lines.push(`${level} ${message}`),
  );
  return { store, lines, service: new TqFirebaseService(store, logger) };
}

/**
 * Two content locales in a fixed order; the contact reason and article tests expect exactly these
 * two keys in their maps.
 */
const settings = [{ id: 'main', supported_locales: ['en_US', 'es_ES'] }];

describe('fetchBleParameters', () => {
  // Absent and null must end alike: the reader gives null for both, and the model then fills in
  // the default.
  it.each([
    ['absent fields', { model: 'Pixel 8' }],
    ['null fields', { model: 'Pixel 8', androidAutoConnect: null, requestMtuSize: null }],
  ])('gives the defaults for %s', async (_, doc) => {
    const { service } = setUp({ BleParameters: [doc] });
    const byModel = await service.fetchBleParameters();
    expect(byModel.get('Pixel 8')).toEqual(
      new BleParametersModel({
        modelString: 'Pixel 8',
        androidAutoConnect: true,
        requestMtuSize: 23,
      }),
    );
  });

  it('keys documents by model; a later document for the same model replaces the earlier one', async () => {
    const { service } = setUp({
      BleParameters: [
        { model: 'SM-A515F', androidAutoConnect: false, requestMtuSize: 185 },
        { requestMtuSize: 100 },
        { model: 'SM-A515F', requestMtuSize: 247 },
      ],
    });
    const byModel = await service.fetchBleParameters();
    // The second document has no model and lands under ''. Replacing a map entry keeps its first
    // position, so 'SM-A515F' still comes before ''.
    expect([...byModel.keys()]).toEqual(['SM-A515F', '']);
    // The later document replaces the earlier one whole and is not merged with it: auto-connect is
    // true by default here, although the first document stored false.
    expect(String(byModel.get('SM-A515F'))).toBe(
      'BleParametersModel(modelString: SM-A515F, androidAutoConnect: true, requestMtuSize: 247)',
    );
  });

  it.each([
    ['a text MTU', { model: 'X', requestMtuSize: '247' }],
    ['a fractional MTU', { model: 'X', requestMtuSize: 247.5 }],
    ['a text flag', { model: 'X', androidAutoConnect: 'yes' }],
    ['a numeric model', { model: 42 }],
  ])('fails the whole read on %s and logs it', async (_, doc) => {
    // The valid document ahead of the bad one shows that no partial map is returned.
    const { service, lines } = setUp({ BleParameters: [{ model: 'ok' }, doc] });
    await expect(service.fetchBleParameters()).rejects.toBeInstanceOf(DocumentFieldError);
    // The pattern stops at the opening quote because the field name differs from case to case. The
    // one-element array also checks that the failure is logged just once.
    expect(lines).toEqual([
      expect.stringMatching(/^E Fetching ble parameters failed: DocumentFieldError: Field "/),
    ]);
  });

  it('logs and throws on a failed read', async () => {
    const { service, store, lines } = setUp();
    store.failWith('BleParameters', new Error('unavailable'));
    await expect(service.fetchBleParameters()).rejects.toThrow('unavailable');
    expect(lines).toEqual(['E Fetching ble parameters failed: Error: unavailable']);
  });
});

describe('fetchSettings', () => {
  it('gives empty defaults and keeps the database order', async () => {
    const { service } = setUp({ Settings: [{ supported_locales: null }, ...settings] });
    // The first document has no id and a null locale list, so it prints nothing after 'id: ' and
    // an empty list. It also stays first, since settings are read without an order field.
    expect((await service.fetchSettings()).map(String)).toEqual([
      'SettingsFbModel(id: , supportedLocales: [])',
      'SettingsFbModel(id: main, supportedLocales: [en_US, es_ES])',
    ]);
  });

  it('refuses a locale list with a non-text entry', async () => {
    const { service, lines } = setUp({ Settings: [{ supported_locales: ['en_US', 3] }] });
    // One wrong entry fails the whole list; 'en_US' is not kept on its own.
    await expect(service.fetchSettings()).rejects.toThrow(
      'Field "supported_locales" of a "Settings" document is not a list of texts',
    );
    expect(lines).toHaveLength(1);
  });
});

describe('fetchContactSupportReasons', () => {
  it('reads in weight order with a reason per content locale', async () => {
    const { service, store } = setUp({
      Settings: settings,
      ContactSupportReasons: [
        { id: 'sync', weight: 20, en_US_reason: 'Sync', es_ES_reason: 'Sincronizar' },
        { weight: 10, en_US_reason: 'Band', es_ES_reason: '', pt_BR_reason: 'Pulseira' },
      ],
    });
    const reasons = await service.fetchContactSupportReasons();
    // The store holds weight 20 before 10, so the swapped result comes from the ordered read. The
    // missing id stays null, the empty Spanish text becomes null, and the Portuguese one is
    // dropped because the settings do not list pt_BR.
    expect(reasons).toEqual([
      new ContactSupportReasonFbModel({
        id: null,
        localizedReason: { en_US: 'Band', es_ES: null },
        weight: 10,
      }),
      new ContactSupportReasonFbModel({
        id: 'sync',
        localizedReason: { en_US: 'Sync', es_ES: 'Sincronizar' },
        weight: 20,
      }),
    ]);
    expect(String(reasons[0])).toBe(
      'ContactSupportReasonFbModel(id: null, localizedReason: {en_US: Band, es_ES: null}, weight: 10)',
    );
    // Settings must be read first, as their locales decide which reason fields are looked up.
    expect(store.reads.map((r) => r.path)).toEqual(['Settings', 'ContactSupportReasons']);
  });

  it('logs a settings failure twice: by the settings read and by its own handler', async () => {
    const { service, store, lines } = setUp({ ContactSupportReasons: [] });
    store.failWith('Settings', new Error('offline'));
    await expect(service.fetchContactSupportReasons()).rejects.toThrow('offline');
    // `fetchContactSupportReasons` awaits the settings inside its own try block, so the error
    // passes two handlers: first the settings one at level E, then its own at level D.
    expect(lines).toEqual([
      'E Fetching settings from Firebase error: Error: offline',
      'D Fetching contact support reasons from Firebase error: Error: offline',
    ]);
  });

  // An empty collection differs from a settings document without locales: the latter gives empty
  // text maps, the former throws before the reasons are read.
  it('fails when the settings collection is empty', async () => {
    const { service } = setUp({ Settings: [], ContactSupportReasons: [{ id: 'a' }] });
    await expect(service.fetchContactSupportReasons()).rejects.toBeInstanceOf(MissingSettingsError);
  });
});

describe('fetchHelpArticles', () => {
  it('maps titles and addresses per locale, blank values as absent', async () => {
    const { service } = setUp({
      Settings: settings,
      HelpArticles: [
        {
          weight: 5,
          en_US_title: 'Pairing',
          es_ES_title: '',
          en_US_url: 'https://help.example.com/en/pairing',
        },
      ],
    });
    const [article] = await service.fetchHelpArticles();
    expect(article).toEqual(
      new ArticleFbModel({
        id: '',
        localizedUrl: { en_US: 'https://help.example.com/en/pairing', es_ES: null },
        localizedTitle: { en_US: 'Pairing', es_ES: null },
        weight: 5,
      }),
    );
    // `toEqual` does not look at frozenness, so the nested map is checked on its own.
    expect(Object.isFrozen(article.localizedTitle)).toBe(true);
  });

  // Here the settings are awaited outside the try block, so a settings failure leaves one line,
  // not two as with contact reasons. The second case fails after the settings were read and is
  // logged by the article handler alone.
  it.each([
    ['settings', 'Settings', ['E Fetching settings from Firebase error: Error: down']],
    ['articles', 'HelpArticles', ['E Fetching help articles from Firebase error: Error: down']],
  ])('logs a failed %s read once and throws it on', async (_, failing, expected) => {
    const { service, store, lines } = setUp({ Settings: settings, HelpArticles: [] });
    store.failWith(failing, new Error('down'));
    await expect(service.fetchHelpArticles()).rejects.toThrow('down');
    expect(lines).toEqual(expected);
  });

  // The store's ordering accepts a text weight, as it only leaves out documents that lack the
  // field. The error comes from the model's whole-number read.
  it('fails the read on a text weight', async () => {
    const { service } = setUp({ Settings: settings, HelpArticles: [{ id: 'a', weight: 'x' }] });
    await expect(service.fetchHelpArticles()).rejects.toThrow(
      'Field "weight" of a "HelpArticles" document is not a whole number',
    );
  });
});

describe('MemoryDocumentStore ordering', () => {
  it('leaves out documents without the order field and sorts null first, as the database does', async () => {
    const store = new MemoryDocumentStore({
      C: [
        { id: 'b', weight: 2 },
        { id: 'none' },
        { id: 'null', weight: null },
        { id: 'a', weight: 1 },
      ],
    });
    const docs = await store.readCollection('C', { orderBy: 'weight' });
    // Null counts as a present field and ranks below numbers, so 'null' leads, then weights 1 and
    // 2; 'none' has no weight and is dropped.
    expect(docs.map((d) => d.id)).toEqual(['null', 'a', 'b']);
  });
});
