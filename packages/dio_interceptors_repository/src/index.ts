/**
 * The interceptor sets of the app. The composition root makes two: one without authentication
 * (for the token repository) and one with it (for every other repository).
 *
 *   const interceptors = new DioInterceptorsRepository({ language: 'en_US', version, authentication });
 *   const record = await dioClientRepository.getDioClient();
 *   interceptors.setInterceptors(record);   // then wrap record.dio in TqApiV2 / TqApiV3
 */
export {
  type AuthenticationInterceptorSource,
  DioInterceptorsRepository,
  type DioInterceptorsRepositoryOptions,
} from './dio_interceptors_repository';
