import { type DateTime } from 'luxon';
import {
  combineLatest,
  filter,
  type Observable,
  startWith,
  Subject,
  throttleTime,
  asyncScheduler,
  BehaviorSubject,
} from 'rxjs';

import { type Analytics } from '@tq/analytics';
import { type BleDevice, type WearableModel } from '@tq/ble';
import { type BleActiveJobs, type BleJob, BleJobArgs, firmwareDateText } from '@tq/ble_jobs';
import { type BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import { type DfuClient, DfuJob, SwitchToBootloaderJob } from '@tq/ble_wearable_jobs';
import { type LifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { type StateHolder } from '@tq/tq_bloc';
import { TqParseUtc } from '@tq/time_helpers';
import { TqLogger } from '@tq/tq_logger';
import { type UsersState } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import {
  advertisementSettleMs,
  bandFirmwareDate,
  whileInForeground,
  type PendingJobs,
  RecentJobs,
  RequestingJobManager,
} from './job_manager';

/** The advertisements come every few seconds; bootloader bands are looked at once per window. */
const advertisementWindowMs = 5_000;
const unknownFirmwareText = '1970-01-01';
/** What a cached band without a firmware text is taken to run, for its unlock choice only. */
const defaultBandFirmwareText = '2022-05-25';

/** What the manager reads of the firmware packages. */
export interface FirmwarePackages {
  readonly state: {
    readonly runtimeType: string;
    readonly firmwareMap?: ReadonlyMap<
      string,
      { readonly firmwareLocalPath: string; readonly firmwareVersion: DateTime }
    >;
  };
  getWearableModelandPcbVersion(band: BleWearable): string;
  /** Downloads again the packages whose download failed. */
  downloadMissingPackages(): void;
}

export interface DfuJobsManagerOptions {
  readonly activeJobs: BleActiveJobs;
  readonly analytics: Analytics;
  readonly bleWearableCubit: Pick<BleWearableCubit, 'knownBands' | 'updateDodozUrur'>;
  readonly wearableRepository: WearableRepository;
  readonly usersCubit: StateHolder<UsersState> & {
    refreshByUserId(userId: number): Promise<void>;
  };
  readonly firmwareBinaryCubit: FirmwarePackages;
  readonly bleAdvertisementCubit: {
    readonly stream: Observable<{
      readonly runtimeType: string;
      readonly advertisingDevices?: readonly BleDevice[];
    }>;
  };
  readonly dfuClient: DfuClient;
  /** Whether the app is in the foreground, where alone a transfer can start. */
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly logger?: TqLogger;
}

/**
 * Firmware updates: on request a band is switched into its bootloader; every band advertising in
 * bootloader mode gets an update job, offered to the engine one at a time while the app is in
 * the foreground.
 */
export class DfuJobsManager extends RequestingJobManager implements PendingJobs {
  readonly pendingJobs: Observable<readonly BleJob[]>;
  private readonly candidates = new Map<string, DfuJob>();
  private readonly pending = new BehaviorSubject<readonly BleJob[] | undefined>(undefined);
  private readonly trigger = new Subject<void>();
  private readonly subscriptions = new StreamSubscriptions();
  private readonly updates = new RecentJobs((job) => job instanceof DfuJob);

  constructor(private readonly options: DfuJobsManagerOptions) {
    super(
      options.activeJobs,
      options.logger ?? new TqLogger('DfuJobManager'),
      options.lifecycleCubit,
    );
    // The transfer runs in the DFU library's foreground service, which Android refuses to start
    // for an app in the background: an update begun there would fail, and the band still in its
    // bootloader would get another after every advertisement window while the app is away. The
    // update waits for the app's return; a transfer under way goes on.
    this.pendingJobs = whileInForeground(
      this.pending.pipe(
        filter((jobs): jobs is readonly BleJob[] => jobs !== undefined),
        startWith([] as readonly BleJob[]),
      ),
      options.lifecycleCubit,
    );
    this.subscriptions.add(
      options.bleAdvertisementCubit.stream
        .pipe(
          filter((s) => s.runtimeType === 'success'),
          throttleTime(advertisementWindowMs, asyncScheduler, { leading: false, trailing: true }),
        )
        .subscribe((state) => this.onAdvertisements(state.advertisingDevices ?? [])),
    );
    this.subscriptions.add(
      combineLatest([this.trigger, options.activeJobs.activeJobs]).subscribe(([, active]) =>
        this.select(active),
      ),
    );
  }

  /** Queues the switch of an advertising band into its bootloader. */
  queueSwitchToBootloader(wearable: BleWearable, userId: number | null): void {
    const device = wearable.bleDevice;
    const users = this.options.usersCubit.state;
    const firmwareDate =
      wearable.firmwareVersion === null
        ? undefined
        : bandFirmwareDate(
            wearable,
            users.runtimeType === 'success'
              ? [
                  ...users.syncablePairedUsers,
                  ...users.unSyncablePairedUsers,
                  ...users.pairableUsers,
                ]
              : [],
            userId,
          );
    if (device === null || firmwareDate === undefined) {
      throw new Error(
        `The band ${wearable.serialNumber} is not advertising or has no firmware date`,
      );
    }
    // A band switched into its bootloader stays there until it is flashed: without the package,
    // every update of it would fail and leave it there.
    if (this.packageFor(wearable).path === '') {
      // Nothing else tries a failed download again while the phone stays online: without this,
      // every press failed until the network dropped and came back, or the app started again.
      this.options.firmwareBinaryCubit.downloadMissingPackages();
      throw new Error(`No firmware package is downloaded for the band ${wearable.serialNumber}`);
    }
    // A switch asked for while another job of the band runs waits for it, and the update stays
    // offered meanwhile: a second one would switch the band again once it is in its bootloader,
    // or back on its new firmware. The update asked for first stands.
    if (this.switchWaiting(wearable.serialNumber)) {
      this.logger.i(`${device.uuid} is already waiting for its switch to bootloader`);
      return;
    }
    this.logger.i(`switching ${device.uuid} to bootloader`);
    // Asked to update again: once switched, the bootloader it advertises is this update's.
    this.updates.forgetEnded();
    const args = new BleJobArgs(device.uuid, wearable.serialNumber, wearable.model, firmwareDate);
    this.queue.queue(new SwitchToBootloaderJob(device.uuid, args, wearable, userId, this.logger));
  }

  /**
   * Whether a switch of the band `serial` into its bootloader waits for another job of the band
   * to end. It goes ahead of a sync or an unpairing asked for after it, which would then meet the
   * band in its bootloader.
   */
  switchWaiting(serial: string): boolean {
    return this.uiJobs.value.some(
      (job) => job instanceof SwitchToBootloaderJob && job.args.serial === serial,
    );
  }

  private onAdvertisements(devices: readonly BleDevice[]): void {
    const now = Date.now();
    this.updates.note(this.options.activeJobs.activeJobs.value, now);
    const seen = new Set<string>();
    for (const device of devices) {
      if (device.serial.model !== 'nb6aDfu' || seen.has(device.uuid)) continue;
      seen.add(device.uuid);
      // Advertisements gathered before an update ended may show the bootloader the band has left.
      if (this.updates.settlingUntil(device.uuid, advertisementSettleMs, now) !== undefined) {
        continue;
      }
      const job = this.dfuJobFor(device);
      if (!this.candidates.has(device.uuid)) this.candidates.set(device.uuid, job);
    }
    this.trigger.next();
  }

  /** The downloaded package for a band: its file ('' when there is none) and firmware date. */
  private packageFor(band: BleWearable): {
    path: string;
    version: string;
  } {
    const packages = this.options.firmwareBinaryCubit.state;
    if (packages.runtimeType !== 'success') return { path: '', version: unknownFirmwareText };
    const entry = packages.firmwareMap?.get(
      this.options.firmwareBinaryCubit.getWearableModelandPcbVersion(band),
    );
    return {
      path: entry?.firmwareLocalPath ?? '',
      // The cache takes this text as the band's firmware once the update is done: every reader
      // must read it back as the same UTC date.
      version: entry ? firmwareDateText(entry.firmwareVersion) : unknownFirmwareText,
    };
  }

  private dfuJobFor(device: BleDevice): DfuJob {
    const o = this.options;
    const advertisedSerial = device.serial.serialNumber;
    const bands = [...o.bleWearableCubit.knownBands.values()];
    // The bootloader advertises the band's plain serial, by which the known bands match it too;
    // a band that is only found by it would be updated without its package, again and again,
    // and left in its bootloader.
    const known =
      bands.find((band) => band.hashedSerialNumber === advertisedSerial) ??
      bands.find((band) => band.serialNumber === advertisedSerial);
    const dfuArgs = {
      wearableRepository: o.wearableRepository,
      bleWearableCubit: o.bleWearableCubit,
      usersCubit: {
        // A transfer is let finish after a sign-out: its wearer, no longer listed, is not
        // reloaded, as a failed reload would put the users in failure for whoever comes next.
        refreshByUserId: async (userId: number) => {
          if (isListed(o.usersCubit.state, userId)) await o.usersCubit.refreshByUserId(userId);
        },
      },
    };
    if (known === undefined) {
      this.logger.i('Wearable not found in cache, checking cloud...');
      const args = new BleJobArgs(
        device.uuid,
        advertisedSerial,
        device.serial.model,
        TqParseUtc.parseUtcDate(unknownFirmwareText),
      );
      return new DfuJob(
        device.uuid,
        args,
        { ...dfuArgs, firmwareLocalPath: '', firmwareVersion: unknownFirmwareText, wearable: null },
        o.dfuClient,
        o.analytics,
        this.logger,
      );
    }
    this.logger.i(`Wearable found in cache, ${known}`);
    const users = o.usersCubit.state;
    const owner =
      users.runtimeType === 'success'
        ? users.syncablePairedUsers.find((u) => u.device?.serialNumber === known.serialNumber)
        : undefined;
    const userId = owner?.user.id ?? null;
    const { path, version } = this.packageFor(known);
    // Its update fails at once without one, and the band stays in its bootloader, recording
    // nothing, until a download is tried again: the phone may well stay online meanwhile.
    if (path === '') this.options.firmwareBinaryCubit.downloadMissingPackages();
    const args = new BleJobArgs(
      device.uuid,
      known.serialNumber,
      known.model,
      bandFirmwareDate(known, owner ? [owner] : [], userId) ??
        TqParseUtc.parseUtcDate(defaultBandFirmwareText),
    );
    return new DfuJob(
      device.uuid,
      args,
      { ...dfuArgs, firmwareLocalPath: path, firmwareVersion: version, wearable: known },
      o.dfuClient,
      o.analytics,
      this.logger,
      userId,
    );
  }

  /** Offers the first candidate, one update at a time, bands in the order first seen. */
  private select(active: ReadonlyMap<string, BleJob>): void {
    this.updates.note(active, Date.now());
    const dfuActive = [...active.values()].some((job) => job instanceof DfuJob);
    const offered = this.pending.value;
    const first = offered?.[0];
    if (first !== undefined) {
      if (active.has(first.id)) this.candidates.delete(first.id);
      if (dfuActive) return;
      if (this.candidates.has(first.id)) return;
      const [next] = this.candidates.values();
      this.pending.next(next ? [next] : []);
      return;
    }
    const [next] = this.candidates.values();
    if (next) this.pending.next([next]);
  }

  dispose(): void {
    this.subscriptions.closeSubscriptions();
    this.queue.dispose();
  }
}

/** The configuration key of the latest firmware version of a band model and PCB version. */
export function firmwareVersionKey(model: WearableModel, pcbVersion: number): string {
  const codes: Partial<Record<WearableModel, string>> = {
    nb4c: 'NB4C',
    nb5a: 'NB5A',
    nb6a: 'NB6A',
  };
  const code = codes[model];
  if (code === undefined) return '';
  const text = String(pcbVersion);
  return `${code}_${text.includes('.') ? text : `${text}.0`}_FIRMWARE_VERSION`;
}

/** Whether the users hold the user of `userId`. */
function isListed(users: UsersState, userId: number): boolean {
  if (users.runtimeType !== 'success') return false;
  return [
    ...users.syncablePairedUsers,
    ...users.unSyncablePairedUsers,
    ...users.pairableUsers,
  ].some((user) => user.user.id === userId);
}
