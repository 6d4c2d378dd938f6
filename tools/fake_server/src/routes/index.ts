import type { Router } from '../router';
import type { World } from '../world';
import { registerApplicationRoutes } from './application_routes';

/** Every route module of the stand-in server; one per API tag. */
export function registerAllRoutes(router: Router, world: World): void {
  registerApplicationRoutes(router, world);
}
