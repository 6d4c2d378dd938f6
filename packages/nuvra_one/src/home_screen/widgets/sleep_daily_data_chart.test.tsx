/*
 * Renders the sleep card inside the app wrapper and checks what a reader would see or press:
 * figures, times, the edit button, the time-zone banner and the switch between faces. A sleep
 * built from defaults plus a few changes goes into a render helper, which hands back the view with
 * its mocks; the assertions then find elements by test IDs that carry the session id 7. Expected
 * clock times are worked out in Luxon's default zone, so they follow the machine's zone unless a
 * test sets one. Luxon's zone and clock are shared by the whole file, so the groups that replace
 * them put them back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { useState } from 'react';

import { TimeFormatUI } from '@tq/time_helpers';
import { TqLocale } from '@tq/tq_translations';
import { SleepDataProvider, SleepPeriodsModel } from '@tq/user_repository';

import { authenticated } from '../testing/fakes';
import { fakeNavigation, renderInApp } from '../testing/render_app';
import { EmptySleepDailyDataChart, SleepDailyDataChart } from './sleep_daily_data_chart';

/**
 * With the default 425 minutes the sleep runs from 23:10 UTC on 6 March to 06:15 UTC on 7 March.
 */
const start = DateTime.fromISO('2026-03-06T23:10:00Z');
/**
 * The changes are spread last, so a key passed as undefined wipes its default instead of keeping
 * it; the test of absent minutes depends on that. The defaults give the texts expected below: 425
 * minutes are 7 × 60 + 5, shown as 7h 05m, and 92.6 is shown as 93%.
 */
const sleep = (changes: Partial<ConstructorParameters<typeof SleepPeriodsModel>[0]> = {}) =>
  new SleepPeriodsModel({
    sleepSessionId: 7,
    provider: SleepDataProvider.dodozurur,
    sleepStartTime: start,
    sleepEndTime: start.plus({ minutes: 425 }),
    minutesSleeping: 425,
    minutesResting: 45,
    sleepEfficiency: 92.6,
    ...changes,
  });

/**
 * Renders the card with fresh mocks on each call, so calls counted in one test don't leak into
 * another. Without options it is the open card on home, signed in, with the phone at offset 0.
 */
async function show(
  sleepPeriod: SleepPeriodsModel,
  options: {
    isCollapsed?: boolean;
    isFromHistory?: boolean;
    session?: ReturnType<typeof authenticated>;
    localOffsetHours?: number;
    locale?: TqLocale;
  } = {},
) {
  const navigation = fakeNavigation();
  const onSelectSleep = jest.fn();
  const onExpansionChanged = jest.fn();
  const view = await renderInApp(
    <SleepDailyDataChart
      sleepPeriod={sleepPeriod}
      isCollapsed={options.isCollapsed ?? false}
      localOffsetHours={options.localOffsetHours ?? 0}
      userTimeZone={0}
      onSelectSleep={onSelectSleep}
      timeFormat="t24Hour"
      isFromHistory={options.isFromHistory ?? false}
      sessionState={options.session ?? authenticated()}
      navigation={navigation}
      onExpansionChanged={onExpansionChanged}
    />,
    options.locale,
  );
  return { ...view, navigation, onSelectSleep, onExpansionChanged };
}

/**
 * Joins the string children of all nodes under the element. A text can turn up more than once,
 * from a component and from the element it renders, so callers look for a part with toContain
 * instead of comparing the whole. The separator keeps neighbouring strings from running together
 * into a match that isn't on screen.
 */
const text = (id: string) =>
  screen
    .getByTestId(id)
    .findAll(() => true)
    .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
    .join('|');

