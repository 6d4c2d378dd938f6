import { DateTime } from 'luxon';
import { ReplaySubject } from 'rxjs';

/** A second `execute` of the same job object: a job runs once, a retry is a new job. */
export class JobAlreadyStartedException extends Error {
  override readonly name = 'JobAlreadyStartedException';
  constructor() {
    super('JobAlreadyStartedException');
  }
}

/**
 * The job was cancelled (its time ran out, or the engine gave up on it): whatever it still does
 * must no longer change anything outside it.
 */
export class JobCancelledException extends Error {
  override readonly name = 'JobCancelledException';
}

/**
 * One unit of asynchronous work that runs exactly once: `execute` runs `doExecute` and settles
 * `result` with its value or its error; the error never escapes `execute`. Progress events go to
 * `progress`, which replays the latest one to late listeners and is closed by `teardown`.
 */
export abstract class Job<Id, Args, P, R> {
  /** Release bundles minify class names, so each job spells its own out. */
  abstract readonly jobName: string;
  readonly progress = new ReplaySubject<P>(1);
  readonly result: Promise<R>;
  readonly created = DateTime.local();
  started: DateTime | undefined;
  finished: DateTime | undefined;

  private settle!: { resolve(value: R): void; reject(error: unknown): void };
  private cancelReason: string | undefined;

  constructor(
    readonly id: Id,
    readonly args: Args,
  ) {
    this.result = new Promise<R>((resolve, reject) => (this.settle = { resolve, reject }));
    // Whoever wants the outcome awaits `result`; nobody waiting is not an unhandled failure.
    this.result.catch(() => undefined);
  }

  protected abstract doExecute(): Promise<R>;

  async execute(): Promise<void> {
    if (this.started !== undefined) throw new JobAlreadyStartedException();
    this.started = DateTime.local();
    try {
      // Cancelled before it started (the session ended while it connected): it does nothing.
      this.throwIfCancelled('its work');
      this.settle.resolve(await this.doExecute());
    } catch (error) {
      this.settle.reject(error);
    } finally {
      this.finished = DateTime.local();
    }
  }

  /** True once `cancel` was called; the work checks it between its steps. */
  get cancelled(): boolean {
    return this.cancelReason !== undefined;
  }

  /**
   * Tells the work to stop. A time-out does not stop a promise that is already running, so the
   * work checks `cancelled` between its steps and drops what it would still change; `onCancel`
   * stops what can be stopped at once. Only the first call counts.
   */
  cancel(reason: string): void {
    if (this.cancelReason !== undefined) return;
    this.cancelReason = reason;
    this.onCancel();
  }

  /** Stops running work at once where the job can (a transfer, a timer). */
  protected onCancel(): void {}

  /** Ends the work when the job was cancelled, before a step that changes something. */
  protected throwIfCancelled(step: string): void {
    if (this.cancelReason !== undefined) {
      throw new JobCancelledException(
        `${this.jobName} cancelled before ${step}: ${this.cancelReason}`,
      );
    }
  }

  /** Awaited by the engine once the link is up; no job of this app needs it. */
  async setup(): Promise<void> {}

  async teardown(): Promise<void> {
    this.progress.complete();
  }

  toString(): string {
    const time = (t: DateTime | undefined) => (t === undefined ? 'null' : t.toISO());
    return (
      `${this.jobName}, ID: ${String(this.id)}, Created: \t${time(this.created)}, \t` +
      `Started: \t${time(this.started)} \tFinished: \t${time(this.finished)}`
    );
  }
}
