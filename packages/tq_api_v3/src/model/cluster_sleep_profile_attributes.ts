import { f, model } from '../model_kit';

/** Values of a cluster sleep profile; `male` is a share, not a flag. */
export class ClusterSleepProfileAttributes extends model('ClusterSleepProfileAttributes', {
  clusterNumber: f.integer('cluster_number'),
  expiredAt: f.dateTime('expired_at').nullable(),
  age: f.real('age'),
  heightM: f.real('height_m'),
  weightKg: f.real('weight_kg'),
  male: f.real('male'),
  sleepEfficiencyDay: f.real('sleep_efficiency_day'),
  sleepEfficiencyNight: f.real('sleep_efficiency_night'),
  minutesSleeping: f.integer('minutes_sleeping'),
  minutesResting: f.integer('minutes_resting'),
  minutesSleepLatency: f.integer('minutes_sleep_latency'),
  wakeAfterOnsetNight: f.integer('wake_after_onset_night'),
  wakeAfterOnsetDay: f.integer('wake_after_onset_day'),
  wakeEpisodesNight: f.real('wake_episodes_night'),
  wakeEpisodesDay: f.real('wake_episodes_day'),
  sleepQuality: f.integer('sleep_quality'),
  varianceMajorSleepStart: f.integer('variance_major_sleep_start'),
  varianceMajorSleepEnd: f.integer('variance_major_sleep_end'),
  awakeningsPerHourDay: f.real('awakenings_per_hour_day'),
  awakeningsPerHourNight: f.real('awakenings_per_hour_night'),
}) {}
