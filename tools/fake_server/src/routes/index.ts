import type { Router } from '../router';
import type { World } from '../world';
import { registerApplicationRoutes } from './application_routes';
import { registerAreasRoutes } from './areas_routes';
import { registerAuthenticationRoutes } from './authentication_routes';
import { registerAuthenticationTokensRoutes } from './authentication_tokens_routes';
import { registerAuthorizationRoutes } from './authorization_routes';
import { registerCloudDocumentsRoutes } from './cloud_documents_routes';
import { registerCompanyHierarchyRoutes } from './company_hierarchy_routes';
import { registerDeviceSetupRoutes } from './device_setup_routes';
import { registerDodozurursRoutes } from './dodozururs_routes';
import { registerHelpSiteRoutes } from './help_site_routes';
import { registerIntegrationsRoutes } from './integrations_routes';
import { registerMobileRoutes } from './mobile_routes';
import { registerPasswordsRoutes } from './passwords_routes';
import { registerPermissionsRoutes } from './permissions_routes';
import { registerRiskAlertsRoutes } from './risk_alerts_routes';
import { registerUserSettingsRoutes } from './user_settings_routes';
import { registerUsersRoutes } from './users_routes';
import { registerUsersV3Routes } from './users_v3_routes';
import { registerScoringRoutes } from './scoring_routes';
import { registerShiftInstancesRoutes } from './shift_instances_routes';
import { registerUserAnalyticsRoutes } from './user_analytics_routes';

/** Every route module of the stand-in server; one per API tag. */
export function registerAllRoutes(router: Router, world: World): void {
  // A new module needs both its import and a call in this list. The calls return nothing and pass
  // nothing to one another; what the modules have in common goes through the two arguments.
  registerApplicationRoutes(router, world);
  registerAreasRoutes(router, world);
  registerAuthenticationRoutes(router, world);
  registerAuthenticationTokensRoutes(router, world);
  registerAuthorizationRoutes(router, world);
  registerCloudDocumentsRoutes(router, world);
  registerCompanyHierarchyRoutes(router, world);
  registerDeviceSetupRoutes(router, world);
  registerDodozurursRoutes(router, world);
  // Takes the world only to fit the common signature; its pages are built from JSON fixtures.
  registerHelpSiteRoutes(router, world);
  registerIntegrationsRoutes(router, world);
  registerMobileRoutes(router, world);
  registerPasswordsRoutes(router, world);
  registerPermissionsRoutes(router, world);
  registerRiskAlertsRoutes(router, world);
  registerUserSettingsRoutes(router, world);
  registerUsersRoutes(router, world);
  registerUsersV3Routes(router, world);
  registerScoringRoutes(router, world);
  registerShiftInstancesRoutes(router, world);
  registerUserAnalyticsRoutes(router, world);
}
