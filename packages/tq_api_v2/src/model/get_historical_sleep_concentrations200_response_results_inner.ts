import { f, model } from '../model_kit';

export class GetHistoricalSleepConcentrations200ResponseResultsInner extends model(
  'GetHistoricalSleepConcentrations200ResponseResultsInner',
  {
    name: f.text('name'),
    numberOfSleeps: f.integer('number_of_sleeps'),
    sleepQuantity: f.real('sleep_quantity'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    timeInBed: f.real('time_in_bed'),
  },
) {}
