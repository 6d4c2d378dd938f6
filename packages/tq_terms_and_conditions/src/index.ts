/**
 * Acceptance of the terms after a refused sign-in or a sign-up.
 *
 *   new AcceptTermsCubit(new AcceptTermsRepository(clients), session, nuvraOneUIConfig);
 */
export { AcceptTermsCubit, AcceptTermsState } from './cubit/accept_terms_cubit';
