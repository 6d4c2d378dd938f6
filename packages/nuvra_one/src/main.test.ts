/*
 * Runs the whole start-up on in-memory platform parts and checks the order of its steps, what it
 * hands to the root view, and how it goes on when stored data is damaged or cannot be written.
 * `fakePlatform` gives `main` callbacks that append to one shared `steps` list and a portrait lock
 * the test opens by hand. Most tests go through `started`, which opens that lock first and then
 * awaits `main`; a test that looks at the wait itself or at a failing step calls `main` directly.
 */
import { FakeBuildFactsSource, type BuildFacts } from '@tq/app_config';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { MemorySecureStore } from '@tq/secure_storage_service';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { MemoryFileSystem } from '@tq/tq_file_system';
import {
  FakeErrorHooks,
  MemoryCrashReporter,
  TqFirebaseCrashlytics,
} from '@tq/tq_firebase_crashlytics';
import { fileLoggerSingleton, LogFacade, type LogRecord, TqLogger } from '@tq/tq_logger';

import { main, missingHardwareId, type StartUpPlatform } from './main';

/**
 * The default device: `versionName` is expected back as `appVersion`, and `androidId` as both the
 * stored `hardwareId` and the crash key `uuid`.
 */
const facts: BuildFacts = {
  versionName: '2.4.0',
  buildNumber: '240',
  modelName: 'Pixel 8',
  osVersion: '14',
  androidId: 'a1b2c3',
};

/** A platform of memory fakes that notes each step it is asked for, in order. */
function fakePlatform(
  options: {
    /**
     * Keyed by box name, so a test can fill a store or make its writes fail before `main` opens
     * it.
     */
    boxes?: Record<string, MemoryKeyValueStore>;
    facts?: BuildFacts;
    localeName?: string;
  } = {},
) {
  const steps: string[] = [];
  const boxes = options.boxes ?? {};
  const reporter = new MemoryCrashReporter();
  const hooks = new FakeErrorHooks();
  const consoleLines: LogRecord[] = [];
  const fileSystem = new MemoryFileSystem();
  let released = false;
  // Covers a release that comes before the lock is asked for: it only sets `released`, and
  // `lockPortrait` then resolves at once. If the lock is asked for first, `lockPortrait` swaps
  // this function for its own `resolve`, and a later release ends the wait.
  let releaseOrientation: () => void = () => (released = true);
  const platform: StartUpPlatform = {
    async initializeCloudBackend() {
      steps.push('cloud backend');
    },
    crashlytics: new TqFirebaseCrashlytics(reporter),
    errorHooks: {
      setErrorHandler: (handler) => {
        // Only this handler notes the step; noting the rejection handler as well would put a
        // further entry into the exact list the order test compares.
        steps.push('crash reporting');
        hooks.setErrorHandler(handler);
      },
      setRejectionHandler: (handler) => hooks.setRejectionHandler(handler),
    },
    logFacade: new LogFacade(),
    consoleSink: { log: (record) => consoleLines.push(record) },
    fileSystem,
    // The comma expression notes the step and then yields the path as the value.
    appSupportFolder: async () => (steps.push('app support folder'), '/support'),
    documentsFolder: async () => (steps.push('documents folder'), '/documents'),
    temporaryFolder: async () => (steps.push('temporary folder'), '/tmp'),
    loadTextAsset: async (path) => (steps.push(`asset ${path}`), '{"production":{}}'),
    openKeyValueStore(folder, boxName) {
      steps.push(`box ${folder}/${boxName}`);
      // The new store is kept in `boxes`, so a test can read afterwards what start-up wrote, and
      // opening the same name again gives the same store.
      return (boxes[boxName] ??= new MemoryKeyValueStore());
    },
    openHydratedStorage(folder) {
      steps.push(`persisted states in ${folder}`);
      return new MemoryHydratedStorage();
    },
    buildFacts: new FakeBuildFactsSource(options.facts ?? facts),
    secureStore: new MemorySecureStore(),
    productionApiAddress: 'http://127.0.0.1:9',
    localeName: options.localeName ?? 'en_US',
    lockPortrait: () =>
      new Promise<void>((resolve) => {
        steps.push('portrait');
        if (released) resolve();
        else releaseOrientation = resolve;
      }),
  };
  return {
    platform,
    steps,
    boxes,
    reporter,
    hooks,
    consoleLines,
    fileSystem,
    // Looks the variable up at the moment of the call. Returning `releaseOrientation` itself would
    // hand out the first function, and a lock already waiting would never open.
    release: () => releaseOrientation(),
  };
}

