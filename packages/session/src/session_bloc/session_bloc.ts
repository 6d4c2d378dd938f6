import { Observable, pairwise, Subject } from 'rxjs';

import {
  type AuthenticationRepository,
  type AuthenticationStatus,
  AuthenticationStatusType,
} from '@tq/authentication_repository';
import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { UserRepositoryException } from '@tq/repository_helpers';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { type TokenRepository } from '@tq/token_repository';
import {
  type Change,
  type Emitter,
  HydratedBloc,
  type HydratedStorage,
  type StateHolder,
} from '@tq/tq_bloc';
import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  AuthedUserModel,
  type UserRepository,
  UserRepositoryServerException,
} from '@tq/user_repository';

import { type InAppBrowser, inAppBrowserAddress } from './in_app_browser';
import { SessionEvent } from './session_event';
import {
  type Authenticated,
  PasswordRecoveryStatus,
  PasswordRecoveryStatusType,
  PasswordRecoveryTriggerFrom,
  SessionAuthStatus,
  SessionState,
} from './session_state';

type Event<V extends SessionEvent['runtimeType']> = Extract<SessionEvent, { runtimeType: V }>;
type Emit = Emitter<SessionState>;
type SignOutHandler = () => Promise<unknown>;

export interface SessionBlocOptions {
  readonly authenticationRepository: Pick<
    AuthenticationRepository,
    | 'status'
    | 'checkAuthenticationStatus'
    | 'signOut'
    | 'signOutOffline'
    | 'revokeOfflineToken'
    | 'signInWithEmailAndPassword'
    | 'clearToken'
  >;
  readonly userRepository: Pick<UserRepository, 'getUser' | 'markNpsSurveyAsCompleted'>;
  readonly tokenRepository: Pick<TokenRepository, 'createVerificationToken'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'stream'>;
  /** Crash reporting; the signed-in user's uuid goes on every report as "user_uuid". */
  readonly crashlytics: { setCustomKey(key: string, value: string): Promise<void> };
  readonly inAppBrowser: InAppBrowser;
  readonly storage: HydratedStorage;
  readonly logger?: TqLogger;
}

const requestTimeout = 'request_timeout';
const noInternetConnection = 'no_internet_connection';
const maxUserFetchTries = 3;
/**
 * Kept while a new account's first user fetch is on its way: the app may be ended before it
 * answers, and the stored token alone would bring the next start in as a plain sign-in, so the
 * new wearer would never see the onboarding.
 */
const activationPendingKey = 'SessionBloc.activationPending';
/** The states that show the sign-in screens with nobody signed in. */
const signedOutStates: ReadonlySet<string> = new Set(['initial', 'unauthenticated', 'signedOut']);
/** The states an activation whose user is still on its way passes through. */
const activationStates: ReadonlySet<string> = new Set(['initial', 'loading', 'authenticated']);

/**
 * The session: turns the authentication statuses and the fetched user into the session states
 * that drive navigation and data loading, re-fetches the user on reconnection and resume, and
 * runs the sign-out with the handlers other holders registered. Handlers run concurrently, so a
 * status that arrives while a handler waits (the unauthenticated of a sign-out, say) is handled
 * at once. Persisted under "SessionBloc".
 */
export class SessionBloc extends HydratedBloc<SessionEvent, SessionState> {
  static readonly storageKey = 'SessionBloc';

