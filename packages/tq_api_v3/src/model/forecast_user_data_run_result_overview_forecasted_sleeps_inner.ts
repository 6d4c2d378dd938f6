/*
 * Holds a forecast sleep, in which every field but the id declares null. It alone among the sleep
 * items has a day delta and a creation time. Minutes asleep come before minutes resting, the
 * reverse of the other two sleep items, and the written keys follow that order.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One sleep a forecast run forecast. */
export class ForecastUserDataRunResultOverviewForecastedSleepsInner extends model(
  'ForecastUserDataRunResultOverviewForecastedSleepsInner',
  {
    id: f.integer('id'),
    forecastDate: f.date('forecast_date').nullable(),
    inBedStartTime: f.dateTime('in_bed_start_time').nullable(),
    inBedEndTime: f.dateTime('in_bed_end_time').nullable(),
    sleepStartTime: f.dateTime('sleep_start_time').nullable(),
    sleepEndTime: f.dateTime('sleep_end_time').nullable(),
    sleepEfficiency: f.real('sleep_efficiency').nullable(),
    minutesSleeping: f.integer('minutes_sleeping').nullable(),
    minutesResting: f.integer('minutes_resting').nullable(),
    wakeEpisodes: f.integer('wake_episodes').nullable(),
    deltaDays: f.integer('delta_days').nullable(),
    createdAt: f.dateTime('created_at').nullable(),
  },
) {}
export type ForecastUserDataRunResultOverviewForecastedSleepsInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewForecastedSleepsInner
>;
