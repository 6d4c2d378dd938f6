/*
 * Checks the locations the sign-in routes get when nested under /sso, and how moves by route name
 * change the stack of screens. The route tree is flattened into a map from name to full location,
 * the path navigator looks each name up there and compares the result with the current location,
 * and a small array-backed router records the moves, so each test can read which screens a back
 * press would reach.
 */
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
    const router = stackRouter('/sso/location-access-code');
    const navigator = pathRouterNavigator(router, routeLocations([signInFlow]), router.location);
    // The target begins with the current location and a slash, so it is pushed, and the
    // access-code step stays below it.
    navigator.goNamed('your-name');
    expect(router.stack).toEqual([
      '/sso',
      '/sso/location-access-code',
      '/sso/location-access-code/your-name',
    ]);
    navigator.pop();
    expect(router.stack).toEqual(['/sso', '/sso/location-access-code']);
    expect(() => navigator.goNamed('home')).toThrow('No route is named "home"');
  });

  // The phone's stack, as the registration steps leave it: the back arrow of the step shown next
  // must lead where the wearer came from, never to a step left behind.
  it.each<[string, string[], string[], string[]]>([
    [
      'the account step goes back past a skipped name step',
      ['location-access-code', 'create-new-user-email', 'location-access-code'],
      ['/sso', '/sso/location-access-code'],
      ['/sso'],
    ],
    [
      'the user-name form reached from the e-mail form goes back to the name step',
      ['location-access-code', 'your-name', 'create-new-user-email', 'create-new-user-username'],
      [
        '/sso',
        '/sso/location-access-code',
        '/sso/location-access-code/your-name',
        '/sso/location-access-code/your-name/create-new-user-username',
      ],
      ['/sso', '/sso/location-access-code', '/sso/location-access-code/your-name'],
    ],
  ])('%s', (_, moves, stack, afterBack) => {
    const router = stackRouter();
    const navigator = pathRouterNavigator(router, routeLocations([signInFlow]), router.location);
    // In the second case the user-name form is not below the e-mail form but beside it, and not
    // yet on the stack, so it takes the e-mail form's place.
    for (const name of moves) navigator.goNamed(name);
    expect(router.stack).toEqual(stack);
    navigator.pop();
    expect(router.stack).toEqual(afterBack);
  });
});

/** A stack of locations that moves as the phone's router does, starting on the welcome screen. */
function stackRouter(...above: string[]) {
  const stack = ['/sso', ...above];
  return {
    stack,
    location: () => stack[stack.length - 1]!,
    push: (location: string) => void stack.push(location),
    back: () => void stack.pop(),
    dismissTo: (location: string) => {
      const at = stack.lastIndexOf(location);
      // Found, everything above the location goes: with the welcome screen, the access-code step
      // and the e-mail form stacked and the access-code step asked for, `at` is 1 and two screens
      // remain.
      if (at >= 0) stack.splice(at + 1);
      else stack[stack.length - 1] = location;
    },
  };
}
