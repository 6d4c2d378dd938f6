/*
 * Shows ForgotPasswordPinView in a route frame, at a top-level path beside the check-email
 * password screen.
 */
import { lazyScreen, RouteFrame } from '../src/routes';

const ForgotPasswordPinView = lazyScreen('ForgotPasswordPinView');

/** Route "pm-forgot-password-pin-email". */
export default function PmForgotPasswordPinEmailRoute() {
  return (
    <RouteFrame name="pm-forgot-password-pin-email">
      <ForgotPasswordPinView />
    </RouteFrame>
  );
}
