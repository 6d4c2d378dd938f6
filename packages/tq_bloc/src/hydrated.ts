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
}

/**
 * A cubit whose state survives restarts. It reads its entry once when created and writes it after
 * every change, under the class's own `static storageKey` (its class name spelled out, because
 * release bundles minify class names). An entry that cannot be read is logged by key and the
 * holder starts from its initial state.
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
    this.persistence.write(change.nextState);
  }

  /** Deletes the stored entry (on sign-out, say); the current state stays as it is. */
  clearStorage(): void {
    this.persistence.delete();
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
    this.persistence.write(change.nextState);
  }

  clearStorage(): void {
    this.persistence.delete();
  }
}

class Persistence<S> {
  private readonly key: string;
  private readonly logger: TqLogger;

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
      return this.options.codec.fromJson(JSON.parse(text));
    } catch (error) {
      // The stored text may hold personal data: the log names the key and the kind of fault only.
      this.logger.w(
        `Discarded the stored state under "${this.key}" (${faultOf(error)}); starting from the initial state`,
      );
      return initialState;
    }
  }

  write(state: S): void {
    try {
      this.options.storage.write(this.key, JSON.stringify(this.options.codec.toJson(state)));
    } catch (error) {
      this.logger.e(`Could not store the state under "${this.key}": ${faultOf(error)}`);
    }
  }

  delete(): void {
    this.options.storage.delete(this.key);
  }
}

function faultOf(error: unknown): string {
  if (error instanceof UnionJsonError) return error.message;
  if (error instanceof SyntaxError) return 'not valid JSON';
  return error instanceof Error ? error.name : 'unknown failure';
}
