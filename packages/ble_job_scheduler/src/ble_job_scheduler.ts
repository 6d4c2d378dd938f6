import { DateTime } from 'luxon';
import {
  asapScheduler,
  asyncScheduler,
  BehaviorSubject,
  combineLatest,
  filter,
  map,
  type Observable,
  observeOn,
  ReplaySubject,
  startWith,
  throttleTime,
} from 'rxjs';

import { type BleActiveJobs, type BleJob, errorText, withTimeout } from '@tq/ble_jobs';
import {
  hasPendingJobs,
  hasUiJobs,
  type BleJobManager,
  type SyncSettingsState,
  type UiJobs,
} from '@tq/ble_job_managers';
import { DfuJob, ScoredSyncJob, UnpairJob, UnscoredSyncJob } from '@tq/ble_wearable_jobs';
import { GenericGattException133 } from '@tq/ble';
import { type WearableDriver } from '@tq/hal';
import { AutoScheduler, ScheduleItem } from '@tq/scheduler';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { JobRun } from './job_run';
import { bleSchedulerTimeLimits as limits } from './scheduler_time_limits';

export interface BleSchedulerConfig {
  /** How long a band stays out of a kind of sync after that sync failed. */
  readonly cooldownDuration: number;
  /** How many jobs may be active at once. */
  readonly workerCount: number;
}

export const defaultBleSchedulerConfig: BleSchedulerConfig = {
  cooldownDuration: 7_000,
  workerCount: 3,
};

type Jobs = readonly BleJob[];

/**
 * The one engine that runs band jobs: merges the managers' requested and automatic jobs, keeps
 * one job per band, starts at most `workerCount`, bounds every step in time and keeps a band out
 * for a short cooldown after a failed sync. It has no loop: every input change re-evaluates.
 */
export class BleJobScheduler {
  readonly cooldownScheduler = new AutoScheduler<string, BleJob>();
  readonly failedJobs = new ReplaySubject<BleJob>(1);
  readonly successJobs = new ReplaySubject<BleJob>(1);
  readonly gatt133FailureRate = new BehaviorSubject<number>(0);
  jobCount = 0;
  gatt133Count = 0;

  private readonly workers: BehaviorSubject<number>;
  private readonly requesting: readonly UiJobs[];
  private readonly dispatched = new WeakSet<BleJob>();
  private readonly logger: TqLogger;

  constructor(
    private readonly executor: BleActiveJobs,
    managers: readonly BleJobManager[],
    private readonly config: BleSchedulerConfig,
    private readonly wearableDriver: Pick<WearableDriver, 'driver'>,
    syncSettingsCubit: Pick<StateHolder<SyncSettingsState>, 'stream'>,
    logger?: TqLogger,
  ) {
    this.logger = logger ?? new TqLogger('BleJobScheduler');
    this.workers = new BehaviorSubject(config.workerCount);
    this.requesting = managers.filter(hasUiJobs);
    const uiJobs = concatenated(this.requesting.map((m) => m.startableUiJobs ?? m.uiJobs));
    const pendingJobs = concatenated(managers.filter(hasPendingJobs).map((m) => m.pendingJobs));
    const available = this.availableJobs(executor, pendingJobs, uiJobs, this.cooldownScheduler);
    combineLatest([available, executor.activeJobs, this.workers])
      .pipe(
        map(([jobs, active, workers]) =>
          jobs.slice(0, Math.max(0, Math.min(workers - active.size, jobs.length))),
        ),
        throttleTime(limits.dispatchThrottleMs, asyncScheduler, { leading: true, trailing: true }),
        // Queueing changes the active map, which feeds this very pipeline: deliver each list after
        // the change that made it, never inside it.
        observeOn(asapScheduler),
      )
      .subscribe((jobs) => this.execute(jobs));
    syncSettingsCubit.stream
      .pipe(
        filter((s) => s.runtimeType === 'success'),
        throttleTime(limits.settingsThrottleMs, asyncScheduler, { leading: true, trailing: true }),
      )
      .subscribe((settings) => {
        if (settings.runtimeType !== 'success') return;
        this.logger.i(
          `Sync setting changed: sync interval ${settings.defaultSyncInterval} minutes, concurrency ${settings.maxConcurrency}`,
        );
        this.workers.next(this.config.workerCount);
      });
  }

  /**
   * Ends the band work of a session that ended: the requested jobs still queued are dropped and
   * never start, and every active job is cancelled, so it stops before its next step and its link
   * is closed as after any failed job. Automatic jobs follow the users, who leave with the session.
   * A firmware transfer under way is let finish: a cancel aborts it on the band, which would stay
   * in its bootloader for nothing; it speaks to the band and reports only the band's new date.
   */
  cancelAll(reason: string): void {
    for (const manager of this.requesting) {
      const queued = manager.uiJobs.value;
      if (queued.length === 0) continue;
      // A job the list still holds once it started is cancelled, or not, as an active one.
      for (const job of queued) if (!this.dispatched.has(job)) job.cancel(reason);
      manager.uiJobs.next([]);
    }
    for (const job of this.executor.activeJobs.value.values()) {
      if (!(job instanceof DfuJob)) job.cancel(reason);
    }
  }

