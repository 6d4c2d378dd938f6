import { routeLocation } from '../../common/navigation/app_router/route_table';

/**
 * The steps of the onboarding wizard, in the wizard's order; none means no wizard runs. Each
 * step's stored text is its name.
 */
export const OnboardingScreen = {
  start: 'start',
  notifications: 'notifications',
  timezone: 'timezone',
  personalStats: 'personalStats',
  personalGoals: 'personalGoals',
  deviceOnboarding: 'deviceOnboarding',
  turnOnDodozurur: 'turnOnDodozurur',
  pairingNb5: 'pairingNb5',
  pairingNb6: 'pairingNb6',
  thirdPartyIntegration: 'thirdPartyIntegration',
  none: 'none',
} as const;
export type OnboardingScreen = (typeof OnboardingScreen)[keyof typeof OnboardingScreen];

export const onboardingScreens: readonly OnboardingScreen[] = Object.values(OnboardingScreen);

/** What each step's screen leads to: the route while it is set, and the next and back steps. */
export interface OnboardingStep {
  readonly route: string;
  /** The step of the forward action; for the last steps the wizard ends and home opens. */
  readonly next: OnboardingScreen;
  /** The step of the back action; undefined where going back is refused. */
  readonly back: OnboardingScreen | undefined;
}

/**
 * The wizard's step table. The device choice leads to one of three steps by the tile chosen; its
 * `next` is the band's. Manual sleep tracking, a paired band and a finished integration end the
 * wizard (none) and go home. Each step's route is its screen's location in the route table.
 */
export const onboardingSteps: Readonly<Record<Exclude<OnboardingScreen, 'none'>, OnboardingStep>> =
  {
    start: { route: routeLocation('getStartedOnboarding'), next: 'notifications', back: undefined },
    notifications: {
      route: routeLocation('notificationsSettingsOnboarding'),
      next: 'timezone',
      back: 'start',
    },
    timezone: {
      route: routeLocation('smartTimezoneOnboarding'),
      next: 'personalStats',
      back: 'notifications',
    },
    personalStats: {
      route: routeLocation('personalStatsOnboarding'),
      next: 'personalGoals',
      back: 'timezone',
    },
    personalGoals: {
      route: routeLocation('personalGoalsOnboarding'),
      next: 'deviceOnboarding',
      back: 'personalStats',
    },
    deviceOnboarding: {
      route: routeLocation('selectDeviceToPair'),
      next: 'turnOnDodozurur',
      back: 'personalGoals',
    },
    turnOnDodozurur: {
      route: routeLocation('turnOnDodozurur'),
      next: 'pairingNb5',
      back: 'deviceOnboarding',
    },
    pairingNb5: { route: routeLocation('pairingNb5'), next: 'none', back: 'turnOnDodozurur' },
    pairingNb6: { route: routeLocation('pairingNb6'), next: 'none', back: 'deviceOnboarding' },
    thirdPartyIntegration: {
      route: routeLocation('thirdPartyIntegration'),
      next: 'none',
      back: 'deviceOnboarding',
    },
  };
