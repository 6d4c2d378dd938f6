import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData } from './user_daily_shift_pattern_sleep_profile_relationships_end_sleep_profile_shift_data';

/** To-one link to the sleep profile shift at the end. */
export class UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShift',
  {
    data: f.model(
      'data',
      () => UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData,
    ),
  },
) {}
