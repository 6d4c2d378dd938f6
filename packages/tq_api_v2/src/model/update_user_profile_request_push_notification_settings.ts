import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The push-notification switches of a profile update, ordered sync, fatigue, usage. */
export class UpdateUserProfileRequestPushNotificationSettings extends model(
  'UpdateUserProfileRequestPushNotificationSettings',
  {
    syncReminder: f.bool('sync_reminder'),
    fatigueAlert: f.bool('fatigue_alert'),
    usageReminder: f.bool('usage_reminder'),
  },
) {}
export type UpdateUserProfileRequestPushNotificationSettingsBuilder = BuilderFor<
  typeof UpdateUserProfileRequestPushNotificationSettings
>;
