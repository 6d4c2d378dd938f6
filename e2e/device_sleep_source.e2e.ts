import { type Browser } from 'playwright-core';

import { newPhone, openApp, pageErrors, routePage, signIn, step } from './support/app';
import { launchBrowser } from './support/browser';
import { control, requestCount, setupWearers, waitForCall } from './support/device_setup';
import { eventually } from './support/eventually';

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

    // Continue returns to the settings; the device screen now shows the source.
    await control(page, integration, 'continueButton').click();
    await routePage(page, 'settings').waitFor();
    await control(page, 'settings', 'deviceButton').click();
    await routePage(page, 'devices').getByText('Fitbit').waitFor({ timeout: 30_000 });
    await eventually(async () =>
      expect(await routePage(page, 'devices').getByTestId('unpairIntegrationButton').count()).toBe(
        1,
      ),
    );

    // Unlinked, the source is gone and the way to set a device up is back, also once the users
    // list has been fetched again (the server lists her as a band wearer without a band then).
    const unlinkFrom = await requestCount();
    await control(page, 'devices', 'unpairIntegrationButton').click();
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
    await step(page, 'sleep_source_unlinked');
    await context.close();
  }, 90_000);

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
