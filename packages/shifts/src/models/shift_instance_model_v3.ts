import { field, v, valueModel } from '@tq/user_repository';

/** One worked shift with its start and end in the phone's local time. */
export class ShiftInstanceModelV3 extends valueModel('ShiftInstanceModelV3', {
  shiftId: field(v.int),
  shiftName: field(v.text).optional(),
  shiftStartTime: field(v.dateTime),
  shiftEndTime: field(v.dateTime),
  /** Absent or false: off shifts are left out. */
  shiftOffDay: field(v.bool).optional(),
  shiftTimeZone: field(v.text).optional(),
  /** Local midnight of the shift's day. */
  shiftDate: field(v.dateTime).optional(),
}) {}
