import { f, model } from '../model_kit';
import { GetHistoricalSleepTrends200ResponseDataInner } from './get_historical_sleep_trends200_response_data_inner';

/** Historical sleep of a set of users as dated items. */
export class GetHistoricalSleepTrends200Response extends model(
  'GetHistoricalSleepTrends200Response',
  {
    data: f.list('data', () => GetHistoricalSleepTrends200ResponseDataInner),
  },
) {}