  private readonly authentication: SessionBlocOptions['authenticationRepository'];
  private readonly userRepository: SessionBlocOptions['userRepository'];
  private readonly tokenRepository: SessionBlocOptions['tokenRepository'];
  private readonly network: SessionBlocOptions['networkConnectionCubit'];
  private readonly crashlytics: SessionBlocOptions['crashlytics'];
  private readonly inAppBrowser: InAppBrowser;
  private readonly storage: HydratedStorage;
  private readonly logger: TqLogger;
  private readonly signOutHandlers: SignOutHandler[] = [];
  /** Sign-outs begun so far: a user fetch that spans one is not let back in by its answer. */
  private signOutsBegun = 0;
  /**
   * Set once the session's tokens have been revoked and deleted (a password reset asked for, a
   * password changed), until a sign-in stores new ones: there is no signed-in wearer left to go
   * back to, and every request of hers would be refused.
   */
  private tokensCleared = false;
  /** Sign-ins seen so far: a clearing that spans one leaves the new session's tokens. */
  private signInStatuses = 0;
  /**
   * Moves off the sign-in screens so far (a sign-in begun, the terms, a password reset): the next
   * wearer's, once a sign-out has shown them, and a sign-out still ending leaves her be.
   */
  private signInScreensLeft = 0;
  /**
   * Surveys the server has marked done so far: a user fetch begun before a mark (on a
   * reconnection, say) carries the survey as it was, and would offer the survey taken again.
   */
  private npsSurveysMarked = 0;
  /** Likewise the server's requests for the logs answered: a fetch begun before asks again. */
  private applicationLogsAnswered = 0;
  private readonly subscriptions = new StreamSubscriptions();
  private readonly signInFailed = new Subject<void>();
  /**
   * One notice each time a sign-in ends back on the sign-in screens without the user, for that
   * screen to say so: single sign-on or the first sign-in after an activation whose user could
   * not be fetched, or a password sign-in (after a password change) that did not go through.
   */
  readonly signInFailures: Observable<void> = new Observable<void>((subscriber) => {
    // The welcome screen's holder is made when that screen first shows, after the session went
    // back to it (from a session restored at the start, say): a failure told while nobody
    // listened is told to the first who comes, as long as the session is still where it ended.
    const unheard = this.unheardSignInFailure;
    this.unheardSignInFailure = undefined;
    const subscription = this.signInFailed.subscribe(subscriber);
    if (unheard !== undefined && unheard === this.state) subscriber.next();
    return subscription;
  });
  /** The state the last sign-in failure left the session in, while nobody heard of it. */
  private unheardSignInFailure: SessionState | undefined;
  private readonly termsSignInFailed = new Subject<void>();
  /**
   * One notice each time a sign-in that the terms screen waits for (the one that follows an
   * acceptance) could not go on: without an answer, with the server failing, without the
   * confirmation e-mail it asks for, or without its user. The session stays on that screen, which
   * lets the wearer try again.
   */
  readonly termsSignInFailures: Observable<void> = this.termsSignInFailed.asObservable();
  private readonly npsSurveyMarkFailed = new Subject<void>();
  /**
   * One notice each time the survey could not be marked done on the server (offline, a time-out,
   * the server failing): the survey still waits and nothing opened, for its banner to say so and
   * offer it again.
   */
  readonly npsSurveyMarkFailures: Observable<void> = this.npsSurveyMarkFailed.asObservable();

