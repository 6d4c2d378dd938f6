import { f, model } from '../model_kit';

/** Values of a user sleep profile; the major-sleep start and end are kept as sent. */
export class UserSleepProfileAttributes extends model('UserSleepProfileAttributes', {
  varianceMajorSleepEnd: f.integer('variance_major_sleep_end'),
  varianceMajorSleepStart: f.integer('variance_major_sleep_start'),
  majorSleepEnd: f.text('major_sleep_end'),
  majorSleepStart: f.text('major_sleep_start'),
  averageNuvrascore: f.real('average_nuvrascore'),
  sleepCount: f.integer('sleep_count'),
  sleepQuality: f.integer('sleep_quality'),
  wakeEpisodesDay: f.integer('wake_episodes_day'),
  wakeEpisodesNight: f.integer('wake_episodes_night'),
  wakeAfterOnsetDay: f.integer('wake_after_onset_day'),
  wakeAfterOnsetNight: f.integer('wake_after_onset_night'),
  minutesSleepLatency: f.integer('minutes_sleep_latency'),
  minutesResting: f.integer('minutes_resting'),
  minutesSleeping: f.integer('minutes_sleeping'),
  sleepEfficiencyDay: f.real('sleep_efficiency_day'),
  sleepEfficiencyNight: f.real('sleep_efficiency_night'),
  awakeningsPerHourDay: f.real('awakenings_per_hour_day'),
  awakeningsPerHourNight: f.real('awakenings_per_hour_night'),
  createdAt: f.dateTime('created_at').nullable(),
  updatedAt: f.dateTime('updated_at').nullable(),
}) {}
