import { f, model } from '../model_kit';

/** One nap of a sleep date; note the plural "wake_episodes", unlike the day's record. */
export class GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner extends model(
  'GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner',
  {
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    minutesSleepLatency: f.integer('minutes_sleep_latency'),
    wakeEpisodes: f.integer('wake_episodes'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    wakeAfterOnset: f.integer('wake_after_onset'),
    sleepAdded: f.bool('sleep_added'),
    recent: f.bool('recent'),
  },
) {}
