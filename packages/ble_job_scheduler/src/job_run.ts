/*
 * Tracks how far one job's run has come and refuses any event that does not fit the current
 * status. The engine dispatches an event after each step, so a skipped or repeated step throws
 * instead of passing unnoticed.
 */
import { type TqLogger } from '@tq/tq_logger';

/** Where one job's run through the engine stands. */
export type JobRunStatus =
  | 'queued'
  | 'connecting'
  | 'settingUp'
  | 'executing'
  | 'collecting'
  | 'succeeded'
  | 'failed'
  | 'cleaningUp'
  | 'finished';

/** What happens to a run. */
export type JobRunEvent =
  | 'driverAttached'
  | 'connected'
  | 'setUp'
  | 'executed'
  | 'resultOk'
  | 'stepFailed'
  | 'cleanUp'
  | 'cleanedUp';

/**
 * Failure is accepted from `queued` through `collecting`; success and failure then share one
 * cleanup path. `finished` accepts nothing, so a run cannot be reused.
 */
const transitions: Readonly<Record<JobRunStatus, Partial<Record<JobRunEvent, JobRunStatus>>>> = {
  queued: { driverAttached: 'connecting', stepFailed: 'failed' },
  connecting: { connected: 'settingUp', stepFailed: 'failed' },
  settingUp: { setUp: 'executing', stepFailed: 'failed' },
  executing: { executed: 'collecting', stepFailed: 'failed' },
  collecting: { resultOk: 'succeeded', stepFailed: 'failed' },
  succeeded: { cleanUp: 'cleaningUp' },
  failed: { cleanUp: 'cleaningUp' },
  cleaningUp: { cleanedUp: 'finished' },
  finished: {},
};

/** One job's run as an explicit state machine: every change goes through `dispatch` and is logged. */
export class JobRun {
  private current: JobRunStatus = 'queued';

  constructor(
    private readonly name: string,
    private readonly logger: TqLogger,
  ) {}

  get status(): JobRunStatus {
    return this.current;
  }

  dispatch(event: JobRunEvent): void {
    const next = transitions[this.current][event];
    // Thrown before `current` changes: `setUp` while `queued` leaves the run in `queued`.
    if (next === undefined) throw new Error(`${this.name}: no "${event}" while ${this.current}`);
    this.logger.d(`${this.name}: ${this.current} --${event}--> ${next}`);
    this.current = next;
  }
}
