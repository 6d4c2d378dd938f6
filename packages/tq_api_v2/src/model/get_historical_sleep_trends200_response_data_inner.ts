import { f, model } from '../model_kit';

export class GetHistoricalSleepTrends200ResponseDataInner extends model(
  'GetHistoricalSleepTrends200ResponseDataInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    totalUsers: f.integer('total_users'),
    totalSleeps: f.integer('total_sleeps'),
    sleepQuantity: f.real('sleep_quantity'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    timeInBed: f.real('time_in_bed'),
  },
) {}
