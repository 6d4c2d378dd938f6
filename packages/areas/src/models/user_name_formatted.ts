import { field, readValue, v, valueModel } from '@tq/user_repository';

/** How the user is labelled: by first and last name, by user name, or by id. */
export class UserNameFormatted extends valueModel('UserNameFormatted', {
  userName: field(v.text),
  isName: field(v.bool),
  isUsername: field(v.bool),
}) {
  static fromJson(json: unknown): UserNameFormatted {
    return readValue(UserNameFormatted, json);
  }
}
