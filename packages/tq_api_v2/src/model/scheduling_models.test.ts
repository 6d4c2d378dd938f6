/*
 * Pins down the JSON form of the shift, shift plan, schedule, upload and waking hour models: what
 * is accepted, what is written back and which error a bad document gives. Most cases are table
 * rows that pass through roundTrip, or through read inside failureOf, which hands back the thrown
 * error for inspection. The remaining tests use builders, where defaults, cleared fields and
 * nested plans behave in ways a document cannot show. The fixtures at the top are shared by many
 * rows, so they are varied by spreading into a new object and are not changed in place.
 */
import {
  ArgumentError,
  DeserializationError,
  FormatError,
  NestedFieldError,
  type TypeSpec,
} from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { Date as ApiDate, standardSerializers, t } from '../index';
import { CreateScheduleRequest } from './create_schedule_request';
import { CreateScheduleShiftInstanceRequest } from './create_schedule_shift_instance_request';
import { CreateShiftPatternRequest } from './create_shift_pattern_request';
import { CreateShiftPlanRequest } from './create_shift_plan_request';
import { CreateShiftRequest } from './create_shift_request';
import { CreateWakingHourRequest } from './create_waking_hour_request';
import { GetScheduleAssignments200ResponseInner } from './get_schedule_assignments200_response_inner';
import { GetSchedules200Response } from './get_schedules200_response';
import { GetShiftInstances200Response } from './get_shift_instances200_response';
import { GetShiftInstances200ResponseDataInnerShiftsInner } from './get_shift_instances200_response_data_inner_shifts_inner';
import { GetShifts200Response } from './get_shifts200_response';
import { Schedule, ScheduleAssigneeTypeEnum } from './schedule';
import { Shift } from './shift';
import { ShiftInstance } from './shift_instance';
import { ShiftPlan } from './shift_plan';
import { ShiftPlanType } from './shift_plan_type';
import { failureOf, missingFieldMessage, read, roundTrip } from './testing/registry_cases';
import { UpdateScheduleRequest } from './update_schedule_request';
import { UpdateShiftPlanRequest } from './update_shift_plan_request';
import { UpdateShiftPlanRequestShiftPatternsInner } from './update_shift_plan_request_shift_patterns_inner';
import { UpdateShiftRequest } from './update_shift_request';
import { UpdateWakingHourRequest } from './update_waking_hour_request';
import { UploadCsvSchedule201Response } from './upload_csv_schedule201_response';
import { UploadCsvScheduleRequest } from './upload_csv_schedule_request';
import { WakingHour } from './waking_hour';
import { WeeklyShiftPlan } from './weekly_shift_plan';

/**
 * Passing the type keeps the "$" name out of the output, as the expected texts below show.
 * Returning text instead of an object makes key order and omitted keys part of what a test
 * compares.
 */
const write = (value: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(value, type));
/**
 * The zone option makes the result a UTC time, the only kind the serializers agree to write. A
 * test that wants a local time has to move it to another zone explicitly.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

/**
 * Keys stand in the order in which Shift writes them, because the first row below expects this
 * object back unchanged as text. The duration fits the times: 06:00 to 14:00 is 8 hours, or 480
 * minutes.
 */
const shift = {
  id: 3,
  area_id: 2,
  name: 'Early',
  start_time: '06:00',
  end_time: '14:00',
  duration: 480,
  threshold: 70,
  auto_assignment_eligible: true,
  average_nuvrascore_user_count: 12,
  average_nuvrascore: 81,
  off_day: false,
};
/**
 * The smallest shift document the rows below accept. The area is left out on purpose: Shift reads
 * it as null and writes an explicit null, whereas other absent fields such as duration are left
 * out of the output.
 */
const required = {
  id: 3,
  name: 'Early',
  start_time: '06:00',
  end_time: '14:00',
  threshold: 70,
  off_day: false,
};
/**
 * The times already have the form the writer produces, UTC with milliseconds, so the instance
 * comes back character for character. Rows that use another offset can then expect these same
 * texts.
 */
const instance = {
  id: 41,
  shift_date: '2024-03-05',
  shift_id: 3,
  start_time: '2024-03-05T04:00:00.000Z',
  end_time: '2024-03-05T12:00:00.000Z',
  off_day: false,
  streak: 2,
};
/**
 * Location, group and user ids are all set although the assignee type is "individual", which shows
 * that the model accepts the combination. Key order follows the field table of Schedule, as the
 * output is compared as text.
 */
