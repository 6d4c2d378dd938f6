import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { type FakeServer, issueTokens, startFakeServer } from '@tools/fake_server';
import { SecureStorageKeys } from '@tq/secure_storage_service';

import { startWebHost } from './web_host';

/**
 * Start-up of the web export against a blank Expo app: the time from the start of the navigation
 * to the frame after the first usable screen, and the JavaScript loaded before it. The first
 * usable screen is the welcome screen on a first start, and the home screen with its score chart
 * and sleep cards for a signed-in wearer (who brings the storage the app left after a sign-in).
 * The blank app is one screen built in a folder of its own with the installed Expo, served by the
 * same host (compressed, as a real host serves it) and loaded in turn with the app, each load in a
 * fresh browser context. Figures are ratios of medians. The signed-in home is also timed over a
 * phone's network (the browser holds each exchange back by a round trip and a bandwidth), where
 * every chunk that the app fetches only once an earlier one has run costs a round trip more. The
 * Android bundles of both are built too; their sizes are compared.
 */
const rounds = 9;

/** A phone's network in town: 70 ms there and back, 12 Mbit/s down and 6 Mbit/s up. */
const phoneNetwork = {
  offline: false,
  latency: 70,
  downloadThroughput: 1_500_000,
  uploadThroughput: 750_000,
};
const repoRoot = join(__dirname, '..', '..', '..');

interface MeasuredRatio {
  readonly name: string;
  readonly ratio: number;
  readonly aim?: number;
}

/** What one load gave: when the screen was usable, and the scripts loaded before then. */
interface Load {
  readonly ms: number;
  /** Bytes of JavaScript as the host sent them (compressed) and as the browser ran them. */
  readonly sentBytes: number;
  readonly scriptBytes: number;
}

const suite = {
  name: 'start-up: first usable screen of the web export and JavaScript loaded before it',
  async measure(): Promise<MeasuredRatio[]> {
    const work = mkdtempSync(join(tmpdir(), 'nuvra-start-up-'));
    try {
      const blankProject = blankApp(join(work, 'blank-project'));
      const appWeb = exportFrom(repoRoot, 'web', join(work, 'app-web'));
      const blankWeb = exportFrom(blankProject, 'web', join(work, 'blank-web'));
      const appAndroid = exportFrom(repoRoot, 'android', join(work, 'app-android'));
      const blankAndroid = exportFrom(blankProject, 'android', join(work, 'blank-android'));
      const web = await measureWeb(appWeb, blankWeb);
      return [
        ...web,
        {
          name: 'Android JavaScript bundle, app / blank Expo app',
          ratio: bundleBytes(appAndroid) / bundleBytes(blankAndroid),
        },
      ];
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  },
};

export default suite;

async function measureWeb(appDir: string, blankDir: string): Promise<MeasuredRatio[]> {
  const api = await startFakeServer({ clock: 'live' });
  const app = await startWebHost({ root: appDir, apiTarget: api.url });
  const blank = await startWebHost({ root: blankDir, apiTarget: api.url });
  const browser = await launch();
  try {
    const signedIn = await signedInStorage(browser, app.url, api);
    const loads: Record<Measured, Load[]> = {
      blank: [],
      welcome: [],
      home: [],
      splash: [],
      blankByPhone: [],
      homeByPhone: [],
    };
    // One unmeasured load of each first, so that none pays for a cold browser.
    await load(browser, blank.url, blankScreen);
    await load(browser, app.url, welcomeScreen);
    await load(browser, app.url, homeScreen, signedIn);
    for (let i = 0; i < rounds; i++) {
      loads.blank.push(await load(browser, blank.url, blankScreen));
      loads.welcome.push(await load(browser, app.url, welcomeScreen));
      loads.home.push(await load(browser, app.url, homeScreen, signedIn));
      loads.splash.push(await load(browser, app.url, splashScreen));
      loads.blankByPhone.push(await load(browser, blank.url, blankScreen, undefined, phoneNetwork));
      loads.homeByPhone.push(await load(browser, app.url, homeScreen, signedIn, phoneNetwork));
    }
    const base = medianLoad(loads.blank);
    const figures = (screen: 'welcome' | 'home', label: string): MeasuredRatio[] => {
      const m = medianLoad(loads[screen]);
      return [
        {
          name: `${label}, app / blank Expo app (${base.ms.toFixed(0)} ms)`,
          ratio: m.ms / base.ms,
          aim: 2,
        },
        {
          name: `JavaScript before the ${label}, app / blank (${kb(m.scriptBytes)} / ${kb(base.scriptBytes)})`,
          ratio: m.scriptBytes / base.scriptBytes,
          aim: 2,
        },
        {
          name: `  the same as sent compressed (${kb(m.sentBytes)} / ${kb(base.sentBytes)})`,
          ratio: m.sentBytes / base.sentBytes,
          aim: 2,
        },
      ];
    };
    return [
      ...figures('welcome', 'welcome screen on a first start'),
      ...figures('home', 'home with chart and cards, signed in'),
      {
        name: 'first drawn frame (the splash screen), app / blank Expo app',
        ratio: medianLoad(loads.splash).ms / base.ms,
      },
      {
        name: `home, signed in, over a phone's network (${phoneNetwork.latency} ms round trip), app / blank (${medianLoad(loads.homeByPhone).ms.toFixed(0)} / ${medianLoad(loads.blankByPhone).ms.toFixed(0)} ms)`,
        ratio: medianLoad(loads.homeByPhone).ms / medianLoad(loads.blankByPhone).ms,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), api.close()]);
  }
}

