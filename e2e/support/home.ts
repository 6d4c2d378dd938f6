import { type Page } from 'playwright-core';

import { routePage, standIn } from './app';

/**
 * Answers the seeded wearer's sleep-confirmation question when the home screen asks it; once
 * another test of the run has answered it, the home screen asks nothing and this returns.
 * `since` is the length of the request log before the sign-in. Tells whether it was asked.
 */
export async function answerSleepConfirmationIfAsked(page: Page, since: number): Promise<boolean> {
  // The question comes with the user's details, which the home screen loads after sign-in.
  await until(async () =>
    (await standIn.requests()).slice(since).some((r) => /^\/api\/v2\/users\/\d+$/.test(r.path)),
  );
  // The server asks until the question is answered, and the request log holds the whole run, so
  // the log tells whether the form is still to come, however slowly the page draws it.
  const answered = (await standIn.requests()).some(
    (r) =>
      r.method === 'PATCH' &&
      /^\/api\/v2\/dodozurur_sessions\/\d+$/.test(r.path) &&
      r.status === 201,
  );
  if (answered) return false;
  const form = page.getByTestId('options_form');
  await form.waitFor({ timeout: 30_000 });
  await page.getByTestId('option_1').click();
  await page.getByTestId('options_form_button').click();
  await form.waitFor({ state: 'detached' });
  return true;
}

/** The home screen as shown now. */
export function home(page: Page) {
  return routePage(page, 'home');
}

/** Picks a date and a time in the web export's picker dialogs ("yyyy-MM-dd", "HH:mm"). */
export async function pick(page: Page, kind: 'date' | 'time', text: string): Promise<void> {
  const input = page.getByTestId(`${kind}_picker_input`);
  await input.fill(text);
  await page.getByTestId(`${kind}_picker_ok`).click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Opens the add-sleep form from home and fills in a sleep of `day` ("yyyy-MM-dd") from `start` to
 * `end` ("HH:mm"): the start time first, then its date (the form never lets the start into the
 * future), then the end time. Gives the form, not yet saved.
 */
export async function fillAddSleep(page: Page, day: string, start: string, end: string) {
  await home(page).getByTestId('add_sleep_button').click();
  const form = routePage(page, 'addSleep');
  await form.waitFor();
  await form.getByTestId('add_sleep_start_time').click();
  await pick(page, 'time', start);
  await form.getByTestId('add_sleep_start_date').click();
  await pick(page, 'date', day);
  await form.getByTestId('add_sleep_end_time').click();
  await pick(page, 'time', end);
  return form;
}

/** Requests the app made since `since` (a length of the request log), as "METHOD path". */
export async function requestsSince(since: number): Promise<string[]> {
  return (await standIn.requests()).slice(since).map((r) => `${r.method} ${r.path}`);
}

/** Where the request log ends now. */
export async function requestLogLength(): Promise<number> {
  return (await standIn.requests()).length;
}

/** Waits until `condition` holds, looking every 250 ms for at most `timeoutMs`. */
export async function until(condition: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`not so after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
