import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Which push notifications the user receives. */
export class UserProfileAttributesPushNotificationSettings extends model(
  'UserProfileAttributesPushNotificationSettings',
  {
    syncReminder: f.bool('sync_reminder'),
    personalFatigueAlert: f.bool('personal_fatigue_alert'),
    usageReminder: f.bool('usage_reminder'),
    crewFatigueAlert: f.bool('crew_fatigue_alert'),
  },
) {}
export type UserProfileAttributesPushNotificationSettingsBuilder = BuilderFor<
  typeof UserProfileAttributesPushNotificationSettings
>;
