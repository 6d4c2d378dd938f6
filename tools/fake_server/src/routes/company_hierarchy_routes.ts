import { json } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { errorPair, queryValue } from './request_fields';

/** The organisation hierarchy of the version-2 API, as far as registration needs it. */
export function registerCompanyHierarchyRoutes(router: Router, world: World): void {
  // Registration asks before the user has an account, so no bearer token is required.
  router.get('/api/v2/locations/access_code', (request) => {
    const code = queryValue(request, 'access_code');
    if (!code) return errorPair(400, 'invalid_request', 'access_code is required');
    const location = world.locations.find((l) => l.accessCode === code);
    if (location === undefined) return errorPair(404, 'not_found', 'Location not found');
    return json(200, {
      sign_in_methods: {
        email_pin: location.signInMethods.emailPin,
        username_manager_pin: location.signInMethods.usernameManagerPin,
      },
      personal_information: location.personalInformation,
      sso_wearer_activation_required: location.ssoWearerActivationRequired,
    });
  });
}
