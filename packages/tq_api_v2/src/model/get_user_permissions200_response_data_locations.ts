import { f, model } from '../model_kit';
import { GetUserPermissions200ResponseDataLocationsAccessCode } from './get_user_permissions200_response_data_locations_access_code';

/** What a user may do with locations, their access code and their users' sleep and scores. */
export class GetUserPermissions200ResponseDataLocations extends model(
  'GetUserPermissions200ResponseDataLocations',
  {
    index: f.bool('index'),
    new_: f.bool('new'),
    create: f.bool('create'),
    edit: f.bool('edit'),
    delete: f.bool('delete'),
    accessCode: f.model('access_code', () => GetUserPermissions200ResponseDataLocationsAccessCode),
    viewNuvrascores: f.bool('view_nuvrascores'),
    viewSleepData: f.bool('view_sleep_data'),
    allowSleepIntegrations: f.bool('allow_sleep_integrations'),
  },
) {}
