/**
 * The server's liveness (`getServerStatus`), clock (`serverTime`) and per-area configuration
 * (`fetchCloudConfig`), each call on a fresh client from the stored settings with the
 * authenticating interceptor set.
 */
export { ApplicationRepository, type ApplicationRepositoryOptions } from './application_repository';
