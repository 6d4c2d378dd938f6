import { concat, from, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { AcceptTermsRepository } from '@tq/accept_terms_repository';
import { ActiveJobsCubit } from '@tq/active_jobs_cubit';
import { BuildDataCubit, EnvironmentsCubit, scaffoldMessengerKey } from '@tq/app_config';
import { ApplicationRepository } from '@tq/application_repository';
import {
  AuthenticationRepository,
  authenticationInterceptors,
  RequestRetryService,
} from '@tq/authentication_repository';
import { BleParamCubit } from '@tq/ble';
import type { BleActiveJobs, BleJob } from '@tq/ble_jobs';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { JobExecutor } from '@tq/job_executor';
import { isForeground, LifecycleCubit } from '@tq/lifecycle';
import { CreateNewPasswordCubit, ForgotPasswordPinCubit } from '@tq/password_management';
import { PasswordRecoveryRepository } from '@tq/password_recovery_repository';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import {
  PersonalStatsCubit,
  SessionBloc,
  SessionEvent,
  type SessionState,
  UserCubit,
} from '@tq/session';
import { ShiftsRepository } from '@tq/shifts';
import { TokenRepository } from '@tq/token_repository';
import { nuvraOneUIConfig, senderConfig, TQAppType } from '@tq/tq_app';
import { AppLinkCubit } from '@tq/tq_app_links';
import { HolderBase, type HolderObserver, type StateHolder } from '@tq/tq_bloc';
import { EmailVerificationCubit, PinVerificationCubit } from '@tq/tq_confirm_user';
import {
  ArticleCubit,
  ContactSupportCubit,
  ContactSupportRepository,
  HelpRepository,
  ReasonsRepository,
  TQContactSupportConfig,
} from '@tq/tq_contact_support';
import { TqFirebaseService } from '@tq/tq_firebase_service';
import { TqLogger } from '@tq/tq_logger';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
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
import { UserRepository } from '@tq/user_repository';
import { WearableRepository } from '@tq/wearable_repository';
import { NavigatorKey } from '../common/navigation/navigator_key';
import { HomeCubit } from '../home_screen/cubits/home_cubit';
import { SleepDailyDataCubit } from '../home_screen/cubits/sleep_daily_data_cubit';
import { type StartUpResult } from '../main';
import { NotificationsSettingsCubit } from '../notifications_settings_screen/cubits/notifications_settings_cubit';
import { PersonalGoalsCubit } from '../personal_goals_screen/cubits/personal_goals_cubit';
import { DeviceSettingsCubit } from '../device_screen/cubits/device_settings_cubit';
import { SmartTimezoneSettingsCubit } from '../timezone_screen/cubits/smart_timezone_settings_cubit';
import { type AppPlatform } from './app_platform';
import { holderObserver } from './holder_observer';
import { type AppAddresses, makerAddresses, originOf } from './app_addresses';
import { once, type Once } from './once';
import type { LaterComposition } from './later_composition';

/** What the composition is made from: the platform, start-up's results and the app's folders. */
export interface AppCompositionInput {
  readonly platform: AppPlatform;
  readonly startUp: StartUpResult;
  readonly appSupportFolder: string;
  readonly temporaryFolder: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass = abstract new (...args: any[]) => StateHolder<unknown>;

/** One entry of the holder list: the type screens read it by, whether it is eager, its maker. */
export interface HolderEntry {
  readonly type: HolderClass;
  readonly eager: boolean;
  readonly read: Once<StateHolder<unknown>>;
}

/**
 * The app's service graph and state holders, each made once. Services are made when the
 * composition is; holders in the holder list's order, the eager ones by `createEagerHolders` and
 * the lazy ones on their first read. What the first screen does not need (the Bluetooth service,
 * the holders from the data refresh on, the pairing search, the band drivers, job managers,
 * scheduler, scanning manager, analytics properties and banners) is the later part
 * (./later_composition.ts): its code loads
 * and it comes into being with `later`, after the first screen or when a screen needs it, its
 * holders after the root's ones and its band services after its holders. Nothing here is looked
 * up from a global: every part is handed what it uses.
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
  // The band jobs' executor; its class adds nothing to the executor's, and the band jobs' code
  // (which its package holds) loads with the later part.
  readonly bleActiveJobs: BleActiveJobs = new JobExecutor<BleJob>();
  readonly firebaseService: TqFirebaseService;
  readonly helpRepository: HelpRepository;
  readonly reasonsRepository: ReasonsRepository;
  readonly navigatorKey = new NavigatorKey();
  readonly messengerKey = scaffoldMessengerKey;
  /** The locale as language and country joined by "_" ("en_US"). */
  readonly localeText: string;
  /** The app view adds true after each frame in which it was built; banners wait for the first. */
  readonly frameSignal = new ReplaySubject<boolean>(1);
  /** A text of the app's language, its placeholders filled from `options`. */
  readonly translate: (key: string, options?: Record<string, unknown>) => string;
  /** Hears every holder's failures, whether a screen reads the holder or not. */
  readonly holderObserver: HolderObserver;
  /** Attaches the holder observer; the later part's holders get it too. */
  readonly observe = (holder: StateHolder<unknown>): void => {
    if (holder instanceof HolderBase) holder.attachObserver(this.holderObserver);
  };

  // The root's four eager holders.
  readonly environmentsCubit: EnvironmentsCubit;
  readonly buildDataCubit: BuildDataCubit;
  readonly lifecycleCubit: LifecycleCubit;
  readonly bleParamCubit: BleParamCubit;

  // The service graph.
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

  readonly appSupportFolder: string;
  private readonly temporaryFolder: string;
  private laterMaking: Promise<LaterComposition> | undefined;
  private laterPart: LaterComposition | undefined;
  private laterScheduled = false;
  private readonly laterListeners: ((later: LaterComposition) => void)[] = [];
  private laterBegins!: () => void;
  /** Settles once the later part has begun to be made (its code to load). */
  readonly laterBegun = new Promise<void>((resolve) => (this.laterBegins = resolve));
  /** The states the session went through until the later part's holders are made. */
  private sessionHistory: SessionState[] | undefined = [];
  private sessionHistoryFeed: Subscription | undefined;

  constructor(input: AppCompositionInput) {
    const { platform, startUp } = input;
    this.platform = platform;
    this.startUp = startUp;
    this.addresses = platform.addresses ?? makerAddresses;
    this.appSupportFolder = input.appSupportFolder;
    this.temporaryFolder = input.temporaryFolder;
    const { locale, translations } = startUp;
    this.localeText = [locale.languageCode, locale.countryCode].filter(Boolean).join('_');
    this.translate = (key, options) => translations.t(key, options);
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
    await this.laterMaking?.catch(() => undefined);
    await this.laterPart?.close();
    const made = this.holderList.filter((entry) => entry.read.made).map((entry) => entry.read());
    for (const holder of made.reverse()) await holder.close();
    await this.bleParamCubit.close();
    await this.lifecycleCubit.close();
    await this.buildDataCubit.close();
    await this.environmentsCubit.close();
    this.requestRetryService.dispose();
    await this.authenticationRepository.dispose();
    this.laterPart?.bleService.dispose();
  }

  /** Creates the eager holders in list order; a lazy one an eager one reads comes first. */
  createEagerHolders(): void {
    for (const entry of this.holderList) if (entry.eager) entry.read();
  }

  /**
   * The later part: its code loads and it is made once, its eager holders and then its band
   * services. A load that failed (the connection dropped) is tried again on the next call.
   */
  later(): Promise<LaterComposition> {
    this.laterBegins();
    this.laterMaking ??= import('./later_composition').then(
      ({ LaterComposition }) => {
        const later = new LaterComposition(this);
        later.createEagerHolders();
        this.sessionHistoryFeed?.unsubscribe();
        this.sessionHistory = undefined;
        later.startBandServices();
        this.laterPart = later;
        for (const listener of this.laterListeners.splice(0)) listener(later);
        return later;
      },
      (error: unknown) => {
        this.laterMaking = undefined;
        throw error;
      },
    );
    return this.laterMaking;
  }

  /** The later part once it is made; undefined before. */
  get laterMade(): LaterComposition | undefined {
    return this.laterPart;
  }

  /**
   * Calls `listener` once the later part is made (at once when it is), without making it; gives
   * the call that drops a listener not yet called.
   */
  onLater(listener: (later: LaterComposition) => void): () => void {
    if (this.laterPart) {
      listener(this.laterPart);
      return () => {};
    }
    this.laterListeners.push(listener);
    return () => {
      const at = this.laterListeners.indexOf(listener);
      if (at >= 0) this.laterListeners.splice(at, 1);
    };
  }

  /** Makes the later part once the screen now showing has had its frame drawn. */
  laterAfterFirstScreen(): void {
    if (this.laterMaking || this.laterScheduled) return;
    this.laterScheduled = true;
    const make = () => {
      this.laterScheduled = false;
      this.laterNow();
    };
    const nextFrame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 0));
    nextFrame(() => setTimeout(make, 0));
  }

  /** Makes the later part now, for a start that shows a screen reading it; a failure is logged. */
  laterNow(): void {
    this.later().catch((error: unknown) => {
      logger('AppComposition').e('The rest of the app failed to load', { ex: error });
    });
  }

  // --- The holder list, in order. -------------------------------------------------------------

  readonly activationSettingsCubit = this.holder(ActivationSettingsCubit, true, () => {
    return new ActivationSettingsCubit();
  });

  readonly networkConnectionCubit = this.holder(NetworkConnectionCubit, true, () => {
    const lifecycle = this.lifecycleCubit;
    const network = new NetworkConnectionCubit(
      this.applicationRepository,
      this.platform.connectivity,
      // The probes go through the interceptors, which hold every request while the app is away.
      { requestsWait: () => !isForeground(lifecycle.state) },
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
    this.sessionHistoryFeed = session.stream.subscribe((state) => this.sessionHistory?.push(state));
    session.add(SessionEvent.authenticationStatusChecked());
    return session;
  });

  /**
   * The session as the later part's holders take it. Those made with the later part's eager ones
   * would, made with the root's, have followed every state the session went through since the
   * start (the start's check above all): their stream gives those states first. Holders made
   * after them follow the session from then on.
   */
  readonly laterSession = once((): SessionBloc => {
    const session = this.sessionBloc();
    return new Proxy(session, {
      get: (target, key) => {
        if (key === 'stream' && this.sessionHistory !== undefined) {
          return concat(from([...this.sessionHistory]), target.stream) as Observable<SessionState>;
        }
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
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
    return new WelcomeCubit(
      this.appUIConfig,
      this.authenticationRepository,
      this.lifecycleCubit,
      this.sessionBloc().signInFailures,
    );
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

  readonly nameCubit = this.holder(
    NameCubit,
    true,
    () => new NameCubit(this.authenticationRepository),
  );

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
      this.sessionBloc().termsSignInFailures,
    );
  });

  readonly emailVerificationCubit = this.holder(EmailVerificationCubit, true, () => {
    const session = this.sessionBloc();
    return new EmailVerificationCubit(
      this.appLinkCubit(),
      this.authenticationRepository,
      logger('EmailVerificationCubit'),
      session,
    );
  });

  readonly pinVerificationCubit = this.holder(PinVerificationCubit, true, () => {
    return new PinVerificationCubit(
      this.authenticationRepository,
      logger('PinVerificationCubit'),
      this.sessionBloc(),
    );
  });

  /** The request clients with authentication. */
  clients() {
    return {
      dioClientRepository: this.startUp.dioClientRepository,
      dioInterceptorsRepository: this.interceptors,
    };
  }

  /** The session as the sign-in screens and their holders read it and add their events. */
  readonly signInSession = once(() => signInSessionOf(this.sessionBloc()));

  /** Adds a holder to the list; the later part adds its own after the root's. */
  holder<H extends StateHolder<unknown>>(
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

function logger(tag: string): TqLogger {
  return new TqLogger(tag);
}
