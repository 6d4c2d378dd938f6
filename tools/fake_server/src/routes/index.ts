import type { Router } from '../router';
import type { World } from '../world';
import { registerApplicationRoutes } from './application_routes';
import { registerAuthenticationTokensRoutes } from './authentication_tokens_routes';
import { registerPasswordsRoutes } from './passwords_routes';

/** Every route module of the stand-in server; one per API tag. */
export function registerAllRoutes(router: Router, world: World): void {
  registerApplicationRoutes(router, world);
  registerAuthenticationTokensRoutes(router, world);
  registerPasswordsRoutes(router, world);
}
