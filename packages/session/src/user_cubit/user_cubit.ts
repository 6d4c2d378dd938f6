import { DateTime } from 'luxon';
import { filter, interval, type Observable } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { RiskAlertRepositoryException, UserRepositoryException } from '@tq/repository_helpers';
import { type RiskAlert, type RiskAlertRepository } from '@tq/risk_alert_repository';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit, type StateHolder, NewestFetches } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  type DetailedUserModel,
  isSessionEnd,
  PersonalGoalsModel,
  PersonalStatsModel,
  type PushNotificationSettingsModel,
  SelfEscalationFeedbackModel,
  SmartTimeZoneModel,
  type UsageReminderAttributesModel,
  type UserProfileUpdate,
  type UserRepository,
  type SessionTicket,
  SessionTickets,
  UserSex,
} from '@tq/user_repository';

import { type SessionState } from '../session_bloc/session_state';
import { UserState } from './user_state';

/** A band-job state: the success variant maps each user id to the job running for them. */
export interface ActiveJobsStateView {
  readonly runtimeType: string;
  readonly userJobTypeMap?: ReadonlyMap<number, unknown> | null;
}

export interface UserCubitOptions {
  readonly activeJobsCubit: { readonly stream: Observable<ActiveJobsStateView> };
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'stream'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
  readonly riskAlertRepository: Pick<RiskAlertRepository, 'getRiskAlerts'>;
  readonly sessionBloc: Pick<StateHolder<SessionState>, 'state' | 'stream'>;
  readonly userRepository: Pick<UserRepository, 'getUserbyId' | 'updateUserProfile'>;
  readonly logger?: TqLogger;
}

/** A profile section asked to be saved while nobody is signed in; the code is a translation key. */
const notSignedIn = () =>
  new UserRepositoryException(
    'No user is signed in, so the profile was not saved.',
    'your_sign_in_has_ended',
  );

/** How often the pending sleep-confirmation prompts are looked up. */
export const feedbackRefreshIntervalMs = 10_000;
/** The window of risk data around now. */
const riskWindowBeforeSeconds = 18_000;
const riskWindowAfterSeconds = 64_800;

const fetchingStatuses = new Set(['userActivated', 'signedIn', 'authenticatedLocally']);

/**
 * The signed-in user's goals, statistics, smart time zone, notification switches and reminder
 * times, pending sleep-confirmation prompts, band record and near-term scores and alerts. It
 * refreshes on sign-in, resume and reconnection, and the prompts every 10 s; it is the one path
 * through which the settings write profile sections.
 */
export class UserCubit extends Cubit<UserState> {
  private readonly options: UserCubitOptions;
  private readonly logger: TqLogger;
  private readonly subscriptions = new StreamSubscriptions();
  private readonly sessions = new SessionTickets();
  /** Fetches begun: an older answer arriving after a newer one is not shown. */
  private readonly fetches = new NewestFetches();
  /**
   * A prompt refresh is waiting for its answer: the 10 s timer starts no other meanwhile. In the
   * background requests wait for the app to come back, and an hour away would otherwise send
   * hundreds of refreshes at once on the return.
   */
  private feedbackWaiting = false;
  /** Risk refreshes begun, likewise. */
  private readonly riskRefreshes = new NewestFetches();
  /**
   * Saves that succeeded, counted, and the sections each saved last. A fetch sent before a save
   * succeeded may carry the profile as it was; the saved sections are shown over it.
   */
  private savesDone = 0;
  /** Saves asked for, counted: of two saves of one section, the one asked for later holds. */
  private savesSent = 0;
  /**
   * The save last asked for, settled or not. Saves go to the server one after another: two sent
   * at once (a switch turned and turned back) may reach it in either order, and the earlier
   * value, arriving last, would stay on the server while the screen showed the later one.
   */
  private lastSave: Promise<unknown> = Promise.resolve();
  private savesUnderWay = 0;
  /** The last save asked for of each section. */
  private readonly sectionsAsked = new Map<SavedSectionKey, number>();
  /**
   * Sections saved but not shown, a later save of theirs waiting its turn: should that one fail,
   * the server holds these values, and they are shown then.
   */
  private readonly savedUnshown = new Map<
    SavedSectionKey,
    { ticket: SessionTicket; value: unknown }
  >();
  private readonly savedSections = new Map<
    SavedSectionKey,
    { save: number; sent: number; value: unknown }
  >();

