import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { newPhone, openApp, routePage, routeStack, signIn, standIn, step } from './support/app';
import { passTime, restoreServerClock } from './support/band_sync';
import { launchBrowser } from './support/browser';
import { answerSleepConfirmationIfAsked, home, requestLogLength, until } from './support/home';

// The seeded wearer opens the app again while the server cannot be reached (a flight, a night
// underground): home shows what could not be loaded, and once the server is back the same home,
// left open, loads it without a hand on the retry buttons. A token that expired meanwhile, and
// whose refresh does not get through at the start, leaves her signed in.
describe('the home opened while the server is away', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ context, page } = await newPhone(browser));
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
  });

  afterAll(async () => {
    await standIn.outage(false);
    await restoreServerClock();
    await context.close();
    await browser.close();
  });

  it('loads the score chart and the sleeps once the server is back', async () => {
    const screen = home(page);
    await screen.getByTestId('now_marker').waitFor();
    await standIn.outage(true);
    try {
      await page.reload();
      await screen.waitFor({ timeout: 30_000 });
      await screen.getByTestId('nuvrascore_load_failed').waitFor({ timeout: 30_000 });
      await screen.getByTestId('sleep_cards_load_failed').waitFor({ timeout: 30_000 });
      // The server is found away after four checks 10 s apart: the shifts, never asked for, are
      // then said not to be loaded rather than to be none.
      const shiftsFailed = screen.getByTestId('shifts_load_failed');
      for (let i = 0; i < 8 && !(await shiftsFailed.count()); i++) {
        await page.clock.fastForward(10_000);
        await page.waitForTimeout(500);
      }
      expect(await screen.getByTestId('no_upcoming_shifts_card').count()).toBe(0);
      await shiftsFailed.waitFor({ timeout: 5_000 });
      await step(page, 'home_started_server_away');
    } finally {
      await standIn.outage(false);
    }
    // The app looks for the server every 10 s while it is away.
    const loaded = async () =>
      (await screen.getByTestId('now_marker').count()) > 0 &&
      (await screen.getByTestId(/^sleep_card_\d+$/).count()) > 0;
    for (let i = 0; i < 12 && !(await loaded()); i++) {
      await page.clock.fastForward(10_000);
      await page.waitForTimeout(500);
    }
    await step(page, 'home_server_back');
    await until(loaded, 10_000);
    expect(await screen.getByTestId('nuvrascore_load_failed').count()).toBe(0);
    expect(await screen.getByTestId('sleep_cards_load_failed').count()).toBe(0);
  }, 120_000);

  it('keeps the wearer signed in at a start whose expired token cannot be refreshed yet', async () => {
    await context.setOffline(true);
    // Half-hour steps: the phone's timers run as they would through the night.
    for (let i = 0; i < 24; i++) await passTime(page, 30 * 60_000);
    await page.route(/\/oauth\/token/, (route) => route.abort('connectionfailed'));
    try {
      await context.setOffline(false);
      await page.reload();
      const screen = home(page);
      await Promise.race([
        routePage(page, 'signInFlow').waitFor({ timeout: 30_000 }),
        screen.getByTestId('sleep_cards_load_failed').waitFor({ timeout: 30_000 }),
      ]);
      await step(page, 'home_started_refresh_unreached');
      expect(await routeStack(page)).toEqual(['home']);
    } finally {
      await page.unroute(/\/oauth\/token/);
    }
    // The server answered its probes all along, so the connection never came back: the next
    // request of the app (the profile's, every 10 s) refreshes the token, and the cards that
    // could not be loaded load then.
    const screen = home(page);
    const cards = ['sleep_cards', 'fatigue_alerts', 'nuvrascore', 'shifts'];
    const failed = async () => {
      const counts = await Promise.all(
        cards.map((card) => screen.getByTestId(`${card}_load_failed`).count()),
      );
      return cards.filter((_, i) => counts[i] > 0);
    };
    const loaded = async () =>
      (await failed()).length === 0 && (await screen.getByTestId(/^sleep_card_\d+$/).count()) > 0;
    for (let i = 0; i < 6 && !(await loaded()); i++) {
      await page.clock.fastForward(10_000);
      await page.waitForTimeout(500);
    }
    await step(page, 'home_refresh_reached');
    await until(loaded, 10_000).catch(() => undefined);
    const sleeps = await screen.getByTestId(/^sleep_card_\d+$/).count();
    expect([await failed(), sleeps > 0]).toEqual([[], true]);
  }, 120_000);
});
