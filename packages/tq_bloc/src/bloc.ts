import { HolderBase, HolderClosedError } from './holder_base';

/** The `emit` a handler receives; it does nothing once the handler is over or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * How a bloc runs its handlers: `sequential` (the default) handles one event after another;
 * `concurrent` starts each handler as its event arrives, even while earlier handlers still await,
 * so an event can be handled while another handler waits for it to happen.
 */
export type EventConcurrency = 'sequential' | 'concurrent';

export interface BlocOptions {
  readonly concurrency?: EventConcurrency;
}

type RuntimeTypeOf<E> = E extends { readonly runtimeType: infer R extends string } ? R : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * A state holder driven by events. Handlers are registered per event kind in the constructor,
 * by the union variant's name or by class, and may be asynchronous. Events are handled one at a
 * time in the order they were added (unless the bloc is `concurrent`, see `EventConcurrency`); a
 * handler that throws reaches `onError` and the next event is handled as usual. A handler's
 * `emit` works only while that handler runs.
 *
 *   class CounterBloc extends Bloc<CounterEvent, number> {
 *     constructor() {
 *       super(0);
 *       this.on('increment', (event, emit) => emit(this.state + event.by));
 *       this.on('reload', async (_, emit) => emit(await repository.load()));
 *     }
 *   }
 */
export abstract class Bloc<E, S> extends HolderBase<S> {
  private readonly handlers: { kind: string | EventClass<E>; handle: EventHandler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly running = new Set<{ done: boolean }>();
  private readonly concurrency: EventConcurrency;

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.concurrency = options.concurrency ?? 'sequential';
  }

  protected on<K extends RuntimeTypeOf<E>>(
    kind: K,
    handler: EventHandler<Extract<E, { readonly runtimeType: K }>, S>,
  ): void;
  protected on<C extends EventClass<E>>(kind: C, handler: EventHandler<InstanceType<C>, S>): void;
  protected on(kind: string | EventClass<E>, handler: EventHandler<never, S>): void {
    if (this.handlers.some((h) => h.kind === kind)) {
      throw new Error(`${describeKind(kind)} has a handler already`);
    }
    this.handlers.push({ kind, handle: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new HolderClosedError('Cannot add new events after calling close');
    // A failing error observer must not stall the queue for every later event.
    const start = this.concurrency === 'concurrent' ? Promise.resolve() : this.queue;
    const handled = start
      .then(() => this.handle(event))
      .catch((error: unknown) => console.error('Error observer failed:', error));
    if (this.concurrency === 'sequential') this.queue = handled;
  }

  override async close(): Promise<void> {
    for (const run of this.running) run.done = true;
    await super.close();
  }

  private async handle(event: E): Promise<void> {
    if (this.isClosed) return;
    const handler = this.handlers.find((h) =>
      typeof h.kind === 'string'
        ? (event as { runtimeType?: unknown }).runtimeType === h.kind
        : event instanceof h.kind,
    );
    if (!handler) {
      this.onError(
        new Error(`add(${String(event)}) was called without a registered event handler`),
      );
      return;
    }
    const run = { done: false };
    this.running.add(run);
    const emit = Object.defineProperty(
      (state: S) => {
        if (!run.done) this.emit(state);
      },
      'isDone',
      { get: () => run.done },
    ) as Emitter<S>;
    try {
      await handler.handle(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      run.done = true;
      this.running.delete(run);
    }
  }
}

function describeKind(kind: string | { name: string }): string {
  return typeof kind === 'string' ? `"${kind}"` : kind.name;
}
