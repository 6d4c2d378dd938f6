import { DateTime } from 'luxon';

import { json } from '../http_types';
import type { Router } from '../router';
import type { World, WorldShift, WorldUser } from '../world';
import { errorPair, pathUser, queryValue } from './v3_resources';

/** The longest span one request may cover; the server refuses longer ones. */
const maxDays = 366;

/**
 * A user's shifts day by day between two calendar dates, both included. Days are those of the
 * user's location; a day without work is one off shift, and a shift's streak counts the working
 * days in a row up to and including its own.
 */
export function registerShiftInstancesRoutes(router: Router, world: World): void {
  router.get('/api/v3/users/:user_id/shift_instances', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    const start = calendarDate(queryValue(request, 'start_date'));
    const end = calendarDate(queryValue(request, 'end_date'));
    if (start === undefined) return invalidDate('start_date');
    if (end === undefined) return invalidDate('end_date');
    const days = end.diff(start, 'days').days + 1;
    if (days < 1) return errorPair(400, 'invalid_request', 'end_date is before start_date');
    if (days > maxDays) {
      return errorPair(400, 'invalid_request', `The range is longer than ${maxDays} days`);
    }
    return json(200, { data: shiftDays(world, user, start, days) });
  });
}

function shiftDays(world: World, user: WorldUser, start: DateTime, days: number) {
  const timeZone = world.locations.find((l) => l.id === user.locationId)?.timeZone ?? 'UTC';
  const byDay = new Map<string, WorldShift[]>();
  for (const shift of world.shifts.filter((s) => s.userId === user.id)) {
    const day = DateTime.fromISO(shift.startTime, { zone: timeZone }).toISODate()!;
    byDay.set(day, [...(byDay.get(day) ?? []), shift]);
  }
  const shiftsOn = (date: DateTime) => byDay.get(date.toISODate()!);
  return Array.from({ length: days }, (_, i) => {
    const date = start.plus({ days: i });
    const shifts = shiftsOn(date);
    if (shifts === undefined) return { date: date.toISODate(), shifts: [offShift(timeZone)] };
    let streak = 1;
    while (shiftsOn(date.minus({ days: streak })) !== undefined) streak++;
    return {
      date: date.toISODate(),
      shifts: shifts.map((shift) => workShift(world, shift, timeZone, streak)),
    };
  });
}

function workShift(world: World, shift: WorldShift, timeZone: string, streak: number) {
  return {
    id: world.shiftDefinitions.find((d) => d.name === shift.name)?.id ?? null,
    shift_instance_id: shift.id,
    name: shift.name,
    start_time: shift.startTime,
    end_time: shift.endTime,
    time_zone: timeZone,
    streak,
    off_shift: false,
  };
}

function offShift(timeZone: string) {
  return {
    id: null,
    shift_instance_id: null,
    name: 'Off',
    start_time: null,
    end_time: null,
    time_zone: timeZone,
    streak: 0,
    off_shift: true,
  };
}

/** A calendar date as the query sends it: the year unpadded, month and day with two digits. */
function calendarDate(text: string | undefined): DateTime | undefined {
  const parts = /^(\d{1,4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (parts === null) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = DateTime.fromObject({ year, month, day }, { zone: 'UTC' });
  return date.isValid ? date : undefined;
}

function invalidDate(name: string) {
  return errorPair(400, 'invalid_request', `${name} must be a date (YYYY-MM-DD)`);
}
