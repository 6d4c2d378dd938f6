import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { FatigueAlertRelationshipsFatigueAlertType } from './fatigue_alert_relationships_fatigue_alert_type';
import { FatigueAlertRelationshipsUserShiftInstance } from './fatigue_alert_relationships_user_shift_instance';

/** The user, alert type and shift instance of a fatigue alert. */
export class FatigueAlertRelationships extends model('FatigueAlertRelationships', {
  user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
  fatigueAlertType: f.model('fatigue_alert_type', () => FatigueAlertRelationshipsFatigueAlertType),
  userShiftInstance: f.model(
    'user_shift_instance',
    () => FatigueAlertRelationshipsUserShiftInstance,
  ),
}) {}
export type FatigueAlertRelationshipsBuilder = BuilderFor<typeof FatigueAlertRelationships>;
