import { field, v, valueModel } from '../value_model';

/** The times of day ("HH:mm") of the daily usage reminders. */
export class UsageReminderAttributesModel extends valueModel('UsageReminderAttributesModel', {
  bandOnAt: field(v.text).optional(),
  syncAt: field(v.text).optional(),
}) {}
