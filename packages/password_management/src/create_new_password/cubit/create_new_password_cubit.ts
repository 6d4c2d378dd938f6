import type { PasswordRecoveryRepository } from '@tq/password_recovery_repository';
import { PasswordRecoveryRepositoryException } from '@tq/password_recovery_repository';
import { streamSubscriptions } from '@tq/stream_helpers';
import { Cubit, type StateHolder } from '@tq/tq_bloc';
import { dirtyInput, pureInput } from '@tq/tq_form_inputs';
import {
  enumName,
  type PasswordRecoveryTypeName,
  type SessionStateView,
  type SignInSession,
} from '@tq/tq_sso';

import type { ForgotPasswordPinState } from '../../forgot_password_pin/cubit/forgot_password_pin_cubit';
import {
  type CreateNewPasswordState,
  type CreateNewPasswordType,
  initialCreateNewPasswordState,
} from './create_new_password_state';
import { NewPassword, validatePasswords } from './new_password';

/** The PIN step's holder, as far as the password form uses it. */
export interface PinHolder extends Pick<StateHolder<ForgotPasswordPinState>, 'state'> {
  cleanPin(): void;
}

type Repository = Pick<PasswordRecoveryRepository, 'changePassword' | 'resetPassword'>;

/** Translation keys of the form's own failure messages. */
const somethingWentWrong = 'something_went_wrong';
export const resetNeedsUsername = 'reset_password_needs_username';

/**
 * The new-password form of the four situations (current password, reset link, e-mailed PIN,
 * none known). It learns the situation from the session's recovery states and moves the session
 * on with its events.
 */
export class CreateNewPasswordCubit extends streamSubscriptions(Cubit)<CreateNewPasswordState> {
  /** Set while the session signs in with the password just saved; that sign-in ends the form. */
  private signingInWithNewPassword = false;
  /** The reset request on its way; presses meanwhile wait for it instead of asking again. */
  private resetting: Promise<void> | undefined;
  /** How often the form was emptied: a change answered after that belongs to a form left. */
  private cleanings = 0;

  constructor(
    private readonly repository: Repository,
    private readonly pin: PinHolder,
    private readonly session: Pick<SignInSession, 'state' | 'stream' | 'add'>,
  ) {
    super(initialCreateNewPasswordState());
    this.subscriptions.add(session.stream.subscribe((state) => this.onSession(state)));
  }

  setUsername(username: string | null): void {
    this.emit(this.state.copyWith({ username }));
  }

  setResetPasswordToken(resetPasswordToken: string | null): void {
    this.emit(this.state.copyWith({ resetPasswordToken }));
  }

  /** The reset link's token authorises the change. */
  setCreateNewPasswordType(): void {
    this.emit(this.state.copyWith({ createNewPasswordType: 'token' }));
  }

  setOldPasswordTypeOfRecovery(): void {
    this.emit(
      this.state.copyWith({
        createNewPasswordType: 'oldPassword',
        newPassword1: pureInput(NewPassword),
        newPassword2: pureInput(NewPassword),
        status: 'pure',
      }),
    );
  }

  oldPasswordChanged(text: string): void {
    const oldPassword = dirtyInput(NewPassword, text);
    const { newPassword1, newPassword2 } = this.state;
    this.emit(
      this.state.copyWith({
        oldPassword,
        status: validatePasswords([oldPassword, newPassword1, newPassword2]),
      }),
    );
  }

  /** `withOldPassword`: whether the current password is part of the form. */
  newPassword1Changed(text: string, withOldPassword: boolean): void {
    const newPassword1 = dirtyInput(NewPassword, text);
    this.emit(
      this.state.copyWith({
        newPassword1,
        status: this.passwordsStatus(withOldPassword, newPassword1, this.state.newPassword2),
      }),
    );
  }

  newPassword2Changed(text: string, withOldPassword: boolean): void {
    const newPassword2 = dirtyInput(NewPassword, text);
    this.emit(
      this.state.copyWith({
        newPassword2,
        status: this.passwordsStatus(withOldPassword, this.state.newPassword1, newPassword2),
      }),
    );
  }

  oldPasswordObscurePressed(obscured: boolean): void {
    this.emit(this.state.copyWith({ oldPasswordObscured: !obscured }));
  }

  newPassword1ObscurePressed(obscured: boolean): void {
    this.emit(this.state.copyWith({ newPassword1Obscured: !obscured }));
  }

  newPassword2ObscurePressed(obscured: boolean): void {
    this.emit(this.state.copyWith({ newPassword2Obscured: !obscured }));
  }

  clearOldPassword(): void {
    const oldPassword = pureInput(NewPassword);
    const { newPassword1, newPassword2 } = this.state;
    this.emit(
      this.state.copyWith({
        oldPassword,
        status: validatePasswords([oldPassword, newPassword1, newPassword2]),
      }),
    );
  }

  clean(options: { keepUsername?: boolean } = {}): void {
    this.cleanings += 1;
    this.signingInWithNewPassword = false;
    this.emit(initialCreateNewPasswordState(options.keepUsername ? this.state.username : null));
  }

