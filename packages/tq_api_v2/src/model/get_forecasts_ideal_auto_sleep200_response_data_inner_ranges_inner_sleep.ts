import { f, model } from '../model_kit';

/** The sleep figures of a range. */
export class GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep extends model(
  'GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerSleep',
  {
    timeInBed: f.integer('time_in_bed'),
    efficiency: f.integer('efficiency'),
    sleepQuantity: f.integer('sleep_quantity'),
  },
) {}
