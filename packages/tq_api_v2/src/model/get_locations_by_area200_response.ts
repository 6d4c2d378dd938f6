import { f, model } from '../model_kit';
import { GetLocationsByArea200ResponseLocationsInner } from './get_locations_by_area200_response_locations_inner';

export class GetLocationsByArea200Response extends model('GetLocationsByArea200Response', {
  locations: f.list('locations', () => GetLocationsByArea200ResponseLocationsInner),
}) {}
