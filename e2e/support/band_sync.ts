import { type Page } from 'playwright-core';

import { expectStack, routePage, standIn, step } from './app';
import {
  callsSince,
  control,
  type LoggedCall,
  pairTypedSerial,
  requestCount,
  waitForCall,
} from './device_setup';

/**
 * The stand-in server's wearers who pair a band and sync it (tools/fake_server/fixtures/
 * band_sync.json): none has a band or a band session before its test, and each test uses its own.
 */
export const syncWearers = {
  nb6a: { id: 41, username: 'beatriz.faria', password: 'Tidal-Pool-2026' },
  nb5a: { id: 42, username: 'duarte.pinto', password: 'Granite-2026' },
  switchedOff: { id: 43, username: 'helena.vaz', password: 'Lighthouse-2026' },
  /** Wears the home watch and has recorded sleeps: syncs, unpairs and pairs again. */
  home: { id: 44, username: 'carla.matos', password: 'Quayside-2026' },
} as const;

/** A virtual band of the web export, by its name in `window.nuvraVirtualBands`. */
export type VirtualBandName = 'syncNb6a' | 'switchedOffNb6a' | 'nb5a' | 'homeNb6a';

export interface PairedBand {
  readonly name: VirtualBandName;
  /** The serial as the server files it. */
  readonly serial: string;
  /** What the wearer types on the pairing screen. */
  readonly typed: string;
  readonly route: 'pairingNb6' | 'pairingNb5';
}

export const syncBands = {
  nb6a: {
    name: 'syncNb6a',
    serial: 'NB6A75c75efe327a8ef35a072f25117961f5b99e',
    typed: 'NB6A75C75EFE327A8EF35A072F25117961F5B99E',
    route: 'pairingNb6',
  },
  /**
   * The seeded 5A band, paired to nobody: its serial id alone is typed, with the space a phone's
   * keyboard leaves after a word.
   */
  nb5a: { name: 'nb5a', serial: 'NB5AA1B2C3D', typed: 'a1b2c3d ', route: 'pairingNb5' },
  switchedOff: {
    name: 'switchedOffNb6a',
    serial: 'NB6A78b49fb2cc2d2ed6c1bb8383b3d267b3bc62',
    typed: 'NB6A78B49FB2CC2D2ED6C1BB8383B3D267B3BC62',
    route: 'pairingNb6',
  },
  home: {
    name: 'homeNb6a',
    serial: 'NB6A8f2e61b04c9d37a5e0b1c2d3e4f5a6b7c8d9',
    typed: 'NB6A8F2E61B04C9D37A5E0B1C2D3E4F5A6B7C8D9',
    route: 'pairingNb6',
  },
} as const satisfies Record<string, PairedBand>;

/** How much the browser tests moved the stand-in server's clock on; `restoreServerClock` undoes it. */
let movedMs = 0;

/**
 * Lets time pass at once on the phone and on the stand-in server alike: the page's clock (the
 * virtual bands record by it) jumps on, and the server's clock is set on by as much.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await standIn.setNow((await standIn.now()) + ms);
  movedMs += ms;
  await page.clock.fastForward(ms);
}

/** Puts the stand-in server's clock back where it would be had no test moved it. */
export async function restoreServerClock(): Promise<void> {
  if (movedMs === 0) return;
  await standIn.setNow((await standIn.now()) - movedMs);
  movedMs = 0;
}

/** Files a band under nobody again, as before its test paired it. */
export async function releaseBand(serialNumber: string): Promise<void> {
  await fetch(`${standIn.url()}/__control/bands`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ serialNumber, assignedUserId: null }),
  });
}

/**
 * Opens the band's pairing screen from the settings (device, complete the device setup, the watch
 * or the band that lights up), types its serial once the server has said it may be paired, pairs
 * it and waits on the home screen, alone on the router's stack, until the pairing has finished.
 * Gives the relationship the app created.
 */
export async function pairFromSettings(page: Page, band: PairedBand): Promise<LoggedCall> {
  await routePage(page, 'home').getByTestId('home_settings_button').click();
  await control(page, 'settings', 'deviceButton').click();
  const paired = await pairFromDeviceScreen(page, band);
  await untilIdle(page);
  return paired;
}

/**
 * `pairFromSettings` from the device screen on, where the wearer without a device starts; ends
 * once no band job runs.
 */
