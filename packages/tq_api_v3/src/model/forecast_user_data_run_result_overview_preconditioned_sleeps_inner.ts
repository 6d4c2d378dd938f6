/*
 * Holds a sleep from before the forecast window, with a calendar date besides its times.
 * Efficiency is the one field that declares null. There are no wake episode or awakenings fields,
 * so such keys in the input are skipped.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One sleep of a forecast run's preconditioning period. */
export class ForecastUserDataRunResultOverviewPreconditionedSleepsInner extends model(
  'ForecastUserDataRunResultOverviewPreconditionedSleepsInner',
  {
    id: f.integer('id'),
    sleepDate: f.date('sleep_date'),
    inBedStartTime: f.dateTime('in_bed_start_time'),
    inBedEndTime: f.dateTime('in_bed_end_time'),
    sleepStartTime: f.dateTime('sleep_start_time'),
    sleepEndTime: f.dateTime('sleep_end_time'),
    minutesResting: f.integer('minutes_resting'),
    minutesSleeping: f.integer('minutes_sleeping'),
    sleepEfficiency: f.real('sleep_efficiency').nullable(),
  },
) {}
export type ForecastUserDataRunResultOverviewPreconditionedSleepsInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewPreconditionedSleepsInner
>;
