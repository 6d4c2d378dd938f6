// The native halves of the Android build's libraries, for the Android Jest project: each
// library's own JavaScript runs as in the app and reaches these in place of its Java or Kotlin
// module. The Expo modules' native halves are jest-expo's, MMKV keeps memory stores under Jest,
// and netinfo and react-native-permissions ship Jest mocks of their own (used as they are). Tests
// script these through `NativeModules` (for example what the DFU module resolves, and when) and
// emit native events through `DeviceEventEmitter`.
const { DeviceEventEmitter, NativeModules } = require('react-native');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-location: its shipped native mock answers nothing; a phone answers with these.
jest.mock('expo-location/build/ExpoLocation', () => {
  const location = jest.requireActual('expo-location/build/ExpoLocation').default;
  const undetermined = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  };
  location.getForegroundPermissionsAsync.mockResolvedValue(undetermined);
  location.requestForegroundPermissionsAsync.mockResolvedValue(undetermined);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 41.15, longitude: -8.61, altitude: null, accuracy: 5 },
    timestamp: 0,
  });
  return { __esModule: true, default: location };
});

// expo-secure-store: the phone's keystore, which tests fill and read through
// `globalThis.androidKeystore`.
globalThis.androidKeystore = new Map();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const store = jest.requireActual('expo-secure-store/build/ExpoSecureStore').default;
  const keystore = () => globalThis.androidKeystore;
  store.getValueWithKeyAsync.mockImplementation(async (key) => keystore().get(key) ?? null);
  store.setValueWithKeyAsync.mockImplementation(
    async (value, key) => void keystore().set(key, value),
  );
  store.deleteValueWithKeyAsync.mockImplementation(async (key) => void keystore().delete(key));
  return { __esModule: true, default: store };
});

// React Native's own XMLHttpRequest, as on the phone, over a networking module that reaches no
// server: every request fails as on a phone without a connection, and none leaves this machine.
// The global fetch here is a stand-in over that XMLHttpRequest: on the phone it is Expo's
// (expo/src/winter/fetch), whose native half Jest lacks, so a test of code that relies on how
// that one behaves puts it in place itself, as the support upload's test does.
globalThis.XMLHttpRequest = jest.requireActual(
  'react-native/Libraries/Network/XMLHttpRequest',
).default;
globalThis.fetch = jest.requireActual('whatwg-fetch').fetch;
NativeModules.Networking.sendRequest = jest.fn((_method, url, requestId) => {
  void Promise.resolve().then(() =>
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [
      requestId,
      `Unable to resolve host "${url.split('/')[2]}": No address associated with hostname`,
      false,
    ]),
  );
});

// expo-video: jest-expo has no native half of it; the player is a shared object that plays
// nothing. The band wake-up video is not bundled in this repository anyway.
jest.mock('expo-video/build/NativeVideoModule', () => {
  class VideoPlayer extends globalThis.expo.SharedObject {
    replace() {}
    async replaceAsync() {}
    play() {}
    pause() {}
    release() {}
  }
  class VideoThumbnail extends globalThis.expo.SharedObject {}
  return {
    __esModule: true,
    default: {
      VideoPlayer,
      VideoThumbnail,
      isPictureInPictureSupported: () => false,
      getCurrentVideoCacheSize: () => 0,
      setVideoCacheSizeAsync: async () => {},
      clearVideoCacheAsync: async () => {},
    },
  };
});

/**
 * What the build was given beside the repository. A test that changes it loads the app afresh
 * (`jest.isolateModules`), as the libraries read it when they load.
 */
globalThis.androidBuild = {
  /** The build had its google-services file: the default Firebase app exists natively. */
  googleServices: true,
  /** The band unlock secrets that app.config.js put into the app's manifest. */
  bandSecrets: {
    nb5a: [{ startDate: '2017-02-14', key: '0123456789abcdef' }],
    nb6a: { staticPassword: '5a'.repeat(20), secretKey: 'a5'.repeat(10) },
  },
};

