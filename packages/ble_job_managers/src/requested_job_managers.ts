import { type Analytics } from '@tq/analytics';
import { wearableModelText } from '@tq/ble';
import { type BleActiveJobs, BleJobArgs } from '@tq/ble_jobs';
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
import { TqParseUtc } from '@tq/time_helpers';
import { TqLogger } from '@tq/tq_logger';
import { UserLens, type UserManagerCubit } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { RequestingJobManager } from './job_manager';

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
  readonly logger?: TqLogger;
}

/** The wearer's manual syncs and locates. */
export class ForegroundJobManager extends RequestingJobManager {
  constructor(private readonly options: ForegroundJobManagerOptions) {
    super(options.activeJobs, options.logger ?? new TqLogger('ForegroundJobManager'));
  }

  queueSyncDevice(wearable: BleWearable, userId: number): void {
    const { deviceId, firmwareText } = advertised(wearable);
    this.logger.i(
      `#queueSyncDevice: ${deviceId}, ${wearable.serialNumber}, ${wearableModelText(wearable.model)}, ${firmwareText} `,
    );
    const o = this.options;
    this.queue.queue(
      new UnscoredSyncJob(
        deviceId,
        new BleJobArgs(
          deviceId,
          wearable.serialNumber,
          wearable.model,
          TqParseUtc.parseUtcDate(firmwareText),
        ),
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
      ),
    );
  }

  queueLocateDevice(wearable: BleWearable, userId: number): void {
    const { deviceId, firmwareText } = advertised(wearable);
    this.logger.i(
      `#queueLocateDevice: ${deviceId}, ${wearable.serialNumber}, ${wearableModelText(wearable.model)}, ${firmwareText}`,
    );
    const o = this.options;
    this.queue.queue(
      new LocateJob(
        deviceId,
        new BleJobArgs(
          deviceId,
          wearable.serialNumber,
          wearable.model,
          TqParseUtc.parseUtcDate(firmwareText),
        ),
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
  readonly logger?: TqLogger;
}

/** Pairing and unpairing. */
export class PairingJobManager extends RequestingJobManager {
  constructor(private readonly options: PairingJobManagerOptions) {
    super(options.activeJobs, options.logger ?? new TqLogger('PairingJobManager'));
  }

  queuePairDevice(wearable: BleWearable, userId: number): void {
    const { deviceId, firmwareText } = advertised(wearable);
    this.logger.i(`queueing pair device ${wearable.serialNumber} to user ${userId}`);
    const o = this.options;
    this.queue.queue(
      new PairJob(
        deviceId,
        new BleJobArgs(
          deviceId,
          wearable.serialNumber,
          wearable.model,
          TqParseUtc.parseUtcDate(firmwareText),
        ),
        {
          userId,
          userLens: new UserLens(o.userManagerCubit, userId),
          applicationRepository: o.applicationRepository,
          wearableRepository: o.wearableRepository,
          userRepository: o.userRepository,
          wearable,
        },
        this.logger,
      ),
    );
  }

  /** Without a band (out of reach) only `forced` makes sense: the server side alone. */
  queueUnpairDevice(wearable: BleWearable | null, userId: number, { forced = false } = {}): void {
    const device = wearable?.bleDevice ?? null;
    this.logger.i(
      `#queueUnpairDevice: ${device?.uuid ?? null}, ${wearable?.serialNumber ?? null}, ` +
        `${wearable ? wearableModelText(wearable.model) : null}, ${wearable?.firmwareVersion ?? null} for user ${userId}`,
    );
    const deviceId = device?.uuid ?? '';
    const firmware = wearable?.firmwareVersion ?? kDefaultFirmwareDate.toISO()!;
    const o = this.options;
    this.queue.queue(
      new UnpairJob(
        deviceId,
        new BleJobArgs(
          deviceId,
          wearable?.serialNumber ?? '',
          wearable?.model ?? 'nb4c',
          TqParseUtc.parseUtcDate(firmware),
        ),
        {
          userLens: new UserLens(o.userManagerCubit, userId),
          wearableRepository: o.wearableRepository,
          bleWearableCubit: o.bleWearableCubit,
          wearable,
          forced,
        },
        this.logger,
      ),
    );
  }
}

/** The current advertisement's device id and the firmware text a requested job needs. */
function advertised(wearable: BleWearable): { deviceId: string; firmwareText: string } {
  if (wearable.bleDevice === null || wearable.firmwareVersion === null) {
    throw new Error(`The band ${wearable.serialNumber} is not advertising or has no firmware date`);
  }
  return { deviceId: wearable.bleDevice.uuid, firmwareText: wearable.firmwareVersion };
}
