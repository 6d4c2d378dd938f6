/*
 * Pins how locations resolve against the real route table: which chain of routes a path yields,
 * which parameters it carries, and which paths match nothing. It also checks that onboarding steps
 * lead to their intended routes, that decoding leaves the query alone, and that route names are
 * unique.
 */
import { onboardingLocations } from './app_redirect';
import { matchLocation, normalizeLocation } from './route_match';
import { type AppRoute, appRoutes, routeLocation } from './route_table';

const names = (location: string) => matchLocation(location)?.routes.map((route) => route.name);

describe('matchLocation', () => {
  it.each([
    ['/', ['root'], {}],
    ['/home', ['home'], {}],
    ['/home/settings1', ['home', 'settings'], { myAccountExpanded: '1' }],
    [
      '/home/settings:myAccountExpanded/devices/select-device-to-pair/turn-on-nuvraband/pairing-nb5',
      ['home', 'settings', 'devices', 'selectDeviceToPair', 'turnOnDodozurur', 'pairingNb5'],
      { myAccountExpanded: ':myAccountExpanded' },
    ],
    [
      '/home/settings%3AmyAccountExpanded/help/reasons/contact-support?x=1',
      ['home', 'settings', 'help', 'reasons', 'contact-support'],
      { myAccountExpanded: ':myAccountExpanded' },
    ],
    [
      '/sso/location-access-code/your-name',
      ['signInFlow', 'location-access-code', 'your-name'],
      {},
    ],
    ['/confirm-email/confirm-pin', ['confirm-email', 'confirm-pin'], {}],
  ])('matches %s', (location, routes, params) => {
    // The route array must agree in length and order, but each route is compared by name only, so
    // paths and screens may change freely.
    expect(matchLocation(location)).toEqual({
      routes: routes.map((name) => expect.objectContaining({ name })),
      params,
    });
  });

  // In turn: the settings parameter is empty, no top route fits, the route exists only deeper
  // down, a leaf has no children, and the percent-encoding is cut short, which makes decoding
  // throw.
  it.each(['/home/settings', '/nowhere', '/home/pairing-nb5', '/splash/extra', '/home/%E0%A4%A'])(
    'finds no route for %s',
    (location) => expect(matchLocation(location)).toBeUndefined(),
  );

  it("sends every onboarding step to its own screen's route", () => {
    expect(
      Object.fromEntries(
        Object.entries(onboardingLocations).map(([step, location]) => [
          step,
          names(location)?.at(-1),
        ]),
      ),
    ).toEqual({
      start: 'getStartedOnboarding',
      notifications: 'notificationsSettingsOnboarding',
      timezone: 'smartTimezoneOnboarding',
      personalStats: 'personalStatsOnboarding',
      personalGoals: 'personalGoalsOnboarding',
      deviceOnboarding: 'selectDeviceToPair',
      turnOnDodozurur: 'turnOnDodozurur',
      pairingNb5: 'pairingNb5',
      pairingNb6: 'pairingNb6',
      thirdPartyIntegration: 'thirdPartyIntegration',
    });
    // An unknown name throws instead of giving undefined.
    expect(() => routeLocation('nowhere')).toThrow('No route is named "nowhere"');
  });

  it('decodes path segments and keeps the query', () => {
    expect(normalizeLocation('/home/settings%3AmyAccountExpanded/devices?a=%3A')).toBe(
      '/home/settings:myAccountExpanded/devices?a=%3A',
    );
  });
});

describe('the route table', () => {
  const all: AppRoute[] = [];
  const visit = (route: AppRoute) => {
    all.push(route);
    route.routes.forEach(visit);
  };
  appRoutes.forEach(visit);

  it('names every route once', () => {
    // Lookups by name return the first hit, so a repeated name would hide the later route.
    expect(new Set(all.map((route) => route.name)).size).toBe(all.length);
  });
});