// expo-constants: the app configuration embedded in the build.
Object.defineProperty(
  jest.requireActual('expo-modules-core').requireOptionalNativeModule('ExponentConstants'),
  'manifest',
  {
    configurable: true,
    enumerable: true,
    get: () => ({
      name: 'NuvraOne',
      slug: 'nuvra-one',
      scheme: 'nuvraone',
      extra: { bandSecrets: globalThis.androidBuild.bandSecrets },
    }),
  },
);

/** The Firebase project a build's google-services file describes. */
const firebaseApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'test-api-key',
    appId: '1:123456789:android:abcdef',
    messagingSenderId: '123456789',
    projectId: 'nuvra-test',
    databaseURL: 'https://nuvra-test.example.invalid',
    storageBucket: 'nuvra-test.appspot.com',
  },
};

/**
 * A native module: every method its spec declares (a Firebase package's TurboModule spec, or the
 * list given) answers as a native method without a result does, unless given; constants come from
 * `getConstants`, as TurboModules give them, and `properties` as legacy modules do.
 */
function nativeModule({
  spec,
  methods = [],
  constants = () => ({}),
  properties = {},
  answers = {},
}) {
  const names = spec ? specMethodNames(spec) : methods;
  const module = { addListener: jest.fn(), removeListeners: jest.fn(), ...properties };
  for (const name of names) module[name] = jest.fn(async () => null);
  module.getConstants = jest.fn(() => constants());
  return Object.assign(module, answers);
}

