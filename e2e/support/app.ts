import { type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  return { context, page };
}

/** Uncaught errors of every page opened by `newPhone`, for tests that check none happened. */
export const pageErrors: string[] = [];

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(webUrl() + path);
}

/** The page of the named route (its `route_<name>` frame) as it shows now. */
export function routePage(page: Page, name: string) {
  return page.getByTestId(`route_${name}`).filter({ visible: true }).first();
}

/**
 * Signs in on the welcome screen through the single sign-on page of the stand-in server, which
 * opens in a window of its own, and waits for the home screen.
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
  await routePage(page, 'home').waitFor({ timeout: 30_000 });
}

/** Taps "sign in" once the app is online and gives the sign-in window it opens. */
export async function openSignInPage(context: BrowserContext, page: Page): Promise<Page> {
  await routePage(page, 'signInFlow').waitFor();
  // The button answers only once the app knows it is online.
  await page.waitForFunction(() => document.title !== '' && navigator.onLine);
  for (let attempt = 0; ; attempt++) {
    const opened = context.waitForEvent('page', { timeout: 3_000 }).catch(() => undefined);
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
  async outage(down: boolean): Promise<void> {
    await fetch(`${standIn.url()}/__control/outage`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ down }),
    });
  },
};

/** A screenshot of the step, kept under e2e/output. */
export function step(page: Page, name: string): Promise<string> {
  return screenshot(page, name);
}