  /**
   * The jobs that could start now: requested first, none of an active or cooling band, no
   * unpairing before its sync, one per band.
   */
  availableJobs(
    executor: BleActiveJobs,
    pendingJobs: Observable<Jobs>,
    uiJobs: Observable<Jobs>,
    cooldown: AutoScheduler<string, BleJob>,
  ): Observable<Jobs> {
    return combineLatest([uiJobs, pendingJobs, executor.activeJobs, cooldown.upcoming]).pipe(
      map(([ui, pending, active, cooling]) => {
        const seen = new Set<string>();
        return [...ui, ...pending].filter((job) => {
          // A job object runs once; a manager that still lists one that ran offers nothing new.
          if (this.dispatched.has(job) || job.cancelled || active.has(job.id)) return false;
          if (cooling.some((item) => item.id === job.id && item.job.jobName === job.jobName))
            return false;
          // An unpairing asked for after a sync of the band goes after that sync, even one
          // held back by the cooldown.
          if (job instanceof UnpairJob && job.awaitsSync) return false;
          if (seen.has(job.id)) return false;
          seen.add(job.id);
          return true;
        });
      }),
    );
  }

  private execute(jobs: Jobs): void {
    if (jobs.length > 0) this.logger.i(`Enqueuing jobs [${jobs.join(', ')}]`);
    for (const job of jobs) {
      const active = this.executor.activeJobs.value;
      // A list computed before the latest change may be stale: the limit and one job per band hold.
      if (active.size >= this.workers.value) break;
      const running = active.get(job.id);
      if (running !== undefined && running.jobName !== job.jobName) continue;
      // A list delivered after `cancelAll` may still hold a job it dropped.
      if (job.cancelled) continue;
      this.logger.i(`Executing ${job}`);
      try {
        this.executor.queue(job);
      } catch (error) {
        this.logger.e(`Could not queue job ${job.id}`, { ex: error });
        continue;
      }
      this.dispatched.add(job);
      this.jobCount += 1;
      setTimeout(() => void this.run(job), 0);
    }
  }

  private async run(job: BleJob): Promise<void> {
    const name = `${job.jobName} ${job.id}`;
    const run = new JobRun(name, this.logger);
    try {
      job.attachDriver(this.wearableDriver.driver(job.args.model));
      run.dispatch('driverAttached');
      await withTimeout(job.connect(), limits.connectMs, `connection Timeout ${job.id}`);
      run.dispatch('connected');
      await withTimeout(
        job.setup(),
        limits.setupMs,
        `Setup Timeout after 10 sec for ${name} in Job Scheduler`,
      );
      run.dispatch('setUp');
      this.logger.i('job setup complete');
      await withTimeout(
        job.execute(),
        executeLimit(job),
        `Execute Timeout for ${name} in Job Scheduler`,
      );
      run.dispatch('executed');
      this.logger.i('job complete');
      await withTimeout(
        job.result.catch((error: unknown) => {
          throw new Error(errorText(error));
        }),
        limits.resultMs,
        `Waiting for job result timeout after 10 sec for ${name} in Job Scheduler`,
      );
      run.dispatch('resultOk');
      this.successJobs.next(job);
    } catch (error) {
      run.dispatch('stepFailed');
      // A time-out leaves the bounded work running: it must not upload or write the cache once
      // the band is freed below.
      job.cancel(errorText(error));
      this.onFailure(job, name, error);
    }
    run.dispatch('cleanUp');
    try {
      await job.teardown();
      this.logger.i('finalizing job');
      await withTimeout(
        job.disconnect(),
        limits.disconnectMs,
        `Disconnection Timeout after 10 sec for ${name} in Job Scheduler`,
      );
    } catch (error) {
      this.logger.e(`Job cleanup failed for ${name} ${errorText(error)}`, { ex: error });
    } finally {
      this.executor.finish(job);
      run.dispatch('cleanedUp');
      if (this.jobCount !== 0) {
        const rate = this.gatt133Count / this.jobCount;
        this.logger.i(`GATT 133 failure rate: ${rate}`);
        this.gatt133FailureRate.next(rate);
      }
    }
  }

  private onFailure(job: BleJob, name: string, error: unknown): void {
    if (error instanceof GenericGattException133) {
      this.logger.d(`${job.id} failed with GATT 133 error`);
      this.gatt133Count += 1;
    }
    this.logger.e(`Job Failed for ${name}: ${errorText(error)}`, { ex: error });
    this.failedJobs.next(job);
    const isSync = job instanceof UnscoredSyncJob || job instanceof ScoredSyncJob;
    // Each kind of sync cools down on its own: were the band's cooldown for the other kind to
    // stand for this one too, a band whose syncs of both kinds fail would be connected to again
    // and again without a pause, one kind while the other cools down.
    const cooling = this.cooldownScheduler.upcoming.value.some(
      (item) => item.id === job.id && item.job.jobName === job.jobName,
    );
    if (isSync && !cooling) {
      this.cooldownScheduler.add(
        new ScheduleItem(DateTime.local().plus(this.config.cooldownDuration), job.id, job),
      );
    }
  }
}

function executeLimit(job: BleJob): number {
  if (job instanceof DfuJob) return limits.dfuExecuteMs;
  if (job instanceof UnscoredSyncJob && job.args.model === 'nb5a')
    return limits.nb5aActigraphyExecuteMs;
  if (job instanceof UnscoredSyncJob && job.args.model === 'nb6a')
    return limits.nb6aActigraphyExecuteMs;
  return limits.executeMs;
}

function concatenated(sources: readonly Observable<Jobs>[]): Observable<Jobs> {
  if (sources.length === 0) return new BehaviorSubject<Jobs>([]);
  return combineLatest(sources).pipe(
    map((lists) => lists.flat()),
    startWith([] as Jobs),
  );
}
