/** The screens of signing in and signing up, which a first start shows first. */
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
  WelcomeView,
} from '@tq/tq_sso';
export { AcceptTermsView, TermsAndConditionsView } from '@tq/tq_terms_and_conditions';
