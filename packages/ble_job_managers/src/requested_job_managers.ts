import { type DateTime } from 'luxon';

import { type Analytics } from '@tq/analytics';
import { wearableModelText } from '@tq/ble';
import { type BleActiveJobs, type BleJob, BleJobArgs } from '@tq/ble_jobs';
import { type BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import {
  type BandUserRepository,
  type BuildDataView,
  LocateJob,
  LocateLevel,
  PairJob,
  type PositionView,
  type ServerClock,
  UnpairJob,
  UnscoredSyncJob,
} from '@tq/ble_wearable_jobs';
import { kDefaultFirmwareDate } from '@tq/firmware_binary_cubit';
import { type LifecycleState } from '@tq/lifecycle';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type BandUser, UserLens, type UserManagerCubit } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { bandFirmwareDate, RequestingJobManager } from './job_manager';

/** A manual sync is never checked against the automatic interval; this only fills the field. */
const manualSyncMinutes = 480;

type Lenses = Pick<UserManagerCubit, 'state' | 'stream' | 'refreshById'>;

export interface ForegroundJobManagerOptions {
  readonly activeJobs: BleActiveJobs;
  readonly analytics: Analytics;
  readonly bleWearableCubit: BleWearableCubit;
  readonly wearableRepository: WearableRepository;
  readonly userRepository: Pick<BandUserRepository, 'getUserbyId'>;
  readonly applicationRepository: ServerClock;
  readonly userManagerCubit: Lenses;
  readonly geolocationCubit: PositionView;
  readonly buildDataCubit: BuildDataView;
  /** Whether the app is in the foreground, where alone a requested job starts. */
  readonly lifecycleCubit?: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly logger?: TqLogger;
}

/** The wearer's manual syncs and locates. */
export class ForegroundJobManager extends RequestingJobManager {
  constructor(private readonly options: ForegroundJobManagerOptions) {
    super(
      options.activeJobs,
      options.logger ?? new TqLogger('ForegroundJobManager'),
      options.lifecycleCubit,
    );
  }

  /** Queues a manual sync; the job is given back for whoever must know how it ends. */
  queueSyncDevice(wearable: BleWearable, userId: number): UnscoredSyncJob {
    const { deviceId, firmwareText, firmwareDate } = advertised(
      wearable,
      userId,
      this.options.userManagerCubit,
    );
    this.logger.i(
      `#queueSyncDevice: ${deviceId}, ${wearable.serialNumber}, ${wearableModelText(wearable.model)}, ${firmwareText} `,
    );
    const o = this.options;
    const job = new UnscoredSyncJob(
      deviceId,
      new BleJobArgs(deviceId, wearable.serialNumber, wearable.model, firmwareDate),
      {
        manual: true,
        minMinutes: manualSyncMinutes,
        userLens: new UserLens(o.userManagerCubit, userId),
        wearableRepository: o.wearableRepository,
        applicationRepository: o.applicationRepository,
        bleWearableCubit: o.bleWearableCubit,
        geolocationCubit: o.geolocationCubit,
        buildDataCubit: o.buildDataCubit,
      },
      o.analytics,
      this.logger,
    );
    this.queue.queue(job);
    return job;
  }

  queueLocateDevice(wearable: BleWearable, userId: number): void {
    const { deviceId, firmwareText, firmwareDate } = advertised(
      wearable,
      userId,
      this.options.userManagerCubit,
    );
    this.logger.i(
      `#queueLocateDevice: ${deviceId}, ${wearable.serialNumber}, ${wearableModelText(wearable.model)}, ${firmwareText}`,
    );
    // A locate waits for a sync of the band, its advertisement or the app's return, and the
    // wearer may ask again meanwhile, or while it connects: a second one would make the band alert
    // once more. The locate asked for first stands until its work, which starts with the alert,
    // has begun; a wearer who missed that alert and asks again has the band alert again.
    const ofBand = (job: BleJob) =>
      job instanceof LocateJob &&
      !job.cancelled &&
      job.started === undefined &&
      job.args.serial === wearable.serialNumber;
    if (
      this.uiJobs.value.some(ofBand) ||
      [...this.activeJobs.activeJobs.value.values()].some(ofBand)
    ) {
      this.logger.i(`${deviceId} is already being located`);
      return;
    }
    const o = this.options;
    this.queue.queue(
      new LocateJob(
        deviceId,
        new BleJobArgs(deviceId, wearable.serialNumber, wearable.model, firmwareDate),
        {
          wearable,
          userId,
          level: LocateLevel.pair,
          applicationRepository: o.applicationRepository,
        },
        o.bleWearableCubit,
        o.userRepository,
        o.wearableRepository,
        this.logger,
      ),
    );
  }
}

