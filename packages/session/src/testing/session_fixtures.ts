/*
 * Builds the signed-in user that the fakes and tests of the session share: each call makes a fresh
 * model with the same fixed values.
 */
import { DateTime } from 'luxon';

import { AuthedUserModel, UserModel, UserPermissionModel } from '@tq/user_repository';

/** A signed-in user as the server gives it; `changes` replaces top-level fields. */
export function signedInUser(
  changes: Partial<ConstructorParameters<typeof AuthedUserModel>[0]> = {},
): AuthedUserModel {
  // The spread of `changes` comes last, so a field given there as undefined also replaces its
  // default.
  return new AuthedUserModel({
    user: new UserModel({ id: 7, uuid: 'u-7', firstName: 'Ada', email: 'ada@example.com' }),
    userPermissions: new UserPermissionModel({
      viewNuvrascoreNamedOffDuty: true,
      createLocation: false,
      canEditUserPermissions: false,
      locationPermissions: [],
    }),
    username: 'ada',
    passwordExpiry: DateTime.utc(2026, 1, 31, 12),
    npsUrl: 'https://survey.example.com/nps',
    securityPin: '1234',
    ssoEnabled: false,
    sleepIntegrations: [],
    ...changes,
  });
}
