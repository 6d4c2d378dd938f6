import type { i18n } from 'i18next';
import { Settings } from 'luxon';

import { type BuildFactsSource, BuildDataRepository } from '@tq/app_config';
import { DioClientRepository } from '@tq/dio_client_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { BoxNames, boolCodec, type KeyValueStore, LazyBox } from '@tq/key_value_store';
import { type SecureStore, SecureStorageService } from '@tq/secure_storage_service';
import type { HydratedStorage } from '@tq/tq_bloc';
import type { FileSystem } from '@tq/tq_file_system';
import type { TqFirebaseCrashlytics, UncaughtErrorHooks } from '@tq/tq_firebase_crashlytics';
import {
  fileLoggerSingleton,
  type LogFacade,
  type LogSink,
  TqFileLogger,
  TqLogger,
} from '@tq/tq_logger';
import { createTqTranslations, type TqLocale, TqTranslationsHelpers } from '@tq/tq_translations';

/** The single sign-on settings shipped with the app, one entry per back-end environment. */
export const signInSettingsAsset = 'assets/secrets/sign_in_oauth2_settings.json';

/** What start-up needs of the platform; the Android build and the web export each give theirs. */
export interface StartUpPlatform {
  /** Initialises the cloud backend with the build's project options. */
  initializeCloudBackend(): Promise<void>;
  readonly crashlytics: TqFirebaseCrashlytics;
  readonly errorHooks: UncaughtErrorHooks;
  /** The app-wide logging facade (`logFacade`) that every `TqLogger` writes through. */
  readonly logFacade: LogFacade;
  readonly consoleSink: LogSink;
  readonly fileSystem: FileSystem;
  appSupportFolder(): Promise<string>;
  documentsFolder(): Promise<string>;
  temporaryFolder(): Promise<string>;
  /** The whole text of an asset bundled with the app. */
  loadTextAsset(path: string): Promise<string>;
  /** Opens one key-value box in the given folder. */
  openKeyValueStore(folder: string, boxName: string): KeyValueStore | Promise<KeyValueStore>;
  /** The store of the persisted holders' states in the given folder. */
  openHydratedStorage(folder: string): HydratedStorage | Promise<HydratedStorage>;
  readonly buildFacts: BuildFactsSource;
  readonly secureStore: SecureStore;
  /** A look for the stored access token begun as the app's code started, if one was. */
  readonly tokenLook?: Promise<boolean>;
  /** The deployment's production API address; the other environments' addresses derive from it. */
  readonly productionApiAddress?: string;
  /** The platform's locale name, such as "es_MX". */
  readonly localeName: string;
  /** Asks for portrait orientations only, up and down. */
  lockPortrait(): Promise<void>;
}

/** The key-value boxes, opened in this order. */
export interface StartUpBoxes {
  readonly environment: KeyValueStore;
  readonly dioClient: KeyValueStore;
  readonly buildData: KeyValueStore;
  readonly firstRun: KeyValueStore;
}

/** What the root view receives from start-up. */
export interface StartUpResult {
  /** The single sign-on settings asset's whole text, unparsed. */
  readonly signInSettingsText: string;
  /** The stored build data's version, or the empty text. */
  readonly appVersion: string;
  readonly buildDataRepository: BuildDataRepository;
  readonly environmentRepository: EnvironmentRepository;
  readonly dioClientRepository: DioClientRepository;
  readonly secureStorageService: SecureStorageService;
  /** The store every persisted holder reads and writes its state through. */
  readonly hydratedStorage: HydratedStorage;
  readonly locale: TqLocale;
  readonly translations: i18n;
  readonly fileLogger: TqFileLogger;
}

/** The crash-report key's value when the build data has no hardware id. */
export const missingHardwareId = 'unable to get hardware id';

/**
 * Prepares, one awaited step after the other, everything that must exist before the first view is
 * built, and ends once the orientation is locked; the caller then shows the root view. A failing
 * step ends the start-up with its error, which reaches the platform's uncaught-error hook (and
 * from the crash-reporting step on, crash reporting).
 */
