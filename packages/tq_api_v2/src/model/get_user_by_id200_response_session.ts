import { f, model } from '../model_kit';

/**
 * The user's session inside the user detail: the band session's fields behind the code of the
 * device kind (0 band, 1 Fitbit, 2 Garmin, other manual).
 */
export class GetUserById200ResponseSession extends model('GetUserById200ResponseSession', {
  type: f.integer('type'),
  createdAt: f.text('created_at'),
  deviceEndTime: f.text('device_end_time'),
  assignedAt: f.text('assigned_at'),
  status: f.text('status').nullable(),
  state: f.text('state').nullable(),
}) {}
