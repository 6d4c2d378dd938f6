import type { TqRoute } from '@tq/tq_sso';

import { AcceptTermsView } from './view/accept_terms_view';
import { TermsAndConditionsView } from './view/terms_and_conditions_view';

/** The terms acceptance, mounted at the top level; the router leads here by itself. */
export const tqTermsAndConditionsRoutes: TqRoute = Object.freeze({
  path: '/accept-terms',
  name: 'accept-terms',
  screen: AcceptTermsView,
  routes: [
    {
      path: 'terms-and-conditions',
      name: 'terms-and-conditions',
      screen: TermsAndConditionsView,
      routes: [],
    },
  ],
});
