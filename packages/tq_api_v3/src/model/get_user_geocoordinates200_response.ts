import { f, model } from '../model_kit';
import { UserGeocoordinate } from './user_geocoordinate';

/** A user's geocoordinates. */
export class GetUserGeocoordinates200Response extends model('GetUserGeocoordinates200Response', {
  data: f.list('data', () => UserGeocoordinate),
}) {}