type Measured = 'blank' | 'welcome' | 'home' | 'splash' | 'blankByPhone' | 'homeByPhone';

type NetworkConditions = typeof phoneNetwork;

/** What marks each screen as usable: it shows and nothing covers it. */
interface Screen {
  readonly shows: readonly string[];
}
const blankScreen: Screen = { shows: ['[data-testid="blank_screen"]'] };
const splashScreen: Screen = { shows: ['[data-testid="splash_view"]'] };
const welcomeScreen: Screen = {
  shows: ['[data-testid="route_signInFlow"] [data-testid="signInButton"]'],
};
// While the wearer's estimated sleep covers the present (the seeded wearer's evenings and
// nights) the chart's place holds the question whether she is still awake instead of the curve.
const homeScreen: Screen = {
  shows: [
    '[data-testid="route_home"] [data-testid="now_marker"], [data-testid="route_home"] [data-testid="still_awake_prompt"]',
    '[data-testid="route_home"] [data-testid^="sleep_card_"]',
  ],
};

/** The app's own splash, on the way in or covering a redirect. */
const covering = '[data-testid="app_starting"], [data-testid="splash_view"]';

/**
 * One load; on a shared machine a load can stall, so one that times out is tried once more, after
 * saying on the error output what the page showed.
 */
async function load(
  browser: Browser,
  url: string,
  screen: Screen,
  storage?: StorageState,
  network?: NetworkConditions,
): Promise<Load> {
  try {
    return await loadOnce(browser, url, screen, storage, network);
  } catch (error) {
    console.error(`A load of ${url} did not reach its screen; trying once more. ${String(error)}`);
    return loadOnce(browser, url, screen, storage, network);
  }
}

async function loadOnce(
  browser: Browser,
  url: string,
  screen: Screen,
  storage?: StorageState,
  network?: NetworkConditions,
): Promise<Load> {
  const context = await phone(browser);
  const page = await context.newPage();
  if (network) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', network);
  }
  if (storage) await page.addInitScript(restoreStorage, storage);
  const watched = screen === splashScreen ? [] : [covering];
  await page.addInitScript(
    ({ shows, covered }: { shows: readonly string[]; covered: readonly string[] }) => {
      const marker = window as unknown as { usableMs?: number };
      const observer = new MutationObserver(() => {
        if (!shows.every((selector) => document.querySelector(selector))) return;
        if (covered.some((selector) => document.querySelector(selector))) return;
        observer.disconnect();
        requestAnimationFrame(() => (marker.usableMs = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { shows: screen.shows, covered: watched },
  );
  await page.goto(url);
  const handle = await page
    .waitForFunction(() => (window as unknown as { usableMs?: number }).usableMs, undefined, {
      timeout: 60_000,
    })
    .catch(async (error: unknown) => {
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
      );
      await context.close();
      throw new Error(`${String(error)}; the page showed ${shown.join(', ') || 'nothing marked'}`);
    });
  const ms = (await handle.jsonValue()) as number;
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= until,
        )
        .map((e) => {
          const timing = e as PerformanceResourceTiming;
          return [timing.encodedBodySize, timing.decodedBodySize];
        }),
    ms,
  );
  await context.close();
  return {
    ms,
    sentBytes: scripts.reduce((sum, [sent]) => sum + sent!, 0),
    scriptBytes: scripts.reduce((sum, [, run]) => sum + run!, 0),
  };
}

function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: 'Europe/Lisbon',
  });
}

