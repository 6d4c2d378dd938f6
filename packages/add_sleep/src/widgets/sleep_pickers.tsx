import { DateTime } from 'luxon';
import { createContext, type ReactNode, useContext } from 'react';

import type { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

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
}

/** The Android dialogs of @react-native-community/datetimepicker, given by the root. */
export class AndroidSleepPickers implements SleepPickers {
  constructor(private readonly picker: typeof DateTimePickerAndroid) {}

  pickDate(options: Parameters<SleepPickers['pickDate']>[0]): Promise<DateTime | undefined> {
    return new Promise((resolve) => {
      this.picker.open({
        mode: 'date',
        title: options.helpText,
        value: options.initial.toJSDate(),
        minimumDate: options.first.toJSDate(),
        maximumDate: options.last.toJSDate(),
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? DateTime.fromJSDate(date) : undefined),
      });
    });
  }

  pickTime(options: Parameters<SleepPickers['pickTime']>[0]): Promise<HourMinute | undefined> {
    const initial = DateTime.local().set({ ...options.initial, second: 0, millisecond: 0 });
    return new Promise((resolve) => {
      this.picker.open({
        mode: 'time',
        title: options.helpText,
        value: initial.toJSDate(),
        is24Hour: options.use24HourFormat,
        onChange: (event, date) => {
          if (event.type !== 'set' || !date) return resolve(undefined);
          const picked = DateTime.fromJSDate(date);
          resolve({ hour: picked.hour, minute: picked.minute });
        },
      });
    });
  }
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

export function useSleepPickers(): SleepPickers {
  return useContext(SleepPickersContext);
}
