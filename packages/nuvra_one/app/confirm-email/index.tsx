import { EmailVerificationView } from '@tq/tq_confirm_user';

/** Route "confirm-email". */
export default function ConfirmEmailRoute() {
  return <EmailVerificationView />;
}
