/*
 * Holds a single attribute, the kind of notification, which is limited to the constants of the
 * imported enumeration and mapped to the wire key notification_type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { PushNotificationAttributesNotificationTypeEnum } from './push_notification_attributes_notification_type_enum';

/** The attributes of a push notification. */
export class PushNotificationAttributes extends model('PushNotificationAttributes', {
  notificationType: f.enum(
    'notification_type',
    () => PushNotificationAttributesNotificationTypeEnum,
  ),
}) {}
export type PushNotificationAttributesBuilder = BuilderFor<typeof PushNotificationAttributes>;