export async function main(platform: StartUpPlatform): Promise<StartUpResult> {
  await platform.initializeCloudBackend();
  platform.crashlytics.initialize(platform.errorHooks);
  platform.logFacade.attach(platform.consoleSink);

  const appSupport = await madeFolder(platform, await platform.appSupportFolder());
  const fileLogger = new TqFileLogger(
    appSupport,
    platform.fileSystem,
    new TqLogger('TqFileLogger', [], platform.logFacade.log),
  );
  fileLoggerSingleton.set(fileLogger);
  platform.logFacade.attach(fileLogger.fileLogTree());

  const locale = TqTranslationsHelpers.convertLocaleToStandard(platform.localeName);
  const translations = createTqTranslations(locale);
  // Pattern formatting of the time helpers follows the app's locale.
  Settings.defaultLocale = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');

  const signInSettingsText = await platform.loadTextAsset(signInSettingsAsset);

  const documents = await madeFolder(platform, await platform.documentsFolder());
  const boxes: StartUpBoxes = {
    environment: await platform.openKeyValueStore(documents, BoxNames.environment),
    dioClient: await platform.openKeyValueStore(documents, BoxNames.dioClient),
    buildData: await platform.openKeyValueStore(documents, BoxNames.buildData),
    firstRun: await platform.openKeyValueStore(documents, BoxNames.firstRun),
  };

  // Not the documents folder: when the system clears the temporary folder the holders start
  // afresh while the boxes stay.
  const hydratedStorage = await platform.openHydratedStorage(
    await madeFolder(platform, await platform.temporaryFolder()),
  );

  const buildDataRepository = new BuildDataRepository({
    store: boxes.buildData,
    platform: platform.buildFacts,
    buildDataKey: 'buildData',
    logger: new TqLogger('BuildDataRepository', [], platform.logFacade.log),
  });
  await buildDataRepository.init();

  const firstRunBox = new LazyBox(BoxNames.firstRun, boxes.firstRun, boolCodec);
  let firstRun: boolean | undefined;
  try {
    firstRun = firstRunBox.get('firstRun');
  } catch (error) {
    // A damaged marker must not stop every launch: it is taken as a first run and rewritten.
    new TqLogger('FirstRun', [], platform.logFacade.log).e(String(error), { ex: error });
  }

  let buildData: Awaited<ReturnType<BuildDataRepository['getBuildData']>>;
  try {
    buildData = await buildDataRepository.getBuildData();
  } catch {
    // A record that cannot be read back, left because the new one could not be stored (a full
    // phone), must not stop every launch: the start goes on as without a record. The repository
    // has logged it.
    buildData = undefined;
  }
  const appVersion = buildData?.version ?? '';
  await platform.crashlytics.setCustomKey('uuid', buildData?.hardwareId ?? missingHardwareId);

  const secureStorageService = new SecureStorageService(
    platform.secureStore,
    undefined,
    platform.tokenLook,
  );
  const environmentRepository = new EnvironmentRepository({
    store: boxes.environment,
    environmentKey: 'environment',
    defaultEnvironment: 'production',
    logger: new TqLogger('EnvironmentRepository', [], platform.logFacade.log),
  });
  const dioClientRepository = new DioClientRepository({
    store: boxes.dioClient,
    environmentRepository,
    productionApiAddress: platform.productionApiAddress,
    logger: new TqLogger('DioClientRepository', [], platform.logFacade.log),
  });

  if (firstRun === undefined || firstRun === true) {
    try {
      firstRunBox.put('firstRun', false);
    } catch (error) {
      // Nothing reads the marker back: a phone whose storage is full still starts, as it does
      // without its build data stored, and the marker is written at a later start.
      new TqLogger('FirstRun', [], platform.logFacade.log).e(String(error), { ex: error });
    }
  }

  await platform.lockPortrait();
  return {
    signInSettingsText,
    appVersion,
    buildDataRepository,
    environmentRepository,
    dioClientRepository,
    secureStorageService,
    hydratedStorage,
    locale,
    translations,
    fileLogger,
  };
}

/**
 * The folder, made first when it is missing: the platform's folders are not there on every
 * platform before the app writes into them (the web export's in-memory files have none).
 */
async function madeFolder(platform: StartUpPlatform, folder: string): Promise<string> {
  await platform.fileSystem.createDirectory(folder);
  return folder;
}
