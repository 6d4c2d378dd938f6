import { ForgotPasswordCheckEmailView } from '@tq/password_management';

/** Route "pm-forgot-password-check-email". */
export default function PmForgotPasswordCheckEmailRoute() {
  return <ForgotPasswordCheckEmailView />;
}
