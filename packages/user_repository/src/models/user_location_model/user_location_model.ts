/*
 * Reads a location whose three fields may each be missing or null, so even an empty JSON object
 * gives a valid value.
 */
import { field, readValue, v, valueModel } from '../value_model';

/** The location a band user belongs to. */
export class UserLocationModel extends valueModel('UserLocationModel', {
  id: field(v.int).optional(),
  name: field(v.text).optional(),
  timeZone: field(v.text).optional(),
}) {
  static fromJson(json: unknown): UserLocationModel {
    return readValue(UserLocationModel, json);
  }
}
