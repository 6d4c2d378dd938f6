import { f, model } from '../model_kit';

/** One user summary; the full name is the server's own, not joined from the two names. */
export class GetUsersList200ResponseUsersInner extends model('GetUsersList200ResponseUsersInner', {
  id: f.integer('id'),
  locationId: f.integer('location_id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  fullName: f.text('full_name'),
  viewNamedNuvrascores: f.bool('view_named_nuvrascores'),
  viewNamedAvgSleepMetrics: f.bool('view_named_avg_sleep_metrics'),
  viewNamedSleepDetails: f.bool('view_named_sleep_details'),
  editSleep: f.bool('edit_sleep'),
  hasUserSleepProfile: f.bool('has_user_sleep_profile'),
}) {}
