import type { Observable } from 'rxjs';

import {
  AcceptTermsRepositoryException,
  type AcceptTermsRepository,
} from '@tq/accept_terms_repository';
import { streamSubscriptions } from '@tq/stream_helpers';
import type { AppUIConfig } from '@tq/tq_app';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import type { SignInSession } from '@tq/tq_sso';

/** How the last acceptance went; a refused one can be sent again. */
export type AcceptTermsStatus =
  'pure' | 'submissionInProgress' | 'submissionSuccess' | 'submissionFailure';

export const AcceptTermsState = union('AcceptTermsState', {
  initial: {
    status: field.of<AcceptTermsStatus>(),
    /** What the screen tells of a refused acceptance: the server's words or a translation key. */
    errorMessage: field.nullable(field.string),
  },
});
export type AcceptTermsState = UnionValue<typeof AcceptTermsState>;

/**
 * The general message (a translation key) of an acceptance that got no reason from the server;
 * the repository's own description of such a failure is for the log, not for the user.
 */
const somethingWentWrong = 'something_went_wrong';

/** The message (a translation key) of a sign-in that failed after the server took the terms. */
const signInFailed = 'unknown_authentication_repository_exception';

/** Accepts the terms for the sign-in that was refused, then lets the session sign in again. */
export class AcceptTermsCubit extends streamSubscriptions(Cubit)<AcceptTermsState> {
  /**
   * The session's terms state whose acceptance the server took but whose sign-in failed: the next
   * press only signs in again.
   */
  private acceptedWithoutSignIn: unknown = undefined;
  /** The session's terms state of the last acceptance the server took, until the next press. */
  private acceptedFor: unknown = undefined;

  constructor(
    private readonly repository: Pick<AcceptTermsRepository, 'acceptTerms'>,
    private readonly session: Pick<SignInSession, 'state' | 'add'>,
    readonly appUIConfig: AppUIConfig,
    private readonly logger = new TqLogger('AcceptTermsCubit'),
    /** The session's notices of a sign-in after an acceptance that ended without the user. */
    signInFailures?: Pick<Observable<void>, 'subscribe'>,
  ) {
    super(AcceptTermsState.initial({ status: 'pure' }));
    if (signInFailures) {
      this.subscriptions.add(signInFailures.subscribe(() => this.signInFailed()));
    }
  }

  private signInFailed(): void {
    if (this.acceptedFor === undefined || this.acceptedFor !== this.session.state) return;
    this.acceptedWithoutSignIn = this.acceptedFor;
    this.emit(this.state.copyWith({ status: 'submissionFailure', errorMessage: signInFailed }));
  }

  /**
   * Sends the acceptance. A refusal is logged, kept in the state for the screen and passed on to
   * the caller; the next press sends it again. After an acceptance whose sign-in failed, the
   * next press only signs in again.
   */
  async submitted(): Promise<void> {
    const state = this.session.state;
    const refused = state.runtimeType === 'termsAndConditionsNotAccepted';
    const username = refused ? (state.username ?? null) : '';
    const password = refused ? (state.password ?? null) : '';
    const accepted = this.acceptedWithoutSignIn === state;
    this.acceptedWithoutSignIn = undefined;
    this.acceptedFor = undefined;
    this.emit(this.state.copyWith({ status: 'submissionInProgress', errorMessage: null }));
    try {
      if (!accepted) await this.repository.acceptTerms(username ?? '', password ?? '');
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      const errorMessage =
        error instanceof AcceptTermsRepositoryException &&
        error.error !== AcceptTermsRepositoryException.unknownError
          ? error.errorDescription
          : somethingWentWrong;
      this.emit(this.state.copyWith({ status: 'submissionFailure', errorMessage }));
      throw error;
    }
    this.acceptedFor = state;
    this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    this.session.add({ runtimeType: 'termsAndConditionsAccepted', username, password });
  }
}
