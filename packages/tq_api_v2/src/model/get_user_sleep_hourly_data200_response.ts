import { f, model, t } from '../model_kit';
import { GetUserSleepHourlyData200ResponseSleepAwakeRangesInner } from './get_user_sleep_hourly_data200_response_sleep_awake_ranges_inner';

/**
 * The actigraphy of a time window with its sleep and awake ranges. A minute the band did not
 * record is a null that keeps its place in the list.
 */
export class GetUserSleepHourlyData200Response extends model('GetUserSleepHourlyData200Response', {
  timeZone: f.text('time_zone'),
  startTime: f.dateTime('start_time'),
  actigraphyStartTime: f.dateTime('actigraphy_start_time').nullable(),
  actigraphy: f.list('actigraphy', t.nullable(t.integer)),
  sleepAwakeRanges: f.list(
    'sleep_awake_ranges',
    () => GetUserSleepHourlyData200ResponseSleepAwakeRangesInner,
  ),
}) {}
