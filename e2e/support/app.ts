import { appendFileSync } from 'node:fs';

import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { screenshot, webUrl } from './browser';

/** The stand-in server's seeded wearer (README: "npm start"). */
export const seededWearer = { username: 'ana.ortega', password: 'Sunrise-2026' } as const;

/** A fresh phone: its own storage, a phone-sized portrait page, in English unless told. */
export async function newPhone(
  browser: Browser,
  options: { readonly locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: 'Europe/Lisbon',
    locale: options.locale ?? 'en-US',
  });
  // The phone's clock is the stand-in server's, which the browser tests start at a fixed hour.
  await context.clock.install({ time: await standIn.now() });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // E2E_CONSOLE_LOG=<file> keeps the app's log lines, which it writes to the page's console.
  const consoleLog = process.env.E2E_CONSOLE_LOG;
  if (consoleLog) {
    page.on('console', (message) =>
      appendFileSync(
        consoleLog,
        `${new Date().toISOString()} ${message.type()} ${message.text()}\n`,
      ),
    );
  }
  return { context, page };
}

/** Uncaught errors of every page opened by `newPhone`, for tests that check none happened. */
export const pageErrors: string[] = [];

/** The error lines the app logged in every page opened by `newPhone`, oldest first. */
export const consoleErrors: string[] = [];

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(webUrl() + path);
}

/** The phone puts the app in the background, or brings it back, as the page's visibility. */
export async function showPage(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The routes of the router's stack, bottom first: the page keeps the screens below the top one. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="route_"]')].map((frame) =>
      frame.getAttribute('data-testid')!.slice('route_'.length),
    ),
  );
}

/** Waits until the router's stack holds the routes, and fails showing what it holds otherwise. */
export async function expectStack(page: Page, routes: readonly string[]): Promise<void> {
  await page
    .waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid^="route_"]')]
          .map((frame) => frame.getAttribute('data-testid'))
          .join() === expected.map((route) => `route_${route}`).join(),
      routes,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  expect(await routeStack(page)).toEqual(routes);
}

/**
 * Waits as long as a wearer's second back press comes after the first at the soonest: the app
 * takes an arrow pressed within the double-tap time (300 ms) of the last one for a double tap.
 */
export function waitOutDoubleTap(page: Page): Promise<void> {
  return page.waitForTimeout(350);
}

/** The page of the named route (its `route_<name>` frame) as it shows now. */
export function routePage(page: Page, name: string) {
  return page.getByTestId(`route_${name}`).filter({ visible: true }).first();
}

/**
 * Signs in on the welcome screen through the single sign-on page of the stand-in server, which
 * opens in a window of its own, and waits for the home screen to stand still.
 */
export async function signIn(
  context: BrowserContext,
  page: Page,
  credentials: { readonly username: string; readonly password: string } = seededWearer,
): Promise<void> {
  const signInPage = await openSignInPage(context, page);
  await signInPage.fill('#username', credentials.username);
  await signInPage.fill('#password', credentials.password);
  await signInPage.click('#sign-in');
  const home = routePage(page, 'home');
  await home.waitFor({ timeout: 30_000 });
  // The app banners come in a moment later, above the home.
  await whenStill(home);
}

/**
 * Waits until the element has kept its place for `quietMs`. An app banner comes in at the top a
 * moment after a signed-in screen first shows and moves everything below it down: a tap in that
 * moment is pressed on the element and let go over the banner, so it presses nothing.
 */
