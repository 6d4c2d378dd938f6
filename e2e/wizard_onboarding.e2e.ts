import { type Browser, type Page } from 'playwright-core';

import { newPhone, openApp, pageErrors, routePage, signIn, step } from './support/app';
import { launchBrowser } from './support/browser';
import {
  callsSince,
  confirmDialog,
  control,
  pairTypedSerial,
  pickTime,
  pickWheel,
  profileChanges,
  requestCount,
  setupWatchSerials,
  setupWearers,
  waitForCall,
} from './support/device_setup';
import { eventually } from './support/eventually';
import { readyAccount } from './support/sign_in_flows';

const wearer = setupWearers.wizard;

/**
 * The wizard's step survives a restart in the home holder's stored entry: the test signs the
 * wearer in, stores the first step as an interrupted wizard would have left it and starts the app
 * again, so the router leads into the wizard.
 */
async function resumeWizardAtStart(page: Page): Promise<void> {
  await page.evaluate(() =>
    localStorage.setItem(
      'hydrated:HomeCubit',
      JSON.stringify({ tab: 1, onboardingScreen: 'start' }),
    ),
  );
  await page.reload();
}

async function storedStep(page: Page): Promise<unknown> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('hydrated:HomeCubit') ?? '{}').onboardingScreen,
  );
}

