/*
 * Assembles the single object through which the app reaches the phone, by handing native libraries
 * to the adapter classes of the workspace packages. The factory first makes sure that Firebase has
 * started and reads the band secrets, and only then builds the ports, so a faulty build stops
 * before any of them exists. Most adapters are made at once, while key-value stores, folders and
 * bundled text wait until they are asked for. Some libraries serve two ports, such as the location
 * module for permissions and positions.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import NetInfo from '@react-native-community/netinfo';
import * as FirebaseAnalyticsModule from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import * as FirestoreModule from '@react-native-firebase/firestore';
import * as MessagingModule from '@react-native-firebase/messaging';
import * as NordicDfu from '@domir/react-native-nordic-dfu';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as ExpoFs from 'expo-file-system';
import * as Linking from 'expo-linking';
import { getCalendars, getLocales } from 'expo-localization';
import * as Location from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';
import * as AppAuth from 'react-native-app-auth';
import { BleManager } from 'react-native-ble-plx';
import { createMMKV } from 'react-native-mmkv';
import * as Permissions from 'react-native-permissions';

import { AndroidSleepPickers } from '@tq/add_sleep';
import { FirebaseAnalytics } from '@tq/analytics';
import { ExpoBuildFactsSource } from '@tq/app_config';
import { AppAuthOAuthClient } from '@tq/authentication_repository';
import { RnpAppSettingsOpener } from '@tq/banners';
import { PlxBleCentral } from '@tq/ble';
import { NordicDfuClient } from '@tq/ble_wearable_jobs';
import { MmkvKeyValueStore } from '@tq/key_value_store';
import { ReactNativeAppLifecycleEvents } from '@tq/lifecycle';
import { ExpoLocationPermissions, RnpRuntimePermissions } from '@tq/permissions';
import { FirebasePushMessaging } from '@tq/push_notifications';
import { ExpoInAppBrowser } from '@tq/session';
import { MmkvHydratedStorage } from '@tq/tq_bloc';
import { ExpoAppLinks } from '@tq/tq_app_links';
import { ReactNativeMultipartClient } from '@tq/tq_contact_support';
import {
  FirebaseCrashReporter,
  ReactNativeErrorHooks,
  TqFirebaseCrashlytics,
} from '@tq/tq_firebase_crashlytics';
import { FirestoreDocumentStore } from '@tq/tq_firebase_service';
import { ExpoFileSystem } from '@tq/tq_file_system';
import { ExpoPositionSource } from '@tq/tq_geolocation';
import { ConsoleLogSink, logFacade } from '@tq/tq_logger';
import { NetInfoConnectivity } from '@tq/tq_network_connection';
import { platformLocaleName } from '@tq/tq_translations';

import signInSettings from '../../../../assets/secrets/sign_in_oauth2_settings.json';
import { type AppPlatform } from '../composition/app_platform';
import { signInSettingsAsset } from '../main';
import { bandSecretsOf } from './band_secrets_config';
import { earlyTokenLook } from './early_token_look';
import { PhoneTimeZoneLifecycleEvents } from './phone_time_zone';
import { createPlatformSecureStore } from './platform_secure_store';

/**
 * The Android build's platform: every port over the library the app is built with. The cloud
 * backend initialises natively from the build's google-services file; the band unlock secrets
 * come from the build configuration (config/band_secrets.json). Both are supplied with a release
 * and never committed: without either the platform cannot be built, and the error says which.
 */
