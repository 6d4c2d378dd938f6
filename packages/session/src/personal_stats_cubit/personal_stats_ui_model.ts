import { type DateTime } from 'luxon';

import { TimeFormatUI } from '@tq/time_helpers';
import {
  appEnum,
  field,
  type InputOf,
  type MemberOf,
  v,
  type ValueType,
  valueModel,
} from '@tq/user_repository';

export const PersonalStatsSex = appEnum('PersonalStatsSex', ['male', 'female', 'other', 'unknown']);
export type PersonalStatsSex = MemberOf<typeof PersonalStatsSex>;

export const HeightUIUnit = appEnum('HeightUIUnit', ['centimeter', 'inch']);
export type HeightUIUnit = MemberOf<typeof HeightUIUnit>;

export const WeightUIUnit = appEnum('WeightUIUnit', ['kilogram', 'pound']);
export type WeightUIUnit = MemberOf<typeof WeightUIUnit>;

const timeFormats: readonly TimeFormatUI[] = Object.values(TimeFormatUI);
const timeFormatUI: ValueType<TimeFormatUI> = {
  ...(v.text as unknown as ValueType<TimeFormatUI>),
  read(json, path) {
    if (!timeFormats.includes(json as TimeFormatUI)) {
      throw new TypeError(`${path}: expected one of ${timeFormats.join(', ')}`);
    }
    return json as TimeFormatUI;
  },
};

/**
 * The personal statistics form. Height and weight are kept in both unit systems, so that
 * switching units never recomputes them.
 */
export class PersonalStatsUIModel extends valueModel('PersonalStatsUIModel', {
  /** The birth date as saved. */
  birthdateAPI: field(v.dateTime).optional(),
  /** The birth date as shown, "MMM d, y" in the current locale. */
  birthdateUI: field(v.text).optional(),
  sex: field(v.enumOf(PersonalStatsSex)),
  /** Centimetres. */
  height: field(v.int).optional(),
  heightInch: field(v.int),
  /** Kilograms. */
  weight: field(v.int).optional(),
  weightLb: field(v.real),
  heightUnit: field(v.enumOf(HeightUIUnit)),
  weightUnit: field(v.enumOf(WeightUIUnit)),
  timeFormat: field(timeFormatUI).optional(),
}) {
  copyWith(changes: Partial<PersonalStatsUIInput>): PersonalStatsUIModel {
    return new PersonalStatsUIModel({ ...this, ...changes });
  }
}
export type PersonalStatsUIInput = InputOf<(typeof PersonalStatsUIModel)['fieldTable']>;

/** The birth date as the form shows it. */
export function birthdateText(birthdate: DateTime): string {
  return birthdate.toFormat('MMM d, y');
}