  constructor(options: SessionBlocOptions) {
    super(SessionState.initial(), {
      storage: options.storage,
      codec: SessionState,
      concurrency: 'concurrent',
    });
    this.authentication = options.authenticationRepository;
    this.userRepository = options.userRepository;
    this.tokenRepository = options.tokenRepository;
    this.network = options.networkConnectionCubit;
    this.crashlytics = options.crashlytics;
    this.inAppBrowser = options.inAppBrowser;
    this.storage = options.storage;
    this.logger = options.logger ?? new TqLogger('SessionBloc');

    this.on('npsSurveyMarkedAsDone', (_, emit) => this.markNpsSurveyAsDone(emit));
    this.on('applicationLogsSent', (_, emit) => this.onApplicationLogsSent(emit));
    this.on('authenticationStatusChecked', () => this.authentication.checkAuthenticationStatus());
    this.on('authenticationStatusChanged', (event, emit) => this.onStatusChanged(event, emit));
    this.on('authenticationSignOutRequested', (_, emit) => this.onSignOutRequested(emit));
    this.on('authenticationSignOutOfflineRequested', (_, emit) =>
      this.onSignOutOfflineRequested(emit),
    );
    this.on('authenticationUpdateUserDataRequested', (event, emit) =>
      this.onUpdateUserDataRequested(event, emit),
    );
    this.on('cleanSessionRequested', (_, emit) => {
      this.clearStorage();
      this.setActivationPending(false);
      emit(SessionState.initial());
    });
    this.on('signInWithEmailAndPassword', (event, emit) =>
      this.signInWithEmailAndPassword(event, emit),
    );
    this.on('termsAndConditionsNotAccepted', (event, emit) =>
      emit(
        SessionState.termsAndConditionsNotAccepted({
          username: event.username,
          password: event.password,
        }),
      ),
    );
    this.on('termsAndConditionsAccepted', (event) => {
      if (event.username != null && event.password != null) {
        this.add(
          SessionEvent.signInWithEmailAndPassword({
            username: event.username,
            password: event.password,
          }),
        );
      } else {
        this.add(SessionEvent.authenticationStatusChecked());
      }
    });
    this.on('userNotConfirmed', async (event, emit) => {
      try {
        await this.tokenRepository.createVerificationToken(event.username, event.username);
      } catch (error) {
        // Asked for by the sign-in that follows accepted terms: their screen stays, and its next
        // press signs in and asks again.
        if (this.state.runtimeType === 'termsAndConditionsNotAccepted') {
          this.termsSignInFailed.next();
        }
        throw error;
      }
      emit(SessionState.userNotConfirmed({ username: event.username }));
    });
    this.on('passwordRecoveryEmailSent', (_, emit) =>
      emit(SessionState.passwordRecoveryEmailSent()),
    );
    this.on('passwordRecoveryEnteringPin', (_, emit) =>
      emit(SessionState.passwordRecoveryEnteringPin()),
    );
    this.on('passwordRecoveryEnteringNewPassword', (event, emit) =>
      emit(
        SessionState.passwordRecoveryEnteringNewPassword({
          username: event.username,
          resetPasswordToken: event.resetPasswordToken,
          user: event.user,
          passwordRecoveryTriggerFrom: event.passwordRecoveryTriggerFrom,
        }),
      ),
    );
    this.on('passwordRecoveryOngoing', (event, emit) =>
      emit(
        SessionState.passwordRecoveryOngoing({
          passwordRecoveryType: event.passwordRecoveryType,
          passwordRecoveryTriggerFrom: event.passwordRecoveryTriggerFrom,
          user: event.user,
          username: event.username,
          resetPasswordToken: event.resetPasswordToken,
        }),
      ),
    );
    this.on('reauthenticating', (_, emit) => emit(SessionState.reauthenticating()));
    this.on('clearToken', () => this.onClearToken());
    this.on('backToAuthenticatedUser', (event, emit) => {
      // Her tokens are gone (the forgotten-password link was pressed): the settings would look
      // signed in while the server refuses everything, so the session ends as a sign-out does.
      if (this.tokensCleared) return this.add(SessionEvent.authenticationSignOutRequested());
      emit(
        SessionState.authenticated({
          user: event.user,
          sessionAuthStatus: SessionAuthStatus.returnedToSettings,
        }),
      );
    });

    this.subscriptions.add(
      this.authentication.status.subscribe((status) => {
        this.logger.d(`Authentication status changed: ${String(status)}`);
        this.add(SessionEvent.authenticationStatusChanged({ status }));
      }),
    );
    this.subscriptions.add(
      this.stream.subscribe((state) => {
        // The wearer has left: what the phone reports from now on, up to the next wearer's
        // user, is not hers, and her uuid must not name it.
        if (state.runtimeType === 'signedOut' || state.runtimeType === 'unauthenticated')
          this.crashlytics.setCustomKey('user_uuid', '').catch(() => undefined);
      }),
    );
    this.subscriptions.add(
      this.network.stream.pipe(pairwise()).subscribe(([previous, current]) => {
        // Only a signed-in session has a user to refresh: a user in the terms, confirmation or
        // password flow stays where they are.
        if (
          previous.runtimeType === 'disconnected' &&
          current.runtimeType === 'connected' &&
          hasSignedInUser(this.state)
        ) {
          this.add(SessionEvent.authenticationUpdateUserDataRequested({}));
        }
      }),
    );
    this.subscriptions.add(
      this.network.stream.subscribe((state) => {
        // Its failures are logged by the repository; the token stays for the next try.
        if (state.runtimeType === 'connected') {
          this.authentication.revokeOfflineToken().catch(() => undefined);
        }
      }),
    );
    this.subscriptions.add(
      options.lifecycleCubit.stream.subscribe((state) => {
        if (state.runtimeType !== 'lifecycle' || state.appState !== TqLifecycleState.resumed)
          return;
        if (this.network.state.runtimeType === 'connected' && hasSignedInUser(this.state)) {
          this.add(SessionEvent.authenticationUpdateUserDataRequested({}));
        }
      }),
    );
  }

