/*
 * Lists areas over the version-3 API, narrowed to one company. The route resolves the caller,
 * finds the company through the caller's area, then turns each area of that company into a
 * resource with attributes and relationships; the resource builder is exported too.
 */
import { json } from '../http_types';
import type { Router } from '../router';
import type { World, WorldArea } from '../world';
import { authenticatedUser } from './bearer';
import { identifier, toMany, toOne } from './v3_resources';

/** The areas tag of the version-3 API. */
export function registerAreasRoutes(router: Router, world: World): void {
  // A user sees the areas of their own company, their own area among them.
  router.get('/api/v3/areas', (request) => {
    const user = authenticatedUser(world, request);
    // The result is either a user or a ready answer, told apart by the "status" key, so a user
    // record must not gain a field of that name.
    if ('status' in user) return user;
    const companyId = world.areas.find((a) => a.id === user.areaId)?.companyId;
    const areas = world.areas.filter((a) => a.companyId === companyId);
    return json(200, { data: areas.map((area) => areaResource(world, area)) });
  });
}

export function areaResource(world: World, area: WorldArea) {
  // The link is stored on the location, so the ids are gathered by a scan; an area without
  // locations gets an empty list.
  const locationIds = world.locations.filter((l) => l.areaId === area.id).map((l) => l.id);
  return {
    ...identifier('area', area.id),
    attributes: {
      name: area.name,
      personal_information: area.personalInformation,
      expiration_date: area.expirationDate,
      tech_support_email: area.techSupportEmail,
      sign_in_methods: {
        email_pin: area.signInMethods.emailPin,
        username_manager_pin: area.signInMethods.usernameManagerPin,
      },
      settings: area.settings,
    },
    relationships: {
      locations: toMany('location', locationIds),
      company: toOne('company', area.companyId),
      tags: toMany('tag', area.tagIds),
    },
  };
}