export async function whenStill(
  locator: Locator,
  quietMs = 300,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = JSON.stringify(await locator.boundingBox());
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > end) throw new Error(`${locator} kept moving for ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const box = JSON.stringify(await locator.boundingBox());
    if (box !== last) {
      last = box;
      since = Date.now();
    }
  }
}

/**
 * Waits until the screen has settled after a tap: no tap shield lies over it, and nothing shown
 * has moved, changed its size or faded for `quietMs` (a card or section opening, a sheet sliding
 * in). A spinner turns for as long as it shows and is left out; a screen that never settles is
 * left to the checks that follow after `timeoutMs`.
 */
export async function whenScreenStill(page: Page, quietMs = 300, timeoutMs = 5_000): Promise<void> {
  const picture = () =>
    page.evaluate(() => {
      const shield = '[data-testid="dialog_tap_shield"], [data-testid="dialog_opening_shield"]';
      if (document.querySelector(shield)) return null;
      return Array.from(document.body.querySelectorAll('*'))
        .filter((e) => !e.closest('[role="progressbar"]'))
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height},${getComputedStyle(e).opacity}`;
        })
        .join(';');
    });
  const end = Date.now() + timeoutMs;
  let last = await picture();
  let since = Date.now();
  while (last === null || Date.now() - since < quietMs) {
    if (Date.now() > end) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await picture();
    if (now === null || now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

/** Taps "sign in" once the app is online and gives the sign-in window it opens. */
export async function openSignInPage(context: BrowserContext, page: Page): Promise<Page> {
  await routePage(page, 'signInFlow').waitFor();
  // The button answers only once the app knows it is online; a press it took may open its window
  // seconds later on a busy machine, and a second press would open another.
  await page.waitForFunction(() => document.title !== '' && navigator.onLine);
  for (let attempt = 0; ; attempt++) {
    const opened = context.waitForEvent('page', { timeout: 8_000 }).catch(() => undefined);
    await page.getByTestId('signInButton').click();
    const signInPage = await opened;
    if (signInPage) {
      await signInPage.waitForLoadState();
      return signInPage;
    }
    if (attempt >= 10) throw new Error('the sign-in window never opened');
  }
}

/** The stand-in server's test controls. */
export const standIn = {
  url(): string {
    const url = process.env.E2E_API_URL;
    if (!url)
      throw new Error('E2E_API_URL is not set: run the e2e tests through jest.e2e.config.js');
    return url;
  },
  async requests(): Promise<readonly { method: string; path: string; status: number | string }[]> {
    return (await fetch(`${standIn.url()}/__control/requests`)).json() as never;
  },
  async now(): Promise<number> {
    return ((await (await fetch(`${standIn.url()}/__control/clock`)).json()) as { now: number })
      .now;
  },
  /** Sets the stand-in server's clock (milliseconds since the epoch). */
  async setNow(now: number): Promise<void> {
    const response = await fetch(`${standIn.url()}/__control/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now }),
    });
    if (!response.ok) throw new Error(`the stand-in server kept its clock: ${response.status}`);
  },
  /** The support uploads received: their fields and the files of their log archives. */
  async applicationLogs(): Promise<
    readonly {
      userId: number;
      fields: Record<string, string>;
      fileName: string;
      contentType: string;
      files: Record<string, number>;
    }[]
  > {
    return (await fetch(`${standIn.url()}/__control/application-logs`)).json() as never;
  },
  /** Makes the route answer the next `times` requests (1 when not given) as the fault says. */
  async fault(
    routeKey: string,
    fault: {
      status?: number;
      body?: unknown;
      headers?: Record<string, string>;
      delayMs?: number;
      times?: number;
    },
  ): Promise<void> {
    await fetch(`${standIn.url()}/__control/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ routeKey, fault: { times: 1, ...fault } }),
    });
  },
  async outage(down: boolean): Promise<void> {
    await fetch(`${standIn.url()}/__control/outage`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ down }),
    });
  },
  /** Sets an entry of an area's application configuration; null removes it. */
  async configure(areaId: number, name: string, value: string | null): Promise<void> {
    const response = await fetch(`${standIn.url()}/__control/application_configurations`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ areaId, name, value }),
    });
    if (response.status !== 204) throw new Error(`not configured: ${await response.text()}`);
  },
  /** Sets how the wearer's sleep is recorded ("none": no device, no sleep source). */
  async sleepTracking(userId: number, sleepTrackingType: string): Promise<void> {
    const response = await fetch(`${standIn.url()}/__control/sleep_tracking`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId, sleepTrackingType }),
    });
    if (response.status !== 204) throw new Error(`not set: ${await response.text()}`);
  },
  /** Takes back every fault still set. */
  async clearFaults(): Promise<void> {
    await fetch(`${standIn.url()}/__control/faults`, { method: 'DELETE' });
  },
};

/** A screenshot of the step, kept under e2e/output. */
export function step(page: Page, name: string): Promise<string> {
  return screenshot(page, name);
}

/**
 * Fills the tab's storage, where the web export keeps the tokens in place of the phone's
 * keystore, to its quota: it then refuses them as a full phone's store does, until
 * `emptyTabStorage`.
 */
export async function fillTabStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (let size = 1 << 22, i = 0; size >= 16;) {
      try {
        sessionStorage.setItem(`filler${i++}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

export async function emptyTabStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(sessionStorage))
      if (key.startsWith('filler')) sessionStorage.removeItem(key);
  });
}
