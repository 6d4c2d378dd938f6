import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData } from './user_daily_shift_pattern_sleep_profile_relationships_start_sleep_profile_shift_data';

/** To-one link to the sleep profile shift at the start. */
export class UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShift',
  {
    data: f.model(
      'data',
      () => UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData,
    ),
  },
) {}
