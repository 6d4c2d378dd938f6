/*
 * Drives the app in a browser to check how the home, sleep and shift screens behave and how they
 * fit narrow phones. `beforeAll` opens and signs in one phone, and the tests down to the overlap
 * warning share it, so each starts from the screen, data and viewport its predecessor left. From
 * the Spanish alerts test on, each test opens its own phone in the same browser, sets any routes
 * before the app starts and closes that phone in `finally`. Server failures are set on `standIn`,
 * outside the page, while altered answers come from Playwright routes that die with their phone.
 * The functions at the end build those answers and hold the scroll and delete steps that several
 * tests use.
 */
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { DateTime } from 'luxon';

import { newPhone, openApp, routePage, signIn, standIn, step, whenStill } from './support/app';
import { launchBrowser } from './support/browser';
import { grantEveryPermission } from './support/device_setup';
import { eventually } from './support/eventually';
import {
  figuresBroken,
  messageFaults,
  outOfSight,
  phoneFaults,
  phoneFaultsAtEverySize,
} from './support/phone_fit';
import {
  answerSleepConfirmationIfAsked,
  fillAddSleep,
  home,
  requestLogLength,
  requestsSince,
} from './support/home';
import { readyAccount } from './support/sign_in_flows';

// The seeded wearer's day on the home screen and the sleep and shift screens behind it. The
// tests follow one another on one phone: sign-in, the dashboard, a sleep added, moved and
// deleted, the history, the shifts. No Bluetooth is allowed, so no band sync interferes.
describe('the home, sleep and shift screens', () => {
  // One browser serves the whole suite. The later tests close only the context they opened in it,
  // so it must stay up until `afterAll`.
  let browser: Browser;
  // The shared phone's context. Its storage and sign-in carry over from test to test, which is why
  // the order of the tests matters.
  let context: BrowserContext;
  let page: Page;
  /** The wearer's day in the page's zone (Europe/Lisbon). */
  let today: DateTime;

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ context, page } = await newPhone(browser));
    today = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' }).startOf('day');
    // The log position is read before the app opens, so that the requests of the start and of the
    // sign-in both count as made since.
    const since = await requestLogLength();
    await openApp(page);
    await signIn(context, page);
    await answerSleepConfirmationIfAsked(page, since);
  });

  afterAll(async () => {
    await context.close();
    await browser.close();
  });

  it('shows the score chart with its now marker, the recent sleeps, the alerts and the shift', async () => {
    const screen = home(page);
    // The label below must be a whole number, a space and a two-digit hour and minute, as in "72
    // 14:00". A missing score or one with decimals fails the match.
    await screen.getByTestId('now_marker').waitFor();
    // The marker tells the score at the hour of the page (14:00 at the start of the run).
    expect(await screen.getByTestId('now_marker').getAttribute('aria-label')).toMatch(
      /^\d+ \d{2}:\d{2}$/,
    );
    // Each card loads on its own: the chart may stand before the sleeps, alerts and shift come.
    await screen
      .getByTestId(/^sleep_card_\d+$/)
      .first()
      .waitFor();
    await screen.getByTestId('fatigue_alerts_card').waitFor();
    await screen.getByTestId('fatigue_alert_row').first().waitFor();
    await screen.getByTestId('my_current_shift').filter({ hasText: 'In progress' }).waitFor();
    // The shift's card lines up with the cards above it, inside the list's margins.
    const sides = async (testID: string) => {
      // `boundingBox` gives null for an element that is not shown. The `!` leans on the waits
      // above, which have seen both measured cards.
      const box = (await screen.getByTestId(testID).boundingBox())!;
      return [Math.round(box.x), Math.round(box.x + box.width)];
    };
    // Left and right edges are compared as whole pixels, so 16.2 and 15.9 both count as 16 and a
    // fraction of a pixel does not fail the test.
    expect(await sides('my_current_shift')).toEqual(await sides('fatigue_alerts_card'));
    await step(page, 'home_dashboard');
  });

  it('keeps a closed sleep card showing its face while the keyboard goes through the card', async () => {
    const screen = home(page);
    const card = screen.getByTestId(/^sleep_card_\d+$/).first();
    // The card's test id is the prefix of its parts' ids: `sleep_card_7` holds
    // `sleep_card_7_expand`, `sleep_card_7_collapsed` and so on.
    const id = (await card.getAttribute('data-testid'))!;
    // Opened and closed once first, so that the keyboard goes through a card that has already
    // shown its other face.
    await card.getByTestId(`${id}_expand`).click();
    await card.getByTestId(`${id}_expanded`).waitFor();
    await card.getByTestId(`${id}_collapse`).click();
    // Where the closed face stands in its card; the open face lies over it, out of sight.
    const face = card.getByTestId(`${id}_collapsed`);
    // The place is measured from the card's own corner. A page that scrolls to follow the focus
    // moves both boxes alike and leaves these two numbers unchanged.
    const place = async () => {
      const [outer, inner] = [(await card.boundingBox())!, (await face.boundingBox())!];
      return [Math.round(inner.x - outer.x), Math.round(inner.y - outer.y)];
    };
    const closed = await place();
    // Counts the elements that carry `tabindex="0"` in the card, to know how many Tab presses to
    // make. Elements focusable without that attribute are not counted.
    const stops = await card.evaluate(
      (element) => element.querySelectorAll('[tabindex="0"]').length,
    );
    await card.focus();
    // Checked after each press, not just at the end: a browser scrolls a focused element into view
    // even inside a box that hides its overflow, and a later stop could bring the face back.
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press('Tab');
      expect(await place()).toEqual(closed);
    }
  });

  it('opens and closes a sleep card with Space, as with Enter, without scrolling the home', async () => {
    const card = home(page)
      .getByTestId(/^sleep_card_\d+$/)
      .first();
    const id = (await card.getAttribute('data-testid'))!;
    const open = () =>
      card.evaluate((element, cardId) => {
        // Both faces may be in the page at once, so presence says nothing. The card counts as open
        // only when the box around the open face is almost opaque; at 0.5, halfway through a fade,
        // it still counts as closed.
        const face = element.querySelector(`[data-testid="${cardId}_expanded"]`);
        return face !== null && Number(getComputedStyle(face.parentElement!).opacity) > 0.99;
      }, id);
    const scrolled = () => scrolledAround(card);
    // Read before the card takes the focus, so that a scroll caused by focusing would show up as
    // well as one caused by the key.
    const top = await scrolled();
    await card.focus();
    // A browser scrolls the page on Space unless the focused element takes the key for itself,
    // which is why the offset is compared after the first press.
    await page.keyboard.press('Space');
    await eventually(async () => expect(await open()).toBe(true));
    expect(await scrolled()).toBe(top);
    await page.keyboard.press('Space');
    await eventually(async () => expect(await open()).toBe(false));
    await page.keyboard.press('Enter');
    await eventually(async () => expect(await open()).toBe(true));
    await page.keyboard.press('Enter');
    await eventually(async () => expect(await open()).toBe(false));
    // The last comparison covers the closing presses and both Enters, which the first one came too
    // early for.
    expect(await scrolled()).toBe(top);
  });

  it('leaves the keyboard off the face of a sleep card that is out of sight', async () => {
    const screen = home(page);
    const card = screen.getByTestId(/^sleep_card_\d+$/).first();
    const id = (await card.getAttribute('data-testid'))!;
    /** The faces the keyboard's stops inside the card lie on, from the card on. */
    const stops = async () => {
      // Each round starts at the card itself, so the first Tab goes to the first stop inside it
      // wherever the focus was before.
      await card.focus();
      const faces: string[] = [];
      // Tabs until the focus leaves the card. With one stop on the open face the first press adds
      // "open", the second lands outside, and the result is `['open']`.
      for (;;) {
        await page.keyboard.press('Tab');
        const face = await card.evaluate((element, cardId) => {
          const focused = document.activeElement;
          // Undefined marks the end of the walk. It is told apart from "closed", which covers any
          // stop in the card that is not inside the open face.
          if (!element.contains(focused)) return undefined;
          const open = element.querySelector(`[data-testid="${cardId}_expanded"]`);
          return open?.contains(focused) ? 'open' : 'closed';
        }, id);
        if (face === undefined) return faces;
        faces.push(face);
      }
    };
    await card.getByTestId(`${id}_expand`).click();
    await card.getByTestId(`${id}_expanded`).waitFor();
    // An exact list, so it fails both when a stop of the hidden face is reached and when the shown
    // face has more or fewer than one.
    expect(await stops()).toEqual(['open']);
    await card.getByTestId(`${id}_collapse`).click();
    // Asked right after the press on collapse, without waiting for the fade: the open face has to
    // give up its stops as soon as the card closes, not once it has vanished.
    expect(await stops()).toEqual(['closed']);
    // The open face is still fading out: the tests after this one measure what the card shows.
    const openOpacity = () =>
      card
        .getByTestId(`${id}_expanded`)
        .evaluate((face) => Number(getComputedStyle(face.parentElement!).opacity));
    await eventually(async () => expect(await openOpacity()).toBeLessThanOrEqual(0.01));
  });

  it("fits the cards' durations and times whole on a narrow phone (340 px)", async () => {
    // The page is shared, so the narrow size holds for whatever runs next until the `finally`
    // below puts the wider one back.
    await page.setViewportSize({ width: 340, height: 740 });
    try {
      const screen = home(page);
      await screen
        .getByTestId(/^sleep_card_\d+_asleep_small$/)
        .first()
        .waitFor();
      // Only cut texts matter to this test, so the other kinds of fault `phoneFaults` may report
      // are dropped here.
      const cut = (await phoneFaults(page)).filter((fault) => fault.startsWith('text cut'));
      await step(page, 'home_340');
      expect(cut).toEqual([]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the following tests on
      // a 340 px page.
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });

  it("keeps the closed cards' durations and times at their size while the small graph has room to give (360 px)", async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      const screen = home(page);
      await screen
        .getByTestId(/^sleep_card_\d+_times$/)
        .first()
        .waitFor();
      // Seeing the times does not tell that the layout has settled at the new width, so half a
      // second passes before sizes are read.
      await page.waitForTimeout(500);
      const looks = await screen
        .locator('[data-testid$="_asleep_small"], [data-testid$="_times"]')
        .evaluateAll((texts) =>
          texts.map((text) => {
            const row = text.parentElement!;
            // The graph is looked up from the text's own row. A row without one gives a width of 0
            // and so `graphDrawn: false`, which fails the comparison below.
            const graph = row.querySelector('[data-testid$="_graph_small"]');
            return {
              text: text.textContent,
              fontSize: getComputedStyle(text).fontSize,
              graphDrawn: (graph?.getBoundingClientRect().width ?? 0) > 0,
            };
          }),
        );
      // Needed before the comparison: with no text found, an empty list would equal an empty list
      // and the test would pass having measured nothing.
      expect(looks.length).toBeGreaterThan(0);
      // The expected list is made from the found texts, so only the font size and the drawn graph
      // are truly compared. The text is there to name the card in a failure.
      expect(looks).toEqual(
        looks.map((look) => ({ text: look.text, fontSize: '12px', graphDrawn: true })),
      );
    } finally {
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });

  it("keeps each closed sleep card's graph off its times, and its arrow inside the card, on the narrowest phone (280 px)", async () => {
    // A phone some 280 px wide (a small one at its largest display size): the small graph has no
    // room left between the time asleep and the times.
    await page.setViewportSize({ width: 280, height: 640 });
    try {
      const screen = home(page);
      await screen
        .getByTestId(/^sleep_card_\d+_times$/)
        .first()
        .waitFor();
      // As at 360 px, the layout gets half a second to settle before the edges are measured.
      await page.waitForTimeout(500);
      const rows = await screen
        .locator('[data-testid$="_collapsed"] [data-testid$="_times"]')
        .evaluateAll((texts) =>
          texts.map((text) => {
            const row = text.parentElement!;
            // The edge is taken from the `svg`, not from the box around it. Where no drawing is
            // left its right edge counts as 0, which can never lie past the times.
            const drawing = row.querySelector('[data-testid$="_graph_small"] svg');
            // Climbs to the card itself. The closed face's id starts with the same prefix, so
            // without the `:not` the search would stop there and the arrow would be held against
            // the wrong box.
            const card = row.closest(
              '[data-testid^="sleep_card_"]:not([data-testid$="_collapsed"])',
            )!;
            const arrow = row.querySelector('[data-testid$="_expand"]')!;
            return {
              text: text.textContent,
              drawingRight: Math.round(drawing?.getBoundingClientRect().right ?? 0),
              timesLeft: Math.round(text.getBoundingClientRect().left),
              arrowRight: Math.round(arrow.getBoundingClientRect().right),
              cardRight: Math.round(card.getBoundingClientRect().right),
            };
          }),
        );
      await step(page, 'home_280');
      expect(rows.length).toBeGreaterThan(0);
      // Filtering and comparing with an empty list makes a failure print the offending rows with
      // their pixels. A drawing ending at 150 beside times starting at 146 would be listed; one
      // ending at 146 would not.
      expect(rows.filter((row) => row.drawingRight > row.timesLeft)).toEqual([]);
      expect(rows.filter((row) => row.arrowRight > row.cardRight)).toEqual([]);
      // The times and the time asleep scale down to make that room, and still show whole.
      expect((await phoneFaults(page)).filter((fault) => fault.startsWith('text cut'))).toEqual([]);
    } finally {
      await page.setViewportSize({ width: 412, height: 915 });
    }
  });

  it('adds a sleep, shows it on the cards, moves its end and deletes it', async () => {
    // The start moves to 10:00 of the day before, then to today: never into the future.
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '10:00', '11:30');
    await eventually(async () =>
      expect(await form.getByTestId('add_sleep_message').textContent()).toBe(
        'The sleep graph will be created after saving.',
      ),
    );
    // Read just before the save, so that only requests from this press on can satisfy the search
    // for the PATCH below.
    const since = await requestLogLength();
    await form.getByTestId('add_sleep_save').click();
    await home(page).waitFor();
    await eventually(async () =>
      expect(await requestsSince(since)).toContain('PATCH /api/v2/users/1/sleep_remediations'),
    );

    // The cards load again 15 s after a sleep was added.
    await page.clock.fastForward(15_000);
    // The anchored pattern matches the card alone and not its parts, whose ids go on after the
    // number. The hours then pick the new sleep among the cards.
    const added = home(page)
      .getByTestId(/^sleep_card_\d+$/)
      .filter({ hasText: '10:00 - 11:30' });
    await added.waitFor();
    await step(page, 'home_sleep_added');

    // The edit button is looked up inside the closed face, the one on show, so that a button of
    // the same kind elsewhere in the card cannot be matched.
    await added
      .getByTestId(/_collapsed$/)
      .getByTestId(/_edit$/)
      .click();
    const editor = routePage(page, 'editSleep');
    await editor.waitFor();
    // Escape, the phone's back, closes the picker from its field and leaves the time as it was.
    const input = page.getByTestId('time_picker_input');
    await editor.getByTestId('edit_sleep_end_time').click();
    await input.waitFor();
    // Selects what the field already holds, so that the typed time replaces it and is not added to
    // it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('13:00');
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'detached' });
    // The editor still shows 11:30, so the 13:00 typed before Escape was dropped.
    expect(await editor.getByTestId('edit_sleep_end_time').textContent()).toContain('11:30');
    // The picker's field takes the keys as it opens; a time it cannot read keeps the field's
    // focus for the correction, and the return key takes the corrected one.
    await page.getByTestId('dialog_tap_shield').waitFor({ state: 'detached' });
    await editor.getByTestId('edit_sleep_end_time').click();
    await input.waitFor();
    await page.keyboard.press('ControlOrMeta+A');
    // 75 is past the last minute of an hour, so this is a time the picker has to refuse.
    await page.keyboard.type('12:75');
    await page.keyboard.press('Enter');
    // Refused, the field tells a screen reader so, and OK pressed then gives the field back the
    // keys, where the reader says it again.
    expect(await input.getAttribute('aria-invalid')).toBe('true');
    await page.getByTestId('time_picker_ok').click();
    // The press on OK had moved away from the field. Finding the focus there again shows that the
    // refusal gave it back.
    expect(await input.evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await input.getAttribute('aria-invalid')).toBe('true');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('12:00');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    // Gone, it leaves the keys on the button that opened it, not on the page's top.
    const endTime = editor.getByTestId('edit_sleep_end_time');
    // `contains` is also true for the element itself, so the focus may be on the button or on
    // something within it. It is polled because the focus may return a moment after the field has
    // gone.
    await eventually(async () =>
      expect(await endTime.evaluate((button) => button.contains(document.activeElement))).toBe(
        true,
      ),
    );
    // Double-tapped, the picker keeps its field's focus through the second tap: the keys still go
    // to it. (The first tap waits out the shield the picker closed by Enter left.)
    await page.getByTestId('dialog_tap_shield').waitFor({ state: 'detached' });
    const box = (await endTime.boundingBox())!;
    // The centre is worked out before the first tap, since the second must land on the same spot
    // although the picker then lies over the button.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw mouse clicks stand for the two taps. A locator's click waits until its element can
    // receive the click, so it would not press a button that a dialog covers.
    await page.mouse.click(x, y);
    await input.waitFor();
    await page.mouse.click(x, y);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('12:00');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    await editor.getByTestId('edit_sleep_save').click();
    // A sleep added by hand is moved in place and the cards load again at once.
    const moved = home(page)
      .getByTestId(/^sleep_card_\d+$/)
      .filter({ hasText: '10:00 - 12:00' });
    await moved.waitFor();

    await deleteSleep(page, moved);
    // Looked for by its hours anywhere on the home, so that no text elsewhere on the screen may
    // keep the deleted sleep either.
    expect(await home(page).getByText('10:00 - 12:00').count()).toBe(0);
  });

  it("moves the keys into a sleep's delete question as it opens, and back to delete once it closes", async () => {
    await home(page)
      .getByTestId(/^sleep_card_\d+$/)
      .first()
      .getByTestId(/_collapsed$/)
      .getByTestId(/_edit$/)
      .click();
    const editor = routePage(page, 'editSleep');
    const remove = editor.getByTestId('edit_sleep_delete');
    const focused = (locator: Locator) =>
      locator.evaluate((element) => element.contains(document.activeElement));
    // The question is opened from the keyboard, not by a click, so that the button holds the focus
    // beforehand and its return can be checked.
    await remove.focus();
    await page.keyboard.press('Enter');
    // The question takes the keys on its cancel: Enter keeps the sleep.
    const cancel = page.getByTestId('semanticDialogLabelLeftButton');
    await cancel.waitFor();
    // Polled, since the dialog may be on screen a moment before the focus has moved into it.
    await eventually(async () => expect(await focused(cancel)).toBe(true));
    await page.keyboard.press('Enter');
    await page.getByTestId('tq_dialog').waitFor({ state: 'detached' });
    await eventually(async () => expect(await focused(remove)).toBe(true));
    // Leaves without saving. The sleep has to survive this test, because the ones after it count
    // on the seeded day.
    await editor.getByTestId('edit_sleep_back').click();
    await home(page).waitFor();
  });

  it('lists the sleep history newest first under date headers', async () => {
    await home(page).getByTestId('home_history_button').click();
    const history = routePage(page, 'sleepHistory');
    // The list stands before its sleeps have come.
    await history
      .getByTestId('sleep_history_list')
      .getByTestId('sleep_history_date')
      .first()
      .waitFor();
    const headers = await history.getByTestId('sleep_history_date').allTextContents();
    // The headers are read back into dates, because as text they would sort by the month's name.
    // Luxon reads month names without regard to case, so the capitals of the headers do no harm.
    const days = headers.map((text) =>
      DateTime.fromFormat(text, 'LLL d, yyyy', { locale: 'en-US' }),
    );
    // A single header would be in order whatever the list did.
    expect(days.length).toBeGreaterThan(1);
    // Checked before the order: an unreadable header turns into NaN, which is neither before nor
    // after another date and would make the sorting below meaningless.
    expect(days.every((day) => day.isValid)).toBe(true);
    const millis = days.map((day) => day.toMillis());
    // Sorts a copy, since `sort` works in place and would otherwise change both sides of the
    // comparison. Equal dates pass; only an older one before a newer one fails.
    expect(millis).toEqual([...millis].sort((a, b) => b - a));
    expect(headers[0]).toBe(today.toFormat('LLL d, yyyy', { locale: 'en-US' }).toUpperCase());
    await step(page, 'sleep_history');
    await history.getByTestId('sleep_history_back').click();
    await home(page).waitFor();
  });

  it('opens the shifts from the current shift and loads them again on refresh', async () => {
    await home(page).getByTestId('my_current_shift').click();
    const shifts = routePage(page, 'shifts');
    await shifts.getByTestId('my_shifts_list').getByTestId('my_shift_in_progress').waitFor();
    expect(await shifts.getByTestId('my_shift').count()).toBeGreaterThan(0);
    // Exactly one shift may be in progress, while the line above asks only that other shifts stand
    // beside it.
    expect(await shifts.getByTestId('my_shift_in_progress').count()).toBe(1);
    const since = await requestLogLength();
    // The answer comes late, so that the list seen after the press is the one it brought.
    await standIn.fault('GET /api/v3/users/:user_id/shift_instances', { delayMs: 1_500 });
    await shifts.getByTestId('my_shifts_refresh_button').click();
    // The loading state lasts as long as the answer is held back. Without the delay of 1.5 s it
    // could come and go before this wait looked for it.
    await shifts.getByTestId('my_shifts_loading').waitFor();
    await eventually(async () =>
      expect(await requestsSince(since)).toContain('GET /api/v3/users/1/shift_instances'),
    );
    await shifts.getByTestId('my_shifts_list').getByTestId('my_shift_in_progress').waitFor();
    // The shared phone stays on the shifts screen here, and the next test goes on from it.
    await step(page, 'shifts');
  });

  it('says legibly that the shifts could not be loaded, and loads them on "Try again"', async () => {
    // Nothing is opened: the shifts screen is the one the test before left showing, so this test
    // cannot run by itself.
    const shifts = routePage(page, 'shifts');
    // Set without `times`, the fault is meant for the refresh alone: "Try again" below needs a
    // good answer, and no fault is cleared in between.
    await standIn.fault('GET /api/v3/users/:user_id/shift_instances', { status: 500 });
    await shifts.getByTestId('my_shifts_refresh_button').click();
    await shifts.getByTestId('shifts_load_failed').waitFor();
    await step(page, 'shifts_load_failed');
    expect(await phoneFaultsAtEverySize(page, 'shifts_load_failed')).toEqual([]);
    await shifts.getByTestId('shifts_retry_button').click();
    await shifts.getByTestId('my_shifts_list').getByTestId('my_shift_in_progress').waitFor();
    await shifts.getByTestId('my_shifts_back').click();
    await home(page).waitFor();
  });

  it('says legibly that the sleeps, the alerts and the NuvraScore could not be loaded, and loads them again', async () => {
    // Each key is the start of the test ids that tell of the failure, and each value the route to
    // break: `sleep_cards` gives `sleep_cards_load_failed`.
    const loads = {
      sleep_cards: 'GET /api/v3/mobile/sleep_cards',
      fatigue_alerts: 'GET /api/v3/users/:user_id/risk_alerts/overview',
      nuvrascore: 'GET /api/v3/mobile/risk_overview',
    };
    for (const route of Object.values(loads)) {
      // A number far above what the test can use up, so that loads repeated while the messages are
      // measured at several sizes fail too.
      await standIn.fault(route, { status: 500, times: 1_000 });
    }
    try {
      // The faults are set before this start, so the very first loads of the home meet them.
      await openApp(page, '/home');
      for (const name of Object.keys(loads)) {
        await home(page).getByTestId(`${name}_load_failed`).waitFor({ timeout: 15_000 });
      }
      await step(page, 'home_loads_failed');
      expect(await phoneFaultsAtEverySize(page, 'home_loads_failed')).toEqual([]);
      // The history says the same, not that no sleep was recorded.
      await home(page).getByTestId('home_history_button').click();
      const history = routePage(page, 'sleepHistory');
      await history.getByText('Your sleeps could not be loaded.').waitFor();
      expect(await phoneFaultsAtEverySize(page, 'history_sleeps_load_failed')).toEqual([]);
      await history.getByTestId('sleep_history_back').click();
    } finally {
      await standIn.clearFaults();
    }
    await home(page).getByTestId('sleep_cards_retry_button').click();
    await home(page).getByTestId('recent_sleeps').waitFor();
    await home(page).getByTestId('fatigue_alerts_retry_button').click();
    // The failure has to go before the rows are awaited, which tells the card's own recovery apart
    // from the longer wait for its alerts.
    await home(page).getByTestId('fatigue_alerts_load_failed').waitFor({ state: 'detached' });
    await home(page).getByTestId('fatigue_alert_row').first().waitFor({ timeout: 15_000 });
    await home(page).getByTestId('nuvrascore_retry_button').click();
    await home(page).getByTestId('now_marker').waitFor({ timeout: 15_000 });
  });

  it('draws the score chart at the next start when the app was closed while the chart loaded', async () => {
    // The chart's state is kept between runs, "loading" too when the app is closed meanwhile.
    const stored = () => page.evaluate(() => localStorage.getItem('hydrated:NuvraScoreCurveCubit'));
    // Ten seconds hold the chart's answer back long enough to catch the app in the middle of
    // loading, and `times` covers repeated requests.
    await standIn.fault('GET /api/v3/mobile/risk_overview', { delayMs: 10_000, times: 10 });
    try {
      await openApp(page, '/home');
      // The stored state is polled until it reads exactly "loading". Starting again any earlier
      // could find another state in the storage and prove nothing.
      await eventually(async () => expect(await stored()).toBe('{"runtimeType":"loading"}'));
    } finally {
      await standIn.clearFaults();
    }
    // Opening the app again on the same page plays the closing and the next start: the storage
    // stays, while the answer under way is abandoned.
    await openApp(page, '/home');
    const screen = home(page);
    await screen.getByTestId('now_marker').waitFor({ timeout: 15_000 });
    // The marker alone is not enough; a loading sign left beside the chart would mean that the
    // kept state still shows.
    expect(await screen.getByTestId('nuvrascore_loading').count()).toBe(0);
    await step(page, 'home_chart_after_closed_while_loading');
  });

  it("says in the app's words why a sleep was not saved, and saves it at the next press", async () => {
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '08:00', '08:45');
    // Meant for the first press only. The second one, further down, has to get through without the
    // fault being cleared.
    await standIn.fault('PATCH /api/v2/users/:userId/sleep_remediations', { status: 500 });
    const since = await requestLogLength();
    await form.getByTestId('add_sleep_save').click();
    const failed = 'Your changes could not be saved. Please try again.';
    await page.getByTestId('snack_bar').getByText(failed).waitFor();
    expect(await form.getByTestId('add_sleep_message').textContent()).toBe(failed);
    await step(page, 'add_sleep_save_failed');
    // The window itself still holds: Save sends it again.
    await form.getByTestId('add_sleep_save').click();
    await home(page).waitFor();
    // The log is searched by the path as requested, with the user's number in it, whereas the
    // fault above is set on the route's pattern with `:userId`.
    const saves = (await requestsSince(since)).filter(
      (request) => request === 'PATCH /api/v2/users/1/sleep_remediations',
    );
    // One refused and one accepted. A single request would mean that a press sent nothing, and
    // three that the app repeated one by itself.
    expect(saves).toHaveLength(2);
    // The sleep saved at the second press is on the cards; it goes again, so that the later tests
    // on this server find the seeded wearer's day, and her fatigue alerts, as seeded.
    await page.clock.fastForward(15_000);
    const saved = home(page)
      .getByTestId(/^sleep_card_\d+$/)
      .filter({ hasText: '08:00 - 08:45' });
    await saved.waitFor();
    await deleteSleep(page, saved);
  });

  it("keeps the server's own refusal of a sleep inside a narrow phone, one long word as it may be", async () => {
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '08:00', '08:45');
    // A code the app has no words for: the server's text is told as it came.
    const refusal = 'start_time_and_end_time_must_be_in_order_';
    // The refusal is one word of letters and underscores with no space to break at, so a line that
    // wraps only between words would run off a 280 px screen.
    await standIn.fault('PATCH /api/v2/users/:userId/sleep_remediations', {
      status: 422,
      body: { error: 'sleep_window_refused', error_description: refusal },
    });
    await form.getByTestId('add_sleep_save').click();
    const told = page.getByTestId('snack_bar').getByText(refusal);
    // A list of sizes for `messageFaults`, with just the one that leaves the word least room.
    const narrow = [{ width: 280, height: 653 }];
    expect(await messageFaults(page, told, 'add_sleep_refused_word', narrow)).toEqual([]);
    expect(await form.getByTestId('add_sleep_message').textContent()).toBe(refusal);
    // Goes back without a further save. The server refused the sleep, so there is nothing to
    // delete afterwards.
    await form.getByTestId('add_sleep_back').click();
    await home(page).waitFor();
  });

  it('warns of the recorded sleep a new one overlaps, its card in line with the warning at every size', async () => {
    // Last night's recorded sleep ran from 22:35 to 05:20.
    const form = await fillAddSleep(page, today.toFormat('yyyy-MM-dd'), '01:00', '04:00');
    // The question and the cards are looked up inside this block, so that other text of the form
    // cannot stand in for them.
    const overlaps = form.getByTestId('overlapping_sleeps');
    await overlaps.getByText('This sleep overlaps these recorded sleeps:').waitFor();
    const card = overlaps.getByTestId(/^overlapping_sleep_\d+$/);
    // From 01:00 to 04:00 lies wholly within 22:35 to 05:20, so the one recorded sleep is the only
    // match; a second card would be a false alarm.
    expect(await card.count()).toBe(1);
    // Asks for a duration with two-digit minutes, such as "6h 05m", then the start and, last of
    // all, the end. The loose parts between leave room for other text, such as a date.
    expect(await card.textContent()).toMatch(/\d+h \d{2}m.*22:35 - .*05:20$/);
    expect(await phoneFaultsAtEverySize(page, 'add_sleep_overlap')).toEqual([]);
    // The warning's left edge is the measure for the card. It is taken after the run through the
    // sizes, as is the page's width below, so all three belong to the same layout.
    const warning = (await overlaps.getByText(/overlaps/).boundingBox())!;
    const box = (await card.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The card has to start where the warning starts and keep the same margin on the other side.
    // On a page 412 px wide with the warning at 20, it must run from 20 to 392.
    expect([Math.round(box.x), Math.round(box.x + box.width)]).toEqual([
      Math.round(warning.x),
      width - Math.round(warning.x),
    ]);
    await form.getByTestId('add_sleep_back').click();
    await home(page).waitFor();
  });

  it('lines the alerts up in columns on a narrow phone in Spanish, each threshold clear of its time', async () => {
    // A phone of its own, because the language is fixed when the context is made. The shared one
    // stays as it is.
    const { context: narrow, page: phone } = await newPhone(browser, { locale: 'es-ES' });
    await phone.setViewportSize({ width: 320, height: 568 });
    try {
      const since = await requestLogLength();
      await openApp(phone);
      await signIn(narrow, phone);
      await answerSleepConfirmationIfAsked(phone, since);
      const collapsed = home(phone).getByTestId('fatigue_alerts_collapsed');
      // The card may still move as others load around it, so it has to be at rest before it is
      // pressed.
      await whenStill(collapsed);
      await collapsed.click();
      const table = home(phone).getByTestId('fatigue_alerts_expanded');
      await whenStill(table);
      // Gives the boxes of the cells with one id in the order of the page, so that the same index
      // in two lists means the same alert.
      const cells = async (id: string) =>
        Promise.all(
          (await table.getByTestId(id).all()).map(async (cell) => (await cell.boundingBox())!),
        );
      const [thresholds, times, risks] = await Promise.all(
        ['fatigue_alert_threshold', 'fatigue_alert_time', 'fatigue_alert_risk'].map(cells),
      );
      // The seeded wearer's shift holds two alerts, one of them hours away, its threshold longer.
      expect(times.length).toBeGreaterThan(1);
      // The number of different left edges, in whole pixels. Cells at 200.1, 200.3 and 199.8 give
      // one value and form a column; one at 204 would make it two.
      const lefts = (boxes: { x: number }[]) => new Set(boxes.map((box) => Math.round(box.x)));
      expect([lefts(times).size, lefts(risks).size]).toEqual([1, 1]);
      // One pixel is allowed for rounding: a threshold ending at 120.6 passes beside a time at
      // 120, one ending at 122 does not.
      thresholds.forEach((threshold, i) =>
        expect(threshold.x + threshold.width).toBeLessThanOrEqual(times[i].x + 1),
      );
      // The risks take two lines so that every threshold keeps to one.
      expect(new Set(thresholds.map((box) => Math.round(box.height))).size).toBe(1);
      expect(await phoneFaults(phone)).toEqual([]);
      await step(phone, 'fatigue_alerts_es_320');
    } finally {
      await narrow.close();
    }
  });

  it("shows a shift's start, end and long name whole on a narrow phone with the 12-hour clock", async () => {
    const { context: narrow, page: phone } = await newPhone(browser);
    await phone.setViewportSize({ width: 320, height: 568 });
    // The wearer's profile asks for the 12-hour clock, and the shifts are the widest it writes.
    await phone.route(/\/api\/v2\/users\/\d+(\?|$)/, async (route) => {
      // The route's pattern ends at the user's number, so deeper paths such as
      // `sleep_remediations` are not caught. Writes to the same address go through untouched.
      if (route.request().method() !== 'GET') return route.continue();
      // The real answer is fetched and changed in one field, so the rest of the profile stays as
      // the server gives it.
      const response = await route.fetch();
      const detail = (await response.json()) as { user_profiles?: Record<string, unknown> };
      // Spreading undefined gives nothing, so an answer without a profile still ends up with one
      // that asks for the 12-hour clock.
      const profile = { ...detail.user_profiles, time_format: '12_hour' };
      await route.fulfill({ response, json: { ...detail, user_profiles: profile } });
    });
    const now = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' });
    // Set before the app opens, so that no load of the shifts can bring the seeded ones. The whole
    // answer is replaced here, with no request to the server.
    await phone.route(/\/api\/v3\/users\/\d+\/shift_instances/, (route) =>
      route.fulfill({ json: widestShifts(now) }),
    );
    try {
      const since = await requestLogLength();
      await openApp(phone);
      await signIn(narrow, phone);
      await answerSleepConfirmationIfAsked(phone, since);
      const card = home(phone).getByTestId('my_current_shift');
      // Waits for both signs together: the end of the clock's format change and the arrival of the
      // replaced shifts. Measuring earlier could pass on a shorter text.
      await card.filter({ hasText: '11:45PM' }).filter({ hasText: longShiftName }).waitFor();
      await card.scrollIntoViewIfNeeded();
      // The home holds other cards too; only faults that name the shift card are this test's
      // concern.
      expect(
        (await phoneFaults(phone)).filter((fault) => fault.includes('my_current_shift')),
      ).toEqual([]);
      await step(phone, 'home_shift_12_hour_320');
      await card.click();
      const shifts = routePage(phone, 'shifts');
      // `nth` counts from zero, so this is the fourth and last shift. Once it stands, the whole
      // list can be read.
      await shifts.getByTestId('my_shift').nth(3).waitFor();
      // Counts days the way `widestShifts` does, from the same `now`, so that `day(13)` here is
      // the date on which its last shift ends.
      const day = (n: number) => now.startOf('day').plus({ days: n }).setLocale('en-US');
      // Fixes the number and the order of the shifts as well as their text. The last one ends on a
      // later date, and a no-break space has to join its day and month so that a line cannot part
      // them.
      expect(await shifts.getByTestId('my_shift').allTextContents()).toEqual([
        expect.stringContaining('11:45PM - 11:45AM'),
        expect.stringContaining('10:00AM - 12:30PM'),
        expect.stringContaining('12:30PM - 10:00PM'),
        expect.stringContaining(
          `10:00AM - ${day(13).toFormat('EEE d')}\u00a0${day(13).toFormat('MMM')}, 12:30PM`,
        ),
      ]);
      expect(await phoneFaults(phone)).toEqual([]);
      await step(phone, 'shifts_12_hour_320');
      // The same phone at its largest display size, some 280 dp wide.
      await phone.setViewportSize({ width: 280, height: 640 });
      // At this width only the faults of the shift cards are asked about, while at 320 px above
      // the whole screen had to be free of them.
      expect((await phoneFaults(phone)).filter((fault) => fault.includes('my_shift'))).toEqual([]);
      await step(phone, 'shifts_12_hour_280');
    } finally {
      await narrow.close();
    }
  });

  it('keeps the day of a far shift end with its month on a narrow phone in Spanish and Portuguese', async () => {
    const now = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' });
    // The same thirteenth day on which `widestShifts` ends its long duty, the one shift here whose
    // end carries a date.
    const end = now.startOf('day').plus({ days: 13 });
    for (const locale of ['es-ES', 'pt-BR']) {
      const { context: narrow, page: phone } = await newPhone(browser, { locale });
      await phone.setViewportSize({ width: 360, height: 640 });
      await phone.route(/\/api\/v3\/users\/\d+\/shift_instances/, (route) =>
        route.fulfill({ json: widestShifts(now) }),
      );
      try {
        const since = await requestLogLength();
        await openApp(phone);
        await signIn(narrow, phone);
        await answerSleepConfirmationIfAsked(phone, since);
        await home(phone).getByTestId('my_current_shift').click();
        const relief = routePage(phone, 'shifts').getByTestId('my_shift').nth(3);
        // The expected date is written by Luxon in the phone's own language, so the month's short
        // name is not spelt out by hand for each locale.
        const date = end.setLocale(locale).toFormat('d MMM');
        await relief.filter({ hasText: /Relief/ }).waitFor();
        for (const width of [360, 320, 280]) {
          await phone.setViewportSize({ width, height: 640 });
          await whenStill(relief);
          // The width goes into both sides, so that a failure says at which of the three widths
          // the date was broken.
          expect([width, await figuresBroken(relief, date)]).toEqual([width, []]);
        }
        await step(phone, `shifts_far_end_${locale}_280`);
      } finally {
        await narrow.close();
      }
    }
  });

  it('names the day of an announced maintenance, kept with its month on a narrow phone', async () => {
    // Two days ahead, so that the banner has to name a day. Hour and minute are set so that the
    // moment does not depend on when the run started.
    const at = DateTime.fromMillis(await standIn.now(), { zone: 'Europe/Lisbon' })
      .plus({ days: 2 })
      .set({ hour: 15, minute: 5 });
    for (const [locale, opening] of [
      ['es-ES', 'Mantenimiento programado'],
      ['pt-BR', 'Manutenção programada'],
    ]) {
      const { context: narrow, page: phone } = await newPhone(browser, { locale });
      // Every permission granted: the banners asking for them would stand before this one.
      await grantEveryPermission(narrow);
      await phone.route(/\/api\/v2\/application_configurations/, async (route) => {
        const response = await route.fetch();
        const { application_configurations: items } = (await response.json()) as {
          application_configurations: { name: string; value: string }[];
        };
        // The setting is added to the real ones, so the rest of the configuration still reaches
        // the app. Its value is written in UTC, while the expected date is read in Lisbon time.
        const downtime = { name: 'SCHEDULED_DOWNTIME_AT', value: at.toUTC().toISO()! };
        await route.fulfill({
          response,
          json: { application_configurations: [...items, downtime] },
        });
      });
      try {
        const since = await requestLogLength();
        await openApp(phone);
        await signIn(narrow, phone);
        await answerSleepConfirmationIfAsked(phone, since);
        // The banner names the day, in the phone's language.
        const date = at.setLocale(locale).toFormat('dd MMM');
        // In the pattern each dot and space of the date becomes "any one character": "05 mar."
        // turns into "05.mar.". That way a no-break space in the banner matches too, and the dot
        // of a short month is matched as well.
        const banner = phone
          .getByText(opening)
          .filter({ visible: true, hasText: new RegExp(date.replace(/[.\s]/g, '.')) })
          .first();
        await banner.waitFor();
        for (const width of [360, 320, 280]) {
          await phone.setViewportSize({ width, height: 640 });
          await whenStill(banner);
          expect([width, await figuresBroken(banner, date)]).toEqual([width, []]);
        }
        await step(phone, `downtime_banner_${locale}_280`);
      } finally {
        await narrow.close();
      }
    }
  });

  it('offers the waiting survey on the home, opens it from the banner and offers it no more', async () => {
    const survey = 'https://survey.example.com/nps?u=banner';
    // An account apart from the one the other tests sign in with, so that marking its survey done
    // changes nothing for them.
    const account = await readyAccount();
    const { context: phoneContext, page: phone } = await newPhone(browser);
    // Every permission granted: the banners asking for them would stand before this one.
    await grantEveryPermission(phoneContext);
    // The survey waits for the wearer until the app marks it done on the server.
    let waiting = true;
    // Watches the app's report to the server and lets it through, so that the server's own answer
    // decides what happens to `waiting`.
    await phone.route(/\/api\/v3\/user_analytics\/nps_survey/, async (route) => {
      const response = await route.fetch();
      // Only an accepted report ends the wait. After a refused one the user would still be handed
      // the survey's address.
      if (response.ok()) waiting = false;
      await route.fulfill({ response });
    });
    await phone.route(/\/api\/v2\/authenticated_user/, async (route) => {
      const response = await route.fetch();
      const user = (await response.json()) as Record<string, unknown>;
      // While the survey waits, its address is laid over the real user; afterwards the server's
      // answer goes out unchanged.
      await route.fulfill({ response, json: waiting ? { ...user, nps_url: survey } : user });
    });
    // Set on the context, not on the page, because the survey opens in a new page, which routes of
    // the first page would not cover.
    await phoneContext.route(/^https:\/\/survey\.example\.com\//, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<p>How likely are you to recommend us?</p>',
      }),
    );
    try {
      await openApp(phone);
      await signIn(phoneContext, phone, account);
      const banner = phone.getByTestId('weWantToHearFromYou');
      await banner.filter({ hasText: 'We want to hear from you!' }).waitFor();
      await step(phone, 'survey_banner');
      // The wait for the new page starts before the press. Started after it, it could miss a page
      // that had already opened.
      const opened = phoneContext.waitForEvent('page');
      await phone.getByTestId('npsTakeSurveyButton').click();
      expect((await opened).url()).toBe(survey);
      await banner.waitFor({ state: 'detached' });
      expect(waiting).toBe(false);
      // Taken, the survey is not offered again when the app starts anew.
      await phone.reload();
      await home(phone).waitFor();
      // An absence can only be seen after giving the banner time to appear, and there is nothing
      // else to wait for.
      await phone.waitForTimeout(3_000);
      expect(await banner.count()).toBe(0);
    } finally {
      await phoneContext.close();
    }
  });

  it("keeps the time labels of a 16-hour sleep's graph apart on a narrow phone", async () => {
    const { context: narrow, page: phone } = await newPhone(browser);
    await phone.setViewportSize({ width: 320, height: 568 });
    // Filled in by the route when the cards are first served, and read only once the app is on the
    // home.
    let id: number | undefined;
    await phone.route(/\/api\/v3\/mobile\/sleep_cards/, async (route) => {
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: Record<string, unknown>[] };
      // Takes the last card that is not a forecast, so that the long sleep replaces a recorded
      // one.
      const last = data.filter((card) => card.data_source !== 'forecast_engine').at(-1)!;
      id = last.sleep_period_id as number;
      // Writes over the card inside `data`, so that the same list is sent on with it changed. Its
      // id and end stay, and only the start moves back.
      Object.assign(last, longSleep(last.sleep_end_time as string));
      await route.fulfill({ response, json: { data } });
    });
    try {
      const since = await requestLogLength();
      await openApp(phone);
      await signIn(narrow, phone);
      await answerSleepConfirmationIfAsked(phone, since);
      await home(phone).getByTestId(`sleep_card_${id}_collapsed`).click();
      const graph = home(phone).getByTestId(`sleep_card_${id}_graph_full`);
      await graph.waitFor();
      await step(phone, 'sleep_card_16_hours_320');
      const labels = await graph.locator('text').evaluateAll((texts) =>
        texts.map((text) => {
          const box = text.getBoundingClientRect();
          return { text: text.textContent, left: box.left, right: box.right };
        }),
      );
      // With one label or none nothing could crowd, so a graph that lost its labels must not pass.
      expect(labels.length).toBeGreaterThanOrEqual(4);
      // Compares each label with the one before it and asks for a gap of at least 4 px: after one
      // that ends at 100, the next may start at 104 but not at 103.
      const crowded = labels.filter((label, i) => i > 0 && label.left < labels[i - 1].right + 4);
      expect(crowded).toEqual([]);
    } finally {
      await narrow.close();
    }
  });

  it('keeps a long sleep question whole on a narrow phone: its graph drawn, its button in reach', async () => {
    const { context: narrow, page: phone } = await newPhone(browser, { locale: 'es-ES' });
    await phone.setViewportSize({ width: 320, height: 568 });
    // Has to come before the app opens, as the question arrives with the user's details. It is the
    // subject here, so it is not answered away after the sign-in as elsewhere.
    await askLongQuestion(phone);
    try {
      await openApp(phone);
      await signIn(narrow, phone);
      const question = phone.getByTestId('sleep_confirmation');
      await question.getByTestId('option_3').waitFor();
      const graph = (await question.getByTestId('sleep_graph').boundingBox())!;
      // A box can be present and yet squeezed flat by the long texts around it, so its height is
      // checked and not just its presence.
      expect(graph.height).toBeGreaterThan(40);
      expect(await phoneFaults(phone)).toEqual([]);
      await step(phone, 'sleep_question_long_320');
      // Below the answers, the button is reached by scrolling the dialog.
      await question.getByTestId('option_3').click();
      const button = question.getByTestId('options_form_button');
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      // 568 is the height set above. The button's top and bottom both have to lie within it, and
      // the pair shows which of the two does not.
      expect([box.y >= 0, box.y + box.height <= 568]).toEqual([true, true]);
    } finally {
      await narrow.close();
    }
  });

  it("writes the sleep question's Next whole on the narrowest phone in Spanish", async () => {
    const { context: narrow, page: phone } = await newPhone(browser, { locale: 'es-ES' });
    await phone.setViewportSize({ width: 280, height: 653 });
    // Two questions, so that the button of the first leads on to another and reads Next.
    await askLongQuestion(phone, 2);
    try {
      await openApp(phone);
      await signIn(narrow, phone);
      const question = phone.getByTestId('sleep_confirmation');
      await question.getByTestId('option_0').click();
      const button = question.getByTestId('options_form_button');
      await button.scrollIntoViewIfNeeded();
      expect(await button.textContent()).toBe('Siguiente');
      await step(phone, 'sleep_question_next_280');
      expect(await phoneFaults(phone)).toEqual([]);
    } finally {
      await narrow.close();
    }
  });

  it("breaks a sleep question's answer of one long word inside the question on the narrowest phone", async () => {
    const { context: narrow, page: phone } = await newPhone(browser, { locale: 'es-ES' });
    await phone.setViewportSize({ width: 280, height: 653 });
    const word = 'Sí,dormíunasiestacortaenlasaladedescanso';
    const question = longQuestion();
    // Each answer gets the same unspaced word and keeps its own value, so that the question is
    // otherwise an ordinary one.
    const options = question.options.map((option) => ({ ...option, label: word }));
    await askQuestions(phone, [{ ...question, options }]);
    try {
      await openApp(phone);
      await signIn(narrow, phone);
      const answer = phone.getByTestId('sleep_confirmation').getByTestId('option_3');
      await answer.filter({ hasText: word }).waitFor();
      expect(await phoneFaults(phone)).toEqual([]);
      await step(phone, 'sleep_question_word_280');
    } finally {
      await narrow.close();
    }
  });

  it('shows the next sleep question from its start after Next on a small phone', async () => {
    const { context: small, page: phone } = await newPhone(browser, { locale: 'es-ES' });
    await phone.setViewportSize({ width: 320, height: 568 });
    await askLongQuestion(phone, 2);
    try {
      await openApp(phone);
      await signIn(small, phone);
      const question = phone.getByTestId('sleep_confirmation');
      // Next is below the answers: she scrolls down to it.
      await question.getByTestId('option_3').click();
      await question.getByTestId('options_form_button').click();
      await question.getByTestId('prompt_counter').filter({ hasText: 'Pregunta 2 de 2' }).waitFor();
      await whenStill(question.getByTestId('sleep_confirmation_prompt'));
      await step(phone, 'sleep_question_second_320');
      // `askLongQuestion` ends the second prompt in "(2)". Without this check, the first question
      // still on show could pass the test of what is in sight.
      expect(await question.getByTestId('sleep_confirmation_prompt').textContent()).toMatch(
        /\(2\)$/,
      );
      expect(await outOfSight(phone, ['sleep_confirmation_prompt'])).toEqual([]);
    } finally {
      await small.close();
    }
  });

  it("picks a sleep question's answer with Space, as with Enter, without scrolling the question", async () => {
    const { context: keys, page: phone } = await newPhone(browser);
    await phone.setViewportSize({ width: 320, height: 568 });
    await askLongQuestion(phone);
    try {
      await openApp(phone);
      await signIn(keys, phone);
      const question = phone.getByTestId('sleep_confirmation');
      // Neighbours in the list: the second is picked with Space, and one Tab from it leads to the
      // third, picked with Enter.
      const [second, third] = [question.getByTestId('option_1'), question.getByTestId('option_2')];
      await third.waitFor();
      await whenStill(third);
      // Space is the answer's: nothing around it scrolls (the question is taller than the phone).
      const scrolled = () => scrolledAround(second);
      // Read before the focus moves, so that any scroll on focusing counts against the test as
      // well.
      const top = await scrolled();
      await second.focus();
      await phone.keyboard.press('Space');
      await eventually(async () => expect(await second.getAttribute('aria-checked')).toBe('true'));
      expect(await scrolled()).toBe(top);
      // The offset is not compared after this, because moving the focus to the next answer may
      // rightly scroll it into view.
      await phone.keyboard.press('Tab');
      await phone.keyboard.press('Enter');
      await eventually(async () => expect(await third.getAttribute('aria-checked')).toBe('true'));
    } finally {
      await keys.close();
    }
  });

  it("moves the keys into a sleep question as it opens, and to the next question's first answer", async () => {
    const { context: keys, page: phone } = await newPhone(browser);
    await askLongQuestion(phone, 2);
    try {
      await openApp(phone);
      await signIn(keys, phone);
      const question = phone.getByTestId('sleep_confirmation');
      await question.getByTestId('option_3').waitFor();
      // Gives the test id of the element with the focus, or null when it has none, as when the
      // focus is on the page's body.
      const focused = () =>
        phone.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      // On the first answer, not on the page or the home behind the question, at each question.
      for (const counter of ['Question 1 of 2', 'Question 2 of 2']) {
        await eventually(async () => expect(await focused()).toBe('option_0'));
        expect(await question.getByTestId('prompt_counter').textContent()).toBe(counter);
        // Picks the first answer and leaves the focus on it. The four Tabs that follow then go
        // through the three other answers and end on the button.
        await phone.keyboard.press('Space');
        const stops: (string | null)[] = [];
        for (let i = 0; i < 4; i++) {
          await phone.keyboard.press('Tab');
          stops.push(await focused());
        }
        expect(stops).toEqual(['option_1', 'option_2', 'option_3', 'options_form_button']);
        // The focus stands on the button by now, so Enter leads to the second question. At the
        // second the loop ends without sending anything.
        if (counter.endsWith('1 of 2')) await phone.keyboard.press('Enter');
      }
    } finally {
      await keys.close();
    }
  });

  it('asks a sleep question again when its answers fail after the wearer closed it, and sends them once more', async () => {
    const { context: closing, page: phone } = await newPhone(browser);
    await askLongQuestion(phone);
    // The first answers are held until the question is closed, then refused; later ones taken.
    const sent: string[] = [];
    let closed!: () => void;
    // The promise's function runs at once, so `closed` is set before anything can call it; the `!`
    // on its declaration tells the compiler so.
    const questionClosed = new Promise<void>((resolve) => (closed = resolve));
    await phone.route(/\/api\/v2\/dodozurur_sessions\/\d+(\?|$)/, async (route) => {
      if (route.request().method() !== 'PATCH') return route.continue();
      // Kept before the request is answered, so that the test can see it leave while its answer is
      // still held back.
      sent.push(route.request().postData() ?? '');
      // Only the first PATCH gets past this line to be held and refused. `sent` already includes
      // the current request, so its length is 1 the first time.
      if (sent.length > 1) return route.fulfill({ status: 201, json: {} });
      await questionClosed;
      await route.fulfill({ status: 500, json: { error: 'Internal Server Error' } });
    });
    try {
      await openApp(phone);
      await signIn(closing, phone);
      const question = phone.getByTestId('sleep_confirmation');
      await question.getByTestId('option_1').click();
      await question.getByTestId('options_form_button').click();
      await eventually(async () => expect(sent).toHaveLength(1));
      await phone.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      // Released only once the question has gone, so the failure reaches an app that no longer
      // shows it.
      closed();
      // The question comes again, telling why, with her answer chosen: one press sends it again.
      await question.getByTestId('options_form_failure').waitFor();
      // The question came back with the second answer still chosen, though it had been closed in
      // between.
      const checked = [0, 1, 2, 3].map((n) =>
        question.getByTestId(`option_${n}`).getAttribute('aria-checked'),
      );
      expect(await Promise.all(checked)).toEqual(['false', 'true', 'false', 'false']);
      await step(phone, 'sleep_question_asked_again');
      await question.getByTestId('options_form_button').click();
      await question.waitFor({ state: 'detached' });
      // Says two things at once: that there were exactly two requests, and that the second carried
      // the same body as the first.
      expect(sent).toEqual([sent[0], sent[0]]);
      // Waits for the chart first, so that counting no question means the home has loaded and not
      // that the screen is still empty.
      await home(phone).getByTestId('nuvrascore_chart').waitFor();
      expect(await phone.getByTestId('sleep_confirmation').count()).toBe(0);
    } finally {
      await closing.close();
    }
  });

  it.each([
    ['as she sends them', false],
    ['in the question asked again once she closed it', true],
  ])(
    "shows why a long sleep question's answers failed on a small phone, %s, with its button",
    async (_, closing) => {
      const { context: small, page: phone } = await newPhone(browser, { locale: 'es-ES' });
      await phone.setViewportSize({ width: 320, height: 568 });
      await askLongQuestion(phone);
      let closed!: () => void;
      const questionClosed = new Promise<void>((resolve) => (closed = resolve));
      await phone.route(/\/api\/v2\/dodozurur_sessions\/\d+(\?|$)/, async (route) => {
        if (route.request().method() !== 'PATCH') return route.continue();
        // In the second case the refusal is held until the question is closed; in the first it
        // comes at once, while the question is open. Unlike the test above, no request here ever
        // succeeds.
        if (closing) await questionClosed;
        await route.fulfill({ status: 500, json: { error: 'Internal Server Error' } });
      });
      try {
        await openApp(phone);
        await signIn(small, phone);
        const question = phone.getByTestId('sleep_confirmation');
        await question.getByTestId('option_3').click();
        await question.getByTestId('options_form_button').click();
        if (closing) {
          await phone.keyboard.press('Escape');
          await question.waitFor({ state: 'detached' });
          closed();
        }
        // Below the answers, where the question that opens again starts at its top, or over
        // the button she pressed, which it pushes down.
        await question.getByTestId('options_form_failure').waitFor();
        await whenStill(question.getByTestId('options_form_button'));
        await step(phone, `sleep_question_failed_320${closing ? '_asked_again' : ''}`);
        const shown = ['options_form_failure', 'options_form_button'];
        // The reason and the button have to be in sight together, without any scrolling by the
        // test.
        expect(await outOfSight(phone, shown)).toEqual([]);
      } finally {
        await small.close();
      }
    },
  );
});

