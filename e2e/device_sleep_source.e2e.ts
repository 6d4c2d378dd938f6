import { type Browser } from 'playwright-core';

import { newPhone, openApp, pageErrors, routePage, signIn, standIn, step } from './support/app';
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

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