/** The method names of a Firebase package's TurboModule spec, e.g. `app/NativeRNFBTurboApp`. */
function specMethodNames(spec) {
  const [pkg, name] = spec.split('/');
  const root = require('node:path').dirname(
    require.resolve(`@react-native-firebase/${pkg}/package.json`),
  );
  const text = require('node:fs').readFileSync(`${root}/specs/${name}.ts`, 'utf8');
  const body = text.slice(text.indexOf('interface Spec'));
  return [...body.matchAll(/^ {2}(\w+)\(/gm)]
    .map((match) => match[1])
    .filter((n) => n !== 'getConstants');
}

const pickerAnswers = {
  open: jest.fn(async () => ({ action: 'dismissedAction' })),
  dismiss: jest.fn(async () => true),
};

const modules = {
  // react-native-nitro-modules: the runtime installs its proxy; MMKV makes no hybrid object under
  // Jest (it keeps memory stores there), so none is ever asked for.
  NitroModules: nativeModule({
    methods: ['install'],
    answers: {
      install: jest.fn(() => {
        globalThis.NitroModulesProxy = {
          version: require('react-native-nitro-modules/package.json').version,
          createHybridObject: (name) => {
            throw new Error(`No native hybrid object ${name} under Jest`);
          },
        };
        return undefined;
      }),
    },
  }),

  // @react-native-firebase: the default app exists when the build had its google-services file.
  NativeRNFBTurboApp: nativeModule({
    spec: 'app/NativeRNFBTurboApp',
    constants: () => ({
      NATIVE_FIREBASE_APPS: globalThis.androidBuild.googleServices ? [firebaseApp] : [],
      FIREBASE_RAW_JSON: '{}',
    }),
    answers: {
      eventsGetListeners: jest.fn(async () => ({})),
      metaGetAll: jest.fn(async () => ({})),
      jsonGetAll: jest.fn(async () => ({})),
      preferencesGetAll: jest.fn(async () => ({})),
    },
  }),
  NativeRNFBTurboUtils: nativeModule({
    spec: 'app/NativeRNFBTurboUtils',
    constants: () => ({
      isRunningInTestLab: false,
      MAIN_BUNDLE: '/bundle',
      CACHES_DIRECTORY: '/cache',
      DOCUMENT_DIRECTORY: '/documents',
      TEMP_DIRECTORY: '/tmp',
      LIBRARY_DIRECTORY: '/library',
      PICTURES_DIRECTORY: '/pictures',
      MOVIES_DIRECTORY: '/movies',
    }),
  }),
  NativeRNFBTurboCrashlytics: nativeModule({
    spec: 'crashlytics/NativeRNFBTurboCrashlytics',
    constants: () => ({
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    }),
  }),
  NativeRNFBTurboAnalytics: nativeModule({
    spec: 'analytics/NativeRNFBTurboAnalytics',
  }),
  NativeRNFBTurboMessaging: nativeModule({
    spec: 'messaging/NativeRNFBTurboMessaging',
    constants: () => ({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
    answers: { getToken: jest.fn(async () => 'device-push-token') },
  }),
  NativeRNFBTurboFirestore: nativeModule({
    spec: 'firestore/NativeRNFBTurboFirestore',
  }),
  NativeRNFBTurboFirestoreCollection: nativeModule({
    spec: 'firestore/NativeRNFBTurboFirestoreCollection',
    answers: {
      collectionGet: jest.fn(async () => ({
        source: 'server',
        excludesMetadataChanges: false,
        changes: [],
        documents: [],
        metadata: [false, false],
      })),
    },
  }),
  NativeRNFBTurboFirestoreDocument: nativeModule({
    spec: 'firestore/NativeRNFBTurboFirestoreDocument',
  }),
  NativeRNFBTurboFirestoreTransaction: nativeModule({
    spec: 'firestore/NativeRNFBTurboFirestoreTransaction',
  }),

  // react-native-ble-plx: an adapter that is on, with no band in reach.
  BlePlx: nativeModule({
    methods: [
      'createClient',
      'destroyClient',
      'setLogLevel',
      'state',
      'startDeviceScan',
      'stopDeviceScan',
      'connectedDevices',
      'isDeviceConnected',
      'connectToDevice',
      'cancelDeviceConnection',
    ],
    properties: {
      ScanEvent: 'ScanEvent',
      ReadEvent: 'ReadEvent',
      StateChangeEvent: 'StateChangeEvent',
      RestoreStateEvent: 'RestoreStateEvent',
      DisconnectionEvent: 'DisconnectionEvent',
      ConnectingEvent: 'ConnectingEvent',
      ConnectedEvent: 'ConnectedEvent',
    },
    answers: {
      createClient: jest.fn(),
      state: jest.fn(async () => 'PoweredOn'),
      connectedDevices: jest.fn(async () => []),
      isDeviceConnected: jest.fn(async () => false),
    },
  }),

  // @domir/react-native-nordic-dfu: a transfer that ends well; tests script its events.
  RNNordicDfu: nativeModule({
    methods: ['startDFU', 'abortDFU'],
    answers: {
      startDFU: jest.fn(async (deviceAddress) => ({ deviceAddress })),
      abortDFU: jest.fn(async () => true),
    },
  }),

  // react-native-app-auth: a provider that signs in and ends sessions.
  RNAppAuth: nativeModule({
    methods: ['prefetchConfiguration', 'register', 'authorize', 'refresh', 'logout'],
    answers: {
      authorize: jest.fn(async () => ({
        accessToken: 'access-from-provider',
        refreshToken: 'refresh-from-provider',
        idToken: 'id-from-provider',
        accessTokenExpirationDate: '2030-01-01T00:00:00Z',
        tokenAdditionalParameters: {},
        authorizeAdditionalParameters: {},
        scopes: [],
        tokenType: 'Bearer',
      })),
      logout: jest.fn(async () => ({ idTokenHint: 'id-from-provider', postLogoutRedirectUri: '' })),
    },
  }),

  // react-native-webview: the help articles and the sleep providers' pages.
  RNCWebViewModule: nativeModule({
    methods: ['isFileUploadSupported', 'shouldStartLoadWithLockIdentifier'],
    answers: { isFileUploadSupported: jest.fn(async () => false) },
  }),

  // @react-native-community/datetimepicker: every dialog is dismissed unless a test scripts it.
  RNCMaterialDatePicker: nativeModule({ answers: { ...pickerAnswers } }),
  RNCMaterialTimePicker: nativeModule({ answers: { ...pickerAnswers } }),
  RNCDatePicker: nativeModule({ answers: { ...pickerAnswers } }),
  RNCTimePicker: nativeModule({ answers: { ...pickerAnswers } }),
};

for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: module,
  });
}
