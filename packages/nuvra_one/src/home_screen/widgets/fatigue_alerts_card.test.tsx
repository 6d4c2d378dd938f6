/*
 * Renders the fatigue alerts card with hand-built states and checks its texts, its callbacks and
 * the widths of its table columns. Small factories build the alerts and the success state, and a
 * shared render helper passes them to the card with mock callbacks, which it hands back so that a
 * test can press something and count the calls. Tests of the opened card press the expand control
 * first, since the card starts closed. Shift times are mostly set relative to the present, except
 * where a fixed date or a faked clock is needed. The column widths are checked by calling their
 * function directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { TqLocale } from '@tq/tq_translations';

import { FatigueAlertsState } from '../cubits/fatigue_alerts_state';
import { type FatigueAlertModelUI } from '../models/fatigue_alert_model_ui';
import { type RiskLevelUI } from '../models/risk_level_ui';
import { renderInApp } from '../testing/render_app';
import { alertColumns, FatigueAlertsCard } from './fatigue_alerts_card';

/**
 * The hours come first and the threshold second: `alert(2, 70)` is shown as "70 in 2h". Swapped
 * arguments would still compile, as both are numbers.
 */
const alert = (
  timeToRiskTreshold: number,
  riskTreshold: number,
  riskLevel: RiskLevelUI = 'high',
): FatigueAlertModelUI => ({
  riskTreshold,
  timeToRiskTreshold,
  alertAt: null,
  riskLevel,
  formattedAlertAt: '7:05p',
});

/**
 * An omitted start or end gets a default, two and ten hours from now, while an explicit null is
 * kept, so that a test can build a shift with no start or no end. The formatted times are fixed
 * texts that do not follow the dates passed in.
 */
const success = (
  fatigueAlerts: FatigueAlertModelUI[] | null,
  shift: { start?: DateTime | null; end?: DateTime | null } = {},
) =>
  FatigueAlertsState.success({
    shiftStartTime: shift.start === undefined ? DateTime.now().plus({ hours: 2 }) : shift.start,
    shiftEndTime: shift.end === undefined ? DateTime.now().plus({ hours: 10 }) : shift.end,
    fatigueAlerts,
    formattedShiftEndTime: '03:00',
    formattedShiftStartTime: '19:00',
  });

/**
 * Leaving out `fatigueAlert` stands for settings with no model at all, which differs from a model
 * whose switch is false. `timeFormat` goes to the card alone and does not change the texts already
 * formatted in the state.
 */
async function show(
  state: FatigueAlertsState,
  fatigueAlert?: boolean | null,
  locale = TqLocale.enUS,
  timeFormat: 't12Hour' | 't24Hour' = 't24Hour',
) {
  const onFatigueAlertChanged = jest.fn();
  const onExpansionChanged = jest.fn();
  const onRetry = jest.fn();
  const view = await renderInApp(
    <FatigueAlertsCard
      fatigueAlertsState={state}
      onFatigueAlertChanged={onFatigueAlertChanged}
      notificationsSettingsState={{
        pushNotificationsModel: fatigueAlert === undefined ? null : { fatigueAlert },
      }}
      onExpansionChanged={onExpansionChanged}
      onRetry={onRetry}
      timeFormat={timeFormat}
    />,
    locale,
  );
  return { ...view, onFatigueAlertChanged, onExpansionChanged, onRetry };
}

