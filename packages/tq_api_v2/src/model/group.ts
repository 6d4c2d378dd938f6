import { f, model } from '../model_kit';

/** A group of users at a location; a bare array of groups is a whole answer. */
export class Group extends model('Group', {
  id: f.integer('id'),
  name: f.text('name').required(),
  locationId: f.integer('location_id').required(),
  userCount: f.integer('user_count'),
}) {}
