import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SleepPickersProvider } from '@tq/add_sleep';
import { EnvironmentsCubit, BuildDataCubit } from '@tq/app_config';
import { BleParamCubit } from '@tq/ble';
import { LifecycleCubit } from '@tq/lifecycle';
import { TQApp } from '@tq/tq_app';
import { HolderLookupProvider, HolderProvider, HolderRoot, type StateHolder } from '@tq/tq_bloc';
import { ContactSupportScreenServicesProvider } from '@tq/tq_contact_support';
import { type TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { TqLogger } from '@tq/tq_logger';
import { TermsAndConditionsAddressProvider } from '@tq/tq_terms_and_conditions';
import { pathRouterNavigator, SignInNavigatorProvider, SignInSessionProvider } from '@tq/tq_sso';
import {
  BackArrowGate,
  BackArrowGateProvider,
  rootNavigator,
  systemBackListeners,
  TextScaleFactorClamper,
  TqDialogHost,
  TQMotionTheme,
  tqPaperSettings,
} from '@tq/tq_ui_kit';

import { AppNavigation, isAtOrAbove, type PathRouter } from './app_view/app_navigation';
import { dialogSystemBack } from './app_view/dialog_back';
import { SinglePushRouter } from './app_view/single_push_router';
import { NuvraOneView } from './app_view/nuvra_one_view';
import { routeLocations } from './common/navigation/app_router/route_match';
import { type ScreenStage, ScreenStageContext } from './routes/lazy_screen';
import { type ScreenFailureHandling, ScreenFailureProvider } from './routes/screen_error_boundary';
import { type AppComposition, type HolderClass } from './composition/app_composition';
import { type LaterComposition } from './composition/later_composition';
import { HomeScreensProvider } from './home_screen/view/home_screens_services';
import { ScaffoldMessenger } from './scaffold_messenger';
import { SettingsScreenServicesProvider } from './settings_screen/view/screen_services';
import { nuvraOneTheme } from './theme';

/**
 * The app's root view: translations, theme and safe areas; every state holder provided by type;
 * the screens' services; the dialog layer, the messenger and the banner manager; and inside them
 * the routed view with its global redirect. Every text of it is laid out at scale 1.0. The later
 * part of the composition root joins when it is made: its holders, the services of the screens
 * that read it (which wait for it) and the banner manager over its banners.
 */
export function NuvraOneApp(props: {
  readonly composition: AppComposition;
  readonly router: PathRouter;
  /** The router's current location. */
  readonly location: string;
  readonly children: ReactNode;
}): ReactNode {
  const { composition } = props;
  const location = useLatest(props.location);
  const systemBack = useMemo(
    () =>
      dialogSystemBack(rootNavigator, props.router, () => location.current, systemBackListeners),
    [props.router, location],
  );
  useEffect(() => systemBack.attach(), [systemBack]);
  const router = useMemo(
    () => new SinglePushRouter(systemBack.router, BackArrowGate.doubleTapMs),
    [systemBack],
  );
  // In the commit that draws the new screen: a push after it is the wearer's next move.
  useLayoutEffect(() => router.shown(), [router, props.location]);
  const navigation = useMemo(
    () => new AppNavigation(router, () => location.current),
    [router, location],
  );
  const later = useLaterPart(composition);
  const signInNavigator = useMemo(
    () => pathRouterNavigator(router, routeLocations(), () => location.current),
    [router, location],
  );
  const services = useMemo(() => later?.part.screenServices(navigation), [later, navigation]);
  const stage = useMemo<ScreenStage>(
    () => ({
      laterReady: () => composition.laterMade !== undefined,
      later: () => composition.later(),
      screenShown: () => composition.laterAfterFirstScreen(),
      onLaterReady: (listener) => composition.onLater(listener),
    }),
    [composition],
  );
  const crashlytics = composition.platform.crashlytics;
  const backArrowGate = useBackArrowGate(props.location);
  useTapHoldOnScreenChange(props.location);
  const screenFailures = useMemo(
    () => screenFailureHandling(crashlytics, navigation),
    [crashlytics, navigation],
  );

  // The clamp stands outermost: the banners and dialogs drawn beside the routes keep scale 1.0 too.
  return (
    <TextScaleFactorClamper>
      <I18nextProvider i18n={composition.startUp.translations}>
        <SafeAreaProvider>
          <PaperProvider theme={nuvraOneTheme} settings={tqPaperSettings}>
            <TQMotionTheme>
              <HolderRoot observer={composition.holderObserver}>
                <AppHolders composition={composition}>
                  <SignInSessionProvider session={composition.signInSession()}>
                    <SignInNavigatorProvider navigator={signInNavigator}>
                      <HomeScreensProvider services={services?.home}>
                        <SettingsScreenServicesProvider services={services?.settings}>
                          <ContactSupportScreenServicesProvider services={services?.contactSupport}>
                            <SleepPickersProvider pickers={composition.platform.sleepPickers}>
                              <TqDialogHost navigator={rootNavigator}>
                                <BackArrowGateProvider value={backArrowGate}>
                                  <ScaffoldMessenger messengerKey={composition.messengerKey}>
                                    <TQApp
                                      bannerManager={
                                        <>
                                          {later?.banners}
                                          <NuvraOneView
                                            composition={composition}
                                            navigation={navigation}
                                            location={props.location}
                                          >
                                            <ScreenFailureProvider handling={screenFailures}>
                                              <TermsAndConditionsAddressProvider
                                                address={
                                                  composition.addresses.termsAndConditionsUrl
                                                }
                                              >
                                                <ScreenStageContext.Provider value={stage}>
                                                  {props.children}
                                                </ScreenStageContext.Provider>
                                              </TermsAndConditionsAddressProvider>
                                            </ScreenFailureProvider>
                                          </NuvraOneView>
                                        </>
                                      }
                                    />
                                  </ScaffoldMessenger>
                                </BackArrowGateProvider>
                              </TqDialogHost>
                            </SleepPickersProvider>
                          </ContactSupportScreenServicesProvider>
                        </SettingsScreenServicesProvider>
                      </HomeScreensProvider>
                    </SignInNavigatorProvider>
                  </SignInSessionProvider>
                </AppHolders>
              </HolderRoot>
            </TQMotionTheme>
          </PaperProvider>
        </SafeAreaProvider>
      </I18nextProvider>
    </TextScaleFactorClamper>
  );
}

/**
 * Provides every holder by its type: the root's four as they are, the holder list's through its
 * read functions (the eager ones exist already; a lazy one comes into being when first read), and
 * the later part's holders and the pairing search once that part is made. The composition owns
 * them all and they live as long as the process: this view going away closes none of them, since
 * Android mounts the app's root again in the same process when it makes its activity anew.
 */
function AppHolders(props: { composition: AppComposition; children: ReactNode }): ReactNode {
  const { composition } = props;
  // Read at each look-up: the later part adds its entries to the list when it is made.
  const find = useMemo(
    () => (type: unknown) =>
      composition.holderList.find((entry) => entry.type === type)?.read ??
      composition.laterMade?.find(type as HolderClass),
    [composition],
  );
  let tree = <HolderLookupProvider find={find}>{props.children}</HolderLookupProvider>;
  const given: [HolderType, StateHolder<unknown>][] = [
    [EnvironmentsCubit, composition.environmentsCubit],
    [BuildDataCubit, composition.buildDataCubit],
    [LifecycleCubit, composition.lifecycleCubit],
    [BleParamCubit, composition.bleParamCubit],
  ];
  for (const [type, value] of given.reverse()) {
    tree = (
      <HolderProvider type={type} value={value}>
        {tree}
      </HolderProvider>
    );
  }
  return tree;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType = abstract new (...args: any[]) => StateHolder<unknown>;

/** A screen that failed to draw is logged and recorded in crash reporting; its way out is home. */
function screenFailureHandling(
  crashlytics: TqFirebaseCrashlytics,
  navigation: AppNavigation,
): ScreenFailureHandling {
  const logger = new TqLogger('ScreenErrorBoundary');
  return {
    report: (error, screenName) => {
      logger.e(`The screen ${screenName} failed: ${String(error)}`, { ex: error });
      crashlytics.recordFatal(error);
    },
    goHome: () => navigation.goHome(),
  };
}

/** The later part of the composition root, once it is made (a re-render brings it). */
function useLaterPart(
  composition: AppComposition,
): { readonly part: LaterComposition; readonly banners: ReactNode } | undefined {
  const [later, setLater] = useState(() => {
    const part = composition.laterMade;
    return part && { part, banners: part.bannerManager() };
  });
  useEffect(
    () =>
      composition.onLater((part) =>
        setLater((now) => now ?? { part, banners: part.bannerManager() }),
      ),
    [composition],
  );
  return later;
}

/** A ref that always holds the latest value, for callbacks made once. */
/**
 * The back arrows' and bar buttons' gate, told of every screen that opens (a move that goes no
 * way back up) and of every screen shown again (a move back up).
 */
function useBackArrowGate(location: string): BackArrowGate {
  const [gate] = useState(() => new BackArrowGate());
  const previous = useRef(location);
  // In the commit that shows the new screen: a press on it comes after, however soon.
  useLayoutEffect(() => {
    if (!isAtOrAbove(location, previous.current)) gate.screenOpened();
    else if (location !== previous.current) gate.screenRevealed();
    previous.current = location;
  }, [gate, location]);
  return gate;
}

/**
 * Screens change without a transition, the new one standing in place of the old at once: the
 * second tap of a double tap on a row, card or button that opens a screen (or closes one) pressed
 * whatever of the next screen lies under the finger (the settings' personal statistics row over
 * the statistics' sex button, which opened its picker). Each change of screen takes no touch for
 * the double-tap time, as a dialog closed by a tap does.
 */
function useTapHoldOnScreenChange(location: string): void {
  const previous = useRef(location);
  useLayoutEffect(() => {
    if (location === previous.current) return;
    previous.current = location;
    rootNavigator.holdTaps();
  }, [location]);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
