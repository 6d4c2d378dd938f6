import { Subscription } from 'rxjs';

import { bleTimeLimits } from '@tq/ble';
import { type BleActiveJobs, type BleJob } from '@tq/ble_jobs';
import type {
  DfuJob,
  LocateJob,
  PairJob,
  ScoredSyncJob,
  SwitchToBootloaderJob,
  UnpairJob,
  UnscoredSyncJob,
} from '@tq/ble_wearable_jobs';
import { JobFailed, JobSuccess } from '@tq/job_executor';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';

/** What a user's band is doing now. */
export enum CurrentJobType {
  locate = 'locate',
  scoredSync = 'scoredSync',
  unscoredSync = 'unscoredSync',
  unpair = 'unpair',
  pair = 'pair',
  dfu = 'dfu',
}

export function currentJobTypeText(type: CurrentJobType): string {
  return `CurrentJobType.${type}`;
}

/**
 * How long a band switched into its bootloader may take to come back as one: it restarts, its
 * advertisements are gathered over a window, and the update is offered from the window after.
 */
export const bootloaderRestartMs = 4 * bleTimeLimits.advertisementWindowMs;

/** A band switched into its bootloader for a user, whose transfer is still to come or running. */
interface AwaitedUpdate {
  readonly serial: string;
  transferSeen: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

export const ActiveJobsState = union('ActiveJobsState', {
  initial: {},
  success: {
    userJobProgressMap: field.of<ReadonlyMap<number, BleJob>>(),
    userJobTypeMap: field.of<ReadonlyMap<number, CurrentJobType>>(),
    userFailedJobTypeMap: field.of<ReadonlyMap<number, CurrentJobType>>(),
  },
});
export type ActiveJobsState = UnionValue<typeof ActiveJobsState>;

/** The running band job and its type per user, and whose last pairing or unpairing failed. */
export class ActiveJobsCubit extends Cubit<ActiveJobsState> {
  private readonly subscriptions = new StreamSubscriptions();
  private readonly progressWatches = new Set<Subscription>();
  /** Shared by every success state, so a change shows in the current state at once. */
  private readonly failed = new Map<number, CurrentJobType>();
  /**
   * A firmware update is two jobs, and between them no job runs while the band restarts in its
   * bootloader: without these, the wearer's home said no update was under way, and offered a
   * sync, for the seconds before the transfer began.
   */
  private readonly awaitedUpdates = new Map<number, AwaitedUpdate>();
  private readonly switchWatches = new Set<BleJob>();
  /** The pairings and unpairings watched, each once while it is listed. */
  private readonly watchedJobs = new Set<BleJob>();

  constructor(private readonly executor: BleActiveJobs) {
    super(ActiveJobsState.initial());
    this.subscriptions.add(executor.activeJobs.subscribe((jobs) => this.onJobs(jobs)));
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    for (const watch of this.progressWatches) watch.unsubscribe();
    for (const awaited of this.awaitedUpdates.values()) clearTimeout(awaited.timer);
    this.awaitedUpdates.clear();
    await super.close();
  }