  /** Sends the change; the form offers it only while its status is validated. */
  async submitted(): Promise<void> {
    const entering = changeInHand(this.session.state);
    const type = this.state.createNewPasswordType;
    this.session.add({
      runtimeType: 'passwordRecoveryOngoing',
      passwordRecoveryType: recoveryTypeOf[type],
      user: entering?.user ?? null,
      username: entering?.username ?? null,
      resetPasswordToken: entering?.resetPasswordToken ?? null,
      passwordRecoveryTriggerFrom: entering?.passwordRecoveryTriggerFrom ?? null,
    });
    this.emit(
      this.state.copyWith({
        status: 'submissionInProgress',
        oldPasswordObscured: true,
        newPassword1Obscured: true,
        newPassword2Obscured: true,
      }),
    );
    const form = this.state;
    const cleanings = this.cleanings;
    // The wearer went back (to the settings, the PIN or the e-mail screen) while the change was
    // on its way: its answer neither fills the form left nor clears the tokens, which would sign
    // the wearer out from under the settings.
    const left = () => this.cleanings !== cleanings;
    try {
      await this.repository.changePassword(
        type === 'oldPassword' ? form.oldPassword.value : null,
        form.newPassword1.value,
        form.newPassword2.value,
        type === 'pin' ? this.pin.state.forgotPasswordPin.value.trim() : null,
        type === 'token' ? form.resetPasswordToken : null,
        form.username,
      );
    } catch (error) {
      if (!left()) this.emit(this.state.copyWith(failureOf(error)));
      return;
    }
    if (left()) return;
    if (type === 'pin') this.pin.cleanPin();
    this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    this.session.add({ runtimeType: 'clearToken' });
  }

  /**
   * Asks for a reset e-mail for the form's user and shows the check-e-mail screen. Without a user
   * name there is nobody to write to: nothing is sent, the session stays where it is and the form
   * says so.
   */
  async resetPassword(): Promise<void> {
    // Each request sends another e-mail with a PIN and a link of its own: one press, one e-mail.
    this.resetting ??= this.requestReset().finally(() => (this.resetting = undefined));
    return this.resetting;
  }

  private async requestReset(): Promise<void> {
    // The request is an outcome of its own: its failure is told even where an earlier one (the
    // change refused for an expired link, say) still stands.
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const { username } = this.state;
    if (username === null || username === '') {
      this.emit(
        this.state.copyWith({
          status: 'submissionFailure',
          errorMessage: resetNeedsUsername,
          errorMessageDescription: resetNeedsUsername,
          errorMessages: null,
        }),
      );
      return;
    }
    this.session.add({ runtimeType: 'clearToken' });
    try {
      await this.repository.resetPassword(username);
    } catch (error) {
      // A request that got no answer, or no reason from the server, ends here too, with the
      // general message: the repository's own description of it is not for the user.
      const message =
        error instanceof PasswordRecoveryRepositoryException &&
        error.code !== PasswordRecoveryRepositoryException.unknownCode
          ? error.message
          : somethingWentWrong;
      this.emit(
        this.state.copyWith({
          status: 'submissionFailure',
          errorMessage: message,
          errorMessageDescription: message,
          errorMessages: null,
        }),
      );
      return;
    }
    this.session.add({ runtimeType: 'passwordRecoveryEmailSent' });
    this.clean({ keepUsername: true });
  }

  /** Signs in with the new password after the change was saved. */
  async authenticateUser(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
    const { username, newPassword1 } = this.state;
    if (username === null) return;
    this.signingInWithNewPassword = true;
    this.session.add({
      runtimeType: 'signInWithEmailAndPassword',
      username,
      password: newPassword1.value,
    });
  }

  private onSession(state: SessionStateView): void {
    switch (state.runtimeType) {
      case 'passwordRecoveryEnteringPin':
        this.emit(this.state.copyWith({ createNewPasswordType: 'pin' }));
        return;
      case 'passwordRecoveryEnteringNewPassword':
        if (this.state.createNewPasswordType !== 'pin') this.setUsername(state.username ?? null);
        if (state.resetPasswordToken != null) {
          this.setResetPasswordToken(state.resetPasswordToken);
          this.setCreateNewPasswordType();
        }
        return;
      case 'authenticated':
        // However the sign-in with the new password comes back (to the settings, or as a plain
        // sign-in after a reset link, a PIN or the expiry banner), the passwords typed for it
        // and its in-progress status go: the next change starts from an empty form.
        if (
          this.signingInWithNewPassword ||
          enumName(state.sessionAuthStatus) === 'returnedToSettings'
        ) {
          this.clean();
        }
        return;
      case 'unauthenticated':
        this.clean();
        return;
    }
  }

  private passwordsStatus(withOldPassword: boolean, first: NewPassword, second: NewPassword) {
    return validatePasswords(
      withOldPassword ? [this.state.oldPassword, first, second] : [first, second],
    );
  }
}

const recoveryTypeOf: Record<CreateNewPasswordType, PasswordRecoveryTypeName | null> = {
  pin: 'pin',
  oldPassword: 'oldPassword',
  token: 'token',
  none: null,
};

/**
 * The session state that names the change's wearer: the form's, or a change refused before whose
 * outcome was closed without trying again (the back gesture), which names the same wearer.
 */
export function changeInHand(state: SessionStateView): SessionStateView | undefined {
  return state.runtimeType === 'passwordRecoveryEnteringNewPassword' ||
    state.runtimeType === 'passwordRecoveryOngoing'
    ? state
    : undefined;
}

/**
 * The failure state of a change: a refusal with the server's rules and status, or, for a change
 * that got no answer, a general message the form can show instead of waiting forever.
 */
function failureOf(error: unknown): Parameters<CreateNewPasswordState['copyWith']>[0] {
  if (error instanceof PasswordRecoveryRepositoryException) {
    return {
      status: 'submissionFailure',
      createNewPasswordErrorType: error.code === '400' ? 'newPasswordNotFollowsRules' : 'none',
      errorMessage: error.message,
      errorMessageDescription: error.code,
      errorMessages: error.errorMessages,
    };
  }
  return {
    status: 'submissionFailure',
    createNewPasswordErrorType: 'none',
    errorMessage: somethingWentWrong,
    errorMessageDescription: somethingWentWrong,
    errorMessages: null,
  };
}
