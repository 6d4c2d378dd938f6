/*
 * Shows PinVerificationView in a route frame, one path below the confirm-email screen.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const PinVerificationView = lazyScreen('PinVerificationView');

/** Route "confirm-pin". */
export default function ConfirmPinRoute() {
  return (
    <RouteFrame name="confirm-pin">
      <PinVerificationView />
    </RouteFrame>
  );
}
