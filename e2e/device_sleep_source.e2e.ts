import { type Browser } from 'playwright-core';

import {
  expectStack,
  newPhone,
  openApp,
  pageErrors,
  routePage,
  signIn,
  standIn,
  step,
} from './support/app';
import { launchBrowser } from './support/browser';
import { control, requestCount, setupWearers, waitForCall } from './support/device_setup';
import { messageFaults } from './support/phone_fit';

describe('an outside sleep source', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('is authorised on the provider page from the device settings and shown as the device', async () => {
    const wearer = setupWearers.sleepSource;
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, wearer);
    await page.getByTestId('home_settings_button').filter({ visible: true }).first().click();
    await control(page, 'settings', 'deviceButton').click();

    // No device yet: the device screen leads to the choice, which lists the enabled sources.
    await control(page, 'devices', 'deviceSetupLink').click();
    const choice = 'selectDeviceToPair';
    await routePage(page, choice).getByText('Garmin').waitFor();
    const from = await requestCount();
    await control(page, choice, 'sleepSourceTile0').click();

    // The provider's page opens in the app; allowing it returns to the callback address.
    const integration = 'thirdPartyIntegration';
    await routePage(page, integration).waitFor();
    const provider = page.frameLocator('[data-testid="flexibleWebView"]');
    await provider.locator('#consent').waitFor();
    await step(page, 'sleep_source_provider_page');
    await provider.locator('#allow').click();
    await routePage(page, integration).getByText('Success').waitFor({ timeout: 30_000 });
    await step(page, 'sleep_source_connected');
    const linked = await waitForCall(
      from,
      (call) => call.method === 'POST' && call.path === '/api/v2/sleep_integrations/authorize',
    );
    expect(linked).toMatchObject({
      status: 201,
      json: { type: 'FITBIT', code: expect.stringMatching(/^fitbit-code-/) },
    });

    // Continue returns to the settings, and their arrow to home, whose sync button offers the source's
    // own app; a phone that cannot open it (the page's pop-ups blocked) says so.
    await control(page, integration, 'continueButton').click();
    await routePage(page, 'settings').waitFor();
    await control(page, 'settings', 'backButton').click();
    await control(page, 'home', 'manual_sync_button').click();
    await page.getByText('Your sleep comes from Fitbit. Open the Fitbit app to sync it?').waitFor();
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByTestId('semanticDialogLabelRightButton').click();
    const snackBar = page.getByTestId('snack_bar');
    expect(
      await messageFaults(
        page,
        snackBar.getByText('Could not open Fitbit'),
        'sync_fitbit_not_opened',
        [{ width: 360, height: 640 }],
      ),
    ).toEqual([]);

    // The device screen now shows the source.
    await page.getByTestId('home_settings_button').filter({ visible: true }).first().click();
    await control(page, 'settings', 'deviceButton').click();
    await routePage(page, 'devices').getByText('Fitbit').waitFor({ timeout: 30_000 });
    const unlink = control(page, 'devices', 'unpairIntegrationButton');
    await unlink.waitFor();

    // An unlink the server failed says so, and the source stays, to be unlinked again.
    await standIn.fault('DELETE /api/v2/sleep_integrations/deactivate', { status: 500 });
    try {
      await unlink.click();
      expect(
        await messageFaults(
          page,
          snackBar.getByText('Action failed. Please try again.'),
          'sleep_source_unlink_failed',
          [{ width: 360, height: 640 }],
        ),
      ).toEqual([]);
    } finally {
      await standIn.clearFaults();
    }
    await routePage(page, 'devices').getByText('Fitbit').waitFor();
    await unlink.and(page.locator(':enabled')).waitFor();

    // Unlinked, the source is gone and the way to set a device up is back, also once the users
    // list has been fetched again (the server lists her as a band wearer without a band then).
    const unlinkFrom = await requestCount();
    await unlink.click();
    await waitForCall(
      unlinkFrom,
      (call) => call.method === 'DELETE' && call.path === '/api/v2/sleep_integrations/deactivate',
    );
    await waitForCall(
      unlinkFrom,
      (call) => call.method === 'GET' && call.path === `/api/v2/users/${wearer.id}`,
    );
    await page.waitForTimeout(1_000);
    const devices = routePage(page, 'devices');
    await devices.getByText("You haven't completed your device setup yet.").waitFor();
    expect(await devices.getByTestId('unpairButton').count()).toBe(0);
    expect(await devices.getByTestId('unpairIntegrationButton').count()).toBe(0);
    expect(await devices.getByText('Fitbit').count()).toBe(0);
    // Nor is the unlink said to have failed, as the first try was.
    expect(await snackBar.getByText('Action failed. Please try again.').count()).toBe(0);
    await step(page, 'sleep_source_unlinked');
    await context.close();
  }, 90_000);

  it("asks before Bluetooth and manual sleep, and names the area's address for a band that does not light up", async () => {
    const wearer = setupWearers.sleepSource;
    await standIn.sleepTracking(wearer.id, 'none');
    // Bluetooth not yet allowed on this phone.
    const { context, page } = await newPhone(browser);
    try {
      await openApp(page);
      await signIn(context, page, wearer);
      await page.getByTestId('home_settings_button').filter({ visible: true }).first().click();
      await control(page, 'settings', 'deviceButton').click();
      await control(page, 'devices', 'deviceSetupLink').click();
      const choice = 'selectDeviceToPair';
      await routePage(page, choice).getByText('Garmin').waitFor();
      const dialog = page.getByRole('dialog');
      const answer = (side: 'Left' | 'Right') =>
        page.getByTestId(`semanticDialogLabel${side}Button`);
      const asked = async () => [
        await dialog.getByTestId('tq_dialog').innerText(),
        await answer('Left').innerText(),
        await answer('Right').innerText(),
      ];

      await control(page, choice, 'nuvraBandTile').click();
      await dialog.waitFor();
      expect(await asked()).toEqual([
        expect.stringContaining(
          'You will need to allow Bluetooth so the app can find and pair your device. Allow it now?',
        ),
        'NOT NOW',
        'YES',
      ]);
      await answer('Right').click();
      await routePage(page, 'turnOnDodozurur').waitFor();

      await control(page, 'turnOnDodozurur', 'stillNotWorkingButton').click();
      await dialog.waitFor();
      const help = (await dialog.innerText()).replace(/\s+/g, ' ');
      expect(help).toContain(
        "If your band doesn't light up Charge your band for a few minutes and try again. If it still does not light up, contact support.braga@example.com.",
      );
      await step(page, 'band_does_not_light_up');
      await answer('Right').click();
      await dialog.waitFor({ state: 'detached' });
      await control(page, 'turnOnDodozurur', 'backButton').click();

      // Yes stands on the left here, and sets the wearer to record her sleep by hand.
      await control(page, choice, 'useManualSleepButton').click();
      await dialog.waitFor();
      expect(await asked()).toEqual([
        expect.stringContaining(
          'Do you want to record your sleep by hand instead of using a device?',
        ),
        'YES',
        'NO',
      ]);
      const from = await requestCount();
      await answer('Left').click();
      const chosen = await waitForCall(from, (call) =>
        new RegExp(`^/api/v2/users/${wearer.id}/manual_sleep_tracking$`, 'i').test(call.path),
      );
      expect(chosen.status).toBeLessThan(300);
      await routePage(page, 'devices').waitFor();
      await expectStack(page, ['home', 'settings', 'devices']);
    } finally {
      await context.close();
      await standIn.sleepTracking(wearer.id, 'none');
    }
  });

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
