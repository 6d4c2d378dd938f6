import { f, model } from '../model_kit';

/** One day's forecast; its date and sleep times are the server's texts, not parsed. */
export class GetUserDailyForecast200ResponseDailyForecastsInner extends model(
  'GetUserDailyForecast200ResponseDailyForecastsInner',
  {
    date: f.text('date'),
    sleepStartTime: f.text('sleep_start_time'),
    sleepEndTime: f.text('sleep_end_time'),
    peakKavre: f.integer('peak_kavre'),
    minutesSleeping: f.integer('minutes_sleeping'),
    minutesResting: f.integer('minutes_resting'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    wakeAfterOnset: f.integer('wake_after_onset'),
    awakeningsPerHour: f.number('awakenings_per_hour'),
  },
) {}
