/*
 * Tests the battery, password, downtime and survey banners against fake holders and a clock fixed
 * at noon in Madrid. Each group has a helper that builds a banner on the shared `setUp` context
 * and follows its due stream, so a test can change a holder or move the clock and read the latest
 * due value at once. What a banner displays is caught by a fake messenger; its buttons are pressed
 * by calling their handlers, and its content is rendered only where the text or colour matters.
 * One survey test runs the real banner manager as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import type { ReactTestInstance } from 'react-test-renderer';

import { type MaterialBannerSpec, MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { CloudConfigState } from '@tq/cloud_config';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import type { SessionEvent } from '@tq/session';
import { Cubit } from '@tq/tq_bloc';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { argb, contrastRatio, TQColorSchemeDark, TQTheme } from '@tq/tq_ui_kit';
import { AuthedUserModel } from '@tq/user_repository';

import type { TQBanner } from '../../models/tq_banner';
import { bannerThrottleMs, startBannerManager } from '../banner_manager';
import { LowBatteryBanner } from './low_battery_banner';
import { NpsSurveyBanner } from './nps_survey_banner';
import { PasswordExpiryBanner } from './password_expiry_banner';
import { downtimeText, ScheduledDowntimeBanner } from './scheduled_downtime_banner';
import type { UserSettingsStateView } from './user_settings_view';

/**
 * Opens the cubit's `emit` to the tests, so a state can be set directly.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Notes which dismissal was asked for and also writes it into the state, so the banner under test
 * sees its own dismissal come back through the settings stream.
 */
class FakeUserSettings extends Holder<UserSettingsStateView> {
  readonly dismissals: string[] = [];
  setLowBatteryBannerDismissed(at: DateTime) {
    this.dismissals.push('lowBattery');
    this.set({ ...this.state, lowBatteryBannerDismissed: at });
  }
  setPasswordExpiredDialogDismissed(at: DateTime) {
    this.dismissals.push('password');
    this.set({ ...this.state, passwordExpiredDialogDismissed: at });
  }
  /**
   * Unlike the other two, this time sits deep inside `userSettings`, and the whole `userSettings`
   * object is replaced.
   */
  setNpsSurveyBannerDismissed(at: DateTime) {
    this.dismissals.push('survey');
    this.set({
      ...this.state,
      userSettings: { attributes: { nuvraOneSettings: { npsSurveyBannerDismissed: at } } },
    });
  }
}

interface SessionView {
  readonly runtimeType: string;
  readonly user?: AuthedUserModel | null;
}

/**
 * Records events without acting on them: the state stays as it is until a test sets the outcome. A
 * failed survey mark is played by sending a value on `npsSurveyMarkFailures`.
 */
class FakeSession extends Holder<SessionView> {
  readonly events: SessionEvent[] = [];
  readonly npsSurveyMarkFailures = new Subject<void>();
  add(event: SessionEvent) {
    this.events.push(event);
  }
}

/**
 * Madrid is one hour ahead of UTC on this day, so this is 11:00 UTC. The change to summer time
 * comes on 31 March.
 */
const now = DateTime.fromISO('2024-03-10T12:00:00', { zone: 'Europe/Madrid' });
const hourMs = 3_600_000;
const lifecycleAt = (appState: TqLifecycleState) => LifecycleState.lifecycle({ appState });

/**
 * Changes replace whole top-level keys and are not merged: passing `user: { id: 7, uuid: 'u-7' }`
 * removes the e-mail address.
 */
function user(changes: Record<string, unknown> = {}) {
  return AuthedUserModel.fromJson({
    user: { id: 7, uuid: 'u-7', email: 'ada@example.com' },
    userPermissions: {},
    sleepIntegrations: [],
    username: 'ada',
    ...changes,
  });
}

/**
 * The context shared by the groups: a signed-in user, loaded settings without dismissals, a
 * resumed app and a messenger that records. `shown` keeps every banner ever displayed, while
 * `showing()` gives the one on screen now.
 */
