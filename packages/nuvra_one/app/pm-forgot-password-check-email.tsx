/*
 * Shows ForgotPasswordCheckEmailView in a route frame, at a top-level path beside the other pm
 * password screens.
 */
import { lazyScreen, RouteFrame } from '../src/routes';

const ForgotPasswordCheckEmailView = lazyScreen('ForgotPasswordCheckEmailView');

/** Route "pm-forgot-password-check-email". */
export default function PmForgotPasswordCheckEmailRoute() {
  return (
    <RouteFrame name="pm-forgot-password-check-email">
      <ForgotPasswordCheckEmailView />
    </RouteFrame>
  );
}
