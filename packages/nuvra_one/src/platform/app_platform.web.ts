import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import * as Linking from 'expo-linking';

import { FakeBuildFactsSource } from '@tq/app_config';
import { ReactNativeAppLifecycleEvents } from '@tq/lifecycle';
import { LocalStorageHydratedStorage } from '@tq/tq_bloc';
import { FetchMultipartClient } from '@tq/tq_contact_support';
import { TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { MemoryFileSystem } from '@tq/tq_file_system';
import { FakePositionSource } from '@tq/tq_geolocation';
import { ConsoleLogSink, logFacade } from '@tq/tq_logger';
import { NetInfoConnectivity } from '@tq/tq_network_connection';

import { makerAddresses } from '../composition/app_addresses';
import { type AppPlatform } from '../composition/app_platform';
import { signInSettingsAsset } from '../main';
import signInSettings from '../../../../assets/secrets/sign_in_oauth2_settings.json';
import { BrowserPermissions } from './browser_permissions';
import { BrowserKeyValueStore } from './browser_stores';
import { deferredBands } from './deferred_bands';
import { DialogSleepPickers } from './dialog_sleep_pickers';
import { earlyTokenLook } from './early_token_look';
import { HttpDocumentStore } from './http_document_store';
import { BrowserErrorHooks, LoggingAnalytics, LoggingCrashReporter } from './logging_adapters';
import { openInNewTab } from './open_in_new_tab';
import { pageAppLinks } from './page_app_links';
import { createPlatformSecureStore } from './platform_secure_store';
import type { VirtualBands } from './virtual_bands.web';
import { WebOAuthClient } from './web_oauth_client';
import { createWebPushMessaging } from './web_push_messaging';

/**
 * The web export's platform, for local runs and the browser tests: the page's origin serves the
 * export and forwards the API, single sign-on and cloud documents to the stand-in server; the
 * boxes and persisted states live in the browser's storage (a reload keeps the session), the
 * tokens in the storage of the tab; log files in memory; the bands are virtual ones in the page,
 * made (with their recorded data) once the app first reaches for Bluetooth; the help centre and
 * terms pages are the stand-in server's.
 */
export function createAppPlatform(): AppPlatform {
  let uses24HourClock: boolean | undefined;
  const origin = globalThis.location.origin;
  const fileSystem = new MemoryFileSystem();
  const bands = deferredBands(async () => {
    // They load with the later part of the composition root, whose band code they share.
    const { createVirtualBands } = await import('../composition/later_composition');
    const made = createVirtualBands((path) => fileSystem.readBytes(path));
    exposeForTests(made);
    return made;
  });
  const pushMessaging = createWebPushMessaging(globalThis.localStorage);
  const permissions = new BrowserPermissions();
  // The app learns whether the server answers from its own liveness probes and reads only the
  // network's kind from NetInfo. Left on, NetInfo's own check of the internet would ask the page's
  // host every minute, three times over at start, each taking a connection of the few a browser
  // keeps per host just when the start's requests need them.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    async initializeCloudBackend() {},
    crashlytics: new TqFirebaseCrashlytics(new LoggingCrashReporter()),
    errorHooks: new BrowserErrorHooks(),
    logFacade,
    consoleSink: new ConsoleLogSink(),
    fileSystem,
    appSupportFolder: async () => '/app-support',
    documentsFolder: async () => '/documents',
    temporaryFolder: async () => '/temporary',
    loadTextAsset: async (path) => {
      if (path === signInSettingsAsset) return webSignInSettings(origin);
      throw new Error(`The web export bundles no asset "${path}"`);
    },
    openKeyValueStore: (folder, boxName) => new BrowserKeyValueStore(folder, boxName),
    openHydratedStorage: () => new LocalStorageHydratedStorage(),
    buildFacts: new FakeBuildFactsSource({
      versionName: '1.0.0',
      buildNumber: '1',
      modelName: 'Web browser',
      osVersion: '14',
      androidId: browserInstallId(),
    }),
    secureStore: createPlatformSecureStore(),
    tokenLook: earlyTokenLook(),
    productionApiAddress: origin,
    localeName: (globalThis.navigator?.language ?? 'en-US').replace('-', '_'),
    lockPortrait: async () => {},

    bleCentral: bands.bleCentral,
    bandSecrets: bands.bandSecrets,
    dfuClient: bands.dfuClient,
    appLifecycleEvents: new ReactNativeAppLifecycleEvents(AppState),
    connectivity: new NetInfoConnectivity(NetInfo),
    appLinks: pageAppLinks(Linking),
    runtimePermissions: permissions,
    locationPermissions: permissions,
    positionSource: new FakePositionSource(),
    pushMessaging,
    analytics: new LoggingAnalytics(),
    documentStore: new HttpDocumentStore(origin),
    oauthClient: new WebOAuthClient(),
    inAppBrowser: { open: async (address) => void openInNewTab(address.toString()) },
    multipartClient: new FetchMultipartClient(fileSystem),
    sleepPickers: new DialogSleepPickers(),
    appSettings: { openAppSettings: async () => {} },
    openExternalUrl: async (url) => openInNewTab(url),
    // The browser's hour cycle follows its locale, which a page keeps while it runs.
    deviceUses24HourClock: () =>
      (uses24HourClock ??= !new Intl.DateTimeFormat(undefined, {
        hour: 'numeric',
      }).resolvedOptions().hour12),
    // The maker's pages as the stand-in server serves them, on this origin.
    addresses: {
      ...makerAddresses,
      smartTimeZoneArticleUrl: `${origin}/help/en/articles/smart-time-zone`,
      helpCentreUrl: `${origin}/help/en/`,
      termsAndConditionsUrl: `${origin}/terms-and-conditions`,
    },
  };
}

/**
 * The single sign-on settings of the web export: the bundled clients, each signing in at the
 * stand-in server's authorisation page on this origin and coming back to this origin.
 */
function webSignInSettings(origin: string): string {
  const clients = Object.entries(signInSettings as Record<string, Record<string, unknown>>);
  return JSON.stringify(
    Object.fromEntries(
      clients.map(([environment, client]) => [
        environment,
        {
          ...client,
          redirectUri: `${origin}/oauth/callback`,
          authorizationEndpoint: `${origin}/oauth/authorize`,
          tokenEndpoint: `${origin}/oauth/token`,
          endSessionEndpoint: `${origin}/oauth/logout`,
        },
      ]),
    ),
  );
}

/** A stable id of this browser's install, as the phone's Android id is. */
function browserInstallId(): string {
  const key = 'web-install-id';
  const stored = globalThis.localStorage.getItem(key);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage.setItem(key, id);
  return id;
}

/** The browser tests switch bands off and read what the app wrote through this handle. */
function exposeForTests(bands: VirtualBands): void {
  (globalThis as { nuvraVirtualBands?: VirtualBands }).nuvraVirtualBands = bands;
}
