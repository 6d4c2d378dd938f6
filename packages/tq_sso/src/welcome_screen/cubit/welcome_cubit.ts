import type { Observable } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { streamSubscriptions } from '@tq/stream_helpers';
import type { AppUIConfig } from '@tq/tq_app';
import { Cubit, type StateHolder } from '@tq/tq_bloc';

import {
  isAuthenticationFailure,
  type SignInAuthentication,
} from '../../common/authentication_port';
import { WelcomeState } from './welcome_state';

/**
 * The error kept when a sign-in came back to the welcome screen because the signed-in user could
 * not be fetched: the screen says that signing in did not work.
 */
export const signInEndedError = 'sign_in_ended';

/**
 * The authentication repository's error for a single sign-on that failed past the wearer's own
 * steps (its token request refused, failing or without a connection), told as a sign-in that did
 * not work.
 */
export const signInFailedError = 'sign_in_failed';

/**
 * The authentication repository's error for a single sign-on whose answer lacked a token: nobody
 * was signed in, which the screen tells as a sign-in that did not work.
 */
export const tokensMissingError = 'tokens_missing';

/**
 * The authentication repository's error for a single sign-on whose browser flow failed without
 * a word of why: nobody was signed in, which the screen tells as a sign-in that did not work.
 */
export const unknownSignInError = 'An unknown AuthenticationRepository exception occurred.';

/**
 * Starts single sign-on and keeps the last failure for the welcome screen. The authentication
 * repository is the app's, shared with the session and every sign-in holder: closing this holder
 * leaves it and its status broadcast alone.
 */
export class WelcomeCubit extends streamSubscriptions(Cubit)<WelcomeState> {
  private signingIn: Promise<void> | undefined;

  constructor(
    readonly appUIConfig: AppUIConfig,
    private readonly authentication: Pick<SignInAuthentication, 'signInWithSSO'>,
    lifecycle: Pick<StateHolder<LifecycleState>, 'stream'>,
    /** The session's notices of a sign-in that ended without the user. */
    signInFailures?: Pick<Observable<void>, 'subscribe'>,
  ) {
    super(WelcomeState.initial({}));
    if (signInFailures) {
      this.subscriptions.add(
        signInFailures.subscribe(() =>
          this.emit(
            this.state.copyWith({ errorMessage: signInEndedError, errorMessageDescription: null }),
          ),
        ),
      );
    }
    // Leaving for the browser (or leaving the app at all) starts the screen afresh. The return
    // clears nothing: on Android the browser's answer, a refusal among them, comes before the app
    // is back in the foreground, and would be gone before its dialog could open.
    this.subscriptions.add(
      lifecycle.stream.subscribe((state) => {
        if (state.runtimeType === 'lifecycle' && state.appState !== TqLifecycleState.resumed)
          this.clearErrors();
      }),
    );
  }

  clearErrors(): void {
    this.emit(this.state.copyWith({ errorMessage: null, errorMessageDescription: null }));
  }

  /**
   * Signs in in the system browser; `email` is handed to the identity provider. A press while a
   * sign-in runs waits for that one: a second authorisation beside it would race it for the
   * browser, and the one that lost would report its failure over the other's sign-in.
   */
  signInWithSSO(options: { email?: string | null } = {}): Promise<void> {
    this.signingIn ??= this.runSignIn(options).finally(() => (this.signingIn = undefined));
    return this.signingIn;
  }

  private async runSignIn(options: { email?: string | null }): Promise<void> {
    this.emit(this.state.copyWith({ isSsoSignInInProgress: true }));
    try {
      await this.authentication.signInWithSSO(options.email ?? undefined);
      this.emit(this.state.copyWith({ isSsoSignInInProgress: false }));
    } catch (error) {
      if (!isAuthenticationFailure(error)) {
        this.emit(this.state.copyWith({ isSsoSignInInProgress: false }));
        throw error;
      }
      this.emit(
        this.state.copyWith({
          errorMessage: error.error,
          errorMessageDescription: error.errorDescription,
          isSsoSignInInProgress: false,
        }),
      );
    }
  }
}
