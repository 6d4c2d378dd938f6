import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { UserGeocoordinateAttributes } from './user_geocoordinate_attributes';

/** A position of a user, as the server returns it. */
export class UserGeocoordinate extends model('UserGeocoordinate', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserGeocoordinateAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
