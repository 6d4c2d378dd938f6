import { UserLocationPermissionsModel } from '../user_location_permissions_model/user_location_permissions_model';
import { field, readValue, v, valueModel } from '../value_model';

/** The user's permissions, carried as the server gives them; no screen acts on them. */
export class UserPermissionModel extends valueModel('UserPermissionModel', {
  viewNuvrascoreNamedOffDuty: field(v.bool).whenMissing(false),
  createLocation: field(v.bool).whenMissing(false),
  canEditUserPermissions: field(v.bool).whenMissing(false),
  locationPermissions: field(v.list(v.model(() => UserLocationPermissionsModel))).whenMissing([]),
}) {
  static fromJson(json: unknown): UserPermissionModel {
    return readValue(UserPermissionModel, json);
  }
}