/** How far the page and every box around the element stand scrolled, all told. */
function scrolledAround(element: Locator): Promise<number> {
  // Adds the window's offset to that of each ancestor, starting at the parent, so that a scroll
  // inside the element itself does not count. The `html` element may repeat the window's offset,
  // so the sum is good for comparing before and after, not as a distance.
  return element.evaluate((node) => {
    let offset = window.scrollY;
    for (let box = node.parentElement; box !== null; box = box.parentElement) {
      offset += box.scrollTop;
    }
    return offset;
  });
}

/**
 * The user's details ask the phone a question with a long prompt and four long answers, or as
 * many such questions as told, each prompt ending in its number after the first.
 */
async function askLongQuestion(page: Page, questions = 1): Promise<void> {
  // A fresh question for each place in the list, counted from zero. With `questions` at 2 the
  // prompts are the plain one and the same one ending in "(2)".
  const feedback = Array.from({ length: questions }, (_, n) => {
    const question = longQuestion();
    return n === 0 ? question : { ...question, prompt: `${question.prompt} (${n + 1})` };
  });
  await askQuestions(page, feedback);
}

/** The user's details ask the phone `feedback`'s questions. */
async function askQuestions(page: Page, feedback: readonly unknown[]): Promise<void> {
  // Has to be called before the app loads the user's details. Playwright gives a request to the
  // handler registered last, and this one does not pass it on, so a second route for the same
  // address on one page would hide one of the two.
  await page.route(/\/api\/v2\/users\/\d+(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const detail = (await response.json()) as Record<string, unknown>;
    // `feedback` comes last in the spread and so replaces any questions the server sent itself.
    await route.fulfill({ response, json: { ...detail, feedback } });
  });
}