function setUp() {
  const messengerKey = new MessengerKey();
  const shown: MaterialBannerSpec[] = [];
  const snackBars: string[] = [];
  // Counts calls to clear, including those made when no banner is on screen.
  let hidden = 0;
  let onScreen: MaterialBannerSpec | undefined;
  messengerKey.attach({
    showMaterialBanner: (banner: MaterialBannerSpec) => {
      shown.push(banner);
      onScreen = banner;
    },
    clearMaterialBanners: () => {
      hidden += 1;
      onScreen = undefined;
    },
    showSnackBar: (text: string) => snackBars.push(text),
  } as unknown as ScaffoldMessengerState);
  // Returns the key itself, followed by the option values in brackets if there are options: key
  // `a` with `{ n: 3 }` gives `a(3)`. Tests can thus match keys instead of translated sentences.
  const t = (key: string, options?: Record<string, unknown>) =>
    options ? `${key}(${Object.values(options).join(', ')})` : key;
  const userSettings = new FakeUserSettings({ runtimeType: 'success' });
  const session = new FakeSession({ runtimeType: 'authenticated', user: user() });
  const lifecycle = new Holder(lifecycleAt(TqLifecycleState.resumed));
  return {
    messengerKey,
    shown,
    // A function, because a plain number in the returned object would stay at 0.
    hiddenCount: () => hidden,
    showing: () => onScreen,
    snackBars,
    t,
    userSettings,
    session,
    lifecycle,
  };
}

/** Follows a banner's due stream; `due()` is its latest value. */
function follow(banner: TQBanner) {
  // Stays undefined until the stream first emits. The subscription is kept for the whole test, so
  // timers the stream sets keep running as the clock is advanced.
  let latest: boolean | undefined;
  banner.shouldDisplay.subscribe((value) => (latest = value));
  return () => latest;
}

/** Renders a banner's content in a text, as the messenger does. */
const showContent = (banner: MaterialBannerSpec) => render(<Text>{banner.content}</Text>);
/** The colour of a shown text. */
const colorOf = (text: ReactTestInstance) => StyleSheet.flatten<TextStyle>(text.props.style)?.color;
/** Whether a shown text is in a red of the theme's errors (which one reads, the test below says). */
const isRed = (text: ReactTestInstance) =>
  [TQColorSchemeDark.colorScheme.error, TQColorSchemeDark.colorScheme.raisedError].includes(
    colorOf(text) as string,
  );
const label = (banner: MaterialBannerSpec, i: number) => banner.actions[i].label;
/**
 * Calls the handler of the banner object directly, so a banner that has already left the screen
 * can still be pressed. An unknown label throws.
 */
const press = (banner: MaterialBannerSpec, text: string) =>
  banner.actions.find((a) => a.label === text)!.onPress();

beforeEach(() => {
  // Luxon reads and writes local times in this zone, whatever zone the machine running the tests
  // is in.
  Settings.defaultZone = 'Europe/Madrid';
  // The clock stands at noon and moves only when a test advances or sets it.
  jest.useFakeTimers({ now: now.toJSDate() });
});
afterEach(() => {
  jest.useRealTimers();
  // The zone is a global setting of Luxon and would otherwise carry over into later tests.
  Settings.defaultZone = 'system';
});

