import { f, model } from '../model_kit';
import { UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner } from './user_daily_shift_pattern_relationships_user_daily_shift_pattern_sleep_profiles_data_inner';

/** To-many link to the sleep profiles of a daily shift pattern. */
export class UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles extends model(
  'UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles',
  {
    data: f.list(
      'data',
      () => UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner,
    ),
  },
) {}
