import { type Browser, type Locator, type Page } from 'playwright-core';
import { DateTime } from 'luxon';

import {
  consoleErrors,
  expectStack,
  newPhone,
  openApp,
  pageErrors,
  routePage,
  showPage,
  signIn,
  standIn,
  step,
  whenScreenStill,
} from './support/app';
import { launchBrowser } from './support/browser';
import { answerSleepConfirmationIfAsked, requestLogLength } from './support/home';
import { eventually } from './support/eventually';
import { figuresBroken, messageFaults, phoneFaultsAtEverySize } from './support/phone_fit';
import {
  callsSince,
  confirmDialog,
  control,
  grantBluetooth,
  pickTime,
  pickWheel,
  profileChanges,
  requestCount,
  setupWatchSerials,
  setupWearers,
  waitForCall,
} from './support/device_setup';

const settings = 'settings';
/**
 * The switch, the reminder time and the time format all answer a failed save with this text. A
 * snack bar left over from one would satisfy the wait for the next, which is why the first test
 * waits for it to go before it provokes another failure.
 */
const notSaved = 'Your changes could not be saved. Please try again.';

/**
 * The caller must be on the home, whose button is pressed here. It returns once the settings route
 * is there, but what the settings show may still be loading, so callers wait for the values they
 * need.
 */
async function openSettings(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the match is narrowed
  // to the visible ones and then to the first.
  await page.getByTestId('home_settings_button').filter({ visible: true }).first().click();
  await routePage(page, settings).waitFor();
}

/** Whether the control is on view now (a collapsed section hides its content). */
const shown = (page: Page, testID: string) =>
  routePage(page, settings).getByTestId(testID).filter({ visible: true }).count();

/** Whether the watch that waits for its update has switched into its bootloader. */
const watchInBootloader = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          /**
           * The callback runs in the page, where the virtual bands hang on window, and it can use
           * nothing from the scope of the test. The cast only tells TypeScript about that global.
           */
          nuvraVirtualBands: { updatableNb6a: { inBootloader: boolean } };
        }
      ).nuvraVirtualBands.updatableNb6a.inBootloader,
  );

/**
 * Presses the firmware update offer in the settings and waits for the home's snack bar telling
 * why it was refused, then for long enough that a switch into the bootloader would be under way.
 */
async function pressRefusedUpdate(page: Page, refusal: string): Promise<void> {
  const offer = control(page, settings, 'updateFirmwareButton');
  // Starts from the settings already open, since nothing here opens them, and gives the offer time
  // to appear after the screen does.
  await offer.waitFor({ timeout: 30_000 });
  await offer.click();
  await routePage(page, 'home').waitFor();
  await page.getByTestId('snack_bar').getByText(refusal).waitFor();
  // Something that must not happen gives no event to wait for, so the time is fixed. Both callers
  // read the bootloader flag straight after it; without the pause they could read it before a
  // wrong switch had begun.
  await page.waitForTimeout(3_000);
}

