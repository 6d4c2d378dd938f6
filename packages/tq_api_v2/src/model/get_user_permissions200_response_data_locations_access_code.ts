import { f, model } from '../model_kit';

/** What a user may do with a location's access code. */
export class GetUserPermissions200ResponseDataLocationsAccessCode extends model(
  'GetUserPermissions200ResponseDataLocationsAccessCode',
  {
    view: f.bool('view'),
    generate: f.bool('generate'),
    reset: f.bool('reset'),
  },
) {}
