import { type Observable, Subject } from 'rxjs';

import { valueEquals } from './value_equals';

/** What every state holder offers its readers. */
export interface StateHolder<S> {
  readonly state: S;
  /** Later states only; use `streamWithInitial` to start with the current one. */
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * Receives the failures of holders (a throwing event handler, an event without a handler). The
 * app root passes one in, which forwards them to crash reporting.
 */
export interface HolderObserver {
  onError(holder: StateHolder<unknown>, error: unknown): void;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Thrown on use of a holder after `close`. */
export class HolderClosedError extends Error {
  override readonly name = 'HolderClosedError';
}

/** The state, stream and closing shared by `Cubit` and `Bloc`. */
export abstract class HolderBase<S> implements StateHolder<S> {
  private current: S;
  private closed = false;
  private emitted = false;
  private observer: HolderObserver | undefined;
  private readonly changes = new Subject<S>();
  readonly stream: Observable<S> = this.changes.asObservable();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Set by the provider that creates the holder; failures go to console.error until then. */
  attachObserver(observer: HolderObserver): void {
    this.observer = observer;
  }

  /**
   * Replaces the state; a state equal to the current one is dropped, except the holder's first:
   * a holder that starts from a restored state still tells its listeners of the first state it
   * reaches, even when it is the one it restored.
   */
  protected emit(state: S): void {
    if (this.closed) throw new HolderClosedError('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    this.onChange(change);
    this.changes.next(state);
  }

  /** Called after every state change, before listeners hear of it. */
  protected onChange(_change: Change<S>): void {}

  /** Reports a failure of this holder. Subclasses may override to add their own handling. */
  protected onError(error: unknown): void {
    if (this.observer) this.observer.onError(this, error);
    else console.error(`${this.constructor.name} failed:`, error);
  }

  /** Ends the stream; the holder accepts no more states. Closing twice is harmless. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