const schedule = {
  id: 9,
  area_id: 2,
  name: 'Terminal spring rota',
  shift_plan_id: 5,
  location_id: 31,
  group_id: 4,
  user_id: 12,
  start_date: '2024-01-01',
  end_date: '2024-06-30',
  assignee_type: 'individual',
  time_zone: 'Europe/Madrid',
  shift_instances: [instance],
  updated_at: '2024-01-02T09:30:00.000Z',
  created_at: '2023-12-20T16:05:00.000Z',
};
/**
 * Just the four fields that Schedule marks as required. It has no shift plan id, so the same
 * object also serves as a document that CreateScheduleRequest must refuse.
 */
const bareSchedule = {
  area_id: 2,
  name: 'Spring',
  start_date: '2024-01-01',
  end_date: '2024-06-30',
};

describe('shifts and shift instances', () => {
  // A row holds the case name, the type, the document read and the document expected back. In the
  // row without streak, 06:00 at +02:00 is written as 04:00 UTC, which is the start time instance
  // already has. The sparse shift gains a null area and a count of 0, while an empty list stays an
  // empty list.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['a shift with every field', Shift, shift, shift],
    [
      'a shift without area and count: the area as null, the count as its default',
      Shift,
      required,
      {
        id: 3,
        area_id: null,
        name: 'Early',
        start_time: '06:00',
        end_time: '14:00',
        threshold: 70,
        average_nuvrascore_user_count: 0,
        off_day: false,
      },
    ],
    ['a shift list', GetShifts200Response, { shifts: [shift] }, { shifts: [shift] }],
    ['an empty shift list, as set', GetShifts200Response, { shifts: [] }, { shifts: [] }],
    ['an instance, its date as read', ShiftInstance, instance, instance],
    [
      'an instance without streak, its start moved to UTC',
      ShiftInstance,
      { ...instance, streak: undefined, start_time: '2024-03-05T06:00:00+02:00' },
      { ...instance, streak: undefined },
    ],
    ['no instance dates', GetShiftInstances200Response, {}, {}],
    [
      'a date without shifts, as an empty list',
      GetShiftInstances200Response,
      { data: [{ date: '2024-03-05', shifts: [] }] },
      { data: [{ date: '2024-03-05', shifts: [] }] },
    ],
    [
      'a shift on a date, "off_day" not its key',
      GetShiftInstances200ResponseDataInnerShiftsInner,
      { off_day: true, name: 'Night', streak: 4, time_zone: 'Europe/Madrid' },
      { name: 'Night', time_zone: 'Europe/Madrid', streak: 4 },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    // Comparing text makes key order count: the shift on a date is read with streak before
    // time_zone and must be written the other way round. Keys set to undefined in an expected
    // object disappear in JSON.stringify, so such a row demands that the key is absent.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('reads the average as a real and the date by value', () => {
    const value = read(shift, Shift) as Shift;
    expect([value.averageNuvrascoreUserCount, value.averageNuvrascore]).toEqual([12, 81]);
    // Dates are objects, so they are compared with equals and not by identity. Months count from 1
    // in ApiDate, unlike in the built-in Date: 3 is March here.
    expect(
      (read(instance, ShiftInstance) as ShiftInstance).shiftDate.equals(new ApiDate(2024, 3, 5)),
    ).toBe(true);
  });

  it('writes a create body with its defaults and an update body without', () => {
    // Threshold and automatic assignment are not set here, yet the text below contains 70 and
    // true. They are defaults the builder starts with.
    const create = CreateShiftRequest.build((b) => {
      b.areaId = 4;
      b.name = 'Late';
      b.startTime = '14:00';
      b.endTime = '22:00';
    });
    expect(write(create, CreateShiftRequest)).toBe(
      '{"area_id":4,"name":"Late","start_time":"14:00","end_time":"22:00","threshold":70,"auto_assignment_eligible":true}',
    );
    // Rebuilding starts from the finished value, and setting a field to undefined really clears
    // it. The default is not filled in again on build, so both keys vanish from the output.
    const cleared = create.rebuild((b) => {
      b.threshold = undefined;
      b.autoAssignmentEligible = undefined;
    });
    expect(write(cleared, CreateShiftRequest)).toBe(
      '{"area_id":4,"name":"Late","start_time":"14:00","end_time":"22:00"}',
    );
    // The update request has no such defaults. Were they added, a caller changing only the name
    // and times would also send a threshold and an assignment flag that were not asked for.
    const update = UpdateShiftRequest.build((b) => {
      b.name = 'Late';
      b.startTime = '14:00';
      b.endTime = '22:00';
    });
    expect(write(update, UpdateShiftRequest)).toBe(
      '{"name":"Late","start_time":"14:00","end_time":"22:00"}',
    );
    // The count is cleared explicitly because its default of 0 would otherwise be written. Leaving
    // the line out would test the default instead of the absence.
    const noCount = Shift.build((b) =>
      Object.assign(b, {
        id: 3,
        name: 'Early',
        startTime: '06:00',
        endTime: '14:00',
        threshold: 70,
        offDay: false,
        averageNuvrascoreUserCount: undefined,
      }),
    );
    expect(write(noCount, Shift)).not.toContain('average_nuvrascore_user_count');
  });

  // The last column is the property name, not the wire key: a missing "off_day" is reported as
  // "offDay". An absent key and a null one lead to the same kind of message.
  it.each<[string, TypeSpec, unknown, string]>([
    ['a shift without its off-day flag', Shift, { ...required, off_day: undefined }, 'offDay'],
    ['a shift with a null threshold', Shift, { ...required, threshold: null }, 'threshold'],
    ['an instance without its shift', ShiftInstance, { ...instance, shift_id: null }, 'shiftId'],
    [
      'a create body without its area',
      CreateShiftRequest,
      { name: 'L', start_time: 'a', end_time: 'b' },
      'areaId',
    ],
  ])('refuses %s, naming the field', (_case, type, json, field) => {
    const error = failureOf(() => read(json, type));
    expect(error).toBeInstanceOf(DeserializationError);
    // TypeSpec also covers types that are not models, such as lists, hence the cast to reach
    // modelName. It holds only while the rows of this table name model classes.
    expect(error.message).toBe(
      missingFieldMessage((type as { modelName: string }).modelName, field),
    );
  });

  // These rows have a value of the wrong kind, not a missing one, and only the error class is
  // checked. One bad shift makes the whole list fail, even though the first shift in it is valid.
  it.each<[string, TypeSpec, unknown]>([
    ['a fractional threshold', Shift, { ...required, threshold: 70.5 }],
    [
      'a shift list with one bad shift',
      GetShifts200Response,
      { shifts: [shift, { ...shift, off_day: 'no' }] },
    ],
    ['a list that is no array', GetShifts200Response, { shifts: {} }],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });

  // The malformed date sits two levels down, inside a list entry, and still surfaces as a
  // FormatError. Code that catches only DeserializationError would therefore miss it.
  it('passes a malformed date on unwrapped, and refuses to write a local time', () => {
    const error = failureOf(() =>
      read({ data: [{ date: '05/03/2024' }] }, GetShiftInstances200Response),
    );
    expect(error).toBeInstanceOf(FormatError);
    // The model itself accepts a time in Madrid's zone, so the rebuild succeeds. The refusal comes
    // only when the value is written.
    const local = (read(instance, ShiftInstance) as ShiftInstance).rebuild((b) => {
      b.startTime = DateTime.fromISO('2024-03-05T06:00:00', { zone: 'Europe/Madrid' });
    });
    expect(failureOf(() => write(local, ShiftInstance))).toBeInstanceOf(ArgumentError);
  });
});

