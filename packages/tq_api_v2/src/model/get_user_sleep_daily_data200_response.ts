import { f, model } from '../model_kit';
import { GetUserSleepDailyData200ResponseSleepDailyDataInner } from './get_user_sleep_daily_data200_response_sleep_daily_data_inner';

/** A user's sleep records, one per sleep date of the asked range. */
export class GetUserSleepDailyData200Response extends model('GetUserSleepDailyData200Response', {
  sleepDailyData: f.list(
    'sleep_daily_data',
    () => GetUserSleepDailyData200ResponseSleepDailyDataInner,
  ),
}) {}