/**
 * Releasing before `main` runs is what lets the await finish, since `main` ends only after the
 * lock. The dispose is not awaited here, so a test that reads the log files awaits `dispose`
 * itself.
 */
async function started(fake: ReturnType<typeof fakePlatform>) {
  fake.release();
  const result = await main(fake.platform);
  result.fileLogger.dispose();
  return result;
}

describe('main', () => {
  it('takes its steps in order and ends only once the orientation is locked', async () => {
    const fake = fakePlatform();
    const running = main(fake.platform);
    let done = false;
    void running.then(() => (done = true));
    // Gives up the turn repeatedly until `main` has asked for the lock, without depending on how
    // many awaits come before it.
    while (!fake.steps.includes('portrait')) await new Promise((resolve) => setTimeout(resolve, 0));
    // One more turn: had `main` not waited for the lock, `done` would be true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // An exact comparison, so a missing, additional or moved step fails. The temporary folder
    // comes after the boxes and holds only the persisted states.
    expect(fake.steps).toEqual([
      'cloud backend',
      'crash reporting',
      'app support folder',
      'asset assets/secrets/sign_in_oauth2_settings.json',
      'documents folder',
      'box /documents/EnvironmentLazyBox',
      'box /documents/DioClientLazyBox',
      'box /documents/BuildDataLazyBox',
      'box /documents/FirstRunLazyBox',
      'temporary folder',
      'persisted states in /tmp',
      'portrait',
    ]);
    fake.release();
    const result = await running;
    result.fileLogger.dispose();
    expect(result.signInSettingsText).toBe('{"production":{}}');
    expect(result.appVersion).toBe('2.4.0');
    expect(fake.reporter.customKeys.get('uuid')).toBe('a1b2c3');
    expect(JSON.parse(fake.boxes.BuildDataLazyBox!.entries.get('buildData')!)).toMatchObject({
      version: '2.4.0',
      hardwareId: 'a1b2c3',
    });
  });

  it('sends every log line to the console and the rolling log files from the logging step on', async () => {
    const fake = fakePlatform();
    const { fileLogger } = await started(fake);
    // Logs through the same facade `main` attached its two sinks to, so one line has to arrive in
    // both.
    new TqLogger('Probe', [], fake.platform.logFacade.log).i('hello');
    expect(fake.consoleLines.map((r) => `${r.tag}: ${r.message}`)).toContain('Probe: hello');
    await fileLogger.dispose();
    const [file] = await fake.fileSystem.list('/support/logs');
    expect(new TextDecoder().decode(await fake.fileSystem.readBytes(file!.path))).toContain(
      'Probe: hello',
    );
  });

  it('makes its three folders before anything is written into them', async () => {
    const fake = fakePlatform();
    await started(fake);
    for (const folder of ['/support', '/documents', '/tmp']) {
      expect(await fake.fileSystem.exists(folder)).toBe(true);
    }
  });

  it.each([
    ['missing', undefined, 'false'],
    ['true', 'true', 'false'],
    ['false', 'false', 'false'],
    // damaged: logged, and taken as a first run
    ['empty', '', 'false'],
    ['not JSON', 'not json', 'false'],
    ['a number', '1', 'false'],
    ['a text', '"yes"', 'false'],
    ['an object', '{}', 'false'],
    ['null', 'null', 'false'],
    ['a list', '[]', 'false'],
  ])('with the first-run marker %s stores false', async (_, stored, after) => {
    // The missing case needs a store with no entry at all, not an entry holding `undefined`.
    const firstRun = new MemoryKeyValueStore(stored === undefined ? {} : { firstRun: stored });
    const writes = jest.spyOn(firstRun, 'set');
    const fake = fakePlatform({ boxes: { FirstRunLazyBox: firstRun } });
    await started(fake);
    expect(firstRun.entries.get('firstRun')).toBe(after);
    // A marker already `false` is left alone; the other rows, damaged ones included, cost exactly
    // one write.
    expect(writes).toHaveBeenCalledTimes(stored === 'false' ? 0 : 1);
    // Everything but a missing marker and the two valid texts counts as damaged. For `1` the log
    // line must be there; for `true` it must not.
    const damaged = !['true', 'false', undefined].includes(stored);
    expect(
      fake.consoleLines.some(
        (r) =>
          r.tag === 'FirstRun' && /Cannot read "firstRun" from FirstRunLazyBox/.test(r.message),
      ),
    ).toBe(damaged);
  });

  // Another region of a known language gets that language's one standard locale, while a language
  // without translations, such as German here, gets `en_US`.
  it.each([
    ['es_MX', 'es_ES', 'Creado por'],
    ['pt_PT', 'pt_BR', 'Criado por'],
    ['en_GB', 'en_US', 'Created by'],
    ['de_DE', 'en_US', 'Created by'],
  ])('starts a device in %s in %s', async (localeName, locale, createdBy) => {
    const result = await started(fakePlatform({ localeName }));
    expect(`${result.locale}`).toBe(locale);
    expect(result.translations.t('created_by')).toBe(createdBy);
  });

  it('goes on without stored build data when it cannot be stored', async () => {
    const buildData = new MemoryKeyValueStore();
    buildData.failOn('write', new Error('disk full'));
    const fake = fakePlatform({ boxes: { BuildDataLazyBox: buildData } });
    const result = await started(fake);
    expect(result.appVersion).toBe('');
    expect(fake.reporter.customKeys.get('uuid')).toBe(missingHardwareId);
  });

  it('starts on a phone whose storage takes no more writes, the first-run marker unwritten', async () => {
    // Builds a new box at each call, so the two boxes fail independently and share no entries.
    const full = () => {
      const box = new MemoryKeyValueStore();
      box.failOn('write', new Error('disk full'));
      return box;
    };
    const boxes = { BuildDataLazyBox: full(), FirstRunLazyBox: full() };
    const fake = fakePlatform({ boxes });
    const result = await started(fake);
    expect(result.appVersion).toBe('');
    // The lock is the last step, so finding it at the end shows that neither failed write stopped
    // the start.
    expect(fake.steps.at(-1)).toBe('portrait');
    expect(
      fake.consoleLines.some((r) => r.tag === 'FirstRun' && r.message.includes('disk full')),
    ).toBe(true);
  });

  it('keeps an earlier record when the new one cannot be stored, and an empty device id as it is', async () => {
    const earlier = {
      version: '2.3.0',
      buildNumber: '1',
      hardwareModel: 'm',
      hardwareId: '',
      osVersion: '13',
    };
    const buildData = new MemoryKeyValueStore({ buildData: JSON.stringify(earlier) });
    buildData.failOn('write', new Error('disk full'));
    const fake = fakePlatform({ boxes: { BuildDataLazyBox: buildData } });
    const result = await started(fake);
    expect(result.appVersion).toBe('2.3.0');
    // `main` falls back with `??`, which replaces only null and undefined, so the stored id
    // reaches crash reporting unchanged.
    expect(fake.reporter.customKeys.get('uuid')).toBe('');
  });

  it('starts without build data when an unreadable record cannot be replaced', async () => {
    // The record lacks the other fields and cannot be read back. Reading it throws, and `main`
    // goes on as if there were no record, unlike the complete earlier record above, which is still
    // used.
    const buildData = new MemoryKeyValueStore({ buildData: '{"version":"2.3.0"}' });
    buildData.failOn('write', new Error('disk full'));
    const fake = fakePlatform({ boxes: { BuildDataLazyBox: buildData } });
    const result = await started(fake);
    expect(result.appVersion).toBe('');
    expect(fake.reporter.customKeys.get('uuid')).toBe(missingHardwareId);
    expect(fake.steps.at(-1)).toBe('portrait');
    expect(
      fake.consoleLines.some(
        (r) => r.tag === 'BuildDataRepository' && /Cannot read "buildData"/.test(r.message),
      ),
    ).toBe(true);
  });

  it('ends the start-up at a failing step; crash reporting already sees the failure', async () => {
    const fake = fakePlatform();
    // A copy with its own facts source; the copied callbacks still write to `fake.steps`.
    const failing = { ...fake.platform, buildFacts: new FakeBuildFactsSource(facts) };
    (failing.buildFacts as FakeBuildFactsSource).failure = new Error('no package info');
    await expect(main(failing)).rejects.toThrow('no package info');
    // The rejected `main` returned no file logger, but it had registered one before the build data
    // step, so it is fetched from the singleton to be disposed.
    fileLoggerSingleton.get().dispose();
    expect(fake.steps).not.toContain('portrait');
    // `rejects` has already consumed the error, so the test passes it to the hook as the platform
    // would for an uncaught rejection.
    fake.hooks.rejectUnhandled(new Error('no package info'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.reporter.records.map((r) => r.error.message)).toEqual(['no package info']);
  });
});
