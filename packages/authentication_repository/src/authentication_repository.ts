import { Observable, Subject } from 'rxjs';

import { type SecureStorageService } from '@tq/secure_storage_service';
import { type TokenRepository } from '@tq/token_repository';
import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { AuthenticationRepositoryException } from './authentication_repository_exception';
import { AuthenticationStatus, AuthenticationStatusType } from './authentication_status';
import {
  FailedRequestQueue,
  type FailedRequestQueueHost,
  passwordRuleMessages,
} from './failed_request_queue';
import { type OAuthClient, OAuthPlatformError } from './oauth_client';
import { type RequestWithError } from './request_with_error';
import { ssoAuthorizeRequest, ssoEndSessionRequest, usableSignInSettings } from './sso_requests';
import { signOutRevokeLimitMs } from './time_limits';

export interface AuthenticationRepositoryOptions {
  /** The edition's sender code, "NUVRA_ONE". */
  readonly sender: string;
  /** The app's short locale when the root was built. */
  readonly language: string;
  readonly secureStorageService: SecureStorageService;
  readonly tokenRepository: TokenRepository;
  readonly oauthClient: OAuthClient;
  readonly logger?: TqLogger;
}

/**
 * The one owner of the user's tokens: signs in (single sign-on, password, e-mail link token,
 * e-mailed PIN), refreshes, revokes and signs out online or offline, and broadcasts what
 * happened as `AuthenticationStatus` values. It also holds the failed-request queue that the
 * authentication interceptor fills and the request-replay service drains. No log line or error
 * of it carries a token, a client secret or an authorization value.
 */
export class AuthenticationRepository implements FailedRequestQueueHost {
  readonly sender: string;
  readonly language: string;
  private readonly secureStorage: SecureStorageService;
  private readonly tokenRepository: TokenRepository;
  private readonly oauthClient: OAuthClient;
  private readonly logger: TqLogger;
  private readonly broadcasts = new Subject<AuthenticationStatus>();
  private readonly queue: FailedRequestQueue;
  /**
   * Counts the sign-ins, sign-outs and clearings of the tokens: a refresh whose session ended while
   * it stored its tokens stops there, so that they neither outlast the sign-out nor replace the
   * next sign-in's.
   */
  private sessionChanges = 0;

  constructor(options: AuthenticationRepositoryOptions) {
    this.sender = options.sender;
    this.language = options.language;
    this.secureStorage = options.secureStorageService;
    this.tokenRepository = options.tokenRepository;
    this.oauthClient = options.oauthClient;
    this.logger = options.logger ?? new TqLogger('AuthenticationRepository');
    this.queue = new FailedRequestQueue(this, this.logger);
  }

  /** A new stream per read: `unknown` first, then what is broadcast after subscribing. */
  get status(): Observable<AuthenticationStatus> {
    return new Observable<AuthenticationStatus>((subscriber) => {
      subscriber.next(new AuthenticationStatus(AuthenticationStatusType.unknown));
      return this.broadcasts.subscribe(subscriber);
    });
  }

  /** Once for each token refresh that got through after one that could not. */
  get serverReachedAgain(): Observable<void> {
    return this.queue.serverReachedAgain;
  }

