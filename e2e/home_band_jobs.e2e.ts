import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { DateTime } from 'luxon';

import { newPhone, openApp, pageErrors, routePage, signIn, standIn, step } from './support/app';
import {
  callOf,
  chartNow,
  pairFromDeviceScreen,
  passTime,
  restoreServerClock,
  startSync,
  syncBands,
  syncButton,
  syncWearers,
  untilNoJobRuns,
} from './support/band_sync';
import { launchBrowser } from './support/browser';
import { confirmDialog, control, grantBluetooth, requestCount } from './support/device_setup';
import { fillAddSleep, until } from './support/home';
import { phoneFaultsAtEverySize, phoneSizes } from './support/phone_fit';

const minuteMs = 60_000;
// The window of the last phone size, where `phoneFaultsAtEverySize` leaves it.
const phone = phoneSizes[phoneSizes.length - 1];

/** The page's clock, in the stand-in server's zone. */
async function pageNow(page: Page): Promise<DateTime> {
  return DateTime.fromMillis(await page.evaluate(() => Date.now()), { zone: 'Europe/Lisbon' });
}

/** The chart's 10-minute slot of a time: the time's minute rounded up to the slot's end. */
function slotOf(time: DateTime): DateTime {
  return time.startOf('minute').plus({ minutes: (10 - (time.minute % 10)) % 10 });
}

/** A score series of the risk overview as the stand-in server answered it. */
interface ScoreSeries {
  readonly nuvrascores: (number | null)[];
  readonly score_start_time: string;
  readonly data_source: string;
}

