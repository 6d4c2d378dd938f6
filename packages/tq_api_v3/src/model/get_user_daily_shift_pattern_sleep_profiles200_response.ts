import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfile } from './user_daily_shift_pattern_sleep_profile';

/** The sleep profiles of daily shift patterns. */
export class GetUserDailyShiftPatternSleepProfiles200Response extends model(
  'GetUserDailyShiftPatternSleepProfiles200Response',
  {
    data: f.list('data', () => UserDailyShiftPatternSleepProfile),
  },
) {}
