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
      this.settle.resolve(await this.doExecute());
    } catch (error) {
      this.settle.reject(error);
    } finally {
      this.finished = DateTime.local();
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
