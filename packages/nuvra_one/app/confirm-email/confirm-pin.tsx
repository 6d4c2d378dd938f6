import { PinVerificationView } from '@tq/tq_confirm_user';
import { RouteFrame } from '../../src/routes';

/** Route "confirm-pin". */
export default function ConfirmPinRoute() {
  return (
    <RouteFrame name="confirm-pin">
      <PinVerificationView />
    </RouteFrame>
  );
}
