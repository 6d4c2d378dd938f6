import { f, model } from '../model_kit';

/** The user's band session inside the user detail; its times are texts as the server sent them. */
export class GetUserById200ResponseDodozururSession extends model(
  'GetUserById200ResponseDodozururSession',
  {
    createdAt: f.text('created_at'),
    deviceEndTime: f.text('device_end_time'),
    assignedAt: f.text('assigned_at'),
    status: f.text('status').nullable(),
    state: f.text('state').nullable(),
  },
) {}
