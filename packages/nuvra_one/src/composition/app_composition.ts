import { map, Observable, ReplaySubject } from 'rxjs';

import { AcceptTermsRepository } from '@tq/accept_terms_repository';
import { ActiveJobsCubit } from '@tq/active_jobs_cubit';
import { AddSleepCubit } from '@tq/add_sleep';
import { AnalyticsUserProperties } from '@tq/analytics';
import { BuildDataCubit, EnvironmentsCubit, scaffoldMessengerKey } from '@tq/app_config';
import { AppErrorHandlingCubit } from '@tq/app_error_handling';
import { AppUpdateCubit } from '@tq/app_update';
import { ApplicationRepository } from '@tq/application_repository';
import { AreasCubit, AreasRepository } from '@tq/areas';
import {
  AuthenticationRepository,
  authenticationInterceptors,
  RequestRetryService,
} from '@tq/authentication_repository';
import { BleParamCubit, BlePlugin, BleService, BleAdvertisementCubit } from '@tq/ble';
import {
  DfuJobsManager,
  ForegroundJobManager,
  ForegroundSyncJobManager,
  PairingJobManager,
  SyncSettingsCubit,
} from '@tq/ble_job_managers';
import { BleJobScheduler } from '@tq/ble_job_scheduler';
import { BleActiveJobs } from '@tq/ble_jobs';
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
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { FirmwareBinaryCubit } from '@tq/firmware_binary_cubit';
import { FirmwareDownloadRepository } from '@tq/firmware_download_repository';
import { WearableDriver } from '@tq/hal';
import { LifecycleCubit } from '@tq/lifecycle';
import { CreateNewPasswordCubit, ForgotPasswordPinCubit } from '@tq/password_management';
import { PasswordRecoveryRepository } from '@tq/password_recovery_repository';
import { PermissionCubit } from '@tq/permissions';
import { PushNotificationCubit, PushTokenCubit, PushTokenRepository } from '@tq/push_notifications';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { SelfEscalationCubit } from '@tq/self_escalation';
import {
  PersonalStatsCubit,
  SessionBloc,
  SessionEvent,
  type SessionState,
  UserCubit,
  UserSettingsCubit,
  UserSettingsRepository,
} from '@tq/session';
import { ShiftsRepository } from '@tq/shifts';
import { streamWithInitial } from '@tq/stream_helpers';
import { TokenRepository } from '@tq/token_repository';
import { SleepCardDataCubit } from '@tq/sleep_card';
import { nuvraOneUIConfig, senderConfig, TQAppType } from '@tq/tq_app';
import { AppLinkCubit } from '@tq/tq_app_links';
import { HolderBase, type HolderObserver, type StateHolder } from '@tq/tq_bloc';
import { EmailVerificationCubit, PinVerificationCubit } from '@tq/tq_confirm_user';
import {
  ArticleCubit,
  ContactSupportCubit,
  ContactSupportRepository,
  HelpCubit,
  HelpRepository,
  ReasonsCubit,
  ReasonsRepository,
  TQContactSupportConfig,
} from '@tq/tq_contact_support';
import { TqDataRefreshCubit } from '@tq/tq_data_refresh';
import { TqFirebaseService } from '@tq/tq_firebase_service';
import { GeolocationCubit } from '@tq/tq_geolocation';
import { TqLogger } from '@tq/tq_logger';
import { NuvraScoreCurveCubit } from '@tq/nuvrascore_chart';
import { NetworkConnectionCubit, type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  AccessCodeRepository,
  ActivationSettingsCubit,
  CreateNewUserEmailCubit,
  CreateNewUserUsernameCubit,
  LocationAccessCodeCubit,
  NameCubit,
  UsersEmailRepository,
  UsersUsernameRepository,
  signInSessionOf,
  WelcomeCubit,
} from '@tq/tq_sso';
import { AcceptTermsCubit } from '@tq/tq_terms_and_conditions';
import { PairableWearablesCubit, WearableSearchBloc } from '@tq/tq_wearable_pairing';
import { UserManagerCubit, UsersCubit } from '@tq/user_wearable';
import { UserRepository } from '@tq/user_repository';
import { WearableRepository } from '@tq/wearable_repository';

