/*
 * Opens the web export in a real browser and checks the first screen's name, page title, black
 * background and saved screenshot.
 */
import { existsSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

describe('app start on the web export', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Also closes the page the test leaves open.
  afterAll(() => browser.close());

  it('shows the placeholder screen with the app name on the dark theme', async () => {
    const page = await openApp(browser);
    const name = page.getByTestId('app_name');
    await name.waitFor();
    expect(await name.textContent()).toBe('NuvraOne');
    expect(await page.title()).toBe('NuvraOne');
    // The browser computes #000 to rgb(0, 0, 0); an unset background gives rgba(0, 0, 0, 0) and
    // fails.
    const background = await page
      .getByTestId('placeholder_screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
    expect(existsSync(await screenshot(page, 'placeholder_screen'))).toBe(true);
  });
});
