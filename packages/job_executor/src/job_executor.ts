import { BehaviorSubject } from 'rxjs';

type AnyJob = { readonly id: string; readonly jobName: string };

/** A job of the same class is already active under this id. */
export class JobIdNotUniqueException extends Error {
  override readonly name = 'JobIdNotUniqueException';
  constructor(readonly job: AnyJob) {
    super(`${job.id} - JobIdNotUniqueException`);
  }
}

/**
 * The set of active jobs as a published map, job id to job, newest first. Every change publishes
 * a new map; a published map is never changed afterwards, so readers always see a snapshot.
 */
export class JobExecutor<J extends AnyJob> {
  readonly activeJobs = new BehaviorSubject<ReadonlyMap<string, J>>(new Map());

  /** Registers the job; refused when a job of the same class is active under its id. */
  queue(job: J): void {
    const current = this.activeJobs.value;
    const active = current.get(job.id);
    if (active !== undefined && active.jobName === job.jobName) {
      throw new JobIdNotUniqueException(job);
    }
    const next = new Map<string, J>([[job.id, job]]);
    // A job of another class under the same id keeps its place; the first entry stays first.
    for (const [id, other] of current) if (id !== job.id) next.set(id, other);
    if (active !== undefined) next.set(job.id, active);
    this.activeJobs.next(next);
  }

  finish(job: J): void {
    const next = new Map(this.activeJobs.value);
    next.delete(job.id);
    this.activeJobs.next(next);
  }
}
