import { f, model } from '../model_kit';
import { GetUserPermissions200ResponseDataAnalytics } from './get_user_permissions200_response_data_analytics';
import { GetUserPermissions200ResponseDataAreas } from './get_user_permissions200_response_data_areas';
import { GetUserPermissions200ResponseDataLocations } from './get_user_permissions200_response_data_locations';
import { GetUserPermissions200ResponseDataPushNotifications } from './get_user_permissions200_response_data_push_notifications';

/** The permission flags of a user, grouped by the kind of resource. */
export class GetUserPermissions200ResponseData extends model('GetUserPermissions200ResponseData', {
  analytics: f.model('analytics', () => GetUserPermissions200ResponseDataAnalytics),
  areas: f.model('areas', () => GetUserPermissions200ResponseDataAreas),
  locations: f.model('locations', () => GetUserPermissions200ResponseDataLocations),
  pushNotifications: f.model(
    'push_notifications',
    () => GetUserPermissions200ResponseDataPushNotifications,
  ),
}) {}
