import type { TqRoute } from '@tq/tq_sso';

import { EmailVerificationView } from './email_verification/view/email_verification_view';
import { PinVerificationView } from './pin_verification/view/pin_verification_view';

/** The account confirmation, mounted at the top level; the router leads here by itself. */
export const tqConfirmUserRoutes: TqRoute = Object.freeze({
  path: '/confirm-email',
  name: 'confirm-email',
  screen: EmailVerificationView,
  routes: [{ path: 'confirm-pin', name: 'confirm-pin', screen: PinVerificationView, routes: [] }],
});
