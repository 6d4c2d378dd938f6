import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift } from './user_daily_shift_pattern_sleep_profile_relationships_end_sleep_profile_shift';
import { UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile } from './user_daily_shift_pattern_sleep_profile_relationships_shift_to_shift_sleep_profile';
import { UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift } from './user_daily_shift_pattern_sleep_profile_relationships_start_sleep_profile_shift';
import { UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern } from './user_daily_shift_pattern_sleep_profile_relationships_user_daily_shift_pattern';

/** Relationships of a daily shift pattern sleep profile. */
export class UserDailyShiftPatternSleepProfileRelationships extends model(
  'UserDailyShiftPatternSleepProfileRelationships',
  {
    shiftToShiftSleepProfile: f.model(
      'shift_to_shift_sleep_profile',
      () => UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfile,
    ),
    userDailyShiftPattern: f.model(
      'user_daily_shift_pattern',
      () => UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern,
    ),
    startSleepProfileShift: f.model(
      'start_sleep_profile_shift',
      () => UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift,
    ),
    endSleepProfileShift: f.model(
      'end_sleep_profile_shift',
      () => UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift,
    ),
  },
) {}
