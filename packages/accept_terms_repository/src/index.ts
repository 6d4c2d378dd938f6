/**
 * Acceptance of the terms on the server.
 *
 *   await new AcceptTermsRepository({ dioClientRepository, dioInterceptorsRepository })
 *     .acceptTerms(username, password);
 */
export {
  AcceptTermsRepository,
  AcceptTermsRepositoryException,
  type AcceptTermsRepositoryOptions,
} from './accept_terms_repository';
