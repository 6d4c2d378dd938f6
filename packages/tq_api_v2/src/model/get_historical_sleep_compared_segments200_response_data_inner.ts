import { f, model } from '../model_kit';
import { GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum } from './get_historical_sleep_compared_segments200_response_data_inner_type_enum';

export class GetHistoricalSleepComparedSegments200ResponseDataInner extends model(
  'GetHistoricalSleepComparedSegments200ResponseDataInner',
  {
    type: f.enum('type', () => GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum),
    locationName: f.text('location_name'),
    groupName: f.text('group_name'),
    totalUsers: f.integer('total_users'),
    totalSleeps: f.integer('total_sleeps'),
    sleepQuantity: f.real('sleep_quantity'),
    sleepEfficiency: f.real('sleep_efficiency'),
    timeInBed: f.real('time_in_bed'),
  },
) {}
