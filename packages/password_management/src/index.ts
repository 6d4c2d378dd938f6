/**
 * Password change and recovery: the new-password form in its four situations, the e-mailed PIN
 * step, the check-your-e-mail screen and the password-expiry countdown text.
 *
 *   const pin = new ForgotPasswordPinCubit(session);
 *   const form = new CreateNewPasswordCubit(new PasswordRecoveryRepository(clients), pin, session);
 *   getPasswordExpiryCountdownMsg(user.passwordExpiry, t);
 */
export {
  CreateNewPasswordCubit,
  type PinHolder,
} from './create_new_password/cubit/create_new_password_cubit';
export {
  type AccountNotConfirmedFlow,
  type CreateNewPasswordErrorType,
  CreateNewPasswordState,
  type CreateNewPasswordType,
} from './create_new_password/cubit/create_new_password_state';
export {
  NewPassword,
  type NewPasswordValidationError,
} from './create_new_password/cubit/new_password';
export {
  getPasswordExpiryCountdownMsg,
  type Translate,
} from './create_new_password/cubit/password_expiry_countdown';
export {
  ForgotPasswordPin,
  type ForgotPasswordPinValidationError,
} from './forgot_password_pin/cubit/forgot_password_pin';
export {
  ForgotPasswordPinCubit,
  ForgotPasswordPinState,
} from './forgot_password_pin/cubit/forgot_password_pin_cubit';
