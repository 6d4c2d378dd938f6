import { type Browser } from 'playwright-core';

import { newPhone, openApp, pageErrors, seededWearer, signIn, standIn } from './support/app';
import { launchBrowser } from './support/browser';
import { randomWalk, walkSeed } from './support/random_walk';
import { readyAccount } from './support/sign_in_flows';

/**
 * The walk CI takes; RANDOM_WALK_SEED walks another way, RANDOM_WALK_MS for longer, and
 * RANDOM_WALK_VERBOSE prints the steps and the app's error lines of a walk that passed.
 */
const fixedSeed = 20261231;
const walkMs = Number(process.env.RANDOM_WALK_MS ?? 75_000);
/** The narrowest phone the app is laid out for; RANDOM_WALK_WIDTH for another. */
const width = Number(process.env.RANDOM_WALK_WIDTH ?? 320);
const height = Math.round((width * 16) / 9);
/** The phone's language; RANDOM_WALK_LOCALE for the longer Spanish or Portuguese texts. */
const locale = process.env.RANDOM_WALK_LOCALE ?? 'en-US';

// A wearer who taps anything in any order, with the server going away now and then and the app
// opened again, meets no crash, no blank screen, no endless spinner, no screen that a back press
// cannot leave and no control out of reach.
describe('a random walk through the app', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The server is back for the files after this one, however the walk ended.
    await standIn.outage(false);
    await browser.close();
  });

  it(
    'keeps every screen it reaches working and within reach',
    async () => {
      // A wearer of her own: what the walk changes (her settings, her sleeps, a sign-out) reaches
      // no other test's wearer. RANDOM_WALK_WEARER=seeded walks the seeded wearer's full home.
      const wearer =
        process.env.RANDOM_WALK_WEARER === 'seeded' ? seededWearer : await readyAccount();
      const { context, page } = await newPhone(browser, { locale });
      await page.setViewportSize({ width, height });
      const errorsBefore = pageErrors.length;
      await openApp(page);
      await signIn(context, page, wearer);
      const seed = walkSeed(fixedSeed);
      const walk = await randomWalk(context, page, {
        seed,
        durationMs: walkMs,
        signInAgain: () => signIn(context, page, wearer),
        outage: (down) => standIn.outage(down),
      });
      if (process.env.RANDOM_WALK_VERBOSE) {
        console.log(
          `seed ${seed}\n${walk.steps.join('\n')}\n${JSON.stringify(walk.routes, null, 1)}\n` +
            walk.otherConsoleLines.join('\n'),
        );
      }
      expect(pageErrors.slice(errorsBefore)).toEqual([]);
      await context.close();
    },
    walkMs + 75_000,
  );
});
