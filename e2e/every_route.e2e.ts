import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import {
  newPhone,
  openApp,
  pageErrors,
  routePage,
  signIn,
  whenScreenStill,
  whenStill,
} from './support/app';
import { launchBrowser } from './support/browser';
import { eventually } from './support/eventually';
import { phoneFaultsAtEverySize } from './support/phone_fit';
import {
  accessCodes,
  confirmDialog,
  openWelcome,
  press,
  readyAccount,
  type,
  uniqueName,
  untilRoute,
} from './support/sign_in_flows';

/**
 * Every named route with the location a signed-in wearer opens it at, read off the route files
 * (a unit test keeps them in step with the route table): a file's path is its location, its page
 * frame names the route.
 */
function routeLocations(): { name: string; location: string }[] {
  const rows: { name: string; location: string }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.tsx') && !/^[_+]/.test(entry.name)) {
        const segments = relative(appFolder, path)
          .replace(/\.tsx$/, '')
          .split('/')
          .filter((segment) => segment !== 'index')
          .map((segment) => (segment === '[settings]' ? 'settings0' : segment));
        const name = /name="([^"]+)"/.exec(readFileSync(path, 'utf8'))?.[1] ?? 'root';
        rows.push({ name, location: `/${segments.join('/')}` });
      }
    }
  };
  walk(appFolder);
  return rows.sort((a, b) => a.location.localeCompare(b.location));
}

const appFolder = join(__dirname, '..', 'packages', 'nuvra_one', 'app');

/**
 * Faults a phone user would see on the screens looked at, at every phone size, each named by the
 * screen (and state) it was found on; screenshots of every look go to e2e/output.
 */
function phoneLooks() {
  const faults: string[] = [];
  return {
    faults,
    async look(page: Page, name: string): Promise<void> {
      for (const fault of await phoneFaultsAtEverySize(page, name)) faults.push(`${name} ${fault}`);
    },
  };
}

/** Taps an element of the screen and lets its animation settle. */
async function tap(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID).filter({ visible: true }).first();
  await whenStill(target);
  await target.click();
  await whenScreenStill(page);
}

/** Taps `open`, looks at what it opens over the screen (`shown` is in it) and closes it again. */
async function lookAtPopUp(
  page: Page,
  look: typeof noLook,
  name: string,
  ids: { readonly open: string; readonly shown: string; readonly close: string },
): Promise<void> {
  await tap(page, ids.open);
  await page.getByTestId(ids.shown).waitFor();
  await look(page, name);
  await page.getByTestId(ids.close).click();
  await page.getByTestId(ids.shown).waitFor({ state: 'detached' });
}

/** The states of a screen that only a tap shows, looked at after the screen as it opens. */
const tappedStates: Readonly<Record<string, (page: Page, look: typeof noLook) => Promise<void>>> = {
  async home(page, look) {
    // The first home screen may ask the seeded wearer's sleep question in a dialog.
    const question = page.getByTestId('options_form');
    await question.waitFor({ timeout: 3_000 }).catch(() => undefined);
    if (await question.isVisible()) {
      await look(page, 'home_sleep_question');
      await page.getByTestId('option_1').click();
      await page.getByTestId('options_form_button').click();
      await question.waitFor({ state: 'detached' });
    }
    const card = page.locator('[data-testid^="sleep_card_"][data-testid$="_collapsed"]');
    const id = (await card.first().getAttribute('data-testid'))!.replace(/_collapsed$/, '');
    await tap(page, `${id}_collapsed`);
    await look(page, 'home_sleep_card_open');
    // The edit-sleep screen with the sleep's graph, as the card's pencil opens it.
    await page.getByTestId(`${id}_expanded`).getByTestId(`${id}_edit`).click();
    await routePage(page, 'editSleep').waitFor();
    await look(page, 'editSleep_of_a_sleep');
    await page.goBack();
    await routePage(page, 'home').waitFor();
    if (await page.getByTestId(`${id}_expanded`).isVisible()) await tap(page, `${id}_expanded`);
    await tap(page, 'fatigue_alerts_collapsed');
    await look(page, 'home_fatigue_alerts_open');
  },
  // The web export's own date and time pickers, standing in for the phone's, and a value's picker
  // wheel in its sheet over the screen.
  addSleep: (page, look) =>
    lookAtPopUp(page, look, 'addSleep_date_picker', {
      open: 'add_sleep_start_date',
      shown: 'date_picker_input',
      close: 'date_picker_cancel',
    }),
  notificationsSettingsOnboarding: (page, look) =>
    lookAtPopUp(page, look, 'notificationsSettingsOnboarding_time_picker', {
      open: 'bandOnAtEditButton',
      shown: 'time_picker_input',
      close: 'time_picker_cancel',
    }),
  personalStatsSettings: (page, look) =>
    lookAtPopUp(page, look, 'personalStatsSettings_height_wheel', {
      open: 'heightButton',
      shown: 'pickerWheelSheet',
      close: 'pickerWheelCancelButton',
    }),
  async settings(page, look) {
    for (const section of [
      'my_account_tile',
      'fatigueAlertsSection',
      'usageRemindersSection',
      'smartTimeZoneSection',
      'timeFormatSection',
    ]) {
      await tap(page, section);
      await look(page, `settings_${section}_open`);
    }
  },
};