describe('SleepDailyDataChart', () => {
  it('shows time asleep, in bed, efficiency and the source on its expanded face', async () => {
    await show(sleep());
    expect(text('sleep_card_7_asleep')).toContain('7h 05m');
    expect(text('sleep_card_7_in_bed')).toContain('45m');
    expect(text('sleep_card_7_efficiency')).toContain('93%');
    expect(screen.getByTestId('sleep_card_7_provider')).toHaveTextContent('RECORDED BY YOUR BAND');
  });

  // Counts and an efficiency no sleep can have, from a server record: each shows as -, and the
  // figures beside it as they are.
  it.each<[string, Parameters<typeof sleep>[0], string, string, string]>([
    ['asleep below zero', { minutesSleeping: -90 }, '-', '45m', '93%'],
    ['in bed below zero', { minutesResting: -5 }, '7h 05m', '-', '93%'],
    ['efficiency above 100', { sleepEfficiency: 130 }, '7h 05m', '45m', '-'],
    ['efficiency below 0', { sleepEfficiency: -4 }, '7h 05m', '45m', '-'],
    ['efficiency a rounding above 100', { sleepEfficiency: 100.4 }, '7h 05m', '45m', '100%'],
    ['efficiency a rounding below 0', { sleepEfficiency: -0.4 }, '7h 05m', '45m', '0%'],
    [
      'efficiency of 100 and 0 in bed',
      { sleepEfficiency: 100, minutesResting: 0 },
      '7h 05m',
      '00m',
      '100%',
    ],
  ])('with %s', async (_, changes, asleep, inBed, efficiency) => {
    await show(sleep(changes));
    // getByText matches a node's whole text, which matters for the dash: a search for a part would
    // also find it in a negative figure such as -4%.
    const shown = (id: string, value: string) =>
      expect(within(screen.getByTestId(id)).getByText(value)).toBeTruthy();
    shown('sleep_card_7_asleep', asleep);
    shown('sleep_card_7_in_bed', inBed);
    // Rounding decides at the edges of the range: 100.4 still shows as 100% and -0.4 as 0%, while
    // 130 and -4 give a dash.
    shown('sleep_card_7_efficiency', efficiency);
    // The second render takes over screen, so the query after it reads the collapsed face, whose
    // figure has an ID of its own.
    await show(sleep(changes), { isCollapsed: true });
    shown('sleep_card_7_asleep_small', asleep);
  });

  it.each([
    ['start', 'Sleep start', start],
    ['end', 'Sleep end', start.plus({ minutes: 425 })],
  ])(
    'reads the time of the sleep %s on its expanded face with the end it is',
    async (_, name, at) => {
      await show(sleep());
      const time = at.toLocal().toFormat('HH:mm');
      // The search stays within the open face, so a pill elsewhere in the card can't satisfy it.
      // The label has to name the end as well as the time, which tells the two pills apart.
      const pill = within(screen.getByTestId('sleep_card_7_expanded')).getByLabelText(
        `${name}: ${time}`,
      );
      expect(pill).toHaveTextContent(time, { exact: false });
    },
  );

  it('keeps its open face in step with the time format and the sleep it is given', async () => {
    // Does nothing until Shown renders and puts its own state setter here, which lets the test
    // change the props of a mounted card from outside.
    let showInstead: (format: TimeFormatUI, sleep: SleepPeriodsModel) => void = () => {};
    function Shown() {
      const [shown, setShown] = useState<{ format: TimeFormatUI; sleep: SleepPeriodsModel }>({
        format: TimeFormatUI.t24Hour,
        sleep: sleep(),
      });
      showInstead = (format, sleep) => setShown({ format, sleep });
      return (
        <SleepDailyDataChart
          sleepPeriod={shown.sleep}
          isCollapsed={false}
          localOffsetHours={0}
          userTimeZone={0}
          onSelectSleep={jest.fn()}
          timeFormat={shown.format}
          isFromHistory={false}
          sessionState={authenticated()}
          navigation={fakeNavigation()}
        />
      );
    }
    await renderInApp(<Shown />);
    // A function, so that the face is looked up again after the update and not read from an
    // element found before it.
    const open = () => within(screen.getByTestId('sleep_card_7_expanded'));
    expect(open().getByLabelText(`Sleep start: ${start.toLocal().toFormat('HH:mm')}`)).toBeTruthy();
    // Format and sleep change in one update, and act lets it finish before the queries. The
    // session id stays 7, so the same test IDs apply; 400 minutes read as 6h 40m.
    await act(async () => showInstead(TimeFormatUI.t12Hour, sleep({ minutesSleeping: 400 })));
    expect(open().getByLabelText(`Sleep start: ${start.toLocal().toFormat('h:mma')}`)).toBeTruthy();
    expect(text('sleep_card_7_asleep')).toContain('6h 40m');
  });

  it('shows 00m for absent minutes', async () => {
    // Absent minutes count as zero, unlike negative ones, which show as a dash.
    await show(sleep({ minutesSleeping: undefined, minutesResting: undefined }));
    expect(text('sleep_card_7_asleep')).toContain('00m');
    expect(text('sleep_card_7_in_bed')).toContain('00m');
  });

  it.each([
    ['a recorded sleep on home', sleep(), false, 'editSleep'],
    [
      'a manual sleep in the history',
      sleep({ provider: SleepDataProvider.manual }),
      true,
      'editSleepFromHistory',
    ],
  ])(
    'edits %s: selects it, then opens the edit screen',
    async (_name, period, isFromHistory, route) => {
      const { navigation, onSelectSleep } = await show(period, { isFromHistory });
      fireEvent.press(
        within(screen.getByTestId('sleep_card_7_expanded')).getByTestId('sleep_card_7_edit'),
      );
      // The sleep is compared by its contents, not by identity.
      expect(onSelectSleep).toHaveBeenCalledWith(period, 1000, 't24Hour');
      // Compares the whole list of moves, so a second navigation would fail the test too.
      expect(navigation.moves).toEqual([route]);
    },
  );

  it.each([
    ['a forecast', sleep({ provider: SleepDataProvider.forecast }), authenticated()],
    ['a signed-out session', sleep(), { runtimeType: 'signedOut' }],
  ])('offers no edit button for %s', async (_name, period, session) => {
    // Either condition alone removes the button: the forecast is shown to a signed-in user, and
    // the signed-out session gets an ordinary recorded sleep.
    await show(period, { session });
    expect(screen.queryByTestId('sleep_card_7_edit')).toBeNull();
  });

  it('shows the time-zone banner of a sleep recorded two hours ahead', async () => {
    // Recorded at 2 with the phone at 0, hence 2h ahead.
    await show(sleep({ recordedInTimezoneOffset: 2 }));
    expect(screen.getByTestId('sleep_card_7_zone_banner')).toHaveTextContent(
      'Times shown are 2h ahead of your current time zone',
    );
    expect(screen.getAllByTestId('sleep_card_7_zone_flight').length).toBeGreaterThan(0);
  });

  it.each([
    [TqLocale.enUS, 'Times shown are 5.5h ahead of your current time zone'],
    [TqLocale.esES, 'Las horas mostradas van 5,5 h por delante de tu zona horaria actual'],
    [TqLocale.ptBR, 'Os horários mostrados estão 5,5 h à frente do seu fuso horário atual'],
  ])(
    'in %s writes the hours of a zone off the hour with the decimal sign of the language',
    async (locale, banner) => {
      await show(sleep({ recordedInTimezoneOffset: 5.5 }), { locale });
      // The default normalizer turns a no-break space into a plain one, so this checks the wording
      // and the decimal sign but not the kind of space.
      expect(screen.getByTestId('sleep_card_7_zone_banner')).toHaveTextContent(banner);
    },
  );

  it.each([
    [TqLocale.esES, 'Las horas mostradas van 5,5\u00a0h por delante de tu zona horaria actual'],
    [TqLocale.ptBR, 'Os horários mostrados estão 5,5\u00a0h à frente do seu fuso horário atual'],
  ])('in %s keeps the hours of the time-zone banner with their unit', async (locale, banner) => {
    await show(sleep({ recordedInTimezoneOffset: 5.5 }), { locale });
    expect(screen.getByTestId('sleep_card_7_zone_banner')).toHaveTextContent(banner, {
      normalizer: (text: string) => text,
    });
  });

  it('has no banner for a sleep without a recorded offset', async () => {
    // The phone is at 5 so that an absent offset read as 0 would show up as a banner of five
    // hours.
    await show(sleep(), { localOffsetHours: 5 });
    expect(screen.queryByTestId('sleep_card_7_zone_banner')).toBeNull();
  });

  describe('after the clocks went forward', () => {
    const zone = Settings.defaultZone;
    const clock = Settings.now;
    beforeEach(() => {
      // Berlin in April (+2); the sleep was on 6 March, in winter time (+1).
      Settings.defaultZone = 'Europe/Berlin';
      const april = DateTime.fromISO('2026-04-10T12:00:00Z').toMillis();
      // Replaces only Luxon's clock; Date.now and timers run on as before.
      Settings.now = () => april;
    });
    afterEach(() => {
      Settings.defaultZone = zone;
      Settings.now = clock;
    });

    it.each([
      ['no banner for a sleep recorded at home in winter time', 1, undefined],
      ['the banner for a sleep recorded an hour west of home', 0, 'Times shown are 1h behind'],
    ])('shows %s', async (_name, recorded, banner) => {
      // The phone's present +2 is not the measure, but home's offset on the night, +1. Recorded at
      // 1 there is no difference; recorded at 0 it is 1h behind, where a comparison with +2 would
      // say 2h.
      await show(sleep({ recordedInTimezoneOffset: recorded }), { localOffsetHours: 2 });
      if (banner === undefined) expect(screen.queryByTestId('sleep_card_7_zone_banner')).toBeNull();
      else
        expect(screen.getByTestId('sleep_card_7_zone_banner')).toHaveTextContent(banner, {
          exact: false,
        });
    });
  });

  it('opens a sleep whose data has no start, its graph without time labels', async () => {
    // Only the end of the data is given, so the two readings can't be placed in time.
    await show(sleep({ dataEndTime: start.plus({ minutes: 440 }), actigraphy: [120, 300] }));
    const labels = screen
      .getByTestId('sleep_card_7_graph_full')
      .findAll((node) => typeof node.props.children === 'string');
    expect(labels).toEqual([]);
  });

  describe('a night across the change of the clocks, seen at home the morning after', () => {
    const zone = Settings.defaultZone;
    const clock = Settings.now;
    afterEach(() => {
      Settings.defaultZone = zone;
      Settings.now = clock;
    });

    // The night's zone had two offsets: the one the wearer fell asleep in and the one they woke
    // up in; the sleep may be recorded at either.
    it.each([
      // Madrid, 24 to 25 October: 23:30 summer time (+2) to 06:30 winter time (+1).
      ['Europe/Madrid', '2026-10-24T21:30:00Z', '2026-10-25T05:30:00Z', 1, 1, 'none'],
      ['Europe/Madrid', '2026-10-24T21:30:00Z', '2026-10-25T05:30:00Z', 1, 2, 'none'],
      ['Europe/Madrid', '2026-10-24T21:30:00Z', '2026-10-25T05:30:00Z', 1, 0, 'behind'],
      // New York, 7 to 8 March: 23:00 standard time (-5) to 07:00 daylight time (-4).
      ['America/New_York', '2026-03-08T04:00:00Z', '2026-03-08T11:00:00Z', -4, -4, 'none'],
      ['America/New_York', '2026-03-08T04:00:00Z', '2026-03-08T11:00:00Z', -4, -5, 'none'],
      ['America/New_York', '2026-03-08T04:00:00Z', '2026-03-08T11:00:00Z', -4, -2, 'ahead'],
    ])(
      'in %s from %s to %s, the phone at %d, recorded at %d: banner %s',
      async (name, from, to, phone, recorded, banner) => {
        Settings.defaultZone = name;
        // Three hours after waking, so the clocks have already changed: in Madrid this is 08:30
        // UTC, and the change came at 01:00 UTC.
        const morning = DateTime.fromISO(to).plus({ hours: 3 }).toMillis();
        Settings.now = () => morning;
        // The times are held in UTC, so their own offset is 0 throughout and the night's two
        // offsets can only come from the zone set above.
        const night = sleep({
          sleepStartTime: DateTime.fromISO(from, { zone: 'utc' }),
          sleepEndTime: DateTime.fromISO(to, { zone: 'utc' }),
          recordedInTimezoneOffset: recorded,
        });
        await show(night, { localOffsetHours: phone });
        // A match with either offset of the night means no banner. In Madrid, 2 fits falling
        // asleep and 1 fits waking, while 0 fits neither and is behind; in New York, -5 and -4
        // both fit and -2 is ahead.
        if (banner === 'none') {
          expect(screen.queryByTestId('sleep_card_7_zone_banner')).toBeNull();
        } else {
          expect(screen.getByTestId('sleep_card_7_zone_banner')).toHaveTextContent(banner, {
            exact: false,
          });
        }
      },
    );
  });

  it('toggles between its faces and reports each change', async () => {
    const { onExpansionChanged } = await show(sleep(), { isCollapsed: true });
    fireEvent.press(screen.getByTestId('sleep_card_7_expand'));
    fireEvent.press(screen.getByTestId('sleep_card_7_collapse'));
    // Comparing the full list of calls checks order and number at once: true for opening, then
    // false for closing, with no report on the first render.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('EmptySleepDailyDataChart', () => {
  it('says there is no sleep data', async () => {
    await renderInApp(<EmptySleepDailyDataChart />);
    expect(screen.getByTestId('no_sleep_data_available')).toHaveTextContent(
      'No sleep data available',
    );
  });
});
