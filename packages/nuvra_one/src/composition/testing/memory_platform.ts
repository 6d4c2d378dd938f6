/*
 * Builds an AppPlatform whose storage, files and device services are memory fakes, so that the
 * composition root runs without a phone. Each call makes its own stores and fakes, so what one
 * test writes does not reach a platform made by another call. The lifecycle events and the band
 * simulator are each handed out under two names: the one the app reads and the one a test drives,
 * both leading to the same object.
 */
import { BandSimulator, fakeNb5aSecrets, fakeNb6aSecrets } from '@tools/band_simulator';
import { FakeDfuClient } from '@tools/band_sync_testing';
import { MemoryAnalytics } from '@tq/analytics';
import { FakeBuildFactsSource } from '@tq/app_config';
import { FakeOAuthClient } from '@tq/authentication_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { FakeAppLifecycleEvents } from '@tq/lifecycle';
import { FakeLocationPermissions, FakeRuntimePermissions } from '@tq/permissions';
import { FakePushMessaging } from '@tq/push_notifications';
import { MemorySecureStore } from '@tq/secure_storage_service';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { FakeAppLinks } from '@tq/tq_app_links';
import {
  FakeErrorHooks,
  MemoryCrashReporter,
  TqFirebaseCrashlytics,
} from '@tq/tq_firebase_crashlytics';
import { MemoryDocumentStore } from '@tq/tq_firebase_service';
import { MemoryFileSystem } from '@tq/tq_file_system';
import { FakePositionSource } from '@tq/tq_geolocation';
import { LogFacade } from '@tq/tq_logger';
import { FakeConnectivity } from '@tq/tq_network_connection';

import { type AppPlatform } from '../app_platform';

/**
 * A platform of memory fakes for tests of the composition root: the API at `apiAddress`
 * (a stand-in server, or nowhere), no band near the phone unless a test adds one.
 */
export function memoryPlatform(apiAddress = 'http://127.0.0.1:9'): AppPlatform & {
  readonly lifecycleEvents: FakeAppLifecycleEvents;
  /**
   * The same object as `bleCentral`, so a band added here is one the app can find.
   */
  readonly bands: BandSimulator;
} {
  const lifecycleEvents = new FakeAppLifecycleEvents();
  const bands = new BandSimulator();
  // The stores opened so far on this platform, by folder and box; they last as long as the
  // platform does.
  const stores = new Map<string, MemoryKeyValueStore>();
  return {
    lifecycleEvents,
    bands,
    async initializeCloudBackend() {},
    crashlytics: new TqFirebaseCrashlytics(new MemoryCrashReporter()),
    errorHooks: new FakeErrorHooks(),
    logFacade: new LogFacade(),
    consoleSink: { log: () => {} },
    fileSystem: new MemoryFileSystem(),
    appSupportFolder: async () => '/support',
    documentsFolder: async () => '/documents',
    temporaryFolder: async () => '/tmp',
    loadTextAsset: async () => '{}',
    // Opening the same folder and box again gives back the first store, as reopening a file would:
    // what was written before a second open is still there. Box `a` of `/support` is kept under
    // `/support/a`, apart from box `a` of `/documents`.
    openKeyValueStore: (folder, box) => {
      const key = `${folder}/${box}`;
      if (!stores.has(key)) stores.set(key, new MemoryKeyValueStore());
      return stores.get(key)!;
    },
    // Unlike the key-value stores, each open makes a new storage, so states kept through one are
    // not in the next.
    openHydratedStorage: () => new MemoryHydratedStorage(),
    buildFacts: new FakeBuildFactsSource({
      versionName: '2.4.0',
      buildNumber: '240',
      modelName: 'Pixel 8',
      osVersion: '14',
      androidId: 'a1b2c3',
    }),
    secureStore: new MemorySecureStore(),
    productionApiAddress: apiAddress,
    localeName: 'es_ES',
    lockPortrait: async () => {},
    bleCentral: bands,
    bandSecrets: { nb5a: fakeNb5aSecrets, nb6a: fakeNb6aSecrets },
    dfuClient: new FakeDfuClient(),
    appLifecycleEvents: lifecycleEvents,
    connectivity: new FakeConnectivity(['none']),
    appLinks: new FakeAppLinks(),
    runtimePermissions: new FakeRuntimePermissions(),
    locationPermissions: new FakeLocationPermissions(),
    positionSource: new FakePositionSource(),
    pushMessaging: new FakePushMessaging(),
    analytics: new MemoryAnalytics(),
    documentStore: new MemoryDocumentStore(),
    oauthClient: new FakeOAuthClient(),
    inAppBrowser: { open: async () => {} },
    multipartClient: { send: async () => ({ status: 201, reasonPhrase: '', headers: {} }) },
    sleepPickers: {
      // Both pickers answer at once with no choice.
      pickDate: () => Promise.resolve(undefined),
      pickTime: () => Promise.resolve(undefined),
    },
    appSettings: { openAppSettings: async () => {} },
    // Every link is answered with false, so callers get the not-opened result.
    openExternalUrl: async () => false,
    deviceUses24HourClock: () => true,
  };
}
