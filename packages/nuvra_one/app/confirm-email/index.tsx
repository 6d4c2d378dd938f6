/*
 * Shows EmailVerificationView in a route frame, as the index screen of the confirm-email path.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const EmailVerificationView = lazyScreen('EmailVerificationView');

/** Route "confirm-email". */
export default function ConfirmEmailRoute() {
  return (
    <RouteFrame name="confirm-email">
      <EmailVerificationView />
    </RouteFrame>
  );
}
