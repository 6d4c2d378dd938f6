/*
 * Holds a user's body data and display preferences as one value in which every field is optional,
 * so an empty one is valid. Units and time format reuse the profile's enumerations.
 */
import { HeightUnit, TimeFormat, WeightUnit } from '../user_profile_model/user_profile_model';
import { appEnum, field, type MemberOf, v, valueModel } from '../value_model';

/** Sex in the personal statistics; the same members as the profile's `Sex`. */
export const UserSex = appEnum('UserSex', ['male', 'female', 'other', 'unknown']);
export type UserSex = MemberOf<typeof UserSex>;

/**
 * Height is a whole number, whereas weight is a real and prints with a point, as 80.0.
 */
export class PersonalStatsModel extends valueModel('PersonalStatsModel', {
  heightUnit: field(v.enumOf(HeightUnit)).optional(),
  weightUnit: field(v.enumOf(WeightUnit)).optional(),
  birthdate: field(v.dateTime).optional(),
  sex: field(v.enumOf(UserSex)).optional(),
  height: field(v.int).optional(),
  weight: field(v.real).optional(),
  timeFormat: field(v.enumOf(TimeFormat)).optional(),
}) {}
