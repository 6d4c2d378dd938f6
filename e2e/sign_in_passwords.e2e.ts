import { type BrowserContext, type Browser, type Page } from 'playwright-core';

import {
  emptyTabStorage,
  expectStack,
  fillTabStorage,
  newPhone,
  openApp,
  pageErrors,
  routePage,
  signIn,
  standIn,
  step,
} from './support/app';
import { launchBrowser, webUrl } from './support/browser';
import { grantEveryPermission } from './support/device_setup';
import { eventually } from './support/eventually';
import { messageFaults, phoneSizes } from './support/phone_fit';
import {
  confirmDialog,
  dialogText,
  lastMessage,
  pathOf,
  press,
  readyAccount,
  type,
} from './support/sign_in_flows';

const dayMs = 86_400_000;
const newPassword = 'Harbour-Lights-2027';

/**
 * The password screens against the stand-in server: the change with the current password and
 * its refusals, the forgotten password by the e-mail's link and by its PIN, the link without its
 * token and with an expired one, and the expiry countdown of the settings. Every test uses an
 * account of its own.
 */
describe('passwords in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('counts down to the expiry in the settings, and changes the password after two refusals and a server failure', async () => {
    // Half an hour beyond the 30 days and 1 hour leaves the minutes room for a slow sign-in.
    const expiry = new Date((await standIn.now()) + 30 * dayMs + 90 * 60_000).toISOString();
    const account = await readyAccount({ passwordExpiresAt: expiry });
    const { context, page } = await newPhone(browser);
    await openManagePassword(context, page, account);
    await eventually(async () =>
      expect(await page.getByTestId('my_account_manage_password').textContent()).toMatch(
        // Each count and its unit are held together by a no-break space.
        /Your password expires in 30\sdays, 1\shour, (2\d|30)\sminutes/,
      ),
    );
    await step(page, 'settings_password_countdown');

    await press(page, 'my_account_manage_password');
    await routePage(page, 'pm-create-new-password').waitFor();
    await type(page, 'currentPasswordInput', 'not-my-password');
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe('The current password is wrong.');
    // A screen reader meets it as a modal dialog, not as more of the page.
    const dialog = page.getByRole('dialog');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await dialog.getByTestId('password_outcome_text').count()).toBe(1);
    await confirmDialog(page);
    await eventually(async () =>
      expect(await page.getByTestId('currentPasswordInput').inputValue()).toBe(''),
    );

    // The current password again as the new one breaks the server's rules.
    await type(page, 'currentPasswordInput', account.password);
    await type(page, 'newPasswordInput', account.password);
    await type(page, 'confirmPasswordInput', account.password);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Password has already been used, choose a new one',
    );
    await step(page, 'password_reused');
    await confirmDialog(page);

    // A server failure without rules still says that something went wrong.
    await standIn.fault('PATCH /api/v3/users/change_password', { status: 500 });
    await type(page, 'currentPasswordInput', account.password);
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Something went wrong. Please try again.',
    );
    await step(page, 'password_server_failure');
    await confirmDialog(page);

    await type(page, 'currentPasswordInput', account.password);
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    await signInWithTheNewPassword(page, 'settings');
    // Back in the settings, with the account section open.
    expect(pathOf(page)).toBe('/home/settings1');
    await routePage(page, 'settings').getByTestId('my_account_manage_password').waitFor();
    await context.close();
  });

  it('counts the last day of a password in the settings', async () => {
    const expiry = new Date((await standIn.now()) + 5 * 3_600_000 + 30 * 60_000).toISOString();
    const account = await readyAccount({ passwordExpiresAt: expiry });
    const { context, page } = await newPhone(browser);
    await openManagePassword(context, page, account);
    await eventually(async () =>
      expect(await page.getByTestId('my_account_manage_password').textContent()).toMatch(
        /Your password expires in 0\sdays, 5\shours, \d+\sminutes?/,
      ),
    );
    await context.close();
  });

  it('shows an expired password in the settings', async () => {
    const account = await readyAccount({
      passwordExpiresAt: new Date((await standIn.now()) - dayMs).toISOString(),
    });
    const { context, page } = await newPhone(browser);
    await openManagePassword(context, page, account);
    await eventually(async () =>
      expect(await page.getByTestId('my_account_manage_password').textContent()).toContain(
        'Your password has expired',
      ),
    );
    await context.close();
  });

  it('warns on the home of the days left before the password expires, until dismissed for the day', async () => {
    const account = await readyAccount({
      passwordExpiresAt: new Date((await standIn.now()) + 3 * dayMs + 2 * 3_600_000).toISOString(),
    });
    const { context, page } = await newPhone(browser);
    // Every permission granted: the banners asking for them would stand before this one.
    await grantEveryPermission(context);
    await openApp(page);
    await signIn(context, page, account);
    // The count is held to its unit by a no-break space.
    const banner = page.getByText(/^Your password expires in 3\sdays$/);
    await banner.waitFor();
    await step(page, 'password_expiry_banner');
    await page.getByText('Dismiss', { exact: true }).click();
    await banner.waitFor({ state: 'detached' });
    // The dismissal holds for the rest of the day, also when the app starts again.
    await page.reload();
    await routePage(page, 'home').waitFor();
    await page.waitForTimeout(3_000);
    expect(await banner.count()).toBe(0);
    await context.close();
  });

  it('resets a forgotten password through the link of the reset e-mail, asked for again after a server failure', async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    await askForResetEmail(context, page, account, { afterServerFailure: true });

    const { link } = await lastMessage(account.email, 'passwordReset');
    await page.goto(webUrl() + link);
    await routePage(page, 'pm-create-new-password').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('currentPasswordInput').count()).toBe(0);
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await step(page, 'password_by_link');
    await press(page, 'createNewPasswordSubmitButton');
    await signInWithTheNewPassword(page);
    await context.close();
  });

  it("leaves the password change by the browser's back for the settings, with what she typed dropped, and goes back from there to the home", async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    await openManagePassword(context, page, account);
    await press(page, 'my_account_manage_password');
    await routePage(page, 'pm-create-new-password').waitFor();
    await type(page, 'currentPasswordInput', account.password);
    await type(page, 'newPasswordInput', newPassword);
    // The app takes the browser's back for the form a moment after the form shows.
    await page.waitForTimeout(300);
    await page.goBack();
    await expectStack(page, ['home', 'settings']);
    // The change is over: nothing brings the form back.
    await page.waitForTimeout(1_000);
    await expectStack(page, ['home', 'settings']);
    await press(page, 'my_account_manage_password');
    await routePage(page, 'pm-create-new-password').waitFor();
    expect(await page.getByTestId('currentPasswordInput').inputValue()).toBe('');
    expect(await page.getByTestId('newPasswordInput').inputValue()).toBe('');
    await page.waitForTimeout(300);
    await page.goBack();
    await expectStack(page, ['home', 'settings']);
    await page.goBack();
    await expectStack(page, ['home']);
    expect(pathOf(page)).toBe('/home');
    await context.close();
  });

  it('goes back from a forgotten-password request that failed to the sign-in, as the request took the tokens, and signs in again with the password kept', async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    await openManagePassword(context, page, account);
    await press(page, 'my_account_manage_password');
    await routePage(page, 'pm-create-new-password').waitFor();
    await standIn.fault('PATCH /api/v3/users/reset_password', { status: 500, times: 1 });
    await press(page, 'forgotPasswordButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Something went wrong. Please try again.',
    );
    await confirmDialog(page);
    await press(page, 'backButton');
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    await signIn(context, page, account);
    await context.close();
  });

  it('says on the welcome screen that signing in did not work when the sign-in with the new password, after a reset and after a change, meets the server failing, and signs in with it then', async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    /**
     * The saved-password dialog's OK meets the server failing; the welcome screen's dialog closes
     * by its OK or by a back press, and the new password signs in then.
     */
    const signInFailsWith = async (password: string, name: string, closeBy: 'ok' | 'back') => {
      expect(await dialogText(page, 'password_outcome_text')).toBe(
        'Your new password has now been saved.',
      );
      await standIn.fault('POST /oauth/token', { status: 503, times: 1 });
      // The next dialog may follow this one at once: the press alone, not the dialogs' end.
      await page.getByTestId('semanticDialogLabelRightButton').click();
      await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
      expect(await dialogText(page, 'sign_in_ended_text')).toBe(
        'Signing in did not work. Please try again.',
      );
      expect(
        await messageFaults(
          page,
          page.getByTestId('sign_in_ended_text'),
          name,
          phoneSizes.slice(0, 2),
        ),
      ).toEqual([]);
      if (closeBy === 'ok') await confirmDialog(page);
      else {
        await page.goBack();
        await page.getByTestId('tq_dialog').waitFor({ state: 'detached' });
        await routePage(page, 'signInFlow').waitFor();
      }
      await signIn(context, page, { username: account.username, password });
    };

    await askForResetEmail(context, page, account);
    await saveNewPasswordByResetLink(page, account);
    await signInFailsWith(newPassword, 'reset_password_sign_in_failed', 'ok');

    await press(page, 'home_settings_button');
    await press(page, 'my_account_tile');
    await press(page, 'my_account_manage_password');
    await routePage(page, 'pm-create-new-password').waitFor();
    const changedPassword = 'Granite-Quay-2028';
    await type(page, 'currentPasswordInput', newPassword);
    await type(page, 'newPasswordInput', changedPassword);
    await type(page, 'confirmPasswordInput', changedPassword);
    await press(page, 'createNewPasswordSubmitButton');
    await signInFailsWith(changedPassword, 'changed_password_sign_in_failed', 'back');
    await context.close();
  });

  it('says on the welcome screen that signing in did not work when the phone cannot keep the tokens of the new password, and signs in with it then', async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    await askForResetEmail(context, page, account);
    await saveNewPasswordByResetLink(page, account);
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Your new password has now been saved.',
    );
    await fillTabStorage(page);
    await page.getByTestId('semanticDialogLabelRightButton').click();
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    expect(await dialogText(page, 'sign_in_ended_text')).toBe(
      'Signing in did not work. Please try again.',
    );
    await confirmDialog(page);
    await emptyTabStorage(page);
    await signIn(context, page, { username: account.username, password: newPassword });
    await context.close();
  });

  it('resets a forgotten password with the PIN of the reset e-mail, after a wrong one', async () => {
    const account = await readyAccount({ passwordExpiresAt: futureExpiry() });
    const { context, page } = await newPhone(browser);
    await askForResetEmail(context, page, account);

    await press(page, 'enterPinInsteadButton');
    await routePage(page, 'pm-forgot-password-pin-email').waitFor();
    await type(page, 'forgotPasswordPinInput', '999999');
    await press(page, 'forgotPasswordPinSubmitButton');
    await routePage(page, 'pm-create-new-password').waitFor();
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Your password cannot be updated because the PIN is incorrect.',
    );
    await confirmDialog(page);

    // Back to the PIN step, which starts empty, for the PIN the e-mail brought.
    await press(page, 'backButton');
    await routePage(page, 'pm-forgot-password-pin-email').waitFor();
    const { pin } = await lastMessage(account.email, 'passwordReset');
    await type(page, 'forgotPasswordPinInput', pin);
    await press(page, 'forgotPasswordPinSubmitButton');
    await routePage(page, 'pm-create-new-password').waitFor();
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    await signInWithTheNewPassword(page);
    await context.close();
  });

  it('tells a reset link without its token that it cannot change, and renews an expired one', async () => {
    const account = await readyAccount();
    const { context, page } = await newPhone(browser);
    const email = encodeURIComponent(account.email);

    // No situation is known: two fields, and the server refuses a change without proof.
    await openApp(page, `/mobile_reset_password?email=${email}`);
    await routePage(page, 'pm-create-new-password').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('currentPasswordInput').count()).toBe(0);
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe('Reset password token is invalid');
    await confirmDialog(page);

    // A token the server no longer knows: its dialog sends a new reset e-mail.
    await page.goto(`${webUrl()}/mobile_reset_password?email=${email}&reset_password_token=old`);
    await routePage(page, 'pm-create-new-password').waitFor({ timeout: 15_000 });
    await type(page, 'newPasswordInput', newPassword);
    await type(page, 'confirmPasswordInput', newPassword);
    await press(page, 'createNewPasswordSubmitButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Your password reset request has expired. We will send you a new email.',
    );
    await confirmDialog(page);
    await routePage(page, 'pm-forgot-password-check-email').waitFor();
    await eventually(async () =>
      expect((await lastMessage(account.email, 'passwordReset')).link).toContain(email),
    );
    await context.close();
  });

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});

