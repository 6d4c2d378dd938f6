/*
 * Answers a read of one user with a document of attributes and relationships. pathUser first
 * settles whether the caller may see the user, then the single query option is checked, and only
 * then does userResource map the world's record. The mapping changes nothing in the world.
 */
import { json } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { errorPair, pathUser, queryValue, toMany, toOne } from './v3_resources';

/** The user resource of the version-3 API. */
export function registerUsersV3Routes(router: Router, world: World): void {
  router.get('/api/v3/users/:id', (request) => {
    const user = pathUser(world, request, 'id');
    // Both outcomes are objects, so a key tells them apart: an error answer has status, while
    // WorldUser keeps its state in accountStatus. A field called status on WorldUser would make
    // found users leave here as if they were errors.
    if ('status' in user) return user;
    // Only an absent parameter falls back to false. An empty value is not nullish, so it reaches
    // the check below and gets the 400, as does "True".
    const include = queryValue(request, 'include_current_schedule') ?? 'false';
    if (include !== 'true' && include !== 'false') {
      return errorPair(400, 'invalid_request', 'include_current_schedule must be true or false');
    }
    return json(200, { data: userResource(user, include === 'true') });
  });
}

/**
 * Without the schedule the current_schedule key is left out altogether; with it, a user who has no
 * schedule gets the key with null.
 */
export function userResource(user: WorldUser, withSchedule: boolean) {
  return {
    id: String(user.id),
    type: 'user',
    attributes: {
      first_name: user.firstName,
      last_name: user.lastName,
      full_name: `${user.firstName} ${user.lastName}`,
      email: user.email,
      username: user.username,
      job_title: user.jobTitle,
      identifier: user.identifier,
      locale: user.locale,
      role: user.role,
      groups_count: user.groupIds.length,
      latest_sync_at: user.latestSyncAt,
      activated_at: user.activatedAt,
      activation_sent_at: user.activatedAt,
      locked_at: null,
      days_synced: user.daysSynced,
      status: user.accountStatus,
      // The PINs are shown to administrators only, never to the user they were sent to.
      activation_pin: null,
      activation_pin_expires_at: null,
      reset_password_pin: null,
      reset_password_pin_expires_at: null,
      sso_login_required: user.ssoLoginRequired,
      sleep_tracking_type: user.sleepTrackingType === 'none' ? null : user.sleepTrackingType,
      ...(withSchedule ? { current_schedule: user.currentSchedule } : {}),
    },
    relationships: {
      location: toOne('location', user.locationId),
      groups: toMany('group', user.groupIds),
      user_profile: toOne('user_profile', user.userProfileId),
      dodozurur: toOne('dodozurur', user.bandId),
      tags: toMany('tag', user.tagIds),
    },
  };
}
