import { DateTime, Settings } from 'luxon';

import type { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { TqLogger } from '@tq/tq_logger';

import { AndroidSleepPickers } from './sleep_pickers';

type OpenOptions = Parameters<(typeof DateTimePickerAndroid)['open']>[0];

/**
 * The Android time dialog as its native half works: it shows the hour and minute of `value` in
 * the dialog's time zone (the phone's unless one is named) and answers the picked hour and minute
 * on the same calendar day of that zone.
 */
function timeDialog(choose: { hour: number; minute: number }) {
  // Records what the user would see, separately from what is answered.
  const shown: { hour: number; minute: number }[] = [];
  const picker = {
    open(options: OpenOptions) {
      const zone = options.timeZoneName ?? Settings.defaultZone;
      const initial = DateTime.fromJSDate(options.value, { zone });
      shown.push({ hour: initial.hour, minute: initial.minute });
      // On a day that skips the chosen time, luxon moves it forward: 2:30 on 29 March 2026 in
      // Berlin becomes 3:30. A picker that opened the dialog on that day in that zone would return
      // the wrong hour.
      const answer = initial.set({ ...choose, second: 0, millisecond: 0 });
      options.onValueChange?.(
        { nativeEvent: { timestamp: answer.toMillis(), utcOffset: answer.offset } } as never,
        answer.toJSDate(),
      );
    },
    dismiss: async () => true,
  } as unknown as typeof DateTimePickerAndroid;
  return { picker, shown };
}

const quiet = new TqLogger('AndroidSleepPickers', [], () => undefined);

describe('AndroidSleepPickers.pickTime', () => {
  const zone = Settings.defaultZone;
  const now = Settings.now;
  // Zone and clock are global luxon settings, so both are restored after each case.
  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.now = now;
  });

  // In Berlin, 2:15 and 2:30 do not exist on the first of these days and occur twice on the
  // second.
  it.each([
    ['the day clocks go forward', '2026-03-29T12:00'],
    ['the day clocks go back', '2026-10-25T12:00'],
    ['an ordinary day', '2026-06-10T12:00'],
  ])('on %s a time of the night is shown and answered as it is', async (_, today) => {
    Settings.defaultZone = 'Europe/Berlin';
    const millis = DateTime.fromISO(today, { zone: 'Europe/Berlin' }).toMillis();
    // Freezes luxon's clock at noon of the row's day, so that "today" is that day for code that
    // asks luxon.
    Settings.now = () => millis;
    const { picker, shown } = timeDialog({ hour: 2, minute: 30 });
    const picked = await new AndroidSleepPickers(picker, quiet).pickTime({
      helpText: '',
      initial: { hour: 2, minute: 15 },
      use24HourFormat: true,
    });
    expect(shown).toEqual([{ hour: 2, minute: 15 }]);
    expect(picked).toEqual({ hour: 2, minute: 30 });
  });
});

describe('AndroidSleepPickers.dismiss', () => {
  /** A dialog that stays open until the test answers it. */
  function openDialog() {
    // Keeps the options of each `open` call, through whose handlers the test later answers.
    const opened: OpenOptions[] = [];
    const dismiss = jest.fn(async (..._: unknown[]) => true);
    const picker = {
      open: (options: OpenOptions) => void opened.push(options),
      dismiss,
    } as unknown as typeof DateTimePickerAndroid;
    return { picker, opened, dismiss };
  }

  it.each([
    ['date', (p: AndroidSleepPickers) => p.pickDate({ helpText: '', ...days() })],
    [
      'time',
      (p: AndroidSleepPickers) =>
        p.pickTime({ helpText: '', initial: { hour: 7, minute: 0 }, use24HourFormat: true }),
    ],
  ])('closes the open %s dialog, whose pick ends as dismissed', async (mode, pick) => {
    const { picker, opened, dismiss } = openDialog();
    const pickers = new AndroidSleepPickers(picker, quiet);
    // Not awaited, since the pick stays pending until it is dismissed or answered.
    const picked = pick(pickers);
    pickers.dismiss();
    // The dialog answers late, or reports its own closing: neither is taken.
    opened[0]!.onValueChange?.({} as never, new Date(Date.UTC(2026, 0, 2, 6, 5)));
    opened[0]!.onDismiss?.();
    await expect(picked).resolves.toBeUndefined();
    // Lets queued promise callbacks run before the native calls are counted.
    await Promise.resolve();
    expect(dismiss.mock.calls).toEqual([[mode, 'material']]);
    // Nothing is open any more.
    pickers.dismiss();
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the native dialogs alone when none of its own is open', async () => {
    const { picker, opened, dismiss } = openDialog();
    const pickers = new AndroidSleepPickers(picker, quiet);
    const picked = pickers.pickTime({
      helpText: '',
      initial: { hour: 7, minute: 0 },
      use24HourFormat: true,
    });
    // The dialog closes by itself here, so the later `dismiss` has nothing left to close.
    opened[0]!.onDismiss?.();
    await expect(picked).resolves.toBeUndefined();
    pickers.dismiss();
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

/**
 * Fixed dates: the range runs from 11 December 2025 to 10 January 2026, and the initial day is
 * also the last one allowed.
 */
function days() {
  const today = DateTime.local(2026, 1, 10);
  return { initial: today, first: today.minus({ days: 30 }), last: today };
}
