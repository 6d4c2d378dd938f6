import { ForgotPasswordPinView } from '@tq/password_management';

/** Route "pm-forgot-password-pin-email". */
export default function PmForgotPasswordPinEmailRoute() {
  return <ForgotPasswordPinView />;
}
