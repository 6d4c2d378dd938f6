import { DateTime } from 'luxon';

import { ByteWriter, bandText } from './band_bytes';
import { firmwareHasFeature, minFWVersionSupportsSensorThresholds } from './feature_dates';

const DEFAULT_AGE = 35;

// The band's codes are the positions of the app's profile enumerations.
const heightUnitCodes = { centimeter: 0, inch: 1 } as const;
const weightUnitCodes = { kilogram: 0, pound: 1 } as const;
const sexCodes = { male: 0, female: 1, other: 2, unknown: 3 } as const;
const temperatureUnitCodes = { celcius: 0, fahrenheit: 1 } as const;
const languageCodes = { en: 0, es: 1 } as const;
const timeFormatCodes = { t12Hour: 0, t24Hour: 1 } as const;

type HeightUnitName = keyof typeof heightUnitCodes;
type WeightUnitName = keyof typeof weightUnitCodes;
type SexName = keyof typeof sexCodes;
type TemperatureUnitName = keyof typeof temperatureUnitCodes;
type LanguageName = keyof typeof languageCodes;
type TimeFormatName = keyof typeof timeFormatCodes;

/** What the profile record reads of the signed-in user's details. */
export interface Nb6aProfileSource {
  readonly wearableUserModel: {
    readonly user: { readonly firstName?: string | null; readonly lastName?: string | null };
  };
  readonly language: LanguageName;
  readonly userProfileModel: {
    readonly height: number;
    readonly heightUnit: HeightUnitName;
    readonly weight: number;
    readonly weightUnit: WeightUnitName;
    readonly sex: SexName;
    readonly calorieGoal: number;
    readonly stepGoal: number;
    readonly sleepGoal: number;
    readonly temperatureUnit: TemperatureUnitName;
    readonly timeFormat: TimeFormatName;
    readonly weatherEnabled: boolean;
    readonly SDNNEnabled: boolean;
    readonly RMSSDEnabled: boolean;
    readonly nb6aCapHighOverride: number;
    readonly nb6aCapLowOverride: number;
    readonly birthdate?: DateTime | null;
  };
}

export interface Nb6aProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly height: number;
  readonly heightUnit: HeightUnitName;
  readonly weight: number;
  readonly weightUnit: WeightUnitName;
  readonly age: number;
  readonly sex: SexName;
  readonly calorieGoal: number;
  readonly stepGoal: number;
  readonly sleepGoal: number;
  readonly temperatureUnit: TemperatureUnitName;
  readonly language: LanguageName;
  readonly timeFormat: TimeFormatName;
  readonly weatherEnabled: boolean;
  readonly SDNNEnabled: boolean;
  readonly RMSSDEnabled: boolean;
  readonly thresholdHigh: number;
  readonly thresholdLow: number;
}

/** The wearer's profile as the 6A band keeps it. */
export class NB6SharedPreferences implements Nb6aProfileFields {
  readonly firstName: string = '';
  readonly lastName: string = '';
  readonly height: number = 170;
  readonly heightUnit: HeightUnitName = 'centimeter';
  readonly weight: number = 75;
  readonly weightUnit: WeightUnitName = 'kilogram';
  /** Years. */
  readonly age: number = DEFAULT_AGE;
  readonly sex: SexName = 'male';
  readonly calorieGoal: number = 2000;
  readonly stepGoal: number = 10000;
  /** Minutes. */
  readonly sleepGoal: number = 450;
  readonly temperatureUnit: TemperatureUnitName = 'celcius';
  readonly language: LanguageName = 'en';
  readonly timeFormat: TimeFormatName = 't12Hour';
  readonly weatherEnabled: boolean = false;
  readonly SDNNEnabled: boolean = true;
  readonly RMSSDEnabled: boolean = true;
  readonly thresholdHigh: number = 3000;
  readonly thresholdLow: number = 400;

  /** Unset fields keep the defaults the band gets when no user is known (unpairing). */
  constructor(fields: Partial<Nb6aProfileFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NB6SharedPreferences &&
      fieldNames.every((k) => this[k] === (other as NB6SharedPreferences)[k])
    );
  }

  toString(): string {
    return `NB6SharedPreferences(${fieldNames.map((k) => `${k}: ${this[k]}`).join(', ')})`;
  }
}

const fieldNames = Object.keys(new NB6SharedPreferences()) as (keyof Nb6aProfileFields)[];

/** The profile for a user, or the defaults when there is none. */
export function toNB6SharedPreferences(
  user?: Nb6aProfileSource | null,
  now: DateTime = DateTime.now(),
): NB6SharedPreferences {
  if (!user) return new NB6SharedPreferences();
  const p = user.userProfileModel;
  return new NB6SharedPreferences({
    firstName: user.wearableUserModel.user.firstName ?? '',
    lastName: user.wearableUserModel.user.lastName ?? '',
    height: p.height,
    heightUnit: p.heightUnit,
    weight: Math.trunc(p.weight),
    weightUnit: p.weightUnit,
    age: toAge(p.birthdate, now),
    sex: p.sex,
    calorieGoal: p.calorieGoal,
    stepGoal: p.stepGoal,
    sleepGoal: p.sleepGoal,
    temperatureUnit: p.temperatureUnit,
    language: user.language,
    timeFormat: p.timeFormat,
    weatherEnabled: p.weatherEnabled,
    SDNNEnabled: p.SDNNEnabled,
    RMSSDEnabled: p.RMSSDEnabled,
    thresholdHigh: p.nb6aCapHighOverride,
    thresholdLow: p.nb6aCapLowOverride,
  });
}

/**
 * The wearer's age in whole years on today's date: a year is counted on the birthday itself, not
 * after a run of 365 days, which would make her a year older for some days before each birthday.
 * A birth date after today gives no age, as none does; the age byte would hold it as 0.
 */
export function toAge(
  birthdate: DateTime | null | undefined,
  now: DateTime = DateTime.now(),
): number {
  if (!birthdate) return DEFAULT_AGE;
  const beforeBirthday =
    now.month < birthdate.month || (now.month === birthdate.month && now.day < birthdate.day);
  const age = now.year - birthdate.year - (beforeBirthday ? 1 : 0);
  return age < 0 ? DEFAULT_AGE : age;
}

/** Profile bytes; firmware from the sensor-threshold release on also gets the two thresholds. */
export function serializeSharedPreferences(
  profile: NB6SharedPreferences,
  firmwareDate: DateTime,
): Uint8Array {
  const first = bandText(profile.firstName);
  const last = bandText(profile.lastName);
  const thresholds = firmwareHasFeature(firmwareDate, minFWVersionSupportsSensorThresholds);
  const w = new ByteWriter(22 + first.length + last.length + (thresholds ? 4 : 0))
    .u16(profile.height)
    .u8(heightUnitCodes[profile.heightUnit])
    .u16(profile.weight)
    .u8(weightUnitCodes[profile.weightUnit])
    .u8(profile.age)
    .u8(sexCodes[profile.sex])
    .u16(profile.calorieGoal)
    .u16(profile.stepGoal)
    .u16(profile.sleepGoal)
    .u8(temperatureUnitCodes[profile.temperatureUnit])
    .u8(languageCodes[profile.language])
    .u8(timeFormatCodes[profile.timeFormat])
    .flag(profile.weatherEnabled)
    .flag(profile.SDNNEnabled)
    .flag(profile.RMSSDEnabled)
    .text(first)
    .text(last);
  if (thresholds) w.u16(profile.thresholdHigh).u16(profile.thresholdLow);
  return w.done();
}
