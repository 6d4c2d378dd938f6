import { f, model } from '../model_kit';
import { LocationFeatures } from './location_features';

/** One location of an area's list; unlike `Location`, nothing in it is required. */
export class GetLocationsByArea200ResponseLocationsInner extends model(
  'GetLocationsByArea200ResponseLocationsInner',
  {
    id: f.integer('id'),
    name: f.text('name'),
    timeZone: f.text('time_zone'),
    features: f.model('features', () => LocationFeatures),
  },
) {}