/** A question about yesterday's rest, worded at length, with four long answers. */
function longQuestion() {
  // The 45 minutes asked about. The same range goes into the value of each answer and matches the
  // middle range and the times in `data`.
  const range = { start_time: '2026-12-20T13:00:00.000Z', end_time: '2026-12-20T13:45:00.000Z' };
  // The answers differ in their number and value: 1 and 3 have odd numbers and say there was a
  // nap, 2 and 4 say there was none.
  return {
    prompt:
      'Notamos un descanso entre las 13:00 y las 13:45 de ayer, justo después de tu turno de ' +
      'noche en el almacén. ¿Estabas dormido durante ese tiempo o solo descansando?',
    options: [1, 2, 3, 4].map((n) => ({
      label: `Opción ${n}: sí, dormí una siesta corta en la sala de descanso`,
      value: [{ ...range, confirmed_nap: n % 2 === 1, original_status: 1, sleep: n % 2 === 1 }],
    })),
    data: {
      dodozurur_session_id: 801,
      actigraphy: [42, 18, 6, 2, 0, 0, 1, 0, 0, 3, 0, 0, 0, 2, 0, 9, 31, 57],
      sleep_awake_ranges: [
        { from: '2026-12-20T12:50:00.000Z', to: '2026-12-20T13:00:00.000Z', status: 1 },
        { from: '2026-12-20T13:00:00.000Z', to: '2026-12-20T13:45:00.000Z', status: 0 },
        { from: '2026-12-20T13:45:00.000Z', to: '2026-12-20T14:00:00.000Z', status: 1 },
      ],
      times: ['2026-12-20T13:00:00.000Z', '2026-12-20T13:45:00.000Z'],
    },
  };
}

