import { streamSubscriptions } from '@tq/stream_helpers';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import { dirtyInput, FormInput, type FormStatus } from '@tq/tq_form_inputs';
import { TqLogger } from '@tq/tq_logger';
import {
  isAuthenticationFailure,
  onUnauthenticated,
  type SignInAuthentication,
  type SignInSession,
  usernameIn,
} from '@tq/tq_sso';

export type EmailVerificationPinValidationError = 'empty';

/** The general message (a translation key) of a sign-in that got no answer from the server. */
export const somethingWentWrong = 'something_went_wrong';

/**
 * The codes of a refused PIN sign-in that the app words itself (each is its translation key):
 * the server's description is English whatever language the wearer reads. A PIN that does not
 * match keeps the server's words, as the app's text for that code speaks of the e-mail's link.
 */
const ownWordedRefusals: ReadonlySet<string> = new Set(['pin_expired']);

/**
 * Whether a failure's message is the server's refusal of the PIN. The general messages (no
 * answer, or an answer without the server's description) say nothing of the PIN, which may be
 * right and may be sent again.
 */
export function isPinRefusal(errorMessage: string | null): boolean {
  return (
    errorMessage !== null &&
    errorMessage !== somethingWentWrong &&
    errorMessage !== 'unknown_authentication_repository_exception'
  );
}

/**
 * The confirmation PIN; its length and characters are the server's to judge. White space around
 * it (a PIN pasted from the e-mail with the space or line break after it) is no part of it.
 */
export class EmailVerificationPin extends FormInput<EmailVerificationPinValidationError> {
  protected validator(value: string): EmailVerificationPinValidationError | null {
    return value.trim().length === 0 ? 'empty' : null;
  }
}

export const PinVerificationState = union('PinVerificationState', {
  initial: {
    status: field.of<FormStatus>(),
    emailConfirmationPin: field.nullable(field.string),
    // Kept for the state's shape; nothing sets or reads it.
    signInType: field.nullable(field.string),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type PinVerificationState = UnionValue<typeof PinVerificationState>;

/** Confirms a new account with the PIN the manager or the e-mail gave. */
export class PinVerificationCubit extends streamSubscriptions(Cubit)<PinVerificationState> {
  constructor(
    private readonly authentication: Pick<
      SignInAuthentication,
      'status' | 'signInWithEmailAndEmailPin'
    >,
    private readonly logger: TqLogger = new TqLogger('PinVerificationCubit'),
    private readonly session: Pick<SignInSession, 'state'>,
  ) {
    super(PinVerificationState.initial({ status: 'pure' }));
    this.subscriptions.add(onUnauthenticated(authentication, () => this.clean()));
  }

  clean(): void {
    this.emit(PinVerificationState.initial({ status: 'pure' }));
  }

  pinOnChanged(text: string): void {
    const valid = dirtyInput(EmailVerificationPin, text).isValid;
    this.emit(
      this.state.copyWith({ emailConfirmationPin: text, status: valid ? 'valid' : 'invalid' }),
    );
  }

  async signInWithEmailAndPin(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const username = usernameIn(this.session.state, 'userNotConfirmed') ?? '';
    try {
      await this.authentication.signInWithEmailAndEmailPin(
        username,
        (this.state.emailConfirmationPin ?? '').trim(),
      );
      this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      // Without the server's answer (no connection, no settings) the user is told so with the
      // general message rather than left looking at a spinner.
      let errorMessage = somethingWentWrong;
      if (isAuthenticationFailure(error)) {
        errorMessage = ownWordedRefusals.has(error.error) ? error.error : error.errorDescription;
      }
      this.emit(this.state.copyWith({ status: 'submissionFailure', errorMessage }));
    }
  }

  /**
   * The dialog was answered. A refused PIN waits for an edit; after a failure that did not judge
   * the PIN the same one may be sent again.
   */
  errorMessageShown(): void {
    if (this.state.status !== 'submissionFailure') return;
    const status = isPinRefusal(this.state.errorMessage) ? 'pure' : 'valid';
    this.emit(this.state.copyWith({ status, errorMessage: null }));
  }
}
