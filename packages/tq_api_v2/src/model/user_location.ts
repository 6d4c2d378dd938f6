import { f, model } from '../model_kit';

/** The location of a user record: id, name and time-zone name, all required. */
export class UserLocation extends model('UserLocation', {
  id: f.integer('id').required(),
  name: f.text('name').required(),
  timeZone: f.text('time_zone').required(),
}) {}