  /** Adds a callback that the sign-out awaits before the tokens go; keep the reference to remove it. */
  registerSignOutHandler(handler: SignOutHandler): void {
    this.signOutHandlers.push(handler);
  }

  unRegisterSignOutHandler(handler: SignOutHandler): void {
    const index = this.signOutHandlers.indexOf(handler);
    if (index >= 0) this.signOutHandlers.splice(index, 1);
  }

  /**
   * The server has taken the app's logs, which answers its request for them: the user held until
   * the next fetch no longer asks for them, so that they are not sent again at a later resume or
   * start.
   */
  applicationLogsSent(): void {
    this.applicationLogsAnswered += 1;
    this.add(SessionEvent.applicationLogsSent());
  }

  /** The signed-in user's id, or none without an authenticated user. */
  getAuthedUserId(): number | undefined {
    return this.state.runtimeType === 'authenticated' ? this.state.user?.user.id : undefined;
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.signInFailed.complete();
    this.termsSignInFailed.complete();
    await super.close();
  }

  protected override onChange(change: Change<SessionState>): void {
    super.onChange(change);
    if (
      signedOutStates.has(change.currentState.runtimeType) &&
      !signedOutStates.has(change.nextState.runtimeType)
    )
      this.signInScreensLeft += 1;
    // The activation is over once its user has come, or once the session has left for the
    // sign-in screens, the terms or a password change; a start still settles through the others.
    const next = change.nextState;
    const activated =
      next.runtimeType === 'authenticated' &&
      next.user !== null &&
      next.sessionAuthStatus === SessionAuthStatus.userActivated;
    if (activated || !activationStates.has(next.runtimeType)) this.setActivationPending(false);
  }

  private activationPending(): boolean {
    try {
      return this.storage.read(activationPendingKey) !== undefined;
    } catch {
      return false;
    }
  }

  private setActivationPending(pending: boolean): void {
    try {
      if (pending) this.storage.write(activationPendingKey, 'true');
      else if (this.storage.read(activationPendingKey) !== undefined)
        this.storage.delete(activationPendingKey);
    } catch (error) {
      this.logger.e(`Could not store the pending activation: ${String(error)}`);
    }
  }

  private async onStatusChanged(event: Event<'authenticationStatusChanged'>, emit: Emit) {
    const status: AuthenticationStatus = event.status;
    const current = this.state;
    switch (status.type) {
      case AuthenticationStatusType.unknown:
        if (current.runtimeType === 'authenticated') {
          emit(current.copyWith({ sessionAuthStatus: statusOfRefetch(current) }));
        } else if (current.runtimeType !== 'permissionsMissing') {
          emit(SessionState.initial());
        }
        return;
      case AuthenticationStatusType.loading:
        return emit(SessionState.loading());
      case AuthenticationStatusType.signedIn:
      case AuthenticationStatusType.userActivated:
        this.signInStatuses += 1;
        this.tokensCleared = false;
        return this.onSignedInStatus(status.type, emit);
      // Tokens of the same session (a refresh, or found stored at a check): a refresh that ends
      // while the clearing revokes them is no new session, and its tokens go with the rest.
      case AuthenticationStatusType.authenticated:
        return this.onSignedInStatus(status.type, emit);
      case AuthenticationStatusType.unauthenticated:
        return emit(SessionState.unauthenticated());
      case AuthenticationStatusType.termsAndConditionsNotAccepted:
        return emit(SessionState.termsAndConditionsNotAccepted({}));
      case AuthenticationStatusType.userNotConfirmed:
        return emit(SessionState.userNotConfirmed({}));
      case AuthenticationStatusType.tokenInvalid:
        return this.add(SessionEvent.authenticationSignOutRequested());
      case AuthenticationStatusType.changePasswordFailedAuthentication:
      case AuthenticationStatusType.changePasswordFailedRules:
        if (current.runtimeType === 'passwordRecoveryOngoing') {
          const failedRules = status.type === AuthenticationStatusType.changePasswordFailedRules;
          emit(
            current.copyWith({
              passwordRecoveryStatus: failedRules
                ? new PasswordRecoveryStatus(
                    PasswordRecoveryStatusType.failedRules,
                    status.errorMessage,
                  )
                : new PasswordRecoveryStatus(PasswordRecoveryStatusType.failed),
            }),
          );
        }
        return;
      default:
        return;
    }
  }

