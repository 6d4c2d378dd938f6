import { f, model } from '../model_kit';

/** The times of day of the usage reminders ("22:00"), as the server sent them. */
export class GetUserById200ResponseUserProfilesUsageReminderAttributes extends model(
  'GetUserById200ResponseUserProfilesUsageReminderAttributes',
  {
    bandOnAt: f.text('band_on_at'),
    syncAt: f.text('sync_at'),
  },
) {}
