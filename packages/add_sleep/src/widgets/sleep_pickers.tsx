import { DateTime } from 'luxon';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { TqLogger } from '@tq/tq_logger';

/** A time of day as a picker gives it. */
export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's date and time pickers; each gives undefined when dismissed. */
export interface SleepPickers {
  pickDate(options: {
    readonly helpText: string;
    readonly initial: DateTime;
    readonly first: DateTime;
    readonly last: DateTime;
  }): Promise<DateTime | undefined>;
  pickTime(options: {
    readonly helpText: string;
    readonly initial: HourMinute;
    readonly use24HourFormat: boolean;
  }): Promise<HourMinute | undefined>;
  /** Closes the picker that is open, if any, as dismissed. */
  dismiss?(): void;
}

/**
 * The Android dialogs of @react-native-community/datetimepicker, given by the root: its Material 3
 * pickers, the ones that show a title, which carries the help text. A dialog that fails to open
 * counts as dismissed; the failure is logged.
 */
export class AndroidSleepPickers implements SleepPickers {
  /** The dialog that is open: its kind, and how its pick ends as dismissed. */
  private open?: { readonly mode: 'date' | 'time'; readonly dismissed: () => void };

  constructor(
    private readonly picker: typeof DateTimePickerAndroid,
    private readonly logger: TqLogger = new TqLogger('AndroidSleepPickers'),
  ) {}

  dismiss(): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.dismissed();
    // The pickers are the Material ones, which the dismissal must name (it closes the classic
    // ones otherwise).
    const dismiss = this.picker.dismiss as (
      this: unknown,
      mode: 'date' | 'time',
      design: 'material',
    ) => unknown;
    void Promise.resolve()
      .then(() => dismiss.call(this.picker, open.mode, 'material'))
      .catch((error: unknown) => {
        this.logger.e(`The picker dialog did not close: ${String(error)}`, { ex: error });
      });
  }

  /** Opens one dialog, whose pick ends once: with its answer, or dismissed. */
  private show<T>(
    mode: 'date' | 'time',
    open: (resolve: (value: T | undefined) => void) => void,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const shown = {
        mode,
        dismissed: () => resolve(undefined),
      };
      this.open = shown;
      open((value) => {
        if (this.open === shown) this.open = undefined;
        resolve(value);
      });
    });
  }

  /**
   * The Material calendar counts its days from UTC midnight, so it is shown the local days as UTC
   * ones and answers the picked day in UTC; given local instants, a phone west of UTC would grey
   * out the first day, open the day after the last and mark an evening's date on the next day.
   */
  pickDate(options: Parameters<SleepPickers['pickDate']>[0]): Promise<DateTime | undefined> {
    return this.show('date', (resolve) => {
      this.picker.open({
        design: 'material',
        mode: 'date',
        title: options.helpText,
        timeZoneName: 'UTC',
        value: utcMidnightOf(options.initial),
        minimumDate: utcMidnightOf(options.first),
        maximumDate: utcMidnightOf(options.last),
        onValueChange: (_, date) => {
          const day = DateTime.fromJSDate(date, { zone: 'utc' });
          resolve(
            options.initial.toLocal().set({ year: day.year, month: day.month, day: day.day }),
          );
        },
        onDismiss: () => resolve(undefined),
        onError: (error) => this.failed(error, resolve),
      });
    });
  }

  /**
   * The dialog puts the picked hour and minute on a calendar day of its time zone; on the day the
   * clocks go forward the phone's zone has no 02:30 and would answer 03:30. It is therefore shown
   * the time of day as a UTC one and answers in UTC, where every time of day exists.
   */
  pickTime(options: Parameters<SleepPickers['pickTime']>[0]): Promise<HourMinute | undefined> {
    const { hour, minute } = options.initial;
    return this.show('time', (resolve) => {
      this.picker.open({
        design: 'material',
        mode: 'time',
        title: options.helpText,
        timeZoneName: 'UTC',
        value: new Date(Date.UTC(2000, 0, 1, hour, minute)),
        is24Hour: options.use24HourFormat,
        onValueChange: (_, date) => {
          const picked = DateTime.fromJSDate(date, { zone: 'utc' });
          resolve({ hour: picked.hour, minute: picked.minute });
        },
        onDismiss: () => resolve(undefined),
        onError: (error) => this.failed(error, resolve),
      });
    });
  }

  private failed(error: Error, resolve: (value: undefined) => void): void {
    this.logger.e(`The picker dialog failed: ${String(error)}`, { ex: error });
    resolve(undefined);
  }
}

/** The local calendar day of a time, as the UTC midnight that begins the same date. */
function utcMidnightOf(time: DateTime): Date {
  const local = time.toLocal();
  return new Date(Date.UTC(local.year, local.month - 1, local.day));
}

/** Without pickers given, every pick counts as dismissed. */
const noPickers: SleepPickers = {
  pickDate: () => Promise.resolve(undefined),
  pickTime: () => Promise.resolve(undefined),
};

const SleepPickersContext = createContext<SleepPickers>(noPickers);

/** Gives the add-sleep buttons below it the pickers they open. */
export function SleepPickersProvider(props: {
  readonly pickers: SleepPickers;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <SleepPickersContext.Provider value={props.pickers}>
      {props.children}
    </SleepPickersContext.Provider>
  );
}

/**
 * The pickers as a screen opens them: a picker still open when the screen leaves the tree (a
 * session end that shows the sign-in screen) closes with it and counts as dismissed, so that
 * neither the picker stays over the next screen nor its answer changes what the screen left.
 */
export function useSleepPickers(): SleepPickers {
  const pickers = useContext(SleepPickersContext);
  const [own] = useState(() => new ScreenPickers(pickers));
  own.pickers = pickers;
  useEffect(() => () => own.closeAll(), [own]);
  return own;
}

class ScreenPickers implements SleepPickers {
  /** The picks under way, each with the pickers it opened and how it ends as dismissed. */
  private readonly open = new Map<() => void, SleepPickers>();

  constructor(public pickers: SleepPickers) {}

  pickDate(options: Parameters<SleepPickers['pickDate']>[0]): Promise<DateTime | undefined> {
    return this.track((pickers) => pickers.pickDate(options));
  }

  pickTime(options: Parameters<SleepPickers['pickTime']>[0]): Promise<HourMinute | undefined> {
    return this.track((pickers) => pickers.pickTime(options));
  }

  closeAll(): void {
    const open = [...this.open];
    this.open.clear();
    for (const [dismissed, pickers] of open) {
      dismissed();
      pickers.dismiss?.();
    }
  }

  private track<T>(
    pick: (pickers: SleepPickers) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const pickers = this.pickers;
    return new Promise((resolve, reject) => {
      const dismissed = () => resolve(undefined);
      this.open.set(dismissed, pickers);
      // An answer after the screen went is not heard: the pick has ended as dismissed.
      pick(pickers).then(
        (value) => {
          if (this.open.delete(dismissed)) resolve(value);
        },
        (error: unknown) => {
          if (this.open.delete(dismissed)) reject(error);
        },
      );
    });
  }
}

/**
 * Runs a button's picker one at a time: the platform stacks a second dialog over the first, which
 * stays once the first is answered, and whose answer (a dismissal gives back the value it opened
 * with) would undo the pick.
 */
export function useOnePicker() {
  const open = useRef(false);
  return (pick: () => Promise<void>) => async () => {
    if (open.current) return;
    open.current = true;
    try {
      await pick();
    } finally {
      open.current = false;
    }
  };
}
