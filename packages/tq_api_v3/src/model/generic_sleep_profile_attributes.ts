import { f, model } from '../model_kit';

/** Values of a generic sleep profile; the profile text is kept as sent. */
export class GenericSleepProfileAttributes extends model('GenericSleepProfileAttributes', {
  sleepEfficiencyDay: f.real('sleep_efficiency_day').required(),
  sleepEfficiencyNight: f.real('sleep_efficiency_night').required(),
  maxSleepWindowMinutes: f.integer('max_sleep_window_minutes').required(),
  sleepProfile: f.text('sleep_profile').required(),
  name: f.text('name').required(),
  createdAt: f.dateTime('created_at').nullable(),
  updatedAt: f.dateTime('updated_at').nullable(),
}) {}
