import { type Page } from 'playwright-core';

import { openApp, routePage, standIn } from './app';

/** The locations of the stand-in server whose access codes the registration tests type. */
export const accessCodes = {
  /** Asks for the names; accounts by e-mail (or by user name for wearers without one). */
  withNames: 'RIBDAY',
  /** Asks for no names; accounts by user name, confirmed with the manager's PIN. */
  withoutNames: 'DOUROW',
  /** Asks for no names nor a password; accounts by user name, confirmed by single sign-on. */
  singleSignOn: 'HARSSO',
} as const;

/** A message the stand-in server sent: an account confirmation or a password reset. */
export interface SentMessage {
  readonly kind: 'accountConfirmation' | 'passwordReset';
  readonly to: string;
  /** The app link's path and query, to open on the app's address. */
  readonly link: string;
  readonly pin: string;
}

/** A name no other test (nor an earlier run against the same server) has used. */
export function uniqueName(prefix: string): string {
  return `${prefix}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/** The latest message of the given kind sent to the address (or user name). */
export async function lastMessage(to: string, kind: SentMessage['kind']): Promise<SentMessage> {
  const response = await fetch(`${standIn.url()}/__control/outbox?to=${encodeURIComponent(to)}`);
  const messages = ((await response.json()) as SentMessage[]).filter((m) => m.kind === kind);
  const last = messages.at(-1);
  if (last === undefined) throw new Error(`no ${kind} message was sent to ${to}`);
  return last;
}

/**
 * A wearer ready to sign in (confirmed, terms accepted), made afresh for a test that changes the
 * account. With an expiry time the settings offer the password change.
 */
export async function readyAccount(
  options: {
    readonly passwordExpiresAt?: string | null;
    /** An account that asks for the app's logs. */
    readonly applicationLogsRequested?: boolean;
  } = {},
): Promise<{ readonly username: string; readonly email: string; readonly password: string }> {
  const username = uniqueName('wearer');
  const account = { username, email: `${username}@example.com`, password: 'Lantern-2026' };
  const response = await fetch(`${standIn.url()}/__control/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...account,
      passwordExpiresAt: options.passwordExpiresAt ?? null,
      applicationLogsRequested: options.applicationLogsRequested ?? false,
    }),
  });
  if (response.status !== 201) throw new Error(`no account: ${await response.text()}`);
  return account;
}

/** Fills a field of the app by its test id. */
export async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

/** Presses a control of the app by its test id once it is enabled. */
export async function press(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).first().click();
}

/** The text of the open dialog, once it shows. */
export async function dialogText(page: Page, testID: string): Promise<string> {
  const text = page.getByTestId(testID);
  await text.waitFor();
  return (await text.textContent()) ?? '';
}

/** Confirms the open dialog with its one button. */
export async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('semanticDialogLabelRightButton').click();
  await page.getByTestId('tq_dialog').waitFor({ state: 'detached' });
}

/** Opens the app on the welcome screen, online, ready for its controls. */
export async function openWelcome(page: Page): Promise<void> {
  await openApp(page, '/');
  await routePage(page, 'signInFlow').waitFor();
  await page.waitForFunction(() => navigator.onLine);
}

/** The path of the page now. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Repeats an action until the named route shows: the welcome screen's controls answer only
 * once the app knows it is online, and show a snack bar before.
 */
export async function untilRoute(
  page: Page,
  route: string,
  action: () => Promise<void>,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await action();
    const shown = await routePage(page, route)
      .waitFor({ timeout: 6_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    if (attempt >= 10) throw new Error(`the route ${route} never showed`);
  }
}
