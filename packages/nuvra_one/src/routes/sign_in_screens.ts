/** The screens of signing in and signing up, which follow the welcome screen (./welcome_screen.ts). */
export {
  CreateNewPasswordView,
  ForgotPasswordCheckEmailView,
  ForgotPasswordPinView,
} from '@tq/password_management';
export { EmailVerificationView, PinVerificationView } from '@tq/tq_confirm_user';
export {
  CreateUserEmailView,
  CreateUserUsernameView,
  EnvironmentsView,
  LocationAccessCodeView,
  NameView,
} from '@tq/tq_sso';
export { AcceptTermsView, TermsAndConditionsView } from '@tq/tq_terms_and_conditions';
