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
export {
  ForgotPasswordCheckEmailView,
  ForgotPasswordCheckEmailViewMobile,
} from './check_email/view/forgot_password_check_email_view';
export {
  CreateNewPasswordForm,
  CreateNewPasswordView,
  CreateNewPasswordViewMobile,
} from './create_new_password/view/create_new_password_view';
export {
  ForgotPasswordPinFormMobile,
  ForgotPasswordPinView,
  ForgotPasswordPinViewMobile,
} from './forgot_password_pin/view/forgot_password_pin_view';
export { passwordRecoveryRoutes } from './password_recovery_routes';
