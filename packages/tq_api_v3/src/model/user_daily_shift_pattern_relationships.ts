import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { UserDailyShiftPatternRelationshipsSchedule } from './user_daily_shift_pattern_relationships_schedule';
import { UserDailyShiftPatternRelationshipsSleepProfileShiftPattern } from './user_daily_shift_pattern_relationships_sleep_profile_shift_pattern';
import { UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles } from './user_daily_shift_pattern_relationships_user_daily_shift_pattern_sleep_profiles';

/** Relationships of a daily shift pattern. */
export class UserDailyShiftPatternRelationships extends model(
  'UserDailyShiftPatternRelationships',
  {
    user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
    schedule: f.model('schedule', () => UserDailyShiftPatternRelationshipsSchedule),
    sleepProfileShiftPattern: f.model(
      'sleep_profile_shift_pattern',
      () => UserDailyShiftPatternRelationshipsSleepProfileShiftPattern,
    ),
    userDailyShiftPatternSleepProfiles: f.model(
      'user_daily_shift_pattern_sleep_profiles',
      () => UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfiles,
    ),
  },
) {}
