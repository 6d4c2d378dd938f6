import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { androidDrawables, appIconFiles } from '../plugins/app_icon_art';

/**
 * The native Android project as `expo prebuild` generates it from this repository, in a folder of
 * its own with the build configuration's templates filled with placeholder values: what a release
 * build compiles. Gradle cannot run here, so its inputs are checked.
 */
const repo = join(__dirname, '..');
const expo = join(repo, 'node_modules', '.bin', 'expo');
const prebuildMs = 120_000;
const signInSettingsFile = 'assets/secrets/sign_in_oauth2_settings.json';

/** The permissions the app asks for, each for a reason of its own; none more. */
const appPermissions = [
  // Band scan and connection; the legacy two up to Android 11 only.
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  // The position sent with a band's data, and band scans up to Android 11.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The firmware transfer's foreground service.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
].sort();

describe('the generated Android project', () => {
  let project: string;
  beforeAll(() => {
    project = projectCopy();
    fillTemplates(project);
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  describe('of a release with its build configuration', () => {
    let android: string;
    beforeAll(() => {
      const run = prebuild(project);
      expect(run.status).toBe(0);
      android = join(project, 'android');
    }, prebuildMs);

    it('asks for the permissions the app needs and removes those of the template', async () => {
      const manifest = await readManifest(android);
      const declared = (manifest.manifest['uses-permission'] ?? []).map(
        (p) => p.$ as Record<string, string | undefined>,
      );
      const kept = declared.filter((p) => p['tools:node'] !== 'remove');
      expect(kept.map((p) => p['android:name']).sort()).toEqual(appPermissions);
      expect(
        declared.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
      ).toEqual(
        expect.arrayContaining([
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
        ]),
      );
      const scan = kept.find((p) => p['android:name'] === 'android.permission.BLUETOOTH_SCAN');
      expect(scan?.['android:usesPermissionFlags']).toBe('neverForLocation');
      for (const legacy of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
        const entry = kept.find((p) => p['android:name'] === `android.permission.${legacy}`);
        expect(entry?.['android:maxSdkVersion']).toBe('30');
      }
      // Google Play refuses a bundle that declares a permission twice with different maximum
      // versions, as a declaration for Android 6 and later beside the plain one would.
      const names = [
        ...declared,
        ...(manifest.manifest['uses-permission-sdk-23'] ?? []).map((p) => p.$),
      ].map((p) => p['android:name']);
      expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    });

    it('opens app links on the main screen and brings the sign-in back on a scheme of its own', async () => {
      const manifest = await readManifest(android);
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      );
      expect(schemes).toEqual(['nuvraone']);
      const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
      const placeholder = /appAuthRedirectScheme:\s*'([^']+)'/.exec(appGradle)?.[1];
      expect(placeholder).toBe('com.dodozurur.nuvraone.auth');
    });

    it('declares the firmware transfer as a connected-device foreground service', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
        await readManifest(android),
      );
      expect(application.service?.map((service) => service.$)).toContainEqual(
        expect.objectContaining({
          'android:name': 'com.pilloxa.dfu.DfuService',
          'android:foregroundServiceType': 'connectedDevice',
        }),
      );
    });

    it("opens the app from the firmware transfer's notification", async () => {
      // The library's notification names an activity of its own; the manifest routes that name to
      // the main activity, declared before the alias as Android asks.
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
        await readManifest(android),
      );
      expect(application['activity-alias']?.map((alias) => alias.$)).toContainEqual(
        expect.objectContaining({
          'android:name': 'com.pilloxa.dfu.NotificationActivity',
          'android:targetActivity': '.MainActivity',
        }),
      );
      const activities = (application.activity ?? []).map((a) => a.$['android:name']);
      expect(activities).not.toContain('com.pilloxa.dfu.NotificationActivity');
      const text = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
      const main = text.indexOf('<activity android:name=".MainActivity"');
      expect(main).toBeGreaterThan(0);
      expect(text.indexOf('<activity-alias')).toBeGreaterThan(main);
    });

    it("keeps the wearer's place when the phone's font size changes while the app is away", async () => {
      // An activity made anew starts the app's screens again from the first one, typed text and
      // open dialogs gone. The app lays its texts out at scale 1.0, so the activity takes a font
      // size change itself; the template's own changes stay handled too.
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await readManifest(android));
      const handled = activity.$['android:configChanges']?.split('|') ?? [];
      expect(handled).toEqual(
        expect.arrayContaining(['fontScale', 'orientation', 'screenSize', 'uiMode', 'keyboard']),
      );
    });

    it("keeps the wearer's place when the phone's bold text is turned on or off while the app is away", async () => {
      // The app's texts keep the weights their styles name; a fresh activity would only start
      // its screens again from the first one.
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await readManifest(android));
      const handled = activity.$['android:configChanges']?.split('|') ?? [];
      expect(handled).toContain('fontWeightAdjust');
    });

    it('drops the link a start from Recents carries, before the app reads it', () => {
      const source = readFileSync(
        join(android, 'app/src/main/java/com/dodozurur/nuvraone/MainActivity.kt'),
        'utf8',
      );
      expect(source).toMatch(/^import android\.content\.Intent$/m);
      const check = source.indexOf(
        'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {\n      intent.setData(null)\n    }',
      );
      expect(check).toBeGreaterThan(source.indexOf('override fun onCreate('));
      expect(check).toBeLessThan(source.indexOf('super.onCreate('));
    });

    it('builds with the Firebase Gradle plugins and the google-services file', () => {
      const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
      const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
      expect(rootGradle).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
      expect(rootGradle).toMatch(
        /classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
      );
      expect(appGradle).toMatch(/apply plugin: ['"]com\.google\.gms\.google-services['"]/);
      expect(appGradle).toMatch(/apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/);
      expect(existsSync(join(android, 'app', 'google-services.json'))).toBe(true);
    });

    it('keeps the left-to-right layout on a phone set to a right-to-left language', async () => {
      // The app's texts are in left-to-right languages only: mirrored, the back arrows, the
      // chart's axes, the sliders and the rows would sit on the wrong side of English texts.
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
        await readManifest(android),
      );
      expect(application.$['android:supportsRtl']).toBe('false');
    });

    it('bases the app theme on Material 3, which the Material pickers need', () => {
      const styles = readFileSync(join(android, 'app/src/main/res/values/styles.xml'), 'utf8');
      expect(styles).toMatch(/<style name="AppTheme" parent="Theme\.Material3\./);
    });

    it("keeps light navigation buttons over the app's dark pages, with no light scrim", () => {
      // Where the theme asks for the navigation bar's contrast, a phone in its light mode gets
      // dark buttons on a light band below every dark screen.
      const styles = readFileSync(join(android, 'app/src/main/res/values/styles.xml'), 'utf8');
      const appTheme = /<style name="AppTheme" parent="([^"]*)">([\s\S]*?)<\/style>/.exec(styles);
      expect(appTheme?.[1]).toMatch(/\.Dark\./);
      expect(appTheme?.[2]).toMatch(
        /<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/,
      );
      expect(appTheme?.[2]).not.toMatch(/<item name="android:windowLight\w+Bar"[^>]*>true/);
    });

    it("puts the app in the dark mode, whatever the phone's, before any screen shows", () => {
      // React Native colours the navigation bar by the phone's mode: below Android 10, which has
      // no dark mode, a light mode gave a near-white bar with dark buttons below every screen.
      const source = readFileSync(
        join(android, 'app/src/main/java/com/dodozurur/nuvraone/MainApplication.kt'),
        'utf8',
      );
      expect(source).toMatch(/^import androidx\.appcompat\.app\.AppCompatDelegate$/m);
      const call = source.indexOf(
        'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_YES)',
      );
      const start = source.indexOf('override fun onCreate()');
      expect(call).toBeGreaterThan(start);
      expect(call).toBeLessThan(source.indexOf('loadReactNative(this)', start));
    });

    it("accents the Material pickers in the app's amber, not the template's navy", () => {
      // Their confirm buttons, dial hand and picked day take the theme's primary colour: the
      // template's dark navy barely shows on the pickers' dark ground.
      const res = join(android, 'app/src/main/res/values');
      const styles = readFileSync(join(res, 'styles.xml'), 'utf8');
      expect(styles).toMatch(
        /<style name="AppTheme"[^>]*>[\s\S]*?<item name="colorPrimary">@color\/colorPrimary<\/item>/,
      );
      expect(readFileSync(join(res, 'colors.xml'), 'utf8')).toContain(
        '<color name="colorPrimary">#D38B03</color>',
      );
    });

    it('signs a release with its own upload key, named outside the repository', () => {
      const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
      const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1];
      expect(release).toContain('signingConfig signingConfigs.release');
      expect(release).not.toContain('signingConfigs.debug');
      const key = /signingConfigs \{\n {8}release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1];
      for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
        expect(key).toContain(`NUVRA_UPLOAD_${name}`);
      }
      expect(key).not.toMatch(/'android'|debug\.keystore/);
    });

    it("shows the app's mark on the launcher, in the starting window and on notifications", async () => {
      const res = join(android, 'app/src/main/res');
      const read = (path: string) => readFileSync(join(res, path), 'utf8');
      // The launcher's adaptive icon: the white "N" on amber, and the same "N" for themed icons.
      const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
      expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      const colors = read('values/colors.xml');
      expect(colors).toContain('<color name="iconBackground">#D38B03</color>');
      // The starting window: the logo in the middle of the app's dark background, not the
      // template's placeholder stretched over a white window.
      const styles = read('values/styles.xml');
      const splash = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles);
      expect(splash?.[1]).toContain(
        '<item name="android:windowBackground">@drawable/starting_window</item>',
      );
      expect(splash?.[1]).toMatch(
        /<item name="android:windowSplashScreenBackground"[^>]*>@color\/splashscreen_background</,
      );
      expect(read('drawable/starting_window.xml')).toMatch(
        /@color\/splashscreen_background[\s\S]*android:src="@drawable\/splashscreen_logo"/,
      );
      expect(colors).toContain('<color name="splashscreen_background">#121212</color>');
      // The notification icon the messaging library names, in white, on amber.
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
        await readManifest(android),
      );
      const metaData = Object.fromEntries(
        (application['meta-data'] ?? []).map((entry) => [
          entry.$['android:name'],
          entry.$['android:resource'],
        ]),
      );
      expect(metaData).toMatchObject({
        'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
        'com.google.firebase.messaging.default_notification_color':
          '@color/notification_icon_color',
      });
      expect(colors).toContain('<color name="notification_icon_color">#D38B03</color>');
      // Every density holds the app's own drawing of each picture.
      const drawn = androidDrawables();
      expect(Object.keys(drawn)).toHaveLength(10);
      for (const [path, bytes] of Object.entries(drawn)) {
        expect(readFileSync(join(res, path)).equals(bytes)).toBe(true);
      }
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        expect(existsSync(join(res, `mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
      }
    });
  });

  it('has the launcher icon files that app.json names as the mark draws them', () => {
    // `node plugins/app_icon_art.js` writes them again after a change of the drawing.
    for (const [path, bytes] of Object.entries(appIconFiles())) {
      expect(readFileSync(join(repo, path)).equals(bytes)).toBe(true);
    }
  });

  it.each<[string, (project: string) => void, RegExp]>([
    [
      'the google-services file is missing',
      (p) => rmSync(join(p, 'config/google-services.json')),
      /config\/google-services\.json is missing/,
    ],
    [
      'the band secrets still hold the template',
      (p) =>
        cpSync(
          join(repo, 'config/band_secrets.template.json'),
          join(p, 'config/band_secrets.json'),
        ),
      /config\/band_secrets\.json still holds the template's placeholder/,
    ],
    [
      'the band secrets are no JSON',
      (p) => writeFileSync(join(p, 'config/band_secrets.json'), '{"nb5a": ['),
      /config\/band_secrets\.json is not valid JSON/,
    ],
    [
      "the single sign-on settings are still the stand-in server's placeholder",
      (p) => cpSync(join(repo, signInSettingsFile), join(p, signInSettingsFile)),
      /sign_in_oauth2_settings\.json still holds the stand-in server's placeholder/,
    ],
    [
      'the sign-in comes back on the app links scheme',
      (p) => {
        const file = join(p, signInSettingsFile);
        const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, object>;
        for (const client of Object.values(settings)) {
          Object.assign(client, { redirectUri: 'nuvraone://oauth/callback' });
        }
        writeFileSync(file, JSON.stringify(settings));
      },
      /redirectUri scheme "nuvraone" is taken/,
    ],
  ])(
    'stops, naming what is wrong, when %s',
    (_, spoil, message) => {
      const spoilt = projectCopy();
      try {
        fillTemplates(spoilt);
        spoil(spoilt);
        const run = prebuild(spoilt);
        expect(run.status).not.toBe(0);
        expect(`${run.stdout}${run.stderr}`).toMatch(message);
      } finally {
        rmSync(spoilt, { recursive: true, force: true });
      }
    },
    prebuildMs,
  );
});

/** What `expo prebuild` reads of the repository, in a temporary folder. */
function projectCopy(): string {
  const folder = mkdtempSync(join(tmpdir(), 'nuvra-prebuild-'));
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
    cpSync(join(repo, entry), join(folder, entry), { recursive: true });
  }
  symlinkSync(join(repo, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * The build configuration's templates, every placeholder replaced by a value of its kind, and
 * single sign-on settings whose endpoints are not the committed placeholder's.
 */
function fillTemplates(project: string): void {
  const signIn = readFileSync(join(repo, signInSettingsFile), 'utf8');
  writeFileSync(
    join(project, signInSettingsFile),
    signIn.replaceAll('sso.example.invalid', 'sso.release.example'),
  );
  mkdirSync(join(project, 'config'), { recursive: true });
  for (const [template, file] of [
    ['google-services.template.json', 'google-services.json'],
    ['band_secrets.template.json', 'band_secrets.json'],
  ]) {
    const filled = JSON.parse(readFileSync(join(repo, 'config', template), 'utf8'), (_, value) =>
      typeof value === 'string' ? placeholderValue(value) : value,
    );
    writeFileSync(join(project, 'config', file), JSON.stringify(filled));
  }
}

/** "<hex 20 bytes: ...>", "<date yyyy-mm-dd: ...>", "<text: ...>"; other texts stay. */
function placeholderValue(text: string): string {
  const placeholder = /^<(\w+)([^:]*):.*>$/.exec(text);
  if (!placeholder) return text;
  const [, kind, detail] = placeholder;
  if (kind === 'hex') return 'ab'.repeat(Number(/(\d+) bytes/.exec(detail)?.[1] ?? 8));
  if (kind === 'date') return '2017-02-14';
  return 'placeholder-value';
}

function prebuild(project: string) {
  return spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    timeout: prebuildMs,
  });
}

function readManifest(android: string) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}
