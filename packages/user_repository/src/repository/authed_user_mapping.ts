/*
 * Builds the signed-in user from three server answers, of which only the first must be present.
 * Identity and account fields are copied from it, while the permissions answer goes through its
 * own mapper, which turns each included item into one location's permissions. Flags absent from
 * the permissions answer become false, so missing data never grants a right.
 */
import { type GetAuthUserInfo200Response } from '@tq/tq_api_v2';
import {
  type CreateUser201Response,
  type GetUserPermissions200Response,
  type UserLocationPermission,
} from '@tq/tq_api_v3';

import { AuthedUserModel } from '../models/authed_user_model/authed_user_model';
import { UserLocationPermissionsModel } from '../models/user_location_permissions_model/user_location_permissions_model';
import { UserModel } from '../models/user_model/user_model';
import { UserPermissionModel } from '../models/user_permission_model/user_permission_model';
import { parseDecimalInt } from './status_codes';

/** The signed-in user from the authenticated-user, version-3 user and permissions answers. */
export function toAuthedUserModel(
  info: GetAuthUserInfo200Response,
  user: CreateUser201Response | undefined,
  permissions: GetUserPermissions200Response | undefined,
): AuthedUserModel {
  return new AuthedUserModel({
    user: new UserModel({
      id: info.userId,
      uuid: info.uuid,
      firstName: info.firstName,
      lastName: info.lastName,
      email: info.email,
    }),
    userPermissions: toUserPermissionModel(permissions),
    organizationName: info.organizationName,
    username: info.username,
    passwordExpiry: info.passwordExpiresAt,
    role: info.role,
    areaId: info.areaId,
    allowTrainingMode: info.allowTrainingMode,
    editSleepEnabled: info.editSleepEnabled,
    // The version-3 user decides; the authenticated user's own flag is not the one that counts.
    ssoEnabled: user?.data?.attributes?.ssoLoginRequired ?? false,
    npsUrl: info.npsUrl ?? '',
    securityPin: info.securityPin,
    applicationLogsRequested: info.applicationLogsRequested,
    sleepIntegrations: (info.sleepIntegrations ?? []).map((integration) => integration.name),
  });
}

/**
 * An undefined answer gives a model with its flags false and no locations; it does not throw.
 */
function toUserPermissionModel(
  answer: GetUserPermissions200Response | undefined,
): UserPermissionModel {
  const data = answer?.data;
  // Undefined data passes this check, and only a list that is present but empty throws. Without
  // the check, reading attributes of element 0 below would fail with a less telling TypeError.
  if (data !== undefined && data.length === 0) {
    throw new Error('The permissions answer lists no user permission');
  }
  // The first entry alone supplies the user-wide flags; later entries are ignored.
  const attributes = data?.[0].attributes;
  // Location permissions come from the included items, not from data, one model per item in the
  // answer's order, with duplicates kept.
  return new UserPermissionModel({
    viewNuvrascoreNamedOffDuty: attributes?.viewNuvrascoresNamedOffDuty ?? false,
    createLocation: attributes?.createLocations ?? false,
    canEditUserPermissions: attributes?.canEditUserPermissions ?? false,
    locationPermissions: (answer?.included ?? []).map(toLocationPermissions),
  });
}

function toLocationPermissions(item: UserLocationPermission): UserLocationPermissionsModel {
  const a = item.attributes;
  // An item with no linked location takes the text '0' and so gets location id 0, as does an id
  // for which the parser gives null or undefined. The flags keep their names except
  // viewSyncStatus, which is filled from the server's viewSyncStats.
  return new UserLocationPermissionsModel({
    locationId: parseDecimalInt(item.relationships?.location?.data?.id ?? '0') ?? 0,
    viewNamedSleepPeriodDetails: a?.viewNamedSleepPeriodDetails ?? false,
    viewNamedAverageSleepMetrics: a?.viewNamedAverageSleepMetrics ?? false,
    viewAverageSleepMetricsData: a?.viewAverageSleepMetricsData ?? false,
    viewNamedNuvrascores: a?.viewNamedNuvrascores ?? false,
    viewNuvrascoreData: a?.viewNuvrascoreData ?? false,
    viewSyncStatus: a?.viewSyncStats ?? false,
    editNamedSleep: a?.editNamedSleep ?? false,
    manageLocation: a?.manageLocation ?? false,
  });
}
