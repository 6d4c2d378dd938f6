/*
 * Checks how shift, user shift and attendance documents pass between JSON and models. Most cases
 * read a document, write it back and compare the result as a string, which also pins the key order
 * that a deep comparison would ignore. The others look at the values read, at the class of error
 * raised by bad input, or at what a builder writes. Together they fix the rules for missing keys,
 * nulls, undeclared keys, defaults and time zones.
 */
import { DeserializationError, FormatError, type TypeSpec, type ValueOf } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { AttendanceTime } from './attendance_time';
import { AttendanceTimeAttributes } from './attendance_time_attributes';
import { CreateAttendanceTimeRequest } from './create_attendance_time_request';
import { Date } from './date';
import { GetShiftInstances200Response } from './get_shift_instances200_response';
import { GetUserShiftInstances200Response } from './get_user_shift_instances200_response';
import { ShiftInstance } from './shift_instance';
import { ShiftInstanceShiftsInner } from './shift_instance_shifts_inner';
import { UserShiftInstance } from './user_shift_instance';
import { read as readJson, roundTrip } from './testing/registry_cases';

/** The shared read, typed by the declared model. */
const read = <S extends TypeSpec>(json: unknown, type: S) => readJson(json, type) as ValueOf<S>;
/**
 * Writes a value without reading JSON first, so a test can inspect objects that came from a
 * builder.
 */
const write = (value: unknown, type: TypeSpec) => standardSerializers.serialize(value, type);

// Two days of a rotating roster as the server sends them: keys out of order, a local offset,
// an undeclared key, and an off day that has neither an id nor times.
const week = {
  data: [
    {
      shifts: [
        {
          off_shift: false,
          streak: 2,
          time_zone: 'Europe/Madrid',
          end_time: '2026-12-21T19:00:00+01:00',
          start_time: '2026-12-21T07:00:00+01:00',
          name: 'Day shift',
          shift_instance_id: 7105,
          id: 905,
          colour: '#ffcc00',
        },
      ],
      date: '2026-12-21',
    },
    { date: '2026-12-22', shifts: [{ name: 'Off', off_shift: true, streak: 0 }] },
  ],
};
/**
 * The week as it is written back. Keys follow the declaration, the undeclared colour is dropped,
 * and times move to UTC with milliseconds: 07:00 at +01:00 becomes 06:00Z. The off day gains no
 * keys for the fields it lacks.
 */
const weekOut = {
  data: [
    {
      date: '2026-12-21',
      shifts: [
        {
          id: 905,
          shift_instance_id: 7105,
          name: 'Day shift',
          start_time: '2026-12-21T06:00:00.000Z',
          end_time: '2026-12-21T18:00:00.000Z',
          time_zone: 'Europe/Madrid',
          streak: 2,
          off_shift: false,
        },
      ],
    },
    { date: '2026-12-22', shifts: [{ name: 'Off', streak: 0, off_shift: true }] },
  ],
};

describe('shift instances document', () => {
  it('reads a roster into UTC instants and writes it back in declaration order', () => {
    const document = read(week, GetShiftInstances200Response)!;
    const [day, off] = document.data!;
    // Date is the model imported above, which hides the global one here. Its months count from 1,
    // so 12 is December.
    expect(day.date!.equals(new Date(2026, 12, 21))).toBe(true);
    expect(day.shifts![0].startTime!.toISO()).toBe('2026-12-21T06:00:00.000Z');
    expect(day.shifts![0].startTime!.zoneName).toBe('UTC');
    expect(off.shifts![0]).toMatchObject({ id: undefined, offShift: true, startTime: undefined });
    expect(roundTrip(week, GetShiftInstances200Response)).toBe(JSON.stringify(weekOut));
  });

  // A null is read as a missing key and is not written again, so the null date and id vanish. An
  // empty list is kept, since it differs from no list.
  it.each([
    ['no "data"', {}, {}],
    ['an empty "data"', { data: [] }, { data: [] }],
    [
      'a day without "shifts"',
      { data: [{ date: '2026-12-23' }] },
      { data: [{ date: '2026-12-23' }] },
    ],
    [
      'nulls as missing keys',
      { data: [{ date: null, shifts: [{ id: null, name: 'N' }] }] },
      {
        data: [{ shifts: [{ name: 'N' }] }],
      },
    ],
  ])('keeps %s as it came', (_case, json, out) => {
    expect(roundTrip(json, GetShiftInstances200Response)).toBe(JSON.stringify(out));
  });

  // Callers must expect undefined here and cannot loop over the lists unchecked.
  it('leaves absent lists absent, not empty', () => {
    expect(read({}, GetShiftInstances200Response)!.data).toBeUndefined();
    expect(read({ date: '2026-12-23' }, ShiftInstance)!.shifts).toBeUndefined();
  });

  // The output uses camelCase member names, not JSON keys, and skips fields that hold nothing.
  it('prints a partial shift with the member names of the fields it holds', () => {
    const shift = read(
      { shift_instance_id: 3, time_zone: 'UTC', off_shift: true },
      ShiftInstanceShiftsInner,
    );
    expect(String(shift)).toBe(
      'ShiftInstanceShiftsInner {\n  shiftInstanceId=3,\n  timeZone=UTC,\n  offShift=true,\n}',
    );
  });

  // No value is converted: the text '905' does not become a number, nor 'false' a boolean. The
  // valid shift 904 comes first, which shows that one bad shift spoils the entire read.
  it.each([
    ['a text id', { id: '905' }],
    ['a fractional streak', { streak: 2.5 }],
    ['a numeric name', { name: 7 }],
    ['a text off-shift mark', { off_shift: 'false' }],
  ])('fails the whole document on %s in one shift', (_case, shift) => {
    const json = { data: [{ date: '2026-12-21', shifts: [{ id: 904 }, shift] }] };
    expect(() => read(json, GetShiftInstances200Response)).toThrow(DeserializationError);
  });

  // The error class tells two failures apart. A value of the wrong JSON type raises
  // DeserializationError, while a text that cannot be parsed as a date or time raises FormatError,
  // even from deep inside the document.
  it.each([
    ['"shifts" holding a number', { data: [{ shifts: 3 }] }, DeserializationError],
    ['"data" holding a text', { data: 'none' }, DeserializationError],
    ['a day that is no date', { data: [{ date: 'Monday' }] }, FormatError],
    ['a start that is no date-time', { data: [{ shifts: [{ start_time: '7am' }] }] }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => read(json, GetShiftInstances200Response)).toThrow(error);
  });
});

