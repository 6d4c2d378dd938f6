/*
 * Holds the typed PIN, its hidden flag and the form status in one state, which each method
 * replaces through copyWith. Typing recomputes the status from the new text, and submitting goes
 * ahead only on a validated status before it asks the session for the new-password step. The PIN
 * stays in the state after that, for the later request that carries it. An unauthenticated session
 * wipes it.
 */
import { streamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import {
  dirtyInput,
  type FormStatus,
  isValidated,
  pureInput,
  validateInputs,
} from '@tq/tq_form_inputs';
import type { SessionStateView, SignInSession } from '@tq/tq_sso';

import { ForgotPasswordPin } from './forgot_password_pin';

export const ForgotPasswordPinState = union('ForgotPasswordPinState', {
  initial: {
    status: field.of<FormStatus>(),
    forgotPasswordPin: field.of<ForgotPasswordPin>(),
    forgotPasswordPinObscured: field.boolean,
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
  },
});
export type ForgotPasswordPinState = UnionValue<typeof ForgotPasswordPinState>;

/** Keeps the PIN of the reset e-mail until the new password is sent with it. */
export class ForgotPasswordPinCubit extends streamSubscriptions(Cubit)<ForgotPasswordPinState> {
  constructor(private readonly session: Pick<SignInSession, 'state' | 'stream' | 'add'>) {
    super(
      ForgotPasswordPinState.initial({
        status: 'pure',
        forgotPasswordPin: pureInput(ForgotPasswordPin),
        forgotPasswordPinObscured: true,
      }),
    );
    this.subscriptions.add(
      streamWithInitial<SessionStateView>(session).subscribe((state) => {
        // Other session states leave the PIN alone, among them the new-password step, where it is
        // still needed.
        if (state.runtimeType === 'unauthenticated') this.cleanPin();
      }),
    );
  }

  pinChanged(text: string): void {
    const forgotPasswordPin = dirtyInput(ForgotPasswordPin, text);
    this.emit(
      this.state.copyWith({ forgotPasswordPin, status: validateInputs([forgotPasswordPin]) }),
    );
  }

  pinObscurePressed(obscured: boolean): void {
    // Takes the flag as it is now and stores its opposite. The status is worked out again from the
    // PIN, so 'submissionSuccess' turns back into 'valid'.
    this.emit(
      this.state.copyWith({
        forgotPasswordPinObscured: !obscured,
        status: validateInputs([this.state.forgotPasswordPin]),
      }),
    );
  }

  cleanPin(): void {
    this.emit(
      this.state.copyWith({
        status: 'pure',
        forgotPasswordPin: pureInput(ForgotPasswordPin),
        forgotPasswordPinObscured: true,
      }),
    );
  }

  /** Moves on to the new password; the PIN itself is checked when it is sent with it. */
  async submitted(): Promise<void> {
    if (!isValidated(this.state.status)) return;
    try {
      this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
      // Success is set before the session hears of the step, so it cannot overwrite a change that
      // the session's answer makes to this state.
      this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
      this.session.add({
        runtimeType: 'passwordRecoveryEnteringNewPassword',
        username: null,
        resetPasswordToken: null,
        user: null,
        passwordRecoveryTriggerFrom: null,
      });
    } catch (error) {
      this.emit(this.state.copyWith({ status: 'submissionFailure', errorMessage: String(error) }));
    }
  }
}
