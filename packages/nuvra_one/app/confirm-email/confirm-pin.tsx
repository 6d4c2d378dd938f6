import { PinVerificationView } from '@tq/tq_confirm_user';

/** Route "confirm-pin". */
export default function ConfirmPinRoute() {
  return <PinVerificationView />;
}
