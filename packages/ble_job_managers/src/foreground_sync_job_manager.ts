import { DateTime } from 'luxon';
import {
  auditTime,
  BehaviorSubject,
  combineLatest,
  defer,
  map,
  type Observable,
  shareReplay,
} from 'rxjs';

import { type Analytics } from '@tq/analytics';
import { type BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { type BleWearableCubit } from '@tq/ble_wearable_cubit';
import { isForeground, type LifecycleState } from '@tq/lifecycle';
import {
  type BandUserRepository,
  type BuildDataView,
  nextScoredSync,
  nextUnscoredSync,
  type PositionView,
  readyForSync,
  type RiskAlertSourceRepository,
  ScoredSyncJob,
  type ServerClock,
  signalTooWeak,
  SwitchToBootloaderJob,
  SyncJobType,
  UnscoredSyncJob,
  type UpcomingSync,
} from '@tq/ble_wearable_jobs';
import { streamWithInitial } from '@tq/stream_helpers';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type SyncableUser, UserLens, type UserManagerCubit } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { advertisementSettleMs, BleJobManager, type PendingJobs, RecentJobs } from './job_manager';
import { type SyncSettingsState } from './sync_settings_cubit';

/** Every automatic sync of this build is due 30 minutes after the band's latest moment. */
const automaticIntervalMs = 30 * 60_000;
/** Advertisements change the band entries every few seconds; one evaluation per window. */
const evaluationWindowMs = 200;

export interface ForegroundSyncJobManagerOptions {
  readonly activeJobs: BleActiveJobs;
  readonly bleWearableCubit: BleWearableCubit;
  readonly userManagerCubit: Pick<UserManagerCubit, 'state' | 'stream' | 'refreshById'>;
  readonly syncSettingsCubit: StateHolder<SyncSettingsState>;
  readonly networkConnectionCubit: StateHolder<{ readonly runtimeType: string }>;
  /** The session's state; its syncs wait while new terms are to be accepted. */
  readonly sessionBloc: StateHolder<{ readonly runtimeType: string }>;
  /** Whether the app is in the foreground, where alone its requests go out. */
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly applicationRepository: ServerClock;
  readonly riskAlertRepository: RiskAlertSourceRepository;
  readonly userRepository: Pick<BandUserRepository, 'getSleepDailyData' | 'getSleepHourlyData'>;
  readonly wearableRepository: WearableRepository;
  readonly geolocationCubit: PositionView;
  readonly buildDataCubit: BuildDataView;
  readonly analytics: Analytics;
  readonly logger?: TqLogger;
}

type ActiveMap = ReadonlyMap<string, BleJob>;

/** The longest wait a timer takes; a longer one would fire at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * The automatic syncs: an actigraphy sync 30 minutes after the latest of the band's association,
 * session end and last sync, a score sync as soon as the band's score is behind. Offers the due
 * ones while the app is in the foreground and online and while the band advertises, and wakes
 * itself at the next one.
 */
export class ForegroundSyncJobManager extends BleJobManager implements PendingJobs {
  readonly pendingJobs: Observable<readonly BleJob[]>;
  readonly logger: TqLogger;
  private readonly wakeUp = new BehaviorSubject<DateTime | null>(null);
  private wakeUpTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A band restarts in its bootloader once switched, but its advertisements show that only a
   * window later: until then it still looks like a band to sync. Its syncs wait out that window
   * after the switch; the bootloader's own advertisements then hold them back while it stays there.
   */
  private readonly switches = new RecentJobs((job) => job instanceof SwitchToBootloaderJob);

