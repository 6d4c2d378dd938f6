import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SleepPickersProvider } from '@tq/add_sleep';
import { EnvironmentsCubit, BuildDataCubit } from '@tq/app_config';
import { BannerManager } from '@tq/banners';
import { BleParamCubit } from '@tq/ble';
import { LifecycleCubit } from '@tq/lifecycle';
import { TQApp } from '@tq/tq_app';
import { HolderProvider, HolderRoot, type StateHolder } from '@tq/tq_bloc';
import { ContactSupportScreenServicesProvider } from '@tq/tq_contact_support';
import { type TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { TqLogger } from '@tq/tq_logger';
import { TermsAndConditionsAddressProvider } from '@tq/tq_terms_and_conditions';
import { pathRouterNavigator, SignInNavigatorProvider, SignInSessionProvider } from '@tq/tq_sso';
import { PairableWearablesCubit, WearableSearchBloc } from '@tq/tq_wearable_pairing';
import {
  rootNavigator,
  TextScaleFactorClamper,
  TqDialogHost,
  tqPaperSettings,
} from '@tq/tq_ui_kit';

import { AppNavigation, type PathRouter } from './app_view/app_navigation';
import { dialogSystemBack } from './app_view/dialog_back';
import { NuvraOneView } from './app_view/nuvra_one_view';
import {
  contactSupportScreenServices,
  homeScreensServices,
  settingsScreenServices,
} from './app_view/screen_services';
import { routeLocations } from './common/navigation/app_router/route_match';
import { type ScreenFailureHandling, ScreenFailureProvider } from './routes/screen_error_boundary';
import { type AppComposition } from './composition/app_composition';
import { HomeScreensProvider } from './home_screen/view/home_screens_services';
import { ScaffoldMessenger } from './scaffold_messenger';
import { SettingsScreenServicesProvider } from './settings_screen/view/screen_services';
import { nuvraOneTheme } from './theme';

/**
 * The app's root view: translations, theme and safe areas; every state holder provided by type;
 * the screens' services; the dialog layer, the messenger and the banner manager; and inside them
 * the routed view with its global redirect. Every text of it is laid out at scale 1.0.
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
    () => dialogSystemBack(rootNavigator, props.router, () => location.current),
    [props.router, location],
  );
  useEffect(() => systemBack.attach(), [systemBack]);
  const router = systemBack.router;
  const navigation = useMemo(
    () => new AppNavigation(router, () => location.current),
    [router, location],
  );
  const services = useMemo(
    () => ({
      home: homeScreensServices(composition, navigation),
      settings: settingsScreenServices(composition, navigation),
      contactSupport: contactSupportScreenServices(navigation, composition.addresses),
      signInNavigator: pathRouterNavigator(router, routeLocations()),
    }),
    [composition, navigation, router],
  );
  const band = composition.band();
  const crashlytics = composition.platform.crashlytics;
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
            <HolderRoot observer={composition.holderObserver}>
              <AppHolders composition={composition}>
                <SignInSessionProvider session={composition.signInSession()}>
                  <SignInNavigatorProvider navigator={services.signInNavigator}>
                    <HomeScreensProvider services={services.home}>
                      <SettingsScreenServicesProvider services={services.settings}>
                        <ContactSupportScreenServicesProvider services={services.contactSupport}>
                          <SleepPickersProvider pickers={composition.platform.sleepPickers}>
                            <TqDialogHost navigator={rootNavigator}>
                              <ScaffoldMessenger messengerKey={composition.messengerKey}>
                                <TQApp
                                  bannerManager={
                                    <BannerManager
                                      banners={band.banners}
                                      session={composition.sessionBloc()}
                                      userSettings={composition.userSettingsCubit()}
                                      bannerTrigger={composition.frameSignal}
                                      messengerKey={composition.messengerKey}
                                    >
                                      <NuvraOneView
                                        composition={composition}
                                        navigation={navigation}
                                        location={props.location}
                                      >
                                        <ScreenFailureProvider handling={screenFailures}>
                                          <TermsAndConditionsAddressProvider
                                            address={composition.addresses.termsAndConditionsUrl}
                                          >
                                            {props.children}
                                          </TermsAndConditionsAddressProvider>
                                        </ScreenFailureProvider>
                                      </NuvraOneView>
                                    </BannerManager>
                                  }
                                />
                              </ScaffoldMessenger>
                            </TqDialogHost>
                          </SleepPickersProvider>
                        </ContactSupportScreenServicesProvider>
                      </SettingsScreenServicesProvider>
                    </HomeScreensProvider>
                  </SignInNavigatorProvider>
                </SignInSessionProvider>
              </AppHolders>
            </HolderRoot>
          </PaperProvider>
        </SafeAreaProvider>
      </I18nextProvider>
    </TextScaleFactorClamper>
  );
}

/**
 * Provides every holder by its type: the root's four as they are, the holder list through its
 * create functions (the eager ones exist already; a lazy one comes into being when first read),
 * and the pairing search.
 */
function AppHolders(props: { composition: AppComposition; children: ReactNode }): ReactNode {
  const { composition } = props;
  let tree = props.children;
  const made: [HolderType, () => StateHolder<unknown>][] = [
    ...composition.holderList.map(
      (entry) => [entry.type, entry.read] as [HolderType, () => StateHolder<unknown>],
    ),
    [WearableSearchBloc, composition.wearableSearchBloc],
    [PairableWearablesCubit, composition.pairableWearablesCubit],
  ];
  for (const [type, read] of made.reverse()) {
    tree = (
      <HolderProvider type={type} create={read}>
        {tree}
      </HolderProvider>
    );
  }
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

/** A ref that always holds the latest value, for callbacks made once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