/** A sleep card's fields for a sleep of 16 hours up to `end`, asleep all along. */
function longSleep(end: string) {
  // Counts back from the end and writes the moment in UTC. Parts of an hour work too: 16.2 hours
  // are 16 h 12 min, so an end at 08:00 gives 15:48 on the day before.
  const at = (hours: number) => DateTime.fromISO(end).minus({ hours }).toUTC().toISO();
  // The figures hang together: to bed 16.2 hours before the end makes 972 minutes resting, asleep
  // for 16 makes 960 minutes sleeping, and one unbroken range spans the sleep. Change one and the
  // others have to follow.
  return {
    start_time: at(16.5),
    in_bed_start_time: at(16.2),
    sleep_start_time: at(16),
    minutes_resting: 16.2 * 60,
    minutes_sleeping: 16 * 60,
    ranges: [{ start_time: at(16), end_time: end, level: 'sleep' }],
    actigraphy: [],
  };
}

/** A shift name as long as an organisation gives them (80 characters). */
const longShiftName =
  'Turno da noite prolongado: Urgência Pediátrica e Neonatal, Hospital de São Jorge';

/** Shifts of the coming days whose 12-hour times are the widest the clock writes. */
function widestShifts(now: DateTime) {
  // Adds calendar days to the start of the day in the zone of `now`. A later `set({ hour: 10 })`
  // therefore means ten o'clock sharp on the wearer's clock.
  const day = (n: number) => now.startOf('day').plus({ days: n });
  // Wraps one shift as a day of the server's list. `date` is the day in the wearer's zone, while
  // start and end are written in UTC, so near midnight the two may name different days.
  const shift = (id: number, name: string, start: DateTime, end: DateTime) => ({
    date: start.toISODate(),
    shifts: [
      {
        id,
        shift_instance_id: id,
        name,
        start_time: start.toUTC().toISO(),
        end_time: end.toUTC().toISO(),
        time_zone: 'Europe/Lisbon',
        streak: 1,
        off_shift: false,
      },
    ],
  });
  // The order counts: the tests take the last shift by its place and compare the whole list in
  // turn. The first runs overnight, from 23:45 to 11:45, and carries the long name.
  return {
    data: [
      shift(
        1,
        longShiftName,
        day(1).set({ hour: 23, minute: 45 }),
        day(2).set({ hour: 11, minute: 45 }),
      ),
      shift(2, 'Early', day(3).set({ hour: 10 }), day(3).set({ hour: 12, minute: 30 })),
      shift(3, 'Late', day(4).set({ hour: 12, minute: 30 }), day(4).set({ hour: 22 })),
      // A duty of over a week, whose end says its day and date.
      shift(4, 'Relief', day(5).set({ hour: 10 }), day(13).set({ hour: 12, minute: 30 })),
    ],
  };
}

/** Deletes the sleep of a home screen card from its editor, and waits for the card to go. */
async function deleteSleep(page: Page, card: Locator): Promise<void> {
  // Expects the home to be showing with the card closed, since the edit button is looked up in its
  // closed face.
  await card
    .getByTestId(/_collapsed$/)
    .getByTestId(/_edit$/)
    .click();
  await routePage(page, 'editSleep').getByTestId('edit_sleep_delete').click();
  // The right button confirms the deletion; the left one is the question's cancel, which keeps the
  // sleep.
  await page.getByTestId('semanticDialogLabelRightButton').click();
  await home(page).waitFor();
  // Waiting for the card to go makes sure that the home has loaded without the sleep, so the
  // caller can count or go on at once.
  await card.waitFor({ state: 'detached' });
}