async function noLook(_page: Page, _name: string): Promise<void> {}

describe('every route of the app', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('opens its screen for a signed-in wearer, whole and legible at phone sizes, or sends her home where the session forbids it', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page);
    const errorsBefore = pageErrors.length;
    const outcomes: string[] = [];
    const { faults, look } = phoneLooks();
    // The icons drawn on the way are the kit's own: the font's full name table never loads.
    const iconTableLoads: string[] = [];
    page.on('request', (request) => {
      if (/\/MaterialCommunityIcons-[^/]*\.js$/.test(request.url())) {
        iconTableLoads.push(request.url());
      }
    });
    for (const { name, location } of routeLocations()) {
      await openApp(page, location);
      if (location === '/' || !location.startsWith('/home')) {
        // Outside home a signed-in wearer is sent home by the redirect.
        await routePage(page, 'home').waitFor({ timeout: 20_000 });
        outcomes.push(`${location} -> home`);
        continue;
      }
      const frame = routePage(page, name);
      await frame.waitFor({ timeout: 20_000 });
      expect(await page.getByText("This screen doesn't exist").count()).toBe(0);
      // The frame stands before the screen has drawn into it.
      await eventually(async () => {
        const text = (await frame.innerText()).trim();
        expect({ location, drawn: text.length > 0 }).toEqual({ location, drawn: true });
      });
      await tappedStates[name]?.(page, look);
      await look(page, `route_${name}`);
      outcomes.push(`${location} -> ${name}`);
    }
    expect(faults).toEqual([]);
    expect(pageErrors.slice(errorsBefore)).toEqual([]);
    expect(iconTableLoads).toEqual([]);
    expect(outcomes).toHaveLength(40);
    await context.close();
  }, 600_000);

  it('reaches the wizard and device screens at their onboarding locations', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page);
    await openApp(page, '/home/settings:myAccountExpanded/devices/select-device-to-pair');
    await routePage(page, 'selectDeviceToPair').waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('keeps the longer Spanish and Portuguese texts whole at phone sizes', async () => {
    const { faults, look } = phoneLooks();
    const wordy = new Set([
      'home',
      'settings',
      'personalStatsSettings',
      'personalGoalsSettings',
      'devices',
      'addSleep',
      'sleepHistory',
      'shifts',
      'notificationsSettingsOnboarding',
      'smartTimezoneOnboarding',
      'selectDeviceToPair',
      'help',
      'contact-support',
    ]);
    for (const [locale, language] of [
      ['es-ES', 'es'],
      ['pt-BR', 'pt'],
    ]) {
      const { context, page } = await newPhone(browser, { locale });
      await openWelcome(page);
      await look(page, `${language}_signInFlow`);
      await signIn(context, page);
      // The states that only a tap shows too: open cards and sections, the date picker.
      const lookIn = (shown: Page, state: string) => look(shown, `${language}_${state}`);
      for (const { name, location } of routeLocations().filter((r) => wordy.has(r.name))) {
        await openApp(page, location);
        await routePage(page, name).waitFor({ timeout: 20_000 });
        await tappedStates[name]?.(page, lookIn);
        await look(page, `${language}_${name}`);
      }
      await context.close();
    }
    expect(faults).toEqual([]);
  }, 480_000);

  it('shows the sign-in and sign-up screens whole and legible at phone sizes', async () => {
    const { faults, look } = phoneLooks();
    const errorsBefore = pageErrors.length;

    // By e-mail, with names: welcome, environments, access code, names, account, terms, e-mail.
    const first = await newPhone(browser);
    let page = first.page;
    await openWelcome(page);
    await look(page, 'signInFlow');
    const logo = page.getByTestId('welcome_logo');
    const box = (await logo.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await routePage(page, 'environments').waitFor();
    await look(page, 'environments');
    await press(page, 'backButton');
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
    await look(page, 'location-access-code');
    // An unknown code is refused in the app's dialog, whose buttons are a finger's size too.
    await type(page, 'organizationCodeInput', 'ZZZZZZ');
    await press(page, 'organizationCodeSubmitButton');
    await page.getByTestId('tq_dialog').waitFor();
    await look(page, 'access_code_unknown_dialog');
    await confirmDialog(page);
    await type(page, 'organizationCodeInput', accessCodes.withNames);
    await press(page, 'organizationCodeSubmitButton');
    await routePage(page, 'your-name').waitFor();
    await type(page, 'firstNameInput', 'Nova');
    await type(page, 'lastNameInput', 'Lima');
    await look(page, 'your-name');
    await press(page, 'nameSubmitButton');
    await routePage(page, 'create-new-user-email').waitFor();
    await type(page, 'emailInput', `${uniqueName('nova')}@example.com`);
    await type(page, 'newPasswordInput', 'Riverside-2026');
    await type(page, 'confirmPasswordInput', 'Riverside-2026');
    await look(page, 'create-new-user-email');
    await press(page, 'createUserEmailSubmitButton');
    await routePage(page, 'accept-terms').waitFor();
    await look(page, 'accept-terms');
    await press(page, 'termsLink');
    await routePage(page, 'terms-and-conditions').waitFor();
    await look(page, 'terms-and-conditions');
    await page.goBack();
    await routePage(page, 'accept-terms').waitFor();
    await press(page, 'acceptTermsButton');
    await routePage(page, 'confirm-email').waitFor({ timeout: 15_000 });
    await look(page, 'confirm-email');
    await first.context.close();

    // By user name, without names: the account form and the PIN confirmation.
    const second = await newPhone(browser);
    page = second.page;
    await openWelcome(page);
    await untilRoute(page, 'location-access-code', () => press(page, 'registerButton'));
    await type(page, 'organizationCodeInput', accessCodes.withoutNames);
    await press(page, 'organizationCodeSubmitButton');
    await routePage(page, 'create-new-user-username').waitFor();
    await type(page, 'usernameInput', uniqueName('owl'));
    await type(page, 'newPasswordInput', 'Nightfall-2026');
    await type(page, 'confirmPasswordInput', 'Nightfall-2026');
    await look(page, 'create-new-user-username');
    await press(page, 'createUserUsernameSubmitButton');
    await routePage(page, 'accept-terms').waitFor();
    await press(page, 'acceptTermsButton');
    await routePage(page, 'confirm-pin').waitFor({ timeout: 15_000 });
    await look(page, 'confirm-pin');
    await second.context.close();

    // The password screens of a wearer who signs in with a password.
    const account = await readyAccount({
      passwordExpiresAt: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    });
    const third = await newPhone(browser);
    page = third.page;
    await openApp(page);
    await signIn(third.context, page, account);
    await press(page, 'home_settings_button');
    await routePage(page, 'settings').waitFor();
    const managePassword = page.getByTestId('my_account_manage_password');
    if (!(await managePassword.isVisible())) await press(page, 'my_account_tile');
    await managePassword.click();
    await routePage(page, 'pm-create-new-password').waitFor();
    await look(page, 'pm-create-new-password');
    await press(page, 'forgotPasswordButton');
    await routePage(page, 'pm-forgot-password-check-email').waitFor();
    await look(page, 'pm-forgot-password-check-email');
    await press(page, 'enterPinInsteadButton');
    await routePage(page, 'pm-forgot-password-pin-email').waitFor();
    await look(page, 'pm-forgot-password-pin-email');
    await third.context.close();

    expect(faults).toEqual([]);
    expect(pageErrors.slice(errorsBefore)).toEqual([]);
  }, 300_000);
});