describe('LowBatteryBanner', () => {
  function lowBattery(battery: number | undefined) {
    const context = setUp();
    // The battery level is a property beside the holder's state; the state itself is just 0.
    const userManager = Object.assign(new Holder(0), { nuvraoneDeviceBatteryLevel: battery });
    const banner = new LowBatteryBanner({ ...context, userManager });
    return { ...context, userManager, banner, due: follow(banner) };
  }

  it.each([
    [undefined, false],
    [19, true],
    [20, false],
  ])('battery %s: due %s', (battery, due) => {
    // The limit is exclusive: 19 is due and 20 is not. An unknown level is not due either.
    expect(lowBattery(battery).due()).toBe(due);
  });

  it('takes OK on a fresh start as its own acknowledgement, not as a resume of the app', () => {
    const { banner, due, shown, lifecycle } = lowBattery(12);
    const states: string[] = [];
    lifecycle.stream.subscribe((s) => states.push(String(s)));
    // This is the one state the listener may count. If OK sent a lifecycle state of its own, the
    // count below would be 2.
    lifecycle.set(lifecycleAt(TqLifecycleState.started));
    expect(due()).toBe(true);
    banner.display();
    press(shown[0], 'OK');
    expect([due(), states.length]).toEqual([false, 1]);
  });

  it('after OK stays away for the rest of the day, except on a fresh start', () => {
    const { banner, due, shown, userSettings, lifecycle, hiddenCount } = lowBattery(12);
    banner.display();
    expect(shown[0]).toMatchObject({
      content: 'low_battery_charge_soon',
      actions: [{ label: 'OK' }],
    });
    // The dismissal is written to the settings with the app still resumed, so the banner is no
    // longer due and is hidden once.
    press(shown[0], 'OK');
    expect([due(), userSettings.dismissals, hiddenCount()]).toEqual([false, ['lowBattery'], 1]);
    // The dismissal of today is still in the settings; the `started` state alone makes the banner
    // due again, and leaving that state ends it.
    lifecycle.set(lifecycleAt(TqLifecycleState.started));
    expect(due()).toBe(true);
    lifecycle.set(lifecycleAt(TqLifecycleState.paused));
    expect(due()).toBe(false);
    // Setting the time fires no timers, so it is the lifecycle change after it that makes the
    // banner compare the dismissal with the new day.
    jest.setSystemTime(now.plus({ days: 1 }).startOf('day').toJSDate());
    lifecycle.set(lifecycleAt(TqLifecycleState.resumed));
    expect(due()).toBe(true);
  });

  it('is not due before the settings are known', () => {
    const { userSettings, due } = lowBattery(5);
    // A level of 5 would be due with loaded settings, so the `initial` state is what holds the
    // banner back.
    userSettings.set({ runtimeType: 'initial' });
    expect(due()).toBe(false);
  });
});

