import { DateTime, Settings } from 'luxon';

import { TimeFormat } from '@tq/user_repository';

/** An inclusive range of slots [first, last]. */
export type SlotRange = readonly [number, number];

interface ScoredPoint {
  readonly score?: number;
}

/** Score at or below which a slot counts as high risk when the state names no threshold. */
export const defaultShiftThreshold = 70;

/**
 * The curve's runs of consecutive scored slots, and the gaps between them. A gap runs from the
 * last scored slot before it to the first scored slot after it (or to the last slot when the
 * curve ends in it), so the shading joins the two ends of the line. Leading missing scores give an
 * empty run [0, −1]; a scored last slot right after a gap closes the gap and starts no run.
 */
export function curveRuns(points: readonly ScoredPoint[]): {
  lines: SlotRange[];
  gaps: SlotRange[];
} {
  const lines: SlotRange[] = [];
  const gaps: SlotRange[] = [];
  let runStart = 0;
  let gapStart = 0;
  let inGap = false;
  const last = points.length - 1;
  points.forEach((point, i) => {
    const scored = point.score != null;
    if (i === last && inGap) {
      gaps.push([gapStart, i]);
    } else if (i === last && scored) {
      lines.push([runStart, i]);
    } else if (!scored && !inGap) {
      lines.push([runStart, i - 1]);
      gapStart = Math.max(i - 1, 0);
      inGap = true;
    } else if (scored && inGap) {
      inGap = false;
      runStart = i;
      gaps.push([gapStart, i]);
    }
  });
  return { lines, gaps };
}

/** The first run holding the slot (slot 0 when none is given), if any. */
export function runContaining(
  lines: readonly SlotRange[],
  nowIndex: number | null | undefined,
): SlotRange | undefined {
  const n = nowIndex ?? 0;
  return lines.find(([start, end]) => start <= n && n <= end);
}

/**
 * The stretches whose scores, rounded half away from zero, are at or below the threshold. A
 * stretch still open at the last point ends there, whatever that point's score.
 */
export function highRiskAreas(
  points: readonly ScoredPoint[],
  threshold: number | null | undefined,
): SlotRange[] {
  const limit = threshold ?? defaultShiftThreshold;
  const areas: SlotRange[] = [];
  let start = 0;
  let inArea = false;
  const last = points.length - 1;
  points.forEach((point, i) => {
    if (i === last && inArea) {
      areas.push([start, i]);
      return;
    }
    const highRisk = point.score != null && roundHalfAwayFromZero(point.score) <= limit;
    if (highRisk) {
      if (!inArea) {
        inArea = true;
        start = i;
      }
    } else if (inArea) {
      inArea = false;
      areas.push([start, i - 1]);
    }
  });
  return areas;
}

/** Left-axis label spacing in chart units (score / 100): every 10 points, or 20 on tall axes. */
export function leftTitleStep(
  minScore: number | null | undefined,
  maxScore: number | null | undefined,
): number {
  return (maxScore ?? 1) - (minScore ?? 0) <= 50 ? 0.1 : 0.2;
}

/**
 * The local time a slot stands for: the grid start plus the slot's minutes (now when the grid
 * has no start), with the minute rounded up to the next multiple of 10.
 */
export function slotTime(
  slot: number,
  gridStartTime: DateTime | null | undefined,
  gridGranularity: number | null | undefined,
  now: () => DateTime = () => DateTime.local(),
): DateTime {
  const time = gridStartTime
    ? gridStartTime.plus({ minutes: Math.trunc(slot * (gridGranularity ?? 1)) }).toLocal()
    : now();
  const minute = time.minute;
  const rounded = Math.ceil(minute / 10) * 10;
  return time.set({ second: 0, millisecond: 0 }).plus({ minutes: rounded - minute });
}

