import { type DateTime } from 'luxon';

import { format, replaceAll } from './time_helper';

/** The user's 12/24-hour choice for time texts. */
export const TimeFormatUI = { t12Hour: 't12Hour', t24Hour: 't24Hour' } as const;
export type TimeFormatUI = (typeof TimeFormatUI)[keyof typeof TimeFormatUI];

/** Display texts of durations, times and firmware dates. */
export const NuvraOneHelpers = {
  /** 510 → "8h30m", 65 → "1h05m"; a negative count shows as "0h00m". */
  formatMinutesToTime(minutes: number): string {
    const total = Math.max(0, Math.trunc(minutes));
    return `${Math.trunc(total / 60)}h${String(total % 60).padStart(2, '0')}m`;
  },

  /** The local time: "7:30p" / "11:05a" with the 12-hour setting, else "19:30". */
  formatTime(timeFormat: TimeFormatUI, time: DateTime, locale?: string): string {
    return localTime(timeFormat, time, 'h:mma', 'HH:mm', locale);
  },

  /** The local date and time: "Oct 21, 7:30p" or "Oct 21, 19:30". */
  formatTimeWithDate(timeFormat: TimeFormatUI, time: DateTime, locale?: string): string {
    return localTime(timeFormat, time, 'MMM d, h:mma', 'MMM d, HH:mm', locale);
  },

  /** The release date as it stands (no zone conversion): "2021-11-09". */
  firmwareVersionFormatted(time: DateTime): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${time.year}-${two(time.month)}-${two(time.day)}`;
  },
};

function localTime(
  timeFormat: TimeFormatUI,
  time: DateTime,
  twelveHour: string,
  twentyFourHour: string,
  locale: string | undefined,
): string {
  const local = time.toLocal();
  if (timeFormat !== TimeFormatUI.t12Hour) return format(local, twentyFourHour, locale);
  return replaceAll(format(local, twelveHour, locale), [
    ['.m.', ''],
    ['PM', 'p'],
    ['AM', 'a'],
    ['. m.', ''],
  ]);
}
