import { CreateUserEmailView } from '../../create_new_user_email_screen/view/create_user_email_view';
import { CreateUserUsernameView } from '../../create_new_user_username_screen/view/create_user_username_view';
import { EnvironmentsView } from '../../environments_screen/view/environments_view';
import { LocationAccessCodeView } from '../../location_access_code_screen/view/location_access_code_view';
import { NameView } from '../../name_screen/view/name_view';
import type { TqRoute } from './tq_route';

/**
 * The welcome flow's routes, mounted as the children of "/sso". The account steps sit under the
 * name step, so going to one always stacks the access-code and name screens below it.
 */
export const tqSsoRoutes: readonly TqRoute[] = Object.freeze([
  { path: 'environments', name: 'environments', screen: EnvironmentsView, routes: [] },
  {
    path: 'location-access-code',
    name: 'location-access-code',
    screen: LocationAccessCodeView,
    routes: [
      {
        path: 'your-name',
        name: 'your-name',
        screen: NameView,
        routes: [
          {
            path: 'create-new-user-email',
            name: 'create-new-user-email',
            screen: CreateUserEmailView,
            routes: [],
          },
          {
            path: 'create-new-user-username',
            name: 'create-new-user-username',
            screen: CreateUserUsernameView,
            routes: [],
          },
        ],
      },
    ],
  },
]);
