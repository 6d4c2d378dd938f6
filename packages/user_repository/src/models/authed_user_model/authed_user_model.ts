import { UserModel } from '../user_model/user_model';
import { UserPermissionModel } from '../user_permission_model/user_permission_model';
import { field, readValue, v, valueModel } from '../value_model';

/** The signed-in user; kept inside the persisted session state. */
export class AuthedUserModel extends valueModel('AuthedUserModel', {
  user: field(v.model(() => UserModel)),
  userPermissions: field(v.model(() => UserPermissionModel)),
  organizationName: field(v.text).optional(),
  username: field(v.text).optional(),
  passwordExpiry: field(v.dateTime).optional(),
  role: field(v.text).optional(),
  areaId: field(v.int).optional(),
  allowTrainingMode: field(v.bool).optional(),
  /** Only true enables editing recorded sleeps. */
  editSleepEnabled: field(v.bool).optional(),
  ssoEnabled: field(v.bool).whenMissing(false),
  /** Empty when there is no survey to offer. */
  npsUrl: field(v.text).whenMissing(''),
  /** The PIN for the band-sync app. */
  securityPin: field(v.text).optional().secret(),
  applicationLogsRequested: field(v.bool).optional(),
  sleepIntegrations: field(v.list(v.text)),
}) {
  static fromJson(json: unknown): AuthedUserModel {
    return readValue(AuthedUserModel, json);
  }

  /** The stored form leaves the PIN out: it comes back with the next fetch of the user. */
  override toJson(): Record<string, unknown> {
    const { securityPin: _pin, ...rest } = super.toJson();
    return rest;
  }
}
