import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordRecoveryTriggerFrom, SessionEvent } from '@tq/session';
import { SplashView } from '@tq/splash';
import { GoRouterRefreshStreams } from '@tq/tq_app';
import { useConfirmationLinkFailureDialog } from '@tq/tq_confirm_user';
import { useTQTheme, useTqNavigator } from '@tq/tq_ui_kit';

import { appRedirect, type RedirectDecision } from '../common/navigation/app_router/app_redirect';
import { normalizeLocation } from '../common/navigation/app_router/route_match';
import { type AppComposition } from '../composition/app_composition';
import { RoutesCoveredContext } from '../routes/routes_covered';
import { type AppNavigation } from './app_navigation';
import { routerObservers } from './router_observers';

/**
 * The routed app: the global redirect, evaluated on every navigation and on every state of the
 * seven holders it follows, keeps the user where the session and the wizard allow. While a
 * redirect is under way the splash screen covers the routes, so no screen the user may not be on
 * is ever seen. The router's observers hear of every dialog that closes and every screen that
 * comes up. After every render it tells the banner manager that a frame was drawn.
 */
export function NuvraOneView(props: {
  readonly composition: AppComposition;
  readonly navigation: AppNavigation;
  /** The router's current location (its path). */
  readonly location: string;
  readonly children: ReactNode;
}): ReactNode {
  const { composition, navigation } = props;
  const theme = useTQTheme();
  // Renders again on every state of the holders the redirect reads.
  useRedirectRefresh(composition);
  const location = normalizeLocation(props.location);
  const decision = redirectFor(composition, location);
  const decisionKey = JSON.stringify(decision);
  const requested = useRef<string | undefined>(undefined);
  const dialogs = useTqNavigator();
  const observers = useMemo(() => routerObservers(composition), [composition]);
  // A confirmation link may start the app on the welcome screen as well as reach the
  // confirm-your-e-mail screen: its failure is told over whichever screen shows.
  useConfirmationLinkFailureDialog(composition.emailVerificationCubit());

  useLayoutEffect(() => {
    if (decision.kind === 'go') {
      if (requested.current === decision.location) return;
      requested.current = decision.location;
      navigation.replace(decision.location);
      return;
    }
    requested.current = undefined;
    if (decision.kind !== 'appLink') return;
    const appLinks = composition.appLinkCubit();
    if (decision.passwordReset) {
      composition.sessionBloc().add(
        SessionEvent.passwordRecoveryEnteringNewPassword({
          username: decision.passwordReset.username,
          resetPasswordToken: decision.passwordReset.resetPasswordToken,
          user: null,
          passwordRecoveryTriggerFrom: PasswordRecoveryTriggerFrom.outsideApp,
        }),
      );
      appLinks.cleanAppLink();
    } else if (decision.unhandled) {
      appLinks.cleanAppLink();
    }
    // The decision is a plain value: it is acted on again only when it changes.
  }, [composition, navigation, decisionKey]);

  useEffect(() => {
    composition.frameSignal.next(true);
  });

  useEffect(() => composition.navigatorKey.attach(navigation), [composition, navigation]);

  useEffect(() => observers.attach(dialogs), [observers, dialogs]);

  // A link nothing acts on is cleared at once and the redirect decides again: on the web a page's
  // address other than the app's root is one at start, before the start-up's move to the splash
  // screen.
  const covered =
    decision.kind === 'go' || (decision.kind === 'appLink' && decision.unhandled === true);
  // A screen the redirect moves away from is never shown.
  useEffect(() => {
    if (!covered) observers.screenShown(location);
  }, [observers, location, covered]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <RoutesCoveredContext.Provider value={covered}>
        {props.children}
      </RoutesCoveredContext.Provider>
      {covered ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
          <SplashView logo={composition.appUIConfig.logo} />
        </View>
      ) : null}
    </View>
  );
}

function redirectFor(composition: AppComposition, location: string): RedirectDecision {
  const session = composition.sessionBloc().state;
  const accessCode = composition.locationAccessCodeCubit().state;
  return appRedirect({
    location,
    session,
    onboardingScreen: composition.homeCubit().state.onboardingScreen,
    appLink: composition.appLinkCubit().state,
    lifecycle: composition.lifecycleCubit.state,
    signUp: {
      locationSettingsModel: accessCode.locationSettingsModel ?? null,
      activationIsEmail: composition.activationSettingsCubit().state === true,
    },
  });
}

/** A number that changes on every state of the seven holders the redirect follows. */
function useRedirectRefresh(composition: AppComposition): number {
  const source = useMemo(() => {
    const notifier = new GoRouterRefreshStreams([
      composition.sessionBloc().stream,
      composition.homeCubit().stream,
      composition.appLinkCubit().stream,
      composition.lifecycleCubit.stream,
      composition.welcomeCubit().stream,
      composition.locationAccessCodeCubit().stream,
      composition.activationSettingsCubit().stream,
    ]);
    let version = 0;
    notifier.addListener(() => (version += 1));
    return {
      notifier,
      subscribe: (onChange: () => void) => notifier.addListener(onChange),
      version: () => version,
    };
  }, [composition]);
  useEffect(() => () => source.notifier.dispose(), [source]);
  return useSyncExternalStore(source.subscribe, source.version);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
