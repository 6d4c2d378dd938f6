import { DateTime } from 'luxon';

import { formattedDateToap, TimeFormatUI } from '@tq/time_helpers';
import { type SleepPeriodModel } from '@tq/user_repository';

import { kZeroEpochTime } from './sleep_rules';

/** A point of the sleep graph: x in minutes since the Unix epoch, y an activity count. */
export interface GraphPoint {
  readonly x: number;
  readonly y: number;
}

export interface SleepGraphInput {
  readonly ranges: readonly SleepPeriodModel[];
  readonly actigraphy: readonly number[];
  readonly dataStartTime: DateTime;
  readonly dataEndTime: DateTime;
  readonly maxYValue: number;
  readonly labelIntervalMinutes: number;
  readonly isSmall: boolean;
  readonly timeFormat: TimeFormatUI;
}

export interface SleepGraphSeries {
  readonly minX: number;
  readonly maxX: number;
  readonly maxY: number;
  /** Four points per sleep range: up at its start, across at the top, down at its end. */
  readonly sleepBlocks: readonly GraphPoint[];
  /** One point per minute from the data start. */
  readonly activity: readonly GraphPoint[];
  /** The time labels along the bottom; none in the compact form. */
  readonly labels: readonly { readonly x: number; readonly text: string }[];
}

/** An instant on the graph's x axis. */
export function axisMinutes(time: DateTime): number {
  return time.toMillis() / 60_000;
}

/**
 * What the sleep graph draws: the stretches scored as sleep as solid blocks under the
 * minute-by-minute activity, and in the full form a label at every whole multiple of the label
 * interval (even UTC hours for 120), shown as the local time of that instant.
 */
export function sleepGraphSeries(input: SleepGraphInput): SleepGraphSeries {
  // A window with an end the sleep lacks (passed as the placeholder) has no room to draw in, as
  // one without both: from 1970 to now it would take a label for every second hour since then.
  const absent = (time: DateTime) => time.toMillis() === kZeroEpochTime.toMillis();
  const known = !absent(input.dataStartTime) && !absent(input.dataEndTime);
  const minX = axisMinutes(known ? input.dataStartTime : kZeroEpochTime);
  const maxX = known ? axisMinutes(input.dataEndTime) : minX;
  const top = input.maxYValue;
  const sleepBlocks = input.ranges.flatMap((range) => {
    if (range.status?.name !== 'sleep' || !range.startTime || !range.endTime) return [];
    const start = axisMinutes(range.startTime);
    const end = axisMinutes(range.endTime);
    return [
      { x: start, y: 0 },
      { x: start, y: top },
      { x: end, y: top },
      { x: end, y: 0 },
    ];
  });
  const activity = input.actigraphy.map((count, i) => ({ x: minX + i, y: count }));
  const labels: { x: number; text: string }[] = [];
  let step = input.labelIntervalMinutes;
  if (!input.isSmall && step > 0 && maxX > minX) {
    // A window far longer than a night (an end the server put years ahead) is labelled at a
    // multiple of the interval: a label per interval would be thousands, or millions, to draw.
    const count = (maxX - minX) / step;
    if (count > maxLabels) step *= Math.ceil(count / maxLabels);
    for (let x = Math.ceil(minX / step) * step; x <= maxX; x += step) {
      labels.push({ x, text: labelText(x, input.timeFormat) });
    }
  }
  return { minX, maxX, maxY: top, sleepBlocks, activity, labels };
}

/** The most labels under a graph: every second hour of two days. */
const maxLabels = 25;

function labelText(x: number, timeFormat: TimeFormatUI): string {
  const time = DateTime.fromMillis(Math.trunc(x) * 60_000);
  return timeFormat === TimeFormatUI.t24Hour ? time.toFormat('HH:mm') : formattedDateToap(time);
}