function futureExpiry(): string {
  return new Date(Date.now() + 60 * dayMs).toISOString();
}

/** Signs the account in and opens the settings with the account section expanded. */
async function openManagePassword(
  context: BrowserContext,
  page: Page,
  account: { readonly username: string; readonly password: string },
): Promise<void> {
  await openApp(page);
  await signIn(context, page, account);
  await press(page, 'home_settings_button');
  await routePage(page, 'settings').waitFor();
  const row = page.getByTestId('my_account_manage_password');
  if (!(await row.isVisible())) await press(page, 'my_account_tile');
  await row.waitFor();
}

/**
 * From the current-password form, the forgotten-password link leads to the check-e-mail screen;
 * after a server failure, at its second press.
 */
async function askForResetEmail(
  context: BrowserContext,
  page: Page,
  account: { readonly username: string; readonly email: string; readonly password: string },
  options: { readonly afterServerFailure?: boolean } = {},
): Promise<void> {
  if (options.afterServerFailure) {
    await standIn.fault('PATCH /api/v3/users/reset_password', { status: 500, times: 1 });
  }
  await openManagePassword(context, page, account);
  await press(page, 'my_account_manage_password');
  await routePage(page, 'pm-create-new-password').waitFor();
  if (options.afterServerFailure) {
    // The failure names no reason: the general message, and the link stays for another press.
    await press(page, 'forgotPasswordButton');
    expect(await dialogText(page, 'password_outcome_text')).toBe(
      'Something went wrong. Please try again.',
    );
    await confirmDialog(page);
  }
  await press(page, 'forgotPasswordButton');
  await routePage(page, 'pm-forgot-password-check-email').waitFor();
  // The screen is left only by a session change: nothing stays below it for a back press to show.
  await expectStack(page, ['pm-forgot-password-check-email']);
  await eventually(async () =>
    expect(await page.getByTestId('if_a_nuvra_account_exists').textContent()).toContain(
      account.email,
    ),
  );
}

/** The reset e-mail's link opens the new-password form, which saves `newPassword`. */
async function saveNewPasswordByResetLink(
  page: Page,
  account: { readonly email: string },
): Promise<void> {
  const { link } = await lastMessage(account.email, 'passwordReset');
  await page.goto(webUrl() + link);
  await routePage(page, 'pm-create-new-password').waitFor({ timeout: 15_000 });
  await type(page, 'newPasswordInput', newPassword);
  await type(page, 'confirmPasswordInput', newPassword);
  await press(page, 'createNewPasswordSubmitButton');
}

/**
 * The saved-password dialog's OK signs in with the new password and leads home, or back to the
 * settings after a change made there.
 */
async function signInWithTheNewPassword(
  page: Page,
  landing: 'home' | 'settings' = 'home',
): Promise<void> {
  expect(await dialogText(page, 'password_outcome_text')).toBe(
    'Your new password has now been saved.',
  );
  await confirmDialog(page);
  await routePage(page, landing).waitFor({ timeout: 30_000 });
  const signIns = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/oauth/token',
  );
  expect(signIns.at(-1)?.status).toBe(200);
}