export async function pairFromDeviceScreen(page: Page, band: PairedBand): Promise<LoggedCall> {
  const from = await requestCount();
  await control(page, 'devices', 'deviceSetupLink').click();
  const choice = 'selectDeviceToPair';
  if (band.route === 'pairingNb6') {
    await control(page, choice, 'nuvraWatchTile').click();
  } else {
    await control(page, choice, 'nuvraBandTile').click();
    // The web export has no wake-up video: its still stands in its place, not a progress.
    await routePage(page, 'turnOnDodozurur')
      .getByRole('img', { name: "Pressing the band's pod until it lights up" })
      .waitFor();
    await step(page, 'turn_on_band');
    await control(page, 'turnOnDodozurur', 'itLightsUpButton').click();
  }
  await routePage(page, band.route).waitFor();
  await callOf(
    'the look-up of the pairable band',
    from,
    (call) =>
      call.path === '/api/v2/nuvrabands/pairable' &&
      JSON.stringify(call.json ?? null).includes(band.serial),
  );
  await control(page, band.route, 'serialNumberField').fill(band.typed);
  const pairingFrom = await requestCount();
  await pairTypedSerial(page, band.route);
  // Home alone: none of the device screens stays underneath.
  await expectStack(page, ['home']);
  const paired = await callOf(
    'the pairing',
    pairingFrom,
    (call) => call.method === 'POST' && call.path === '/api/v2/user_nuvrabands',
  );
  await page.getByText('Pairing successful').waitFor({ timeout: 60_000 });
  await untilNoJobRuns(page);
  return paired;
}

/** `waitForCall`, failing with what the test waited for. */
export async function callOf(
  what: string,
  from: number,
  match: (call: LoggedCall) => boolean,
  timeoutMs?: number,
): Promise<LoggedCall> {
  try {
    return await waitForCall(from, match, timeoutMs);
  } catch {
    throw new Error(`the stand-in server never received ${what}`);
  }
}

/** The home screen's sync button, as it shows now. */
export function syncButton(page: Page) {
  return routePage(page, 'home').getByTestId('manual_sync_button');
}

/**
 * Presses the sync button until the sync begins, or finds the band's automatic sync under way, and
 * gives the request log's length from before.
 * The app files what it sees of the bands nearby in windows of a few seconds; right after the
 * clocks jumped on, a window may have held no advertisement, and a press then finds no band to
 * sync until the next window has seen it again.
 */
export async function startSync(page: Page): Promise<number> {
  const from = await requestCount();
  const progress = routePage(page, 'home').getByTestId('home_job_progress');
  // A press that was taken can take seconds to show on a busy machine; pressed again meanwhile,
  // the button would wait out the whole sync.
  for (let attempt = 0; attempt < 20; attempt++) {
    // The band's automatic sync may begin by itself as the home opens (it is due 30 minutes after
    // the band's latest moment): the button is then disabled while it runs, and that is the sync.
    if (await progress.isVisible()) return from;
    const pressed = await syncButton(page)
      .click({ timeout: 4_000 })
      .then(
        () => true,
        () => false,
      );
    if (!pressed) continue;
    const began = await Promise.any([
      progress.waitFor({ timeout: 4_000 }),
      waitForCall(from, (call) => call.path === '/api/v2/dodozurur_sessions/data', 4_000),
    ]).then(
      () => true,
      () => false,
    );
    if (began) return from;
  }
  throw new Error('the sync never began');
}

/** Waits until no band job runs: the home screen shows no progress line. */
export async function untilNoJobRuns(page: Page, timeout = 60_000): Promise<void> {
  await routePage(page, 'home')
    .getByTestId('home_job_progress')
    .waitFor({ state: 'detached', timeout });
}

/** Waits until no band job runs and the sync button can be pressed. */
export async function untilIdle(page: Page, timeout = 60_000): Promise<void> {
  await untilNoJobRuns(page, timeout);
  await syncButton(page).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout });
}

/** The now marker of the score chart: its score and the time of its slot ("71 14:10"). */
export async function chartNow(page: Page): Promise<string> {
  const marker = routePage(page, 'home').getByTestId('now_marker');
  await marker.waitFor({ timeout: 30_000 });
  return (await marker.getAttribute('aria-label')) ?? '';
}

/** One minute of actigraphy: its start in milliseconds since the epoch and its count. */
export type Minute = readonly [start: number, count: number];