describe('the settings', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // A test that fails half-way never reaches its own context.close(); closing the browser ends
  // such contexts too.
  afterAll(() => browser.close());

  it('keeps one section open, saves switches, time format, goals and statistics, shows them after a reload, and signs out', async () => {
    const wearer = setupWearers.watch;
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, wearer);
    // This mark stays good for the whole test, so the checks at its end can take in all its saves.
    // Narrower marks are taken further down wherever an earlier call could be mistaken for the one
    // waited for.
    const from = await requestCount();
    await openSettings(page);

    // One section open at a time.
    await control(page, settings, 'fatigueAlertsSection').click();
    await eventually(async () => expect(await shown(page, 'fatigueAlertsSwitch')).toBe(1));

    // A switch whose save fails says so; pressed again, it is saved as it was.
    const snackBar = page.getByTestId('snack_bar');
    const fatigueAlerts = control(page, settings, 'fatigueAlertsSwitch');
    // Read before both presses, because the saved value is derived from it. Starting from on, the
    // first press asks for off and fails, and the second asks for on, so the call below must carry
    // true. A switch that had sprung back after the failure would send false instead.
    const alertsOn = await fatigueAlerts.isChecked();
    // Set before the press, or the save could go through first. No number of times is given, and
    // the next PATCH is expected to end in 204, so the fault has to be used up by one request.
    await standIn.fault('PATCH /api/v2/users/:userId/user_profiles', { status: 500 });
    await fatigueAlerts.click();
    expect(
      await messageFaults(page, snackBar.getByText(notSaved), 'settings_switch_not_saved', [
        { width: 360, height: 640 },
      ]),
    ).toEqual([]);
    // Marked after the failed PATCH, which has the same method and path and would otherwise match
    // the wait below.
    const againFrom = await requestCount();
    await fatigueAlerts.click();
    const saved = await waitForCall(
      againFrom,
      (call) => call.method === 'PATCH' && call.path === `/api/v2/users/${wearer.id}/user_profiles`,
    );
    expect(saved).toMatchObject({
      status: 204,
      json: { push_notification_settings: { fatigue_alert: alertsOn } },
    });
    // Opening a second section has two effects to check: its own switch comes on view, and the one
    // of the section opened before goes out of it.
    await control(page, settings, 'usageRemindersSection').click();
    await eventually(async () => expect(await shown(page, 'usageRemindersSwitch')).toBe(1));
    await eventually(async () => expect(await shown(page, 'fatigueAlertsSwitch')).toBe(0));
    await step(page, 'settings_usage_reminders');

    // So does a reminder time.
    await snackBar.waitFor({ state: 'detached' });
    // The switch's message has gone by now, so the text waited for below can only come from this
    // save.
    await standIn.fault('PATCH /api/v2/users/:userId/user_profiles', { status: 500 });
    await control(page, settings, 'syncAtEditButton').click();
    await pickTime(page, '07:15');
    await snackBar.getByText(notSaved).waitFor();

    // The usage-reminder switch turns both reminders off at once.
    await control(page, settings, 'usageRemindersSwitch').click();
    // JSON.stringify gives undefined for undefined, which has no includes(), so a call without a
    // body is turned into null first. Searching the text finds the key however deep it lies in the
    // body.
    await waitForCall(from, (call) =>
      JSON.stringify(call.json ?? null).includes('"usage_reminder":false'),
    );

    // The time format: the one in use cannot be pressed; 12 hours shows the reminders so.
    await control(page, settings, 'timeFormatSection').click();
    await eventually(async () => expect(await shown(page, 'usageRemindersSwitch')).toBe(0));
    await eventually(async () =>
      expect(await control(page, settings, 'timeFormat24Button').isDisabled()).toBe(true),
    );
    // A format whose save fails says so, and the one in use comes back to be chosen again.
    await snackBar.waitFor({ state: 'detached' });
    // The same order as before: the old message gone, the fault set, then the press. The choice of
    // 12 hours must not outlive its failed save, so the 24-hour button has to end up disabled
    // again.
    await standIn.fault('PATCH /api/v2/users/:userId/user_profiles', { status: 500 });
    await control(page, settings, 'timeFormat12Button').click();
    expect(
      await messageFaults(page, snackBar.getByText(notSaved), 'settings_time_format_not_saved', [
        { width: 360, height: 640 },
      ]),
    ).toEqual([]);
    await eventually(async () =>
      expect(await control(page, settings, 'timeFormat24Button').isDisabled()).toBe(true),
    );
    // The failed save carried "12_hour" as well. Without a new mark the wait could return that
    // call, and the comparison of the body would say nothing about the save that went through.
    const timeFormatFrom = await requestCount();
    await control(page, settings, 'timeFormat12Button').click();
    const timeFormatSave = await waitForCall(timeFormatFrom, (call) =>
      JSON.stringify(call.json ?? null).includes('"12_hour"'),
    );
    // The rest of the statistics go as stored: 72.5 kg, not the 73 the form shows.
    expect(timeFormatSave.json).toEqual({
      height: 175,
      height_unit: 'centimeters',
      weight: 72.5,
      weight_unit: 'kilograms',
      birthdate: '1988-09-14',
      sex: 'male',
      time_format: '12_hour',
    });
    // The button in use is the disabled one, so this tells that the new format has been taken over
    // on the screen and not only sent.
    await eventually(async () =>
      expect(await control(page, settings, 'timeFormat12Button').isDisabled()).toBe(true),
    );
    // The refill after the time format change shows the reminder switch as it was saved.
    await control(page, settings, 'usageRemindersSection').click();
    // The same reminder would read 22:00 on the 24-hour clock, so this text shows that the new
    // format has reached the reminders too.
    await routePage(page, settings).getByText('Put my band on at 10:00 PM').waitFor();
    await eventually(async () =>
      expect(await control(page, settings, 'usageRemindersSwitch').isChecked()).toBe(false),
    );
    // Saved at the second try, the format no longer stands under the first one's failure.
    expect(await snackBar.getByText(notSaved).count()).toBe(0);
    await step(page, 'settings_time_format_12');

    // Goals: typed, saved on leaving.
    await control(page, settings, 'goalsButton').click();
    const goals = 'personalGoalsSettings';
    // The field holds the default goal until the wearer's profile has arrived.
    await eventually(async () =>
      expect(await control(page, goals, 'caloriesGoalField').inputValue()).toBe('2,400'),
    );
    // Typed without a separator: the save must carry the number 3100, while the field reads
    // "3,100" when it is opened again after the reload.
    await control(page, goals, 'caloriesGoalField').fill('3100');
    await control(page, goals, 'saveGoalsButton').click();
    await routePage(page, settings).waitFor();

    // Statistics: a new weight, saved.
    await control(page, settings, 'personalStatsButton').click();
    const stats = 'personalStatsSettings';
    await routePage(page, stats).waitFor();
    await control(page, stats, 'weightButton').click();
    // The keys go to the sheet, not to the button behind it: Enter opens no second sheet.
    await page.getByTestId('pickerWheelSheet').waitFor();
    await page.keyboard.press('Enter');
    // Time for a second sheet to open, since its absence cannot be waited for. The count after it
    // must be exactly one: two would mean that Enter reached the button behind, none that it
    // closed the sheet.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('pickerWheelSheet').count()).toBe(1);
    await pickWheel(page, 'kilograms_80');
    // Gone, the sheet leaves the keys on the button that opened it, not on the page's top.
    const weight = control(page, stats, 'weightButton');
    // The focus may sit on the button itself or on something inside it. contains() is true for
    // both, as a node contains itself.
    await eventually(async () =>
      expect(await weight.evaluate((button) => button.contains(document.activeElement))).toBe(true),
    );
    await control(page, stats, 'saveStatsButton').click();
    await routePage(page, settings).waitFor();
    // The weight is the last thing saved, so once its call is in the log the changes can be read
    // together below.
    await waitForCall(from, (call) => JSON.stringify(call.json ?? null).includes('"weight":80'));
    // Both reminder settings must be false although a single switch was pressed, and goal and
    // weight must be numbers. toMatchObject lets the other fields that went along with them pass.
    expect(await profileChanges(from, wearer.id)).toMatchObject({
      push_notification_settings: { sync_reminder: false, usage_reminder: false },
      time_format: '12_hour',
      calorie_goal: 3100,
      weight: 80,
    });

    // After a reload the app reads everything back from the server.
    await page.reload();
    // The reload comes back to the settings, not to the home, so they are waited for directly,
    // with more time because the whole app starts again.
    await routePage(page, settings).waitFor({ timeout: 30_000 });
    await control(page, settings, 'goalsButton').click();
    await eventually(async () =>
      expect(await control(page, goals, 'caloriesGoalField').inputValue()).toBe('3,100'),
    );
    // The typed goals stand at the right of their fields, as on the phone, and the sleep goal
    // above them ends where they end.
    const valueEnds: number[] = [];
    // Where the digits end is worked out from the field, as the text of an input has no box of its
    // own: a field at x 200, 140 px wide with 12 px of padding on the right, ends its text at 328.
    // This holds only for right-aligned text, hence the check of textAlign before it.
    for (const field of ['caloriesGoalField', 'stepsGoalField']) {
      const input = control(page, goals, field);
      const { textAlign, paddingRight } = await input.evaluate((element) =>
        getComputedStyle(element),
      );
      expect(textAlign).toBe('right');
      const box = (await input.boundingBox())!;
      valueEnds.push(Math.round(box.x + box.width - parseFloat(paddingRight)));
    }
    // The sleep goal is plain text such as "8h00m" on a button. A range around the label's
    // contents measures the text itself, whereas the label's own box may be wider than its text.
    const sleepGoalEnd = await control(page, goals, 'sleepGoalButton')
      .getByText(/^\d+h\d{2}m$/)
      .evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        return range.getBoundingClientRect().right;
      });
    valueEnds.push(Math.round(sleepGoalEnd));
    // Each end was rounded by itself, so ends that all but agree can differ by one: 328.4 gives
    // 328 and 328.6 gives 329. A larger difference is a real misalignment.
    expect(Math.max(...valueEnds) - Math.min(...valueEnds)).toBeLessThanOrEqual(1);
    await step(page, 'settings_goals_read_back');
    // The system back leaves the goals without saving them, unlike the save button, so looking at
    // them here changes nothing in the profile.
    await page.goBack();
    await control(page, settings, 'personalStatsButton').click();
    await routePage(page, stats).getByText('80 kg').waitFor();
    await page.goBack();
    await control(page, settings, 'usageRemindersSection').click();
    await eventually(async () =>
      expect(await control(page, settings, 'usageRemindersSwitch').isChecked()).toBe(false),
    );
    // The 12-hour clock came back with them.
    await routePage(page, settings).getByText('Put my band on at 10:00 PM').waitFor();

    // Sign-out leaves for the welcome screen.
    await control(page, settings, 'signOutButton').click();
    await routePage(page, 'signInFlow').waitFor({ timeout: 30_000 });
    await context.close();
  }, 120_000);

  it('drops goals typed and left by the system back, which does not save them', async () => {
    const { context, page } = await newPhone(browser);
    // Taken before the app opens, so that the requests of this sign-in all lie after it when the
    // helper below looks at the log. The question about a sleep has to be out of the way before
    // the settings are opened from the home.
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openSettings(page);
    const goals = 'personalGoalsSettings';
    const calories = () => control(page, goals, 'caloriesGoalField');
    await control(page, settings, 'goalsButton').click();
    // Read too early, the field could still hold 0, and the goal noted here would not be the one
    // the form shows when it is opened again.
    await eventually(async () => expect(await calories().inputValue()).not.toBe('0'));
    const saved = await calories().inputValue();
    await calories().fill('1234');
    await page.goBack();
    await routePage(page, settings).waitFor();
    // Opened again, the form shows the goal the profile holds, not the one typed and left.
    await control(page, settings, 'goalsButton').click();
    await eventually(async () => expect(await calories().inputValue()).toBe(saved));
    // And the next save, from the back arrow, does not send it either.
    const from = await requestCount();
    await control(page, goals, 'backButton').click();
    await routePage(page, settings).waitFor();
    const sent = await waitForCall(
      from,
      (call) => call.method === 'PATCH' && call.path.endsWith('/user_profiles'),
    );
    // The field shows "2,400" and the profile takes 2400. Replacing one comma is enough for goals
    // below a million.
    expect(sent.json).toMatchObject({ calorie_goal: Number(saved.replace(',', '')) });
    await context.close();
  });

  it('keeps the watch out of its bootloader when its firmware package could not be downloaded', async () => {
    // The high count keeps the download failing however often the app asks for the package, so
    // that a repeated request cannot succeed in the middle of the test. The fault then ends only
    // when it is cleared.
    await standIn.fault('GET /api/v2/firmware_packages/:fileName', { status: 500, times: 1_000 });
    try {
      const { context, page } = await newPhone(browser);
      await grantBluetooth(context);
      await openApp(page);
      await signIn(context, page, setupWearers.watch);
      await openSettings(page);
      await pressRefusedUpdate(
        page,
        'Action failed. Please check your internet connection and try again.',
      );
      // Two separate signs that nothing was begun: the watch itself is still out of its
      // bootloader, and the home does not speak of an update.
      expect(await watchInBootloader(page)).toBe(false);
      expect(await routePage(page, 'home').getByText('Updating firmware').count()).toBe(0);

      // The package can be had again, the phone online all along: the next press fetches it.
      await standIn.clearFaults();
      const from = await requestCount();
      await openSettings(page);
      await control(page, settings, 'updateFirmwareButton').click();
      await routePage(page, 'home').waitFor();
      // The test is content with a successful download after the fault is cleared. The update that
      // follows it is walked through in a test of its own.
      await waitForCall(
        from,
        (call) => call.path.startsWith('/api/v2/firmware_packages/') && call.status === 200,
      );
      await context.close();
    } finally {
      await standIn.clearFaults();
    }
  });

  it('shows a battery byte above 100 from the watch in reach as unknown, and updates no firmware on it', async () => {
    const { context, page } = await newPhone(browser);
    await grantBluetooth(context);
    await openApp(page);
    await signIn(context, page, setupWearers.watch);
    // 255 is the highest value a byte can hold and no percentage. It is set before the device
    // screen is opened, but the screen may show an earlier level until the watch is heard again.
    await page.evaluate(() =>
      (
        window as unknown as {
          nuvraVirtualBands: { updatableNb6a: { setBattery(level: number): void } };
        }
      ).nuvraVirtualBands.updatableNb6a.setBattery(255),
    );
    await openSettings(page);
    await control(page, settings, 'deviceButton').click();
    await routePage(page, 'devices').getByText(setupWatchSerials.updatable).waitFor();
    const locate = control(page, 'devices', 'locateButton');
    // waitFor knows states such as visible and detached but not enabled, so the locator is joined
    // with the :enabled selector. An enabled button here means that the watch is in reach.
    await locate.and(page.locator(':enabled')).waitFor({ timeout: 30_000 });
    // The next advertisement window brings the byte in place of the level heard before.
    await eventually(async () =>
      expect(await control(page, 'devices', 'batteryValue').innerText()).toBe('-'),
    );
    // Only the battery is unknown: the watch must still count as in reach, or the refusal below
    // might have another cause than the battery.
    expect(await locate.isEnabled()).toBe(true);
    await step(page, 'device_battery_unknown');

    // Back to the settings, where the helper expects to find the offer. An unknown level is
    // refused with the same words as a low one.
    await control(page, 'devices', 'backButton').click();
    await pressRefusedUpdate(
      page,
      'The battery is too low to update the firmware. Please charge your band',
    );
    expect(await watchInBootloader(page)).toBe(false);
    await context.close();
  }, 90_000);

  it('warns on the home of a band battery heard low, until the wearer says OK', async () => {
    const { context, page } = await newPhone(browser);
    await grantBluetooth(context);
    await openApp(page);
    await signIn(context, page, setupWearers.watch);
    // Here the level is a valid one, 15, unlike the byte above 100 in the test before, so the home
    // has a real value to warn about.
    await page.evaluate(() =>
      (
        window as unknown as {
          nuvraVirtualBands: { updatableNb6a: { setBattery(level: number): void } };
        }
      ).nuvraVirtualBands.updatableNb6a.setBattery(15),
    );
    const banner = page.getByText("Your band's battery is low. Charge it soon.");
    // The next advertisement window brings the level.
    await banner.waitFor({ timeout: 30_000 });
    await step(page, 'low_battery_banner');
    // Without exact, getByText ignores case and matches parts of words, so a longer text with "ok"
    // in it would be found too.
    await page.getByText('OK', { exact: true }).first().click();
    await banner.waitFor({ state: 'detached' });
    await context.close();
  }, 60_000);

  it('updates the watch firmware with its progress, locates the watch and unpairs it after a sync', async () => {
    const wearer = setupWearers.watch;
    const { context, page } = await newPhone(browser);
    await grantBluetooth(context);
    await openApp(page);
    await signIn(context, page, wearer);
    await openSettings(page);

    // The watch advertises a firmware older than the area's package: the update is offered.
    const offer = control(page, settings, 'updateFirmwareButton');
    await offer.waitFor({ timeout: 30_000 });
    await step(page, 'settings_firmware_offer');
    const from = await requestCount();
    // The list of console errors is shared between tests. This mark leaves earlier lines out and
    // serves two checks: one after the update and one after the unpairing.
    const errorsFrom = consoleErrors.length;
    await offer.click();
    await routePage(page, 'home').waitFor();
    // Home alone: the settings stay underneath no band action.
    await expectStack(page, ['home']);
    // The watcher installed further down relies on this wait: started before the home speaks of
    // the update, it would find no such label at its first look and note the old firmware.
    await routePage(page, 'home')
      .getByText('Updating firmware')
      .first()
      .waitFor({ timeout: 30_000 });
    await routePage(page, 'home').getByTestId('home_job_progress').waitFor();
    await step(page, 'home_updating_firmware');
    // The firmware the watch runs when home stops saying it is being updated: through the watch's
    // restart in its bootloader, between the switch and the transfer, the update goes on.
    await page.evaluate(() => {
      const w = window as unknown as {
        nuvraVirtualBands: { updatableNb6a: { firmwareRevision: string } };
        firmwareWhenUpdateLeft?: string;
      };
      const watch = setInterval(() => {
        // More than one such button may be in the document, so the update counts as shown while at
        // least one of them says so.
        const labels = [...document.querySelectorAll('[data-testid="manual_sync_button"]')];
        if (labels.some((label) => (label as HTMLElement).innerText.includes('Updating firmware')))
          return;
        // Noted once, at the first look without the label, and then the interval stops. Had the
        // label gone during the restart in the bootloader, the older revision would stay here and
        // the check below would fail, even if the update ended well later.
        w.firmwareWhenUpdateLeft = w.nuvraVirtualBands.updatableNb6a.firmwareRevision;
        clearInterval(watch);
      }, 100);
    });
    // Update and unpairing both report on this path, so the status tells their calls apart: "U"
    // here, "D" further down. The body may be null, hence the optional access.
    await waitForCall(
      from,
      (call) =>
        call.path === '/api/v2/user_nuvrabands' &&
        (call.json as { status?: string } | null)?.status === 'U',
      90_000,
    );
    // The watch restarted on the package's firmware.
    await eventually(async () =>
      expect(
        await page.evaluate(
          () =>
            (
              window as unknown as {
                nuvraVirtualBands: { updatableNb6a: { firmwareRevision: string } };
              }
            ).nuvraVirtualBands.updatableNb6a.firmwareRevision,
        ),
      ).toBe('2026-01-15'),
    );
    await routePage(page, 'home')
      .getByText('Updating firmware')
      .first()
      .waitFor({ state: 'detached', timeout: 30_000 });
    // The page's watch looks every 100 ms: it may take its look just after the label went.
    await eventually(async () =>
      expect(
        await page.evaluate(
          () => (window as unknown as { firmwareWhenUpdateLeft?: string }).firmwareWhenUpdateLeft,
        ),
      ).toBe('2026-01-15'),
    );
    // No other band job went to the watch while it was in its bootloader.
    expect(consoleErrors.slice(errorsFrom).filter((line) => line.includes('Job Failed'))).toEqual(
      [],
    );

    // Device information, then locate.
    await openSettings(page);
    await control(page, settings, 'deviceButton').click();
    await routePage(page, 'devices').waitFor();
    await routePage(page, 'devices').getByText(setupWatchSerials.updatable).waitFor();
    await step(page, 'device_information');
    const locate = control(page, 'devices', 'locateButton');
    await locate.and(page.locator(':enabled')).waitFor({ timeout: 30_000 });
    await locate.click();
    await routePage(page, 'home').waitFor();
    await expectStack(page, ['home']);
    await routePage(page, 'home').getByText('Locating device').first().waitFor({ timeout: 30_000 });
    // Waits until the locating is over, so that the unpairing starts with the home free of that
    // job.
    await routePage(page, 'home')
      .getByText('Locating device')
      .first()
      .waitFor({ state: 'detached', timeout: 60_000 });

    // Unpair a watch in reach: its last records are synced first.
    const unpairFrom = await requestCount();
    // The mark was taken just before this. It keeps the data call of a sync made earlier in the
    // test from passing for the one that must come before the unpairing.
    await openSettings(page);
    await control(page, settings, 'deviceButton').click();
    await control(page, 'devices', 'unpairButton').click();
    await page.getByText('Are you sure you want to unpair').waitFor();
    await confirmDialog(page);
    await routePage(page, 'home').waitFor();
    await expectStack(page, ['home']);
    const unpaired = await waitForCall(
      unpairFrom,
      (call) =>
        call.path === '/api/v2/user_nuvrabands' &&
        (call.json as { status?: string } | null)?.status === 'D',
      90_000,
    );
    expect(unpaired.status).toBe(201);
    // The sync went first: its range check was asked before the pairing ended.
    const unpairCalls = await callsSince(unpairFrom);
    // The log is in order of arrival, so positions in it show what came first. It is read after
    // the wait for the unpairing, when both calls should be in it.
    const synced = unpairCalls.findIndex(
      (call) => call.path === '/api/v2/dodozurur_sessions/data' && call.status === 200,
    );
    const ended = unpairCalls.findIndex(
      (call) =>
        call.path === '/api/v2/user_nuvrabands' &&
        (call.json as { status?: string } | null)?.status === 'D',
    );
    // findIndex gives -1 when nothing matches, and -1 is smaller than any position found, so the
    // order alone would pass without a sync. With the sync at 4 and the end at 9 both are true;
    // with -1 and 9 the first is false.
    expect([synced >= 0, synced < ended]).toEqual([true, true]);
    // Nor was the watch, back on its firmware, taken for one still in its bootloader.
    expect(consoleErrors.slice(errorsFrom).filter((line) => line.includes('for DfuJob'))).toEqual(
      [],
    );
    await context.close();
  }, 240_000);

  it('keeps the device values whole and asks about a force-unpair with both answers whole on a narrow phone, in Portuguese', async () => {
    const { context, page } = await newPhone(browser, { locale: 'pt-BR' });
    await grantBluetooth(context);
    await openApp(page);
    await signIn(context, page, setupWearers.watchAway);
    await openSettings(page);
    await control(page, settings, 'deviceButton').click();
    await routePage(page, 'devices').getByText(setupWatchSerials.away).waitFor();
    // Locate stays disabled for a watch out of reach. The wait also gives the device screen time
    // to settle before it is measured.
    await eventually(async () =>
      expect(await control(page, 'devices', 'locateButton').isDisabled()).toBe(true),
    );
    // On the narrowest phone a long label ("Última sincronização") wraps beside a whole value
    // ("Não disponível"), and a shorter one shares a line with its value.
    await page.setViewportSize({ width: 320, height: 568 });
    const height = async (testID: string) =>
      (await control(page, 'devices', testID).boundingBox())!.height;
    // The device type serves as the measure of one line. If it is 20 px high, a firmware or sync
    // value broken over two lines would be about 40 and differ from it.
    const line = await height('deviceTypeValue');
    expect([await height('firmwareValue'), await height('latestSyncValue')]).toEqual([line, line]);
    await step(page, 'device_pt_320');
    await page.setViewportSize({ width: 412, height: 915 });
    await control(page, 'devices', 'unpairButton').click();
    await page.getByTestId('tq_dialog').waitFor();
    // "FORÇAR DESVINCULAÇÃO" is longer than half the dialog: the answers stack, the force first.
    expect(await phoneFaultsAtEverySize(page, 'device_force_unpair_question_pt')).toEqual([]);
    const force = (await page.getByTestId('semanticDialogLabelRightButton').boundingBox())!;
    const cancel = (await page.getByTestId('semanticDialogLabelLeftButton').boundingBox())!;
    // Stacked, the upper answer ends where the lower one begins or before, give or take a pixel:
    // one at y 500 and 48 px high ends at 548, so the other may start at 547 or lower. Side by
    // side they would share their y and fail.
    expect(force.y + force.height).toBeLessThanOrEqual(cancel.y + 1);
    // The left button declines. The pairing has to survive, as the force-unpair test below signs
    // in as the same wearer and needs this watch.
    await page.getByTestId('semanticDialogLabelLeftButton').click();
    await page.getByTestId('tq_dialog').waitFor({ state: 'detached' });
    await routePage(page, 'devices').getByText(setupWatchSerials.away).waitFor();
    await context.close();
  }, 90_000);

  it("keeps a months-old latest sync's day with its month on a narrow phone, in Spanish and Portuguese", async () => {
    // The server's latest session of the seeded wearer ended three months ago.
    const end = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' })
      .minus({ months: 3 })
      .set({ hour: 6, minute: 0 });
    // The pairing begins half a year before the session ends, so the session falls inside it. At
    // 06:00 in Lisbon it is 05:00 or 06:00 UTC, the same day either way, so the date looked for
    // below does not hang on the time zone.
    const paired = end.minus({ months: 6 }).toUTC().toISO()!;
    // The language belongs to the browser context, so each one needs a new phone and its own route
    // handler.
    for (const locale of ['es-ES', 'pt-BR']) {
      const { context, page } = await newPhone(browser, { locale });
      // The pattern takes the wearer's own record only: digits, then a query or the end. A longer
      // path such as the one ending in /user_profiles goes to the server untouched, and so do
      // requests other than GET.
      await page.route(/\/api\/v2\/users\/\d+(\?|$)/, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const detail = (await response.json()) as Record<string, Record<string, unknown> | null>;
        const ended = { device_end_time: end.toUTC().toISO(), assigned_at: paired };
        const json = { ...detail };
        // Session and device are each looked for under two keys, and a key that is missing or null
        // is left so. The dates are laid over a copy of the entry, which keeps its other fields as
        // the server sent them.
        for (const key of ['session', 'dodozurur_session'])
          if (detail[key]) json[key] = { ...detail[key], ...ended };
        for (const key of ['device', 'dodozurur'])
          if (detail[key]) json[key] = { ...detail[key], associated_at: paired };
        // Status and headers are those of the real answer; only the body is exchanged.
        await route.fulfill({ response, json });
      });
      const since = await requestLogLength();
      await openApp(page);
      await signIn(context, page);
      await answerSleepConfirmationIfAsked(page, since);
      await openSettings(page);
      await control(page, settings, 'deviceButton').click();
      const value = control(page, 'devices', 'latestSyncValue');
      // The year is cut off together with what joins it to the month: "15 mar 2026" becomes "15
      // mar", and "15 de mar. de 2026" becomes "15 de mar.". What is left is the part that must
      // not be split between lines.
      const date = end
        .setLocale(locale)
        .toLocaleString(DateTime.DATE_MED)
        .replace(/,?\s+(de\s+)?\d{4}$/, '');
      // In the pattern each point and each space becomes a dot that matches any one character, so
      // the date is found whether its parts are joined by plain or by no-break spaces.
      await value.filter({ hasText: new RegExp(date.replace(/[.\s]/g, '.')) }).waitFor();
      for (const width of [360, 320, 280]) {
        await page.setViewportSize({ width, height: 640 });
        await whenScreenStill(page);
        // The width stands on both sides so that a failure names the size at which the date broke.
        expect([width, await figuresBroken(value, date)]).toEqual([width, []]);
      }
      await step(page, `device_months_old_sync_${locale}_280`);
      await context.close();
    }
  });

  it('force-unpairs a watch that is nowhere near, without contacting it', async () => {
    const wearer = setupWearers.watchAway;
    const { context, page } = await newPhone(browser);
    await grantBluetooth(context);
    await openApp(page);
    await signIn(context, page, wearer);
    await openSettings(page);
    await control(page, settings, 'deviceButton').click();
    await routePage(page, 'devices').getByText(setupWatchSerials.away).waitFor();
    // What the unpair button asks depends on whether the watch is in reach, so the test waits for
    // the disabled state before it presses.
    await eventually(async () =>
      expect(await control(page, 'devices', 'locateButton').isDisabled()).toBe(true),
    );
    const from = await requestCount();
    await control(page, 'devices', 'unpairButton').click();
    // A watch in reach brings "Are you sure you want to unpair" instead, so these words show that
    // the other question was asked.
    await page.getByText('force unpair', { exact: false }).first().waitFor();
    await step(page, 'device_force_unpair_question');
    await confirmDialog(page);
    await routePage(page, 'home').waitFor();
    await expectStack(page, ['home']);
    const unpaired = await waitForCall(
      from,
      (call) =>
        call.path === '/api/v2/user_nuvrabands' &&
        (call.json as { status?: string } | null)?.status === 'D',
    );
    // The status only tells that a pairing ended; the serial number tells that it was this
    // watch's.
    expect(unpaired.json).toMatchObject({ device_serial_number: setupWatchSerials.away });
    await context.close();
  }, 90_000);

  it("shows a long name, e-mail and organisation whole in the wearer's account at phone sizes", async () => {
    // Names of 40 characters with accents and an emoji, a 60-character address and organisation.
    const account = {
      first_name: 'Maria-José Élodie Aurélie 🌙 Conceição Ñe',
      last_name: 'Vasconcelos-Albuquerque de Aragão e Sá ✨',
      email: 'maria.jose.vasconcelos.albuquerque.aragao.sa@hospital-sjo.pt',
      organization_name: 'Centro Hospitalar Universitário de São João, Porto e Gaia EP',
    };
    const { context, page } = await newPhone(browser);
    // Registered before the app opens, so that the first answer already carries the long texts.
    // The account is spread last and therefore wins over the server's values, while the other
    // fields stay.
    await page.route(/\/api\/v2\/authenticated_user/, async (route) => {
      const response = await route.fetch();
      const user = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...user, ...account } });
    });
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openSettings(page);
    // The tile opens and closes the section, so it is pressed only while the row is out of sight;
    // a count of 0 is falsy. Pressing it on an open section would hide the rows.
    if (!(await shown(page, 'my_account_name')))
      await control(page, settings, 'my_account_tile').click();
    const row = (testID: string) => control(page, settings, testID);
    // Waiting for the texts themselves, and not just for the rows, keeps the measuring from
    // starting before the account has arrived.
    await row('my_account_name').filter({ hasText: account.last_name }).waitFor();
    await row('my_account_company').filter({ hasText: account.organization_name }).waitFor();
    expect(await phoneFaultsAtEverySize(page, 'my_account_long')).toEqual([]);
    await context.close();
  });

  it("shows the wearer's account without an organisation as having none when the server names it with an empty text", async () => {
    const { context, page } = await newPhone(browser);
    await page.route(/\/api\/v2\/authenticated_user/, async (route) => {
      const response = await route.fetch();
      const user = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...user, organization_name: '' } });
    });
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openSettings(page);
    if (!(await shown(page, 'my_account_company')))
      await control(page, settings, 'my_account_tile').click();
    const company = control(page, settings, 'my_account_company');
    // The row's text is its label followed by its value, and \s+ allows for a space or a line
    // break between the two. The anchors make sure that nothing but the dash stands in for the
    // name.
    await eventually(async () => expect(await company.innerText()).toMatch(/^Company\s+-$/));
    await context.close();
  });

  // "sincronização" measures some 115.4 px, which the web's whole pixels tell as 115.
  it.each([
    ['Spanish', 'es-ES', 'sincronización'],
    ['Portuguese', 'pt-BR', 'sincronização'],
  ])(
    "keeps a sync of weeks ago beside its long label inside the screen's margin, and the label's words whole, on the narrowest phone, in %s",
    async (_, locale, word) => {
      const { context, page } = await newPhone(browser, { locale });
      const since = await requestLogLength();
      await openApp(page);
      await signIn(context, page);
      await answerSleepConfirmationIfAsked(page, since);
      await openSettings(page);
      await control(page, settings, 'deviceButton').click();
      const sync = control(page, 'devices', 'latestSyncValue');
      await sync.waitFor();
      // Five weeks on, the band left in a drawer: the sync also gives its date, beside "Última
      // sincronización", whose last word takes most of the label's half of a 280 px phone.
      await page.clock.setSystemTime((await standIn.now()) + 35 * 24 * 3_600_000);
      // Setting the time changes what Date tells but fires no timers, so the page is hidden and
      // shown again to let the app look at the clock afresh.
      await showPage(page, false);
      await showPage(page, true);
      // Four digits in a row are the year, which tells that the longer text with the date is in
      // place. Measured earlier, the shorter one could fit without proving anything.
      await sync.filter({ hasText: /\d{4}/ }).waitFor();
      await page.setViewportSize({ width: 280, height: 640 });
      await whenScreenStill(page);
      const right = (locator: Locator) =>
        locator.evaluate((element) => Math.round(element.getBoundingClientRect().right));
      await step(page, `device_sync_weeks_ago_${locale}_280`);
      // The serial number in the same column serves as the margin: a sync value pushed out of its
      // place would end further right than it does.
      expect(await right(sync)).toBeLessThanOrEqual(
        await right(control(page, 'devices', 'serialValue')),
      );
      const label = routePage(page, 'devices').getByText(`Última ${word}`, { exact: true });
      // figuresBroken takes any piece of text, not only dates, and here it is given the label's
      // last word. Hidden copies of the label are left out, since they have no lines to measure.
      expect(await figuresBroken(label.filter({ visible: true }), word)).toEqual([]);
      await context.close();
    },
  );

  it('draws a title shrunk to fit a narrow window at its own size again once the window is wider', async () => {
    const { context, page } = await newPhone(browser);
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    // A phone of 568x320 turned: upright its title is shrunk, on its side it fits whole.
    const turned = { width: 568, height: 320 };
    await page.setViewportSize(turned);
    // The band's wake-up, opened from the settings (its first segment) with no account shown.
    await openApp(page, '/home/settings0/devices/select-device-to-pair/turn-on-nuvraband');
    const title = control(page, 'turnOnDodozurur', 'appbar-content-title-text');
    await title.waitFor();
    // Nothing else on the screen moves it meanwhile (a banner coming in over the bar).
    await whenScreenStill(page);
    const size = () => title.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    // The size on the wide window is the reference, so it is read after the screen has come to
    // rest.
    const whole = await size();
    await page.setViewportSize({ width: 320, height: 568 });
    // Proves that the title did shrink; without this step the equality at the end would also hold
    // for a title that never changed.
    await eventually(async () => expect(await size()).toBeLessThan(whole));
    await whenScreenStill(page);
    await page.setViewportSize(turned);
    await eventually(async () => expect(await size()).toBe(whole));
    await step(page, 'wake_up_title_turned');
    await context.close();
  }, 90_000);

  it("keeps the band wake-up's two buttons inside the narrowest phone, in Spanish, and side by side where they fit", async () => {
    const { context, page } = await newPhone(browser, { locale: 'es-ES' });
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openApp(page, '/home/settings0/devices/select-device-to-pair/turn-on-nuvraband');
    const help = control(page, 'turnOnDodozurur', 'stillNotWorkingButton');
    const lit = control(page, 'turnOnDodozurur', 'itLightsUpButton');
    await lit.waitFor();
    // Measured anew at each call, as the buttons move when the window changes.
    const boxes = async () => [(await help.boundingBox())!, (await lit.boundingBox())!];
    // "¿Sigue sin funcionar?" and "Se ilumina" side by side need some 318 px.
    for (const width of [280, 320]) {
      await page.setViewportSize({ width, height: 640 });
      await whenScreenStill(page);
      await step(page, `wake_up_buttons_es_${width}`);
      for (const box of await boxes()) {
        // The margin is 16 px on each side, with one pixel allowed for rounding. On 280 px a
        // button must therefore start at 15 or later and end at 265 or earlier.
        expect([width, box.x >= 16 - 1, box.x + box.width <= width - 16 + 1]).toEqual([
          width,
          true,
          true,
        ]);
      }
    }
    await page.setViewportSize({ width: 360, height: 640 });
    await whenScreenStill(page);
    const [left, right] = await boxes();
    // Within its margins a 360 px phone leaves 328 px, enough for the 318 the two need, whereas
    // 320 leaves only 288. An equal y means that they share a row.
    expect(right.y).toBe(left.y);
    await context.close();
  });

  it("keeps the band's serial picture inside the narrowest phone, at its own size where it fits", async () => {
    const { context, page } = await newPhone(browser);
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openApp(
      page,
      '/home/settings0/devices/select-device-to-pair/turn-on-nuvraband/pairing-nb5',
    );
    const picture = routePage(page, 'pairingNb5').getByRole('img', { name: /serial/i });
    await picture.waitFor();
    const sizes: [number, { x: number; width: number; height: number }][] = [];
    for (const width of [280, 320]) {
      await page.setViewportSize({ width, height: 640 });
      await whenScreenStill(page);
      sizes.push([width, (await picture.boundingBox())!]);
      await step(page, `band_serial_picture_${width}`);
    }
    // Relies on the order of the loop: the first entry was measured at 280 px and the second at
    // 320.
    const [[, narrow], [, wider]] = sizes;
    // Within the column of a phone some 280 px wide, and kept to its proportions there.
    expect(narrow.x).toBeGreaterThanOrEqual(16 - 1);
    expect(narrow.x + narrow.width).toBeLessThanOrEqual(280 - 16 + 1);
    // Two decimals mean that the ratios may differ by less than 0.005, so a picture squeezed in
    // width alone would fail. The one at 320 px can serve as the model because its full height is
    // checked next.
    expect(narrow.width / narrow.height).toBeCloseTo(wider.width / wider.height, 2);
    expect(wider.height).toBe(180);
    await context.close();
  });

  it('turns a switch with Space, as with Enter, without scrolling the settings under it', async () => {
    const { context, page } = await newPhone(browser);
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
    await openSettings(page);
    await control(page, settings, 'fatigueAlertsSection').click();
    const fatigueAlerts = control(page, settings, 'fatigueAlertsSwitch');
    await fatigueAlerts.waitFor();
    await whenScreenStill(page);
    const list = control(page, settings, 'settingsList');
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    // Read before the key is pressed, once the screen is still, so that any difference afterwards
    // comes from the key.
    const top = await scrolled();
    const on = await fatigueAlerts.isChecked();
    await fatigueAlerts.focus();
    // A browser scrolls by default when Space is pressed, so the switch has to keep the key for
    // itself. The position is compared only after the switch has turned, when the press has had
    // its effect.
    await page.keyboard.press('Space');
    await eventually(async () => expect(await fatigueAlerts.isChecked()).toBe(!on));
    expect(await scrolled()).toBe(top);
    // The second press shows that Enter works too and puts the switch back to the state it was
    // found in.
    await page.keyboard.press('Enter');
    await eventually(async () => expect(await fatigueAlerts.isChecked()).toBe(on));
    await context.close();
  });

  // Must stay the last test: it looks at the whole shared list, and errors raised by a test placed
  // after it would go unnoticed here.
  it('raised no uncaught error in any page', () => {
    expect(pageErrors).toEqual([]);
  });
});
