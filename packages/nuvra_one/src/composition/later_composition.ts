/**
 * The part of the composition root that the first screen does not need: the Bluetooth service,
 * the holders from the data refresh on in the holder list, the pairing search, and the band
 * drivers, job managers, scheduler, scanning manager, analytics user properties and banners. It loads and comes into being right
 * after the first screen shows, or at once when a screen needs it (see `AppComposition.later`);
 * its holders join the root's list and creation order, which stay in list order.
 */
import { type ReactNode } from 'react';
import { filter, map, Observable, Subject } from 'rxjs';
import { AddSleepCubit } from '@tq/add_sleep';
import { AnalyticsUserProperties } from '@tq/analytics';
import { AppErrorHandlingCubit, AppErrorHandlingNavigatorObserver } from '@tq/app_error_handling';
import { AppUpdateCubit, AppUpdateObserver } from '@tq/app_update';
import { AreasCubit, AreasRepository } from '@tq/areas';
import { BleAdvertisementCubit, BlePlugin, BleService } from '@tq/ble';
import {
  DfuJobsManager,
  ForegroundJobManager,
  ForegroundSyncJobManager,
  PairingJobManager,
  SyncSettingsCubit,
} from '@tq/ble_job_managers';
import { BleJobScheduler, defaultBleSchedulerConfig } from '@tq/ble_job_scheduler';
import { type BleJob } from '@tq/ble_jobs';
import { BleScanningManager } from '@tq/ble_scanning_manager';
import { BleWearableCubit } from '@tq/ble_wearable_cubit';
import {
  BlePermissionBanner,
  BluetoothEnabledBanner,
  InternetConnectivityBanner,
  LocationPermissionBanner,
  LowBatteryBanner,
  NotificationPermissionBanner,
  NpsSurveyBanner,
  PasswordExpiryBanner,
  ScheduledDowntimeBanner,
  type TQBanner,
} from '@tq/banners';
import { CloudConfigCubit } from '@tq/cloud_config';
import { FirmwareBinaryCubit } from '@tq/firmware_binary_cubit';
import { FirmwareDownloadRepository } from '@tq/firmware_download_repository';
import { WearableDriver } from '@tq/hal';
import { TqLifecycleState } from '@tq/lifecycle';
import { PermissionCubit } from '@tq/permissions';
import { PushNotificationCubit, PushTokenCubit, PushTokenRepository } from '@tq/push_notifications';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { SelfEscalationCubit } from '@tq/self_escalation';
import { type SessionState, UserSettingsCubit, UserSettingsRepository } from '@tq/session';
import { streamWithInitial } from '@tq/stream_helpers';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { SleepCardDataCubit } from '@tq/sleep_card';
import { HelpCubit, ReasonsCubit } from '@tq/tq_contact_support';
import { TqDataRefreshCubit } from '@tq/tq_data_refresh';
import { GeolocationCubit } from '@tq/tq_geolocation';
import { NuvraScoreCurveCubit } from '@tq/nuvrascore_chart';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import { PairableWearablesCubit, WearableSearchBloc } from '@tq/tq_wearable_pairing';
import { isSessionEnd } from '@tq/user_repository';
import { UserManagerCubit, UsersCubit } from '@tq/user_wearable';
import { CompleteDeviceSetupBanner } from '../common/banners/complete_device_setup_banner';
import { EditSleepCubit } from '../edit_sleep_screen/cubits/edit_sleep_cubit';
import { FatigueAlertsCubit } from '../home_screen/cubits/fatigue_alerts_cubit';
import { MyShiftsCubit } from '../my_shifts_screen/cubits/my_shifts_cubit';
import { SettingsCubit } from '../settings_screen/cubits/settings_cubit';
import { ThirdPartyIntegrationCubit } from '../third_party_integration_screen/cubits/third_party_integration_cubit';
import { bandUserRepository, positionView } from './band_user_data';
import { appBandUserCodec, appBandUserSource } from './band_users';
import { homeCardsConnection } from './connection_views';
import { once, type Once } from './once';
import { appErrorHandlingSession, bandSessionView, selectedAreaView } from './session_views';
import { type AppNavigation } from '../app_view/app_navigation';
import { type RouterObserver } from '../app_view/router_observers';
import {
  appBannerManager,
  contactSupportScreenServices,
  homeScreensServices,
  settingsScreenServices,
} from '../app_view/screen_services';
import { type AppComposition, type HolderClass } from './app_composition';

// The screens that need this part, and what they are given, load with it in one piece: code that
// two lazily loaded pieces share would go to the shared piece every start loads first.
export * as homeScreens from '../routes/home_screens';
export { createVirtualBands } from '../platform/page_bands';
export * as otherScreens from '../routes/other_screens';