/** Every minute the virtual band has recorded up to the page's now. */
export function bandMinutes(page: Page, name: VirtualBandName): Promise<Minute[]> {
  return page.evaluate((bandName) => {
    interface Nb6aStore {
      record(): void;
      recordings: { start: number; values: number[] }[];
    }
    interface Nb5aStore {
      pages: { start: number; values: number[] }[];
    }
    const band = (
      window as unknown as {
        nuvraVirtualBands: Record<
          string,
          { store?: Nb6aStore; band?: { options: { store: Nb5aStore } } }
        >;
      }
    ).nuvraVirtualBands[bandName];
    let runs: { start: number; values: number[] }[];
    if (band.store) {
      band.store.record();
      runs = band.store.recordings;
    } else {
      runs = band.band!.options.store.pages;
    }
    return runs.flatMap((run) =>
      run.values.map((count, i): [number, number] => [(run.start + i * 60) * 1000, count]),
    );
  }, name);
}

/** An upload of band sessions as the stand-in server received it. */
export interface SessionUpload {
  readonly device_serial_number: string;
  readonly device_start_time: string;
  readonly device_end_time: string;
  readonly device_data: readonly {
    session_start_time: string;
    session_end_time: string;
    session_data: string;
  }[];
}

/** The session uploads of the request log since `from`. */
export async function uploadsSince(from: number): Promise<SessionUpload[]> {
  return (await callsSince(from))
    .filter((call) => call.method === 'POST' && call.path === '/api/v2/dodozurur_sessions')
    .map((call) => call.json as SessionUpload);
}

/** The minutes an upload carries, read from its four-digit hexadecimal counts. */
export function uploadedMinutes(upload: SessionUpload): Minute[] {
  return upload.device_data.flatMap((block) => {
    const start = Date.parse(block.session_start_time);
    const data = block.session_data;
    return Array.from({ length: data.length / 4 }, (_, i): Minute => [
      start + i * 60_000,
      parseInt(data.slice(4 * i, 4 * i + 4), 16),
    ]);
  });
}

/** The band's minutes that lie in an upload's claimed range, in part or whole. */
export function minutesClaimedBy(upload: SessionUpload, recorded: readonly Minute[]): Minute[] {
  const start = Date.parse(upload.device_start_time);
  const end = Date.parse(upload.device_end_time);
  return recorded.filter(([at]) => at < end && at + 60_000 > start);
}

/** What the page's handle gives of a virtual band for switching it off and on. */
interface SwitchableBand {
  readonly peripheral: {
    advertising: boolean;
    faults: { unreachable?: boolean };
    dropLink(code?: number, description?: string): void;
    /** Set here: while true the band neither advertises nor answers a connection attempt. */
    switchedOff?: boolean;
  };
  readonly bulkFaults: { dropLinkAfterNotifications?: number };
}

/**
 * Switches the virtual 6A band off once it has sent `notifications` data notifications of its next
 * actigraphy read: it drops the link, and until `switchOn` it stops advertising and answers no
 * connection attempt.
 */
export async function switchOffDuringRead(
  page: Page,
  name: VirtualBandName,
  notifications: number,
): Promise<void> {
  await page.evaluate(
    ({ bandName, after }) => {
      const band = (window as unknown as { nuvraVirtualBands: Record<string, SwitchableBand> })
        .nuvraVirtualBands[bandName];
      const peripheral = band.peripheral;
      // The simulator starts advertising again when a link ends; a band switched off does not.
      let advertising = peripheral.advertising;
      Object.defineProperty(peripheral, 'advertising', {
        configurable: true,
        get: () => advertising && !peripheral.switchedOff,
        set: (value: boolean) => (advertising = value),
      });
      const dropLink = peripheral.dropLink.bind(peripheral);
      peripheral.dropLink = (...args) => {
        peripheral.switchedOff = true;
        peripheral.faults.unreachable = true;
        peripheral.dropLink = dropLink;
        dropLink(...args);
      };
      band.bulkFaults.dropLinkAfterNotifications = after;
    },
    { bandName: name, after: notifications },
  );
}

/** Switches a band that was switched off on again: it advertises and syncs normally. */
export async function switchOn(page: Page, name: VirtualBandName): Promise<void> {
  await page.evaluate((bandName) => {
    const band = (window as unknown as { nuvraVirtualBands: Record<string, SwitchableBand> })
      .nuvraVirtualBands[bandName];
    delete band.bulkFaults.dropLinkAfterNotifications;
    band.peripheral.faults.unreachable = false;
    band.peripheral.switchedOff = false;
  }, name);
}

/** Whether the virtual band is advertising now. */
export function isAdvertising(page: Page, name: VirtualBandName): Promise<boolean> {
  return page.evaluate(
    (bandName) =>
      (
        window as unknown as {
          nuvraVirtualBands: Record<string, { peripheral: { advertising: boolean } }>;
        }
      ).nuvraVirtualBands[bandName].peripheral.advertising,
    name,
  );
}
