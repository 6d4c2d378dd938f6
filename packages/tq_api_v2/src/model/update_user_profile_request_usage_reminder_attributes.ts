import { f, model } from '../model_kit';

/** The usage-reminder times of a profile update; an update always sends both. */
export class UpdateUserProfileRequestUsageReminderAttributes extends model(
  'UpdateUserProfileRequestUsageReminderAttributes',
  {
    bandOnAt: f.text('band_on_at').required(),
    syncAt: f.text('sync_at').required(),
  },
) {}
