/*
 * Maps a location between snake_case wire keys and camelCase fields; only the area id and the name
 * are required when it is read.
 */
import { f, model } from '../model_kit';
import { LocationFeatures } from './location_features';

export class Location extends model('Location', {
  id: f.integer('id'),
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  address: f.text('address'),
  city: f.text('city'),
  state: f.text('state'),
  country: f.text('country'),
  timeZone: f.text('time_zone'),
  features: f.model('features', () => LocationFeatures),
}) {}
