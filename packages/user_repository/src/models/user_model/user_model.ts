/*
 * Reads a user from JSON; a missing id or uuid fails the read, while the names and the email may
 * be absent.
 */
import { field, readValue, v, valueModel } from '../value_model';

/** A user's identity. */
export class UserModel extends valueModel('UserModel', {
  id: field(v.int),
  uuid: field(v.text),
  firstName: field(v.text).optional(),
  lastName: field(v.text).optional(),
  email: field(v.text).optional(),
}) {
  static fromJson(json: unknown): UserModel {
    return readValue(UserModel, json);
  }
}