/**
 * Whether a slot gets a time label: on the hour, every third hour counted from the grid start's
 * hour. The grid start's hour is taken in UTC while the slot's is local, as the labels have always
 * been placed; in zones whose offset is not a multiple of three hours the labelled hours shift.
 */
export function hasBottomLabel(
  time: DateTime,
  gridStartTime: DateTime | null | undefined,
): boolean {
  if (time.minute !== 0) return false;
  const startHour = gridStartTime ? gridStartTime.toUTC().hour : 0;
  return (((time.hour - startHour) % 3) + 3) % 3 === 0;
}

/**
 * The slots from 0 to `maxX` that get a time label, with their times (`slotTime`, `hasBottomLabel`).
 * A slot's time rounds its minute up to ten, so only a local minute of 0, or of 51 to 59 (the
 * next hour), can land on a labelled hour. Every other slot is passed over from its instant
 * alone, without the four DateTimes its time takes to build: hundreds of slots for a few labels.
 * Slots near a change of the zone's offset are worked out in full.
 */
export function labelledSlots(
  maxX: number,
  gridStartTime: DateTime | null | undefined,
  gridGranularity: number | null | undefined,
  now?: () => DateTime,
): { x: number; time: DateTime }[] {
  const labelled: { x: number; time: DateTime }[] = [];
  const start = gridStartTime?.isValid ? gridStartTime.toMillis() : undefined;
  const startHour = start === undefined ? 0 : new Date(start).getUTCHours();
  // `toLocal` converts into the default zone.
  const zone = Settings.defaultZone;
  for (let x = 0; x <= maxX; x++) {
    if (start !== undefined) {
      const instant = start + Math.trunc(x * (gridGranularity ?? 1)) * 60_000;
      const offset = zone.offset(instant);
      const localMinutes = Math.floor((instant + offset * 60_000) / 60_000);
      const minute = ((localMinutes % 60) + 60) % 60;
      const hour = Math.floor(localMinutes / 60) + (minute > 50 ? 1 : 0);
      const steady =
        zone.offset(instant - 60_000) === offset && zone.offset(instant + 600_000) === offset;
      const onLabelledHour =
        (minute === 0 || minute > 50) && (((hour - startHour) % 3) + 3) % 3 === 0;
      if (steady && !onLabelledHour) continue;
    }
    const time = slotTime(x, gridStartTime, gridGranularity, now);
    if (hasBottomLabel(time, gridStartTime)) labelled.push({ x, time });
  }
  return labelled;
}

/**
 * A chart time: "k:mm" / "k" (1 to 24) in the 24-hour format, "h:mma" / "ha" in the 12-hour one,
 * in the given locale, with the day period shortened to one letter ("3:20p"). Midnight itself
 * reads 24 (24:00), the end of the day before; the minutes after it read 0:10, not 24:10.
 */
export function formatChartTime(
  time: DateTime,
  timeFormat: TimeFormat | null | undefined,
  locale: string,
  withMinute = false,
): string {
  const localised = time.setLocale(locale);
  let text: string;
  if (timeFormat === TimeFormat.t24Hour) {
    const hour = localised.hour === 0 && localised.minute === 0 ? 24 : localised.hour;
    text = withMinute ? `${hour}:${localised.toFormat('mm')}` : `${hour}`;
  } else {
    text = localised.toFormat(withMinute ? 'h:mma' : 'ha');
  }
  // The phone's day periods may part their words with a no-break or narrow no-break space
  // ("p.\u202fm."), which the shortenings below spell as a plain one.
  return dayPeriodShortenings.reduce(
    (result, [from, to]) => result.split(from).join(to),
    text.split('.').join('').replace(/\s/g, ' '),
  );
}

const dayPeriodShortenings: readonly (readonly [string, string])[] = [
  ['AM', 'a'],
  ['PM', 'p'],
  ['am', 'a'],
  ['pm', 'p'],
  ['a m', 'a'],
  ['p m', 'p'],
  ['da tarde', 't'],
  ['da manhã', 'm'],
];

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
