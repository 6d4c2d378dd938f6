/*
 * Holds time in bed, efficiency and sleep quantity as integers for one assumed period.
 */
import { f, model } from '../model_kit';

export class GetSleepAssumptions200ResponseDataInnerSleepDetails extends model(
  'GetSleepAssumptions200ResponseDataInnerSleepDetails',
  {
    timeInBed: f.integer('time_in_bed'),
    efficiency: f.integer('efficiency'),
    sleepQuantity: f.integer('sleep_quantity'),
  },
) {}