/** Holds the root before the fields of the part are made from it (fields come after `super`). */
class PartOfRoot {
  /**
   * The parameter property sits in a base class on purpose. With native class fields, a property
   * declared in the constructor of `LaterComposition` itself would be assigned only after that
   * class's field initialisers, and `bleService` already reads `this.core` in one of them. Here
   * `super` has set it by then.
   */
  constructor(protected readonly core: AppComposition) {}
}

/**
 * Wires the later holders as fields that are readers, not holders. A field registers its maker
 * with the root through `holder()`, or wraps it in `once()`, and a maker gets what it depends on
 * by calling other fields, so a dependency comes into being on first read whatever its eager flag
 * says. The dependencies must therefore stay free of circles. Constructing the class registers the
 * makers, `createEagerHolders()` reads the eager ones, `startBandServices()` builds the job
 * managers on top of them, and `close()` takes down what lies outside the root's list.
 */
export class LaterComposition extends PartOfRoot {
  /**
   * Stays undefined until `startBandServices()` has run to its end; `close()` relies on that to
   * know whether there is anything to dispose.
   */
  private bandServices: BandServices | undefined;
  /** The serial of each band whose job failed, from the job scheduler once it is made. */
  private readonly failedBandJobs = new Subject<string>();

  /** The app's first reach for Bluetooth (on the web, what makes the bands in the page). */
  readonly bleService = new BleService({
    plugin: new BlePlugin(this.core.platform.bleCentral),
    bleParamCubit: this.core.bleParamCubit,
    activeJobs: this.core.bleActiveJobs,
    logger: logger('BleService'),
  });

  /** Creates the eager holders of this part in list order, after those of the root. */
  createEagerHolders(): void {
    // Goes over the root's whole list, in which this part's entries were registered during
    // construction. A holder marked not eager can still be made in this pass, as a dependency of
    // one that is: reading `firmwareBinaryCubit` makes `cloudConfigCubit`, which makes
    // `areasCubit`, which makes `userSettingsCubit`.
    for (const entry of this.core.holderList) if (entry.eager) entry.read();
  }

  /** Ends this part before the root ends: the band services' disposal, then its holders. */
  async close(): Promise<void> {
    // Reads the field and not `band()`, which would build all the services just to dispose of
    // them. When they were never started, both calls below are skipped.
    const band = this.bandServices;
    band?.bleScanningManager.dispose();
    band?.dfuJobsManager.dispose();
    // The `made` checks matter because calling a reader makes its holder: without them, closing an
    // app that never opened pairing would create the search, and with it the band services. The
    // listed holders are not closed here, since they belong to the root's list.
    const made = [
      ...(this.wearableSearchBloc.made ? [this.wearableSearchBloc()] : []),
      ...(this.pairableWearablesCubit.made ? [this.pairableWearablesCubit()] : []),
    ];
    // Reversed, so the dependent goes first: `pairableWearablesCubit` holds the search bloc and is
    // closed before it. Each close is awaited before the next one starts, which keeps that order
    // for asynchronous work too.
    for (const holder of made.reverse()) await holder.close();
  }

  /** The services of the screens that read this part. */
  screenServices(navigation: AppNavigation) {
    return {
      home: homeScreensServices(this.core, this, navigation),
      settings: settingsScreenServices(this.core, this, navigation),
      contactSupport: contactSupportScreenServices(navigation, this.core.addresses),
    };
  }

  /** The banner manager over this part's banners, which the app root shows beside the routes. */
  bannerManager(): ReactNode {
    return appBannerManager(this.core, this);
  }

  /** The app update and time-out dialogs' observers of the router, which read this part. */
  routerObservers(): readonly RouterObserver[] {
    // Calling the two readers makes their holders if the eager pass has not yet done so. A second
    // call gives new observers over the same holders.
    return [
      new AppUpdateObserver(this.appUpdateCubit()),
      new AppErrorHandlingNavigatorObserver(this.appErrorHandlingCubit()),
    ];
  }

  /** The reader of this part's holder of a type, for the screens that read holders by type. */
  find(type: HolderClass): (() => StateHolder<unknown>) | undefined {
    // The two pairing holders are made with `once()` and not through `holder()`, so they are not
    // in `entries` and have to be matched by hand. The result is the reader, not the holder, so a
    // lookup by itself creates nothing; a type that this part does not register gives undefined.
    if (type === WearableSearchBloc) return this.wearableSearchBloc;
    if (type === PairableWearablesCubit) return this.pairableWearablesCubit;
    return this.entries.get(type);
  }

  /**
   * Has to stay above the first field that calls `holder()`. Field initialisers run from top to
   * bottom and `holder()` writes to this map, so further down it would still be undefined at the
   * first registration and the constructor would throw.
   */
  private readonly entries = new Map<HolderClass, () => StateHolder<unknown>>();

  // --- The holder list from the data refresh on, in order. -------------------------------------