  constructor(options: UserCubitOptions) {
    super(UserState.initial());
    this.options = options;
    this.logger = options.logger ?? new TqLogger('UserCubit');
    const { sessionBloc, lifecycleCubit, networkConnectionCubit, activeJobsCubit } = options;
    this.subscriptions.add(this.sessions.follow(sessionBloc.stream));
    this.subscriptions.add(
      sessionBloc.stream.subscribe((session) => {
        if (
          session.runtimeType === 'authenticated' &&
          fetchingStatuses.has(session.sessionAuthStatus) &&
          session.isUserDataPending !== true &&
          networkConnectionCubit.state.runtimeType === 'connected'
        ) {
          void this.getExtendedUserInformation();
        } else if (isSessionEnd(session)) {
          this.emit(UserState.initial());
        }
      }),
    );
    this.subscriptions.add(
      lifecycleCubit.stream
        .pipe(
          filter((s) => s.runtimeType === 'lifecycle' && s.appState === TqLifecycleState.resumed),
        )
        .subscribe(() => void this.getExtendedUserInformation()),
    );
    this.subscriptions.add(
      interval(feedbackRefreshIntervalMs).subscribe(() => void this.updateFeedback()),
    );
    this.subscriptions.add(
      networkConnectionCubit.stream
        .pipe(filter((s) => s.runtimeType === 'connected'))
        .subscribe(() => void this.getExtendedUserInformation()),
    );
    // After the band jobs end, the scores and alerts on the band may have moved.
    this.subscriptions.add(
      activeJobsCubit.stream
        .pipe(filter((s) => s.runtimeType === 'success' && s.userJobTypeMap?.size === 0))
        .subscribe(() => void this.refreshRiskData()),
    );
  }

  /** The signed-in user's id, or none. */
  getUserId(): number | undefined {
    const session = this.options.sessionBloc.state;
    return session.runtimeType === 'authenticated' ? session.user?.user.id : undefined;
  }

  async getExtendedUserInformation(): Promise<void> {
    const userId = this.getUserId();
    const ticket = this.sessions.take();
    const fetch = this.fetches.begin();
    const savesBefore = this.savesDone;
    this.emit(UserState.loading());
    if (userId === undefined) {
      this.logger.e('getUserByID: User ID is null');
      this.emit(UserState.failure({ message: 'User ID is null', messageCode: 'user_id_null' }));
      return;
    }
    // The risk data needs only the id: asked for beside the details, not a round trip after.
    const riskFetch = this.fetchRiskData();
    // Not awaited when the details fail: its own failure is then no failure of this fetch.
    riskFetch.catch(() => undefined);
    try {
      const details = await this.options.userRepository.getUserbyId(userId);
      // An answer without a body (a proxy's empty 200 or a 204) holds no profile: shown as a
      // success it would blank the goals and fill the statistics form with stand-in values.
      if (details === undefined) throw new UserRepositoryException();
      const risk = await riskFetch;
      // The user's details are not shown once their session has ended, nor over a newer answer.
      if (!ticket.isCurrent() || !this.fetches.show(fetch)) return;
      this.emit(successOf(details, risk).copyWith(this.savedAfter(savesBefore)));
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      if (!ticket.isCurrent() || !this.fetches.show(fetch)) return;
      this.failed(error);
    }
  }

  /** Refreshes the sleep-confirmation prompts of a success state, and nothing else of it. */
  async updateFeedback(): Promise<void> {
    const userId = this.getUserId();
    if (userId === undefined || this.feedbackWaiting) return;
    const ticket = this.sessions.take();
    const fetchesBefore = this.fetches.started;
    // A full fetch begun after this refresh and shown already holds newer prompts.
    const overtaken = () => this.fetches.shownSince(fetchesBefore);
    let details: DetailedUserModel | undefined;
    this.feedbackWaiting = true;
    try {
      details = await this.options.userRepository.getUserbyId(userId);
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      if (ticket.isCurrent() && !overtaken()) this.failed(error);
      return;
    } finally {
      this.feedbackWaiting = false;
    }
    // An answer without a body says nothing about the prompts: taken as none, it would close
    // the questions the wearer may be answering, and the next answer would ask them afresh.
    if (details === undefined || !ticket.isCurrent() || overtaken()) return;
    const current = this.state;
    if (current.runtimeType !== 'success') return;
    const feedback =
      details.selfEscalationFeedbackModel ?? new SelfEscalationFeedbackModel({ feedback: [] });
    if (feedback.equals(current.selfEscalationFeedback)) return;
    this.emit(current.copyWith({ selfEscalationFeedback: feedback }));
  }