describe('shift plans and patterns', () => {
  // The full written form of a weekly plan with no day chosen. It is also the expected output for
  // a document that holds nothing but the shift id, since absent days are read as false.
  const week = {
    shift_id: 12,
    monday: false,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
  };
  // Carries a weekly plan and patterns at once under the type "shift_pattern", so the type does
  // not decide which of them may be present. Overriding monday and friday after the spread keeps
  // those keys in their original places, which the text comparison relies on.
  const plan = {
    id: 5,
    area_id: 2,
    name: 'Four on four off',
    type: 'shift_pattern',
    weekly_shift_plan: { ...week, monday: true, friday: true },
    shift_patterns: [
      { id: 1, shift_id: 3, number_of_days: 4, created_at: '2024-01-02T09:30:00.000Z' },
      { number_of_days: 4 },
    ],
  };

  // Several rows show input that is accepted but not echoed: a null id and the unknown key
  // "colour" are dropped, and an update body loses its area and type. The constant's name
  // "shiftPattern" is understood too, but is written as the wire value "shift_pattern".
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['a plan with every field', ShiftPlan, plan, plan],
    ['a weekly plan of only its shift, every day false', WeeklyShiftPlan, { shift_id: 12 }, week],
    [
      'a plan without id or patterns; a weekly type with no weekly plan',
      ShiftPlan,
      { id: null, area_id: 2, name: 'Weekdays', type: 'weekly', colour: 'red' },
      { area_id: 2, name: 'Weekdays', type: 'weekly' },
    ],
    [
      'a plan with no patterns, as set',
      ShiftPlan,
      { area_id: 2, name: 'P', type: 'weekly', shift_patterns: [] },
      { area_id: 2, name: 'P', type: 'weekly', shift_patterns: [] },
    ],
    [
      "a constant's name as the type",
      ShiftPlan,
      { area_id: 2, name: 'P', type: 'shiftPattern' },
      { area_id: 2, name: 'P', type: 'shift_pattern' },
    ],
    [
      'a create body',
      CreateShiftPlanRequest,
      { ...plan, id: undefined },
      { ...plan, id: undefined },
    ],
    [
      'an update body, its patterns of the update kind',
      UpdateShiftPlanRequest,
      { name: 'P', area_id: 2, type: 'weekly', shift_patterns: [{ number_of_days: 3 }, {}] },
      { name: 'P', shift_patterns: [{ number_of_days: 3 }, {}] },
    ],
    ['an empty update pattern', UpdateShiftPlanRequestShiftPatternsInner, {}, {}],
    [
      'a pattern create body',
      CreateShiftPatternRequest,
      { number_of_days: 2, shift_id: 3 },
      { shift_id: 3, number_of_days: 2 },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('reads the plan type as its constant', () => {
    // The constant itself is expected, so code may compare the type with ===.
    expect((read(plan, ShiftPlan) as ShiftPlan).type).toBe(ShiftPlanType.shiftPattern);
  });

  it('starts every weekly plan builder, nested ones too, with the days false', () => {
    // The nested plan is filled in without being assigned first: reading b.weeklyShiftPlan
    // supplies a builder, and its days already start as false. Only sunday is changed, so monday
    // shows the default.
    const value = UpdateShiftPlanRequest.build((b) => {
      b.name = 'P';
      b.weeklyShiftPlan.shiftId = 12;
      b.weeklyShiftPlan.sunday = true;
    });
    expect(value.weeklyShiftPlan?.monday).toBe(false);
    expect(value.weeklyShiftPlan?.sunday).toBe(true);
    // Clearing a day after reading leaves it undefined, as the default applies only when a builder
    // starts.
    const noMonday = (read(week, WeeklyShiftPlan) as WeeklyShiftPlan).rebuild(
      (b) => (b.monday = undefined),
    );
    const written = write(noMonday, WeeklyShiftPlan);
    expect(written).not.toContain('monday');
    // The cleared state does not survive a trip through JSON: the key is left out, and an absent
    // day is read as false again.
    expect((read(JSON.parse(written), WeeklyShiftPlan) as WeeklyShiftPlan).monday).toBe(false);
  });

  // A nested failure adds one "Deserializing to" prefix per level, outermost first, and ends with
  // the cause. A field missing from the plan itself gives the shorter message of
  // missingFieldMessage, while a weekly plan without its shift names both models.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a weekly plan without its shift, while it is read',
      ShiftPlan,
      { ...plan, weekly_shift_plan: { monday: true } },
      "Deserializing to 'ShiftPlan' failed due to: Deserializing to 'WeeklyShiftPlan' failed due to: " +
        'Tried to construct class "WeeklyShiftPlan" with null for non-nullable field "shiftId".',
    ],
    ['a null name', ShiftPlan, { ...plan, name: null }, missingFieldMessage('ShiftPlan', 'name')],
    [
      'a type outside the table',
      ShiftPlan,
      { ...plan, type: 'rotating' },
      "Deserializing to 'ShiftPlan' failed due to: Deserializing to 'ShiftPlanType' failed due to: " +
        '"rotating" is not a value of ShiftPlanType',
    ],
    [
      'a pattern without its days',
      CreateShiftPatternRequest,
      { shift_id: 3 },
      missingFieldMessage('CreateShiftPatternRequest', 'numberOfDays'),
    ],
  ])('refuses %s', (_case, type, json, message) => {
    expect(failureOf(() => read(json, type)).message).toBe(message);
  });

  it('reports a failing weekly plan before a missing name, and a missing name otherwise', () => {
    // Merely reading the property starts a nested builder, which then fails for lack of a shift
    // id. The name is missing as well, so the test shows that the nested failure wins. The void
    // operator discards the builder so that the callback returns nothing.
    const broken = failureOf(() =>
      UpdateShiftPlanRequest.build((b) => void b.weeklyShiftPlan),
    ) as NestedFieldError;
    expect(broken).toBeInstanceOf(NestedFieldError);
    // The error names the outer model and the field that holds the plan, not WeeklyShiftPlan and
    // its shiftId.
    expect([broken.modelName, broken.fieldName]).toEqual([
      'UpdateShiftPlanRequest',
      'weeklyShiftPlan',
    ]);
    // With the plan left untouched no nested builder exists, so the optional plan stays unset and
    // the missing name is what gets reported.
    expect(failureOf(() => UpdateShiftPlanRequest.build()).message).toBe(
      'Tried to construct class "UpdateShiftPlanRequest" with null for non-nullable field "name".',
    );
  });
});

