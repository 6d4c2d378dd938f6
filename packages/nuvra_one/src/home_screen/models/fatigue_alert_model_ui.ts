/*
 * Describes one fatigue alert as an immutable value and gives the codecs that store it as JSON and
 * read it back. Writing copies the alert field by field and hands a present date to
 * `dateTimeField`. Reading checks each field in turn and throws a `UnionJsonError` at the first
 * that does not fit. What passes goes through `fatigueAlertModelUI`, so a restored alert is frozen
 * as well.
 */
import { type DateTime } from 'luxon';

import { field, type FieldType, isPlainObject, UnionJsonError } from '@tq/tq_bloc';
import { readDateTime, writeDateTime } from '@tq/user_repository';

import { type RiskLevelUI, riskLevelUIs } from './risk_level_ui';

/** One fatigue alert as the alerts card shows it. */
export interface FatigueAlertModelUI {
  /** The score threshold the alert is about. */
  readonly riskTreshold: number;
  /** Whole hours until the alert falls due. */
  readonly timeToRiskTreshold: number;
  readonly alertAt: DateTime | null;
  readonly riskLevel: RiskLevelUI;
  readonly formattedAlertAt: string;
}

export function fatigueAlertModelUI(alert: FatigueAlertModelUI): FatigueAlertModelUI {
  // The spread copies first, so the caller's own object stays unfrozen and later changes to it do
  // not reach the alert.
  return Object.freeze({ ...alert });
}

/** A date-time stored as its ISO-8601 text; UTC values keep their "Z". */
export const dateTimeField: FieldType<DateTime> = {
  toJson: (time) => writeDateTime(time),
  fromJson(json, path) {
    if (typeof json !== 'string') throw new UnionJsonError(`${path}: expected a date-time text`);
    try {
      return readDateTime(json);
    } catch {
      // Whatever `readDateTime` throws is replaced here, so a malformed text fails with the same
      // error type and path as a value that is no text.
      throw new UnionJsonError(`${path}: expected a date-time text`);
    }
  },
};

/** An alert stored as {"riskTreshold", "timeToRiskTreshold", "alertAt", "riskLevel", "formattedAlertAt"}. */
export const fatigueAlertField: FieldType<FatigueAlertModelUI> = {
  toJson: (alert) => ({
    riskTreshold: alert.riskTreshold,
    timeToRiskTreshold: alert.timeToRiskTreshold,
    alertAt: alert.alertAt === null ? null : dateTimeField.toJson(alert.alertAt),
    riskLevel: alert.riskLevel,
    formattedAlertAt: alert.formattedAlertAt,
  }),
  fromJson(json, path) {
    if (!isPlainObject(json)) throw new UnionJsonError(`${path}: expected a JSON object`);
    const number = (key: string) => {
      const value = json[key];
      // NaN and the infinities are of type "number" too, and `Math.trunc` would let them through.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new UnionJsonError(`${path}.${key}: expected a number`);
      }
      // A fraction is cut toward zero: a stored 5.9 reads as 5, and -1.5 as -1.
      return Math.trunc(value);
    };
    return fatigueAlertModelUI({
      riskTreshold: number('riskTreshold'),
      timeToRiskTreshold: number('timeToRiskTreshold'),
      alertAt: field.nullable(dateTimeField).fromJson(json.alertAt, `${path}.alertAt`),
      riskLevel: field.oneOf(...riskLevelUIs).fromJson(json.riskLevel, `${path}.riskLevel`),
      formattedAlertAt: field.string.fromJson(json.formattedAlertAt, `${path}.formattedAlertAt`),
    });
  },
};
