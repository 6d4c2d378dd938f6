/**
 * What a repository test needs to talk to the stand-in server: the stored HTTP client settings
 * (pointing at the server) and the authenticating interceptor set, with the bearer token of the
 * given user.
 *
 *   const server = await startFakeServer();
 *   const clients = await repositoryClients(server, { userId: 1 });
 *   const repository = new UserRepository(clients);
 */
import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';

export interface RepositoryClients {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
  /** Changes the bearer token later requests carry; undefined sends none. */
  setAccessToken(token: string | undefined): void;
}

/** The app's query parameters these clients append, in order. */
export const appQueryParameters = [
  ['sender', 'NUVRA_ONE'],
  ['platform', 'ANDROID'],
  ['language', 'en_US'],
  ['version', '2.4.0'],
] as const;

export async function repositoryClients(
  server: FakeServer,
  options: { readonly userId?: number } = {},
): Promise<RepositoryClients> {
  let accessToken =
    options.userId === undefined
      ? undefined
      : issueTokens(server.world, options.userId).accessToken;
  const environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
  const dioClientRepository = new DioClientRepository({
    store: new MemoryKeyValueStore(),
    environmentRepository,
    productionApiAddress: server.url,
  });
  await environmentRepository.checkEnvironment();
  const dioInterceptorsRepository = new DioInterceptorsRepository({
    language: 'en_US',
    version: '2.4.0',
    authentication: {
      createInterceptor: () => ({
        onRequest(request) {
          if (accessToken !== undefined)
            request.setHeader('Authorization', `Bearer ${accessToken}`);
          return request;
        },
      }),
    },
  });
  return {
    dioClientRepository,
    dioInterceptorsRepository,
    setAccessToken: (token) => (accessToken = token),
  };
}

/** The error a call failed with; fails the test when the call succeeded. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Makes `route` answer what a fresh server answers user 1 at `path` (with its query), changed
 * by `change`: a realistic document with one part missing or altered.
 */
export async function injectChangedAnswer(
  server: FakeServer,
  route: string,
  path: string,
  change: (body: Record<string, unknown>) => void,
  userId = 1,
): Promise<void> {
  const probe = await startFakeServer();
  try {
    const clients = await repositoryClients(probe, { userId });
    const client = await clients.dioClientRepository.getDioClient();
    clients.dioInterceptorsRepository.setInterceptors(client);
    const url = new URL(path, probe.url);
    const response = await client!.dio.request(url.pathname, {
      method: 'GET',
      queryParameters: new Map(url.searchParams),
    });
    const body = response.data as Record<string, unknown>;
    change(body);
    server.injectFault(route, { status: 200, body });
  } finally {
    await probe.close();
  }
}
