import { type Browser, type Frame, type Page } from 'playwright-core';

import {
  newPhone,
  openApp,
  pageErrors,
  routePage,
  showPage,
  signIn,
  standIn,
  step,
} from './support/app';
import { launchBrowser } from './support/browser';
import { eventually } from './support/eventually';
import { control } from './support/device_setup';
import { answerSleepConfirmationIfAsked, requestLogLength } from './support/home';
import { messageFaults, phoneFaults, phoneSizes } from './support/phone_fit';
import {
  accessCodes,
  openWelcome,
  press,
  readyAccount,
  type,
  uniqueName,
  untilRoute,
} from './support/sign_in_flows';

/**
 * The default window. Its width is also the right edge the smart time zone article is expected to
 * reach, so that test depends on it too.
 */
const phone = { width: 390, height: 844 };

/** The page a web view of the route shows, once it has loaded. */
async function framePage(page: Page, route: string, testID: string): Promise<Frame> {
  const frame = await routePage(page, route).getByTestId(testID).elementHandle();
  // The test id has to sit on the iframe element itself: contentFrame gives null for any other
  // element, and the next line would then throw.
  const content = await frame!.contentFrame();
  await content!.waitForLoadState();
  return content!;
}

/** Moves the keyboard's focus on with Tab until it is on the control, and fails if it never is. */
async function tabTo(page: Page, testID: string): Promise<void> {
  // Tab can go round the page without end, so the stops are bounded. Focus moves before the first
  // look, so a control that is focused already is found only when Tab comes back to it.
  for (let stop = 0; stop < 30; stop++) {
    await page.keyboard.press('Tab');
    // Reads the id of the focused element itself; an id on its parent or child does not match.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testID) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

/**
 * Leaves a wearer signed in, with the sleep confirmation answered if the app asked for it. The
 * window is sized before the app opens, so the first layout already has the size under test.
 */
async function signedInPhone(
  browser: Browser,
  options: { readonly locale?: string; readonly size?: typeof phone } = {},
) {
  const { context, page } = await newPhone(browser, { locale: options.locale });
  await page.setViewportSize(options.size ?? phone);
  // Taken before the app opens, so that requests made while opening and signing in count as later
  // than this mark.
  const since = await requestLogLength();
  await openApp(page);
  await signIn(context, page);
  await answerSleepConfirmationIfAsked(page, since);
  return { context, page };
}

/** A new wearer registered with an access code, on the accept-terms screen. */
async function newWearerAtTerms(browser: Browser, name: string) {
  const { context, page } = await newPhone(browser);
  await page.setViewportSize(phone);
  await openWelcome(page);
  await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
  await type(page, 'organizationCodeInput', accessCodes.withoutNames);
  await press(page, 'organizationCodeSubmitButton');
  await routePage(page, 'create-new-user-username').waitFor();
  // Each call registers an account on the server, so the given name goes through uniqueName
  // instead of being used as it stands.
  await type(page, 'usernameInput', uniqueName(name));
  await type(page, 'newPasswordInput', 'Nightfall-2026');
  await type(page, 'confirmPasswordInput', 'Nightfall-2026');
  await press(page, 'createUserUsernameSubmitButton');
  await routePage(page, 'accept-terms').waitFor();
  return { context, page };
}

/**
 * The home screen must be showing: the click looks for the button inside the home route and times
 * out elsewhere.
 */
async function openSettings(page: Page): Promise<void> {
  await routePage(page, 'home').getByTestId('home_settings_button').click();
  await routePage(page, 'settings').waitFor();
}

// The maker's fixed pages and the support request, from the settings and the accept-terms screen:
// help articles and the terms in a frame of the page, served by the stand-in server.
describe('help, support and the terms', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('shows a help article and sends a support request with the app logs', async () => {
    const { context, page } = await signedInPhone(browser);
    await openSettings(page);

    // Articles that could not be read are said to be missing, not left out; a later visit reads
    // them once they can be had.
    await standIn.fault('GET /cloud-documents/:collection', { status: 500, times: 1_000 });
    // The fault is set for up to 1,000 answers, so it would reach into later tests if a failed
    // expectation left this block without the finally.
    try {
      // The list was read at sign-in, before the fault was set. Hiding and showing the app makes
      // it read again, this time into the failure.
      await showPage(page, false);
      await showPage(page, true);
      await control(page, 'settings', 'helpButton').click();
      const failed = routePage(page, 'help').getByTestId('listFailed');
      await failed.waitFor();
      expect(await failed.textContent()).toBe(
        'The help articles could not be loaded. Please try again.',
      );
      expect(
        await messageFaults(page, failed, 'help_articles_not_loaded', phoneSizes.slice(0, 2)),
      ).toEqual([]);
      // Support has to stay within reach even when there are no articles to show.
      expect(await control(page, 'help', 'contactSupportTile').isVisible()).toBe(true);
    } finally {
      await standIn.clearFaults();
    }
    await page.goBack();
    await routePage(page, 'settings').waitFor();
    await control(page, 'settings', 'helpButton').click();
    const help = routePage(page, 'help');
    await help.getByTestId('articleTile_2').waitFor();
    // count() answers at once without waiting, so it is asked only after a tile has appeared;
    // earlier it could give 0 merely because the list was still loading.
    expect(await help.getByTestId('listFailed').count()).toBe(0);
    await help.getByTestId('articleTile_2').click();
    const title = (await control(page, 'article', 'articleTitle').textContent())!;
    expect(title).toBe('Syncing your band');
    const article = await framePage(page, 'article', 'articleWebView');
    // The heading inside the frame must equal the title the app shows above it, which ties the
    // loaded page to the tile that was pressed.
    await article.getByRole('heading', { name: title }).waitFor();
    expect(await article.locator('p').count()).toBeGreaterThan(0);
    await step(page, 'help_article');
    await control(page, 'article', 'backButton').click();

    await control(page, 'help', 'contactSupportTile').click();
    await control(page, 'reasons', 'reasonTile_0').click();
    const form = routePage(page, 'contact-support');
    await form.getByTestId('ContactSupportView_textField').fill('The band stopped syncing.');
    // Counted before the send, so that the slice below keeps only what this request adds: with 2
    // uploads already there, slice(2) starts at the third.
    const before = (await standIn.applicationLogs()).length;
    await form.getByTestId('ContactSupportView_elevatedButton').click();
    await page.getByText('Our support team has been notified').waitFor({ timeout: 30_000 });
    await step(page, 'support_request_sent');

    const received = (await standIn.applicationLogs()).slice(before);
    expect(received).toHaveLength(1);
    const [upload] = received;
    // toMatchObject lets the upload carry further fields. The issue comes from the reason tile
    // chosen above, the message from the text typed into the form.
    expect(upload).toMatchObject({
      userId: 1,
      fields: {
        support_issue: 'My band does not sync',
        support_message: 'The band stopped syncing.',
        platform: 'ANDROID',
        sender: 'NUVRA_ONE',
      },
      contentType: 'application/zip',
    });
    expect(upload.fileName).toMatch(/^tq_app_logs_.+\.zip$/);
    // The archive holds the log files, with what the app logged until the request.
    const logFiles = Object.entries(upload.files).filter(([name]) =>
      /^logs\/log_\d+\.txt$/.test(name),
    );
    expect(logFiles.length).toBeGreaterThan(0);
    // One log file with content is enough; others may be empty.
    expect(logFiles.some(([, size]) => size > 0)).toBe(true);
    await context.close();
  }, 90_000);

  it('sends the logs the server asks for once, not again at a later return or a restart', async () => {
    const { context, page } = await newPhone(browser);
    await page.setViewportSize(phone);
    // Counted before the account is made, so even an upload sent right after sign-in is included.
    // With 3 earlier uploads and 4 now, sent() gives 1.
    const before = (await standIn.applicationLogs()).length;
    const sent = async () => (await standIn.applicationLogs()).length - before;
    // An account of its own, whose request no other test can have answered first.
    const account = await readyAccount({ applicationLogsRequested: true });
    await openApp(page);
    await signIn(context, page, account);
    await eventually(async () => expect(await sent()).toBe(1), 30_000);
    // Back to the app after the pause that follows a sent upload, then a start of the app.
    await showPage(page, false);
    // Moves only the page's clock, by 780,000 ms, while the app is hidden, so the time has already
    // passed when it is shown again.
    await page.clock.fastForward(13 * 60_000);
    await showPage(page, true);
    await routePage(page, 'home').waitFor();
    // A second upload that should not come cannot be waited for, so real time is left for one to
    // arrive before counting.
    await page.waitForTimeout(3_000);
    expect(await sent()).toBe(1);
    // The same context is opened again without signing in, so the app starts from what the browser
    // has kept.
    await openApp(page);
    await routePage(page, 'home').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3_000);
    expect(await sent()).toBe(1);
    await context.close();
  }, 120_000);

  it('shows a long article title whole in the help list on a narrow phone in Spanish', async () => {
    const title = '¿Qué hago si mi pulsera deja de sincronizarse después de cambiar de teléfono?';
    const { context, page } = await signedInPhone(browser, {
      locale: 'es-ES',
      size: { width: 320, height: 568 },
    });
    // Set up after sign-in, so the list already read has the original titles. The server's real
    // answer is fetched and only its first article is changed.
    await page.route(/\/cloud-documents\/HelpArticles/, async (route) => {
      const response = await route.fetch();
      const { documents } = (await response.json()) as {
        documents: { id: string; data: Record<string, unknown> }[];
      };
      const [first, ...rest] = documents;
      const retitled = { ...first, data: { ...first.data, es_title: title } };
      // Passing the response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: { documents: [retitled, ...rest] } });
    });
    await openSettings(page);
    await control(page, 'settings', 'helpButton').click();
    const help = routePage(page, 'help');
    // The list read at sign-in is read again from the refresh button, with the long title.
    await help.getByTestId('refreshButton').click();
    await help.getByTestId('articleTile_0').filter({ hasText: title }).waitFor();
    // Only faults that name an article tile count here; others on the screen do not fail this
    // test.
    expect((await phoneFaults(page)).filter((fault) => fault.includes('articleTile'))).toEqual([]);
    await step(page, 'help_long_title_es_320');
    await context.close();
  });

  it('shows the smart time zone article behind "Learn more"', async () => {
    const { context, page } = await signedInPhone(browser);
    await openSettings(page);
    await control(page, 'settings', 'smartTimeZoneSection').click();
    await control(page, 'settings', 'learnMoreLink').click();
    const frame = await page.getByTestId('flexibleWebView').elementHandle();
    const article = (await frame!.contentFrame())!;
    await article.getByRole('heading', { name: 'How the smart time zone works' }).waitFor();
    // The page slides in over the settings: its place stops changing once it is in. The slide
    // may hold still for a frame or two before it begins.
    await page.getByTestId('articleBackButton').evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // NaN equals nothing, not even itself, so the first frame can never count as still.
          let last = NaN;
          let stillFrames = 0;
          const settled = () => {
            const top = element.getBoundingClientRect().top;
            stillFrames = top === last ? stillFrames + 1 : 0;
            // Ten frames in a row must match the one before. Tops of 800, 800, 640 count 0, 1, 0,
            // so a short hold before the slide does not end the wait.
            if (stillFrames >= 10) resolve();
            else requestAnimationFrame(settled);
            last = top;
          };
          requestAnimationFrame(settled);
        }),
    );
    // Once in, the article fills the window, its back arrow in the window's top left.
    const view = (await page.getByTestId('flexibleWebView').boundingBox())!;
    const back = (await page.getByTestId('articleBackButton').boundingBox())!;
    // At the default size the expected values are 0, 390, true, true. The arrow is only required
    // not to lie beyond the window's left or top edge.
    expect([view.x, view.x + view.width, back.x >= 0, back.y >= 0]).toEqual([
      0,
      phone.width,
      true,
      true,
    ]);
    await step(page, 'smart_time_zone_article');
    await context.close();
  });

  it('shows the terms to a new wearer before they accept them', async () => {
    const { context, page } = await newWearerAtTerms(browser, 'reader');

    await control(page, 'accept-terms', 'termsLink').click();
    const terms = await framePage(page, 'terms-and-conditions', 'termsWebView');
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    expect(await terms.locator('p').count()).toBeGreaterThan(1);
    // Looks in the app's own document, not inside the frame, for a message shown in place of the
    // web view.
    expect(await page.getByText('does not support this platform').count()).toBe(0);
    await step(page, 'terms_and_conditions');
    await control(page, 'terms-and-conditions', 'backButton').click();
    await routePage(page, 'accept-terms').waitFor();
    await context.close();
  });

  it('opens the terms and the smart time zone article from the keyboard', async () => {
    const { context, page } = await newWearerAtTerms(browser, 'keys');
    await tabTo(page, 'termsLink');
    await page.keyboard.press('Enter');
    await routePage(page, 'terms-and-conditions').waitFor({ timeout: 5_000 });
    await context.close();

    const signedIn = await signedInPhone(browser);
    await openSettings(signedIn.page);
    // The section is opened by a click; only the link inside it is reached and pressed by
    // keyboard.
    await control(signedIn.page, 'settings', 'smartTimeZoneSection').click();
    await tabTo(signedIn.page, 'learnMoreLink');
    await signedIn.page.keyboard.press('Enter');
    await signedIn.page.getByTestId('articleBackButton').waitFor({ timeout: 5_000 });
    await signedIn.context.close();
  });

  it('gives the keys back to the help row once the help screen is left by its back arrow', async () => {
    const { context, page } = await signedInPhone(browser);
    await openSettings(page);
    const help = control(page, 'settings', 'helpButton');
    // Focused rather than clicked, so that the screen is opened by Enter and the row holds the
    // focus when it is left.
    await help.focus();
    await page.keyboard.press('Enter');
    await routePage(page, 'help').waitFor();
    await tabTo(page, 'backButton');
    await page.keyboard.press('Enter');
    // Focus may return a little after the screen closes, hence the retries. contains() is true for
    // the row itself as well as for anything inside it.
    await eventually(async () =>
      expect(await help.evaluate((row) => row.contains(document.activeElement))).toBe(true),
    );
    await context.close();
  });

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
