import { noContent } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';

/** Liveness and application-level routes of the version-2 API. */
export function registerApplicationRoutes(router: Router, world: World): void {
  router.get('/api/v2/alive', () => noContent({ Date: world.now.toUTCString() }));
}
