import { sleepAwakeRangeType } from '../sleep_awake_range_model/sleep_awake_range_model';
import { field, v, valueModel } from '../value_model';

/**
 * The hourly data of a sleep. Its ranges compare by identity, so two values are equal only when
 * they hold the same range objects.
 */
export class SleepHourlyDataModel extends valueModel('SleepHourlyDataModel', {
  /** The time-zone name; the key is all lower case. */
  timezone: field(v.text),
  startTime: field(v.dateTime),
  actigraphyStartTime: field(v.dateTime),
  /** Counts from `actigraphyStartTime` as the server lists them; an element may be absent. */
  actigraphy: field(v.list(v.orAbsent(v.int))),
  sleepAwakeRanges: field(v.list(sleepAwakeRangeType)),
}) {}
