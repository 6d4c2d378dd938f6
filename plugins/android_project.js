// Settings of the Android project that no library's own config plugin makes.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withBaseMod,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
  withPlugins,
} = require('expo/config-plugins');

const { amberText, androidDrawables, background } = require('./app_icon_art');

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

/** The screen the DFU library's progress notification opens: a class of its own. */
const dfuNotificationTarget = 'com.pilloxa.dfu.NotificationActivity';

/**
 * A tap on the firmware transfer's notification opens the library's notification activity, which
 * its manifest does not declare, so the tap did nothing; and that activity, started while the app
 * is not running, asks the application for the old architecture's host, which this app does not
 * have, and would crash. The name is declared as an alias of the main activity instead: the tap
 * brings the app to the front, or starts it.
 */
function withDfuNotificationTarget(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const aliases = (application['activity-alias'] ??= []);
    if (!aliases.some((alias) => alias.$['android:name'] === dfuNotificationTarget)) {
      aliases.push({
        $: {
          'android:name': dfuNotificationTarget,
          'android:targetActivity': '.MainActivity',
          'android:exported': 'false',
        },
      });
    }
    return config;
  });
}

/** Where the main activity starts, before the React host reads the link it was started with. */
const mainActivityStart = /(setTheme\(R\.style\.AppTheme\);?\n)/;
const recentsCheck = 'FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY';

/**
 * Started again from Recents (after its process died), the main activity is handed the intent
 * that first started it, and the app would follow its link (a password reset, an account
 * confirmation, a sleep source's answer) a second time. Such a start drops the link.
 */
function withRecentsStartWithoutLink(config) {
  return withMainActivity(config, (config) => {
    let source = config.modResults.contents;
    if (source.includes(recentsCheck)) return config;
    if (!mainActivityStart.test(source)) {
      throw new Error('The main activity has no app theme call to start after');
    }
    source = source.replace(
      mainActivityStart,
      `$1    // A start from Recents carries the link that first started the app, followed back then.
    if ((intent.flags and Intent.${recentsCheck}) != 0) {
      intent.setData(null)
    }
`,
    );
    if (!source.includes('import android.content.Intent\n')) {
      source = source.replace(/^(package [^\n]+\n)/, '$1\nimport android.content.Intent\n');
    }
    config.modResults.contents = source;
    return config;
  });
}

/**
 * A change Android's activity does not take itself makes the activity anew, and React Native
 * then starts the app's screens again from the first one: a wearer who changed the phone's font
 * size comes back to lose her place, her typed text and her open dialog. The app lays every text
 * out at scale 1.0, so nothing it draws needs a fresh activity for a new font size; React Native
 * still hears of the change (its window metrics, the dimensions event). Bold text (Android 12 and
 * later) is the same: React Native draws every text in the weight its style names, whatever that
 * setting, so turning it on or off made the activity anew for nothing. A new display size or
 * language still makes the activity anew: React Native does not draw every view afresh for them.
 */
