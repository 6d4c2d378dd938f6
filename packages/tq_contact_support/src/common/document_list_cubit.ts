import type { Observable } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { type FieldType, type HydratedOptions, HydratedCubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import type { NetworkConnectionState } from '@tq/tq_network_connection';

/** How long after a failed read the list is read again, and how often in a row. */
export const documentListRetryDelayMs = 30_000;
export const documentListMaxRetries = 3;

/** A session state as the help lists follow it. */
export interface SessionStateView {
  readonly runtimeType: string;
  readonly sessionAuthStatus?: string | null;
  readonly isUserDataPending?: boolean | null;
}

export interface DocumentListHolderOptions {
  readonly sessionBloc: {
    readonly state: SessionStateView;
    readonly stream: Observable<SessionStateView>;
  };
  readonly networkConnectionCubit: { readonly state: NetworkConnectionState };
  readonly lifecycleCubit: { readonly stream: Observable<LifecycleState> };
  readonly logger?: TqLogger;
}

/** The four variants every list state has. */
export interface DocumentListStates<S, T> {
  initial(): S;
  loading(): S;
  success(items: readonly T[] | null): S;
  error(): S;
}

/** The texts a list holder logs. */
export interface DocumentListTexts {
  readonly tag: string;
  readonly fetched: string;
  readonly failed: string;
}

const endedSessions = new Set(['reauthenticating', 'signedOut', 'unauthenticated']);
const readySessions = new Set(['signedIn', 'authenticatedLocally']);

/**
 * A persisted list of the document database (help articles, contact reasons): read when a
 * signed-in session is ready and on every return to the foreground while online, read again a
 * little later after a failure, and forgotten when the session ends.
 */
export abstract class DocumentListCubit<S, T> extends HydratedCubit<S> {
  protected readonly logger: TqLogger;
  private readonly subscriptions = new StreamSubscriptions();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private readsRunning = 0;

  constructor(
    private readonly states: DocumentListStates<S, T>,
    private readonly texts: DocumentListTexts,
    private readonly read: () => Promise<readonly T[] | null>,
    options: DocumentListHolderOptions,
    persistence: HydratedOptions<S>,
  ) {
    super(states.initial(), persistence);
    this.logger = options.logger ?? new TqLogger(texts.tag);
    const online = () => options.networkConnectionCubit.state.runtimeType === 'connected';
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe(() => {
        const session = options.sessionBloc.state;
        if (
          session.runtimeType === 'authenticated' &&
          readySessions.has(session.sessionAuthStatus ?? '') &&
          session.isUserDataPending !== true &&
          online()
        ) {
          void this.fetchList();
        } else if (endedSessions.has(session.runtimeType)) {
          this.clean();
        }
      }),
    );
    this.subscriptions.add(
      options.lifecycleCubit.stream.subscribe((lifecycle) => {
        if (
          lifecycle.runtimeType === 'lifecycle' &&
          lifecycle.appState === TqLifecycleState.resumed &&
          online()
        )
          void this.fetchList();
      }),
    );
  }

  /** Reads the list; a failure becomes the error state and a later read. */
  protected async fetchList(isRetry = false): Promise<void> {
    this.cancelRetry();
    if (!isRetry) this.retries = 0;
    this.emitIfOpen(this.states.loading());
    this.readsRunning += 1;
    try {
      const items = await this.read();
      this.logger.d(this.texts.fetched);
      this.retries = 0;
      this.emitIfOpen(this.states.success(items));
    } catch (error) {
      this.logger.e(`${this.texts.failed}: ${String(error)}`);
      this.emitIfOpen(this.states.error());
      this.scheduleRetry();
    } finally {
      this.readsRunning -= 1;
    }
  }

  /**
   * Reads the list when the screen opens on a failed read, or on a read that an earlier run of
   * the app left unfinished: after a restart nothing else reads it until the app comes back to
   * the foreground, so the screen would stay empty (or spin) all along.
   */
  protected fetchListIfFailed(): Promise<void> {
    const shown = (this.state as { readonly runtimeType?: string }).runtimeType;
    const stale = shown === 'error' || (shown === 'loading' && this.readsRunning === 0);
    return stale ? this.fetchList() : Promise.resolve();
  }

  /** Forgets the list: the stored entry goes and the state is initial. */
  clean(): void {
    this.cancelRetry();
    this.emitIfOpen(this.states.initial());
    this.clearStorage();
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.cancelRetry();
    await super.close();
  }

  private scheduleRetry(): void {
    if (this.isClosed || this.retries >= documentListMaxRetries) return;
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.fetchList(true);
    }, documentListRetryDelayMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private emitIfOpen(state: S): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A nullable list field of models with a JSON form. */
export function modelListField<T extends { toJson(): unknown }>(
  read: (json: unknown, path: string) => T,
): FieldType<readonly T[]> {
  return {
    toJson: (items) => items.map((item) => item.toJson()),
    fromJson(json, path) {
      if (!Array.isArray(json)) throw new TypeError(`${path}: expected a list`);
      return Object.freeze(json.map((item, i) => read(item, `${path}[${i}]`)));
    },
  };
}
