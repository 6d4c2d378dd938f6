/**
 * The stored HTTP client settings, rewritten whenever the environment is announced:
 *
 *   const settings = new DioClientRepository({ store: dioClientBox, environmentRepository });
 *   await environmentRepository.checkEnvironment();   // writes the record for the selected one
 *   const record = await settings.getDioClient();     // a fresh record and client per call
 *
 * Tests pass `MemoryKeyValueStore` and, to reach the stand-in server, its URL as
 * `productionApiAddress`.
 */
export { DioClientRepository, type DioClientRepositoryOptions } from './dio_client_repository';