  readonly tqDataRefreshCubit = this.holder(TqDataRefreshCubit, true, () => {
    // The order of these fields is the order in which they register with the root, and so the
    // order in which the eager pass reaches them. Moving a field changes which holder comes first,
    // even though the makers themselves would still find their dependencies.
    return new TqDataRefreshCubit(
      this.core.lifecycleCubit,
      this.core.laterSession(),
      this.core.networkConnectionCubit(),
    );
  });

  readonly userSettingsCubit = this.holder(UserSettingsCubit, false, () => {
    return new UserSettingsCubit({
      logger: logger('UserSettingsCubit'),
      appType: this.core.appType,
      sessionBloc: this.core.laterSession(),
      repository: new UserSettingsRepository(this.core.clients()),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      storage: this.core.startUp.hydratedStorage,
    });
  });

  readonly areasCubit = this.holder(AreasCubit, false, () => {
    const areas = new AreasCubit({
      sessionBloc: this.core.laterSession(),
      areasRepository: new AreasRepository(this.core.clients()),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      lifecycleCubit: this.core.lifecycleCubit,
      userSettingsCubit: this.userSettingsCubit(),
      storage: this.core.startUp.hydratedStorage,
      appType: this.core.appType,
    });
    // Not awaited, because a maker has to return its holder synchronously. Whoever reads the areas
    // may get the holder before the fetch has brought anything.
    void areas.fetchAreasOnRefresh();
    return areas;
  });

  readonly cloudConfigCubit = this.holder(CloudConfigCubit, false, () => {
    // The arguments are evaluated as written, so the data refresh holder exists before the areas
    // holder, and both exist before the config is constructed and its `init()` runs.
    const config = new CloudConfigCubit({
      applicationRepository: this.core.applicationRepository,
      dataRefreshCubit: this.tqDataRefreshCubit(),
      areasCubit: this.areasCubit(),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      storage: this.core.startUp.hydratedStorage,
    });
    config.init();
    config.showBanner();
    return config;
  });

  readonly bleAdvertisementCubit = this.holder(BleAdvertisementCubit, false, () => {
    return new BleAdvertisementCubit(this.bleService, logger('BleAdvertisement'));
  });

  readonly syncSettingsCubit = this.holder(SyncSettingsCubit, false, () => {
    const settings = new SyncSettingsCubit();
    settings.defaultSyncInterval();
    return settings;
  });

  readonly permissionCubit = this.holder(PermissionCubit, false, () => {
    const permissions = new PermissionCubit({
      logger: logger('PermissionCubit'),
      lifecycle: this.core.lifecycleCubit,
      buildData: this.core.buildDataCubit,
      runtime: this.core.platform.runtimePermissions,
      location: this.core.platform.locationPermissions,
    });
    // The check runs on after the holder has been handed out, so nobody awaits its result. The
    // catch logs a rejection that would otherwise go unhandled, and the holder stays in use with
    // whatever state it has by then.
    permissions.checkAllPermissions().catch((error: unknown) => {
      logger('PermissionCubit').e('The first permission check failed', { ex: error });
    });
    return permissions;
  });

  /**
   * Eager, and the first entry of the eager pass in this part that needs the cloud config, so the
   * config, areas and user settings are made here at the latest although all three are marked not
   * eager.
   */
  readonly firmwareBinaryCubit = this.holder(FirmwareBinaryCubit, true, () => {
    const firmware = new FirmwareBinaryCubit({
      firmwareDownloadRepository: new FirmwareDownloadRepository({
        fileSystem: this.core.platform.fileSystem,
        appSupportDirectory: this.core.appSupportFolder,
        logger: logger('FirmwareDownloadRepository'),
      }),
      cloudConfigCubit: this.cloudConfigCubit(),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      fileSystem: this.core.platform.fileSystem,
      appSupportDirectory: this.core.appSupportFolder,
      storage: this.core.startUp.hydratedStorage,
      logger: logger('FirmwareBinaryCubit'),
    });
    // Left running in the background: the firmware holder is usable as an object straight away,
    // but its start-up work may not be finished when the maker returns.
    void firmware.init();
    return firmware;
  });

  readonly bleWearableCubit = this.holder(BleWearableCubit, false, () => {
    // Three streams tell this holder what advertisements alone cannot. `heldBands` is worked out
    // again for each change of the active jobs. `failedBandJobs` is this class's own subject,
    // because the scheduler that reports failures is made later and itself depends on managers
    // that take this holder. `appLeaves` lets through the paused state only, so other lifecycle
    // states do not count as leaving.
    return new BleWearableCubit({
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      wearableRepository: this.core.wearableRepository,
      sessionBloc: this.bandSession(),
      areasCubit: selectedAreaView(this.areasCubit()),
      logger: logger('BleWearableCubit'),
      storage: this.core.startUp.hydratedStorage,
      heldBands: this.core.bleActiveJobs.activeJobs.pipe(map(bandsHeldInReach)),
      failedBandJobs: this.failedBandJobs,
      appLeaves: this.core.lifecycleCubit.stream.pipe(
        filter(
          (state) =>
            state.runtimeType === 'lifecycle' && state.appState === TqLifecycleState.paused,
        ),
      ),
    });
  });