export function createAppPlatform(): AppPlatform {
  // Firebase's native side creates its default app from the build's settings before this code
  // runs, so an empty list means they were absent. The check has to stay ahead of getCrashlytics,
  // getMessaging and the other getters below, which need that app and would fail with a less
  // telling error.
  if (getApps().length === 0) {
    throw new Error(
      'The cloud backend settings are missing from this build (config/google-services.json)',
    );
  }
  // A gap anywhere in this chain gives undefined, so bandSecretsOf receives the missing case too.
  const bandSecrets = bandSecretsOf(Constants.expoConfig?.extra?.bandSecrets);
  const fileSystem = new ExpoFileSystem(ExpoFs);
  // React Native and Hermes put these on the global object, where the standard typings do not know
  // them. Taking the types from the constructor of ReactNativeErrorHooks keeps the cast in step
  // with it; HermesInternal is optional because another engine has none.
  const global = globalThis as unknown as {
    ErrorUtils: ConstructorParameters<typeof ReactNativeErrorHooks>[0];
    HermesInternal?: ConstructorParameters<typeof ReactNativeErrorHooks>[1];
  };
  return {
    // Nothing is left to wait for, since the check above has already found the native app; the
    // promise only meets the port's contract.
    async initializeCloudBackend() {},
    crashlytics: new TqFirebaseCrashlytics(
      new FirebaseCrashReporter(CrashlyticsModule.getCrashlytics(), CrashlyticsModule),
    ),
    errorHooks: new ReactNativeErrorHooks(global.ErrorUtils, global.HermesInternal),
    logFacade,
    consoleSink: new ConsoleLogSink(),
    fileSystem,
    // The same directory as documentsFolder, so files written through one are seen through the
    // other and their names must not clash.
    appSupportFolder: async () => ExpoFs.Paths.document.uri,
    documentsFolder: async () => ExpoFs.Paths.document.uri,
    // Android may empty the cache when storage runs short, so only files that can be made again
    // belong here.
    temporaryFolder: async () => ExpoFs.Paths.cache.uri,
    loadTextAsset: async (path) => {
      // The import has already parsed the settings, so they are turned back into text for a caller
      // that expects a file's content. Any other path rejects.
      if (path === signInSettingsAsset) return JSON.stringify(signInSettings);
      throw new Error(`The app bundles no asset "${path}"`);
    },
    // Id and folder together name the stored data, so opening the same pair again reaches the same
    // values. A box called HydratedStorage in the folder of the persisted states would share their
    // data.
    openKeyValueStore: (folder, boxName) =>
      new MmkvKeyValueStore(createMMKV({ id: boxName, path: mmkvPath(folder) })),
    openHydratedStorage: (folder) =>
      new MmkvHydratedStorage(createMMKV({ id: 'HydratedStorage', path: mmkvPath(folder) })),
    buildFacts: new ExpoBuildFactsSource(Application, Device),
    secureStore: createPlatformSecureStore(),
    tokenLook: earlyTokenLook(),
    localeName: platformLocaleName(getLocales()[0]),
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),

    bleCentral: new PlxBleCentral(new BleManager()),
    bandSecrets,
    dfuClient: new NordicDfuClient(NordicDfu),
    appLifecycleEvents: new PhoneTimeZoneLifecycleEvents(
      new ReactNativeAppLifecycleEvents(AppState),
      () => getCalendars()[0]?.timeZone,
    ),
    connectivity: new NetInfoConnectivity(NetInfo, { unknownIsUndetermined: true }),
    appLinks: new ExpoAppLinks(Linking),
    runtimePermissions: new RnpRuntimePermissions(Permissions),
    locationPermissions: new ExpoLocationPermissions(Location),
    positionSource: new ExpoPositionSource(Location),
    pushMessaging: new FirebasePushMessaging(MessagingModule.getMessaging(), MessagingModule),
    analytics: new FirebaseAnalytics(
      FirebaseAnalyticsModule.getAnalytics(),
      FirebaseAnalyticsModule,
    ),
    documentStore: new FirestoreDocumentStore(FirestoreModule.getFirestore(), FirestoreModule),
    oauthClient: new AppAuthOAuthClient(AppAuth),
    inAppBrowser: new ExpoInAppBrowser(WebBrowser),
    multipartClient: new ReactNativeMultipartClient(),
    sleepPickers: new AndroidSleepPickers(DateTimePickerAndroid),
    appSettings: new RnpAppSettingsOpener(Permissions),
    // A failure becomes false, so callers need no catch. True means that the address was handed
    // over, not that a page has loaded.
    openExternalUrl: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    // Only a missing calendar or an unset value falls back to 24 hours; a real false passes
    // through ??.
    deviceUses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? true,
    wakeUpVideo: null,
  };
}

/** MMKV takes a plain directory path, not a file URI. */
function mmkvPath(folder: string): string {
  return folder.replace(/^file:\/\//, '');
}
