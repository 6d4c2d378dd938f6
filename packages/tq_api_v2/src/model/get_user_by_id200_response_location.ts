import { f, model } from '../model_kit';

/** The location a user belongs to, inside the user detail. */
export class GetUserById200ResponseLocation extends model('GetUserById200ResponseLocation', {
  id: f.integer('id'),
  name: f.text('name'),
  timeZone: f.text('time_zone'),
}) {}
