import { f, model } from '../model_kit';
import { GetHistoricalSleepComparedSegments200ResponseDataInner } from './get_historical_sleep_compared_segments200_response_data_inner';

/** Historical sleep of locations or groups compared side by side. */
export class GetHistoricalSleepComparedSegments200Response extends model(
  'GetHistoricalSleepComparedSegments200Response',
  {
    data: f.list('data', () => GetHistoricalSleepComparedSegments200ResponseDataInner),
  },
) {}
