import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsShift } from './create_subscriptions_request_data_inner_relationships_shift';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { UserDailyShiftPatternRelationshipsSchedule } from './user_daily_shift_pattern_relationships_schedule';

/** The shift, schedule and user a shift instance belongs to. */
export class UserShiftInstanceRelationships extends model('UserShiftInstanceRelationships', {
  shift: f.model('shift', () => CreateSubscriptionsRequestDataInnerRelationshipsShift),
  schedule: f.model('schedule', () => UserDailyShiftPatternRelationshipsSchedule),
  user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
}) {}
export type UserShiftInstanceRelationshipsBuilder = BuilderFor<
  typeof UserShiftInstanceRelationships
>;
