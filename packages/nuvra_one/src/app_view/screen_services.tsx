/*
 * Gathers what groups of screens need from the composition root, its later part and the navigation
 * into one services object per group, and builds the banner manager and the account tile. A holder
 * named as a plain property is asked for while the object is built; one behind a getter or an
 * arrow function is asked for only on use. That difference decides when a holder is first
 * requested, so turning one form into the other changes the timing.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { BannerManager } from '@tq/banners';
import { type BleWearable } from '@tq/ble_wearable_cubit';
import { ExpansionTileController, MyAccountSettingsTileWidget } from '@tq/my_account_settings_tile';
import { NuvraScoreCurveChart } from '@tq/nuvrascore_chart';
import {
  articleNavigationAllowed,
  type ContactSupportScreenServices,
} from '@tq/tq_contact_support';

import { type AppAddresses } from '../composition/app_addresses';
import { type AppComposition } from '../composition/app_composition';
import { type LaterComposition } from '../composition/later_composition';
import { type HomeScreensServices } from '../home_screen/view/home_screens_services';
import { personalStatsHolderView } from '../personal_stats_screen/models/personal_stats_holder_view';
import {
  type MyAccountTileProps,
  type SettingsScreenServices,
} from '../settings_screen/view/screen_services';
import { type AppNavigation } from './app_navigation';

/** The banner manager over the later part's banners; it draws nothing of its own. */
export function appBannerManager(composition: AppComposition, later: LaterComposition): ReactNode {
  // The frame signal is the one NuvraOneView sends a value on after its renders, so the banners
  // get their trigger from drawn frames.
  return (
    <BannerManager
      banners={later.band().banners}
      session={composition.sessionBloc()}
      userSettings={later.userSettingsCubit()}
      bannerTrigger={composition.frameSignal}
      messengerKey={composition.messengerKey}
    >
      {null}
    </BannerManager>
  );
}

/** What the help centre and contact-support screens use. */
export function contactSupportScreenServices(
  navigation: AppNavigation,
  addresses: AppAddresses,
): ContactSupportScreenServices {
  return {
    navigation,
    defaultHelpUrl: addresses.helpCentreUrl,
    mayOpenFromArticle: articleNavigationAllowed,
  };
}

/** What the home, sleep and shifts screens use, from the app's holders and band services. */
export function homeScreensServices(
  composition: AppComposition,
  later: LaterComposition,
  navigation: AppNavigation,
): HomeScreensServices {
  // Read once here: the job callbacks below keep using this same band object for as long as the
  // services object lives.
  const band = later.band();
  const { platform } = composition;
  return {
    sessionBloc: composition.sessionBloc(),
    networkConnectionCubit: composition.networkConnectionCubit(),
    personalStatsCubit: composition.personalStatsCubit(),
    usersCubit: later.usersCubit(),
    userManagerCubit: later.userManagerCubit(),
    activeJobsCubit: composition.activeJobsCubit(),
    sleepCardDataCubit: later.sleepCardDataCubit(),
    nuvraScoreCurveCubit: later.nuvraScoreCurveCubit(),
    fatigueAlertsCubit: later.fatigueAlertsCubit(),
    myShiftsCubit: later.myShiftsCubit(),
    notificationsSettingsCubit: composition.notificationsSettingsCubit(),
    // A getter, unlike its neighbours: the cubit is requested when a screen reads the property,
    // and again on each read. Spreading or destructuring the services object would read it early.
    get editSleepCubit() {
      return later.editSleepCubit();
    },
    addSleepCubit: later.addSleepCubit(),
    completedJobs: band.bleJobScheduler.successJobs,
    failedJobs: band.bleJobScheduler.failedJobs,
    // The cast only satisfies the compiler; nothing checks at run time that the wearable is a
    // BleWearable.
    queueSyncDevice: (wearable, userId) =>
      band.foregroundJobManager.queueSyncDevice(wearable as BleWearable, userId),
    queuePairDevice: (wearable, userId) =>
      band.pairingJobManager.queuePairDevice(wearable as BleWearable, userId),
    // Unlike syncing and pairing, unpairing lets a null wearable through to the job manager.
    queueUnpairDevice: (wearable, userId, options) =>
      band.pairingJobManager.queueUnpairDevice(wearable as BleWearable | null, userId, options),
    // Wrapped so that the method is called on the platform object; passed bare, it would lose its
    // `this`.
    openExternalUrl: (url) => platform.openExternalUrl(url),
    deviceUses24HourClock: () => platform.deviceUses24HourClock(),
    navigation,
    renderScoreChart: (state, timeFormat) => (
      <NuvraScoreCurveChart state={state} timeFormat={timeFormat} />
    ),
  };
}

/** What the settings, device and onboarding screens use besides the holders they read by type. */
export function settingsScreenServices(
  composition: AppComposition,
  later: LaterComposition,
  navigation: AppNavigation,
): SettingsScreenServices {
  const band = later.band();
  const { addresses } = composition;
  return {
    navigation,
    appSettings: composition.platform.appSettings,
    personalStatsCubit: personalStatsHolderView(composition.personalStatsCubit()),
    foregroundJobManager: band.foregroundJobManager,
    pairingJobManager: band.pairingJobManager,
    dfuJobsManager: band.dfuJobsManager,
    pairableBands: {
      // Requested on each read rather than when the settings services are built.
      get pairableWearablesCubit() {
        return later.pairableWearablesCubit();
      },
      wearableSearchBloc: {
        // Each of these functions asks the later part for the search bloc when called, so building
        // the services does not request it.
        requestForPairableDevices: (modelCode) =>
          later.wearableSearchBloc().requestForPairableDevices(modelCode),
        // Typing goes in through the searchText subject, while the results are read separately
        // from the bloc's state.
        setSearchText: (text) => later.wearableSearchBloc().searchText.next(text),
        // A snapshot of the state at the time of the call; it does not tell the caller of later
        // changes.
        pairableBands: () => later.wearableSearchBloc().state.wearables,
        answerTo: (text) => later.wearableSearchBloc().answerTo(text),
        closeSubscriptions: () => later.wearableSearchBloc().closeSubscriptions(),
      },
      bleScanningManager: band.bleScanningManager,
    },
    // Rendered as an element rather than called as a function, so that the tile's ref and effect
    // belong to a component of its own and not to the screen that asks for it.
    myAccountTile: (props) => <MyAccountTile {...props} />,
    smartTimeZoneArticleUrl: addresses.smartTimeZoneArticleUrl,
    defaultSupportEmail: addresses.defaultSupportEmail,
    wakeUpVideo: composition.platform.wakeUpVideo ?? null,
  };
}

/** The account section at the top of the settings, opened and closed with the other sections. */
function MyAccountTile(props: MyAccountTileProps): ReactNode {
  // The ref keeps the first controller for the tile's whole life; those constructed on later
  // renders are dropped. A changing controller would make the effect below run again.
  const controller = useRef(new ExpansionTileController()).current;
  // Carries the expanded prop over to the controller, after the first render and then whenever the
  // prop changes. With expanded going from true to false, expand() runs on mount and collapse()
  // after the change; a render that leaves the prop alone calls neither.
  useEffect(() => {
    if (props.expanded) controller.expand();
    else controller.collapse();
  }, [controller, props.expanded]);
  return (
    <MyAccountSettingsTileWidget
      myAccountExpanded={props.myAccountExpanded}
      controller={controller}
      onExpansionChanged={props.onExpansionChanged}
      onExpansionStatus={() => {}}
    />
  );
}
