import { f, model } from '../model_kit';
import { UserDailyShiftPatternSleepProfileAttributes } from './user_daily_shift_pattern_sleep_profile_attributes';
import { UserDailyShiftPatternSleepProfileRelationships } from './user_daily_shift_pattern_sleep_profile_relationships';

/** The sleep profile of one day of a daily shift pattern. */
export class UserDailyShiftPatternSleepProfile extends model('UserDailyShiftPatternSleepProfile', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserDailyShiftPatternSleepProfileAttributes),
  relationships: f.model('relationships', () => UserDailyShiftPatternSleepProfileRelationships),
}) {}
