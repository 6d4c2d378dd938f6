import { f, model } from '../model_kit';

/** The push-notification switches in the profile, ordered sync, usage, fatigue. */
export class GetUserById200ResponseUserProfilesPushNotificationSettings extends model(
  'GetUserById200ResponseUserProfilesPushNotificationSettings',
  {
    syncReminder: f.bool('sync_reminder'),
    usageReminder: f.bool('usage_reminder'),
    fatigueAlert: f.bool('fatigue_alert'),
  },
) {}
