/**
 * What every repository shares: the `RepositoryException` family and the calling order.
 *
 *   try {
 *     const client = await configuredHttpClient(dioClientRepository, dioInterceptorsRepository);
 *     const response = await new TqApiV2(client).getUsersApi().getUserById(42);
 *   } catch (error) {
 *     throw handleApiError(UserRepositoryException, error);
 *   }
 *
 * A repository's own exception extends `RepositoryException` with a constructor whose message
 * and code are optional and default to its own texts.
 */
export { configuredHttpClient, MissingHttpSettingsError } from './configured_http_client';
export { handleApiError } from './handle_api_error';
export {
  ApplicationRepositoryException,
  CreatePushTokenRepositoryException,
  RepositoryException,
  type RepositoryExceptionConstructor,
  RiskAlertRepositoryException,
  UserRepositoryException,
  WearableRepositoryException,
} from './repository_exception';
