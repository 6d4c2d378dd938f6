import type { World } from './world';

/**
 * Moves a seeded world to the real present, for the app running against the stand-in server.
 * Every date-time and calendar date of the world moves by the same whole number of days, so
 * times of day and the order of days stay as seeded; from then on the world's "now" is the real
 * time.
 *
 * The number of days is chosen so that the real now falls within the day after the latest band
 * sync of the seeds: what was recorded before that sync lies in the past, and the server never
 * finds the data stale (a sync more than a day old), whatever the time of day.
 */

const dayMs = 86_400_000;

/** A calendar date, or a date-time with a zone, as the seeds write them. */
const dateText = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2}))?$/;

/**
 * Fields whose date-like values are not moments of the wearer's life: firmware versions written
 * as dates, birth dates, factory dates, the area configurations and the firmware packages
 * (firmware versions again).
 */
const keptFields = new Set([
  'firmwareVersion',
  'deviceFirmwareVersion',
  'productionRunDate',
  'birthdate',
  'applicationConfigurations',
  'firmwarePackages',
]);

/**
 * Shifts `world` in place to the time `realTime` gives and makes its `now` follow that clock.
 * Setting `world.now` afterwards moves the world's clock by the difference, and it keeps running.
 * Returns the number of days the seeded data moved.
 */
export function runOnLiveClock(world: World, realTime: () => number): number {
  const seeded = world.now.getTime();
  const syncs = world.users
    .map((user) => (user.latestSyncAt === null ? NaN : Date.parse(user.latestSyncAt)))
    .filter((ms) => ms <= seeded);
  const anchor = syncs.length > 0 ? Math.max(...syncs) : seeded;
  const days = Math.floor((realTime() - anchor) / dayMs);
  visitDates(
    world,
    (text) => shiftDateText(text, days),
    (date) => new Date(date.getTime() + days * dayMs),
  );

  let offsetMs = 0;
  Object.defineProperty(world, 'now', {
    configurable: true,
    enumerable: true,
    get: () => new Date(realTime() + offsetMs),
    set: (value: Date) => {
      offsetMs = value.getTime() - realTime();
    },
  });
  return days;
}

/** The date text moved by whole days; the time of day and the zone stay as written. */
export function shiftDateText(text: string, days: number): string {
  const match = dateText.exec(text);
  if (match === null) return text;
  const moved = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return moved.toISOString().slice(0, 10) + text.slice(10);
}

/** Rewrites every date text and `Date` of the world but its clock, in place. */
function visitDates(
  world: World,
  onText: (text: string) => string,
  onDate: (date: Date) => Date,
): void {
  const visit = (value: unknown): unknown => {
    if (typeof value === 'string') return onText(value);
    if (value instanceof Date) return onDate(value);
    if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
    if (Array.isArray(value)) {
      value.forEach((item, i) => (value[i] = visit(item)));
    } else if (value instanceof Map) {
      for (const [key, item] of value) value.set(key, visit(item));
    } else {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (!keptFields.has(key)) record[key] = visit(record[key]);
      }
    }
    return value;
  };
  for (const key of Object.keys(world) as (keyof World)[]) {
    if (key !== 'now' && !keptFields.has(key))
      (world as unknown as Record<string, unknown>)[key] = visit(world[key]);
  }
}
