import { type Browser } from 'playwright-core';

import { newPhone, pageErrors, routePage, routeStack, signIn, standIn, step } from './support/app';
import { launchBrowser, webUrl } from './support/browser';
import { eventually } from './support/eventually';
import { answerSleepConfirmationIfAsked, requestLogLength } from './support/home';
import { messageFaults, phoneFaults, phoneSizes } from './support/phone_fit';
import {
  accessCodes,
  confirmDialog,
  dialogText,
  lastMessage,
  openWelcome,
  pathOf,
  press,
  type,
  uniqueName,
  untilRoute,
} from './support/sign_in_flows';

/**
 * Registration with an organisation's access code, from the welcome screen to a confirmed
 * account, against the stand-in server. Every test signs a new wearer up.
 */
describe('registration in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('opens the hidden environment picker on a long press of the logo and names the choice', async () => {
    const { context, page } = await newPhone(browser);
    await openWelcome(page);
    expect(await page.getByTestId('environment_label').count()).toBe(0);
    await untilRoute(page, 'environments', async () => {
      const logo = page.getByTestId('welcome_logo');
      const box = (await logo.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
    });
    await press(page, 'environment_qa');
    await step(page, 'environments_qa');
    await press(page, 'backButton');
    await routePage(page, 'signInFlow').waitFor();
    await eventually(async () =>
      expect(await page.getByTestId('environment_label').textContent()).toBe('[QA]'),
    );
    await context.close();
  });

  it('refuses an unknown code, then registers by e-mail with names and confirms through the link', async () => {
    const { context, page } = await newPhone(browser);
    await openWelcome(page);
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));

    // What is typed shows in capitals, a letter typed between two others where it was typed;
    // an unknown code is refused with its dialog.
    const code = page.getByTestId('organizationCodeInput');
    await code.pressSequentially('zzy');
    await code.press('ArrowLeft');
    await code.pressSequentially('xw');
    await eventually(async () => expect(await code.inputValue()).toBe('ZZXWY'));
    await type(page, 'organizationCodeInput', 'zzz zzz');
    await eventually(async () =>
      expect(await page.getByTestId('organizationCodeInput').inputValue()).toBe('ZZZ ZZZ'),
    );
    await press(page, 'organizationCodeSubmitButton');
    expect(await dialogText(page, 'access_code_error_text')).toContain(
      'could not find an organization',
    );
    await step(page, 'access_code_unknown');
    await confirmDialog(page);

    await type(page, 'organizationCodeInput', accessCodes.withNames.toLowerCase());
    await press(page, 'organizationCodeSubmitButton');
    await routePage(page, 'your-name').waitFor();
    await eventually(async () => expect(pathOf(page)).toBe('/sso/location-access-code/your-name'));
    await type(page, 'firstNameInput', 'Nova');
    await type(page, 'lastNameInput', 'Lima');
    await press(page, 'nameSubmitButton');

    await routePage(page, 'create-new-user-email').waitFor();
    const email = `${uniqueName('nova')}@example.com`;
    const password = 'Riverside-2026';
    await type(page, 'emailInput', email);
    await type(page, 'newPasswordInput', password);
    // The eye shows and hides the password with the caret left where it was: what is typed next
    // goes there, not before the password.
    const confirmation = page.getByTestId('confirmPasswordInput');
    await confirmation.pressSequentially('Riverside-6');
    await confirmation.press('ArrowLeft');
    await press(page, 'confirmPasswordInput_visibility');
    await page.keyboard.type('2');
    await press(page, 'confirmPasswordInput_visibility');
    await page.keyboard.type('02');
    expect(await confirmation.inputValue()).toBe(password);
    expect(await confirmation.getAttribute('type')).toBe('password');
    await step(page, 'account_by_email');
    await press(page, 'createUserEmailSubmitButton');

    await routePage(page, 'accept-terms').waitFor();
    await step(page, 'accept_terms');
    // The terms read from here close by the browser's back; the terms to accept do not, as on
    // the phone: only accepting leads on. The app takes the back a moment after a screen shows.
    await press(page, 'termsLink');
    await routePage(page, 'terms-and-conditions').waitFor();
    await page.waitForTimeout(300);
    await page.goBack();
    await routePage(page, 'accept-terms').waitFor();
    await page.waitForTimeout(300);
    const stack = await routeStack(page);
    await page.goBack();
    await page.waitForTimeout(1_000);
    expect(await routeStack(page)).toEqual(stack);
    expect(pathOf(page)).toBe('/accept-terms');
    await press(page, 'acceptTermsButton');
    await routePage(page, 'confirm-email').waitFor({ timeout: 15_000 });
    await eventually(async () =>
      expect(await page.getByTestId('send_email_text').textContent()).toContain(email),
    );
    // Other browser tests register on the same stand-in server: find this test's own sign-up.
    const signUp = (await standIn.requests()).find(
      (r) =>
        r.method === 'POST' &&
        r.path === '/api/v2/users' &&
        r.status === 201 &&
        (r as { json?: Record<string, unknown> }).json?.email === email,
    ) as { json?: Record<string, unknown> } | undefined;
    expect(signUp?.json).toMatchObject({
      first_name: 'Nova',
      last_name: 'Lima',
      email,
      location_access_code: accessCodes.withNames,
    });
    await step(page, 'confirm_email');

    // A link that does not sign in opens the app on the welcome screen, signs nobody in and says
    // why: a link without its token, or whose token no longer matches (an earlier e-mail's), is
    // not valid; one opened too late has expired; one the server failed did not work.
    const { link } = await lastMessage(email, 'accountConfirmation');
    const notValid = 'This link is not valid. Please ask for a new one.';
    const expired = { error: 'token_expired', description: 'The token has expired' };
    const failedLinks = [
      {
        name: 'without_token',
        link: link.replace(/verification_token=[^&]*&?/, ''),
        text: notValid,
      },
      {
        name: 'not_valid',
        link: link.replace(/verification_token=[^&]*/, 'verification_token=stale'),
        text: notValid,
      },
      {
        name: 'expired',
        link,
        fault: {
          status: 401,
          body: { error: expired.error, error_description: expired.description },
          headers: {
            'WWW-Authenticate': `Bearer realm="Doorkeeper", error="${expired.error}", error_description="${expired.description}"`,
          },
        },
        text: 'This link has expired. Please ask for a new one.',
      },
      {
        name: 'server_failing',
        link,
        fault: { status: 500 },
        text: 'Signing in did not work. Please try again.',
      },
    ];
    for (const failed of failedLinks) {
      if (failed.fault) await standIn.fault('POST /oauth/token', failed.fault);
      await page.goto(webUrl() + failed.link);
      const text = page.getByTestId('confirmation_link_failed_text');
      expect(await dialogText(page, 'confirmation_link_failed_text')).toBe(failed.text);
      expect(
        await messageFaults(page, text, `confirmation_link_${failed.name}`, phoneSizes.slice(0, 2)),
      ).toEqual([]);
      await confirmDialog(page);
      await routePage(page, 'signInFlow').waitFor();
    }

    // The e-mail's link opens the app at its own address, which signs the new wearer in.
    await page.addInitScript(watchForUnmatchedPage);
    await page.goto(webUrl() + link);
    await routePage(page, 'getStartedOnboarding').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => (window as { sawUnmatched?: boolean }).sawUnmatched)).toBe(
      false,
    );
    await step(page, 'confirmed_by_link');
    await context.close();
  });

  it('registers by user name without names and accepts the terms after server failures, confirms with the PIN after a wrong one and a server failure, and starts the onboarding once the data of the new wearer comes', async () => {
    const { context, page } = await newPhone(browser);
    await openWelcome(page);
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
    await type(page, 'organizationCodeInput', accessCodes.withoutNames);
    await press(page, 'organizationCodeSubmitButton');

    // No names are asked for: the account form comes at once, under the skipped name step.
    await routePage(page, 'create-new-user-username').waitFor();
    await eventually(async () =>
      expect(pathOf(page)).toBe('/sso/location-access-code/your-name/create-new-user-username'),
    );
    const username = uniqueName('owl');
    await type(page, 'usernameInput', username);
    await type(page, 'newPasswordInput', 'Nightfall-2026');
    await type(page, 'confirmPasswordInput', 'Nightfall-2026');
    await step(page, 'account_by_username');

    // A server failure that gives no reason is told in the user's words, and the form is kept
    // for the next press.
    await standIn.fault('POST /api/v2/users', { status: 500, times: 1 });
    await press(page, 'createUserUsernameSubmitButton');
    expect(await dialogText(page, 'unable_to_register_text')).toBe(
      'Something went wrong. Please try again.',
    );
    await step(page, 'account_server_failure');
    await confirmDialog(page);
    await press(page, 'createUserUsernameSubmitButton');
    await routePage(page, 'accept-terms').waitFor();
    await standIn.fault('PATCH /api/v2/users/accept_terms', { status: 500, times: 1 });
    await press(page, 'acceptTermsButton');
    expect(await dialogText(page, 'accept_terms_error_text')).toBe(
      'Something went wrong. Please try again.',
    );
    await confirmDialog(page);
    // Taken, but the confirmation that the sign-in after it asks for fails: the screen says so,
    // and its next press signs in again.
    await standIn.fault('PATCH /api/v2/users/verification_token', { status: 500, times: 1 });
    await press(page, 'acceptTermsButton');
    expect(await dialogText(page, 'accept_terms_error_text')).toBe(
      'Signing in did not work. Please try again.',
    );
    await confirmDialog(page);
    await press(page, 'acceptTermsButton');

    await routePage(page, 'confirm-pin').waitFor({ timeout: 15_000 });
    await eventually(async () => expect(pathOf(page)).toBe('/confirm-email/confirm-pin'));
    // The PIN goes where the wearer taps; a tap beside the field closes its keyboard.
    const pinField = page.getByTestId('pinInput');
    await pinField.click();
    await page.keyboard.type('000000');
    expect(await pinField.inputValue()).toBe('000000');
    await page.getByText('Your manager will provide you with a PIN.').click();
    expect(await pinField.evaluate((field) => field === document.activeElement)).toBe(false);
    await press(page, 'PinVerificationScreen_submitButton_elevatedButton');
    expect(await dialogText(page, 'invalid_pin_text')).toBe('The token does not match');
    await step(page, 'invalid_pin');
    await confirmDialog(page);

    // A server failure does not call the right PIN wrong, and the same PIN goes again.
    const { pin } = await lastMessage(username, 'accountConfirmation');
    await standIn.fault('POST /oauth/token', { status: 500, times: 1 });
    await type(page, 'pinInput', pin);
    await press(page, 'PinVerificationScreen_submitButton_elevatedButton');
    expect(await dialogText(page, 'invalid_pin_text')).toBe(
      'Signing in did not work. Please try again.',
    );
    expect(await page.getByTestId('tq_dialog').getByText('Invalid PIN').count()).toBe(0);
    await confirmDialog(page);

    // The PIN signs the wearer in, but the server fails to give the wearer's data: the app waits
    // for it, and the onboarding starts once it comes.
    await standIn.fault('GET /api/v2/authenticated_user', { status: 503, times: 1_000 });
    await press(page, 'PinVerificationScreen_submitButton_elevatedButton');
    await page.getByTestId('user_data_time_out_text').waitFor({ timeout: 30_000 });
    await step(page, 'confirmed_without_data');
    await standIn.clearFaults();
    await confirmDialog(page);
    await routePage(page, 'getStartedOnboarding').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('registers by user name alone where the organisation signs its wearers in, and the first single sign-on confirms the account and starts the onboarding', async () => {
    const { context, page } = await newPhone(browser);
    await page.setViewportSize({ width: 360, height: 640 });
    await openWelcome(page);
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
    await type(page, 'organizationCodeInput', accessCodes.singleSignOn);
    await press(page, 'organizationCodeSubmitButton');
    await routePage(page, 'create-new-user-username').waitFor();
    // The user name is all the form asks for.
    expect(await page.getByTestId('newPasswordInput').count()).toBe(0);
    const username = uniqueName('gull');
    await type(page, 'usernameInput', username);
    expect(await phoneFaults(page)).toEqual([]);
    await step(page, 'account_by_single_sign_on');

    // The sign-up opens the sign-in window with the new user name filled in.
    const opened = context.waitForEvent('page', { timeout: 15_000 });
    await press(page, 'createUserUsernameSubmitButton');
    const signInPage = await opened;
    await signInPage.waitForLoadState();
    expect(await signInPage.inputValue('#username')).toBe(username);
    await signInPage.locator('#notice').waitFor();
    await step(page, 'single_sign_on_waiting');
    await step(signInPage, 'single_sign_on_first_sign_in');
    await signInPage.fill('#password', 'Breakwater-2026');
    await signInPage.click('#sign-in');

    await routePage(page, 'getStartedOnboarding').waitFor({ timeout: 30_000 });
    expect(await phoneFaults(page)).toEqual([]);
    await step(page, 'confirmed_by_single_sign_on');
    await context.close();
  });

  it('starts the next registration on the phone without the names of one given up before a sign-in and sign-out', async () => {
    const { context, page } = await newPhone(browser);
    await openWelcome(page);
    const toNames = async () => {
      await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
      await type(page, 'organizationCodeInput', accessCodes.withNames);
      await press(page, 'organizationCodeSubmitButton');
      await routePage(page, 'your-name').waitFor();
    };
    await toNames();
    await type(page, 'firstNameInput', 'Nova');
    await type(page, 'lastNameInput', 'Lima');
    // She gives up, and someone signs in on the phone and later out.
    await page.goBack();
    await page.goBack();
    const since = await requestLogLength();
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await press(page, 'home_settings_button');
    await press(page, 'signOutButton');
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    await toNames();
    for (const field of ['firstNameInput', 'lastNameInput'])
      expect(await page.getByTestId(field).inputValue()).toBe('');
    await context.close();
  }, 90_000);

  it('rests a label longer than its field whole inside it, and a long refusal inside the screen, on a narrow phone in Spanish', async () => {
    const { context, page } = await newPhone(browser, { locale: 'es-ES' });
    await page.setViewportSize({ width: 320, height: 568 });
    await openWelcome(page);
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
    expect(await phoneFaults(page)).toEqual([]);
    await type(page, 'organizationCodeInput', accessCodes.withNames);
    await press(page, 'organizationCodeSubmitButton');
    await routePage(page, 'your-name').waitFor();
    await type(page, 'firstNameInput', 'Nova');
    await type(page, 'lastNameInput', 'Lima');
    await press(page, 'nameSubmitButton');
    await routePage(page, 'create-new-user-email').waitFor();
    // "Introduce tu correo electrónico" and "Confirmar contraseña" (beside the eye button) are
    // longer than their fields at the label's full size.
    expect(await phoneFaults(page)).toEqual([]);
    await step(page, 'long_labels_resting');

    // Above the outline, the label and the text typed keep their sizes.
    await type(page, 'emailInput', 'nova@example.com');
    const floating = () =>
      page.getByTestId('emailInput-label-active').evaluate((label) => {
        const text = label.querySelector('span') ?? label;
        const drawnScale =
          label.getBoundingClientRect().height / (label as HTMLElement).offsetHeight;
        return {
          size: Math.round(parseFloat(getComputedStyle(text).fontSize) * drawnScale),
          whole: label.scrollWidth <= label.clientWidth + 1,
        };
      });
    await eventually(async () => expect(await floating()).toEqual({ size: 12, whole: true }));
    const input = page.locator('input[data-testid="emailInput"]');
    expect(await input.evaluate((field) => getComputedStyle(field).fontSize)).toBe('16px');
    expect(await phoneFaults(page)).toEqual([]);

    // A refusal with more of the server's reasons than the phone's height holds keeps its title
    // and its button on the screen, the reasons scrolling between them.
    const rules = Array.from(
      { length: 8 },
      (_, n) => `La contraseña debe incluir al menos un carácter de la regla número ${n + 1}`,
    );
    await standIn.fault('POST /api/v2/users', { status: 422, body: { message: rules } });
    await type(page, 'newPasswordInput', 'Nightfall-2026');
    await type(page, 'confirmPasswordInput', 'Nightfall-2026');
    await press(page, 'createUserEmailSubmitButton');
    expect(await dialogText(page, 'unable_to_register_text')).toBe(rules.join('.\n\n'));
    for (const part of [
      page.getByTestId('tq_dialog').getByText('No se ha podido completar el registro'),
      page.getByTestId('semanticDialogLabelRightButton'),
    ]) {
      const box = (await part.boundingBox())!;
      expect([box.y >= 0, box.y + box.height <= 568]).toEqual([true, true]);
    }
    expect(await phoneFaults(page)).toEqual([]);
    await step(page, 'long_refusal_narrow');
    await confirmDialog(page);
    await context.close();
  });

  it.each(['es-ES', 'pt-BR'])(
    'reads the welcome screen\'s "powered by" row as one sentence on a narrow phone in %s',
    async (locale) => {
      const { context, page } = await newPhone(browser, { locale });
      await page.setViewportSize({ width: 320, height: 568 });
      await openWelcome(page);
      // "Powered by", the logo, "fatigue model": each text on one line, and each item right of
      // the one before on its line or on a later line, so the row reads as a sentence.
      const boxes = await page.getByTestId('welcome_powered_by').evaluate(
        (row) =>
          [...row.children].map((item) => ({
            ...item.getBoundingClientRect().toJSON(),
            lineHeight: parseFloat(getComputedStyle(item).lineHeight),
          })) as (DOMRect & { lineHeight: number })[],
      );
      const [poweredBy, , model] = boxes;
      expect([poweredBy, model].map((text) => text.height < 1.5 * text.lineHeight)).toEqual([
        true,
        true,
      ]);
      const inOrder = boxes
        .slice(1)
        .map((box, i) => box.top >= boxes[i].bottom - 1 || box.left >= boxes[i].right - 1);
      expect(inOrder).toEqual([true, true]);
      await context.close();
    },
  );

  it.each([
    ['es-MX', 'es'],
    ['pt-PT', 'pt'],
    ['fr-FR', 'en'],
    ['ar-EG', 'en'],
  ])("names the page's language as its texts' in a browser set to %s", async (locale, lang) => {
    // A screen reader reads the texts in the language the page names.
    const { context, page } = await newPhone(browser, { locale });
    await openWelcome(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await context.close();
  });

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});

/** Runs in the page before the app: notes whether the router's "unmatched" page ever showed. */
function watchForUnmatchedPage(): void {
  const page = window as { sawUnmatched?: boolean };
  page.sawUnmatched = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="expo-router-unmatched"]')) page.sawUnmatched = true;
  }).observe(document, { childList: true, subtree: true });
}