  /** The three statuses that say a user is signed in: fetch the user, then become authenticated. */
  private async onSignedInStatus(
    type: 'signedIn' | 'authenticated' | 'userActivated',
    emit: Emit,
  ): Promise<void> {
    const waitingOnTerms = this.state.runtimeType === 'termsAndConditionsNotAccepted';
    if (type === 'userActivated') this.setActivationPending(true);
    const { user, failure, outlived } = await this.fetchUser();
    if (outlived) return;
    if (failure) {
      // A terms screen that came up while the fetch ran has had no acceptance yet.
      if (waitingOnTerms && this.state.runtimeType === 'termsAndConditionsNotAccepted') {
        this.termsSignInFailed.next();
      }
      const state = this.userFetchFailedState(type, failure, this.state);
      if (state) emit(state);
      if (type !== 'authenticated' && state?.runtimeType === 'unauthenticated') {
        this.tellSignInFailed();
      }
      return;
    }
    if (user === undefined) return emit(SessionState.unauthenticated());
    const current = this.state;
    switch (type) {
      case 'signedIn':
        return emit(
          SessionState.authenticated({
            user,
            sessionAuthStatus: awaitsActivatedUser(current)
              ? SessionAuthStatus.userActivated
              : startedInsideApp(current)
                ? SessionAuthStatus.returnedToSettings
                : SessionAuthStatus.signedIn,
          }),
        );
      case 'authenticated':
        return emit(
          SessionState.authenticated({
            user,
            sessionAuthStatus: this.activationPending()
              ? SessionAuthStatus.userActivated
              : statusOfRefetch(current),
            isUserDataPending: false,
          }),
        );
      case 'userActivated':
        return emit(
          SessionState.authenticated({ user, sessionAuthStatus: SessionAuthStatus.userActivated }),
        );
    }
  }

  /** What a failed user fetch leads to; undefined leaves the state as it is. */
  private userFetchFailedState(
    type: 'signedIn' | 'authenticated' | 'userActivated',
    failure: UserRepositoryException,
    current: SessionState,
  ): SessionState | undefined {
    if (current.runtimeType === 'termsAndConditionsNotAccepted') return undefined;
    const timedOut = failure.code === requestTimeout;
    const pending = (sessionAuthStatus: SessionAuthStatus) =>
      SessionState.authenticated({ user: null, sessionAuthStatus, isUserDataPending: true });
    switch (type) {
      case 'signedIn':
        // A PIN's sign-in reports signed in and then activated; the activation, whose user has
        // not come, stands whatever the sign-in's own fetch of the user met.
        if (awaitsActivatedUser(current)) return undefined;
        if (timedOut) {
          return pending(
            startedInsideApp(current)
              ? SessionAuthStatus.returnedToSettings
              : SessionAuthStatus.signedIn,
          );
        }
        return current.runtimeType === 'authenticated'
          ? keptUser(current)
          : SessionState.unauthenticated();
      case 'authenticated':
        if (current.runtimeType === 'permissionsMissing') return undefined;
        // A stored token whose user cannot be fetched for want of a network or a working server
        // says nothing against the session: an offline start keeps the user it restored.
        if (!timedOut && !unreachable(failure)) return SessionState.unauthenticated();
        return current.runtimeType === 'authenticated' && current.user !== null
          ? keptUser(current)
          : pending(
              awaitsActivatedUser(current) || this.activationPending()
                ? SessionAuthStatus.userActivated
                : SessionAuthStatus.authenticatedLocally,
            );
      case 'userActivated':
        // The confirmation that signed the new wearer in cannot be used again, and a sign-in
        // from the welcome screen would lead home without the onboarding: without a network or
        // a working server the session waits for the user's data, as it does on a time-out.
        return timedOut || unreachable(failure)
          ? pending(SessionAuthStatus.userActivated)
          : SessionState.unauthenticated();
    }
  }