import { CompleteDeviceSetupBanner } from '../common/banners/complete_device_setup_banner';
import { NavigatorKey } from '../common/navigation/navigator_key';
import { EditSleepCubit } from '../edit_sleep_screen/cubits/edit_sleep_cubit';
import { FatigueAlertsCubit } from '../home_screen/cubits/fatigue_alerts_cubit';
import { HomeCubit } from '../home_screen/cubits/home_cubit';
import { SleepDailyDataCubit } from '../home_screen/cubits/sleep_daily_data_cubit';
import { type StartUpResult } from '../main';
import { MyShiftsCubit } from '../my_shifts_screen/cubits/my_shifts_cubit';
import { NotificationsSettingsCubit } from '../notifications_settings_screen/cubits/notifications_settings_cubit';
import { PersonalGoalsCubit } from '../personal_goals_screen/cubits/personal_goals_cubit';
import { DeviceSettingsCubit } from '../device_screen/cubits/device_settings_cubit';
import { SettingsCubit } from '../settings_screen/cubits/settings_cubit';
import { ThirdPartyIntegrationCubit } from '../third_party_integration_screen/cubits/third_party_integration_cubit';
import { SmartTimezoneSettingsCubit } from '../timezone_screen/cubits/smart_timezone_settings_cubit';
import { type AppPlatform } from './app_platform';
import { holderObserver } from './holder_observer';
import { bandUserRepository, positionView } from './band_user_data';
import { type AppAddresses, makerAddresses, originOf } from './app_addresses';
import { appBandUserCodec, appBandUserSource } from './band_users';
import { once, type Once } from './once';
import { appErrorHandlingSession, bandSessionView, selectedAreaView } from './session_views';

/** What the composition is made from: the platform, start-up's results and the app's folders. */
export interface AppCompositionInput {
  readonly platform: AppPlatform;
  readonly startUp: StartUpResult;
  readonly appSupportFolder: string;
  readonly temporaryFolder: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = abstract new (...args: any[]) => StateHolder<unknown>;

/** One entry of the holder list: the type screens read it by, whether it is eager, its maker. */
export interface HolderEntry {
  readonly type: HolderClass;
  readonly eager: boolean;
  readonly read: Once<StateHolder<unknown>>;
}

/**
 * The app's service graph and state holders, each made once. Services are made when the
 * composition is; holders in the holder list's order, the eager ones by `createEagerHolders` and
 * the lazy ones on their first read; the band job managers, scheduler, scanning manager, analytics
 * properties and banners by `startBandServices`, after the holders. Nothing here is looked up
 * from a global: every part is handed what it uses.
 */
export class AppComposition {
  /** Class names of the holders in the order they came into being. */
  readonly creationOrder: string[] = [];
  readonly holderList: HolderEntry[] = [];

  readonly platform: AppPlatform;
  readonly startUp: StartUpResult;
  readonly addresses: AppAddresses;
  readonly appType = TQAppType.nuvraOne;
  readonly appUIConfig = nuvraOneUIConfig;
  readonly contactSupportConfig = new TQContactSupportConfig('en', { myAccountExpanded: '0' });
  readonly bleActiveJobs = new BleActiveJobs();
  readonly firebaseService: TqFirebaseService;
  readonly helpRepository: HelpRepository;
  readonly reasonsRepository: ReasonsRepository;
  readonly navigatorKey = new NavigatorKey();
  readonly messengerKey = scaffoldMessengerKey;
  /** The locale as language and country joined by "_" ("en_US"). */
  readonly localeText: string;
  /** The app view adds true after each frame in which it was built; banners wait for the first. */
  readonly frameSignal = new ReplaySubject<boolean>(1);
  readonly translate: (key: string) => string;
  /** Hears every holder's failures, whether a screen reads the holder or not. */
  readonly holderObserver: HolderObserver;
  private readonly observe = (holder: StateHolder<unknown>): void => {
    if (holder instanceof HolderBase) holder.attachObserver(this.holderObserver);
  };

  // The root's four eager holders.
  readonly environmentsCubit: EnvironmentsCubit;
  readonly buildDataCubit: BuildDataCubit;
  readonly lifecycleCubit: LifecycleCubit;
  readonly bleParamCubit: BleParamCubit;

  // The service graph.
  readonly bleService: BleService;
  readonly wearableDriver: WearableDriver;
  readonly interceptorsWithoutAuthentication: DioInterceptorsRepository;
  readonly tokenRepository: TokenRepository;
  readonly authenticationRepository: AuthenticationRepository;
  readonly interceptors: DioInterceptorsRepository;
  readonly requestRetryService: RequestRetryService;
  readonly applicationRepository: ApplicationRepository;
  readonly userRepository: UserRepository;
  readonly riskAlertRepository: RiskAlertRepository;
  readonly wearableRepository: WearableRepository;
  readonly shiftsRepository: ShiftsRepository;

  private readonly appSupportFolder: string;
  private readonly temporaryFolder: string;
  private bandServices: BandServices | undefined;