  /** The risk data from 5 hours before to 18 hours after now; none when it cannot be had. */
  async fetchRiskData(): Promise<RiskAlert | undefined> {
    const userId = this.getUserId();
    if (userId === undefined) return undefined;
    const now = DateTime.utc();
    try {
      return await this.options.riskAlertRepository.getRiskAlerts(
        userId,
        now.minus({ seconds: riskWindowBeforeSeconds }),
        now.plus({ seconds: riskWindowAfterSeconds }),
      );
    } catch (error) {
      if (!(error instanceof RiskAlertRepositoryException)) throw error;
      this.logger.e(`fetchRiskData: ${String(error)}`);
      return undefined;
    }
  }

  /** Saved switches and reminder times replace the shown ones, as every saved section does. */
  updateUserNotificationSettings(
    pushNotificationSettings: PushNotificationSettingsModel,
    usageReminderAttributes: UsageReminderAttributesModel,
  ): Promise<void> {
    return this.saveSection(
      'updateUserNotificationSettings',
      { pushNotificationSettings, usageReminderAttributes },
      { pushNotification: pushNotificationSettings, usageReminder: usageReminderAttributes },
    );
  }

  updateUserGoals(personalGoals: PersonalGoalsModel): Promise<void> {
    return this.saveSection('updateUserGoals', { personalGoals }, { personalGoals });
  }

  updateUserSmartTimeZone(smartTimeZone: SmartTimeZoneModel): Promise<void> {
    return this.saveSection('updateUserSmartTimeZone', { smartTimeZone }, { smartTimeZone });
  }

  updateUserStats(personalStats: PersonalStatsModel): Promise<void> {
    return this.saveSection('updateUserStats', { personalStats }, { personalStats });
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  /**
   * Sends one profile section for the signed-in user and shows it in a success state. A
   * repository failure is raised as the repository gave it, so that the settings can say what
   * went wrong ("no_internet_connection", "request_timeout"); with nobody signed in nothing is
   * sent and that is raised too, so that no screen reports a section as saved.
   */
  private async saveSection(
    operation: string,
    update: UserProfileUpdate,
    shown: Partial<Pick<UserSuccessFields, SavedSectionKey>>,
  ): Promise<void> {
    const userId = this.getUserId();
    if (userId === undefined) {
      this.logger.e(`${operation}: nobody is signed in, nothing was sent`);
      throw notSignedIn();
    }
    const ticket = this.sessions.take();
    const sent = ++this.savesSent;
    for (const key of Object.keys(shown)) this.sectionsAsked.set(key as SavedSectionKey, sent);
    const request = () => {
      // The session ended while the save waited its turn: it is not sent under the next one.
      if (!ticket.isCurrent()) throw notSignedIn();
      return this.options.userRepository.updateUserProfile(userId, update);
    };
    // With no save under way it goes at once.
    const send =
      this.savesUnderWay === 0
        ? new Promise<void>((resolve) => resolve(request()))
        : this.lastSave.then(request);
    this.savesUnderWay++;
    this.lastSave = send.catch(() => undefined).finally(() => this.savesUnderWay--);
    try {
      await send;
    } catch (error) {
      this.showSavedUnshown(sent, Object.keys(shown) as SavedSectionKey[]);
      if (!(error instanceof UserRepositoryException)) throw error;
      this.logger.e(`${operation}: ${String(error)}`);
      throw error;
    }
    // Saved for a session that has ended: nothing of it is shown, not even over the profile of
    // whoever signed in since.
    if (!ticket.isCurrent()) return;
    const save = ++this.savesDone;
    // A save answered after one of the same section sent later (a switch turned twice) does not
    // put its value back over the later one.
    const standing: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(shown)) {
      const newer = this.savedSections.get(key as SavedSectionKey);
      if (newer !== undefined && newer.sent > sent) continue;
      this.savedSections.set(key as SavedSectionKey, { save, sent, value });
      // A later save of the section waits its turn: its value stays on the screen meanwhile.
      if ((this.sectionsAsked.get(key as SavedSectionKey) ?? 0) > sent) {
        this.savedUnshown.set(key as SavedSectionKey, { ticket, value });
        continue;
      }
      this.savedUnshown.delete(key as SavedSectionKey);
      standing[key] = value;
    }
    const current = this.state;
    if (current.runtimeType === 'success') {
      this.emit(current.copyWith(standing as Partial<UserSuccessFields>));
    }
  }

