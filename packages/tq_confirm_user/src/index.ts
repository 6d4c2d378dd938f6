/**
 * Confirmation of a new account: by the e-mailed link (`EmailVerificationCubit`, which acts on
 * incoming links itself while nobody is signed in) or by a PIN (`PinVerificationCubit`).
 *
 *   new EmailVerificationCubit(appLinkCubit, authentication, undefined, session);
 *   new PinVerificationCubit(authentication, undefined, session);
 */
export {
  EmailVerificationCubit,
  EmailVerificationState,
} from './email_verification/cubit/email_verification_cubit';
export {
  EmailVerificationPin,
  type EmailVerificationPinValidationError,
  PinVerificationCubit,
  PinVerificationState,
} from './pin_verification/cubit/pin_verification_cubit';
export { useConfirmationLinkFailureDialog } from './email_verification/view/confirmation_link_failure_dialog';
export {
  EmailVerificationView,
  EmailVerificationViewMobile,
} from './email_verification/view/email_verification_view';
export {
  PinVerificationView,
  PinVerificationViewForm,
  PinVerificationViewMobile,
} from './pin_verification/view/pin_verification_view';
export { tqConfirmUserRoutes } from './tq_confirm_user_routes';
