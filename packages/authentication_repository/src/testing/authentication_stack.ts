/*
 * Builds the authentication services for tests over in-memory stores and fakes, wired to each
 * other as real objects. Data flows from the environment and client repositories into the token
 * repository, then into the authentication repository, and from there into the interceptors and
 * the retry service. One client repository serves the token requests, the retries and the clients
 * handed to tests. One log and one list of statuses collect what the services report, and both are
 * returned for tests to read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FakeServer } from '@tools/fake_server';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { MemorySecureStore, SecureStorageService } from '@tq/secure_storage_service';
import { TokenRepository } from '@tq/token_repository';
import { type HttpClient } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { authenticationInterceptors } from '../authentication_interceptor';
import { AuthenticationRepository } from '../authentication_repository';
import { type AuthenticationStatus } from '../authentication_status';
import { FakeOAuthClient } from '../oauth_client';
import { RequestRetryService } from '../request_retry_service';

/** The placeholder settings asset of the repository: the stand-in server's client. */
export const placeholderSettingsText = readFileSync(
  join(__dirname, '../../../../assets/secrets/sign_in_oauth2_settings.json'),
  'utf8',
);

/**
 * The authentication services as the composition root wires them, against the stand-in server
 * (or an unreachable address when none is given), with fakes of the platform parts.
 */
export async function authenticationStack(
  server?: FakeServer,
  options: { settingsText?: string } = {},
) {
  // Shared by the three loggers below; each entry is the level, a space and the message, without
  // the logger's tag.
  const logged: string[] = [];
  const logger = (tag: string) =>
    new TqLogger(tag, [], (level, message) => logged.push(`${level} ${message}`));
  const environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
  const dioClientRepository = new DioClientRepository({
    store: new MemoryKeyValueStore(),
    environmentRepository,
    productionApiAddress: server?.url ?? 'http://127.0.0.1:9',
  });
  // Awaited before any repository further down is built, so the environment check has finished by
  // the time the stack is returned.
  await environmentRepository.checkEnvironment();
  // This interceptor set has no `authentication`. The authentication interceptors need the
  // authentication repository, which itself needs this token repository, so they cannot exist yet.
  const tokenRepository = new TokenRepository({
    dioClientRepository,
    dioInterceptorsRepository: new DioInterceptorsRepository({
      language: 'en_US',
      version: '2.4.0',
    }),
    environmentRepository,
    oauth2SettingsText: options.settingsText ?? placeholderSettingsText,
    logger: logger('TokenRepository'),
  });
  const secureStore = new MemorySecureStore();
  const oauthClient = new FakeOAuthClient();
  const authentication = new AuthenticationRepository({
    sender: 'NUVRA_ONE',
    language: 'en',
    secureStorageService: new SecureStorageService(secureStore),
    tokenRepository,
    oauthClient,
    logger: logger('AuthenticationRepository'),
  });
  const lifecycleEvents = new FakeAppLifecycleEvents();
  const lifecycle = new LifecycleCubit(lifecycleEvents, logger('LifecycleCubit'));
  // The second set, used for retries and for `client()`, carries the authentication interceptors
  // and therefore has to come after both the authentication repository and the lifecycle cubit.
  const dioInterceptorsRepository = new DioInterceptorsRepository({
    language: 'en_US',
    version: '2.4.0',
    authentication: authenticationInterceptors(authentication, lifecycle),
  });
  const retryService = new RequestRetryService({
    dioClientRepository,
    authenticationRepository: authentication,
    dioInterceptorsRepository,
  });
  const statuses: AuthenticationStatus[] = [];
  authentication.status.subscribe((status) => statuses.push(status));
  // Drops whatever the subscription delivered at once, so tests see later statuses only. The array
  // is emptied in place because the subscriber above and the returned object hold this same array.
  statuses.length = 0;
  return {
    authentication,
    tokenRepository,
    secureStore,
    oauthClient,
    lifecycleEvents,
    lifecycle,
    retryService,
    environmentRepository,
    statuses,
    /** The types broadcast since the stack was made. */
    statusTypes: () => statuses.map((status) => status.type),
    logged,
    /** A fresh client of the authenticating set, as a repository makes one per call. */
    async client(): Promise<HttpClient> {
      // The interceptors are put on the record before its client is handed out, so the caller's
      // first request already passes through them.
      const record = await dioClientRepository.getDioClient();
      dioInterceptorsRepository.setInterceptors(record);
      return record!.dio;
    },
  };
}
