import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData } from './user_daily_shift_pattern_sleep_profile_relationships_shift_to_shift_sleep_profile_data';

/** To-one link to a shift-to-shift sleep profile. */
export class UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile',
  {
    data: f.model(
      'data',
      () => UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData,
    ),
  },
) {}
