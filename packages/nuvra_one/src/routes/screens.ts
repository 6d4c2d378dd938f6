import type * as HomeScreens from './home_screens';
import type * as OtherScreens from './other_screens';
import type * as SignInScreens from './sign_in_screens';
import type * as WelcomeScreen from './welcome_screen';

type Screens = typeof WelcomeScreen &
  typeof SignInScreens &
  typeof HomeScreens &
  typeof OtherScreens;
export type ScreenName = keyof Screens;
export type ScreenOf<N extends ScreenName> = Screens[N];

/**
 * Where each screen a route shows is loaded from, by the name the route table gives it. The
 * screens come in groups, each loaded when a route first shows one of them: the first screen of
 * a start waits for its own group only, and the rest of the app's screens load later. The welcome
 * screen, which a first start shows, is a group of its own, ahead of the other sign-in screens.
 * The home and other screens read the later part of the composition root and load with it.
 */
const groups = {
  welcome: () => import('./welcome_screen'),
  signIn: () => import('./sign_in_screens'),
  home: async () => (await import('../composition/later_composition')).homeScreens,
  other: async () => (await import('../composition/later_composition')).otherScreens,
};

const groupOf: Record<ScreenName, keyof typeof groups> = {
  AcceptTermsView: 'signIn',
  CreateNewPasswordView: 'signIn',
  CreateUserEmailView: 'signIn',
  CreateUserUsernameView: 'signIn',
  EmailVerificationView: 'signIn',
  EnvironmentsView: 'signIn',
  ForgotPasswordCheckEmailView: 'signIn',
  ForgotPasswordPinView: 'signIn',
  LocationAccessCodeView: 'signIn',
  NameView: 'signIn',
  PinVerificationView: 'signIn',
  TermsAndConditionsView: 'signIn',
  WelcomeView: 'welcome',
  AddSleepView: 'home',
  EditSleepView: 'home',
  HomeView: 'home',
  MyShiftsView: 'home',
  SleepHistoryView: 'home',
  ArticleView: 'other',
  ContactSupportView: 'other',
  DeviceInfoView: 'other',
  DeviceOnboardingView: 'other',
  GetStartedScreenView: 'other',
  HelpView: 'other',
  NotificationsSettingsOnboardingView: 'other',
  PairingViewNB5A: 'other',
  PairingViewNB6A: 'other',
  PersonalGoalsSettingsViewMobile: 'other',
  PersonalGoalsView: 'other',
  PersonalStatsSettingsViewMobile: 'other',
  PersonalStatsView: 'other',
  ReasonsView: 'other',
  SettingsView: 'other',
  SmartTimezoneOnboardingView: 'other',
  ThirdPartyIntegrationView: 'other',
  TurnOnDodozururView: 'other',
};

/** Whether the screen reads holders of the later part of the composition root. */
export function readsLaterPart(name: ScreenName): boolean {
  return groupOf[name] === 'home' || groupOf[name] === 'other';
}

type GroupName = keyof typeof groups;
const loadedGroups: Partial<Record<GroupName, Partial<Screens>>> = {};
const loadingGroups: Partial<Record<GroupName, Promise<Partial<Screens>>>> = {};
const loadListeners = new Set<() => void>();
let groupsLoaded = 0;

/** A group's code, loaded once; a load that failed is tried again on the next call. */
function group(name: GroupName): Promise<Partial<Screens>> {
  return (loadingGroups[name] ??= groups[name]().then(
    (screens) => {
      loadedGroups[name] = screens as Partial<Screens>;
      groupsLoaded += 1;
      for (const listener of [...loadListeners]) listener();
      return screens as Partial<Screens>;
    },
    (error: unknown) => {
      delete loadingGroups[name];
      throw error;
    },
  ));
}

function screenIn<N extends ScreenName>(screens: Partial<Screens>, name: N): ScreenOf<N> {
  const screen = screens[name];
  if (!screen) throw new Error(`No screen "${name}" in its group`);
  return screen as ScreenOf<N>;
}

/** The screen of a route, once its group has loaded. */
export async function loadScreen<N extends ScreenName>(name: N): Promise<ScreenOf<N>> {
  return screenIn(await group(groupOf[name]), name);
}

/** The screen of a route when its group has loaded already; undefined before. */
export function loadedScreen<N extends ScreenName>(name: N): ScreenOf<N> | undefined {
  const screens = loadedGroups[groupOf[name]];
  return screens && screenIn(screens, name);
}

/** Hears of every group that loads; gives the call that stops it. */
export function onScreensLoaded(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** How many groups have loaded so far. */
export function screenGroupsLoaded(): number {
  return groupsLoaded;
}
