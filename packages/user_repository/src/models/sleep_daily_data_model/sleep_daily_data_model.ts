import { SleepNapsModel } from '../sleep_naps_model/sleep_naps_model';
import { field, v, valueModel } from '../value_model';

/** The sleep metrics of one sleep date, as the band's score sync writes them. */
export class SleepDailyDataModel extends valueModel('SleepDailyDataModel', {
  id: field(v.int),
  sleepDate: field(v.text).optional(),
  /** Hours east of UTC of the day's zone, as the server gives it (+5.5, +5.75, -3.5). */
  timeZoneOffset: field(v.number).optional(),
  /** ISO-8601 date-time texts as the server sent them. */
  majorSleepStart: field(v.text).optional(),
  majorSleepEnd: field(v.text).optional(),
  minutesResting: field(v.int).optional(),
  minutesSleeping: field(v.int).optional(),
  sleepEfficiency: field(v.int).optional(),
  averageEffectiveness: field(v.int).optional(),
  peakKavre: field(v.int).optional(),
  wakeEpisode: field(v.int).optional(),
  wakeAfterOnset: field(v.int).optional(),
  awakeningsPerHour: field(v.int).optional(),
  sleepQuality: field(v.int).optional(),
  sleepAdded: field(v.bool).optional(),
  recent: field(v.bool).optional(),
  sleepNaps: field(v.list(v.model(() => SleepNapsModel))),
}) {}
