import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Browser } from 'playwright-core';

import { newPhone, openApp, pageErrors, routePage, signIn, step } from './support/app';
import { launchBrowser } from './support/browser';
import { eventually } from './support/eventually';

/**
 * Every named route with the location a signed-in wearer opens it at, read off the route files
 * (a unit test keeps them in step with the route table): a file's path is its location, its page
 * frame names the route.
 */
function routeLocations(): { name: string; location: string }[] {
  const rows: { name: string; location: string }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.tsx') && !/^[_+]/.test(entry.name)) {
        const segments = relative(appFolder, path)
          .replace(/\.tsx$/, '')
          .split('/')
          .filter((segment) => segment !== 'index')
          .map((segment) => (segment === '[settings]' ? 'settings0' : segment));
        const name = /name="([^"]+)"/.exec(readFileSync(path, 'utf8'))?.[1] ?? 'root';
        rows.push({ name, location: `/${segments.join('/')}` });
      }
    }
  };
  walk(appFolder);
  return rows.sort((a, b) => a.location.localeCompare(b.location));
}

const appFolder = join(__dirname, '..', 'packages', 'nuvra_one', 'app');

describe('every route of the app', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('opens its screen for a signed-in wearer, or sends her home where the session forbids it', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page);
    const errorsBefore = pageErrors.length;
    const outcomes: string[] = [];
    for (const { name, location } of routeLocations()) {
      await openApp(page, location);
      if (location === '/' || !location.startsWith('/home')) {
        // Outside home a signed-in wearer is sent home by the redirect.
        await routePage(page, 'home').waitFor({ timeout: 20_000 });
        outcomes.push(`${location} -> home`);
        continue;
      }
      const frame = routePage(page, name);
      await frame.waitFor({ timeout: 20_000 });
      expect(await page.getByText("This screen doesn't exist").count()).toBe(0);
      // The frame stands before the screen has drawn into it.
      await eventually(async () => {
        const text = (await frame.innerText()).trim();
        expect({ location, drawn: text.length > 0 }).toEqual({ location, drawn: true });
      });
      await step(page, `route_${name}`);
      outcomes.push(`${location} -> ${name}`);
    }
    expect(pageErrors.slice(errorsBefore)).toEqual([]);
    expect(outcomes).toHaveLength(40);
    await context.close();
  }, 300_000);

  it('reaches the wizard and device screens at their onboarding locations', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page);
    await openApp(page, '/home/settings:myAccountExpanded/devices/select-device-to-pair');
    await routePage(page, 'selectDeviceToPair').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