  constructor(input: AppCompositionInput) {
    const { platform, startUp } = input;
    this.platform = platform;
    this.startUp = startUp;
    this.addresses = platform.addresses ?? makerAddresses;
    this.appSupportFolder = input.appSupportFolder;
    this.temporaryFolder = input.temporaryFolder;
    const { locale, translations } = startUp;
    this.localeText = [locale.languageCode, locale.countryCode].filter(Boolean).join('_');
    this.translate = (key) => translations.t(key);
    this.holderObserver = holderObserver(platform.crashlytics);
    const storage = startUp.hydratedStorage;

    this.firebaseService = new TqFirebaseService(
      platform.documentStore,
      logger('TqFirebaseService'),
    );
    this.helpRepository = new HelpRepository(this.firebaseService);
    this.reasonsRepository = new ReasonsRepository(this.firebaseService);

    this.environmentsCubit = new EnvironmentsCubit(startUp.environmentRepository, storage);
    void this.environmentsCubit.checkEnvironment();
    this.buildDataCubit = new BuildDataCubit(startUp.buildDataRepository);
    void this.buildDataCubit.init();
    this.lifecycleCubit = new LifecycleCubit(platform.appLifecycleEvents, logger('LifecycleCubit'));
    this.bleParamCubit = new BleParamCubit(
      this.buildDataCubit,
      this.firebaseService,
      this.lifecycleCubit,
      logger('BleParamCubit'),
      storage,
    );
    [this.environmentsCubit, this.buildDataCubit, this.lifecycleCubit, this.bleParamCubit].forEach(
      this.observe,
    );

    const { dioClientRepository } = startUp;
    this.bleService = new BleService({
      plugin: new BlePlugin(platform.bleCentral),
      bleParamCubit: this.bleParamCubit,
      activeJobs: this.bleActiveJobs,
      logger: logger('BleService'),
    });
    this.wearableDriver = new WearableDriver(
      this.bleService,
      logger('WearableDriver'),
      platform.bandSecrets,
    );
    this.interceptorsWithoutAuthentication = new DioInterceptorsRepository({
      appType: this.appType,
      language: this.localeText,
      version: startUp.appVersion,
    });
    this.tokenRepository = new TokenRepository({
      dioClientRepository,
      dioInterceptorsRepository: this.interceptorsWithoutAuthentication,
      environmentRepository: startUp.environmentRepository,
      oauth2SettingsText: startUp.signInSettingsText,
      logger: logger('TokenRepository'),
    });
    this.authenticationRepository = new AuthenticationRepository({
      tokenRepository: this.tokenRepository,
      secureStorageService: startUp.secureStorageService,
      language: locale.languageCode.slice(0, 2),
      sender: senderConfig.value(this.appType),
      oauthClient: platform.oauthClient,
      logger: logger('AuthenticationRepository'),
    });
    this.interceptors = new DioInterceptorsRepository({
      appType: this.appType,
      language: this.localeText,
      version: startUp.appVersion,
      authentication: authenticationInterceptors(
        this.authenticationRepository,
        this.lifecycleCubit,
      ),
    });
    const clients = {
      dioClientRepository,
      dioInterceptorsRepository: this.interceptors,
    };
    this.requestRetryService = new RequestRetryService({
      ...clients,
      authenticationRepository: this.authenticationRepository,
    });
    this.applicationRepository = new ApplicationRepository(clients);
    this.userRepository = new UserRepository(clients);
    this.riskAlertRepository = new RiskAlertRepository(clients);
    this.wearableRepository = new WearableRepository({
      buildDataCubit: this.buildDataCubit,
      logger: logger('WearableRepository'),
      ...clients,
    });
    this.shiftsRepository = new ShiftsRepository(clients);
  }

  /**
   * Ends the app: closes every holder made, then stops the band services and the request
   * services. The app itself never does this (its holders live until the process ends); tests do.
   */
  async close(): Promise<void> {
    const band = this.bandServices;
    band?.bleScanningManager.dispose();
    band?.dfuJobsManager.dispose();
    const made = [
      ...this.holderList.filter((entry) => entry.read.made).map((entry) => entry.read()),
      ...(this.wearableSearchBloc.made ? [this.wearableSearchBloc()] : []),
      ...(this.pairableWearablesCubit.made ? [this.pairableWearablesCubit()] : []),
    ];
    for (const holder of made.reverse()) await holder.close();
    await this.bleParamCubit.close();
    await this.lifecycleCubit.close();
    await this.buildDataCubit.close();
    await this.environmentsCubit.close();
    this.requestRetryService.dispose();
    await this.authenticationRepository.dispose();
    this.bleService.dispose();
  }

  /** Creates the eager holders in list order; a lazy one an eager one reads comes first. */
  createEagerHolders(): void {
    for (const entry of this.holderList) if (entry.eager) entry.read();
  }

  // --- The holder list, in order. -------------------------------------------------------------

  readonly activationSettingsCubit = this.holder(ActivationSettingsCubit, true, () => {
    return new ActivationSettingsCubit();
  });