  private async onUpdateUserDataRequested(
    event: Event<'authenticationUpdateUserDataRequested'>,
    emit: Emit,
  ): Promise<void> {
    const { user, failure, outlived } = await this.fetchUser();
    if (outlived) return;
    if (failure) {
      const current = this.state;
      // Refused until new terms are accepted: the terms screen came up while this fetch was
      // answered, and it stays, as for a fetch after a sign-in.
      if (current.runtimeType === 'termsAndConditionsNotAccepted') return;
      // Without a user held there is none to keep: a try that found no connection, or the
      // server failing, leaves the session waiting for the user's data as a time-out does, and
      // the user-data dialog offers the next try.
      const stillPending =
        current.runtimeType === 'authenticated' && current.user === null && unreachable(failure);
      if (failure.code === requestTimeout || stillPending) {
        if (current.runtimeType !== 'authenticated') emit(SessionState.unauthenticated());
        else if (current.user === null) {
          emit(
            SessionState.authenticated({
              user: null,
              sessionAuthStatus: event.sessionAuthStatus ?? statusOfRefetch(current),
              isUserDataPending: true,
            }),
          );
        } else emit(keptUser(current));
        return;
      }
      // Refused for a session that holds no user (the account deactivated or deleted since the
      // sign-in, say): there is none to keep, and another try would be refused again. As at a
      // start with that token, the session ends, instead of a home without the wearer's data;
      // the welcome screen says that signing in did not work.
      const held = current.runtimeType === 'authenticated' && current.user !== null;
      emit(held ? keptUser(current) : SessionState.unauthenticated());
      if (!held && current.runtimeType === 'authenticated') this.tellSignInFailed();
      this.logger.e(`On user data update requested error: ${failure.message}`);
      return;
    }
    if (user === undefined) return emit(SessionState.unauthenticated());
    emit(
      SessionState.authenticated({
        user,
        sessionAuthStatus: event.sessionAuthStatus ?? statusOfRefetch(this.state),
        isUserDataPending: false,
      }),
    );
  }

  /**
   * The user, or the repository's failure; any other error goes on to the holder's error hook.
   * `outlived` says that a sign-out began while the fetch ran: its answer, whatever it is, belongs
   * to a session that has ended and must neither sign the user back in nor change the signed-out
   * state.
   */
  private async fetchUser(): Promise<{
    user?: AuthedUserModel;
    failure?: UserRepositoryException;
    outlived?: boolean;
  }> {
    const signOuts = this.signOutsBegun;
    const surveysMarked = this.npsSurveysMarked;
    const logsAnswered = this.applicationLogsAnswered;
    try {
      let user = await this.getUser();
      const outlived = signOuts !== this.signOutsBegun;
      if (user && surveysMarked !== this.npsSurveysMarked && user.npsUrl) {
        user = new AuthedUserModel({ ...user, npsUrl: '' });
      }
      if (user && logsAnswered !== this.applicationLogsAnswered && user.applicationLogsRequested) {
        user = new AuthedUserModel({ ...user, applicationLogsRequested: false });
      }
      // Its failures are the crash reporter's own; a report without the key is no loss.
      if (user && !outlived)
        this.crashlytics.setCustomKey('user_uuid', user.user.uuid).catch(() => undefined);
      return { user, outlived };
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      return { failure: error, outlived: signOuts !== this.signOutsBegun };
    }
  }