  constructor(private readonly options: ForegroundSyncJobManagerOptions) {
    super(options.activeJobs);
    this.logger = options.logger ?? new TqLogger('ForegroundSyncJobManager');
    const sorted = combineLatest([
      // A band heard too weakly to be read fails its actigraphy sync once connected: offered
      // again after every cooldown, the sync would connect to it for as long as it stays so.
      this.upcomingSyncs(nextUnscoredSync, (user) => !signalTooWeak(user)),
      this.upcomingSyncs(nextScoredSync),
      options.activeJobs.activeJobs,
    ]).pipe(
      map(([unscored, scored, active]) => ({
        entries: sortedSyncs([...unscored, ...scored]),
        active,
      })),
    );
    this.pendingJobs = combineLatest([sorted, this.wakeUp]).pipe(
      map(([{ entries, active }]) => this.dueJobs(entries, active)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** The job for a due sync, or none when a job of that kind already runs for the band. */
  toSyncJob(upcoming: UpcomingSync, active: ActiveMap): BleJob | undefined {
    const user = upcoming.syncableUser;
    const band = user.wearable;
    const deviceId = band.bleDevice?.uuid;
    const firmware = user.firmwareVersion;
    if (deviceId === undefined || firmware === undefined) {
      this.logger.w(
        `No automatic sync for ${band.serialNumber}: its advertisement or firmware date is unknown`,
      );
      return undefined;
    }
    const running = active.get(deviceId);
    const o = this.options;
    const args = new BleJobArgs(deviceId, band.serialNumber, band.model, firmware);
    const userLens = new UserLens(o.userManagerCubit, user.user.user.id);
    if (upcoming.jobType === SyncJobType.scored) {
      if (running instanceof ScoredSyncJob) return undefined;
      return new ScoredSyncJob(
        deviceId,
        args,
        {
          userLens,
          applicationRepository: o.applicationRepository,
          userRepository: o.userRepository,
          riskAlertRepository: o.riskAlertRepository,
          wearableRepository: o.wearableRepository,
        },
        o.analytics,
        this.logger,
      );
    }
    if (running instanceof UnscoredSyncJob) return undefined;
    return new UnscoredSyncJob(
      deviceId,
      args,
      {
        manual: false,
        minMinutes: upcoming.syncInterval,
        userLens,
        wearableRepository: o.wearableRepository,
        applicationRepository: o.applicationRepository,
        bleWearableCubit: o.bleWearableCubit,
        geolocationCubit: o.geolocationCubit,
        buildDataCubit: o.buildDataCubit,
      },
      o.analytics,
      this.logger,
    );
  }

  private upcomingSyncs(
    rule: (user: SyncableUser, intervalMs: number) => UpcomingSync,
    takes: (user: SyncableUser) => boolean = () => true,
  ): Observable<readonly UpcomingSync[]> {
    const o = this.options;
    return combineLatest([
      defer(() => streamWithInitial(o.syncSettingsCubit)),
      defer(() => streamWithInitial(o.userManagerCubit)),
      defer(() => streamWithInitial(o.networkConnectionCubit)),
      defer(() => streamWithInitial(o.sessionBloc)),
      defer(() => streamWithInitial(o.lifecycleCubit)),
    ]).pipe(
      map(([settings, users, network, session, lifecycle]) => {
        if (settings.runtimeType !== 'success' || network.runtimeType !== 'connected') return [];
        if (users.runtimeType !== 'success') return [];
        // Requests wait for the app to come back: a sync begun in the background would connect
        // to the band, fail at its bound and start again after every cooldown while the app is
        // away, its requests piling up for the return. The due syncs start on the return.
        if (!isForeground(lifecycle)) return [];
        // Until new terms are accepted the server refuses every upload, while the wearer's bands
        // stay listed: a sync would only connect to the band and fail, again after each cooldown.
        if (session.runtimeType === 'termsAndConditionsNotAccepted') return [];
        return users.syncableUsers
          .filter((user) => hasSyncPath(user) && !inBootloader(user) && takes(user))
          .map((user) => rule(user, automaticIntervalMs));
      }),
      auditTime(evaluationWindowMs),
    );
  }

  private dueJobs(all: readonly UpcomingSync[], active: ActiveMap): readonly BleJob[] {
    const now = DateTime.now();
    this.switches.note(active, now.toMillis());
    const held: number[] = [];
    const entries = all.filter((entry) => {
      const id = entry.syncableUser.wearable.bleDevice?.uuid ?? '';
      const until = this.switches.settlingUntil(id, advertisementSettleMs, now.toMillis());
      if (until !== undefined) held.push(until);
      return until === undefined;
    });
    // Only the ready syncs go out (a score sync waits a little after an upload, also while an
    // actigraphy sync is due); the earliest waiting one wakes the evaluation.
    const waiting = entries.filter((entry) => !readyForSync(entry.time, now));
    const wakeUps = [...held, ...waiting.map((entry) => entry.time!.toMillis())];
    const wakeUp = Math.min(...wakeUps);
    if (Number.isFinite(wakeUp)) this.triggerFutureSyncing(DateTime.fromMillis(wakeUp));
    return entries
      .filter((entry) => readyForSync(entry.time, now))
      .map((entry) => this.toSyncJob(entry, active))
      .filter((job): job is BleJob => job !== undefined);
  }

  /** Wakes the evaluation at `time`; one timer serves every user. */
  private triggerFutureSyncing(time: DateTime): void {
    if (this.wakeUpTimer !== undefined) clearTimeout(this.wakeUpTimer);
    // A sync is due strictly after its time, so the wake-up comes one millisecond later. One
    // further off than a timer's longest wait wakes the evaluation earlier, which sets the next.
    const wait = Math.min(Math.max(0, time.toMillis() - Date.now() + 1), longestTimerMs);
    this.wakeUpTimer = setTimeout(() => this.wakeUp.next(time), wait);
  }
}

/**
 * Only NB5A and NB6A bands are synced: a job for any other model fails at once, and an automatic
 * one would be offered again after every cooldown, connecting to the band all day long.
 */
function hasSyncPath(user: SyncableUser): boolean {
  return user.wearable.model === 'nb5a' || user.wearable.model === 'nb6a';
}

/**
 * A band that advertises in its bootloader is having its firmware updated and offers nothing but
 * the transfer: a sync would fail at the unlock and its connection would hold the update up. Its
 * syncs wait until it runs its firmware again.
 */
function inBootloader(user: SyncableUser): boolean {
  return user.wearable.bleDevice?.serial.model === 'nb6aDfu';
}

/** Score syncs first, then actigraphy syncs, each kind by time; entries without a time drop out. */
function sortedSyncs(entries: readonly UpcomingSync[]): UpcomingSync[] {
  const rank = (entry: UpcomingSync) => (entry.jobType === SyncJobType.scored ? 0 : 1);
  return entries
    .filter((entry) => entry.time !== null)
    .sort((a, b) => rank(a) - rank(b) || a.time!.toMillis() - b.time!.toMillis());
}