  async signInWithSSO(email?: string): Promise<void> {
    this.broadcast(AuthenticationStatusType.loading);
    try {
      const settings = usableSignInSettings(await this.tokenRepository.getOauth2Settings());
      if (settings === undefined) {
        this.broadcast(AuthenticationStatusType.unauthenticated);
        throw AuthenticationRepositoryException.oauth2SettingsAreNull();
      }
      const result = await this.oauthClient.authorize(
        ssoAuthorizeRequest(settings, { language: this.language, sender: this.sender, email }),
      );
      if (!result.accessToken || !result.refreshToken) {
        throw AuthenticationRepositoryException.tokensMissing();
      }
      const firstLogin = result.tokenAdditionalParameters?.first_login;
      try {
        // Stored before the sign-in is announced; a session without one must not end another's.
        if (result.idToken) await this.secureStorage.persistIdToken(result.idToken);
        else await this.secureStorage.deleteIdToken();
        await this.setToken(
          result.accessToken,
          result.refreshToken,
          firstLogin === undefined ? undefined : firstLogin === 'true',
        );
      } catch (error) {
        // The phone did not keep the tokens (its storage full, the keystore refusing the write),
        // so nobody is signed in. Raised as it came, the store's failure was no sign-in failure
        // to the welcome screen: the wearer came back from the browser to no word at all.
        this.logger.e(`Could not store the tokens of signInWithSSO: ${String(error)}`, {
          ex: error,
        });
        await this.forgetUnkeptSignIn();
        throw AuthenticationRepositoryException.signInFailed();
      }
    } catch (error) {
      if (!(error instanceof OAuthPlatformError)) {
        this.logger.e(`Could not signInWithSSO: ${String(error)}`, { ex: error });
        this.broadcast(AuthenticationStatusType.unauthenticated);
        throw error;
      }
      this.logger.e(`Could not signInWithSSO ${String(error)}`, { ex: error });
      this.broadcast(AuthenticationStatusType.unauthenticated);
      this.answerSsoFailure(error);
    }
  }

