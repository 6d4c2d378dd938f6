import { field, v, valueModel } from '../value_model';

/** One nap of a day. */
export class SleepNapsModel extends valueModel('SleepNapsModel', {
  startTime: field(v.dateTime).optional(),
  endTime: field(v.dateTime).optional(),
  minutesResting: field(v.int).optional(),
  minutesSleeping: field(v.int).optional(),
  minutesSleepLatency: field(v.int).optional(),
  wakeEpisodes: field(v.int).optional(),
  sleepEfficiency: field(v.int).optional(),
  wakeAfterOnset: field(v.int).optional(),
  sleepAdded: field(v.bool).optional(),
  recent: field(v.bool).optional(),
}) {}