export interface PairingJobManagerOptions {
  readonly activeJobs: BleActiveJobs;
  readonly wearableRepository: WearableRepository;
  readonly applicationRepository: ServerClock;
  readonly userManagerCubit: Lenses;
  readonly userRepository: Pick<BandUserRepository, 'getUserbyId'>;
  readonly bleWearableCubit: BleWearableCubit;
  /** Whether the app is in the foreground, where alone a requested job starts. */
  readonly lifecycleCubit?: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly logger?: TqLogger;
}

/** Pairing and unpairing. */
export class PairingJobManager extends RequestingJobManager {
  constructor(private readonly options: PairingJobManagerOptions) {
    super(
      options.activeJobs,
      options.logger ?? new TqLogger('PairingJobManager'),
      options.lifecycleCubit,
    );
  }

  queuePairDevice(wearable: BleWearable, userId: number): void {
    const { deviceId, firmwareDate } = advertised(wearable, userId, this.options.userManagerCubit);
    this.logger.i(`queueing pair device ${wearable.serialNumber} to user ${userId}`);
    const o = this.options;
    this.queue.queue(
      new PairJob(
        deviceId,
        new BleJobArgs(deviceId, wearable.serialNumber, wearable.model, firmwareDate),
        {
          userId,
          userLens: new UserLens(o.userManagerCubit, userId),
          applicationRepository: o.applicationRepository,
          wearableRepository: o.wearableRepository,
          userRepository: o.userRepository,
          bleWearableCubit: o.bleWearableCubit,
          wearable,
        },
        this.logger,
      ),
    );
  }

  /**
   * Whether an unpairing of the user's band is queued (waiting for the sync it starts with, say)
   * or running: the band still shows as the user's until it ends, and a second unpairing asked
   * meanwhile would fail once the first has done its work.
   */
  unpairingUnderWay(userId: number): boolean {
    const ofUser = (job: BleJob) =>
      job instanceof UnpairJob && !job.cancelled && job.unpairArgs.userLens.userId === userId;
    return (
      this.uiJobs.value.some(ofUser) || [...this.activeJobs.activeJobs.value.values()].some(ofUser)
    );
  }

  /**
   * Without a band (out of reach) only `forced` makes sense: the server side alone. A band not
   * given at all (the home's force-unpair answer) is no band, as `null` is. `afterSync` is a sync
   * of the band queued ahead of the unpairing to take up its last readings: the unpairing fails
   * unless that sync took them all up.
   */
  queueUnpairDevice(
    band: BleWearable | null | undefined,
    userId: number,
    { forced = false, afterSync }: { forced?: boolean; afterSync?: UnscoredSyncJob } = {},
  ): void {
    const wearable = band ?? null;
    const device = wearable?.bleDevice ?? null;
    this.logger.i(
      `#queueUnpairDevice: ${device?.uuid ?? null}, ${wearable?.serialNumber ?? null}, ` +
        `${wearable ? wearableModelText(wearable.model) : null}, ${wearable?.firmwareVersion ?? null} for user ${userId}`,
    );
    const deviceId = device?.uuid ?? '';
    const o = this.options;
    const firmware =
      (wearable
        ? bandFirmwareDate(wearable, usersOf(o.userManagerCubit.state), userId)
        : undefined) ?? kDefaultFirmwareDate;
    this.queue.queue(
      new UnpairJob(
        deviceId,
        new BleJobArgs(deviceId, wearable?.serialNumber ?? '', wearable?.model ?? 'nb4c', firmware),
        {
          userLens: new UserLens(o.userManagerCubit, userId),
          wearableRepository: o.wearableRepository,
          bleWearableCubit: o.bleWearableCubit,
          wearable,
          forced,
          syncFirst: afterSync ?? null,
        },
        this.logger,
      ),
    );
  }
}

/**
 * The current advertisement's device id and the firmware date a requested job needs: the band's
 * firmware text, else the user's band record when that text is no date.
 */
function advertised(
  wearable: BleWearable,
  userId: number,
  users: Lenses,
): { deviceId: string; firmwareText: string; firmwareDate: DateTime } {
  const firmwareDate =
    wearable.firmwareVersion === null
      ? undefined
      : bandFirmwareDate(wearable, usersOf(users.state), userId);
  if (
    wearable.bleDevice === null ||
    wearable.firmwareVersion === null ||
    firmwareDate === undefined
  ) {
    throw new Error(`The band ${wearable.serialNumber} is not advertising or has no firmware date`);
  }
  return {
    deviceId: wearable.bleDevice.uuid,
    firmwareText: wearable.firmwareVersion,
    firmwareDate,
  };
}

/** Every user of the users holder, whatever list they are filed in. */
function usersOf(state: Lenses['state']): readonly BandUser[] {
  if (state.runtimeType !== 'success') return [];
  return [
    ...state.syncableUsers.map((u) => u.user),
    ...state.unavailableUsers,
    ...state.unSyncablePairedUsers,
    ...state.pairableUsers,
  ];
}