  /**
   * Being eager, it brings `permissionCubit` into being during the eager pass, and with it the
   * first check of all permissions.
   */
  readonly pushTokenCubit = this.holder(PushTokenCubit, true, () => {
    const tokens = new PushTokenCubit({
      messaging: this.core.platform.pushMessaging,
      pushTokenRepository: new PushTokenRepository(this.core.clients()),
      permissionCubit: this.permissionCubit(),
      buildDataCubit: this.core.buildDataCubit,
      lifecycleCubit: this.core.lifecycleCubit,
      networkConnectionCubit: this.core.networkConnectionCubit(),
      sessionBloc: this.core.laterSession(),
      logger: logger('PushTokenCubit'),
      storage: this.core.startUp.hydratedStorage,
    });
    void tokens.init();
    return tokens;
  });

  readonly pushNotificationCubit = this.holder(PushNotificationCubit, true, () => {
    // Read only for the making; the result is not passed on. It guarantees that the token holder
    // exists and its `init()` has been started before the notification holder is constructed, also
    // when a screen reads this one ahead of the eager pass.
    this.pushTokenCubit();
    const notifications = new PushNotificationCubit(
      this.core.platform.pushMessaging,
      logger('PushNotificationCubit'),
    );
    void notifications.init();
    return notifications;
  });

  /**
   * Follows the connection through `homeCardsConnection()` and not through the root's holder
   * directly. The score curve, the fatigue alerts and the shifts take the same view, which is made
   * once, so the home's cards react to one and the same source.
   */
  readonly sleepCardDataCubit = this.holder(SleepCardDataCubit, true, () => {
    const cards = new SleepCardDataCubit({
      userRepository: this.core.userRepository,
      pushNotificationCubit: this.pushNotificationCubit(),
      sessionBloc: this.core.laterSession(),
      lifecycleCubit: this.core.lifecycleCubit,
      networkConnectionCubit: this.homeCardsConnection(),
      activeJobsCubit: this.core.activeJobsCubit(),
      storage: this.core.startUp.hydratedStorage,
    });
    // The refresh is started and not awaited; the cards holder is returned while it is still under
    // way.
    void cards.refreshSleepData();
    return cards;
  });

