import { TqLogger } from '@tq/tq_logger';

import { Bloc, type BlocOptions } from './bloc';
import { Cubit } from './cubit';
import { type Change } from './holder_base';
import { type HydratedStorage } from './storage/hydrated_storage';
import { UnionJsonError } from './union';

/** Turns a holder's state into JSON and back; a union made by `union` is one. */
export interface StateCodec<S> {
  toJson(state: S): unknown;
  fromJson(json: unknown): S;
}

export interface HydratedOptions<S> {
  readonly storage: HydratedStorage;
  readonly codec: StateCodec<S>;
  /**
   * For a holder whose state changes often in ways a later start does not need at once (signal
   * readings, say): `mayWait(written, next)` is true when a start that read `written` back
   * instead of `next` would lose nothing that matters. Such a change is written within
   * `withinMs`, with the next change that may not wait, at `flushStorage` or at `close`.
   */
  readonly laterWrites?: {
    readonly mayWait: (written: S, next: S) => boolean;
    readonly withinMs: number;
  };
}

/**
 * A cubit whose state survives restarts. It reads its entry once when created and writes it after
 * every change (or a little later, see `laterWrites`), under the class's own `static storageKey`
 * (its class name spelled out, because release bundles minify class names). An entry that cannot
 * be read is logged by key and the holder starts from its initial state.
 *
 *   class HomeCubit extends HydratedCubit<HomeState> {
 *     static readonly storageKey = 'HomeCubit';
 *     constructor(storage: HydratedStorage) {
 *       super(HomeState.initial(), { storage, codec: HomeState });
 *     }
 *   }
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  private readonly persistence: Persistence<S>;

  constructor(initialState: S, options: HydratedOptions<S>) {
    const persistence = new Persistence(new.target, options);
    super(persistence.restore(initialState));
    this.persistence = persistence;
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.persistence.changed(change.nextState);
  }

  /** Deletes the stored entry (on sign-out, say); the current state stays as it is. */
  clearStorage(): void {
    this.persistence.delete();
  }

  /** Writes a change still waiting under `laterWrites` now (as the app goes to the background, say). */
  flushStorage(): void {
    this.persistence.flush();
  }

  override async close(): Promise<void> {
    this.persistence.flush();
    await super.close();
  }
}

/** The event-driven form of `HydratedCubit`, with the same storage rules. */
export abstract class HydratedBloc<E, S> extends Bloc<E, S> {
  private readonly persistence: Persistence<S>;

  constructor(initialState: S, options: HydratedOptions<S> & BlocOptions) {
    const persistence = new Persistence(new.target, options);
    super(persistence.restore(initialState), options);
    this.persistence = persistence;
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.persistence.changed(change.nextState);
  }

  clearStorage(): void {
    this.persistence.delete();
  }

  flushStorage(): void {
    this.persistence.flush();
  }

  override async close(): Promise<void> {
    this.persistence.flush();
    await super.close();
  }
}

class Persistence<S> {
  private readonly key: string;
  private readonly logger: TqLogger;
  /** The state last written, to which `laterWrites` compares a change; none before the first. */
  private written: S | undefined;
  private waiting: { readonly state: S } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    holderClass: abstract new (...args: never[]) => unknown,
    private readonly options: HydratedOptions<S>,
  ) {
    const key: unknown = Object.hasOwn(holderClass, 'storageKey')
      ? (holderClass as unknown as { storageKey: unknown }).storageKey
      : undefined;
    if (typeof key !== 'string' || key === '') {
      throw new Error(`${holderClass.name} needs a static storageKey of its own`);
    }
    this.key = key;
    this.logger = new TqLogger(key);
  }

  restore(initialState: S): S {
    let text: string | undefined;
    try {
      text = this.options.storage.read(this.key);
      if (text === undefined) return initialState;
      const restored = this.options.codec.fromJson(JSON.parse(text));
      this.written = restored;
      return restored;
    } catch (error) {
      // The stored text may hold personal data: the log names the key and the kind of fault only.
      this.logger.w(
        `Discarded the stored state under "${this.key}" (${faultOf(error)}); starting from the initial state`,
      );
      return initialState;
    }
  }

  /** Writes `state`, or holds it for a later write when `laterWrites` lets it wait. */
  changed(state: S): void {
    const later = this.options.laterWrites;
    if (later !== undefined && this.written !== undefined && later.mayWait(this.written, state)) {
      this.waiting = { state };
      this.timer ??= setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, later.withinMs);
      return;
    }
    this.write(state);
  }

  flush(): void {
    if (this.waiting !== undefined) this.write(this.waiting.state);
  }

  private write(state: S): void {
    this.cancelWaiting();
    try {
      this.options.storage.write(this.key, JSON.stringify(this.options.codec.toJson(state)));
      this.written = state;
    } catch (error) {
      this.logger.e(`Could not store the state under "${this.key}": ${faultOf(error)}`);
    }
  }

  delete(): void {
    // A change held back must not bring the entry back after it was deleted.
    this.cancelWaiting();
    this.written = undefined;
    this.options.storage.delete(this.key);
  }

  private cancelWaiting(): void {
    this.waiting = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function faultOf(error: unknown): string {
  if (error instanceof UnionJsonError) return error.message;
  if (error instanceof SyntaxError) return 'not valid JSON';
  return error instanceof Error ? error.name : 'unknown failure';
}
