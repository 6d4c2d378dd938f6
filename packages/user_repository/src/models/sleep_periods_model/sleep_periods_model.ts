import { appEnum, field, type MemberOf, readValue, v, valueModel } from '../value_model';

/** Where a sleep card comes from. */
export const SleepDataProvider = appEnum('SleepDataProvider', [
  'dodozurur',
  'manual',
  'fitbit',
  'garmin',
  'forecast',
]);
export type SleepDataProvider = MemberOf<typeof SleepDataProvider>;

/** The kind of a range inside a sleep card. */
export const SleepStatus = appEnum('SleepStatus', ['awake', 'sleep']);
export type SleepStatus = MemberOf<typeof SleepStatus>;

/** The calendar date a sleep card belongs to. */
export class SleepDate extends valueModel('SleepDate', {
  year: field(v.int),
  month: field(v.int),
  day: field(v.int),
}) {}

/** One range of a sleep card. */
export class SleepPeriodModel extends valueModel('SleepPeriodModel', {
  startTime: field(v.dateTime).optional(),
  endTime: field(v.dateTime).optional(),
  status: field(v.enumOf(SleepStatus)).optional(),
}) {}

/** One sleep card; `sleepSessionId` names the sleep in edits. */
export class SleepPeriodsModel extends valueModel('SleepPeriodsModel', {
  sleepSessionId: field(v.int),
  provider: field(v.enumOf(SleepDataProvider)).optional(),
  sleepDate: field(v.model(() => SleepDate)).optional(),
  /** Span of the recorded data shown around the sleep. */
  dataStartTime: field(v.dateTime).optional(),
  dataEndTime: field(v.dateTime).optional(),
  inBedStartTime: field(v.dateTime).optional(),
  /** Whole hours from UTC of the zone the sleep was recorded in. */
  /** Hours east of UTC of the zone the sleep was recorded in; zones off the hour keep their fraction. */
  recordedInTimezoneOffset: field(v.number).optional(),
  inBedEndTime: field(v.dateTime).optional(),
  sleepStartTime: field(v.dateTime).optional(),
  sleepEndTime: field(v.dateTime).optional(),
  minutesResting: field(v.int).optional(),
  minutesSleeping: field(v.int).optional(),
  sleepEfficiency: field(v.real).optional(),
  wakeEpisode: field(v.int).optional(),
  isMajorSleep: field(v.bool).optional(),
  ranges: field(v.list(v.model(() => SleepPeriodModel))).optional(),
  /** Activity counts from `dataStartTime` to `dataEndTime`, in time order. */
  actigraphy: field(v.list(v.int)).optional(),
}) {
  static fromJson(json: unknown): SleepPeriodsModel {
    return readValue(SleepPeriodsModel, json);
  }
}
