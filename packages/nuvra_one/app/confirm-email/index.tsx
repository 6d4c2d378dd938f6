import { EmailVerificationView } from '@tq/tq_confirm_user';
import { RouteFrame } from '../../src/routes';

/** Route "confirm-email". */
export default function ConfirmEmailRoute() {
  return (
    <RouteFrame name="confirm-email">
      <EmailVerificationView />
    </RouteFrame>
  );
}
