/*
 * Holds a recorded sleep as two start and end pairs, in bed and asleep, with totals in minutes.
 * Wake episodes and awakenings per hour are the two fields that declare null. Unlike the other two
 * sleep items, it has no calendar date field.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One sleep the user actually had in a forecast run's period. */
export class ForecastUserDataRunResultOverviewActualSleepsInner extends model(
  'ForecastUserDataRunResultOverviewActualSleepsInner',
  {
    id: f.integer('id'),
    inBedStartTime: f.dateTime('in_bed_start_time'),
    inBedEndTime: f.dateTime('in_bed_end_time'),
    sleepStartTime: f.dateTime('sleep_start_time'),
    sleepEndTime: f.dateTime('sleep_end_time'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    sleepEfficiency: f.real('sleep_efficiency'),
    wakeEpisodes: f.integer('wake_episodes').nullable(),
    awakeningsPerHourDay: f.real('awakenings_per_hour_day').nullable(),
  },
) {}
export type ForecastUserDataRunResultOverviewActualSleepsInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewActualSleepsInner
>;