  readonly networkConnectionCubit = this.holder(NetworkConnectionCubit, true, () => {
    const network = new NetworkConnectionCubit(
      this.applicationRepository,
      this.platform.connectivity,
    );
    void network.init();
    return network;
  });

  readonly appLinkCubit = this.holder(AppLinkCubit, false, () => {
    const links = new AppLinkCubit(this.platform.appLinks, logger('AppLinkCubit'));
    void links.init();
    return links;
  });

  readonly articleCubit = this.holder(
    ArticleCubit,
    false,
    () => new ArticleCubit({ helpSiteOrigin: originOf(this.addresses.helpCentreUrl) }),
  );

  readonly sessionBloc = this.holder(SessionBloc, false, () => {
    const session = new SessionBloc({
      authenticationRepository: this.authenticationRepository,
      userRepository: this.userRepository,
      tokenRepository: this.tokenRepository,
      networkConnectionCubit: this.networkConnectionCubit(),
      lifecycleCubit: this.lifecycleCubit,
      crashlytics: this.platform.crashlytics,
      inAppBrowser: this.platform.inAppBrowser,
      storage: this.startUp.hydratedStorage,
      logger: logger('SessionBloc'),
    });
    session.add(SessionEvent.authenticationStatusChecked());
    return session;
  });

