/*
 * Checks what the 6A serializers put on the wire when a field's value does not fit its width. Each
 * table row builds a complete record with one such field, cuts the field's bytes out at a fixed
 * offset and compares them as hex. Moving a field in a record layout therefore breaks these rows
 * too.
 */
import { DateTime } from 'luxon';

import { NuvrascoreFormat } from '../nb5a_driver';

import { RgbaColor } from './colors';
import { NB6Nuvrascore, NB6RiskLevel, serializeNuvrascore } from './nuvrascore_record';
import { NB6ScheduledAlert, serializeScheduledAlerts } from './scheduled_alerts';
import { NB6SharedPreferences, serializeSharedPreferences } from './shared_preferences';
import {
  NB6SleepData,
  NB6SleepDetail,
  NB6SleepDetailSleep,
  serializeSleepDetail,
} from './sleep_detail';
import { NB6SleepHistory, serializeSleepHistory } from './sleep_history';
import { toHex } from './testing/hex';
import { NB6Time, serializeTime } from './time_record';

const T = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });
/**
 * Later than both dates in feature_dates.ts, so the profile is serialized for firmware that has
 * the sensor thresholds read at offsets 22 and 24.
 */
const fw = DateTime.fromISO('2022-11-07', { zone: 'utc' });

/** A field's value, the bytes the band gets for it, and where they stand in the record. */
type Case = [
  field: string,
  value: number,
  sent: string,
  record: () => Uint8Array,
  at: number,
  width: number,
];

const profile = (fields: Partial<NB6SharedPreferences>) =>
  serializeSharedPreferences(new NB6SharedPreferences(fields), fw);
/**
 * `??` fills in a default only for a missing field, so a row changes one number and the rest stay
 * in range.
 */
const sleep = (fields: Partial<{ efficiency: number; sleeping: number; resting: number }>) =>
  serializeSleepDetail(
    new NB6SleepDetail(
      new NB6SleepDetailSleep(
        T,
        T.plus({ hours: 8 }),
        fields.efficiency ?? 90,
        fields.sleeping ?? 400,
        fields.resting ?? 450,
      ),
      T,
      [new NB6SleepData('sleep', 200)],
    ),
  );
const score = (interval: number, bound = 70) =>
  serializeNuvrascore(
    new NB6Nuvrascore(
      T,
      NuvrascoreFormat.display,
      [new NB6RiskLevel(T, 'Low', bound, true, new RgbaColor(0, 255, 0, 255))],
      T,
      interval,
      new Uint8Array(0),
    ),
  );
/**
 * 300 and -1 overrun the channel at both ends in one record: the colour object keeps them as
 * given, and the bytes sent are FF and 00.
 */
const alertColor = () =>
  serializeScheduledAlerts([new NB6ScheduledAlert(T, '', '', '', new RgbaColor(300, -1, 0, 255))]);

// Values saturate instead of wrapping: too large gives the field's maximum, negative gives 0 in
// unsigned fields, and NaN gives 0. Fractions are dropped, so 450.9 becomes 450, 0x01C2, sent low
// byte first as C2 01. The time-zone offset is signed, so -40,000 stops at -32,768, sent as 00 80.
describe('6A record fields out of their range', () => {
  it.each<Case>([
    ['profile height', 70_000, 'FF FF', () => profile({ height: 70_000 }), 0, 2],
    ['profile weight', -3, '00 00', () => profile({ weight: -3 }), 3, 2],
    ['profile age', 300, 'FF', () => profile({ age: 300 }), 6, 1],
    ['profile age', -1, '00', () => profile({ age: -1 }), 6, 1],
    ['profile calorie goal', 65_536, 'FF FF', () => profile({ calorieGoal: 65_536 }), 8, 2],
    ['profile step goal', 100_000, 'FF FF', () => profile({ stepGoal: 100_000 }), 10, 2],
    ['profile sleep goal', 66_000, 'FF FF', () => profile({ sleepGoal: 66_000 }), 12, 2],
    ['profile sleep goal', 450.9, 'C2 01', () => profile({ sleepGoal: 450.9 }), 12, 2],
    ['profile high threshold', 70_000, 'FF FF', () => profile({ thresholdHigh: 70_000 }), 22, 2],
    ['profile low threshold', NaN, '00 00', () => profile({ thresholdLow: NaN }), 24, 2],
    ['sleep history value', 65_535, 'FE FF', () => history([65_535]), 3, 2],
    ['sleep history value', 90_000, 'FE FF', () => history([90_000]), 3, 2],
    ['sleep history value', -20, '00 00', () => history([-20]), 3, 2],
    ['sleep efficiency', 256, 'FF', () => sleep({ efficiency: 256 }), 0, 1],
    ['minutes asleep', 70_000, 'FF FF', () => sleep({ sleeping: 70_000 }), 1, 2],
    ['minutes at rest', -1, '00 00', () => sleep({ resting: -1 }), 3, 2],
    ['risk level bound', 300, 'FF', () => score(5, 300), 16, 1],
    ['alert colour', 300, 'FF 00 00 FF', alertColor, 8, 4],
    ['time-zone offset', -40_000, '00 80', () => serializeTime(new NB6Time(T, -40_000)), 4, 2],
  ])('%s %p is sent as %s', (_, __, bytes, record, at, width) => {
    expect(toHex(record().subarray(at, at + width))).toBe(bytes);
  });

  // Sleep history tops out at 65,534, one below the 16-bit maximum, because FF FF stands for null.
  // A measured 0 stays distinct from it as 00 00.
  it('keeps 0xFFFF for a day without data only', () => {
    expect(toHex(history([null, 0, 65_534]).subarray(3))).toBe('FF FF 00 00 FE FF');
  });
});

function history(values: (number | null)[]): Uint8Array {
  return serializeSleepHistory(new NB6SleepHistory(T, values));
}