describe('schedules, assignments and upload', () => {
  // Absent, null and empty are kept apart in these rows. A null "data" is left out on writing, an
  // empty object or list is written as such, and a count of 0 is kept. Request bodies and upload
  // counts come out in the order of their model's fields, whatever order they arrived in.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['a schedule with every field', Schedule, schedule, schedule],
    ['a schedule with only its required fields', Schedule, bareSchedule, bareSchedule],
    [
      'a schedule with no instances, as set',
      Schedule,
      { ...bareSchedule, shift_instances: [] },
      { ...bareSchedule, shift_instances: [] },
    ],
    [
      'a schedule list',
      GetSchedules200Response,
      { schedules: [schedule, bareSchedule] },
      { schedules: [schedule, bareSchedule] },
    ],
    ['no schedule list', GetSchedules200Response, {}, {}],
    [
      'an assignment whose second assignee has no name',
      t.list(GetScheduleAssignments200ResponseInner),
      [{ schedule_id: 7, assigned_to: [{ name: 'Crane operators' }, {}] }],
      [{ schedule_id: 7, assigned_to: [{ name: 'Crane operators' }, {}] }],
    ],
    [
      'an assignment with every field',
      GetScheduleAssignments200ResponseInner,
      {
        schedule_id: 7,
        shift_plan_id: 5,
        name: 'Spring',
        start_date: '2024-01-01',
        end_date: '2024-06-30',
        time_zone: 'Europe/Madrid',
        assigned_to: [],
      },
      {
        schedule_id: 7,
        shift_plan_id: 5,
        name: 'Spring',
        start_date: '2024-01-01',
        end_date: '2024-06-30',
        time_zone: 'Europe/Madrid',
        assigned_to: [],
      },
    ],
    [
      'a create body in its own order',
      CreateScheduleRequest,
      {
        end_date: '2024-06-30',
        start_date: '2024-01-01',
        user_id: 12,
        shift_plan_id: 5,
        name: 'Spring',
        area_id: 2,
      },
      {
        area_id: 2,
        name: 'Spring',
        shift_plan_id: 5,
        user_id: 12,
        start_date: '2024-01-01',
        end_date: '2024-06-30',
      },
    ],
    [
      'an update body in its own order',
      UpdateScheduleRequest,
      {
        end_date: '2024-07-31',
        location_id: 31,
        group_id: 4,
        user_id: 12,
        name: 'Summer',
        area_id: 2,
      },
      { name: 'Summer', user_id: 12, group_id: 4, location_id: 31, end_date: '2024-07-31' },
    ],
    ['an empty update body', UpdateScheduleRequest, {}, {}],
    [
      'a shift instance body',
      CreateScheduleShiftInstanceRequest,
      {
        shift_id: 3,
        shift_name: 'Early',
        start_time: '2024-03-05T06:00:00+02:00',
        end_time: '2024-03-05T12:00:00Z',
      },
      {
        shift_id: 3,
        shift_name: 'Early',
        start_time: '2024-03-05T04:00:00.000Z',
        end_time: '2024-03-05T12:00:00.000Z',
      },
    ],
    ['an empty upload answer', UploadCsvSchedule201Response, {}, {}],
    [
      'an upload answer with its schedules and counts in table order',
      UploadCsvSchedule201Response,
      {
        meta: { assignments: { individuals: 5, groups: 0, locations: 2 } },
        data: { schedules: [bareSchedule] },
      },
      {
        data: { schedules: [bareSchedule] },
        meta: { assignments: { locations: 2, groups: 0, individuals: 5 } },
      },
    ],
    [
      'an upload answer with empty parts',
      UploadCsvSchedule201Response,
      { data: {}, meta: { assignments: {} } },
      { data: {}, meta: { assignments: {} } },
    ],
    ['an upload answer with null data', UploadCsvSchedule201Response, { data: null }, {}],
    ['an empty upload body', UploadCsvScheduleRequest, {}, {}],
  ])('round-trips %s', (_case, type, json, written) => {
    // An exact text match also catches surplus keys: the update body is given an area id, and a
    // partial comparison would not notice if it were written back.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('writes the file as Base64 and reads the same bytes back', () => {
    // The text is 27 bytes long, a multiple of three, so its Base64 form is 36 characters with no
    // "=" padding at the end.
    const bytes = new TextEncoder().encode('user_id,shift_plan_id\n12,5\n');
    const body = UploadCsvScheduleRequest.build((b) => (b.file = bytes));
    const json = standardSerializers.serialize(body, UploadCsvScheduleRequest) as { file: string };
    expect(json.file).toBe('dXNlcl9pZCxzaGlmdF9wbGFuX2lkCjEyLDUK');
    // The contents are compared, since decoding produces a new array and not the one handed to the
    // builder.
    expect((read(json, UploadCsvScheduleRequest) as UploadCsvScheduleRequest).file).toEqual(bytes);
    // The space and the exclamation mark lie outside the Base64 alphabet. As with a malformed
    // date, the FormatError arrives unwrapped, whereas a file that is not text at all gives a
    // DeserializationError further down.
    expect(failureOf(() => read({ file: 'not base64!' }, UploadCsvScheduleRequest))).toBeInstanceOf(
      FormatError,
    );
  });

  it('reads the assignee kind and the dates', () => {
    const value = read(schedule, Schedule) as Schedule;
    expect(value.assigneeType).toBe(ScheduleAssigneeTypeEnum.individual);
    expect(value.startDate.toString()).toBe('2024-01-01');
    // The list is optional on a schedule, hence the optional chaining. The entry must be a real
    // ShiftInstance and not the plain object from the document.
    expect(value.shiftInstances?.[0]).toBeInstanceOf(ShiftInstance);
  });

  // An end date that is absent and one that is null give the same message. In the upload row the
  // list counts as a level of its own, so "List<Schedule>" appears between the response and the
  // schedule that lacks its name.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a schedule without its end',
      Schedule,
      { ...bareSchedule, end_date: undefined },
      missingFieldMessage('Schedule', 'endDate'),
    ],
    [
      'a schedule with a null end',
      Schedule,
      { ...bareSchedule, end_date: null },
      missingFieldMessage('Schedule', 'endDate'),
    ],
    [
      'an assignee kind outside the table',
      Schedule,
      { ...bareSchedule, assignee_type: 'team' },
      "Deserializing to 'Schedule' failed due to: Deserializing to 'ScheduleAssigneeTypeEnum' failed due to: " +
        '"team" is not a value of ScheduleAssigneeTypeEnum',
    ],
    [
      'an assignee kind that is no text',
      Schedule,
      { ...bareSchedule, assignee_type: 2 },
      "Deserializing to 'Schedule' failed due to: Deserializing to 'ScheduleAssigneeTypeEnum' failed due to: " +
        '2 is not a value of ScheduleAssigneeTypeEnum',
    ],
    [
      'a create body without its shift plan',
      CreateScheduleRequest,
      bareSchedule,
      missingFieldMessage('CreateScheduleRequest', 'shiftPlanId'),
    ],
    [
      'an upload whose schedule lacks its name',
      UploadCsvSchedule201Response,
      { data: { schedules: [{ ...bareSchedule, name: undefined }] } },
      "Deserializing to 'UploadCsvSchedule201Response' failed due to: Deserializing to 'GetSchedules200Response' failed due to: " +
        "Deserializing to 'List<Schedule>' failed due to: Deserializing to 'Schedule' failed due to: " +
        'Tried to construct class "Schedule" with null for non-nullable field "name".',
    ],
  ])('refuses %s', (_case, type, json, message) => {
    expect(failureOf(() => read(json, type)).message).toBe(message);
  });

  // Fractions are refused, not rounded, both at the top level and inside the nested counts. Only
  // the error class is checked here.
  it.each<[string, TypeSpec, unknown]>([
    ['a fractional area', Schedule, { ...bareSchedule, area_id: 2.5 }],
    [
      'a fractional count',
      UploadCsvSchedule201Response,
      { meta: { assignments: { groups: 1.5 } } },
    ],
    ['a file that is no text', UploadCsvScheduleRequest, { file: 12 }],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });

  it('refuses to write a local time', () => {
    // Only the start time is set, and the build stands outside failureOf, so it has to succeed.
    // Changing the zone keeps the instant: 04:00 UTC becomes 05:00 in Madrid on that day.
    const body = CreateScheduleShiftInstanceRequest.build((b) => {
      b.startTime = at('2024-03-05T04:00:00Z').setZone('Europe/Madrid');
    });
    // The time zone alone causes the refusal, as the same instant in UTC would be written. The
    // writer does not convert a local time by itself.
    expect(failureOf(() => write(body, CreateScheduleShiftInstanceRequest)).message).toBe(
      'Must be in utc for serialization.',
    );
  });
});

