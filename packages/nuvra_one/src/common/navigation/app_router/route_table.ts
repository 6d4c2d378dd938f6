/**
 * The app's routes as data. A nested route's path is relative to its parent's location; `screen`
 * names the view the route file under app/ shows (the root route has none: it redirects home).
 * The route files mirror this table folder by folder, and a test keeps the two in step.
 */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly screen?: string;
  readonly routes: readonly AppRoute[];
}

/**
 * The settings route carries its parameter glued to the word: "/home/settings1" gives
 * `myAccountExpanded` "1", and the literal segment "settings:myAccountExpanded" gives
 * ":myAccountExpanded".
 */
export const settingsSegmentPrefix = 'settings';

export const homeLocation = '/home';
export const splashLocation = '/splash';
export const signInLocation = '/sso';
/** Settings with the account section open. */
export const settingsWithAccountLocation = '/home/settings1';

const leaf = (path: string, name: string, screen: string): AppRoute => ({
  path,
  name,
  screen,
  routes: [],
});

const pairingRoutes: readonly AppRoute[] = [
  {
    path: 'select-device-to-pair',
    name: 'selectDeviceToPair',
    screen: 'DeviceOnboardingView',
    routes: [
      {
        path: 'turn-on-nuvraband',
        name: 'turnOnDodozurur',
        screen: 'TurnOnDodozururView',
        routes: [leaf('pairing-nb5', 'pairingNb5', 'PairingViewNB5A')],
      },
      leaf('pairing-nb6', 'pairingNb6', 'PairingViewNB6A'),
      leaf('third-party-integration', 'thirdPartyIntegration', 'ThirdPartyIntegrationView'),
    ],
  },
];

const settingsRoute: AppRoute = {
  path: 'settings:myAccountExpanded',
  name: 'settings',
  screen: 'SettingsView',
  routes: [
    leaf('personal-goal-settings', 'personalGoalsSettings', 'PersonalGoalsSettingsViewMobile'),
    leaf('personal-stats-settings', 'personalStatsSettings', 'PersonalStatsSettingsViewMobile'),
    {
      path: 'help',
      name: 'help',
      screen: 'HelpView',
      routes: [
        {
          path: 'reasons',
          name: 'reasons',
          screen: 'ReasonsView',
          routes: [leaf('contact-support', 'contact-support', 'ContactSupportView')],
        },
        leaf('article', 'article', 'ArticleView'),
      ],
    },
    { path: 'devices', name: 'devices', screen: 'DeviceInfoView', routes: pairingRoutes },
  ],
};

const onboardingRoutes: AppRoute = {
  path: 'get-started-onboarding',
  name: 'getStartedOnboarding',
  screen: 'GetStartedScreenView',
  routes: [
    {
      path: 'notifications-settings-onboarding',
      name: 'notificationsSettingsOnboarding',
      screen: 'NotificationsSettingsOnboardingView',
      routes: [
        {
          path: 'smart-timezone-onboarding',
          name: 'smartTimezoneOnboarding',
          screen: 'SmartTimezoneOnboardingView',
          routes: [
            {
              path: 'personal-stats-onboarding',
              name: 'personalStatsOnboarding',
              screen: 'PersonalStatsView',
              routes: [
                leaf('personal-goals-onboarding', 'personalGoalsOnboarding', 'PersonalGoalsView'),
              ],
            },
          ],
        },
      ],
    },
  ],
};

export const appRoutes: readonly AppRoute[] = [
  { path: '/', name: 'root', routes: [] },
  {
    path: homeLocation,
    name: 'home',
    screen: 'HomeView',
    routes: [
      {
        path: 'sleep-history',
        name: 'sleepHistory',
        screen: 'SleepHistoryView',
        routes: [
          leaf('add-sleep-from-sleep-history', 'addSleepFromHistory', 'AddSleepView'),
          leaf('edit-sleep-from-sleep-history', 'editSleepFromHistory', 'EditSleepView'),
        ],
      },
      leaf('add-sleep', 'addSleep', 'AddSleepView'),
      leaf('edit-sleep', 'editSleep', 'EditSleepView'),
      leaf('shifts', 'shifts', 'MyShiftsView'),
      settingsRoute,
      onboardingRoutes,
    ],
  },
  leaf(splashLocation, 'splash', 'SplashView'),
  {
    path: signInLocation,
    name: 'signInFlow',
    screen: 'WelcomeView',
    routes: [
      leaf('environments', 'environments', 'EnvironmentsView'),
      {
        path: 'location-access-code',
        name: 'location-access-code',
        screen: 'LocationAccessCodeView',
        routes: [
          {
            path: 'your-name',
            name: 'your-name',
            screen: 'NameView',
            routes: [
              leaf('create-new-user-email', 'create-new-user-email', 'CreateUserEmailView'),
              leaf(
                'create-new-user-username',
                'create-new-user-username',
                'CreateUserUsernameView',
              ),
            ],
          },
        ],
      },
    ],
  },
  {
    path: '/accept-terms',
    name: 'accept-terms',
    screen: 'AcceptTermsView',
    routes: [leaf('terms-and-conditions', 'terms-and-conditions', 'TermsAndConditionsView')],
  },
  {
    path: '/confirm-email',
    name: 'confirm-email',
    screen: 'EmailVerificationView',
    routes: [leaf('confirm-pin', 'confirm-pin', 'PinVerificationView')],
  },
  leaf(
    '/pm-forgot-password-check-email',
    'pm-forgot-password-check-email',
    'ForgotPasswordCheckEmailView',
  ),
  leaf('/pm-forgot-password-pin-email', 'pm-forgot-password-pin-email', 'ForgotPasswordPinView'),
  leaf('/pm-create-new-password', 'pm-create-new-password', 'CreateNewPasswordView'),
];

/**
 * The full location of the named route: its path below its parents' (a settings route keeps its
 * parameter as the literal segment "settings:myAccountExpanded"). Every location the app builds
 * for a route comes from here, so it cannot name a path the router does not match.
 */
export function routeLocation(name: string): string {
  const location = locationIn(appRoutes, '', name);
  if (location === undefined) throw new Error(`No route is named "${name}"`);
  return location;
}

function locationIn(routes: readonly AppRoute[], parent: string, name: string): string | undefined {
  for (const route of routes) {
    const location = route.path.startsWith('/') ? route.path : `${parent}/${route.path}`;
    if (route.name === name) return location;
    const found = locationIn(route.routes, location, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The device-choice screen, reached from the settings and from the onboarding wizard. */
export const selectDeviceToPairLocation = routeLocation('selectDeviceToPair');
