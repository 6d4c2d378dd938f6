/**
 * Acceptance of the terms after a refused sign-in or a sign-up.
 *
 *   new AcceptTermsCubit(new AcceptTermsRepository(clients), session, nuvraOneUIConfig);
 */
export { AcceptTermsCubit, AcceptTermsState } from './cubit/accept_terms_cubit';
export { tqTermsAndConditionsRoutes } from './tq_terms_and_conditions_routes';
export {
  AcceptTermsFormMobile,
  AcceptTermsView,
  AcceptTermsViewMobile,
} from './view/accept_terms_view';
export {
  termsAndConditionsAddress,
  TermsAndConditionsAddressProvider,
  TermsAndConditionsView,
} from './view/terms_and_conditions_view';
