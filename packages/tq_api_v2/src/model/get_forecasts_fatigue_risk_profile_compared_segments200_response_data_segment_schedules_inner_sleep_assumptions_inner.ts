/*
 * Describes one assumed sleep in a compared segment's schedule.
 */
import { f, model } from '../model_kit';

/**
 * The efficiency is an integer here but a real number in the snapshots' counterpart.
 */
export class GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner extends model(
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    sleepQuantity: f.integer('sleep_quantity'),
    timeInBed: f.integer('time_in_bed'),
  },
) {}
