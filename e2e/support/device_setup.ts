import { type BrowserContext, type Page } from 'playwright-core';

import { routePage, standIn } from './app';

/**
 * The stand-in server's wearers who set the app up (tools/fake_server/fixtures/device_setup.json),
 * used only by the device-setup tests: each file uses its own wearer.
 */
export const setupWearers = {
  /** No device yet: runs the onboarding wizard and pairs the wizard's watch. */
  wizard: { id: 31, username: 'lucas.mendes', password: 'Orchard-2026' },
  /** Wears the watch whose firmware is behind the area's package. */
  watch: { id: 32, username: 'sofia.reis', password: 'Lantern-2026' },
  /** No device, Fitbit and Garmin enabled: connects an outside sleep source. */
  sleepSource: { id: 33, username: 'tiago.nunes', password: 'Compass-2026' },
  /** Wears a watch that is nowhere near the phone (no virtual band stands for it). */
  watchAway: { id: 34, username: 'ines.rocha', password: 'Harbour-Lights-2026' },
} as const;

/** The watches of the web export the device-setup tests use, as the stand-in server knows them. */
export const setupWatchSerials = {
  wizard: 'NB6A5e7a11c0ffee4b1d9a2c3e4f5a6b7c8d9e0f',
  updatable: 'NB6A6d8b22d1eeff5c2eab3d4f506b7c8d9eaf10',
  away: 'NB6A7f9c33e2aa116d3dbc4e5f607c8d9ebf21',
} as const;

/** Starts the phone with the Bluetooth permissions granted, as a wearer who allowed them once. */
export async function grantBluetooth(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const key = 'web-permission-statuses';
    const statuses = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    for (const name of ['BLUETOOTH', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'])
      statuses[`android.permission.${name}`] = 'granted';
    localStorage.setItem(key, JSON.stringify(statuses));
  });
}

/**
 * Starts the phone with every permission the app asks for granted, so that none of the banners
 * asking for them stands before the one a test is after.
 */
export async function grantEveryPermission(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const granted = Object.fromEntries(
      [
        'android.permission.BLUETOOTH',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
        'notifications',
        'location',
      ].map((name) => [name, 'granted']),
    );
    localStorage.setItem('web-permission-statuses', JSON.stringify(granted));
  });
}

export interface LoggedCall {
  readonly method: string;
  readonly path: string;
  readonly status: number | string;
  readonly json: unknown;
}

/** The calls of the request log since `from` (a count of earlier entries). */
export async function callsSince(from: number): Promise<readonly LoggedCall[]> {
  return ((await standIn.requests()) as unknown as LoggedCall[]).slice(from);
}

export async function requestCount(): Promise<number> {
  return (await standIn.requests()).length;
}

/** Waits until the request log holds a call that `match` accepts, and gives it. */
export async function waitForCall(
  from: number,
  match: (call: LoggedCall) => boolean,
  timeoutMs = 30_000,
): Promise<LoggedCall> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const calls = await callsSince(from);
    const found = calls.find(match);
    if (found) return found;
    if (Date.now() > until) {
      const last = calls.slice(-12).map((c) => `${c.method} ${c.path} ${c.status}`);
      throw new Error(
        `the stand-in server never received the call; its last calls:\n${last.join('\n')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The profile changes the app sent for a user since `from`, merged in order. */
export async function profileChanges(
  from: number,
  userId: number,
): Promise<Record<string, unknown>> {
  const patches = (await callsSince(from)).filter(
    (call) => call.method === 'PATCH' && call.path === `/api/v2/users/${userId}/user_profiles`,
  );
  return Object.assign({}, ...patches.map((call) => call.json as object));
}

/** Picks a time in the web export's time dialog. */
export async function pickTime(page: Page, hhmm: string): Promise<void> {
  const input = page.getByTestId('time_picker_input');
  await input.fill(hhmm);
  await page.getByTestId('time_picker_ok').click();
  await input.waitFor({ state: 'detached' });
}

/** Chooses values in the picker wheel sheet ("centimeters_180", ...) and confirms. */
export async function pickWheel(page: Page, ...items: string[]): Promise<void> {
  await page.getByTestId('pickerWheelSheet').waitFor();
  for (const item of items) await page.getByTestId(item).click();
  await page.getByTestId('pickerWheelConfirmButton').click();
  await page.getByTestId('pickerWheelSheet').waitFor({ state: 'detached' });
}

/** Confirms the dialog on display with its right-hand button. */
export async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('semanticDialogLabelRightButton').click();
}

/** The visible control of the given test id on the route's page. */
export function control(page: Page, route: string, testID: string) {
  return routePage(page, route).getByTestId(testID).filter({ visible: true }).first();
}

/**
 * Presses "pair" on the pairing screen and waits for home. A press before the search has taken
 * the typed serial waits for its answer; a not-found dialog means the band was not found.
 */
export async function pairTypedSerial(page: Page, route: string): Promise<void> {
  const home = routePage(page, 'home');
  const notFound = page.getByTestId('tq_dialog');
  await control(page, route, 'pairButton').click();
  await home.or(notFound).first().waitFor({ timeout: 30_000 });
  if (!(await home.isVisible()))
    throw new Error('the pairing screen did not find the typed serial');
}
