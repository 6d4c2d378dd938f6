import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '@tools/fake_server';

import { startWebHost } from './web_host';

/**
 * Start-up of the web export: the time from the start of the navigation to the first frame in
 * which the app has drawn a screen (its splash), against the same for a blank Expo app of one
 * screen exported from the same project, both served the same way and loaded in turn in fresh
 * browser contexts. The ratio of the medians is the figure.
 */
const rounds = 9;
const repoRoot = join(__dirname, '..', '..', '..');

const suite = {
  name: 'web export start-up',
  async measure(): Promise<{ name: string; ratio: number; aim: number }[]> {
    const work = mkdtempSync(join(tmpdir(), 'nuvra-start-up-'));
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    exportWeb(appDir, {});
    exportWeb(blankDir, { NUVRA_BLANK_APP: '1' });
    const api = await startFakeServer({ clock: 'live' });
    const app = await startWebHost({ root: appDir, apiTarget: api.url });
    const blank = await startWebHost({ root: blankDir, apiTarget: api.url });
    const browser = await launch();
    try {
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      // One unmeasured load of each first, so neither pays for a cold browser.
      await firstDrawn(browser, app.url, appScreen);
      await firstDrawn(browser, blank.url, blankScreen);
      for (let i = 0; i < rounds; i++) {
        appTimes.push(await firstDrawn(browser, app.url, appScreen));
        blankTimes.push(await firstDrawn(browser, blank.url, blankScreen));
      }
      return [
        {
          name: `first drawn screen, app / blank Expo app (${median(blankTimes).toFixed(0)} ms)`,
          ratio: median(appTimes) / median(blankTimes),
          aim: 1.5,
        },
      ];
    } finally {
      await browser.close();
      await Promise.all([app.close(), blank.close(), api.close()]);
      rmSync(work, { recursive: true, force: true });
    }
  },
};

export default suite;

const appScreen = '[data-testid="splash_view"], [data-testid^="route_"]';
const blankScreen = '[data-testid="blank_screen"]';

function exportWeb(outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: repoRoot,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: 'ignore',
    },
  );
  if (result.status !== 0) throw new Error(`the web export into ${outputDir} failed`);
}

/** Milliseconds from the navigation's start to the frame after the screen first showed. */
async function firstDrawn(browser: Browser, url: string, screen: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((selector: string) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { firstDrawnMs: number }).firstDrawnMs = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, screen);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstDrawnMs?: number }).firstDrawnMs,
    undefined,
    { timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
