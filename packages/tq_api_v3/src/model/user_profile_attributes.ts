import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { UserProfileAttributesDeviceSettings } from './user_profile_attributes_device_settings';
import { UserProfileAttributesEmailSubscriptions } from './user_profile_attributes_email_subscriptions';
import { UserProfileAttributesPushNotificationSettings } from './user_profile_attributes_push_notification_settings';

/** The products a user can prefer. */
export const UserProfileAttributesPreferredProductEnum = enumeration(
  'UserProfileAttributesPreferredProductEnum',
  {
    analytics: 'nuvra_analytics',
    supervise: 'nuvra_supervise',
    manage: 'nuvra_manage',
    sleep: 'nuvra_sleep',
  },
);
export type UserProfileAttributesPreferredProductEnum = EnumValue<
  typeof UserProfileAttributesPreferredProductEnum
>;

/** Attributes of a user profile. */
export class UserProfileAttributes extends model('UserProfileAttributes', {
  preferredProduct: f.enum('preferred_product', () => UserProfileAttributesPreferredProductEnum),
  emailSubscriptions: f.model('email_subscriptions', () => UserProfileAttributesEmailSubscriptions),
  pushNotificationSettings: f.model(
    'push_notification_settings',
    () => UserProfileAttributesPushNotificationSettings,
  ),
  deviceSettings: f.model('device_settings', () => UserProfileAttributesDeviceSettings),
}) {}
export type UserProfileAttributesBuilder = BuilderFor<typeof UserProfileAttributes>;