describe('waking hours', () => {
  // The same wire keys hold different kinds of value. WakingHour keeps its times as plain text, so
  // even "late" passes through unchanged. The create request reads dates, so
  // "2024-03-05T10:00:00Z" loses its time of day and is written as "2024-03-05".
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'an entry without id or area, its times as the texts received',
      WakingHour,
      { area_id: null, name: 'Night', start_time: '22:00:00+01', end_time: 'late' },
      { name: 'Night', start_time: '22:00:00+01', end_time: 'late' },
    ],
    [
      'a list of entries',
      t.list(WakingHour),
      [{ id: 1, area_id: 2, name: 'Day', start_time: '07:00', end_time: '23:00' }],
      [{ id: 1, area_id: 2, name: 'Day', start_time: '07:00', end_time: '23:00' }],
    ],
    [
      'a create body, its dates written year-month-day',
      CreateWakingHourRequest,
      { end_time: '2024-03-07', start_time: '2024-03-05T10:00:00Z', name: 'Week', area_id: 2 },
      { area_id: 2, name: 'Week', start_time: '2024-03-05', end_time: '2024-03-07' },
    ],
    [
      'an update body, an area ignored',
      UpdateWakingHourRequest,
      { area_id: 2, name: 'Week', start_time: '2024-03-05', end_time: '2024-03-07' },
      { name: 'Week', start_time: '2024-03-05', end_time: '2024-03-07' },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('refuses an update without its end, and a create body whose start is no date', () => {
    // Both ways of lacking a value are tried, the absent key and the explicit null, and they must
    // lead to the same message.
    for (const end of [undefined, null]) {
      expect(
        failureOf(() =>
          read({ name: 'W', start_time: '2024-03-05', end_time: end }, UpdateWakingHourRequest),
        ).message,
      ).toBe(missingFieldMessage('UpdateWakingHourRequest', 'endTime'));
    }
    // "Monday" would be acceptable text for WakingHour, but here the field is a date, so parsing
    // fails with a FormatError.
    const error = failureOf(() =>
      read(
        { area_id: 2, name: 'W', start_time: 'Monday', end_time: '2024-03-07' },
        CreateWakingHourRequest,
      ),
    );
    expect(error).toBeInstanceOf(FormatError);
  });

  it('compares the dates of two create bodies by value', () => {
    // Each call creates new dates and a new request, so the equality below cannot come from shared
    // objects.
    const make = () =>
      CreateWakingHourRequest.build((b) => {
        b.areaId = 2;
        b.name = 'Week';
        b.startTime = new ApiDate(2024, 3, 5);
        b.endTime = new ApiDate(2024, 3, 7);
      });
    expect(make().equals(make())).toBe(true);
    // Equal values must also have equal hash codes, otherwise a hash-based collection would treat
    // them as different entries.
    expect(make().hashCode()).toBe(make().hashCode());
  });
});
