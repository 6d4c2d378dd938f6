import { WelcomeView } from '../../welcome_screen/view/welcome_view';
import { pathRouterNavigator } from './sign_in_navigator';
import { routeLocations } from './tq_route';
import { tqSsoRoutes } from './tq_sso_routes';

const signInFlow = { path: '/sso', name: 'signInFlow', screen: WelcomeView, routes: tqSsoRoutes };

describe('tqSsoRoutes under /sso', () => {
  it('nests the account steps under the name step', () => {
    expect([...routeLocations([signInFlow])]).toEqual([
      ['signInFlow', '/sso'],
      ['environments', '/sso/environments'],
      ['location-access-code', '/sso/location-access-code'],
      ['your-name', '/sso/location-access-code/your-name'],
      ['create-new-user-email', '/sso/location-access-code/your-name/create-new-user-email'],
      ['create-new-user-username', '/sso/location-access-code/your-name/create-new-user-username'],
    ]);
  });

  it('goes by name to the full location, and refuses a name it does not know', () => {
    const pushed: string[] = [];
    const navigator = pathRouterNavigator(
      { push: (location) => pushed.push(location), back: () => pushed.push('back') },
      routeLocations([signInFlow]),
    );
    navigator.goNamed('your-name');
    navigator.pop();
    expect(pushed).toEqual(['/sso/location-access-code/your-name', 'back']);
    expect(() => navigator.goNamed('home')).toThrow('No route is named "home"');
  });
});
