import { field, v, valueModel } from '../value_model';

/** Which push messages the user wants. */
export class PushNotificationSettingsModel extends valueModel('PushNotificationSettingsModel', {
  syncReminder: field(v.bool).optional(),
  fatigueAlert: field(v.bool).optional(),
  usageReminder: field(v.bool).optional(),
}) {}