describe('FatigueAlertsCard', () => {
  it('shows nothing before the first fetch', async () => {
    await show(FatigueAlertsState.initial());
    expect(screen.queryByTestId('fatigue_alerts_card')).toBeNull();
    expect(screen.queryByTestId('fatigue_alerts_message_card')).toBeNull();
  });

  it('says that a failed fetch failed, and fetches the alerts again on a press', async () => {
    const { onRetry } = await show(
      FatigueAlertsState.failure({ errorCode: 'x', errorMessage: 'y' }),
    );
    expect(screen.queryByTestId('fatigue_alerts_card')).toBeNull();
    // The message and the button's label are read as one text, hence no space between the two
    // sentences.
    expect(screen.getByTestId('fatigue_alerts_load_failed')).toHaveTextContent(
      'Your fatigue alerts could not be loaded.Try again',
    );
    fireEvent.press(screen.getByTestId('fatigue_alerts_retry_button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The wording follows the kind of state and not the start time: the last case keeps the default
  // start two hours ahead, yet a success state with an empty list reads as the current shift. Its
  // null end gives dashes for both day and time, although the state still carries "03:00".
  it.each([
    [
      'off duty',
      FatigueAlertsState.offDutySixHours(),
      'Your next shift is more than six hours away.',
    ],
    [
      'a coming shift without alerts',
      FatigueAlertsState.offDutyNoAlerts({
        shiftStartTime: DateTime.fromISO('2026-03-06T19:00:00'),
        formattedShiftStartTime: '19:00',
        formattedShiftEndTime: '03:00',
      }),
      'No fatigue alerts for your next shift: Friday 19:00 - 03:00',
    ],
    [
      'a current shift without alerts and without an end',
      success([], { end: null }),
      'No fatigue alerts for your current shift, which ends - at -.',
    ],
  ])('states %s in one line', async (_name, state, text) => {
    await show(state);
    expect(screen.getByTestId('fatigue_alerts_message')).toHaveTextContent(text);
  });

  it.each([
    ['a coming shift without alerts', 'fatigue_alerts_message', [], 2],
    ['the shift line over the alerts', 'fatigue_alerts_shift', [alert(1, 70)], 2],
    ['the line of a shift under way', 'fatigue_alerts_shift', [alert(1, 70)], -1],
    ['a current shift without alerts', 'fatigue_alerts_message', [], -1],
  ])('keeps each 12-hour time of %s whole', async (_name, testID, alerts, startsInHours) => {
    const twelveHour = { formattedShiftStartTime: '7:00 PM', formattedShiftEndTime: '3:00 AM' };
    // The sign of `startsInHours` picks the case: 2 is a shift to come, -1 one that began an hour
    // ago.
    const start = DateTime.now().plus({ hours: startsInHours });
    const end = DateTime.local(2026, 3, 7, 3, 0);
    await show(
      alerts.length === 0 && startsInHours > 0
        ? FatigueAlertsState.offDutyNoAlerts({ shiftStartTime: start, ...twelveHour })
        : FatigueAlertsState.success({
            shiftStartTime: start,
            shiftEndTime: startsInHours > 0 ? start.plus({ hours: 8 }) : end,
            fatigueAlerts: alerts,
            ...twelveHour,
          }),
      undefined,
      TqLocale.enUS,
      't12Hour',
    );
    // The shift line is read from the opened card, while the one-line messages have nothing to
    // open.
    if (alerts.length > 0) fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    // The raw string is matched because the text matcher normalizes whitespace, which would make a
    // no-break space pass for a plain one. A shift to come ends its line with both times, one
    // under way with its end alone, followed by a full stop in the message but not in the shift
    // line.
    expect(screen.getByTestId(testID).props.children).toMatch(
      startsInHours > 0 ? / 7:00\u00a0PM - 3:00\u00a0AM$/ : / 3:00\u00a0AM\.?$/,
    );
  });

  it('shows the first of three alerts and how many more there are', async () => {
    await show(success([alert(2, 70), alert(0, 60, 'low'), alert(0, 50, 'unknown')]));
    const collapsedRows = screen.getAllByTestId('fatigue_alert_threshold');
    expect(collapsedRows[0]).toHaveTextContent('70 in 2h');
    expect(screen.getByTestId('fatigue_alerts_more')).toHaveTextContent('+2 more');
    // Queries again at each call, as opening the card changes which rows are found.
    const risks = () =>
      screen.getAllByTestId('fatigue_alert_risk').map((node) => node.props.children);
    expect(risks()).toEqual(['HIGH RISK']);
    // Opened, the card lists them all; the closed face behind it is not read out with them.
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    expect(risks()).toEqual(['HIGH RISK', 'LOW RISK', 'UNKNOWN']);
  });

  it.each([
    [TqLocale.enUS, '70 in 3h'],
    [TqLocale.esES, '70 en 3\u00a0h'],
    [TqLocale.ptBR, '70 em 3\u00a0h'],
  ])('in %s keeps the hours to a threshold on one line with their unit', async (locale, text) => {
    await show(success([alert(3, 70)]), undefined, locale);
    // Compared as the raw string, so that a plain space in place of the no-break one fails the
    // test.
    expect(screen.getAllByTestId('fatigue_alert_threshold')[0].props.children).toBe(text);
  });

  it('shows only the threshold of an alert under an hour away, and no count for one alert', async () => {
    await show(success([alert(0, 70)]));
    // The match is on the whole text, so "70 in 0h" would fail here.
    expect(screen.getAllByTestId('fatigue_alert_threshold')[0]).toHaveTextContent('70');
    expect(screen.queryByTestId('fatigue_alerts_more')).toBeNull();
  });

  it.each([
    ['a shift under way', { start: DateTime.now().minus({ hours: 1 }) }, 'Shift in progress until'],
    ['a shift to come', {}, 'Upcoming shift:'],
    ['a shift without a start', { start: null }, 'Upcoming shift: - 19:00 - 03:00'],
  ])('names %s', async (_name, shift, text) => {
    await show(success([alert(1, 70)], shift));
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    expect(screen.getByTestId('fatigue_alerts_shift')).toHaveTextContent(text, { exact: false });
  });

  it.each([
    [true, 'fatigue_alerts_bell_on'],
    [false, 'fatigue_alerts_bell_off'],
    [undefined, 'fatigue_alerts_bell_off'],
  ])('shows the bell for a switch of %s and flips it when pressed', async (fatigueAlert, bell) => {
    const { onFatigueAlertChanged, onExpansionChanged } = await show(
      success([alert(1, 70)]),
      fatigueAlert,
    );
    // The bell is pressed in the opened card, and the same press shows that opening is reported to
    // the parent.
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId(bell));
    expect(onFatigueAlertChanged).toHaveBeenCalledTimes(1);
  });
});

describe('FatigueAlertsCard left open', () => {
  // Runs after a failed test too, so a faked clock cannot leak into tests that read the present
  // time.
  afterEach(() => jest.useRealTimers());

  it('turns the upcoming shift to in progress when it begins', async () => {
    // The clock is faked before the card is rendered, so that its first drawing already sees
    // 18:30, half an hour before the shift.
    jest.useFakeTimers({ now: DateTime.local(2026, 12, 30, 18, 30).toMillis() });
    await show(
      success([alert(1, 70)], {
        start: DateTime.local(2026, 12, 30, 19),
        end: DateTime.local(2026, 12, 31, 3),
      }),
    );
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    const shiftLine = () => screen.getByTestId('fatigue_alerts_shift');
    expect(shiftLine()).toHaveTextContent('Upcoming shift:', { exact: false });
    // Thirty-one minutes take the clock to 19:01, just past the start. The async advance inside
    // `act` lets the timers' state updates be drawn before the line is read again, with no new
    // props passed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31 * 60_000);
    });
    expect(shiftLine()).toHaveTextContent('Shift in progress until', { exact: false });
  });
});

describe('alertColumns', () => {
  // Icon 30 and gap 4 before the threshold, 6 after it; time and risk cells have 6 each side.
  const narrowRow = { threshold: 20, time: 40.2, risk: 90, riskWord: 50 };
  const wideRow = { threshold: 60, time: 44, risk: 120, riskWord: 70 };
  // The expected columns add up to the table's width: 210 + 57 + 133 = 400, 101 + 57 + 92 = 250
  // and 40 + 57 + 83 = 180. The time column stays at 57, which is the widest time, 44, plus 12 for
  // the cell's sides and 1 more. At 250 the threshold gets 60 + 40 + 1 = 101 and the risk takes
  // what is left. At 180 the risk stops at its widest word, 70 + 12 + 1 = 83, and the threshold
  // gives way instead.
  it.each([
    [
      'give time and risk their widest texts when all fits',
      400,
      { threshold: 210, time: 57, risk: 133 },
    ],
    [
      'narrow the risks, two lines each, for the widest threshold',
      250,
      { threshold: 101, time: 57, risk: 92 },
    ],
    [
      'keep the widest word of a risk whole, the thresholds taking more lines',
      180,
      { threshold: 40, time: 57, risk: 83 },
    ],
  ])('columns of two rows %s', (_name, tableWidth, columns) => {
    expect(alertColumns(tableWidth, [narrowRow, wideRow])).toEqual(columns);
  });

  it('sizes the one row of the collapsed card by its own texts', () => {
    // The fractional time text is rounded up: 40.2 becomes 41, and 41 + 12 + 1 = 54. The risk
    // takes 90 + 12 + 1 = 103, which leaves 243 of the 400 for the threshold.
    expect(alertColumns(400, [narrowRow])).toEqual({ threshold: 243, time: 54, risk: 103 });
  });
});
