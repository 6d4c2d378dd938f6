import { type Browser, type Locator, type Page } from 'playwright-core';

import { newPhone, openApp, pageErrors, signIn, standIn, step } from './support/app';
import { launchBrowser } from './support/browser';
import { answerSleepConfirmationIfAsked, home, requestLogLength } from './support/home';
import { phoneFaults, phoneSizes } from './support/phone_fit';

/** From the run's hour (14:00) to 23:00, when the seeded wearer is expected to be asleep. */
const toNightMs = 9 * 3_600_000;

/**
 * The faults of the screen at every phone size with `shown` scrolled into the window (the home
 * opens at its top, the prompt below the cards), each prefixed with the size; a screenshot of each
 * size is kept.
 */
async function faultsAround(page: Page, shown: Locator, name: string): Promise<string[]> {
  const faults: string[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await shown.scrollIntoViewIfNeeded();
    const found = await phoneFaults(page);
    await step(page, `${name}_${size.width}x${size.height}`);
    faults.push(...found.map((fault) => `${size.width}x${size.height} ${fault}`));
  }
  return faults;
}

// The home at an hour the wearer sleeps: the score gives way to the question whether she is
// awake, and the question's answer to the score again.
describe('the home at night', () => {
  let browser: Browser;

  // Put back for the files after this one only when it was moved, and the browser closed either way.
  let moved = false;
  beforeAll(async () => {
    browser = await launchBrowser();
    await standIn.setNow((await standIn.now()) + toNightMs);
    moved = true;
  });

  afterAll(async () => {
    try {
      if (moved) await standIn.setNow((await standIn.now()) - toNightMs);
    } finally {
      await browser?.close();
    }
  });

  it('hides the score behind a legible prompt whose answer shows the score again', async () => {
    const { context, page } = await newPhone(browser);
    const errorsBefore = pageErrors.length;
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    const screen = home(page);
    const prompt = screen.getByTestId('still_awake_prompt');
    await prompt.waitFor({ timeout: 20_000 });
    expect(await screen.getByTestId('nuvrascore_chart').count()).toBe(0);
    const faults = await faultsAround(page, prompt, 'home_night_prompt');
    await screen.getByTestId('still_awake_button').click();
    const dialog = page.getByTestId('still_awake_dialog');
    await dialog.waitFor();
    faults.push(...(await faultsAround(page, dialog, 'home_night_still_awake_dialog')));
    expect(faults).toEqual([]);

    await page.getByRole('button', { name: 'Show NuvraScore' }).click();
    await prompt.waitFor({ state: 'detached' });
    await screen.getByTestId('nuvrascore_chart').waitFor();
    expect(pageErrors.slice(errorsBefore)).toEqual([]);
    await context.close();
  }, 90_000);
});
