import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { issueTokens, type FakeServer } from '@tools/fake_server';
import { DioClientRepository } from '@tq/dio_client_repository';
import { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { TqLogger } from '@tq/tq_logger';

export interface ServerClients {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** The repositories' HTTP wiring for `userId` signed in on the stand-in server. */
export async function serverClients(server: FakeServer, userId: number): Promise<ServerClients> {
  return serverClientsAt(server.url, issueTokens(server.world, userId).accessToken);
}

/** The same wiring for a stand-in server elsewhere (another process), given its access token. */
export async function serverClientsAt(url: string, accessToken: string): Promise<ServerClients> {
  const environmentRepository = new EnvironmentRepository({ store: new MemoryKeyValueStore() });
  const dioClientRepository = new DioClientRepository({
    store: new MemoryKeyValueStore(),
    environmentRepository,
    productionApiAddress: url,
  });
  const dioInterceptorsRepository = new DioInterceptorsRepository({
    language: 'en_US',
    version: '2.4.0',
    authentication: {
      createInterceptor: () => ({
        onRequest(options) {
          options.setHeader('Authorization', `Bearer ${accessToken}`);
          return options;
        },
      }),
    },
  });
  await environmentRepository.checkEnvironment();
  return { dioClientRepository, dioInterceptorsRepository };
}

/** A state holder whose state a test sets: `state`, later states on `stream`, `set`. */
export interface TestHolder<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  set(state: S): void;
  close(): Promise<void>;
}

export function stateHolder<S>(initial: S): TestHolder<S> {
  const subject = new BehaviorSubject(initial);
  return {
    get state() {
      return subject.value;
    },
    stream: subject.pipe(skip(1)),
    get isClosed() {
      return subject.closed;
    },
    set: (state) => subject.next(state),
    close: async () => subject.complete(),
  };
}

/** A logger that keeps its lines ("<level> <message>[ <error>]") for a test to read. */
export function recordingLogger(tag: string): TqLogger & { readonly lines: string[] } {
  const lines: string[] = [];
  const logger = new TqLogger(tag, [], (level, message, _tag, error) =>
    lines.push(`${level} ${message}${error ? ` ${String(error)}` : ''}`),
  );
  return Object.assign(logger, { lines });
}
