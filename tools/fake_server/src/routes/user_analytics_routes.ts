import { noContent } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { authenticatedUser } from './bearer';

/** The signed-in user's NPS survey: once marked done, the user is no longer offered it. */
export function registerUserAnalyticsRoutes(router: Router, world: World): void {
  router.patch('/api/v3/user_analytics/nps_survey', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const detail = world.userDetails.find((d) => d.userId === user.id);
    if (detail !== undefined) detail.account.npsUrl = null;
    return noContent();
  });
}