interface StorageState {
  readonly local: Readonly<Record<string, string>>;
  readonly session: Readonly<Record<string, string>>;
}

/** Puts a signed-in wearer's storage in place before the app's code runs. */
function restoreStorage(state: StorageState): void {
  for (const [key, value] of Object.entries(state.local)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(state.session)) sessionStorage.setItem(key, value);
}

/**
 * The storage of the stand-in server's seeded wearer after she signed in: her tokens where the
 * web export keeps them (the tab's storage, under the secure store's keys), and what the app
 * itself stored once her home screen had shown its chart and cards.
 */
async function signedInStorage(
  browser: Browser,
  url: string,
  api: FakeServer,
): Promise<StorageState> {
  const wearer = api.world.users.find((user) => user.username === 'ana.ortega')!;
  const tokens = issueTokens(api.world, wearer.id);
  const signedIn: StorageState = {
    local: {},
    session: {
      [`secure:${SecureStorageKeys.token}`]: tokens.accessToken,
      [`secure:${SecureStorageKeys.refreshToken}`]: tokens.refreshToken,
    },
  };
  const context = await phone(browser);
  const page = await context.newPage();
  await page.addInitScript(restoreStorage, signedIn);
  await page.goto(url);
  for (const selector of homeScreen.shows) {
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
  }
  // The wearer may be asked once whether she slept; answered, the question does not come back.
  const question = page.getByTestId('options_form');
  if (await question.isVisible().catch(() => false)) {
    await page.getByTestId('option_1').click();
    await page.getByTestId('options_form_button').click();
  }
  // Lets the app write its persisted states.
  await page.waitForTimeout(2_000);
  const state = await page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(localStorage)),
    session: Object.fromEntries(Object.entries(sessionStorage)),
  }));
  await context.close();
  return state;
}

/**
 * A blank Expo app of one screen, in a folder of its own that uses the repository's installed
 * packages: the baseline every figure is a ratio to.
 */
function blankApp(dir: string): string {
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'));
  copyFileSync(
    join(__dirname, '..', 'blank_app', 'app', 'index.tsx'),
    join(dir, 'app', 'index.tsx'),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  return dir;
}

function exportFrom(project: string, platform: 'web' | 'android', outputDir: string): string {
  // Metro's transform cache lives in the temporary folder and does not tell one project's route
  // list from another's: the blank app, in a new folder each run, would be given the route list
  // of an earlier run's folder ("No routes found"). It keeps a cache of its own beside it.
  const ownCache = project === repoRoot ? {} : { TMPDIR: join(project, '..', 'blank-tmp') };
  if (ownCache.TMPDIR !== undefined) mkdirSync(ownCache.TMPDIR, { recursive: true });
  const result = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: project,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...ownCache },
      stdio: 'ignore',
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export of ${project} failed`);
  return outputDir;
}

/** Bytes of the JavaScript bundle an Android export holds. */
function bundleBytes(exportDir: string): number {
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  return readdirSync(folder)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

function medianLoad(loads: readonly Load[]): Load {
  return {
    ms: median(loads.map((l) => l.ms)),
    sentBytes: median(loads.map((l) => l.sentBytes)),
    scriptBytes: median(loads.map((l) => l.scriptBytes)),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function kb(bytes: number): string {
  return `${Math.round(bytes / 1024)} KB`;
}

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
