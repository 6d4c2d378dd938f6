/**
 * Sign-in, sign-out, the stored tokens and the authentication statuses; the authentication
 * interceptor with its failed-request queue; the replay of held requests.
 *
 *   const authentication = new AuthenticationRepository({
 *     sender: 'NUVRA_ONE', language: 'en', secureStorageService, tokenRepository,
 *     oauthClient: new AppAuthOAuthClient(AppAuth),
 *   });
 *   const interceptors = new DioInterceptorsRepository({
 *     language, version,
 *     authentication: authenticationInterceptors(authentication, lifecycleCubit),
 *   });
 *   new RequestRetryService({ dioClientRepository, authenticationRepository: authentication,
 *     dioInterceptorsRepository: interceptors });
 *   authentication.status.subscribe(onStatus);   // unknown first, then every broadcast
 *
 * A request that fails on an expired token waits while the token is refreshed once, then is
 * sent again with the new one; its caller gets the replay's answer.
 */
export {
  AuthenticationInterceptor,
  authenticationInterceptors,
  type AuthenticationInterceptorRepository,
  classify,
} from './authentication_interceptor';
export {
  AuthenticationRepository,
  type AuthenticationRepositoryOptions,
} from './authentication_repository';
export { AuthenticationRepositoryException } from './authentication_repository_exception';
export {
  AuthenticationStatus,
  AuthenticationStatusType,
  TypedStatus,
} from './authentication_status';
export { Challenges, termsNotAcceptedMessage } from './challenges';
export {
  AppAuthOAuthClient,
  FakeOAuthClient,
  type OAuthAuthorizeRequest,
  type OAuthAuthorizeResult,
  type OAuthClient,
  type OAuthEndSessionRequest,
  OAuthPlatformError,
  type OAuthServiceConfiguration,
} from './oauth_client';
export {
  ErrorInterceptorHandler,
  ErrorType,
  heldErrorTypes,
  noToken,
  RequestWithError,
} from './request_with_error';
export { RequestRetryService, type RequestRetryServiceOptions } from './request_retry_service';
