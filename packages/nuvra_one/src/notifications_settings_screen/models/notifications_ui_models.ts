import { field, v, valueModel } from '@tq/user_repository';

/** The three push switches as the screens show them. */
export class PushNotificationsUIModel extends valueModel('PushNotificationsUIModel', {
  syncReminder: field(v.bool).optional(),
  fatigueAlert: field(v.bool).optional(),
  usageReminder: field(v.bool).optional(),
}) {}

/** The reminder times of day, "HH:mm" in 24-hour form. */
export class UsageReminderAttributesSettingsUIModel extends valueModel(
  'UsageReminderAttributesSettingsUIModel',
  {
    bandOnAt: field(v.text).optional(),
    syncAt: field(v.text).optional(),
  },
) {}

/** Stand in for a reminder time the profile does not hold. */
export const defaultBandOnAt = '22:00';
export const defaultSyncAt = '07:00';