  async signInWithEmailAndPassword(username: string, password: string): Promise<void> {
    try {
      const token = await this.tokenRepository.createAccessToken(username, { password });
      if (!token?.accessToken || !token.refreshToken) {
        throw AuthenticationRepositoryException.tokensMissing();
      }
      await this.setToken(token.accessToken, token.refreshToken);
    } catch (error) {
      this.logger.e(`Could not sign in with email and password: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** The sign-in of an e-mailed confirmation link: a first login. */
  async signInWithEmailAndToken(username: string, token: string): Promise<void> {
    try {
      const answer = await this.tokenRepository.createAccessToken(username, {
        verificationToken: token,
      });
      if (!answer?.accessToken || !answer.refreshToken) {
        throw AuthenticationRepositoryException.tokensMissing();
      }
      await this.setToken(answer.accessToken, answer.refreshToken, true);
    } catch (error) {
      this.logger.e(`Could not sign in with email and token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** The sign-in with an e-mailed PIN: signed in, then activated. */
  async signInWithEmailAndEmailPin(username: string, pin: string): Promise<void> {
    try {
      const token = await this.tokenRepository.createAccessToken(username, { pin });
      if (!token?.accessToken || !token.refreshToken) {
        throw AuthenticationRepositoryException.tokensMissing();
      }
      await this.setToken(token.accessToken, token.refreshToken);
      this.broadcast(AuthenticationStatusType.userActivated);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.response === undefined) {
        this.logger.e(`could not sign in with email and email pin: ${String(error)}`, {
          ex: error,
        });
        throw error;
      }
      const body = error.response.data as Record<string, unknown> | null | undefined;
      const fallback = new AuthenticationRepositoryException();
      throw AuthenticationRepositoryException.withMessage(
        textOrDefault(body?.error, fallback.error),
        textOrDefault(body?.error_description, fallback.errorDescription),
      );
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      if (!(await this.secureStorage.hasToken())) return undefined;
      return (await this.secureStorage.getToken()) ?? undefined;
    } catch (error) {
      this.logger.e(`Error checking authentication status: ${String(error)}`, { ex: error });
      return undefined;
    }
  }

  async getRefreshToken(): Promise<string | undefined> {
    try {
      return await this.storedRefreshToken();
    } catch {
      return undefined;
    }
  }

  /** The stored refresh token or nothing; a store that fails the read raises its failure. */
  private async storedRefreshToken(): Promise<string | undefined> {
    try {
      if (!(await this.secureStorage.hasRefreshToken())) return undefined;
      return (await this.secureStorage.getRefreshToken()) ?? undefined;
    } catch (error) {
      this.logger.e(`Could not get refresh token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  async setToken(accessToken: string, refreshToken: string, firstLogin?: boolean): Promise<void> {
    this.sessionChanges += 1;
    // The refresh token first: an app ended between the two writes then holds no access token
    // and signs in afresh, instead of an access token that nothing can renew once it expires.
    await this.secureStorage.persistRefreshToken(refreshToken);
    await this.secureStorage.persistToken(accessToken);
    this.clearErrorHandlers();
    this.broadcast(
      firstLogin === true
        ? AuthenticationStatusType.userActivated
        : AuthenticationStatusType.signedIn,
    );
  }

  /** One refresh, run only by the failed-request queue. */
  async refreshToken(): Promise<void> {
    const session = this.sessionChanges;
    try {
      // A read that failed (a keystore busy after the phone was unlocked) fails the refresh: ended
      // as if there was nothing to renew, it replayed the held requests with the expired token and
      // left that token marked as refreshed in vain, so no later request renewed it, even once the
      // store read again. The grant was not refused, so the session goes on.
      const refreshToken = await this.storedRefreshToken();
      if (refreshToken === undefined) {
        if (await this.accessTokenAlone(session))
          throw AuthenticationRepositoryException.refreshTokenMissing();
        return;
      }
      // A sign-in or sign-out while the token was read: it may be the next session's, which a
      // refresh of this one must not spend, leaving that session a token the server no longer takes.
      if (session !== this.sessionChanges) throw sessionEnded();
      this.broadcast(AuthenticationStatusType.refreshingToken);
      const token = await this.tokenRepository.refreshToken(refreshToken);
      // A sign-out or another sign-in while the refresh was under way: its tokens belong to a
      // session that has ended, so they are not stored and the held requests are not sent again.
      // A read that fails here tells nothing of that, which the session count does: the server
      // has spent the old refresh token, and new tokens dropped for it signed the wearer out at
      // the next renewal.
      const storedNow = await this.storedRefreshToken().catch(() => refreshToken);
      if (storedNow !== refreshToken) throw sessionEnded();
      // An answer without the two tokens (a proxy's empty 200) renewed nothing: ended as if it
      // had, it replayed the held requests with the expired token and left that token marked as
      // refreshed in vain, so no request of the session ever renewed it again.
      if (!token.accessToken || !token.refreshToken) {
        throw AuthenticationRepositoryException.tokensMissing();
      }
      await this.setRefreshedToken(token.accessToken, token.refreshToken, session);
    } catch (error) {
      this.logger.e(`Could not refresh token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /**
   * `session`: the count of sign-ins and sign-outs when the refresh began. A sign-out between the
   * writes has deleted (or is deleting) what was written before it; the access token written after
   * it would sign the wearer back in at the next start, unrevoked.
   */
  async setRefreshedToken(
    accessToken: string,
    refreshToken: string,
    session = this.sessionChanges,
  ): Promise<void> {
    const stillCurrent = () => {
      if (session !== this.sessionChanges) throw sessionEnded();
    };
    try {
      stillCurrent();
      // The refresh token first: the server has spent the old one, so an app ended between the
      // two writes must keep the new one. The old access token left beside it only expires.
      await this.secureStorage.persistRefreshToken(refreshToken);
      stillCurrent();
      await this.secureStorage.persistToken(accessToken);
      stillCurrent();
      this.broadcast(AuthenticationStatusType.authenticated);
    } catch (error) {
      this.logger.e(`Could not set token and refreshed token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /**
   * Whether this session's access token is stored with no refresh token beside it. A store that
   * fails the read raises its failure, which fails the refresh without ending the session: a
   * keystore that fails once must neither end it nor pass for a store that holds no tokens.
   */
  private async accessTokenAlone(session: number): Promise<boolean> {
    if (session !== this.sessionChanges) return false;
    if (await this.secureStorage.hasRefreshToken()) return false;
    return (await this.secureStorage.getToken()) !== null && session === this.sessionChanges;
  }

  /** Revokes with the environment's client credentials when it has both. */
  async revokeToken(token: string): Promise<void> {
    try {
      const settings = await this.tokenRepository.getOauth2Settings();
      if (settings?.clientId && settings.clientSecret) {
        const credentials = base64OfUtf8(`${settings.clientId}:${settings.clientSecret}`);
        await this.tokenRepository.revokeToken(token, credentials);
      } else {
        await this.tokenRepository.revokeToken(token);
      }
    } catch (error) {
      this.logger.e(`Could not revoke token on sign out: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** Revokes the token an offline sign-out kept; it stays stored until that succeeds. */
  async revokeOfflineToken(): Promise<void> {
    try {
      if (!(await this.secureStorage.hasOfflineToken())) return;
      const token = await this.secureStorage.getOfflineToken();
      if (token === null) return;
      await this.revokeToken(token);
      this.secureStorage.deleteOfflineToken().catch((error: unknown) => {
        this.logger.e(`could not revoke offline token: ${String(error)}`, { ex: error });
      });
    } catch (error) {
      this.logger.e(`could not revoke offline token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /** Revokes the stored access token and wipes the store; a failed revoke leaves it untouched. */
  async clearToken(): Promise<void> {
    const session = this.sessionChanges;
    try {
      const token = await this.secureStorage.getToken();
      if (token === null) return;
      await this.revokeToken(token);
      // A sign-in while the revoke was on its way (the new password's, its dialog closed at once)
      // stored tokens of its own, which are not the revoked session's and stay.
      if (session !== this.sessionChanges) return;
      // The session's tokens go now (a password changed or to be reset): a refresh still storing
      // its own stops, as at a sign-out. A revoke that failed left the session as it was.
      this.sessionChanges += 1;
      await this.secureStorage.deleteAll();
    } catch (error) {
      this.logger.e(`Could not clear token: ${String(error)}`, { ex: error });
      throw error;
    }
  }

  /**
   * Signs out on this phone whatever the server does: the stored access token is revoked and
   * the store wiped; a token the server did not revoke in time (or refused to) is kept aside as
   * the offline token, to be revoked on the next connected network state. Then the queue
   * forgets its challenges, unauthenticated is broadcast and the provider's session is ended in
   * the browser: only a single sign-on left an id token to name it, without one there is none.
   */
  async signOut(): Promise<void> {
    this.sessionChanges += 1;
    let idToken: string | null;
    try {
      idToken = await this.secureStorage.getIdToken();
      const token = await this.secureStorage.getToken();
      if (token !== null) await this.revokeOrKeepAside(token);
    } catch (error) {
      // The store itself failed (a damaged entry that cannot be read, say): the session still
      // ends here, and its tokens go unrevoked rather than sign the wearer back in at the next
      // start.
      this.logger.e(`Could not sign out: ${String(error)}`, { ex: error });
      await this.wipeAfterFailure();
      this.clearErrorHandlers();
      this.broadcast(AuthenticationStatusType.unauthenticated);
      throw error;
    }
    this.clearErrorHandlers();
    this.broadcast(AuthenticationStatusType.unauthenticated);
    try {
      const settings = await this.tokenRepository.getOauth2Settings();
      const request =
        settings &&
        idToken !== null &&
        ssoEndSessionRequest(settings, { language: this.language, sender: this.sender, idToken });
      if (request) await this.oauthClient.endSession(request);
    } catch (error) {
      this.logger.e(`Could not end session on Android: ${String(error)}`, { ex: error });
    }
    this.logger.i('Signed out');
  }

  /** Keeps the access token aside to be revoked when the network is back. */
  async signOutOffline(): Promise<void> {
    this.sessionChanges += 1;
    try {
      const token = await this.secureStorage.getToken();
      if (token !== null) {
        await this.keepAside(token);
      } else {
        await this.secureStorage.deleteAll();
      }
      this.broadcast(AuthenticationStatusType.unauthenticated);
    } catch (error) {
      this.logger.e(`Could not sign out offline: ${String(error)}`, { ex: error });
      // The session ends here all the same: its tokens must not sign the wearer back in.
      await this.wipeAfterFailure();
      throw error;
    }
  }

  /** The revoke within its bound, then the wipe; a token not revoked is kept aside offline. */
  private async revokeOrKeepAside(token: string): Promise<void> {
    try {
      await withinLimit(this.revokeToken(token), signOutRevokeLimitMs);
    } catch (error) {
      this.logger.e(`Could not revoke on sign out, kept for later: ${String(error)}`, {
        ex: error,
      });
      await this.keepAside(token);
      return;
    }
    await this.secureStorage.deleteAll();
  }

  /**
   * Keeps the access token aside as the offline token, then deletes the session's tokens. A store
   * that cannot take the offline token (full, say) must not keep the session: left in place, the
   * tokens signed the wearer back in at the next start. The token then goes unrevoked and only
   * expires.
   */
  private async keepAside(token: string): Promise<void> {
    try {
      await this.secureStorage.persistOfflineToken(token);
    } catch (error) {
      this.logger.e(`Could not keep the token aside to revoke it later: ${String(error)}`, {
        ex: error,
      });
    }
    await this.secureStorage.deleteToken();
    await this.secureStorage.deleteRefreshToken();
    await this.secureStorage.deleteIdToken();
  }

  /**
   * Deletes what the store did take of a sign-on it then refused: its id token, left behind, was
   * sent to the provider at a later sign-out as if it named that session, and its refresh token
   * stayed a credential nobody was signed in with. A token kept aside to be revoked stays. A
   * failure here is logged only.
   */
  private async forgetUnkeptSignIn(): Promise<void> {
    const deletions = await Promise.allSettled([
      this.secureStorage.deleteIdToken(),
      this.secureStorage.deleteRefreshToken(),
      this.secureStorage.deleteToken(),
    ]);
    const failed = deletions.find((d) => d.status === 'rejected');
    if (failed) {
      this.logger.e(`Could not delete the tokens of signInWithSSO: ${String(failed.reason)}`, {
        ex: failed.reason,
      });
    }
  }

  /** Deletes every entry after a sign-out the store failed; a failure here is logged only. */
  private async wipeAfterFailure(): Promise<void> {
    try {
      await this.secureStorage.deleteAll();
    } catch (error) {
      this.logger.e(`Could not delete the tokens on sign out: ${String(error)}`, { ex: error });
    }
  }

  /** Broadcasts authenticated when an access token is stored, else unauthenticated. */
  async checkAuthenticationStatus(): Promise<void> {
    try {
      const stored = await this.secureStorage.hasToken();
      this.broadcast(
        stored ? AuthenticationStatusType.authenticated : AuthenticationStatusType.unauthenticated,
      );
    } catch (error) {
      this.logger.e(`Error checking authentication status: ${String(error)}`, { ex: error });
      this.broadcast(AuthenticationStatusType.unauthenticated);
      throw error;
    }
  }

  setTermsAndConditionsNotAccepted(): void {
    this.broadcast(AuthenticationStatusType.termsAndConditionsNotAccepted);
  }

  setUserNotConfirmed(): void {
    this.broadcast(AuthenticationStatusType.userNotConfirmed);
  }

  setTokenInvalid(): void {
    this.broadcast(AuthenticationStatusType.tokenInvalid);
  }

  setChangePasswordFailedAuthentication(): void {
    this.broadcast(AuthenticationStatusType.changePasswordFailedAuthentication);
  }

  /** Broadcasts the refused password change with the server's rule messages. */
  setChangePasswordFailedRules(record: RequestWithError): void {
    this.broadcast(
      AuthenticationStatusType.changePasswordFailedRules,
      passwordRuleMessages(record),
    );
  }

  addErrorToQueue(record: RequestWithError): void {
    this.queue.addErrorToQueue(record);
  }

  /** The held requests to send again; listened to by `RequestRetryService`. */
  get requestWithError(): Observable<RequestWithError> {
    return this.queue.requestWithError;
  }

  /**
   * Renews an access token that a request sent outside the interceptors met expired, sharing
   * the refresh with the held requests: the new token, or none.
   */
  renewExpiredToken(expired: string): Promise<string | undefined> {
    return this.queue.renewExpiredToken(expired);
  }

  retryApiRequest(record: RequestWithError): void {
    this.queue.retryApiRequest(record);
  }

  retryCollectedRequests(): void {
    this.queue.retryCollectedRequests();
  }

  clearCollectedRequests(): void {
    this.queue.clearCollectedRequests();
  }

  clearErrorHandlers(): void {
    this.queue.clearErrorHandlers();
  }

  async dispose(): Promise<void> {
    this.broadcasts.complete();
  }

  private broadcast(type: AuthenticationStatusType, errorMessage?: string): void {
    this.broadcasts.next(new AuthenticationStatus(type, errorMessage));
  }

  /**
   * The browser flow's message: "...: [error: <code>, description: <text>]". An unauthorised
   * application is reported with the provider's words; a flow the wearer broke off ends quietly,
   * the status having gone back to unauthenticated; any other failure (the token request refused,
   * failing or without a connection) is reported as a sign-in that did not work.
   */
  private answerSsoFailure(error: OAuthPlatformError): void {
    const message = error.message;
    if (!message) throw new AuthenticationRepositoryException();
    let parts: string[];
    try {
      // Only the first comma parts the error from its description, which may hold commas itself.
      const list = afterFirstColon(message).replace(/[[\]]/g, '');
      const comma = list.indexOf(',');
      parts = (comma < 0 ? [list] : [list.slice(0, comma), list.slice(comma + 1)]).map(
        afterFirstColon,
      );
      if (parts.length !== 2) {
        this.logger.e(`Unexpected message format: ${message}`);
      } else if (parts[0] === 'unauthorized_application') {
        throw AuthenticationRepositoryException.withMessage(parts[0], parts[1]);
      }
    } catch (parseError) {
      this.logger.e(`Could not signInWithSSO, failed to parse error: ${String(parseError)}`, {
        ex: parseError,
      });
      throw parseError;
    }
    if (!brokenOffByWearer(error, parts)) throw AuthenticationRepositoryException.signInFailed();
  }
}

/**
 * The browser closed before the sign-in ended, worded as both browser flows word it (on Android
 * also the tab that closes when the wearer goes back to the app by its icon, which leaves the
 * library no answer), or the provider's page declined as the wearer chose there.
 */
function brokenOffByWearer(error: OAuthPlatformError, parts: readonly string[]): boolean {
  const last = parts[parts.length - 1];
  return (
    error.code === 'authentication_cancelled' ||
    last === 'User cancelled flow' ||
    last === 'Data intent is null' ||
    (parts.length === 2 && parts[0] === 'access_denied')
  );
}

/** The call's outcome, or after `ms` a failure; the late outcome is dropped. */
function withinLimit<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function sessionEnded(): Error {
  return new Error('The session ended while its token was being refreshed');
}

function afterFirstColon(text: string): string {
  const at = text.indexOf(':');
  return (at < 0 ? text : text.slice(at + 1)).trim();
}

/**
 * A member of the server's refusal as the text the PIN dialog shows: a text with words in it, or
 * a number; anything else (absent, blank, an object or a list) gives the fallback, never
 * "[object Object]" or an empty dialog.
 */
function textOrDefault(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value.trim() === '' ? fallback : value;
  return typeof value === 'number' ? String(value) : fallback;
}

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
