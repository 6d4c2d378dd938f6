import { json, noContent } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { authenticatedUser } from './bearer';

/** Liveness and application-level routes of the version-2 API. */
export function registerApplicationRoutes(router: Router, world: World): void {
  // The probe answers before sign-in too: the app checks the server before it has a token.
  router.get('/api/v2/alive', () => noContent({ Date: world.now.toUTCString() }));

  router.get('/api/v2/application_configurations', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const areaId = request.query.find(([name]) => name === 'area_id')?.[1];
    if (areaId === undefined || !/^\d+$/.test(areaId)) {
      return json(400, {
        error: 'invalid_request',
        error_description: 'area_id is missing or is not a number',
      });
    }
    const items = world.applicationConfigurations[areaId];
    if (items === undefined) {
      return json(404, { error: 'not_found', error_description: 'Area not found' });
    }
    return json(200, { application_configurations: items });
  });
}
