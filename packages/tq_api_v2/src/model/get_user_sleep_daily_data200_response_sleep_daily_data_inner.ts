import { f, model } from '../model_kit';
import { GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner } from './get_user_sleep_daily_data200_response_sleep_daily_data_inner_sleep_naps_inner';

/**
 * The sleep record of one sleep date: the main sleep with its metrics and the day's naps. Its
 * date and times stay the texts the server sent.
 */
export class GetUserSleepDailyData200ResponseSleepDailyDataInner extends model(
  'GetUserSleepDailyData200ResponseSleepDailyDataInner',
  {
    id: f.integer('id'),
    sleepDate: f.text('sleep_date'),
    timeZoneOffset: f.number('time_zone_offset'),
    smartTimeZoneOffsetDelta: f.integer('smart_time_zone_offset_delta'),
    majorSleepStart: f.text('major_sleep_start'),
    majorSleepEnd: f.text('major_sleep_end'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    averageEffectiveness: f.number('average_effectiveness'),
    peakKavre: f.number('peak_kavre'),
    wakeEpisode: f.integer('wake_episode'),
    wakeAfterOnset: f.integer('wake_after_onset'),
    awakeningsPerHour: f.number('awakenings_per_hour'),
    sleepQuality: f.integer('sleep_quality'),
    sleepAdded: f.bool('sleep_added'),
    recent: f.bool('recent'),
    sleepNaps: f.list(
      'sleep_naps',
      () => GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner,
    ),
  },
) {}
