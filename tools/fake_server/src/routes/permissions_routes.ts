/*
 * Answers one read-only question: which permissions a user has, as a document of linked resources.
 * The user's permissions are picked from the world by user id, and the location permissions by the
 * permission they belong to. The main resources carry only identifiers of their location
 * permissions; the full attributes follow in a separate list if the request asks for them.
 */
import { json } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUserLocationPermission, WorldUserPermission } from '../world';
import { errorPair, identifier, pathUser, queryValue, toOne } from './v3_resources';

/**
 * The names the include parameter accepts; a new one also needs its own branch in the handler that
 * fills the included list.
 */
const includable = new Set(['user_location_permissions']);

/** A user's permissions, with the per-location permissions as included resources on request. */
export function registerPermissionsRoutes(router: Router, world: World): void {
  router.get('/api/v3/users/:user_id/permissions', (request) => {
    const user = pathUser(world, request, 'user_id');
    if ('status' in user) return user;
    // Empty parts are dropped, so a missing parameter, an empty one or a trailing comma asks for
    // nothing extra and is no error.
    const include = (queryValue(request, 'include') ?? '').split(',').filter((s) => s.length > 0);
    // One unknown name refuses the whole request, and the error names the first such entry.
    const unknown = include.find((name) => !includable.has(name));
    if (unknown !== undefined) {
      return errorPair(400, 'invalid_request', `Invalid include parameter: ${unknown}`);
    }
    const permissions = world.userPermissions.filter((p) => p.userId === user.id);
    const locationPermissionsOf = (permission: WorldUserPermission) =>
      world.userLocationPermissions.filter((l) => l.userPermissionId === permission.id);
    const document: Record<string, unknown> = {
      data: permissions.map((p) => permissionResource(p, locationPermissionsOf(p))),
    };
    // Without the request the key is left out altogether; with it, a user who has no location
    // permissions gets an empty list.
    if (include.includes('user_location_permissions')) {
      document.included = permissions
        .flatMap(locationPermissionsOf)
        .map(locationPermissionResource);
    }
    // Counts the user's permissions, not the included resources: two permissions with three
    // locations each give 2.
    document.meta = { total_count: permissions.length };
    return json(200, document);
  });
}

function permissionResource(
  permission: WorldUserPermission,
  locationPermissions: readonly WorldUserLocationPermission[],
) {
  // The id is turned into text here, as it is in the location resource, so the two kinds look
  // alike to a client.
  return {
    id: String(permission.id),
    type: 'user_permission',
    attributes: {
      view_nuvrascores_named_off_duty: permission.viewNuvrascoresNamedOffDuty,
      create_locations: permission.createLocations,
      can_edit_user_permissions: permission.canEditUserPermissions,
    },
    relationships: {
      user: toOne('user', permission.userId),
      user_location_permissions: {
        data: locationPermissions.map((l) => identifier('user_location_permission', l.id)),
      },
    },
  };
}

function locationPermissionResource(permission: WorldUserLocationPermission) {
  return {
    id: String(permission.id),
    type: 'user_location_permission',
    attributes: {
      view_named_sleep_period_details: permission.viewNamedSleepPeriodDetails,
      view_named_average_sleep_metrics: permission.viewNamedAverageSleepMetrics,
      view_average_sleep_metrics_data: permission.viewAverageSleepMetricsData,
      view_named_nuvrascores: permission.viewNamedNuvrascores,
      view_nuvrascore_data: permission.viewNuvrascoreData,
      view_sync_stats: permission.viewSyncStats,
      edit_named_sleep: permission.editNamedSleep,
      manage_location: permission.manageLocation,
    },
    relationships: {
      user_permission: toOne('user_permission', permission.userPermissionId),
      location: toOne('location', permission.locationId),
    },
  };
}