  /** Up to three tries, one after the other, spent only on time-outs. */
  private async getUser(): Promise<AuthedUserModel | undefined> {
    for (let attempt = 1; ; attempt++) {
      try {
        const user = await this.userRepository.getUser();
        return user ?? undefined;
      } catch (error) {
        if (!(error instanceof UserRepositoryException)) throw error;
        const text = `On requesting data user error message: ${error.message} error message code ${error.code}`;
        if (error.code !== requestTimeout) {
          this.logger.e(text);
          throw error;
        }
        this.logger.e(`${text} attempt ${attempt} left retries: ${maxUserFetchTries - attempt}`);
        if (attempt === maxUserFetchTries) throw error;
      }
    }
  }

  /**
   * Revokes and deletes the stored tokens. A wearer who went back to the settings while they were
   * on their way out is signed out there, as she would be on going back after it.
   */
  private async onClearToken(): Promise<void> {
    const signIns = this.signInStatuses;
    await this.authentication.clearToken();
    if (signIns !== this.signInStatuses) return;
    this.tokensCleared = true;
    if (this.state.runtimeType === 'authenticated') {
      this.add(SessionEvent.authenticationSignOutRequested());
    }
  }

  /** Ends in signed-out on this phone whatever the server or the store does. */
  private async onSignOutRequested(emit: Emit): Promise<void> {
    this.signOutsBegun += 1;
    await this.runSignOutHandlers('onSessionSignOutRequested');
    const screensLeft = this.signInScreensLeft;
    try {
      await this.authentication.signOut();
    } catch (error) {
      this.logger.e(`onSessionSignOutRequested: ${String(error)}`, { ex: error });
    }
    // The sign-in screens show from the repository's unauthenticated on, while the sign-on
    // service may still be ending the session (a slow answer, a browser left open): a wearer who
    // signed in meanwhile is not signed out by the end of the last one's session, which showed
    // her the welcome screen with her tokens stored, and the next start signed her back in.
    if (screensLeft === this.signInScreensLeft) emit(SessionState.signedOut());
  }

  private async onSignOutOfflineRequested(emit: Emit): Promise<void> {
    this.signOutsBegun += 1;
    await this.runSignOutHandlers('onSessionSignOutRequestedOffline');
    // Logged by the repository; the session is signed out on this phone either way.
    this.authentication.signOutOffline().catch(() => undefined);
    emit(SessionState.signedOut());
  }

  /** Every handler in registration order; one that fails does not stop the sign-out. */
  private async runSignOutHandlers(label: string): Promise<void> {
    for (const handler of [...this.signOutHandlers]) {
      try {
        await handler();
      } catch (error) {
        this.logger.e(`${label}: ${String(error)}`, { ex: error });
      }
    }
  }

  private async signInWithEmailAndPassword(
    event: Event<'signInWithEmailAndPassword'>,
    emit: Emit,
  ): Promise<void> {
    try {
      await this.authentication.signInWithEmailAndPassword(event.username, event.password ?? '');
    } catch (error) {
      // Refused without a challenge the app knows (an answer without tokens, say), or signed in
      // with tokens the phone did not keep (its storage full, the keystore refusing the write):
      // the sign-in screens follow the session back to unauthenticated and say it did not work.
      // Ended without a word, the sign-in with a password just changed kept its form waiting for
      // good, its old tokens already gone.
      if (!(error instanceof HttpError)) {
        emit(SessionState.unauthenticated());
        this.tellSignInFailed();
        return;
      }
      const challenge = error.response?.headers.get('www-authenticate')?.[0];
      if (challenge?.includes('account_not_confirmed')) {
        this.add(SessionEvent.userNotConfirmed({ username: event.username }));
        return;
      }
      if (challenge?.includes('missing_accept_terms')) {
        this.add(
          SessionEvent.termsAndConditionsNotAccepted({
            username: event.username,
            password: event.password,
          }),
        );
        return;
      }
      // The sign-in that follows accepted terms, without an answer or with the server failing:
      // the terms screen stays, and its next press signs in again. The welcome screen could not
      // sign in a new account that is not confirmed yet, whose confirmation this sign-in asks for.
      const serverFailed = (error.response?.statusCode ?? 0) >= 500;
      if (
        this.state.runtimeType === 'termsAndConditionsNotAccepted' &&
        (error.response === undefined || serverFailed)
      ) {
        this.termsSignInFailed.next();
        throw error;
      }
      // Back on the sign-in screens, which say that signing in did not work: after a password
      // change the wearer has just been told the new password was saved.
      emit(SessionState.unauthenticated());
      this.tellSignInFailed();
      throw error;
    }
  }

