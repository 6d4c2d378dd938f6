// Settings of the Android project that no library's own config plugin makes.
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withPlugins,
} = require('expo/config-plugins');

/** The Nordic DFU library's transfer service, a foreground service on a connected device. */
const dfuService = 'com.pilloxa.dfu.DfuService';

/**
 * The firmware transfer runs in the DFU library's foreground service of the connected-device
 * type: the app declares the service with that type and holds the foreground-service
 * permissions that Android 9 and 14 ask of it.
 */
function withNordicDfuService(config) {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE',
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const services = (application.service ??= []);
    if (!services.some((service) => service.$['android:name'] === dfuService)) {
      services.push({
        $: {
          'android:name': dfuService,
          'android:foregroundServiceType': 'connectedDevice',
          'android:enabled': 'true',
          'android:exported': 'false',
        },
      });
    }
    return config;
  });
}

/**
 * The legacy Bluetooth permissions serve up to Android 11 (API 30); from 12 on the scan and
 * connect permissions replace them, so the app does not hold them there.
 */
function withLegacyBluetoothUpToAndroid11(config) {
  return withAndroidManifest(config, (config) => {
    const legacy = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      if (legacy.includes(permission.$['android:name'])) {
        permission.$['android:maxSdkVersion'] = '30';
      }
    }
    return config;
  });
}

/**
 * The date and time pickers are the Material 3 ones (they show a title, the help text), which
 * need the app's theme to be a Material 3 theme; dark, as the app is.
 */
function withMaterialPickerTheme(config) {
  return withAndroidStyles(config, (config) => {
    const appTheme = config.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (!appTheme)
      throw new Error('The Android project has no AppTheme style to base the pickers on');
    appTheme.$.parent = 'Theme.Material3.Dark.NoActionBar';
    return config;
  });
}

module.exports = (config) =>
  withPlugins(config, [
    withNordicDfuService,
    withLegacyBluetoothUpToAndroid11,
    withMaterialPickerTheme,
  ]);
