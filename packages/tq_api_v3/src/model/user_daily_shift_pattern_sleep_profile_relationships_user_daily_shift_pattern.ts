import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData } from './user_daily_shift_pattern_sleep_profile_relationships_user_daily_shift_pattern_data';

/** To-one link to the daily shift pattern. */
export class UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPattern',
  {
    data: f.model(
      'data',
      () => UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData,
    ),
  },
) {}
