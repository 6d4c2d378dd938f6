import { f, model } from '../model_kit';
import { GetSleepPeriods200ResponseDataInner } from './get_sleep_periods200_response_data_inner';

/** The list of a user's sleep periods. */
export class GetSleepPeriods200Response extends model('GetSleepPeriods200Response', {
  data: f.list('data', () => GetSleepPeriods200ResponseDataInner),
}) {}