  readonly addSleepCubit = this.holder(AddSleepCubit, false, () => {
    return new AddSleepCubit({
      userRepository: this.core.userRepository,
      sessionBloc: this.core.laterSession(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      translate: this.core.translate,
      messengerKey: this.core.messengerKey,
    });
  });

  /**
   * Reads `addSleepCubit`, which is marked not eager, so that holder too exists after the eager
   * pass. The sleep cards come earlier in the list and are already made by then.
   */
  readonly nuvraScoreCurveCubit = this.holder(NuvraScoreCurveCubit, true, () => {
    const curve = new NuvraScoreCurveCubit({
      addSleepCubit: this.addSleepCubit(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      sessionBloc: this.core.laterSession(),
      lifecycleCubit: this.core.lifecycleCubit,
      networkConnectionCubit: this.homeCardsConnection(),
      userRepository: this.core.userRepository,
      activeJobsCubit: this.core.activeJobsCubit(),
      pushNotificationCubit: this.pushNotificationCubit(),
      storage: this.core.startUp.hydratedStorage,
    });
    curve.nuvraOneInit();
    return curve;
  });

  readonly fatigueAlertsCubit = this.holder(FatigueAlertsCubit, true, () => {
    return new FatigueAlertsCubit({
      addSleepCubit: this.addSleepCubit(),
      activeJobsCubit: this.core.activeJobsCubit(),
      lifecycleCubit: this.core.lifecycleCubit,
      networkConnectionCubit: this.homeCardsConnection(),
      sessionBloc: this.core.laterSession(),
      userRepository: this.core.userRepository,
      pushNotificationCubit: this.pushNotificationCubit(),
      personalStatsCubit: this.core.personalStatsCubit(),
      logger: logger('FatigueAlertsCubit'),
      storage: this.core.startUp.hydratedStorage,
    });
  });

  readonly usersCubit = this.holder(UsersCubit, true, () => {
    // Makes the areas holder before the users holder without handing it over. The line looks
    // unused but fixes the order of creation; without it, the areas would exist only if something
    // else had read them.
    this.areasCubit();
    const refresh = this.tqDataRefreshCubit();
    // Session, user source and codec come as the views that the band packages work with.
    // `pushMessages` carries the data maps only, so this holder never sees the other states of the
    // notification holder.
    const users = new UsersCubit({
      sessionBloc: this.bandSession(),
      userRepository: appBandUserSource(this.core.userRepository),
      codec: appBandUserCodec,
      networkConnectionCubit: this.core.networkConnectionCubit(),
      onRefresh: refresh.onRefresh(),
      onSignedOut: refresh.onSignedOut,
      pushMessages: pushMessageData(this.pushNotificationCubit()),
      logger: logger('UsersCubit'),
      storage: this.core.startUp.hydratedStorage,
    });
    users.nuvraOneInit();
    return users;
  });

  readonly selfEscalationCubit = this.holder(SelfEscalationCubit, false, () => {
    // Another read for its effect alone: the users holder is made, and its own start-up call is
    // done, before the escalation holder begins.
    this.usersCubit();
    // The `??` below replaces null and undefined only. A status of 200 is passed on as 200, and a
    // missing one becomes 0, which keeps the result a number in both cases.
    const escalation = new SelfEscalationCubit({
      userCubit: this.core.userCubit(),
      wearableRepository: {
        // No status at all is no acceptance: the prompt stays open.
        updateSession: async (sessionId, values) =>
          (await this.core.wearableRepository.updateSession(sessionId, values)) ?? 0,
      },
    });
    escalation.init();
    return escalation;
  });

  readonly editSleepCubit = this.holder(EditSleepCubit, false, () => {
    return new EditSleepCubit({
      userRepository: this.core.userRepository,
      sessionBloc: this.core.laterSession(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      translate: this.core.translate,
      // The messenger is looked up when the text is shown, not when the holder is made. While no
      // messenger is mounted, `currentState` is empty and the text is dropped without an error.
      showSnackBar: (text) => this.core.messengerKey.currentState?.showSnackBar(text),
    });
  });

  readonly thirdPartyIntegrationCubit = this.holder(ThirdPartyIntegrationCubit, true, () => {
    return new ThirdPartyIntegrationCubit({
      logger: logger('ThirdPartyIntegrationCubit'),
      sessionBloc: this.core.laterSession(),
      userRepository: this.core.userRepository,
      usersCubit: this.usersCubit(),
    });
  });

  readonly userManagerCubit = this.holder(UserManagerCubit, false, () => {
    const manager = new UserManagerCubit({
      usersCubit: this.usersCubit(),
      bleWearableCubit: this.bleWearableCubit(),
      sessionBloc: this.bandSession(),
    });
    manager.init();
    return manager;
  });

  /**
   * Not reached by the eager pass: within this class it is read only by `makeBandServices()`,
   * which wraps it in `positionView`.
   */
  readonly geolocationCubit = this.holder(GeolocationCubit, false, () => {
    return new GeolocationCubit(
      this.permissionCubit(),
      this.core.platform.positionSource,
      logger('GeolocationCubit'),
    );
  });

  /**
   * Pulls in `userManagerCubit`, which needs `bleWearableCubit`, which needs
   * `bleAdvertisementCubit`. These three are marked not eager, yet this entry makes them during
   * the eager pass if nothing did before.
   */
  readonly settingsCubit = this.holder(SettingsCubit, true, () => {
    return new SettingsCubit({
      userManagerCubit: this.userManagerCubit(),
      cloudConfigCubit: this.cloudConfigCubit(),
      activeJobsCubit: this.core.activeJobsCubit(),
    });
  });

  readonly myShiftsCubit = this.holder(MyShiftsCubit, true, () => {
    return new MyShiftsCubit({
      networkConnectionCubit: this.homeCardsConnection(),
      personalStatsCubit: this.core.personalStatsCubit(),
      shiftsRepository: this.core.shiftsRepository,
      lifecycleCubit: this.core.lifecycleCubit,
      sessionBloc: this.core.laterSession(),
      logger: logger('MyShiftsCubit'),
    });
  });

  readonly helpCubit = this.holder(HelpCubit, true, () => {
    return new HelpCubit({
      helpRepository: this.core.helpRepository,
      logger: logger('HelpCubit'),
      sessionBloc: this.core.laterSession(),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      lifecycleCubit: this.core.lifecycleCubit,
      storage: this.core.startUp.hydratedStorage,
    });
  });

  readonly reasonsCubit = this.holder(ReasonsCubit, true, () => {
    return new ReasonsCubit({
      reasonsRepository: this.core.reasonsRepository,
      logger: logger('ReasonsCubit'),
      sessionBloc: this.core.laterSession(),
      networkConnectionCubit: this.core.networkConnectionCubit(),
      lifecycleCubit: this.core.lifecycleCubit,
      storage: this.core.startUp.hydratedStorage,
    });
  });

  readonly appUpdateCubit = this.holder(AppUpdateCubit, true, () => {
    return new AppUpdateCubit({
      cloudConfig: this.cloudConfigCubit(),
      buildData: this.core.buildDataCubit,
      appType: this.core.appType,
      lifecycle: this.core.lifecycleCubit,
      logger: logger('AppUpdateCubit'),
    });
  });

  readonly appErrorHandlingCubit = this.holder(AppErrorHandlingCubit, true, () => {
    return new AppErrorHandlingCubit(appErrorHandlingSession(this.core.laterSession()));
  });

  // --- Outside the list: the pairing search, made when a pairing screen first reads it. ---------

  readonly wearableSearchBloc = once(() => {
    // Needs the pairing job manager, so the first read builds the band services if start-up has
    // not reached them. That works only as long as `makeBandServices()` does not read the search
    // in turn. Being outside the root's list, the bloc gets the root's observer as the second
    // argument of `once()`.
    return new WearableSearchBloc({
      bleWearableCubit: this.bleWearableCubit(),
      pairingJobManager: this.band().pairingJobManager,
      activeJobs: this.core.bleActiveJobs,
    });
  }, this.core.observe);

  readonly pairableWearablesCubit = once(() => {
    // Making this one also makes the search it reads from, so it can never exist without it.
    // `close()` depends on that direction when it closes the two in reverse.
    return new PairableWearablesCubit(this.bleWearableCubit(), this.wearableSearchBloc());
  }, this.core.observe);

  /**
   * The root's second builder: the band job managers, the scheduler, the scanning manager, the
   * analytics user properties and the banners, made once after the holders.
   */
  startBandServices(): BandServices {
    // The field is set only after `makeBandServices()` has returned. Code running inside it must
    // therefore not call `band()`, or the building would start over from within. If the building
    // throws, the field stays undefined and the next call tries again.
    this.bandServices ??= this.makeBandServices();
    return this.bandServices;
  }

  /** The band services; made on the spot when a screen needs them before start-up made them. */
  band(): BandServices {
    return this.startBandServices();
  }

  /**
   * Builds from the bottom up: first the four job managers, then the scheduler that takes them,
   * then the scanning manager, the subscriptions that tie jobs to the session, the analytics, and
   * last the banners. Holders that do not exist yet are made as they are read, so this also works
   * before the eager pass has finished.
   */
  private makeBandServices(): BandServices {
    // One registry of running jobs for the whole app. The managers, the scheduler, `bleService`
    // and the pairing search all get this same object; with a second one, a job entered on one
    // side would go unseen on the other.
    const activeJobs = this.core.bleActiveJobs;
    const analytics = this.core.platform.analytics;
    // Wrapped once and given to both the foreground and the sync manager, so they read positions
    // through a single view.
    const geolocationCubit = positionView(this.geolocationCubit());
    // Shared by the sync manager and the scheduler, which must go by the same settings instance
    // for a changed interval to reach both.
    const syncSettingsCubit = this.syncSettingsCubit();
    const foregroundJobManager = new ForegroundJobManager({
      activeJobs,
      analytics,
      bleWearableCubit: this.bleWearableCubit(),
      wearableRepository: this.core.wearableRepository,
      userRepository: this.bandUsers(),
      applicationRepository: this.core.applicationRepository,
      userManagerCubit: this.userManagerCubit(),
      geolocationCubit,
      buildDataCubit: this.core.buildDataCubit,
      lifecycleCubit: this.core.lifecycleCubit,
      logger: logger('ForegroundJobManager'),
    });
    const syncRiskAlertRepository = new RiskAlertRepository(this.core.clients());
    const foregroundSyncJobManager = new ForegroundSyncJobManager({
      activeJobs,
      analytics,
      bleWearableCubit: this.bleWearableCubit(),
      userManagerCubit: this.userManagerCubit(),
      syncSettingsCubit,
      networkConnectionCubit: this.core.networkConnectionCubit(),
      sessionBloc: this.core.sessionBloc(),
      lifecycleCubit: this.core.lifecycleCubit,
      logger: logger('ForegroundSyncJobManager'),
      wearableRepository: this.core.wearableRepository,
      applicationRepository: this.core.applicationRepository,
      riskAlertRepository: syncRiskAlertRepository,
      userRepository: this.bandUsers(),
      geolocationCubit,
      buildDataCubit: this.core.buildDataCubit,
    });
    const pairingJobManager = new PairingJobManager({
      activeJobs,
      wearableRepository: this.core.wearableRepository,
      applicationRepository: this.core.applicationRepository,
      userManagerCubit: this.userManagerCubit(),
      userRepository: this.bandUsers(),
      bleWearableCubit: this.bleWearableCubit(),
      lifecycleCubit: this.core.lifecycleCubit,
      logger: logger('PairingJobManager'),
    });
    // Takes the holder of downloaded firmware along with the advertisements and the users. It is
    // one of the two services that `close()` disposes of, so a replacement has to keep a
    // `dispose()`.
    const dfuJobsManager = new DfuJobsManager({
      activeJobs,
      bleWearableCubit: this.bleWearableCubit(),
      wearableRepository: this.core.wearableRepository,
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      usersCubit: this.usersCubit(),
      firmwareBinaryCubit: this.firmwareBinaryCubit(),
      logger: logger('DfuJobManager'),
      analytics,
      dfuClient: this.core.platform.dfuClient,
      lifecycleCubit: this.core.lifecycleCubit,
    });
    // Receives the very managers that are returned below, so a job asked of one of them is within
    // the scheduler's reach. Its driver works through this part's single `bleService`; a manager
    // left out of the list would be unknown to the scheduler.
    const bleJobScheduler = new BleJobScheduler(
      activeJobs,
      [dfuJobsManager, foregroundJobManager, foregroundSyncJobManager, pairingJobManager],
      defaultBleSchedulerConfig,
      new WearableDriver(this.bleService, logger('WearableDriver'), this.core.platform.bandSecrets),
      syncSettingsCubit,
      logger('BleJobScheduler'),
    );
    // Closes the loop back to `bleWearableCubit`: a failed job for the band with serial 'A1' sends
    // 'A1' through the subject. A plain subject does not replay, so the listener has to be there
    // first, and it is, because the managers above have already made that holder.
    bleJobScheduler.failedJobs.subscribe((job) => this.failedBandJobs.next(job.args.serial));
    const bleScanningManager = new BleScanningManager({
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      userManagerCubit: this.userManagerCubit(),
      permissionCubit: this.permissionCubit(),
      buildDataCubit: this.core.buildDataCubit,
      bleEnabled: this.bleService.isEnabled,
      logger: logger('BleScanningManager'),
    });
    bleScanningManager.init();

    // The same session holder serves the cancelling of jobs and the user id for analytics below,
    // so both follow one source.
    const session = this.core.laterSession();
    // A band job belongs to the session it was asked in: none of its requests or results may
    // reach the next user's.
    session.stream
      .pipe(filter(isSessionEnd))
      .subscribe((state) => bleJobScheduler.cancelAll(`the session ended (${state.runtimeType})`));
    const areas = this.areasCubit();
    const network = this.core.networkConnectionCubit();
    // Reduces holder states to plain values. `online` is true for 'connected' alone, so any other
    // connection state counts as offline. `areaId` is null until the areas are in 'success' with
    // an area selected, and goes back to null if they leave that state.
    new AnalyticsUserProperties({
      analytics,
      lifecycle: this.core.lifecycleCubit,
      online: streamWithInitial<NetworkConnectionState>(network).pipe(
        map((state) => state.runtimeType === 'connected'),
      ),
      userId: streamWithInitial<SessionState>(session).pipe(
        map((state) => {
          // The id is asked for in the authenticated state only. An id of 42 becomes '42', a
          // missing one becomes null, and an id of 0 would still be sent as '0', since the next
          // line tests for null and undefined and not for truthiness.
          const id = state.runtimeType === 'authenticated' ? session.getAuthedUserId() : null;
          return id === null || id === undefined ? null : String(id);
        }),
      ),
      areaId: streamWithInitial(areas).pipe(
        map((state) => (state.runtimeType === 'success' ? (state.selectedAreaId ?? null) : null)),
      ),
      bleJobsStabilityRate: bleJobScheduler.gatt133FailureRate,
      logger: logger('AnalyticsUserProperties'),
    }).init();

    return {
      foregroundJobManager,
      foregroundSyncJobManager,
      pairingJobManager,
      dfuJobsManager,
      bleJobScheduler,
      bleScanningManager,
      banners: this.makeBanners(),
    };
  }

  /** The ten banners, in the order of their priority. */
  private makeBanners(): readonly TQBanner[] {
    const t = this.core.translate;
    const messengerKey = this.core.messengerKey;
    // The common part of the three permission banners. The Bluetooth one spreads it to add the
    // build data, while the location and notification banners take the object as it is, so a field
    // added here reaches all three.
    const permissions = {
      permissions: this.permissionCubit(),
      appSettings: this.core.platform.appSettings,
      messengerKey,
      t,
    };
    // The position in the array carries the priority, so a new banner belongs at its rank and not
    // simply at the end.
    return [
      new LowBatteryBanner({
        userManager: this.userManagerCubit(),
        userSettings: this.userSettingsCubit(),
        messengerKey,
        lifecycle: this.core.lifecycleCubit,
        t,
      }),
      new InternetConnectivityBanner({
        network: this.core.networkConnectionCubit(),
        messengerKey,
        t,
      }),
      new BlePermissionBanner({ ...permissions, buildData: this.core.buildDataCubit }),
      new BluetoothEnabledBanner({ bleService: this.bleService, messengerKey, t }),
      new LocationPermissionBanner(permissions),
      new NotificationPermissionBanner(permissions),
      new CompleteDeviceSetupBanner({
        users: this.usersCubit(),
        home: this.core.homeCubit(),
        messengerKey,
        navigatorKey: this.core.navigatorKey,
        t,
      }),
      new PasswordExpiryBanner({
        session: this.core.laterSession(),
        lifecycle: this.core.lifecycleCubit,
        createNewPassword: this.core.createNewPasswordCubit(),
        messengerKey,
        userSettings: this.userSettingsCubit(),
        t,
      }),
      new ScheduledDowntimeBanner({
        cloudConfig: this.cloudConfigCubit(),
        personalStats: this.core.personalStatsCubit(),
        messengerKey,
        t,
        // A function, so the locale is read each time it is asked for and a change of language is
        // picked up. The text 'en_US' becomes 'en-US', the hyphenated form of a language tag, and
        // 'en' stays as it is.
        localeTag: () => this.core.localeText.replace('_', '-'),
      }),
      new NpsSurveyBanner({
        session: this.core.laterSession(),
        messengerKey,
        userSettings: this.userSettingsCubit(),
        t,
      }),
    ];
  }

  /** The connection as the home's cards follow it. */
  private readonly homeCardsConnection = once(() =>
    homeCardsConnection(
      this.core.networkConnectionCubit(),
      this.core.authenticationRepository.serverReachedAgain,
    ),
  );
  /**
   * Made once, so the wearable, users and user manager holders share one view of the session. It
   * may stand below the fields that use it because they call it inside their makers, which must
   * not run before the constructor has finished.
   */
  private readonly bandSession = once(() => bandSessionView(this.core.laterSession()));
  /** The user data as the band jobs read it. */
  private readonly bandUsers = once(() => bandUserRepository(this.core.userRepository));

  /**
   * Registers a holder twice: with the root, which decides on its place in the list, and in
   * `entries`, where `find()` looks it up. The `never[]` parameters let a class with any
   * constructor signature fit, since only `make` ever builds the holder.
   */
  private holder<H extends StateHolder<unknown>>(
    type: abstract new (...args: never[]) => H,
    eager: boolean,
    make: () => H,
  ): Once<H> {
    const read = this.core.holder(type, eager, make);
    // The key is the class itself and not its name, so the lookup does not depend on how names are
    // spelled. Registering one type twice would leave only the later reader to be found.
    this.entries.set(type as unknown as HolderClass, read);
    return read;
  }
}

/**
 * What one run of `makeBandServices()` yields, handed out as a whole so that no caller meets a
 * half-built set. The pairing search takes its manager from here, and `close()` the two services
 * it disposes of.
 */
export interface BandServices {
  readonly foregroundJobManager: ForegroundJobManager;
  readonly foregroundSyncJobManager: ForegroundSyncJobManager;
  readonly pairingJobManager: PairingJobManager;
  readonly dfuJobsManager: DfuJobsManager;
  readonly bleJobScheduler: BleJobScheduler;
  readonly bleScanningManager: BleScanningManager;
  readonly banners: readonly TQBanner[];
}

function logger(tag: string): TqLogger {
  return new TqLogger(tag);
}

/** The data maps of the push messages that reach the app. */
function pushMessageData(
  notifications: PushNotificationCubit,
): Observable<Readonly<Record<string, string | undefined>>> {
  // Nothing is listened to until someone subscribes, and every subscriber gets a subscription of
  // its own. The inner subscription is returned as the teardown, so unsubscribing from the data
  // maps also lets go of the notification stream.
  return new Observable((subscriber) =>
    notifications.stream.subscribe((state) => {
      // Other states, and a message state that carries no message, are passed over without
      // emitting anything.
      if (state.runtimeType === 'message' && state.message) subscriber.next(state.message.data);
    }),
  );
}

/**
 * The bands the running jobs hold, which stay listed in reach while they do not advertise. A
 * firmware update is left out: the band leaves for its bootloader, where it is out of reach.
 */
function bandsHeldInReach(jobs: ReadonlyMap<string, BleJob>): ReadonlySet<string> {
  // A new set for each change of the jobs, so an earlier result is never altered. With a sync job
  // on 'A1', a second job on 'A1' and a `DfuJob` on 'B2', the result holds 'A1' once and leaves
  // 'B2' out.
  const held = new Set<string>();
  for (const job of jobs.values()) {
    // The two jobs are told apart by the text of `jobName`, so these strings have to follow if a
    // job is ever renamed; otherwise a band being updated would stay listed in reach.
    if (job.jobName === 'SwitchToBootloaderJob' || job.jobName === 'DfuJob') continue;
    if (job.args.serial !== '') held.add(job.args.serial);
  }
  return held;
}
