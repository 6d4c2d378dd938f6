import { f, model } from '../model_kit';
import { GetHistoricalSleepSnapshots200ResponseSleepQuantityInner } from './get_historical_sleep_snapshots200_response_sleep_quantity_inner';

/** Historical sleep counts with distributions of quantity, efficiency and time in bed. */
export class GetHistoricalSleepSnapshots200Response extends model(
  'GetHistoricalSleepSnapshots200Response',
  {
    totalUsers: f.integer('total_users'),
    totalSleeps: f.integer('total_sleeps'),
    sleepQuantity: f.list(
      'sleep_quantity',
      () => GetHistoricalSleepSnapshots200ResponseSleepQuantityInner,
    ),
    sleepEfficiency: f.list(
      'sleep_efficiency',
      () => GetHistoricalSleepSnapshots200ResponseSleepQuantityInner,
    ),
    timeInBed: f.list(
      'time_in_bed',
      () => GetHistoricalSleepSnapshots200ResponseSleepQuantityInner,
    ),
  },
) {}
