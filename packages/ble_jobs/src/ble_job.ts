import { type DateTime } from 'luxon';
import { TqParseUtc } from '@tq/time_helpers';
import { type Subscription } from 'rxjs';

import { type BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import { type BleDriver, type DriverGattConnection } from '@tq/hal';
import { Job, JobExecutor, type JobProgress } from '@tq/job_executor';
import { type TqLogger } from '@tq/tq_logger';
import { type WearableRepository } from '@tq/wearable_repository';

import { bandJobTimeLimits, withTimeout } from './band_job_time_limits';
import { type BleJobArgs } from './ble_job_args';

/**
 * Base of every job that talks to a band. The engine attaches the model's driver, then calls
 * `connect`, `setup`, `execute`, `teardown` and `disconnect`, each once.
 */
export abstract class BleJob extends Job<string, BleJobArgs, JobProgress, void> {
  private link: DriverGattConnection | undefined;
  private bandDriver: BleDriver | undefined;
  private readonly heldForRun: { close(): void }[] = [];

  constructor(
    id: string,
    args: BleJobArgs,
    /** The creating manager's logger, so the job's lines carry its tag. */
    readonly logger: TqLogger,
  ) {
    super(id, args);
  }

  get connection(): DriverGattConnection {
    if (this.link === undefined) throw new Error(`${this.jobName} ${this.id} has no connection`);
    return this.link;
  }

  get driver(): BleDriver {
    if (this.bandDriver === undefined) throw new Error(`${this.jobName} ${this.id} has no driver`);
    return this.bandDriver;
  }

  /** Done once by the engine; a job object is driven only once. */
  attachDriver(driver: BleDriver): void {
    if (this.bandDriver !== undefined) throw new Error(`${this.jobName} ${this.id} has a driver`);
    this.bandDriver = driver;
  }

  /** Opens the link, waits until it is ready and unlocks the band within its limit. */
  async connect(): Promise<void> {
    await this.openLink({ waitReady: true, unlock: true });
  }

  /** Ends the job: what it held open for its run (a view of its user) is closed. */
  override async teardown(): Promise<void> {
    for (const held of this.heldForRun.splice(0)) held.close();
    await super.teardown();
  }

  /**
   * Closes the link unless it is already closed. A connect that never reached the band left no
   * link: there is nothing to close, and no cleanup failure to report after its own.
   */
  async disconnect(): Promise<void> {
    const link = this.link;
    if (link !== undefined && !link.connection.isClosed) await link.close();
  }

  /** `held` stays open while the job runs and is closed when it ends, whatever the outcome. */
  protected closeAtTeardown(held: { close(): void }): void {
    this.heldForRun.push(held);
  }

  protected async openLink(options: { waitReady: boolean; unlock: boolean }): Promise<void> {
    this.link = await this.driver.connect(this.args.deviceId);
    // The engine gave up on the job while its link was on its way (the connect waits for the
    // adapter, which may come on long after): nobody will close it, and a later job for the
    // band would find it connected and fail.
    if (this.cancelled) {
      if (!this.link.connection.isClosed) await this.link.close();
      this.throwIfCancelled('using its link');
    }
    if (options.waitReady) await this.link.connection.whenReady();
    if (options.unlock) {
      await withTimeout(
        this.driver.unlock(this.link, this.args.serial, this.args.firmwareVersion),
        bandJobTimeLimits.unlockMs,
        `Unlocking ${this.args.serial} timed out`,
      );
    }
    this.logger.d(`Opening gatt ${this.args}, ${this.link.connection.deviceId}`);
  }

  /** Logs the link's errors for the rest of the job; the caller ends it when the job ends. */
  protected watchLink(): Subscription {
    return this.connection.connection.ready.subscribe({
      error: (error: unknown) => this.logger.e('connection error during execution', { ex: error }),
    });
  }

  /**
   * Reads the band's device information and brings the cached and the cloud firmware date up
   * to date with it, and gives back the firmware date the band reported. Errors are logged and
   * passed on.
   */
  async readBandInfo(
    userId: number,
    repository: Pick<WearableRepository, 'getDodozurursInfo' | 'updateWearable'>,
    cubit: Pick<BleWearableCubit, 'areaId' | 'updateDodozUrur'>,
    band: BleWearable,
  ): Promise<DateTime> {
    const serial = band.serialNumber;
    this.logger.i(`Reading band info for ${serial}...`);
    try {
      const { fwVersion } = await this.driver.readDeviceInformation(this.connection.connection);
      const cached = TqParseUtc.parseUtcDateOrNull(band.firmwareVersion);
      if (cached === null || cached.toMillis() !== fwVersion.toMillis()) {
        this.logger.d('Firmware version outdated in cache');
        this.throwIfCancelled('updating the cached firmware date');
        cubit.updateDodozUrur(this.args.serial, (current) =>
          required(current, this.args.serial).copyWith({
            firmwareVersion: firmwareDateText(fwVersion),
          }),
        );
      }
      const records = await repository.getDodozurursInfo(cubit.areaId, [serial]);
      const [cloud] = records ?? [];
      if (cloud === undefined) {
        throw new Error(`Reading band info for ${serial} failed: no band info found on cloud`);
      }
      this.logger.d(`Firmware version on cloud: ${cloud.firmwareVersion}`);
      if (
        TqParseUtc.parseUtcDateOrNull(cloud.firmwareVersion)?.toMillis() !== fwVersion.toMillis()
      ) {
        this.throwIfCancelled('reporting the firmware date');
        const status = await repository.updateWearable(serial, userId, fwVersion);
        if (status !== 201) {
          throw new Error(`Updating wearable info on cloud failed, status code: ${status}`);
        }
        this.logger.d(`${serial} info updated on cloud`);
      }
      return fwVersion;
    } catch (error) {
      this.logger.e(`Reading band info for ${serial} failed: ${errorText(error)}`);
      throw error;
    }
  }
}

/**
 * A firmware date as the band cache keeps it: the zero-padded calendar date in UTC ("2023-05-07"),
 * which every reader takes as a UTC date (`TqParseUtc.parseUtcDate`).
 */
export function firmwareDateText(date: DateTime): string {
  const text = date.toUTC().toISODate();
  if (text === null) throw new Error(`The firmware date ${date.toString()} is not a valid date`);
  return text;
}

/** The band a job changes must be in the cache; a missing one fails the job's step. */
export function required(band: BleWearable | undefined, serial: string): BleWearable {
  if (band === undefined) throw new Error(`The band ${serial} is not among the known bands`);
  return band;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's one executor of band jobs, keyed by band device id. */
export class BleActiveJobs extends JobExecutor<BleJob> {}
