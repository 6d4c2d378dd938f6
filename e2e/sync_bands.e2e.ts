import { type Browser, type Page } from 'playwright-core';

import { newPhone, openApp, pageErrors, routePage, signIn, step } from './support/app';
import {
  bandMinutes,
  callOf,
  chartNow,
  minutesClaimedBy,
  pairFromSettings,
  startSync,
  type PairedBand,
  passTime,
  releaseBand,
  restoreServerClock,
  switchOffDuringRead,
  switchOn,
  isAdvertising,
  syncBands,
  syncButton,
  syncWearers,
  untilIdle,
  untilNoJobRuns,
  uploadedMinutes,
  uploadsSince,
} from './support/band_sync';
import { launchBrowser } from './support/browser';
import { grantBluetooth, requestCount } from './support/device_setup';
import { eventually } from './support/eventually';

const minuteMs = 60_000;
/** The band records while the wearer waits; ten minutes also move the chart's now by one slot. */
const wornMs = 10 * minuteMs;
/** The score chart loads again this long after a sync. */
const chartRefreshMs = 15_000;

/** A phone with Bluetooth allowed, signed in as the wearer, on the home screen. */
async function signedInPhone(
  browser: Browser,
  wearer: (typeof syncWearers)[keyof typeof syncWearers],
) {
  const { context, page } = await newPhone(browser);
  await grantBluetooth(context);
  await openApp(page);
  await signIn(context, page, wearer);
  return { context, page };
}

/**
 * Presses the home screen's sync button and waits for the upload it makes; gives the request
 * log's length from before the press and the upload.
 */
async function syncFromHome(page: Page) {
  const from = await startSync(page);
  const call = await callOf(
    'the upload',
    from,
    (c) => c.method === 'POST' && c.path === '/api/v2/dodozurur_sessions',
  );
  return { from, call };
}

/**
 * What a sync after a fresh pairing shows: the band's minutes since the pairing uploaded, exactly
 * as it recorded them and claimed no further than they reach, then the chart loaded again.
 */
async function pairAndSync(page: Page, band: PairedBand, shot: string) {
  const paired = await pairFromSettings(page, band);
  expect(paired).toMatchObject({
    status: 201,
    json: expect.objectContaining({ device_serial_number: band.serial, status: 'A' }),
  });
  await eventually(async () => expect(await syncButton(page).textContent()).toMatch(/Never$/));
  const chartBefore = await chartNow(page);

  await passTime(page, wornMs);
  const { from, call } = await syncFromHome(page);
  expect(call.status).toBe(201);
  const scoredFrom = await requestCount();
  const [upload] = await uploadsSince(from);
  expect(upload).toMatchObject({ device_serial_number: band.serial });
  const uploaded = uploadedMinutes(upload);
  // About the ten minutes worn since the pairing, less the one being recorded.
  expect(uploaded.length).toBeGreaterThanOrEqual(8);
  expect(uploaded).toEqual(minutesClaimedBy(upload, await bandMinutes(page, band.name)));
  const [lastStart] = uploaded.at(-1)!;
  expect(Date.parse(upload.device_end_time)).toBeLessThanOrEqual(lastStart + minuteMs);

  // The sync has ended: the button tells it, and the chart loads again and moves its now on.
  await untilNoJobRuns(page);
  await syncButton(page).getByText('Now').waitFor();
  const chartFrom = await requestCount();
  await passTime(page, chartRefreshMs);
  await callOf(
    'the chart load',
    chartFrom,
    (c) => c.path === '/api/v3/mobile/risk_overview' && c.status === 200,
  );
  await routePage(page, 'home')
    .getByTestId('now_marker')
    .and(page.locator(`:not([aria-label="${chartBefore}"])`))
    .waitFor();
  const [, before] = chartBefore.split(' ');
  const [, after] = (await chartNow(page)).split(' ');
  expect(after > before).toBe(true);
  // The score sync follows the upload by itself, once the server has had time to score it, and
  // ends too.
  await callOf(
    "the band's score record after the upload",
    scoredFrom,
    (c) => c.method === 'PATCH' && c.path === '/api/v2/nuvrabands' && c.status === 204,
  );
  await untilNoJobRuns(page);
  await step(page, shot);
}

describe('pairing a band and syncing it from the home screen', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(restoreServerClock);

  afterAll(async () => {
    // The seeded 5A band is nobody's again, as the other tests expect it.
    await releaseBand(syncBands.nb5a.serial);
    await browser.close();
  });

  it('pairs the 6A band, syncs what it recorded since and draws the chart again', async () => {
    const { context, page } = await signedInPhone(browser, syncWearers.nb6a);
    await pairAndSync(page, syncBands.nb6a, 'sync_nb6a_home');
    await context.close();
  }, 150_000);

  it('pairs the 5A band by its serial id, syncs what it recorded since and draws the chart again', async () => {
    const { context, page } = await signedInPhone(browser, syncWearers.nb5a);
    await pairAndSync(page, syncBands.nb5a, 'sync_nb5a_home');
    await context.close();
  }, 150_000);

  it('uploads nothing of a read the band broke off by switching off, and all of it once it is back', async () => {
    const band = syncBands.switchedOff;
    const { context, page } = await signedInPhone(browser, syncWearers.switchedOff);
    await pairFromSettings(page, band);
    await passTime(page, wornMs);

    // The band goes off after its first notification of the read: mid-way through its recording.
    await switchOffDuringRead(page, band.name, 1);
    const from = await startSync(page);
    const rangeCheck = await callOf(
      'the range check',
      from,
      (c) => c.path === '/api/v2/dodozurur_sessions/data',
    );
    await untilIdle(page);
    expect(await isAdvertising(page, band.name)).toBe(false);
    // The sync failed: it claims nothing, and the button reads as before it.
    expect(await uploadsSince(from)).toEqual([]);
    await eventually(async () => expect(await syncButton(page).textContent()).toMatch(/Never$/));
    await step(page, 'sync_switched_off');

    // Back on (after the cool-down of a failed sync), the next sync asks for the same range and
    // uploads every minute of it.
    await switchOn(page, band.name);
    await passTime(page, 8_000);
    await untilIdle(page);
    const { from: retryFrom, call } = await syncFromHome(page);
    expect(call.status).toBe(201);
    const [upload] = await uploadsSince(retryFrom);
    const asked = new URLSearchParams(
      (rangeCheck as unknown as { query: [string, string][] }).query,
    ).get('device_start_time');
    expect(Date.parse(upload.device_start_time)).toBe(Date.parse(asked ?? ''));
    const uploaded = uploadedMinutes(upload);
    expect(uploaded.length).toBeGreaterThanOrEqual(8);
    expect(uploaded).toEqual(minutesClaimedBy(upload, await bandMinutes(page, band.name)));
    await context.close();
  }, 150_000);

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
