import { f, model } from '../model_kit';
import { UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData } from './user_daily_shift_pattern_relationships_sleep_profile_shift_pattern_data';

/** To-one link to a sleep profile shift pattern. */
export class UserDailyShiftPatternRelationshipsSleepProfileShiftPattern extends model(
  'UserDailyShiftPatternRelationshipsSleepProfileShiftPattern',
  {
    data: f.model('data', () => UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData),
  },
) {}
