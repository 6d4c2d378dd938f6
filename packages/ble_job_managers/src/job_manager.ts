import { type DateTime } from 'luxon';
import {
  BehaviorSubject,
  combineLatest,
  defer,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';

import { bleTimeLimits } from '@tq/ble';
import { type BleActiveJobs, type BleJob } from '@tq/ble_jobs';
import { isForeground, type LifecycleState } from '@tq/lifecycle';
import { streamWithInitial } from '@tq/stream_helpers';
import { TqParseUtc } from '@tq/time_helpers';
import { type StateHolder } from '@tq/tq_bloc';
import { type TqLogger } from '@tq/tq_logger';
import { type BandUser } from '@tq/user_wearable';

/** Base of the job managers: each holds the app's one executor of band jobs. */
export abstract class JobManager {
  constructor(readonly activeJobs: BleActiveJobs) {}
}

/** Base of the four band job managers. */
export abstract class BleJobManager extends JobManager {}

/** A manager whose jobs screens ask for; they wait in `uiJobs` until the engine starts them. */
export interface UiJobs {
  readonly uiJobs: BehaviorSubject<readonly BleJob[]>;
  /**
   * Those of `uiJobs` that may start now, for a manager whose requests wait for something (the
   * app's return to the foreground); the engine starts from `uiJobs` itself when there is none.
   */
  readonly startableUiJobs?: Observable<readonly BleJob[]> | undefined;
}

/** A manager whose jobs are due by themselves: `pendingJobs`, most urgent first. */
export interface PendingJobs {
  readonly pendingJobs: Observable<readonly BleJob[]>;
}

export function hasUiJobs<M extends object>(manager: M): manager is M & UiJobs {
  return 'uiJobs' in manager;
}

export function hasPendingJobs<M extends object>(manager: M): manager is M & PendingJobs {
  return 'pendingJobs' in manager;
}

/**
 * The requested-jobs queue of a manager: queued jobs wait until the engine makes them active,
 * which takes them out of the queue. A job that fails is not retried from the queue.
 */
export class RequestedJobs implements UiJobs {
  readonly uiJobs = new BehaviorSubject<readonly BleJob[]>([]);
  private readonly removal: Subscription;

  constructor(
    activeJobs: BleActiveJobs,
    private readonly logger: TqLogger,
  ) {
    this.removal = activeJobs.activeJobs.subscribe((active) => {
      const started = [...active.values()].filter((job) => this.uiJobs.value.includes(job));
      for (const job of started) {
        this.logger.d(`Removing queued job: ${job}`);
        this.uiJobs.next(this.uiJobs.value.filter((queued) => queued !== job));
      }
    });
  }

  /** Appends the job; its result is logged once it has run, without blocking the caller. */
  queue(job: BleJob): void {
    this.uiJobs.next([...this.uiJobs.value, job]);
    job.result.then(
      (result) => this.logger.i(`Job: ${job}, result: ${result ?? null}`),
      () => undefined, // the engine reports failures
    );
  }

  dispose(): void {
    this.removal.unsubscribe();
  }
}

/**
 * The firmware date a job for the band runs with: the band's cached firmware text, else the
 * firmware date on the band record of the user (of `userId`, or any user when none is given)
 * who has that band. The cached text may be the server's own; one that is no date counts as none.
 */
export function bandFirmwareDate(
  band: { readonly serialNumber: string; readonly firmwareVersion: string | null },
  users: readonly BandUser[],
  userId: number | null,
): DateTime | undefined {
  const record = users.find(
    (u) =>
      (userId === null || u.user.id === userId) &&
      u.device?.serialNumber != null &&
      u.device.serialNumber === band.serialNumber,
  )?.device;
  return (
    TqParseUtc.parseUtcDateOrNull(band.firmwareVersion) ?? record?.firmwareVersion ?? undefined
  );
}

/** The jobs while the app is in the foreground, none while it is away. */
export function whileInForeground(
  jobs: Observable<readonly BleJob[]>,
  lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>,
): Observable<readonly BleJob[]> {
  return combineLatest([jobs, defer(() => streamWithInitial(lifecycle))]).pipe(
    map(([list, state]) => (isForeground(state) ? list : [])),
  );
}

/** A manager that takes requests: its logger and its queue of requested jobs. */
export abstract class RequestingJobManager extends BleJobManager implements UiJobs {
  protected readonly queue: RequestedJobs;
  readonly startableUiJobs: Observable<readonly BleJob[]> | undefined;

  /**
   * With the app's lifecycle, a requested job starts only while the app is in the foreground. One
   * that waited for another job of its band while the wearer left the app would otherwise start
   * in the background: its requests wait for the app's return and go out then, after the engine
   * has given up on the job (an unpairing reported failed, and offered to be forced, though the
   * server then ends the pairing), and a switch into the bootloader leaves the band there,
   * recording nothing, as its update waits for the app's return.
   */
  constructor(
    activeJobs: BleActiveJobs,
    readonly logger: TqLogger,
    lifecycle?: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>,
  ) {
    super(activeJobs);
    this.queue = new RequestedJobs(activeJobs, logger);
    this.startableUiJobs = lifecycle && whileInForeground(this.queue.uiJobs, lifecycle);
  }

  get uiJobs(): BehaviorSubject<readonly BleJob[]> {
    return this.queue.uiJobs;
  }
}

/**
 * How long a band's advertisements may lag behind it: they are gathered over a window, and a
 * manager may act on one window while the next is gathered.
 */
export const advertisementSettleMs = 2 * bleTimeLimits.advertisementWindowMs;

/**
 * Band by band, whether a job of one kind runs now or ended lately, as the active-jobs maps show:
 * a job ends with the first map that no longer holds it. A job that changes what the band is
 * (its switch into the bootloader, a firmware update) leaves advertisements sent before it
 * standing for a while, and a manager that acts on them waits this out.
 */
export class RecentJobs {
  private readonly running = new Set<string>();
  private readonly endedAt = new Map<string, number>();

  constructor(private readonly ofKind: (job: BleJob) => boolean) {}

  /** Takes in the active jobs of the moment (`now` in milliseconds). */
  note(active: ReadonlyMap<string, BleJob>, now: number): void {
    for (const id of this.running) {
      const job = active.get(id);
      if (job !== undefined && this.ofKind(job)) continue;
      this.running.delete(id);
      this.endedAt.set(id, now);
    }
    for (const [id, job] of active) if (this.ofKind(job)) this.running.add(id);
  }

  /** Forgets the jobs that ended: what the bands advertise from now on stands. */
  forgetEnded(): void {
    this.endedAt.clear();
  }

  /**
   * Until when the band's own advertisements may predate its job: forever while the job runs,
   * `settleMs` after it ended; undefined when no such job ran lately.
   */
  settlingUntil(id: string, settleMs: number, now: number): number | undefined {
    if (this.running.has(id)) return Infinity;
    const ended = this.endedAt.get(id);
    if (ended === undefined) return undefined;
    if (ended + settleMs > now) return ended + settleMs;
    this.endedAt.delete(id);
    return undefined;
  }
}
