/*
 * Combines id, type, attributes and relationships into one notification record. The relationships
 * reuse the model of the user setting request, so a change to that model affects notifications as
 * well.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { PushNotificationAttributes } from './push_notification_attributes';

/** A push notification the server sent to a user. */
export class PushNotification extends model('PushNotification', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => PushNotificationAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type PushNotificationBuilder = BuilderFor<typeof PushNotification>;