  /**
   * After the failure of save `sent`: of its sections asked for by no later save, those an
   * earlier save had set on the server while this one waited are shown, as the server holds them.
   */
  private showSavedUnshown(sent: number, keys: SavedSectionKey[]): void {
    const standing: Record<string, unknown> = {};
    for (const key of keys) {
      const unshown = this.savedUnshown.get(key);
      if (unshown === undefined || this.sectionsAsked.get(key) !== sent) continue;
      this.savedUnshown.delete(key);
      if (unshown.ticket.isCurrent()) standing[key] = unshown.value;
    }
    const current = this.state;
    if (Object.keys(standing).length > 0 && current.runtimeType === 'success') {
      this.emit(current.copyWith(standing as Partial<UserSuccessFields>));
    }
  }

  /** The sections saved after the first `savesBefore` saves, as a success shows them. */
  private savedAfter(savesBefore: number): Partial<UserSuccessFields> {
    const shown: Record<string, unknown> = {};
    for (const [key, { save, value }] of this.savedSections) {
      if (save > savesBefore) shown[key] = value;
    }
    return shown as Partial<UserSuccessFields>;
  }

  private async refreshRiskData(): Promise<void> {
    const ticket = this.sessions.take();
    const refresh = this.riskRefreshes.begin();
    const fetchesBefore = this.fetches.started;
    const risk = await this.fetchRiskData();
    const current = this.state;
    if (risk === undefined || current.runtimeType !== 'success' || !ticket.isCurrent()) return;
    // Band jobs end one after another: an earlier refresh answered last, or one overtaken by a
    // newer fetch of the user, carries the scores from before the last sync.
    if (this.fetches.shownSince(fetchesBefore) || !this.riskRefreshes.show(refresh)) return;
    this.emit(
      current.copyWith({ nuvraScores: risk.nuvrascores, scheduledAlerts: risk.scheduledAlerts }),
    );
  }

  private failed(error: UserRepositoryException): void {
    this.logger.e(`getUserByID: ${error.message}`);
    this.emit(UserState.failure({ message: error.message, messageCode: error.code }));
  }
}

type UserSuccessFields = Parameters<typeof UserState.success>[0];
type SavedSectionKey =
  'personalGoals' | 'smartTimeZone' | 'personalStats' | 'pushNotification' | 'usageReminder';

function successOf(details: DetailedUserModel, risk: RiskAlert | undefined) {
  const profile = details.userProfileModel;
  return UserState.success({
    personalGoals:
      profile &&
      new PersonalGoalsModel({
        calorieGoal: profile.calorieGoal,
        stepGoal: profile.stepGoal,
        sleepGoal: profile.sleepGoal,
      }),
    personalStats:
      profile &&
      new PersonalStatsModel({
        heightUnit: profile.heightUnit,
        weightUnit: profile.weightUnit,
        birthdate: profile.birthdate,
        sex:
          UserSex.values.find((sex) => sex.name === profile.sex.name && sex.name !== 'unknown') ??
          UserSex.unknown,
        height: profile.height,
        weight: profile.weight,
        timeFormat: profile.timeFormat,
      }),
    smartTimeZone:
      profile &&
      new SmartTimeZoneModel({ smartTimeZoneEnabled: profile.smartTimeZone.smartTimeZoneEnabled }),
    pushNotification: profile?.pushNotificationSettings,
    usageReminder: profile?.usageReminderAttributes,
    selfEscalationFeedback: details.selfEscalationFeedbackModel,
    nuvraScores: risk?.nuvrascores,
    scheduledAlerts: risk?.scheduledAlerts,
    wearableUserModel: details.wearableUserModel,
  });
}