describe('the onboarding wizard', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('leads a wearer without a device from get-started through every step to a paired watch and home', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, wearer);
    const from = await requestCount();
    await resumeWizardAtStart(page);

    // Get started: the app's name and the wearer's organisation area.
    const start = routePage(page, 'getStartedOnboarding');
    await start.waitFor({ timeout: 30_000 });
    await start.getByText('Braga Line Maintenance').waitFor();
    await step(page, 'wizard_get_started');
    await control(page, 'getStartedOnboarding', 'getStartedButton').click();

    // Notifications: both reminder times, and the fatigue alerts switched off.
    const notifications = 'notificationsSettingsOnboarding';
    await routePage(page, notifications).waitFor();
    await control(page, notifications, 'bandOnAtEditButton').click();
    await pickTime(page, '21:30');
    await routePage(page, notifications).getByText('Put my band on at 09:30 PM').waitFor();
    await control(page, notifications, 'syncAtEditButton').click();
    await pickTime(page, '06:45');
    await routePage(page, notifications).getByText('Sync my band at 06:45 AM').waitFor();
    await control(page, notifications, 'fatigueAlertsSwitch').click();
    await waitForCall(from, (call) =>
      JSON.stringify(call.json ?? null).includes('"fatigue_alert":false'),
    );
    await step(page, 'wizard_notifications');
    await control(page, notifications, 'nextButton').click();

    // Smart time zone: switched on, "next" first asks for the location, then moves on.
    const timezone = 'smartTimezoneOnboarding';
    await routePage(page, timezone).waitFor();
    await control(page, timezone, 'smartTimeZoneSwitch').click();
    await control(page, timezone, 'nextButton').click();
    await page.getByText('Your location will be used to set your time zone').waitFor();
    await step(page, 'wizard_location_question');
    await confirmDialog(page);
    await page.getByTestId('tq_dialog').waitFor({ state: 'detached' });
    expect(await routePage(page, timezone).isVisible()).toBe(true);
    await eventually(async () =>
      expect(
        await page.evaluate(() => localStorage.getItem('web-permission-statuses') ?? ''),
      ).toContain('granted'),
    );
    await control(page, timezone, 'nextButton').click();

    // Personal statistics in metric units.
    const stats = 'personalStatsOnboarding';
    await routePage(page, stats).waitFor();
    await control(page, stats, 'imperialUnitButton').click();
    await routePage(page, stats).getByText('5 ft 7 in').waitFor();
    await control(page, stats, 'metricUnitButton').click();
    await control(page, stats, 'heightButton').click();
    await pickWheel(page, 'centimeters_181');
    await control(page, stats, 'sexButton').click();
    await pickWheel(page, 'sex_1');
    await routePage(page, stats).getByText('181 cm').waitFor();
    await step(page, 'wizard_personal_stats');
    await control(page, stats, 'saveStatsButton').click();

    // Personal goals; their back arrow leads to the statistics again, as they were saved.
    const goals = 'personalGoalsOnboarding';
    await routePage(page, goals).waitFor();
    await control(page, goals, 'backButton').click();
    await routePage(page, stats).getByText('181 cm').waitFor();
    expect(await storedStep(page)).toBe('personalStats');
    await control(page, stats, 'saveStatsButton').click();
    await routePage(page, goals).waitFor();
    // The browser's back does what the arrow does; the app takes it a moment after the step shows.
    await page.waitForTimeout(300);
    await page.goBack();
    await routePage(page, stats).getByText('181 cm').waitFor();
    expect(await storedStep(page)).toBe('personalStats');
    await page.waitForTimeout(1_000);
    expect(await routePage(page, stats).isVisible()).toBe(true);
    await control(page, stats, 'saveStatsButton').click();
    await routePage(page, goals).waitFor();
    await control(page, goals, 'caloriesGoalField').fill('2800');
    await control(page, goals, 'stepsGoalField').fill('12000');
    await control(page, goals, 'sleepGoalButton').click();
    await pickWheel(page, 'hours_7', 'minutes_45');
    await routePage(page, goals).getByText('7h45m').waitFor();
    await step(page, 'wizard_personal_goals');
    await control(page, goals, 'saveGoalsButton').click();

    // Device choice: the watch, after the Bluetooth question.
    const choice = 'selectDeviceToPair';
    await routePage(page, choice).waitFor();
    await routePage(page, choice).getByText('Fitbit').waitFor();
    await step(page, 'wizard_device_choice');
    await control(page, choice, 'nuvraWatchTile').click();
    await confirmDialog(page);

    // Pairing the watch by its serial; the wizard ends and home follows the pairing.
    const pairing = 'pairingNb6';
    await routePage(page, pairing).waitFor();
    // The server has said the watch may be paired, and the typed serial has been taken (the
    // search waits for typing to pause).
    await waitForCall(
      from,
      (call) =>
        call.path === '/api/v2/nuvrabands/pairable' &&
        JSON.stringify(call.json ?? null).includes(setupWatchSerials.wizard),
    );
    await control(page, pairing, 'serialNumberField').fill(setupWatchSerials.wizard.toUpperCase());
    await step(page, 'wizard_pairing');
    // The watch's picture stands in the middle of a phone wider than the narrowest one.
    const picture = control(page, pairing, 'lib/assets/images/pair_watch.png');
    const box = (await picture.boundingBox())!;
    const middle = box.x + box.width / 2;
    expect(Math.abs(middle - page.viewportSize()!.width / 2)).toBeLessThan(2);
    const pairingFrom = await requestCount();
    await pairTypedSerial(page, pairing);
    const paired = await waitForCall(
      pairingFrom,
      (call) => call.method === 'POST' && call.path === '/api/v2/user_nuvrabands',
      90_000,
    );
    expect(paired).toMatchObject({
      status: 201,
      json: expect.objectContaining({
        device_serial_number: setupWatchSerials.wizard,
        status: 'A',
      }),
    });
    await eventually(async () => expect(await storedStep(page)).toBe('none'));
    await step(page, 'wizard_home');

    // What the steps saved reached the wearer's profile.
    await eventually(async () =>
      expect(await profileChanges(from, wearer.id)).toMatchObject({
        usage_reminder_attributes: { band_on_at: '21:30', sync_at: '06:45' },
        push_notification_settings: expect.objectContaining({ fatigue_alert: false }),
        smart_time_zone_enabled: true,
        height: 181,
        height_unit: 'centimeters',
        sex: 'female',
        calorie_goal: 2800,
        step_goal: 12000,
        sleep_goal: 465,
      }),
    );
    await context.close();
  }, 180_000);

  it("takes the second tap of a double tap on a picker's button for no press on the step below", async () => {
    const { context, page } = await newPhone(browser);
    // On a phone of this size, with the Bluetooth banner above the step, the picker's cancel
    // stands over the step's skip, its OK over save.
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp(page);
    await signIn(context, page, await readyAccount());
    await page.evaluate(() =>
      localStorage.setItem(
        'hydrated:HomeCubit',
        JSON.stringify({ tab: 1, onboardingScreen: 'personalStats' }),
      ),
    );
    await page.reload();
    const stats = 'personalStatsOnboarding';
    await routePage(page, stats).waitFor({ timeout: 30_000 });
    await page.getByText('Allow Bluetooth access so the app can sync your band.').waitFor();
    const from = await requestCount();
    for (const [button, below] of [
      ['pickerWheelCancelButton', 'skipButton'],
      ['pickerWheelConfirmButton', 'saveStatsButton'],
    ]) {
      await control(page, stats, 'heightButton').click();
      await page.getByTestId('centimeters_181').click();
      const box = (await page.getByTestId(button).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const under = (await control(page, stats, below).boundingBox())!;
      expect(x >= under.x && x <= under.x + under.width).toBe(true);
      expect(y >= under.y && y <= under.y + under.height).toBe(true);
      await page.mouse.click(x, y);
      await page.waitForTimeout(120);
      await page.mouse.click(x, y);
      await page.getByTestId('pickerWheelSheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      expect(await storedStep(page)).toBe('personalStats');
    }
    // The height picked stands on the step, neither skipped away nor saved behind its back.
    await routePage(page, stats).getByText('181 cm').waitFor();
    expect((await callsSince(from)).filter((call) => call.method !== 'GET')).toEqual([]);
    await context.close();
  }, 90_000);

  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