function withFontScaleKeptInActivity(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const handled = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    for (const change of ['fontScale', 'fontWeightAdjust']) {
      if (!handled.includes(change)) handled.push(change);
    }
    activity.$['android:configChanges'] = handled.join('|');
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
 * The app reads the phone's position on every Android version, and the location library declares
 * both location permissions for all of them; the Bluetooth library's plugin declares them once
 * more, for Android 6 to 11 only. Google Play refuses a bundle that declares a permission twice
 * with different maximum versions, so a permission declared for every version keeps that one
 * declaration. This runs once every other change of the manifest is made, the Bluetooth plugin's
 * among them, whatever the order of the plugins.
 */
function withEachPermissionDeclaredOnce(config) {
  return withBaseMod(config, {
    platform: 'android',
    mod: 'manifest',
    async action({ modRequest: { nextMod, ...modRequest }, ...config }) {
      const results = await nextMod({ ...config, modRequest });
      const manifest = results.modResults.manifest;
      const everyVersion = new Set(
        (manifest['uses-permission'] ?? []).map((permission) => permission.$['android:name']),
      );
      const fromAndroid6 = (manifest['uses-permission-sdk-23'] ?? []).filter(
        (permission) => !everyVersion.has(permission.$['android:name']),
      );
      if (fromAndroid6.length > 0) manifest['uses-permission-sdk-23'] = fromAndroid6;
      else delete manifest['uses-permission-sdk-23'];
      return results;
    },
  });
}

/**
 * The app is translated into left-to-right languages only. On a phone set to Arabic or Hebrew it
 * shows English, and a mirrored layout would put the back arrows, the chart's axes, the sliders
 * and the rows' parts on the wrong side of it; React Native mirrors only where the application
 * says it supports right-to-left layouts.
 */
function withLeftToRightLayout(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:supportsRtl'] = 'false';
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

/**
 * The app's pages are dark, and its frame paints their colour behind the navigation bar the app
 * is drawn behind, so the dark theme's light buttons show on it. React Native, drawing the app
 * edge to edge, turns the navigation bar's buttons dark whenever the phone itself is in its light
 * mode and the theme asks for the bar's contrast, which Android then gives three-button
 * navigation with a light scrim: a white band with dark buttons at the foot of every dark screen.
 * The theme asks for no contrast: the bar keeps the theme's light buttons whatever the phone's
 * mode, over the page's own colour.
 */
function withLightNavigationButtons(config) {
  return withAndroidStyles(config, (config) => {
    const appTheme = config.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (!appTheme) throw new Error('The Android project has no AppTheme style for its bars');
    const name = 'android:enforceNavigationBarContrast';
    const items = (appTheme.item ??= []).filter((existing) => existing.$.name !== name);
    items.push({ $: { name, 'tools:targetApi': '29' }, _: 'false' });
    appTheme.item = items;
    return config;
  });
}

const applicationStart = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/;
const darkModeCall = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)';

/**
 * The app is dark whatever the phone's mode (app.json's "userInterfaceStyle"), but only Expo's
 * system UI module, which this project does without, would tell Android so. React Native, drawing
 * the app edge to edge, reads the phone's mode for the navigation bar: below Android 10, which has
 * no dark mode, every phone got a near-white bar with dark buttons at the foot of every dark
 * screen. The app is put in the dark mode before its activity starts, so the bar is dark there.
 */
function withDarkModeAlways(config) {
  return withMainApplication(config, (config) => {
    let source = config.modResults.contents;
    if (source.includes(darkModeCall)) return config;
    if (!applicationStart.test(source)) {
      throw new Error('The main application has no start to put the dark mode in');
    }
    source = source.replace(
      applicationStart,
      `$1    // The app is dark whatever the phone's mode; React Native's bars follow this one.
    ${darkModeCall}
`,
    );
    source = source.replace(
      /^(package [^\n]+\n)/,
      '$1\nimport androidx.appcompat.app.AppCompatDelegate\n',
    );
    config.modResults.contents = source;
    return config;
  });
}

/** The window Android shows while the app starts: the app's logo on its dark background. */
const startingWindow = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

/**
 * The starting window and the notification icon show the app's mark. The project's template
 * draws its own placeholder picture stretched over a white window while the app starts. Given an
 * icon in app.json, the messaging library's plugin names "@drawable/notification_icon" and its
 * colour in the manifest but writes neither: both are written here. Android 12 and later draw
 * the starting window themselves: the launcher icon on this background.
 */
function withAppMarkPictures(config) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const files = { ...androidDrawables(), 'drawable/starting_window.xml': startingWindow };
      for (const [path, content] of Object.entries(files)) {
        mkdirSync(dirname(join(res, path)), { recursive: true });
        writeFileSync(join(res, path), content);
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    for (const [name, value] of [
      ['splashscreen_background', background],
      ['notification_icon_color', amberText],
    ]) {
      config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
        name,
        value,
      });
    }
    return config;
  });
  return withAndroidStyles(config, (config) => {
    const splash = config.modResults.resources.style?.find(
      (style) => style.$.name === 'Theme.App.SplashScreen',
    );
    if (!splash) throw new Error('The Android project has no starting window style to draw');
    const items = (splash.item ??= []);
    const set = (name, value, attributes = {}) => {
      const item = { $: { name, ...attributes }, _: value };
      const at = items.findIndex((existing) => existing.$.name === name);
      if (at >= 0) items[at] = item;
      else items.push(item);
    };
    set('android:windowBackground', '@drawable/starting_window');
    set('android:windowSplashScreenBackground', '@color/splashscreen_background', {
      'tools:targetApi': '31',
    });
    return config;
  });
}

/**
 * The release's upload key, from Gradle properties kept beside the repository
 * (~/.gradle/gradle.properties, or -P on the command line): see config/README.md.
 */
const releaseSigning = `        release {
            // The release's upload key, from Gradle properties kept beside the repository.
            if (project.hasProperty('NUVRA_UPLOAD_STORE_FILE')) {
                storeFile file(NUVRA_UPLOAD_STORE_FILE)
                storePassword NUVRA_UPLOAD_STORE_PASSWORD
                keyAlias NUVRA_UPLOAD_KEY_ALIAS
                keyPassword NUVRA_UPLOAD_KEY_PASSWORD
            }
        }
`;

/**
 * The template signs a release with the public debug key, whose password every Android tool
 * knows. A release is signed with its own upload key instead; a release build without one stops
 * at Gradle's signing check, which names the release's signing configuration.
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    const signingConfigs = /( *signingConfigs \{\n)/;
    const releaseType =
      /(buildTypes \{[\s\S]*?release \{\n)(?: *\/\/.*\n)*( *)signingConfig signingConfigs\.debug/;
    if (!gradle.includes('NUVRA_UPLOAD_STORE_FILE')) {
      if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
        throw new Error('The Android project signs its release in a way this plugin does not know');
      }
      gradle = gradle.replace(signingConfigs, `$1${releaseSigning}`);
      gradle = gradle.replace(releaseType, '$1$2signingConfig signingConfigs.release');
    }
    config.modResults.contents = gradle;
    return config;
  });
}

module.exports = (config) =>
  withPlugins(config, [
    withNordicDfuService,
    withDfuNotificationTarget,
    withRecentsStartWithoutLink,
    withFontScaleKeptInActivity,
    withLegacyBluetoothUpToAndroid11,
    withEachPermissionDeclaredOnce,
    withLeftToRightLayout,
    withMaterialPickerTheme,
    withLightNavigationButtons,
    withDarkModeAlways,
    withAppMarkPictures,
    withReleaseSigning,
  ]);
