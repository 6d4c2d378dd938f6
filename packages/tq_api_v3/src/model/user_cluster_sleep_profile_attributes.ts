import { f, model } from '../model_kit';

/** Sleep measures of a user cluster sleep profile. */
export class UserClusterSleepProfileAttributes extends model('UserClusterSleepProfileAttributes', {
  varianceMajorSleepStart: f.integer('variance_major_sleep_start'),
  varianceMajorSleepEnd: f.integer('variance_major_sleep_end'),
  wakeEpisodesDay: f.real('wake_episodes_day'),
  wakeEpisodesNight: f.real('wake_episodes_night'),
  wakeAfterOnsetDay: f.integer('wake_after_onset_day'),
  wakeAfterOnsetNight: f.integer('wake_after_onset_night'),
  minutesSleepLatency: f.integer('minutes_sleep_latency'),
  minutesResting: f.integer('minutes_resting'),
  minutesSleeping: f.integer('minutes_sleeping'),
  sleepEfficiencyDay: f.real('sleep_efficiency_day'),
  sleepEfficiencyNight: f.real('sleep_efficiency_night'),
  awakeningsPerHourDay: f.real('awakenings_per_hour_day'),
  awakeningsPerHourNight: f.real('awakenings_per_hour_night'),
}) {}
