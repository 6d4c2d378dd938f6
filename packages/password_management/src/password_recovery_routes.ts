import type { TqRoute } from '@tq/tq_sso';

import { ForgotPasswordCheckEmailView } from './check_email/view/forgot_password_check_email_view';
import { CreateNewPasswordView } from './create_new_password/view/create_new_password_view';
import { ForgotPasswordPinView } from './forgot_password_pin/view/forgot_password_pin_view';

/** The password screens, added at the top level after the router's own routes. */
export const passwordRecoveryRoutes: readonly TqRoute[] = Object.freeze([
  {
    path: '/pm-forgot-password-check-email',
    name: 'pm-forgot-password-check-email',
    screen: ForgotPasswordCheckEmailView,
    routes: [],
  },
  {
    path: '/pm-forgot-password-pin-email',
    name: 'pm-forgot-password-pin-email',
    screen: ForgotPasswordPinView,
    routes: [],
  },
  {
    path: '/pm-create-new-password',
    name: 'pm-create-new-password',
    screen: CreateNewPasswordView,
    routes: [],
  },
]);