  readonly homeCubit = this.holder(HomeCubit, true, () => {
    return new HomeCubit({
      sessionBloc: this.sessionBloc(),
      sessionStatusChecked: SessionEvent.authenticationStatusChecked(),
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly contactSupportCubit = this.holder(ContactSupportCubit, true, () => {
    const support = new ContactSupportCubit({
      fileLogger: this.startUp.fileLogger,
      buildDataRepository: this.startUp.buildDataRepository,
      contactSupportRepository: new ContactSupportRepository({
        dioClientRepository: this.startUp.dioClientRepository,
        multipartClient: this.platform.multipartClient,
        sender: senderConfig.value(this.appType),
        language: this.localeText,
        appVersion: this.startUp.appVersion,
      }),
      authenticationRepository: this.authenticationRepository,
      lifecycleCubit: this.lifecycleCubit,
      sessionBloc: this.sessionBloc(),
      logger: logger('ContactSupportCubit'),
      config: this.contactSupportConfig,
      temporaryDirectory: this.temporaryFolder,
    });
    support.init();
    return support;
  });

  readonly activeJobsCubit = this.holder(ActiveJobsCubit, true, () => {
    return new ActiveJobsCubit(this.bleActiveJobs);
  });

  readonly userCubit = this.holder(UserCubit, false, () => {
    return new UserCubit({
      sessionBloc: this.sessionBloc(),
      logger: logger('UserCubit'),
      networkConnectionCubit: this.networkConnectionCubit(),
      lifecycleCubit: this.lifecycleCubit,
      activeJobsCubit: this.activeJobsCubit(),
      userRepository: this.userRepository,
      riskAlertRepository: this.riskAlertRepository,
    });
  });

  readonly welcomeCubit = this.holder(WelcomeCubit, false, () => {
    return new WelcomeCubit(this.appUIConfig, this.authenticationRepository, this.lifecycleCubit);
  });

  readonly forgotPasswordPinCubit = this.holder(ForgotPasswordPinCubit, false, () => {
    return new ForgotPasswordPinCubit(this.signInSession());
  });

  readonly createNewPasswordCubit = this.holder(CreateNewPasswordCubit, false, () => {
    return new CreateNewPasswordCubit(
      new PasswordRecoveryRepository(this.clients()),
      this.forgotPasswordPinCubit(),
      this.signInSession(),
    );
  });

  readonly smartTimezoneSettingsCubit = this.holder(SmartTimezoneSettingsCubit, true, () => {
    return new SmartTimezoneSettingsCubit(this.userCubit());
  });

  readonly deviceSettingsCubit = this.holder(DeviceSettingsCubit, false, () => {
    this.sessionBloc();
    return new DeviceSettingsCubit();
  });

  readonly personalStatsCubit = this.holder(PersonalStatsCubit, true, () => {
    return new PersonalStatsCubit(this.userCubit());
  });

  readonly personalGoalsCubit = this.holder(PersonalGoalsCubit, true, () => {
    return new PersonalGoalsCubit(this.userCubit());
  });

  readonly notificationsSettingsCubit = this.holder(NotificationsSettingsCubit, true, () => {
    return new NotificationsSettingsCubit({
      userCubit: this.userCubit(),
      personalStatsCubit: this.personalStatsCubit(),
    });
  });

  readonly sleepDailyDataCubit = this.holder(SleepDailyDataCubit, true, () => {
    return new SleepDailyDataCubit({
      sessionBloc: this.sessionBloc(),
      userRepository: this.userRepository,
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly locationAccessCodeCubit = this.holder(LocationAccessCodeCubit, true, () => {
    return new LocationAccessCodeCubit(
      new AccessCodeRepository(this.clients()),
      this.authenticationRepository,
      logger('LocationAccessCodeCubit'),
    );
  });

  readonly nameCubit = this.holder(NameCubit, true, () => new NameCubit());

  readonly createNewUserEmailCubit = this.holder(CreateNewUserEmailCubit, true, () => {
    return new CreateNewUserEmailCubit(
      this.locationAccessCodeCubit(),
      logger('CreateNewUserEmailCubit'),
      this.nameCubit(),
      this.signInSession(),
      new UsersEmailRepository(this.clients()),
    );
  });

  readonly createNewUserUsernameCubit = this.holder(CreateNewUserUsernameCubit, true, () => {
    return new CreateNewUserUsernameCubit(
      this.locationAccessCodeCubit(),
      logger('CreateNewUserUsernameCubit'),
      this.nameCubit(),
      this.signInSession(),
      new UsersUsernameRepository(this.clients()),
    );
  });

  readonly acceptTermsCubit = this.holder(AcceptTermsCubit, true, () => {
    return new AcceptTermsCubit(
      new AcceptTermsRepository(this.clients()),
      this.signInSession(),
      this.appUIConfig,
      logger('AcceptTermsCubit'),
    );
  });

  readonly emailVerificationCubit = this.holder(EmailVerificationCubit, true, () => {
    this.sessionBloc();
    return new EmailVerificationCubit(
      this.appLinkCubit(),
      this.authenticationRepository,
      logger('EmailVerificationCubit'),
    );
  });

  readonly pinVerificationCubit = this.holder(PinVerificationCubit, true, () => {
    return new PinVerificationCubit(
      this.authenticationRepository,
      logger('PinVerificationCubit'),
      this.sessionBloc(),
    );
  });

  readonly tqDataRefreshCubit = this.holder(TqDataRefreshCubit, true, () => {
    return new TqDataRefreshCubit(
      this.lifecycleCubit,
      this.sessionBloc(),
      this.networkConnectionCubit(),
    );
  });

  readonly userSettingsCubit = this.holder(UserSettingsCubit, false, () => {
    return new UserSettingsCubit({
      logger: logger('UserSettingsCubit'),
      appType: this.appType,
      sessionBloc: this.sessionBloc(),
      repository: new UserSettingsRepository(this.clients()),
      networkConnectionCubit: this.networkConnectionCubit(),
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly areasCubit = this.holder(AreasCubit, false, () => {
    const areas = new AreasCubit({
      sessionBloc: this.sessionBloc(),
      areasRepository: new AreasRepository(this.clients()),
      networkConnectionCubit: this.networkConnectionCubit(),
      lifecycleCubit: this.lifecycleCubit,
      userSettingsCubit: this.userSettingsCubit(),
      storage: this.startUp.hydratedStorage,
      appType: this.appType,
    });
    void areas.fetchAreasOnRefresh();
    return areas;
  });

  readonly cloudConfigCubit = this.holder(CloudConfigCubit, false, () => {
    const config = new CloudConfigCubit({
      applicationRepository: this.applicationRepository,
      dataRefreshCubit: this.tqDataRefreshCubit(),
      areasCubit: this.areasCubit(),
      networkConnectionCubit: this.networkConnectionCubit(),
      storage: this.startUp.hydratedStorage,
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
      lifecycle: this.lifecycleCubit,
      buildData: this.buildDataCubit,
      runtime: this.platform.runtimePermissions,
      location: this.platform.locationPermissions,
    });
    permissions.checkAllPermissions().catch((error: unknown) => {
      logger('PermissionCubit').e('The first permission check failed', { ex: error });
    });
    return permissions;
  });

  readonly firmwareBinaryCubit = this.holder(FirmwareBinaryCubit, true, () => {
    const firmware = new FirmwareBinaryCubit({
      firmwareDownloadRepository: new FirmwareDownloadRepository({
        fileSystem: this.platform.fileSystem,
        appSupportDirectory: this.appSupportFolder,
        logger: logger('FirmwareDownloadRepository'),
      }),
      cloudConfigCubit: this.cloudConfigCubit(),
      fileSystem: this.platform.fileSystem,
      appSupportDirectory: this.appSupportFolder,
      storage: this.startUp.hydratedStorage,
      logger: logger('FirmwareBinaryCubit'),
    });
    void firmware.init();
    return firmware;
  });

  readonly bleWearableCubit = this.holder(BleWearableCubit, false, () => {
    return new BleWearableCubit({
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      wearableRepository: this.wearableRepository,
      sessionBloc: this.bandSession(),
      areasCubit: selectedAreaView(this.areasCubit()),
      logger: logger('BleWearableCubit'),
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly pushTokenCubit = this.holder(PushTokenCubit, true, () => {
    const tokens = new PushTokenCubit({
      messaging: this.platform.pushMessaging,
      pushTokenRepository: new PushTokenRepository(this.clients()),
      permissionCubit: this.permissionCubit(),
      buildDataCubit: this.buildDataCubit,
      lifecycleCubit: this.lifecycleCubit,
      networkConnectionCubit: this.networkConnectionCubit(),
      sessionBloc: this.sessionBloc(),
      logger: logger('PushTokenCubit'),
      storage: this.startUp.hydratedStorage,
    });
    void tokens.init();
    return tokens;
  });

  readonly pushNotificationCubit = this.holder(PushNotificationCubit, true, () => {
    this.pushTokenCubit();
    const notifications = new PushNotificationCubit(
      this.platform.pushMessaging,
      logger('PushNotificationCubit'),
    );
    void notifications.init();
    return notifications;
  });

  readonly sleepCardDataCubit = this.holder(SleepCardDataCubit, true, () => {
    const cards = new SleepCardDataCubit({
      userRepository: this.userRepository,
      pushNotificationCubit: this.pushNotificationCubit(),
      sessionBloc: this.sessionBloc(),
      lifecycleCubit: this.lifecycleCubit,
      activeJobsCubit: this.activeJobsCubit(),
      storage: this.startUp.hydratedStorage,
    });
    void cards.refreshSleepData();
    return cards;
  });

  readonly addSleepCubit = this.holder(AddSleepCubit, false, () => {
    return new AddSleepCubit({
      userRepository: this.userRepository,
      sessionBloc: this.sessionBloc(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      translate: this.translate,
      messengerKey: this.messengerKey,
    });
  });

  readonly nuvraScoreCurveCubit = this.holder(NuvraScoreCurveCubit, true, () => {
    const curve = new NuvraScoreCurveCubit({
      addSleepCubit: this.addSleepCubit(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      sessionBloc: this.sessionBloc(),
      lifecycleCubit: this.lifecycleCubit,
      networkConnectionCubit: this.networkConnectionCubit(),
      userRepository: this.userRepository,
      activeJobsCubit: this.activeJobsCubit(),
      pushNotificationCubit: this.pushNotificationCubit(),
      storage: this.startUp.hydratedStorage,
    });
    curve.nuvraOneInit();
    return curve;
  });

  readonly fatigueAlertsCubit = this.holder(FatigueAlertsCubit, true, () => {
    return new FatigueAlertsCubit({
      addSleepCubit: this.addSleepCubit(),
      activeJobsCubit: this.activeJobsCubit(),
      lifecycleCubit: this.lifecycleCubit,
      networkConnectionCubit: this.networkConnectionCubit(),
      sessionBloc: this.sessionBloc(),
      userRepository: this.userRepository,
      pushNotificationCubit: this.pushNotificationCubit(),
      personalStatsCubit: this.personalStatsCubit(),
      logger: logger('FatigueAlertsCubit'),
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly usersCubit = this.holder(UsersCubit, true, () => {
    this.areasCubit();
    const refresh = this.tqDataRefreshCubit();
    const users = new UsersCubit({
      sessionBloc: this.bandSession(),
      userRepository: appBandUserSource(this.userRepository),
      codec: appBandUserCodec,
      networkConnectionCubit: this.networkConnectionCubit(),
      onRefresh: refresh.onRefresh(),
      onSignedOut: refresh.onSignedOut,
      pushMessages: pushMessageData(this.pushNotificationCubit()),
      logger: logger('UsersCubit'),
      storage: this.startUp.hydratedStorage,
    });
    users.nuvraOneInit();
    return users;
  });

  readonly selfEscalationCubit = this.holder(SelfEscalationCubit, false, () => {
    this.usersCubit();
    const escalation = new SelfEscalationCubit({
      userCubit: this.userCubit(),
      wearableRepository: {
        // No status at all is no acceptance: the prompt stays open.
        updateSession: async (sessionId, values) =>
          (await this.wearableRepository.updateSession(sessionId, values)) ?? 0,
      },
    });
    escalation.init();
    return escalation;
  });

  readonly editSleepCubit = this.holder(EditSleepCubit, false, () => {
    return new EditSleepCubit({
      userRepository: this.userRepository,
      sessionBloc: this.sessionBloc(),
      sleepCardDataCubit: this.sleepCardDataCubit(),
      translate: this.translate,
      showSnackBar: (text) => this.messengerKey.currentState?.showSnackBar(text),
    });
  });

  readonly thirdPartyIntegrationCubit = this.holder(ThirdPartyIntegrationCubit, true, () => {
    return new ThirdPartyIntegrationCubit({
      logger: logger('ThirdPartyIntegrationCubit'),
      sessionBloc: this.sessionBloc(),
      userRepository: this.userRepository,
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

  readonly geolocationCubit = this.holder(GeolocationCubit, false, () => {
    return new GeolocationCubit(
      this.permissionCubit(),
      this.platform.positionSource,
      logger('GeolocationCubit'),
    );
  });

  readonly settingsCubit = this.holder(SettingsCubit, true, () => {
    return new SettingsCubit({
      userManagerCubit: this.userManagerCubit(),
      cloudConfigCubit: this.cloudConfigCubit(),
    });
  });

  readonly myShiftsCubit = this.holder(MyShiftsCubit, true, () => {
    return new MyShiftsCubit({
      networkConnectionCubit: this.networkConnectionCubit(),
      personalStatsCubit: this.personalStatsCubit(),
      shiftsRepository: this.shiftsRepository,
      lifecycleCubit: this.lifecycleCubit,
      sessionBloc: this.sessionBloc(),
      logger: logger('MyShiftsCubit'),
    });
  });

  readonly helpCubit = this.holder(HelpCubit, true, () => {
    return new HelpCubit({
      helpRepository: this.helpRepository,
      logger: logger('HelpCubit'),
      sessionBloc: this.sessionBloc(),
      networkConnectionCubit: this.networkConnectionCubit(),
      lifecycleCubit: this.lifecycleCubit,
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly reasonsCubit = this.holder(ReasonsCubit, true, () => {
    return new ReasonsCubit({
      reasonsRepository: this.reasonsRepository,
      logger: logger('ReasonsCubit'),
      sessionBloc: this.sessionBloc(),
      networkConnectionCubit: this.networkConnectionCubit(),
      lifecycleCubit: this.lifecycleCubit,
      storage: this.startUp.hydratedStorage,
    });
  });

  readonly appUpdateCubit = this.holder(AppUpdateCubit, true, () => {
    return new AppUpdateCubit({
      cloudConfig: this.cloudConfigCubit(),
      buildData: this.buildDataCubit,
      appType: this.appType,
      lifecycle: this.lifecycleCubit,
      logger: logger('AppUpdateCubit'),
    });
  });

  readonly appErrorHandlingCubit = this.holder(AppErrorHandlingCubit, true, () => {
    return new AppErrorHandlingCubit(appErrorHandlingSession(this.sessionBloc()));
  });

  // --- Outside the list: the pairing search, made when a pairing screen first reads it. ---------

  readonly wearableSearchBloc = once(() => {
    return new WearableSearchBloc({
      bleWearableCubit: this.bleWearableCubit(),
      pairingJobManager: this.band().pairingJobManager,
      activeJobs: this.bleActiveJobs,
    });
  }, this.observe);

  readonly pairableWearablesCubit = once(() => {
    return new PairableWearablesCubit(this.bleWearableCubit(), this.wearableSearchBloc());
  }, this.observe);

  /**
   * The root's second builder: the band job managers, the scheduler, the scanning manager, the
   * analytics user properties and the banners, made once after the holders.
   */
  startBandServices(): BandServices {
    this.bandServices ??= this.makeBandServices();
    return this.bandServices;
  }

  /** The band services; made on the spot when a screen needs them before start-up made them. */
  band(): BandServices {
    return this.startBandServices();
  }

  private makeBandServices(): BandServices {
    const activeJobs = this.bleActiveJobs;
    const analytics = this.platform.analytics;
    const geolocationCubit = positionView(this.geolocationCubit());
    const syncSettingsCubit = this.syncSettingsCubit();
    const foregroundJobManager = new ForegroundJobManager({
      activeJobs,
      analytics,
      bleWearableCubit: this.bleWearableCubit(),
      wearableRepository: this.wearableRepository,
      userRepository: this.bandUsers(),
      applicationRepository: this.applicationRepository,
      userManagerCubit: this.userManagerCubit(),
      geolocationCubit,
      buildDataCubit: this.buildDataCubit,
      logger: logger('ForegroundJobManager'),
    });
    const syncRiskAlertRepository = new RiskAlertRepository(this.clients());
    const foregroundSyncJobManager = new ForegroundSyncJobManager({
      activeJobs,
      analytics,
      bleWearableCubit: this.bleWearableCubit(),
      userManagerCubit: this.userManagerCubit(),
      syncSettingsCubit,
      networkConnectionCubit: this.networkConnectionCubit(),
      logger: logger('ForegroundSyncJobManager'),
      wearableRepository: this.wearableRepository,
      applicationRepository: this.applicationRepository,
      riskAlertRepository: syncRiskAlertRepository,
      userRepository: this.bandUsers(),
      geolocationCubit,
      buildDataCubit: this.buildDataCubit,
    });
    const pairingJobManager = new PairingJobManager({
      activeJobs,
      wearableRepository: this.wearableRepository,
      applicationRepository: this.applicationRepository,
      userManagerCubit: this.userManagerCubit(),
      userRepository: this.bandUsers(),
      bleWearableCubit: this.bleWearableCubit(),
      logger: logger('PairingJobManager'),
    });
    const dfuJobsManager = new DfuJobsManager({
      activeJobs,
      bleWearableCubit: this.bleWearableCubit(),
      wearableRepository: this.wearableRepository,
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      usersCubit: this.usersCubit(),
      firmwareBinaryCubit: this.firmwareBinaryCubit(),
      logger: logger('DfuJobManager'),
      analytics,
      dfuClient: this.platform.dfuClient,
    });
    const bleJobScheduler = new BleJobScheduler(
      activeJobs,
      [dfuJobsManager, foregroundJobManager, foregroundSyncJobManager, pairingJobManager],
      { cooldownDuration: 7_000, workerCount: 3 },
      this.wearableDriver,
      syncSettingsCubit,
      logger('BleJobScheduler'),
    );
    const bleScanningManager = new BleScanningManager({
      bleAdvertisementCubit: this.bleAdvertisementCubit(),
      userManagerCubit: this.userManagerCubit(),
      permissionCubit: this.permissionCubit(),
      buildDataCubit: this.buildDataCubit,
      bleEnabled: this.bleService.isEnabled,
      logger: logger('BleScanningManager'),
    });
    bleScanningManager.init();

    const session = this.sessionBloc();
    const areas = this.areasCubit();
    const network = this.networkConnectionCubit();
    new AnalyticsUserProperties({
      analytics,
      lifecycle: this.lifecycleCubit,
      online: streamWithInitial<NetworkConnectionState>(network).pipe(
        map((state) => state.runtimeType === 'connected'),
      ),
      userId: streamWithInitial<SessionState>(session).pipe(
        map((state) => {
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
    const t = this.translate;
    const messengerKey = this.messengerKey;
    const permissions = {
      permissions: this.permissionCubit(),
      appSettings: this.platform.appSettings,
      messengerKey,
      t,
    };
    return [
      new LowBatteryBanner({
        userManager: this.userManagerCubit(),
        userSettings: this.userSettingsCubit(),
        messengerKey,
        lifecycle: this.lifecycleCubit,
        t,
      }),
      new InternetConnectivityBanner({ network: this.networkConnectionCubit(), messengerKey, t }),
      new BlePermissionBanner({ ...permissions, buildData: this.buildDataCubit }),
      new BluetoothEnabledBanner({ bleService: this.bleService, messengerKey, t }),
      new LocationPermissionBanner(permissions),
      new NotificationPermissionBanner(permissions),
      new CompleteDeviceSetupBanner({
        users: this.usersCubit(),
        home: this.homeCubit(),
        messengerKey,
        navigatorKey: this.navigatorKey,
        t,
      }),
      new PasswordExpiryBanner({
        session: this.sessionBloc(),
        lifecycle: this.lifecycleCubit,
        createNewPassword: this.createNewPasswordCubit(),
        messengerKey,
        userSettings: this.userSettingsCubit(),
        t,
      }),
      new ScheduledDowntimeBanner({
        cloudConfig: this.cloudConfigCubit(),
        personalStats: this.personalStatsCubit(),
        messengerKey,
        t,
        localeTag: () => this.localeText.replace('_', '-'),
      }),
      new NpsSurveyBanner({
        session: this.sessionBloc(),
        messengerKey,
        userSettings: this.userSettingsCubit(),
        t,
      }),
    ];
  }

  private clients() {
    return {
      dioClientRepository: this.startUp.dioClientRepository,
      dioInterceptorsRepository: this.interceptors,
    };
  }

  private readonly bandSession = once(() => bandSessionView(this.sessionBloc()));
  /** The session as the sign-in screens and their holders read it and add their events. */
  readonly signInSession = once(() => signInSessionOf(this.sessionBloc()));
  /** The user data as the band jobs read it. */
  private readonly bandUsers = once(() => bandUserRepository(this.userRepository));

  private holder<H extends StateHolder<unknown>>(
    type: abstract new (...args: never[]) => H,
    eager: boolean,
    make: () => H,
  ): Once<H> {
    const read = once(make, (holder) => {
      this.creationOrder.push(type.name);
      this.observe(holder);
    });
    this.holderList.push({ type: type as unknown as HolderClass, eager, read });
    return read;
  }
}

/** The band services the root's second builder makes. */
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
  return new Observable((subscriber) =>
    notifications.stream.subscribe((state) => {
      if (state.runtimeType === 'message' && state.message) subscriber.next(state.message.data);
    }),
  );
}
