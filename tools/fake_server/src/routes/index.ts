import type { Router } from '../router';
import type { World } from '../world';
import { registerApplicationRoutes } from './application_routes';
import { registerAuthenticationTokensRoutes } from './authentication_tokens_routes';
import { registerPasswordsRoutes } from './passwords_routes';
import { registerPermissionsRoutes } from './permissions_routes';
import { registerUserSettingsRoutes } from './user_settings_routes';
import { registerUsersV3Routes } from './users_v3_routes';

/** Every route module of the stand-in server; one per API tag. */
export function registerAllRoutes(router: Router, world: World): void {
  registerApplicationRoutes(router, world);
  registerAuthenticationTokensRoutes(router, world);
  registerPasswordsRoutes(router, world);
  registerPermissionsRoutes(router, world);
  registerUserSettingsRoutes(router, world);
  registerUsersV3Routes(router, world);
}
