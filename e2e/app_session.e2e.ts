import { type Browser } from 'playwright-core';

import {
  emptyTabStorage,
  fillTabStorage,
  newPhone,
  openApp,
  openSignInPage,
  pageErrors,
  seededWearer,
  routePage,
  showPage,
  signIn,
  standIn,
  step,
} from './support/app';
import { launchBrowser } from './support/browser';
import { answerSleepConfirmationIfAsked } from './support/home';
import { eventually } from './support/eventually';
import { messageFaults, outOfSight, phoneSizes, splitScreenSize } from './support/phone_fit';
import { confirmDialog, dialogText } from './support/sign_in_flows';
import { type LoggedCall, requestCount, waitForCall } from './support/device_setup';

describe('the app on the web export', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('starts on the splash screen while the session is unknown, then welcomes a new user', async () => {
    const { page } = await newPhone(browser);
    await page.addInitScript(recordScreensShown);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(`${r.method()} ${new URL(r.url()).pathname}`));
    const probed = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/alive');
    await openApp(page);
    await routePage(page, 'signInFlow').waitFor();
    // The server's liveness is the app's own probe: nothing else asks the page's host whether
    // the internet is there.
    await probed;
    expect(asked.filter((request) => request.startsWith('HEAD '))).toEqual([]);
    const shown = await page.evaluate(
      () => (window as unknown as { screensShown: string[] }).screensShown,
    );
    expect(shown[0]).toBe('splash_view');
    expect(shown).toContain('route_signInFlow');
    // Nobody is signed in: the home is never drawn, not even under the splash; and from the first
    // frame to the welcome something is always drawn.
    expect(shown).not.toContain('route_home');
    expect(shown).not.toContain('nothing');
    expect(new URL(page.url()).pathname).toBe('/sso');
    expect(await page.title()).toBe('NuvraOne');
    expect(await page.getByTestId('signInButton').isVisible()).toBe(true);
    await step(page, 'welcome');
    // In half the screen the way on shows below the logo and the promo, not scrolled away under
    // the page's foot.
    await page.setViewportSize(splitScreenSize);
    await eventually(
      async () => expect(await outOfSight(page, ['signInButton', 'registerButton'])).toEqual([]),
      5_000,
    );
    await step(page, 'welcome_split_screen');
    await page.close();
  });

  it("draws the browser's own parts of its pages dark, in a browser set to light or dark", async () => {
    const { page } = await newPhone(browser);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await openApp(page);
      await routePage(page, 'signInFlow').waitFor();
      // The scheme the scroll bars and the fields' native parts are drawn in.
      const drawnIn = await page.evaluate(() => getComputedStyle(document.body).colorScheme);
      expect({ colorScheme, drawnIn }).toEqual({ colorScheme, drawnIn: 'dark' });
    }
    await page.context().close();
  });

  it('signs the seeded wearer in with her password and shows her home screen from the server', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const since = (await standIn.requests()).length;
    const signInPage = await openSignInPage(context, page);
    await step(signInPage, 'sign_in_page');
    await signInPage.fill('#username', 'ana.ortega');
    await signInPage.fill('#password', 'Sunrise-2026');
    await signInPage.click('#sign-in');
    await routePage(page, 'home').waitFor({ timeout: 30_000 });
    // The question is pending until a test of the run (this one or another file's) answers it.
    if (await answerSleepConfirmationIfAsked(page, since)) {
      expect((await standIn.requests()).map((r) => `${r.method} ${r.path} ${r.status}`)).toContain(
        'PATCH /api/v2/dodozurur_sessions/801 201',
      );
    }
    await page.getByTestId('nuvrascore_chart').waitFor();
    await page.getByTestId('recent_sleeps').waitFor();
    await step(page, 'home');

    const asked = (await standIn.requests()).map((request) => `${request.method} ${request.path}`);
    expect(asked).toEqual(
      expect.arrayContaining([
        'GET /api/v3/mobile/sleep_cards',
        'GET /api/v3/mobile/risk_overview',
        'GET /api/v2/users/1',
      ]),
    );

    // A reload starts the app again and keeps the wearer signed in.
    await page.reload();
    await routePage(page, 'home').waitFor({ timeout: 30_000 });
    await page.getByTestId('nuvrascore_chart').waitFor();
    await context.close();
  });

  it('signs out to the welcome screen, and a reload stays there', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const since = (await standIn.requests()).length;
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await page.getByTestId('home_settings_button').click();
    await routePage(page, 'settings').waitFor();
    await step(page, 'settings');
    await page.getByTestId('signOutButton').click();
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/sso');
    // The welcome screen is the app's first screen again: back leaves the app (here, the page
    // the phone opened it from) instead of returning to the settings or the home below it.
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/sso', { timeout: 30_000 });
    await routePage(page, 'signInFlow').waitFor();
    await page.reload();
    // The reload passes through the splash while the stored session is read, then comes back.
    await page.waitForURL((url) => url.pathname === '/sso', { timeout: 30_000 });
    await routePage(page, 'signInFlow').waitFor();
    await context.close();
  });

  it('keeps the next wearer signed in when the sign-on service ends the last session only after she has signed in', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const since = await requestCount();
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await page.getByTestId('home_settings_button').click();
    await routePage(page, 'settings').waitFor();
    await standIn.fault('GET /oauth/logout', { delayMs: 20_000 });
    const out = await requestCount();
    await page.getByTestId('signOutButton').click();
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    const next = await requestCount();
    await signIn(context, page, { username: 'joao.silva', password: 'Harbour-2026' });
    await answerSleepConfirmationIfAsked(page, next);
    await waitForCall(out, (call) => call.method === 'GET' && call.path === '/oauth/logout');
    // The app has had the end of the last session: the next wearer is still on her home.
    await page.waitForTimeout(1_000);
    await routePage(page, 'home').waitFor({ timeout: 1_000 });
    expect(new URL(page.url()).pathname).not.toBe('/sso');
    await page.reload();
    await routePage(page, 'home').waitFor({ timeout: 30_000 });
    await step(page, 'home of the next wearer after the last session ended late');
    await context.close();
  }, 120_000);

  it('registers the phone for notifications of each wearer who signs in on it, one after the other', async () => {
    const { context, page } = await newPhone(browser);
    await context.addInitScript(() =>
      localStorage.setItem('web-permission-statuses', JSON.stringify({ notifications: 'granted' })),
    );
    const registration = (from: number) =>
      waitForCall(
        from,
        (call) => call.method === 'POST' && call.path === '/api/v2/push_notification_tokens',
      );
    await openApp(page);
    const first = await requestCount();
    await signIn(context, page);
    const hers = await registration(first);
    expect(hers.status).toBe(201);
    await answerSleepConfirmationIfAsked(page, first);
    await page.getByTestId('home_settings_button').click();
    await routePage(page, 'settings').waitFor();
    const out = await requestCount();
    await page.getByTestId('signOutButton').click();
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    await waitForCall(
      out,
      (call) => call.method === 'DELETE' && call.path === '/api/v2/push_notification_tokens',
    );
    // The next wearer signed in on the phone is registered too, on a token of his own.
    const second = await requestCount();
    await signIn(context, page, { username: 'joao.silva', password: 'Harbour-2026' });
    const his = await registration(second);
    expect(his.status).toBe(201);
    const token = (call: LoggedCall) => (call.json as { token?: unknown }).token;
    expect(token(his)).not.toEqual(token(hers));
    await context.close();
  }, 90_000);

  it('refuses a wrong password on the sign-in page, says so of a token request the server failed, and lets the wearer try again', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const signInPage = await openSignInPage(context, page);
    await signInPage.fill('#username', 'ana.ortega');
    await signInPage.fill('#password', 'not-her-password');
    await signInPage.click('#sign-in');
    await signInPage.locator('#error').waitFor();
    expect(await signInPage.locator('#error').textContent()).toContain(
      'Invalid username or password',
    );
    await step(signInPage, 'sign_in_page_wrong_password');

    // Past the sign-in page, the app's token request meets the server failing.
    await standIn.fault('POST /oauth/token', { status: 500 });
    await signInPage.fill('#password', 'Sunrise-2026');
    await signInPage.click('#sign-in');
    const failed = page.getByTestId('sign_in_ended_text');
    expect(await dialogText(page, 'sign_in_ended_text')).toBe(
      'Signing in did not work. Please try again.',
    );
    expect(
      await messageFaults(page, failed, 'sign_in_token_failed', phoneSizes.slice(0, 2)),
    ).toEqual([]);
    await confirmDialog(page);
    await signIn(context, page);
    await context.close();
  });

  it('says that signing in did not work when the phone cannot keep the tokens, and signs in once it can', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await routePage(page, 'signInFlow').waitFor();
    await fillTabStorage(page);
    const signInPage = await openSignInPage(context, page);
    await signInPage.fill('#username', seededWearer.username);
    await signInPage.fill('#password', seededWearer.password);
    await signInPage.click('#sign-in');
    expect(await dialogText(page, 'sign_in_ended_text')).toBe(
      'Signing in did not work. Please try again.',
    );
    await confirmDialog(page);
    await emptyTabStorage(page);
    await signIn(context, page);
    await context.close();
  });

  it('shows the connectivity banner while the server is away and works again once it is back', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const since = (await standIn.requests()).length;
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    const addSleepHeldBack = async () =>
      (await routePage(page, 'home')
        .getByTestId('add_sleep_button')
        .getAttribute('aria-disabled')) === 'true';
    await standIn.outage(true);
    try {
      // The app pings the server once a minute while it answers, then three times 10 s apart.
      await page.getByText('Please check your internet').waitFor({ timeout: 120_000 });
      await step(page, 'home_server_away');
      await eventually(async () => expect(await addSleepHeldBack()).toBe(true), 10_000);
    } finally {
      await standIn.outage(false);
    }
    await page
      .getByText('Please check your internet')
      .waitFor({ state: 'detached', timeout: 30_000 });
    await step(page, 'home_server_back');
    // A sleep can be added again.
    await eventually(async () => expect(await addSleepHeldBack()).toBe(false), 10_000);
    await page.getByTestId('home_settings_button').click();
    await routePage(page, 'settings').waitFor();
    await context.close();
  }, 200_000);

  it('probes the server once on a return after ten minutes away, not once for every minute', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    const since = (await standIn.requests()).length;
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await showPage(page, false);
    // Every timer of the page runs through the ten minutes, the minute's probe among them.
    await page.clock.runFor(10 * 60_000);
    const left = (await standIn.requests()).length;
    await showPage(page, true);
    await routePage(page, 'home').waitFor();
    const probes = async () =>
      (await standIn.requests()).slice(left).filter((r) => r.path === '/api/v2/alive').length;
    await eventually(async () => expect(await probes()).toBeGreaterThan(0), 10_000);
    await page.waitForTimeout(3_000);
    // One check is three probes at once.
    expect(await probes()).toBe(3);
    await context.close();
  }, 90_000);

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});

/** Runs in the page before the app: notes the splash and route pages in the order they appear. */
function recordScreensShown(): void {
  const shown: string[] = [];
  (window as unknown as { screensShown: string[] }).screensShown = shown;
  new MutationObserver(() => {
    const screens = [...document.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => id === 'splash_view' || id.startsWith('route_'));
    for (const id of screens) if (!shown.includes(id)) shown.push(id);
    // Once the splash has shown, a moment with no screen at all is a blank flash.
    if (screens.length === 0 && shown.length > 0 && !shown.includes('nothing'))
      shown.push('nothing');
  }).observe(document, { childList: true, subtree: true });
}