// A wearer with a watch near the phone and sleeps of the last day, on one phone: the score chart,
// a sync seen from the home screen and the sync button's pause, the buttons offline, then the
// watch unpaired and paired again from the device screen.
describe('the home screen while the watch works', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const overviews: { url: URL; scores: ScoreSeries[] }[] = [];
  // The page's time when the wearer began to sign in, before the chart's first answer was asked.
  let signInStart: DateTime;

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ context, page } = await newPhone(browser));
    await page.setViewportSize(phone);
    await grantBluetooth(context);
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/api/v3/mobile/risk_overview') return;
      void response.json().then(
        (body: { data: { scores: ScoreSeries[] } }) =>
          overviews.push({ url, scores: body.data.scores }),
        () => undefined,
      );
    });
    await openApp(page);
    signInStart = await pageNow(page);
    await signIn(context, page, syncWearers.home);
  });

  afterAll(async () => {
    await restoreServerClock();
    await context.close();
    await browser.close();
  });

  it('marks now on the score chart at the current time, with the score the answer has then', async () => {
    const marker = await chartNow(page);
    const read = await pageNow(page);
    // The chart's now is the time of its answer rounded up to its 10-minute slot; the answer came
    // between the start of the sign-in and the marker's reading, which may straddle a slot's end.
    const slots = [slotOf(signInStart), slotOf(read)];
    const [score, time] = marker.split(' ');
    expect(slots.map((t) => t.toFormat('HH:mm'))).toContain(time);
    const slot = slots.find((t) => t.toFormat('HH:mm') === time)!;

    // The wearer's nap ended at 11:30: the measured scores stop there and the estimate is shown.
    // The chart's answer is the one whose estimate begins at the window it asked for, on its
    // 10-minute steps; a band job may ask for scores from another moment meanwhile.
    const startOf = (o: (typeof overviews)[number]) =>
      o.scores.find((s) => s.data_source === 'estimate')?.score_start_time;
    const overview = overviews.find(
      (o) =>
        o.url.searchParams.get('granularity') === '10' &&
        startOf(o) === new Date(o.url.searchParams.get('start_time')!).toISOString(),
    );
    const estimate = overview?.scores.find((s) => s.data_source === 'estimate');
    expect(estimate).toBeDefined();
    const index = (slot.toMillis() - Date.parse(estimate!.score_start_time)) / (10 * minuteMs);
    expect(Number(score)).toBe(Math.round(estimate!.nuvrascores[index]!));
    await step(page, 'home_chart_now');
  });

  it('shows a sync as a thin bar above the buttons and cards, which stay where they are', async () => {
    const home = routePage(page, 'home');
    const firstCard = home.getByTestId(/^sleep_card_\d+$/).first();
    await firstCard.waitFor();
    await startSync(page);
    const progress = home.getByTestId('home_job_progress');
    const bar = (await progress.boundingBox())!;
    expect(bar.height).toBeLessThanOrEqual(6);
    const during = await placesOf(syncButton(page), firstCard);
    for (const box of during) expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
    await step(page, 'home_sync_progress');
    await untilNoJobRuns(page);
    expect(await placesOf(syncButton(page), firstCard)).toEqual(during);
  });

  it('offers the next sync by itself 16 minutes after the last one', async () => {
    const button = syncButton(page);
    // The upload is followed by the score sync; then the button tells when the band synced.
    await until(async () => /Now$/.test(await textOf(button)), 60_000);
    expect(await isDisabled(button)).toBe(true);
    await passTime(page, 15 * minuteMs);
    await until(async () => /15m ago$/.test(await textOf(button)));
    expect(await isDisabled(button)).toBe(true);
    await passTime(page, minuteMs);
    await until(async () => /16m ago$/.test(await textOf(button)));
    await until(async () => !(await isDisabled(button)));
    await step(page, 'home_sync_offered_again');
  });

  it('keeps the sync and add buttons, disabled, while offline and while the server is away', async () => {
    const home = routePage(page, 'home');
    const buttons = [syncButton(page), home.getByTestId('add_sleep_button')];
    const disabledBoth = async () =>
      (await Promise.all(buttons.map((b) => isDisabled(b)))).every(Boolean);

    await context.setOffline(true);
    await until(disabledBoth);
    await step(page, 'home_offline');
    await context.setOffline(false);
    await until(async () => !(await isDisabled(buttons[1])));

    await standIn.outage(true);
    try {
      // The users reload every 30 s, and the server is found away after three probes 10 s apart.
      for (let i = 0; i < 6 && !(await page.getByText('Please check your internet').count()); i++) {
        await page.clock.fastForward(30_000);
        await page.waitForTimeout(500);
      }
      await page.getByText('Please check your internet').first().waitFor();
      await until(disabledBoth);
      await step(page, 'home_server_away');
    } finally {
      await standIn.outage(false);
    }
    await until(async () => !(await isDisabled(buttons[1])), 60_000);
  }, 120_000);

  it('shows a sleep added by hand on its way: saving, then the cards loading, then its card', async () => {
    const today = await pageNow(page);
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '12:00', '12:40');
    // Both answers come late, so that what stands for them can be seen.
    await standIn.fault('PATCH /api/v2/users/:userId/sleep_remediations', { delayMs: 1_500 });
    await standIn.fault('GET /api/v3/mobile/sleep_cards', { delayMs: 1_500 });
    await form.getByTestId('add_sleep_save').click();
    await form.getByTestId('add_sleep_saving').waitFor();
    await routePage(page, 'home').waitFor();
    // The cards load again 15 s after the save.
    await page.clock.fastForward(15_000);
    await routePage(page, 'home').getByTestId('sleep_cards_loading').waitFor();
    await step(page, 'home_sleep_on_its_way');
    await routePage(page, 'home')
      .getByTestId(/^sleep_card_\d+$/)
      .filter({ hasText: '12:00 - 12:40' })
      .waitFor();
  });

  it('unpairs the watch, shows the way to pair on the device screen and pairs it again there', async () => {
    const band = syncBands.home;
    const devices = routePage(page, 'devices');
    await routePage(page, 'home').getByTestId('home_settings_button').click();
    await control(page, 'settings', 'deviceButton').click();
    await devices.getByText(band.serial).waitFor();
    await step(page, 'device_watch_paired');

    const from = await requestCount();
    await control(page, 'devices', 'unpairButton').click();
    await confirmDialog(page);
    await routePage(page, 'home').waitFor();
    const unpaired = await callOf(
      'the unpairing',
      from,
      (call) =>
        call.path === '/api/v2/user_nuvrabands' &&
        (call.json as { status?: string } | null)?.status === 'D',
      90_000,
    );
    expect(unpaired.status).toBe(201);
    await page.getByText('Device unpaired').first().waitFor({ timeout: 30_000 });
    await untilNoJobRuns(page);
    // Without a band the wearer has nothing to sync and is asked for no force-unpair.
    expect(await syncButton(page).count()).toBe(0);
    expect(await page.getByText('without the band?').count()).toBe(0);

    await routePage(page, 'home').getByTestId('home_settings_button').click();
    await control(page, 'settings', 'deviceButton').click();
    await devices.getByText("You haven't completed your device setup yet.").waitFor();
    // The way back to pairing, a sentence long, is whole and legible on every phone.
    // The window is left at the last size, the test's own.
    expect(await phoneFaultsAtEverySize(page, 'device_without_watch')).toEqual([]);
    // The server says the same after a reload.
    await page.reload();
    await devices.getByText("You haven't completed your device setup yet.").waitFor({
      timeout: 30_000,
    });
    expect(await devices.getByText(band.serial).count()).toBe(0);

    const paired = await pairFromDeviceScreen(page, band);
    expect(paired).toMatchObject({
      status: 201,
      json: expect.objectContaining({ device_serial_number: band.serial, status: 'A' }),
    });
    await routePage(page, 'home').getByTestId('home_settings_button').click();
    await control(page, 'settings', 'deviceButton').click();
    await devices.getByText(band.serial).waitFor();
    // The watch is the wearer's again and in reach: it can be located.
    await control(page, 'devices', 'locateButton')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: 30_000 });
    await step(page, 'device_watch_paired_again');
  }, 240_000);

  it('keeps a long job label and the add button whole on a narrow phone, in Portuguese', async () => {
    const narrow = { width: 320, height: 568 };
    // The wearer's first phone is put away: its watch would sync by itself meanwhile.
    await page.close();
    const portuguese = await newPhone(browser, { locale: 'pt-BR' });
    try {
      const phonePage = portuguese.page;
      await phonePage.setViewportSize(narrow);
      await grantBluetooth(portuguese.context);
      await openApp(phonePage);
      await signIn(portuguese.context, phonePage, syncWearers.home);
      const home = routePage(phonePage, 'home');
      const firstCard = home.getByTestId(/^sleep_card_\d+$/).first();
      await firstCard.waitFor();
      const before = await placesOf(firstCard);
      // The earlier tests' last sync holds the button back for 16 minutes.
      await passTime(phonePage, 20 * minuteMs);
      await startSync(phonePage);
      const progress = home.getByTestId('home_job_progress');
      await progress.waitFor();
      // Each label the sync shows ("Enviando actigrafia", "Sincronizando NuvraScore", ...) keeps
      // both buttons inside the list's 16 px margins, side by side, the label whole on its lines.
      const button = syncButton(phonePage);
      const seen: string[] = [];
      while (await progress.isVisible()) {
        // The label is the button's last text (after the icon's), read and measured at once.
        const shown = await button.evaluate((element) => {
          const texts = [...element.querySelectorAll('*')].filter(
            (e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '',
          );
          const text = texts.at(-1);
          return {
            label: text?.textContent ?? '',
            whole:
              text !== undefined &&
              text.scrollWidth <= text.clientWidth &&
              text.scrollHeight <= text.clientHeight,
          };
        });
        if (shown.label !== '' && !seen.includes(shown.label)) {
          seen.push(shown.label);
          const add = (await home.getByTestId('add_sleep_button').boundingBox())!;
          const sync = (await button.boundingBox())!;
          expect(add.x + add.width).toBeLessThanOrEqual(narrow.width - 16 + 0.5);
          expect(sync.x + sync.width).toBeLessThanOrEqual(add.x + 0.5);
          expect(shown.whole).toBe(true);
          expect(await placesOf(firstCard)).toEqual(before);
          await step(phonePage, `home_job_label_320_${seen.length}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The upload's label or the score sync's that follows (or begins by itself): at 320 px
      // either one pushed the add button past the list's margin.
      expect(seen).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(Enviando actigrafia|Sincronizando NuvraScore)$/),
        ]),
      );
      await untilNoJobRuns(phonePage);
    } finally {
      await portuguese.context.close();
    }
  }, 150_000);

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});

/** Where each element is drawn now, rounded to whole pixels. */
async function placesOf(...elements: Locator[]): Promise<{ y: number; height: number }[]> {
  return Promise.all(
    elements.map(async (element) => {
      const box = (await element.boundingBox())!;
      return { y: Math.round(box.y), height: Math.round(box.height) };
    }),
  );
}

async function textOf(element: Locator): Promise<string> {
  return (await element.textContent()) ?? '';
}

async function isDisabled(element: Locator): Promise<boolean> {
  return (await element.getAttribute('aria-disabled')) === 'true';
}
