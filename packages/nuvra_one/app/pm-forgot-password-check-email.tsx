import { ForgotPasswordCheckEmailView } from '@tq/password_management';
import { RouteFrame } from '../src/routes';

/** Route "pm-forgot-password-check-email". */
export default function PmForgotPasswordCheckEmailRoute() {
  return (
    <RouteFrame name="pm-forgot-password-check-email">
      <ForgotPasswordCheckEmailView />
    </RouteFrame>
  );
}
