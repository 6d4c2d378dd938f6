/**
 * The selected back-end environment ("production" by default), stored in "EnvironmentLazyBox".
 *
 *   const repository = new EnvironmentRepository({ store: environmentBox });
 *   repository.environment.subscribe(useEnvironment);   // later announcements only
 *   await repository.checkEnvironment();                 // announces the stored name or the default
 *
 * Tests pass a `MemoryKeyValueStore` from `@tq/key_value_store`.
 */
export { EnvironmentRepository, type EnvironmentRepositoryOptions } from './environment_repository';