describe('user shift instances', () => {
  // Already in written form, with keys in declaration order and times in UTC with milliseconds, so
  // it can serve as the expected output too.
  const instance = {
    id: '7105',
    type: 'user_shift_instance',
    attributes: {
      shift_date: '2026-12-21',
      start_time: '2026-12-21T06:00:00.000Z',
      end_time: '2026-12-21T18:00:00.000Z',
      off_shift: false,
      time_zone_offset: 60,
      minutes_of_duty: 720,
      streak: 2,
    },
    relationships: {
      shift: { data: { id: '905', type: 'shift' } },
      schedule: { data: { id: '7', type: 'schedule' } },
      user: { data: { id: '1', type: 'user' } },
    },
  };

  it('round-trips a list of instances with their three links, keys in declaration order', () => {
    // Turns the key order around at the resource level and inside the attributes, so the match
    // with the original proves that the writer sets the order.
    const reversed = {
      data: [
        {
          relationships: instance.relationships,
          attributes: Object.fromEntries(Object.entries(instance.attributes).reverse()),
          type: instance.type,
          id: instance.id,
        },
      ],
    };
    expect(roundTrip(reversed, GetUserShiftInstances200Response)).toBe(
      JSON.stringify({ data: [instance] }),
    );
  });

  it.each([
    ['only its id and type', { id: '1', type: 't' }],
    ['only a user link', { relationships: { user: { data: { id: '1' } } } }],
  ])('keeps a resource with %s as it came', (_case, json) => {
    expect(roundTrip(json, UserShiftInstance)).toBe(JSON.stringify(json));
  });

  it.each([
    ['a numeric resource id', { id: 7105 }],
    ['a fractional time-zone offset', { attributes: { time_zone_offset: 1.5 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json, UserShiftInstance)).toThrow(DeserializationError);
  });
});

describe('attendance times', () => {
  const span = { start_time: '2026-12-21T22:00:00Z', end_time: '2026-12-22T06:00:00Z' };
  const spanOut = {
    start_time: '2026-12-21T22:00:00.000Z',
    end_time: '2026-12-22T06:00:00.000Z',
  };

  it('writes a create request with its resource, links and marks in declaration order', () => {
    // The id 77 and the type of the user link are absent from the expected output, since this
    // request's models write neither. The times gain milliseconds.
    const request = {
      data: {
        relationships: {
          shift: { data: { id: '905' } },
          user: { data: { id: '1', type: 'user' } },
        },
        attributes: { sleep_opportunity: 'true', label: 'Night on call', ...span },
        id: '77',
        type: 'attendance_time',
      },
    };
    expect(roundTrip(request, CreateAttendanceTimeRequest)).toBe(
      JSON.stringify({
        data: {
          type: 'attendance_time',
          attributes: { ...spanOut, label: 'Night on call', sleep_opportunity: 'true' },
          relationships: { user: { data: { id: '1' } }, shift: { data: { id: '905' } } },
        },
      }),
    );
  });

  // The default fills in for both an absent mark and a null one. The label has no default, so it
  // stays undefined and is left out of the output.
  it.each([
    ['without the mark', span],
    ['with the mark null', { ...span, sleep_opportunity: null, label: null }],
  ])('reads attributes %s as "false" and writes the default back', (_case, json) => {
    const attributes = read(json, AttendanceTimeAttributes)!;
    expect([attributes.label, attributes.sleepOpportunity]).toEqual([undefined, 'false']);
    expect(roundTrip(json, AttendanceTimeAttributes)).toBe(
      JSON.stringify({ ...spanOut, sleep_opportunity: 'false' }),
    );
  });

  it('starts every attributes builder with the default, also a nested one', () => {
    // Merely reading b.attributes creates the nested builder, and that is enough for the default
    // to be written. The void makes the callback return nothing.
    const touched = AttendanceTime.build((b) => void b.attributes);
    expect(write(touched, AttendanceTime)).toEqual({ attributes: { sleep_opportunity: 'false' } });
    // The default is set when the builder starts, not when it finishes, so clearing it by hand
    // lasts and the key is not written.
    const cleared = AttendanceTimeAttributes.build((b) => (b.sleepOpportunity = undefined));
    expect(write(cleared, AttendanceTimeAttributes)).toEqual({});
  });

  // The mark looks like a boolean but is the text 'true' or 'false' in these documents, so a real
  // JSON true is refused just as a numeric link id is.
  it('keeps the mark a text: a JSON truth value fails the read', () => {
    expect(() => read({ sleep_opportunity: true }, AttendanceTimeAttributes)).toThrow(
      DeserializationError,
    );
    expect(() => read({ relationships: { user: { data: { id: 1 } } } }, AttendanceTime)).toThrow(
      DeserializationError,
    );
  });
});
