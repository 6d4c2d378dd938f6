/*
 * Reads a session in which each field may be absent, so an empty JSON object is accepted. The type
 * number and typeName are read independently, so whoever supplies them keeps the two in step.
 */
import { SleepTrackingType } from '../sleep_tracking_type/sleep_tracking_type';
import { field, readValue, v, valueModel } from '../value_model';

/** The band session the user is assigned to. */
export class UserSessionModel extends valueModel('UserSessionModel', {
  type: field(v.int).optional(),
  typeName: field(v.enumOf(SleepTrackingType)).optional(),
  createdAt: field(v.dateTime).optional(),
  deviceEndTime: field(v.dateTime).optional(),
  assignedAt: field(v.dateTime).optional(),
  status: field(v.text).optional(),
  state: field(v.text).optional(),
}) {
  static fromJson(json: unknown): UserSessionModel {
    return readValue(UserSessionModel, json);
  }
}
