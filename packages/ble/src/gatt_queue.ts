/**
 * The serial GATT queue of one connection. Every link operation (read, sliced write, turning
 * notifications on or off) runs as one named transaction, strictly one after another in the order
 * they were queued, so writes reach the band in issue order whatever the platform does.
 *
 * When the link goes down the running and the queued transactions are rejected with
 * `GattDisconnectedError`; what a platform call of an earlier link reports afterwards is ignored.
 * A failing transaction fails only itself.
 */
export class GattQueue {
  private tail: Promise<void> = Promise.resolve();
  private readonly pending = new Set<GattTransaction<unknown>>();
  private closedBy: Error | undefined;

  constructor(readonly deviceId: string) {}

  /** Queues a transaction; its body runs once every earlier transaction has ended. */
  run<T>(name: string, body: (tx: TransactionContext) => Promise<T>): Promise<T> {
    const tx = new GattTransaction<T>(name, this.deviceId);
    if (this.closedBy) {
      tx.cancel(this.closedBy);
      return tx.promise;
    }
    this.pending.add(tx as GattTransaction<unknown>);
    const turn = this.tail.then(() => tx.start(body));
    // The next transaction waits for this one's end, not its success.
    this.tail = turn.then(
      () => this.pending.delete(tx as GattTransaction<unknown>),
      () => this.pending.delete(tx as GattTransaction<unknown>),
    ) as Promise<unknown> as Promise<void>;
    return tx.promise;
  }

  /** Rejects every running and queued transaction, and every later one, with `error`. */
  close(error: Error): void {
    if (this.closedBy) return;
    this.closedBy = error;
    for (const tx of this.pending) tx.cancel(error);
    this.pending.clear();
  }

  get isClosed(): boolean {
    return this.closedBy !== undefined;
  }
}

/** What a transaction's body sees of its transaction. */
export interface TransactionContext {
  readonly name: string;
  readonly cancelled: boolean;
  /** Throws the cancelling error when the link went down; call between platform calls. */
  throwIfCancelled(): void;
}

/** One single-use unit of link work. */
export class GattTransaction<T> implements TransactionContext {
  readonly promise: Promise<T>;
  private settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  private done = false;
  private started = false;
  private cancelError: Error | undefined;

  constructor(
    readonly name: string,
    readonly deviceId: string,
  ) {
    this.promise = new Promise<T>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** True once the transaction was rejected from outside (the link went down). */
  get cancelled(): boolean {
    return this.cancelError !== undefined;
  }

  throwIfCancelled(): void {
    if (this.cancelError) throw this.cancelError;
  }

  async start(body: (tx: TransactionContext) => Promise<T>): Promise<void> {
    if (this.started) throw new Error(`Transaction "${this.name}" was already run`);
    this.started = true;
    if (this.done) return;
    try {
      this.finish(true, await body(this));
    } catch (error) {
      this.finish(false, error);
    }
  }

  cancel(error: Error): void {
    this.cancelError = error;
    this.finish(false, error);
  }

  private finish(ok: boolean, value: unknown): void {
    // A late answer of a cancelled transaction belongs to a link that is gone: drop it.
    if (this.done) return;
    this.done = true;
    if (ok) this.settle.resolve(value as T);
    else this.settle.reject(value);
  }
}

/** Rejection of link work that was running or queued when the link went down. */
export class GattDisconnectedError extends Error {
  override readonly name = 'GattDisconnectedError';

  constructor(readonly deviceId: string) {
    super(`Link to ${deviceId} is down`);
  }
}
