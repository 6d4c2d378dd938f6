import { ForgotPasswordPinView } from '@tq/password_management';
import { RouteFrame } from '../src/routes';

/** Route "pm-forgot-password-pin-email". */
export default function PmForgotPasswordPinEmailRoute() {
  return (
    <RouteFrame name="pm-forgot-password-pin-email">
      <ForgotPasswordPinView />
    </RouteFrame>
  );
}