  private tellSignInFailed(): void {
    this.unheardSignInFailure = this.signInFailed.observed ? undefined : this.state;
    this.signInFailed.next();
  }

  private onApplicationLogsSent(emit: Emit): void {
    const current = this.state;
    if (current.runtimeType !== 'authenticated' || current.user?.applicationLogsRequested !== true)
      return;
    // As a fetch of the user leaves the session: a status that starts the onboarding or opens
    // the settings is not given a second time.
    emit(
      SessionState.authenticated({
        user: new AuthedUserModel({ ...current.user, applicationLogsRequested: false }),
        sessionAuthStatus: statusOfRefetch(current),
        isUserDataPending: false,
      }),
    );
  }

  private async markNpsSurveyAsDone(emit: Emit): Promise<void> {
    // The mark of a wearer who has signed out since: its outcome is not the next wearer's, whose
    // own survey would open unasked and leave her banner, or whose banner would say it failed.
    const signOuts = this.signOutsBegun;
    try {
      await this.userRepository.markNpsSurveyAsCompleted();
    } catch (error) {
      if (signOuts === this.signOutsBegun) this.npsSurveyMarkFailed.next();
      throw error;
    }
    if (signOuts !== this.signOutsBegun) return;
    this.npsSurveysMarked += 1;
    let address = '';
    const current = this.state;
    if (current.runtimeType === 'authenticated') {
      address = current.user?.npsUrl ?? '';
      emit(
        current.copyWith({
          user: current.user && new AuthedUserModel({ ...current.user, npsUrl: '' }),
        }),
      );
    }
    await this.inAppBrowser.open(inAppBrowserAddress(address));
  }
}

/** The session goes on with the user it has. */
function keptUser(state: Authenticated): SessionState {
  return SessionState.authenticated({
    user: state.user,
    sessionAuthStatus: SessionAuthStatus.authenticatedLocally,
    isUserDataPending: false,
  });
}

/**
 * The status a fetch of the user that no sign-in asked for gives the session: it goes on from
 * what was known. A new account's first sign-in whose user has not come yet is still that
 * sign-in, whose user starts the onboarding, whether the dialog's retry, a return to the app, a
 * reconnection or the next start fetches it.
 */
function statusOfRefetch(state: SessionState): SessionAuthStatus {
  if (state.runtimeType !== 'authenticated') return SessionAuthStatus.signedIn;
  return awaitsActivatedUser(state)
    ? SessionAuthStatus.userActivated
    : SessionAuthStatus.authenticatedLocally;
}

function awaitsActivatedUser(state: SessionState): boolean {
  return (
    state.runtimeType === 'authenticated' &&
    state.user == null &&
    state.sessionAuthStatus === SessionAuthStatus.userActivated
  );
}

/** The fetch failed for want of a network or a working server. */
function unreachable(failure: UserRepositoryException): boolean {
  return failure.code === noInternetConnection || failure instanceof UserRepositoryServerException;
}

/** The session states in which a user is signed in and their data can be refreshed. */
function hasSignedInUser(state: SessionState): boolean {
  return state.runtimeType === 'authenticated' || state.runtimeType === 'permissionsMissing';
}

function startedInsideApp(state: SessionState): boolean {
  return (
    state.runtimeType === 'passwordRecoveryOngoing' &&
    state.passwordRecoveryTriggerFrom === PasswordRecoveryTriggerFrom.insideApp
  );
}