describe('PasswordExpiryBanner', () => {
  // Builds the banner for a user whose password expires at the given time. `changes` are applied
  // after the expiry and can override it. With a locale, the real translations take the place of
  // the fake `t`.
  function passwordBanner(
    expiry: DateTime | undefined,
    changes: Record<string, unknown> = {},
    locale?: TqLocale,
  ) {
    const translations = locale ? createTqTranslations(locale) : undefined;
    const context = {
      ...setUp(),
      ...(translations ? { t: translations.t.bind(translations) } : {}),
    };
    context.session.set({
      runtimeType: 'authenticated',
      user: user({ passwordExpiry: expiry?.toISO(), ...changes }),
    });
    const createNewPassword = { setUsername: jest.fn(), setOldPasswordTypeOfRecovery: jest.fn() };
    const banner = new PasswordExpiryBanner({ ...context, createNewPassword });
    return { ...context, banner, createNewPassword, due: follow(banner) };
  }

  it.each([
    ['10 days 23 hours', { days: 10, hours: 23 }, true, 'password_expires_in 10 day_count_plural'],
    ['11 days', { days: 11 }, false, undefined],
    ['30 hours', { hours: 30 }, true, 'password_expires_in 1 day_count_one'],
    ['5 hours', { hours: 5 }, true, 'your_password_expires_within_24hr'],
    ['minus one day', { days: -1 }, true, 'your_password_has_expired'],
  ])('a password expiring in %s', (_, left, due, text) => {
    // Days are counted whole and rounded down: 10 days 23 hours counts as 10 and is due, 11 days
    // is too early, and 30 hours counts as 1. Below 24 hours the text changes, and past the expiry
    // it changes again.
    const context = passwordBanner(now.plus(left));
    expect(context.due()).toBe(due);
    // Called whether or not the banner is due, so the buttons are checked for the 11-day row too,
    // while its text is not.
    context.banner.display();
    if (text) {
      showContent(context.shown[0]);
      expect(isRed(screen.getByText(text))).toBe(text === 'your_password_has_expired');
    }
    expect([label(context.shown[0], 0), label(context.shown[0], 1)]).toEqual([
      'change_now',
      'dismiss',
    ]);
  });

  it('writes the expired text to read at 4.5:1 on the banner', () => {
    const { banner, shown } = passwordBanner(now.minus({ days: 1 }));
    banner.display();
    showContent(shown[0]);
    // A banner stands on the raised surface of the app's theme, an "rgb(r, g, b)" text.
    const [r, g, b] = TQTheme.darkTheme.colors.elevation.level1.match(/\d+/g)!.map(Number);
    // Joins the three channels into one opaque colour, alpha first: 1, 2, 3 become 0xff010203.
    // Bitwise operators give signed 32-bit results, negative here because the top bit is set; `>>>
    // 0` turns that back into the positive number.
    const background = argb((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
    const text = colorOf(screen.getByText('your_password_has_expired')) as string;
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the count of days on one line with its unit', () => {
    const { banner, shown } = passwordBanner(now.plus({ days: 10, hours: 23 }));
    banner.display();
    showContent(shown[0]);
    // The default normalizer collapses white space, which would let an ordinary space pass for the
    // no-break space looked for here.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('password_expires_in 10\u00a0day_count_plural', exact)).toBeTruthy();
  });

  it.each([
    [TqLocale.enUS, 'Your password expires within 24\u00a0hours'],
    [TqLocale.esES, 'Tu contraseña caduca en menos de 24\u00a0horas'],
    [TqLocale.ptBR, 'Sua senha expira em menos de 24\u00a0horas'],
  ])('in %s keeps the 24 of the last day on one line with its unit', (locale, text) => {
    // Uses the real translations, because the no-break space before the unit is part of each
    // language's own sentence.
    const { banner, shown } = passwordBanner(now.plus({ hours: 5 }), {}, locale);
    banner.display();
    showContent(shown[0]);
    expect(screen.getByText(text, { normalizer: (shownText: string) => shownText })).toBeTruthy();
  });

  // Left open across the expiry: each step is the time passed since now and the text shown, and
  // whether it is in the error colour.
  it('a banner left open follows the clock to the expired text in red', async () => {
    // With 30 hours left, exactly 24 hours remain after 6 hours, which still counts as one day;
    // one millisecond more falls below it. At 30 hours nothing is left but the password is not yet
    // called expired; that too takes one more millisecond.
    const { banner, shown } = passwordBanner(now.plus({ hours: 30 }));
    banner.display();
    showContent(shown[0]);
    const steps = [
      [{ hours: 0 }, 'password_expires_in 1 day_count_one', false],
      [{ hours: 6 }, 'password_expires_in 1 day_count_one', false],
      [{ hours: 6, milliseconds: 1 }, 'your_password_expires_within_24hr', false],
      [{ hours: 30 }, 'your_password_expires_within_24hr', false],
      [{ hours: 30, milliseconds: 1 }, 'your_password_has_expired', true],
    ] as const;
    for (const [after, text, red] of steps) {
      // Each step is measured from `now`, so only the difference to the current fake time is
      // advanced. `act` lets the rendered text follow the timers that fire on the way.
      await act(() => jest.advanceTimersByTimeAsync(now.plus(after).toMillis() - Date.now()));
      // The step is part of the compared value, so a failure names the step it happened in.
      expect([after, isRed(screen.getByText(text))]).toEqual([after, red]);
    }
  });

  it.each([
    ['single sign-on', { ssoEnabled: true }],
    ['no expiry', { passwordExpiry: null }],
  ])('never warns a user with %s', (_, changes) => {
    // Two days ahead is well inside the warning time, so only the change in the row can keep the
    // banner away.
    expect(passwordBanner(now.plus({ days: 2 }), changes).due()).toBe(false);
  });

  it('dismiss keeps it away today; a signed-out session never shows it', () => {
    const { banner, due, shown, session, userSettings } = passwordBanner(now.plus({ days: 2 }));
    banner.display();
    press(shown[0], 'dismiss');
    expect([due(), userSettings.dismissals]).toEqual([false, ['password']]);
    // Replaces the settings with a state that holds no dismissal. The banner is due again, which
    // leaves the signed-out session as the sole reason for the last `false`.
    userSettings.set({ runtimeType: 'success' });
    expect(due()).toBe(true);
    session.set({ runtimeType: 'signedOut' });
    expect(due()).toBe(false);
  });

  // Left open: the banner comes when the password is 10 whole days from expiring, and a
  // dismissal keeps it away for the rest of that day only (now is 12:00 in Madrid).
  it('comes when the warning days begin, with the app left open', async () => {
    const { due } = passwordBanner(now.plus({ days: 11, hours: 2 }));
    // After two hours exactly 11 days are left, which is still too early. One millisecond later
    // only 10 whole days remain and the banner is due.
    await jest.advanceTimersByTimeAsync(2 * hourMs);
    expect(due()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(due()).toBe(true);
  });

  it('comes back at midnight after a dismissal, with the app left open', async () => {
    const { banner, due, shown } = passwordBanner(now.plus({ days: 2 }));
    banner.display();
    press(shown[0], 'dismiss');
    // From noon this reaches 23:59:59.999 on the day of the dismissal; the next millisecond is
    // midnight. No holder changes in between, so the banner has to follow the clock by itself.
    await jest.advanceTimersByTimeAsync(12 * hourMs - 1);
    expect(due()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(due()).toBe(true);
  });

  it.each([
    ['the e-mail address', {}, 'ada@example.com'],
    ['the user name without an e-mail address', { user: { id: 7, uuid: 'u-7' } }, 'ada'],
  ])('change now opens the password change for %s', (_, changes, username) => {
    const { banner, shown, session, createNewPassword, hiddenCount } = passwordBanner(
      now.plus({ days: 2 }),
      changes,
    );
    banner.display();
    // The same name goes to the password form and into the session event. The session's user is
    // passed along, and the banner is hidden on the way.
    press(shown[0], 'change_now');
    expect(hiddenCount()).toBe(1);
    expect(createNewPassword.setUsername).toHaveBeenCalledWith(username);
    expect(session.events).toHaveLength(1);
    expect(session.events[0]).toMatchObject({
      runtimeType: 'passwordRecoveryEnteringNewPassword',
      username,
      user: session.state.user,
      passwordRecoveryTriggerFrom: null,
    });
    expect(createNewPassword.setOldPasswordTypeOfRecovery).toHaveBeenCalledTimes(1);
  });
});

describe('ScheduledDowntimeBanner', () => {
  // A loaded configuration with the downtime as its one entry. `dismissed` is null unless a test
  // says otherwise.
  const configured = (value: string, dismissed: boolean | null = null) =>
    CloudConfigState.success({
      config: new Map([['SCHEDULED_DOWNTIME_AT', value]]),
      downtimeBannerDismissed: dismissed,
    });

  function downtimeBanner(state: CloudConfigState) {
    const context = setUp();
    // `dismissBanner` only records the call and leaves the state alone, so dismissing here does
    // not change what the banner reads from the configuration.
    const cloudConfig = Object.assign(new Holder<CloudConfigState>(state), {
      dismissBanner: jest.fn(),
    });
    // Holds no time format at first.
    const personalStats = new Holder<{ personalStatsModel?: { timeFormat?: string } }>({});
    const banner = new ScheduledDowntimeBanner({
      ...context,
      cloudConfig,
      personalStats,
      localeTag: () => 'en-US',
    });
    return { ...context, banner, cloudConfig, due: follow(banner) };
  }

  it.each([
    ['exactly 7 days ahead', configured(now.plus({ days: 7 }).toISO()!), true],
    ['a second later', configured(now.plus({ days: 7, seconds: 1 }).toISO()!), false],
    ['in an hour, in UTC', configured(now.plus({ hours: 1 }).toUTC().toISO()!), true],
    ['passed', configured(now.minus({ minutes: 1 }).toISO()!), false],
    ['empty', configured(''), false],
    ['not a date-time', configured('tomorrow'), false],
    ['a time of day without a date', configured(now.plus({ hours: 1 }).toFormat('HH:mm')), false],
    ['a week-date text', configured(now.plus({ days: 1 }).toFormat("kkkk-'W'WW-c")), false],
    [
      'written with a blank before the time',
      configured(now.plus({ hours: 1 }).toUTC().toFormat("yyyy-MM-dd HH:mm:ss'Z'")),
      true,
    ],
    ['dismissed', configured(now.plus({ hours: 1 }).toISO()!, true), false],
    ['unknown configuration', CloudConfigState.initial(), false],
  ])('a downtime %s', (_, state, due) => {
    // The 7-day limit is inclusive: one second more is too early. The time of day is 13:00 and the
    // week date is 2024-W11-1, the next day. Luxon can read both as ISO texts, and both would fall
    // within 7 days, so the rows show that a text must hold a calendar date and a time to count.
    expect(downtimeBanner(state).due()).toBe(due);
  });

  // Left open with the same configuration: the banner comes when the downtime is 7 days ahead
  // and goes once it has begun. Each step is the time passed since now and whether it is due.
  it.each([
    [
      'announced 8 days ahead',
      now.plus({ days: 8 }),
      [
        [{ hours: 23, minutes: 59 }, false],
        [{ days: 1 }, true],
      ],
    ],
    [
      'in an hour',
      now.plus({ hours: 1 }),
      [
        [{ minutes: 59 }, true],
        [{ hours: 1, seconds: 1 }, false],
      ],
    ],
    ['announced 30 days ahead', now.plus({ days: 30 }), [[{ days: 23 }, true]]],
  ] as const)('a downtime %s follows the clock', async (_, downtime, steps) => {
    const { due } = downtimeBanner(configured(downtime.toISO()!));
    for (const [after, expected] of steps) {
      // Advances by the difference between the step and the current fake time. Luxon adds calendar
      // days, so the 23-day step lands at noon on 2 April although summer time began in between,
      // exactly 7 days before the downtime at noon on 9 April.
      await jest.advanceTimersByTimeAsync(now.plus(after).toMillis() - Date.now());
      expect([after, due()]).toEqual([after, expected]);
    }
  });

  it('dismiss hides it and records the dismissal in the configuration', () => {
    const { banner, shown, cloudConfig, hiddenCount } = downtimeBanner(
      configured(now.plus({ hours: 1 }).toISO()!),
    );
    banner.display();
    // The result is read from the messenger and the mock, not from the due stream, because the
    // fake configuration does not change when dismissed.
    press(shown[0], 'dismiss');
    expect([hiddenCount(), cloudConfig.dismissBanner.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['en-US', undefined, '10 Mar 2024 at 3:05 PM'],
    ['en-US', 't12Hour', '10 Mar 2024 at 3:05 PM'],
    ['en-US', 't24Hour', '10 Mar 2024 at 15:05'],
    ['en-US', { name: 't24Hour' }, '10 Mar 2024 at 15:05'],
    // The Spanish and Portuguese sentences around it hold no English word.
    ['es-ES', 't24Hour', '10 mar 2024, 15:05'],
    ['es-ES', 't12Hour', '10 mar 2024, 3:05 p. m.'],
    ['pt-BR', 't24Hour', '10 mar. 2024, 15:05'],
    ['pt-BR', 't12Hour', '10 mar. 2024, 3:05 PM'],
  ])('in %s, time format %j writes the local time as %s', (localeTag, timeFormat, text) => {
    // 14:05 UTC is 15:05 in Madrid. Without a time format, the en-US text uses the 12-hour clock.
    // The format may arrive as a plain string or as an object with a `name`, and both must give
    // the same text.
    const state = configured('2024-03-10T14:05:00Z');
    // The phone may part "p. m." with a no-break space.
    const written = downtimeText({ personalStatsModel: { timeFormat } }, state, localeTag);
    // `\s` also matches no-break spaces, so this compares the wording and leaves the kind of space
    // to the next test.
    expect(written.replace(/\s/g, ' ')).toBe(text);
  });

  it.each([
    ['en-US', 't12Hour', '10\u00a0Mar 2024 at 3:05\u00a0PM'],
    ['es-ES', 't12Hour', '10\u00a0mar 2024, 3:05\u00a0p.\u00a0m.'],
    ['es-ES', 't24Hour', '10\u00a0mar 2024, 15:05'],
    ['pt-BR', 't24Hour', '10\u00a0mar. 2024, 15:05'],
  ])(
    'in %s with %s keeps the day with its month and the time whole',
    (localeTag, timeFormat, text) => {
      const state = configured('2024-03-10T14:05:00Z');
      const written = downtimeText({ personalStatsModel: { timeFormat } }, state, localeTag);
      // Compared without any replacement: the no-break spaces tie the day to its month and the
      // time to its AM or PM mark, so a line can break only at the ordinary spaces.
      expect(written).toBe(text);
    },
  );
});

describe('NpsSurveyBanner', () => {
  // The survey address on the user is what makes the banner due; an empty one means no survey is
  // waiting.
  function surveyBanner(npsUrl: string) {
    const context = setUp();
    context.session.set({ runtimeType: 'authenticated', user: user({ npsUrl }) });
    const banner = new NpsSurveyBanner(context);
    return { ...context, banner, due: follow(banner) };
  }

  it('is due while a survey waits, until dismissed today or taken', () => {
    const { banner, due, shown, session, userSettings } = surveyBanner('https://survey.invalid/1');
    expect(due()).toBe(true);
    banner.display();
    expect(shown[0].actions.map((a) => a.accessibilityLabel)).toEqual([
      'npsTakeSurveyButton',
      'npsDismissButton',
    ]);
    // The fake session only records the event, so the next line plays the server's answer by
    // setting a user with no survey address.
    press(shown[0], 'take_survey');
    expect(session.events.map((e) => e.runtimeType)).toEqual(['npsSurveyMarkedAsDone']);
    session.set({ runtimeType: 'authenticated', user: user({ npsUrl: '' }) });
    expect(due()).toBe(false);
    session.set({
      runtimeType: 'authenticated',
      user: user({ npsUrl: 'https://survey.invalid/2' }),
    });
    // `display` was not called again, so this presses the button of the first banner shown. The
    // due value read next belongs to the second survey, which the dismissal keeps away for today
    // as well.
    press(shown[0], 'dismiss');
    expect([due(), userSettings.dismissals]).toEqual([false, ['survey']]);
  });

  // Offline, a time-out or the server failing: the survey is not marked done and nothing opens.
  it('comes back at once, with the failure told, when the server cannot mark the survey done', async () => {
    const { banner, session, userSettings, messengerKey, showing, snackBars } = surveyBanner(
      'https://survey.invalid/1',
    );
    // The real manager is needed here because the test is about the banner leaving the screen and
    // returning. The trigger already holds `true`, so the manager can show the banner without a
    // build of the app view.
    const stop = startBannerManager({
      banners: [banner],
      session,
      userSettings,
      bannerTrigger: new BehaviorSubject(true),
      messengerKey,
      logger: { d: () => {} } as never,
    });
    // One throttle time is enough for a held-back change to be applied.
    const settle = () => jest.advanceTimersByTimeAsync(bannerThrottleMs);
    await settle();
    // A double tap lands twice on the banner before it goes: one mark is asked for.
    const offered = showing()!;
    press(offered, 'take_survey');
    press(offered, 'take_survey');
    await settle();
    // The session state still carries the survey address, so the banner went because of the press
    // itself, not because of a new user.
    expect([showing(), session.events.length]).toEqual([undefined, 1]);
    // Plays the server's refusal: the banner becomes due again without any change of user or
    // settings, and one snack bar tells of the failure.
    session.npsSurveyMarkFailures.next();
    await settle();
    expect([showing()?.contentAccessibilityLabel, snackBars]).toEqual([
      'weWantToHearFromYou',
      ['action_failed'],
    ]);
    // Taken again with the server back: the survey is marked done and the banner goes.
    press(showing()!, 'take_survey');
    session.set({ runtimeType: 'authenticated', user: user({ npsUrl: '' }) });
    await settle();
    // The second press was accepted after the failure, which makes two events in all, and no
    // further snack bar appeared.
    expect([showing(), snackBars.length, session.events.length]).toEqual([undefined, 1, 2]);
    stop();
  });

  // Dismissed on New Year's Eve with the app left open (or kept in memory, whose returns bring
  // the same session and settings): the banner comes back as the new year begins.
  it('comes back at midnight after a dismissal, with the app left open', async () => {
    // Half past eleven at night in the default zone set before each test, Madrid.
    jest.setSystemTime(DateTime.local(2026, 12, 31, 23, 30).toJSDate());
    const { banner, due, shown } = surveyBanner('https://survey.invalid/1');
    banner.display();
    press(shown[0], 'dismiss');
    // Advances 30 minutes less one millisecond, so the clock stands at the last instant of the old
    // year and the dismissal still counts.
    await jest.advanceTimersByTimeAsync(DateTime.local(2027, 1, 1).toMillis() - Date.now() - 1);
    expect(due()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(due()).toBe(true);
  });

  // Taking the survey marks it done on the server before its address is opened: an address no
  // browser opens took the survey away from the wearer without showing it.
  it.each(['survey.example.com/nps', 'javascript:alert(1)', 'nuvraone://settings', ' '])(
    'is not due for the address %p',
    (address) => {
      // The rows are an address without a scheme, a script, a custom scheme and a blank. The user
      // is signed in and nothing was dismissed, so the address alone decides.
      const { due } = surveyBanner(address);
      expect(due()).toBe(false);
    },
  );
});