  private onJobs(jobs: ReadonlyMap<string, BleJob>): void {
    const byUser = new Map<number, BleJob>();
    const types = new Map<number, CurrentJobType>();
    for (const job of jobs.values()) {
      const owner = ownerOf(job);
      if (owner === undefined) continue;
      byUser.set(owner.userId, job);
      types.set(owner.userId, owner.type);
      if (owner.type === CurrentJobType.pair || owner.type === CurrentJobType.unpair) {
        this.watch(job, owner.userId, owner.type);
      } else if (job.jobName === 'SwitchToBootloaderJob') {
        this.watchSwitch(job, owner.userId);
      }
    }
    const listed = new Set(jobs.values());
    for (const job of this.watchedJobs) if (!listed.has(job)) this.watchedJobs.delete(job);
    for (const [userId, awaited] of this.awaitedUpdates) {
      const transfer = [...jobs.values()].find(
        (job) =>
          job.jobName === 'DfuJob' &&
          (job.args.serial === awaited.serial || (job as DfuJob).userId === userId),
      );
      if (transfer !== undefined) {
        awaited.transferSeen = true;
        clearTimeout(awaited.timer);
        if (!byUser.has(userId)) byUser.set(userId, transfer);
      } else if (awaited.transferSeen) {
        this.awaitedUpdates.delete(userId);
        continue;
      }
      if (!types.has(userId)) types.set(userId, CurrentJobType.dfu);
    }
    console.debug(
      `currentJobTypeMap: ${[...types].map(([u, t]) => `${u}: ${currentJobTypeText(t)}`)}`,
    );
    console.debug(
      `current userFailedJobTypeMap is: ${[...this.failed].map(([u, t]) => `${u}: ${t}`)}`,
    );
    if (this.isClosed) return;
    this.emit(
      ActiveJobsState.success({
        userJobProgressMap: byUser,
        userJobTypeMap: types,
        userFailedJobTypeMap: this.failed,
      }),
    );
  }

  /** A switch that went through awaits its transfer, for as long as the band may take to restart. */
  private watchSwitch(job: BleJob, userId: number): void {
    if (this.switchWatches.has(job)) return;
    this.switchWatches.add(job);
    void job.result.then(
      () => {
        this.switchWatches.delete(job);
        if (this.isClosed) return;
        clearTimeout(this.awaitedUpdates.get(userId)?.timer);
        const awaited: AwaitedUpdate = { serial: job.args.serial, transferSeen: false };
        awaited.timer = setTimeout(() => {
          if (this.awaitedUpdates.get(userId) !== awaited) return;
          this.awaitedUpdates.delete(userId);
          this.onJobs(this.executor.activeJobs.value);
        }, bootloaderRestartMs);
        this.awaitedUpdates.set(userId, awaited);
      },
      () => this.switchWatches.delete(job),
    );
  }

  /**
   * Follows a pairing or unpairing once: its progress replays its last event to every new
   * listener, so a second watch of a failed job would mark the failure again after a later job
   * had cleared it.
   */
  private watch(job: BleJob, userId: number, type: CurrentJobType): void {
    if (this.watchedJobs.has(job)) return;
    this.watchedJobs.add(job);
    // Made before the subscription, which a progress already ended completes while it is made.
    const watch = new Subscription(() => this.progressWatches.delete(watch));
    this.progressWatches.add(watch);
    watch.add(
      job.progress.subscribe({
        next: (event) => {
          if (event instanceof JobFailed) this.failed.set(userId, type);
          else if (event instanceof JobSuccess && this.failed.get(userId) === type)
            this.failed.delete(userId);
        },
        complete: () => watch.unsubscribe(),
      }),
    );
  }
}

/**
 * The user and job type of a job, by its job name; other jobs are not listed. The name rather than
 * the class decides, so that this holder, which a start makes, does not load the band jobs' code.
 */
function ownerOf(job: BleJob): { userId: number; type: CurrentJobType } | undefined {
  switch (job.jobName) {
    case 'UnscoredSyncJob':
      return {
        userId: (job as UnscoredSyncJob).syncArgs.userLens.userId,
        type: CurrentJobType.unscoredSync,
      };
    case 'ScoredSyncJob':
      return {
        userId: (job as ScoredSyncJob).syncArgs.userLens.userId,
        type: CurrentJobType.scoredSync,
      };
    case 'PairJob':
      return { userId: (job as PairJob).pairArgs.userLens.userId, type: CurrentJobType.pair };
    case 'UnpairJob':
      return { userId: (job as UnpairJob).unpairArgs.userLens.userId, type: CurrentJobType.unpair };
    case 'LocateJob':
      return { userId: (job as LocateJob).locateArgs.userId, type: CurrentJobType.locate };
    case 'SwitchToBootloaderJob':
    case 'DfuJob': {
      const { userId } = job as SwitchToBootloaderJob | DfuJob;
      return userId === null ? undefined : { userId, type: CurrentJobType.dfu };
    }
    default:
      return undefined;
  }
}
