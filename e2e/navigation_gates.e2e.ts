import { type Browser, type Page } from 'playwright-core';
import { DateTime } from 'luxon';

import {
  expectStack,
  newPhone,
  openApp,
  pageErrors,
  routePage,
  signIn,
  standIn,
  step,
  waitOutDoubleTap,
} from './support/app';
import { launchBrowser } from './support/browser';
import { eventually } from './support/eventually';
import {
  control,
  grantBluetooth,
  grantEveryPermission,
  requestCount,
  setupWearers,
  waitForCall,
} from './support/device_setup';
import {
  answerSleepConfirmationIfAsked,
  fillAddSleep,
  home,
  pick,
  requestLogLength,
  requestsSince,
} from './support/home';
import { pathOf, press, readyAccount } from './support/sign_in_flows';

/** The area of the accounts `readyAccount` makes, whose configuration the update gate reads. */
const readyAccountsArea = 7;
/**
 * Set to 2.0.0 before the update test opens the app and back to null in its `finally`, since the
 * setting is kept per area and not per phone.
 */
const minimumVersionKey = 'DODOZURUR_APP_MINIMUM_VERSION';

/** Home alone on the stack: one back press leaves the app (the page before it was blank). */
async function expectHomeAloneAndLeave(page: Page): Promise<void> {
  // The two checks cover different things: the stack is the app's own view, while the blank page
  // after one back press shows that the browser history holds no leftover entry either. The app is
  // gone afterwards, so this has to be a test's last step on the page.
  await expectStack(page, ['home']);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

/**
 * Expects home to be on display, and returns once the settings route is there, without checking
 * the stack.
 */
async function openSettings(page: Page): Promise<void> {
  await home(page).getByTestId('home_settings_button').click();
  await routePage(page, 'settings').waitFor();
}

/** The dialog on display; a closed dialog that opens again is a new one. */
async function shownDialog(page: Page, textTestID: string) {
  // The wait comes first because `count` answers at once and would read 0 for a dialog still on
  // its way.
  await page.getByTestId(textTestID).waitFor();
  // Exactly one: a dialog opened again on top of one that had not closed would count as 2.
  expect(await page.getByTestId('tq_dialog').count()).toBe(1);
  // A handle stays bound to this one DOM node, where a locator would find whichever dialog is
  // shown at the time. That is what lets callers ask through `isConnected` whether the dialog they
  // held is gone.
  return (await page.getByTestId('tq_dialog').elementHandle())!;
}

/** Waits until the app has made no call to the path for a second: it has stopped asking. */
async function untilNoCallFor(path: string): Promise<void> {
  // Counts by path alone, whatever the method, over the whole request log.
  const calls = async () => (await standIn.requests()).filter((call) => call.path === path).length;
  // Two equal counts a second apart end the loop: with counts of 3, 5 and 5 it returns after the
  // second wait. It has no limit of its own, so an app that keeps asking is stopped by the test's
  // time-out.
  for (let before = await calls(); ;) {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const now = await calls();
    if (now === before) return;
    before = now;
  }
}

describe('navigation and the app-wide dialogs', () => {
  let browser: Browser;

  // One browser serves all the tests here; sign-in and storage belong to the contexts, so they do
  // not carry over from one phone to the next.
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser.close());

  it('keeps the required-update dialog over a home that cannot be used, however it is closed', async () => {
    const account = await readyAccount();
    // Set before the app is opened, so that the minimum is already in place when the configuration
    // is read.
    await standIn.configure(readyAccountsArea, minimumVersionKey, '2.0.0');
    const { context, page } = await newPhone(browser);
    try {
      await openApp(page);
      await signIn(context, page, account);
      // Reassigned after each close, so that it holds the dialog now on display.
      let dialog = await shownDialog(page, 'update_required_text');
      expect(await page.getByTestId('update_required_text').textContent()).toBe(
        'A new version of NuvraOne is required. Please update the app to continue.',
      );
      await step(page, 'update_required');

      // The browser's back and Escape close it as the phone's back would; it opens again at once.
      for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
        await close();
        const again = await shownDialog(page, 'update_required_text');
        // Without this check a close that did nothing would pass too, because `shownDialog` would
        // simply find the old dialog still standing.
        expect(await dialog.evaluate((shown) => shown.isConnected)).toBe(false);
        dialog = again;
        // The back press may use up the dialog but not the route beneath it.
        expect(pathOf(page)).toBe('/home');
        await expectStack(page, ['home']);
      }

      // A tap outside does not close it.
      await page.mouse.click(8, 900);
      // Nothing is expected to change, so there is no event to wait for; the pause gives a wrongly
      // closing dialog time to go before it is looked at.
      await page.waitForTimeout(300);
      expect(await dialog.evaluate((shown) => shown.isConnected)).toBe(true);

      // The store page cannot be opened: the wearer is told, and the dialog is back.
      await page.evaluate(() => {
        // A browser returns null from `window.open` when it opens no window, so this plays a store
        // page that cannot be opened. It replaces the function in the loaded page, and a reload
        // would bring the real one back.
        window.open = () => null;
      });
      await page.getByTestId('semanticDialogLabelRightButton').click();
      await page
        .getByTestId('snack_bar')
        .getByText(
          'Could not open https://play.google.com/store/apps/details?id=com.dodozurur.nuvraone',
        )
        .waitFor();
      await shownDialog(page, 'update_required_text');
      // `dialog` is still the one from the loop's last pass: its node being gone shows that the
      // button closed it and that the dialog on display is a new one.
      expect(await dialog.evaluate((shown) => shown.isConnected)).toBe(false);
      await step(page, 'update_required_store_failed');

      // Nothing below it can be reached.
      await expect(
        home(page).getByTestId('home_settings_button').click({ trial: true, timeout: 1_000 }),
      ).rejects.toThrow();
      // The trial click above checks whether the button could be pressed without pressing it, so
      // the stack is the same whether or not that check passes.
      await expectStack(page, ['home']);
    } finally {
      // Null takes the minimum away again, and this runs after a failed check too, so that later
      // tests in the same area do not meet the dialog.
      await standIn.configure(readyAccountsArea, minimumVersionKey, null);
      await context.close();
    }
  }, 90_000);

  it('asks again for the user data whenever the time-out dialog closes while it is pending', async () => {
    const account = await readyAccount();
    // Used both for the fault and for spotting the calls, so the two cannot drift apart.
    const userData = '/api/v2/authenticated_user';
    // Every ask times out until the faults are cleared.
    await standIn.fault(`GET ${userData}`, { status: 408, times: 1_000 });
    const { context, page } = await newPhone(browser);
    try {
      await openApp(page);
      await signIn(context, page, account);
      let dialog = await shownDialog(page, 'user_data_time_out_text');
      await step(page, 'user_data_time_out');

      const closes = [
        () => page.goBack(),
        () => page.keyboard.press('Escape'),
        () => page.getByTestId('semanticDialogLabelRightButton').click(),
      ];
      for (const close of closes) {
        // Taken before the close, because the new ask may be logged before the close has even
        // returned.
        const from = await requestCount();
        await close();
        // Shows that the close itself led to a new ask; the dialog found next shows that this ask
        // timed out as well.
        await waitForCall(from, (call) => call.path === userData);
        const again = await shownDialog(page, 'user_data_time_out_text');
        expect(await dialog.evaluate((shown) => shown.isConnected)).toBe(false);
        dialog = again;
        expect(pathOf(page)).toBe('/home');
      }

      // The data arrives: the dialog closes by itself, and no other opens.
      await untilNoCallFor(userData);
      // Cleared while the dialog is still open, so the press that follows starts the ask that gets
      // an answer.
      await standIn.clearFaults();
      await page.getByTestId('semanticDialogLabelRightButton').click();
      await page.getByTestId('user_data_time_out_text').waitFor({ state: 'detached' });
      // The count would be 0 right after the dialog goes; half a second lets a second one appear
      // if it is going to.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('tq_dialog').count()).toBe(0);
      await expectStack(page, ['home']);
    } finally {
      // Repeated for a test that fails before reaching the clear above: up to 1,000 faults could
      // otherwise be left for later tests.
      await standIn.clearFaults();
      await context.close();
    }
  }, 90_000);

  it('leaves home alone on the stack after an edited sleep is saved and after it is deleted', async () => {
    const account = await readyAccount();
    const today = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' });
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, account);

    // From 10:00 to 11:30 makes a card reading "1h 30m", the text by which the sleep is found
    // below.
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '10:00', '11:30');
    await form.getByTestId('add_sleep_save').click();
    await home(page).waitFor();
    // The cards load again 15 s after a sleep was added.
    await page.clock.fastForward(15_000);
    // A card is known by its duration, matched anywhere in its text, so no other sleep on the home
    // may show the same one: Playwright refuses to click a locator that matches several elements.
    const card = (text: string) =>
      home(page)
        .getByTestId(/^sleep_card_\d+$/)
        .filter({ hasText: text });
    const edit = (text: string) =>
      card(text)
        .getByTestId(/_collapsed$/)
        .getByTestId(/_edit$/)
        .click();

    await edit('1h 30m');
    const editor = routePage(page, 'editSleep');
    await editor.getByTestId('edit_sleep_end_time').click();
    // Moving the end from 11:30 to 12:00 makes the sleep 2 hours long, so a card reading "2h 00m"
    // shows that the edit has reached the home.
    await pick(page, 'time', '12:00');
    await editor.getByTestId('edit_sleep_save').click();
    await card('2h 00m').waitFor();
    await expectStack(page, ['home']);

    await edit('2h 00m');
    await routePage(page, 'editSleep').getByTestId('edit_sleep_delete').click();
    // The delete button alone does not remove the sleep; the dialog it opens has to be confirmed
    // first.
    await page.getByTestId('semanticDialogLabelRightButton').click();
    await card('2h 00m').waitFor({ state: 'detached' });
    // Kept for the end because it leaves the app. It also covers the history entries that the
    // editor could have left behind, twice opened and twice closed.
    await expectHomeAloneAndLeave(page);
    await context.close();
  }, 90_000);

  it('closes the add and edit sleep forms a link opens for a wearer who may not add or edit sleeps', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, { username: 'joao.silva', password: 'Harbour-2026' });
    for (const [location, route] of [
      ['/home/add-sleep', 'addSleep'],
      ['/home/edit-sleep', 'editSleep'],
    ]) {
      await openApp(page, location);
      await routePage(page, 'home').waitFor({ timeout: 20_000 });
      // The form may be on the page for a moment before it closes, even with home already there,
      // so its absence is tried again until it holds.
      await eventually(async () => expect(await routePage(page, route).count()).toBe(0));
      await expectStack(page, ['home']);
    }
    await context.close();
  });

  it("takes the second tap of a double tap on a form's save for no press on the screen it reveals", async () => {
    const account = await readyAccount();
    const today = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' });
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await signIn(context, page, account);
    /** Two taps on the save, the second as soon after the first as a double tap brings it. */
    const doubleTapSave = async (form: ReturnType<typeof routePage>) => {
      // Pressed well after the last picker closed, whose screen takes no tap for a moment.
      await waitOutDoubleTap(page);
      // Measured before the first tap and turned into fixed coordinates: with x 20 and width 200
      // both taps land at x 120. A second locator click would look for the save button again
      // instead of hitting whatever has taken its place.
      const box = (await form.getByTestId('add_sleep_save').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      // Short enough for the second tap to count as part of a double tap, yet late enough for the
      // screen beneath to be uncovered.
      await page.waitForTimeout(120);
      await page.mouse.click(x, y);
    };
    // For the form opened from the history. The end date is not picked, so the form's own value
    // for it stands.
    const fill = async (form: ReturnType<typeof routePage>, start: string, end: string) => {
      await form.getByTestId('add_sleep_start_time').click();
      await pick(page, 'time', start);
      await form.getByTestId('add_sleep_start_date').click();
      await pick(page, 'date', today.toFormat('yyyy-MM-dd'));
      await form.getByTestId('add_sleep_end_time').click();
      await pick(page, 'time', end);
    };
    // Counts the additions sent since a mark in the log: a second tap that saved again would make
    // it 2.
    const added = async (since: number) =>
      (await requestsSince(since)).filter((call) => call.endsWith('/sleep_remediations')).length;

    // Saved from home, the form closes; home's settings button, where the save stood, stays shut.
    let since = await requestLogLength();
    const homeForm = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '10:00', '11:00');
    await doubleTapSave(homeForm);
    await homeForm.waitFor({ state: 'hidden' });
    // Time for a screen opened by the second tap to show up before the stack is compared.
    await waitOutDoubleTap(page);
    await expectStack(page, ['home']);
    expect(await added(since)).toBe(1);

    // Saved from the history, the history's add button, there too, opens no second form.
    await home(page).getByTestId('home_history_button').click();
    await routePage(page, 'sleepHistory').getByTestId('add_sleep_button').click();
    const form = routePage(page, 'addSleepFromHistory');
    await form.waitFor();
    // An hour clear of the sleep saved above, which ended at 11:00 on the same day in the same
    // account.
    await fill(form, '12:00', '13:00');
    // Marked again just before the taps, so that the first save is not counted with this one.
    since = await requestLogLength();
    await doubleTapSave(form);
    await form.waitFor({ state: 'hidden' });
    await waitOutDoubleTap(page);
    await expectStack(page, ['home', 'sleepHistory']);
    expect(await added(since)).toBe(1);
    // A moment later the button works again.
    await routePage(page, 'sleepHistory').getByTestId('add_sleep_button').click();
    // The same button that ignored the second tap now opens the form, so the guard is shown to be
    // a passing one.
    await expectStack(page, ['home', 'sleepHistory', 'addSleepFromHistory']);
    await context.close();
  }, 90_000);

  describe('every back arrow', () => {
    /** Opens a screen from the one on top, goes back with its arrow, and checks the stack. */
    async function backFrom(
      page: Page,
      open: () => Promise<void>,
      route: string,
      arrow: string,
      below: readonly string[],
    ): Promise<void> {
      // `below` has to be the exact stack before the call, bottom first and not empty: its last
      // entry is the screen the arrow must return to.
      await open();
      await routePage(page, route).waitFor();
      // With `below` as home and settings and `route` as help, the stack must read home, settings,
      // help. Checking it here keeps a screen that replaced the one beneath from passing.
      await expectStack(page, [...below, route]);
      // The arrow is looked up within its route because several screens use the same `backButton`
      // id and can be on the stack together.
      await control(page, route, arrow).click();
      await routePage(page, below.at(-1)!).waitFor();
      await expectStack(page, below);
    }

    it('goes back from the sleep, shift and settings screens of home, each shown as a screen view', async () => {
      const { context, page } = await newPhone(browser);
      const screenViews: string[] = [];
      // Attached before the app opens, so that the first view of home is caught as well.
      page.on('console', (message) => {
        // The name may hold word characters only, so a route with a hyphen, such as
        // contact-support, would not be collected.
        const view = /event screen_view \{"screen_name":"(\w+)"\}/.exec(message.text());
        if (view) screenViews.push(view[1]!);
      });
      const since = await requestLogLength();
      await openApp(page);
      await signIn(context, page);
      await answerSleepConfirmationIfAsked(page, since);
      // Returns a function instead of tapping, so that `backFrom` can do the tap at its own
      // moment; the second pair of brackets taps at once.
      const tap = (route: string, testID: string) => () =>
        routePage(page, route).getByTestId(testID).first().click();
      const editFirstSleep = (route: string) => () =>
        routePage(page, route)
          .getByTestId(/^sleep_card_\d+_collapsed$/)
          .first()
          .getByTestId(/_edit$/)
          .click();

      await backFrom(
        page,
        tap('home', 'home_history_button'),
        'sleepHistory',
        'sleep_history_back',
        ['home'],
      );
      const history = ['home', 'sleepHistory'];
      // Opened outside `backFrom` so that it stays open: the add and edit forms that follow need
      // the history beneath them.
      await tap('home', 'home_history_button')();
      await backFrom(
        page,
        tap('sleepHistory', 'add_sleep_button'),
        'addSleepFromHistory',
        'add_sleep_back',
        history,
      );
      await backFrom(
        page,
        editFirstSleep('sleepHistory'),
        'editSleepFromHistory',
        'edit_sleep_back',
        history,
      );
      // The history has just been uncovered and takes no tap for a moment, so its arrow is pressed
      // after the wait. This returns to home, where the remaining calls start.
      await waitOutDoubleTap(page);
      await control(page, 'sleepHistory', 'sleep_history_back').click();
      await backFrom(page, tap('home', 'add_sleep_button'), 'addSleep', 'add_sleep_back', ['home']);
      await backFrom(page, editFirstSleep('home'), 'editSleep', 'edit_sleep_back', ['home']);
      await backFrom(page, tap('home', 'my_current_shift'), 'shifts', 'my_shifts_back', ['home']);
      await backFrom(page, tap('home', 'home_settings_button'), 'settings', 'backButton', ['home']);

      // Order and repeats do not matter here, as home comes into view many times; what counts is
      // that no listed screen is missing.
      expect(screenViews).toEqual(
        expect.arrayContaining([
          'home',
          'sleepHistory',
          'addSleepFromHistory',
          'editSleepFromHistory',
          'addSleep',
          'editSleep',
          'shifts',
          'settings',
        ]),
      );
      await context.close();
    }, 120_000);

    it('goes back from every screen of the settings, and the password change back to the open account', async () => {
      const account = await readyAccount({
        passwordExpiresAt: DateTime.fromMillis(await standIn.now())
          .plus({ days: 60 })
          .toISO(),
      });
      const { context, page } = await newPhone(browser);
      await openApp(page);
      await signIn(context, page, account);
      await openSettings(page);
      const settings = ['home', 'settings'];
      const tap = (route: string, testID: string) => () => control(page, route, testID).click();

      await backFrom(
        page,
        tap('settings', 'goalsButton'),
        'personalGoalsSettings',
        'backButton',
        settings,
      );
      // A double tap on an arrow closes its own screen only, though the second tap lands on the
      // arrow of the screen below, at the same place; that arrow works again a moment later.
      await tap('settings', 'goalsButton')();
      await control(page, 'personalGoalsSettings', 'backButton').dblclick();
      await routePage(page, 'settings').waitFor();
      await waitOutDoubleTap(page);
      // Had the second tap gone through, settings would have closed too and home would stand
      // alone.
      await expectStack(page, settings);
      await backFrom(
        page,
        tap('settings', 'personalStatsButton'),
        'personalStatsSettings',
        'backButton',
        settings,
      );
      await backFrom(page, tap('settings', 'helpButton'), 'help', 'backButton', settings);
      const help = [...settings, 'help'];
      // Help is left open here, as are the reasons further down, to lie beneath the screens opened
      // from them.
      await tap('settings', 'helpButton')();
      await backFrom(page, tap('help', 'articleTile_0'), 'article', 'backButton', help);
      await backFrom(page, tap('help', 'contactSupportTile'), 'reasons', 'backButton', help);
      await tap('help', 'contactSupportTile')();
      await backFrom(page, tap('reasons', 'otherIssueTile'), 'contact-support', 'backButton', [
        ...help,
        'reasons',
      ]);
      // Two screens are closed by hand to get from the reasons back to the settings, with a wait
      // before each arrow because its screen was uncovered a moment earlier.
      await waitOutDoubleTap(page);
      await control(page, 'reasons', 'backButton').click();
      await waitOutDoubleTap(page);
      await control(page, 'help', 'backButton').click();

      await backFrom(page, tap('settings', 'deviceButton'), 'devices', 'backButton', settings);

      // The smart time zone article is a page the settings screen shows over itself.
      await tap('settings', 'smartTimeZoneSection')();
      await tap('settings', 'learnMoreLink')();
      await page.getByTestId('flexibleWebView').waitFor();
      await page.getByTestId('articleBackButton').click();
      await page.getByTestId('flexibleWebView').waitFor({ state: 'detached' });
      // The article adds no route to compare, so a settings button back in view is the sign of
      // having returned.
      await control(page, 'settings', 'goalsButton').waitFor();

      // The password change goes back to the settings, with the account section open.
      const row = page.getByTestId('my_account_manage_password');
      // `isVisible` answers at once without waiting, and the tile is pressed only if the row is
      // not on display yet.
      if (!(await row.isVisible())) await press(page, 'my_account_tile');
      await press(page, 'my_account_manage_password');
      await routePage(page, 'pm-create-new-password').waitFor();
      await press(page, 'backButton');
      await routePage(page, 'settings').waitFor();
      expect(pathOf(page)).toBe('/home/settings1');
      // The tile is not pressed again before this, so the row can be in view only if the section
      // came back open.
      await routePage(page, 'settings').getByTestId('my_account_manage_password').waitFor();
      await expectStack(page, settings);
      await step(page, 'password_change_back_to_settings');
      await context.close();
    }, 180_000);

    it('goes back from the device choice, the pairing screens and the sleep-source authorisation', async () => {
      // The next test uses this same wearer, so neither can rely on the state the other leaves on
      // the server.
      const wearer = setupWearers.sleepSource;
      // The wearer starts without a device or a source, whichever test connected one before.
      await standIn.sleepTracking(wearer.id, 'none');
      const { context, page } = await newPhone(browser);
      await grantBluetooth(context);
      await openApp(page);
      await signIn(context, page, wearer);
      await openSettings(page);
      await control(page, 'settings', 'deviceButton').click();
      const tap = (route: string, testID: string) => () => control(page, route, testID).click();
      const devices = ['home', 'settings', 'devices'];
      await backFrom(
        page,
        tap('devices', 'deviceSetupLink'),
        'selectDeviceToPair',
        'backButton',
        devices,
      );
      const choice = [...devices, 'selectDeviceToPair'];
      // The device choice stays open from here on, beneath the pairing and authorisation screens.
      await tap('devices', 'deviceSetupLink')();
      await backFrom(
        page,
        tap('selectDeviceToPair', 'nuvraWatchTile'),
        'pairingNb6',
        'backButton',
        choice,
      );
      await backFrom(
        page,
        tap('selectDeviceToPair', 'nuvraBandTile'),
        'turnOnDodozurur',
        'backButton',
        choice,
      );
      await tap('selectDeviceToPair', 'nuvraBandTile')();
      await backFrom(page, tap('turnOnDodozurur', 'itLightsUpButton'), 'pairingNb5', 'backButton', [
        ...choice,
        'turnOnDodozurur',
      ]);
      // The light-up screen was opened by hand, so it has to be closed by hand as well before the
      // source tile on the choice can be tapped.
      await waitOutDoubleTap(page);
      await control(page, 'turnOnDodozurur', 'backButton').click();
      await backFrom(
        page,
        tap('selectDeviceToPair', 'sleepSourceTile0'),
        'thirdPartyIntegration',
        'backButton',
        choice,
      );
      await context.close();
    }, 90_000);

    it('goes back to the home from the device choice its set-up banner opened, the banner still asking', async () => {
      const wearer = setupWearers.sleepSource;
      // The banner asks for a device set-up, so the wearer must start without a device or source.
      await standIn.sleepTracking(wearer.id, 'none');
      const { context, page } = await newPhone(browser);
      // Every permission granted: the banners asking for them would stand before this one.
      await grantEveryPermission(context);
      await openApp(page);
      await signIn(context, page, wearer);
      const banner = page.getByText('Complete your device setup to start tracking your sleep.');
      await banner.waitFor();
      await backFrom(
        page,
        () => page.getByText('OK', { exact: true }).first().click(),
        'selectDeviceToPair',
        'backButton',
        ['home'],
      );
      // Going back without pairing must not count as having answered: the banner is awaited again,
      // not merely left over from before.
      await banner.waitFor();
      await context.close();
    });
  });

  it('raised no uncaught error in any page', () => {
    // Compared with an empty list instead of checking a length, so that a failure prints the
    // errors themselves.
    expect(pageErrors).toEqual([]);
  });
});
