import { type Analytics } from '@tq/analytics';
import { type BleJobArgs, BleJob, bandJobTimeLimits, pause, required } from '@tq/ble_jobs';
import { type BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import {
  type Nb5aDriver,
  Nb6aBootloaderError,
  type Nb6aDriver,
  type Nb6aGattConnection,
  enterBootloaderSuccess,
  toNB6SharedPreferences,
  toNB6Time,
} from '@tq/hal';
import { JobProgress } from '@tq/job_executor';
import { TqParseUtc } from '@tq/time_helpers';
import { type TqLogger } from '@tq/tq_logger';
import { type WearableRepository } from '@tq/wearable_repository';

import { type DfuClient } from './dfu_client';
import { locateAlertLevel } from './pair_jobs';
import { type BandUserRepository, type ServerClock } from './ports';
import { bandEventParams, errorMessage, logEvent, wearerName } from './shared';

/** Why a band is located; only logged, the alert itself is always the high one. */
export enum LocateLevel {
  pair = 'pair',
}

export interface LocateArgs {
  readonly wearable: BleWearable;
  readonly userId: number;
  readonly level: LocateLevel;
  readonly applicationRepository: ServerClock;
}

/**
 * Makes the wearer's band alert, then brings its information, clock and wearer profile up to
 * date. Failures are only logged: the job always completes.
 */
export class LocateJob extends BleJob {
  readonly jobName = 'LocateJob';

  constructor(
    id: string,
    args: BleJobArgs,
    readonly locateArgs: LocateArgs,
    private readonly bleWearableCubit: Pick<BleWearableCubit, 'areaId' | 'updateDodozUrur'>,
    private readonly userRepository: Pick<BandUserRepository, 'getUserbyId'>,
    private readonly wearableRepository: Pick<
      WearableRepository,
      'getDodozurursInfo' | 'updateWearable'
    >,
    logger: TqLogger,
  ) {
    super(id, args, logger);
  }

  protected async doExecute(): Promise<void> {
    const { wearable, userId, level } = this.locateArgs;
    const watch = this.watchLink();
    try {
      this.logger.i(`${this.args.serial}; Locating - Level: LocateLevel.${level}`);
      await this.driver.locate(this.connection.connection, locateAlertLevel).result;
      await pause(bandJobTimeLimits.nb6aStepPauseMs);
      const serverTime = await this.locateArgs.applicationRepository.serverTime();
      this.throwIfCancelled('reading the wearer');
      const record = await this.userRepository.getUserbyId(userId);
      // A record that names another band by now (one paired on another phone), or none (unpaired
      // there), says this band is no longer hers: her name and preferences stay off it.
      const wearer =
        record?.wearableUserModel.device?.serialNumber === this.args.serial ? record : undefined;
      if (record && !wearer) {
        this.logger.i(`${this.args.serial} is no longer the band of user ${userId}`);
      }
      // The profile takes the shape of the firmware the band runs, which the phone's record of it
      // may lag (an update made on another phone): the band cannot read a record of the other shape.
      const firmwareDate = await this.readBandInfo(
        userId,
        this.wearableRepository,
        this.bleWearableCubit,
        wearable,
      );
      if (this.args.model === 'nb6a') {
        const driver = this.driver as Nb6aDriver;
        const handle = this.connection as Nb6aGattConnection;
        try {
          this.logger.i('writing time');
          await driver.writeTime(handle.connection, toNB6Time(serverTime.toLocal())).result;
          await pause(bandJobTimeLimits.nb6aStepPauseMs);
        } catch (error) {
          this.logger.i('failed to write time', { ex: error });
        }
        if (wearer) {
          try {
            this.logger.i('writing sharedPref');
            const write = await driver.writeSharedPreferences(
              handle,
              toNB6SharedPreferences(wearer),
              firmwareDate,
            );
            await write.result;
          } catch (error) {
            this.logger.e('failed to write sharedPref', { ex: error });
          }
        }
      } else if (this.args.model === 'nb5a') {
        const driver = this.driver as Nb5aDriver;
        const link = this.connection.connection;
        try {
          this.logger.i('writing nb5a time');
          await (
            await driver.writeClock(link, serverTime)
          ).result;
          await pause(bandJobTimeLimits.nb6aStepPauseMs);
        } catch (error) {
          this.logger.i('failed to write nb5a time', { ex: error });
        }
        if (wearer) {
          try {
            this.logger.i('writing sharedPref nb5a');
            await (
              await driver.writeName(link, wearerName(wearer.wearableUserModel.user))
            ).result;
          } catch (error) {
            this.logger.e('failed to write sharedPref nb5a', { ex: error });
          }
        }
      }
    } catch (error) {
      this.logger.e(`locateJob failed: ${errorMessage(error)}`);
    } finally {
      watch.unsubscribe();
    }
  }
}

/** Sends an NB6A band into its bootloader, the first half of a firmware update. */
export class SwitchToBootloaderJob extends BleJob {
  readonly jobName = 'SwitchToBootloaderJob';

  constructor(
    id: string,
    args: BleJobArgs,
    readonly wearable: BleWearable,
    readonly userId: number | null,
    logger: TqLogger,
  ) {
    super(id, args, logger);
  }

  override async connect(): Promise<void> {
    await this.openLink({ waitReady: true, unlock: false });
  }

  protected async doExecute(): Promise<void> {
    const watch = this.watchLink();
    try {
      if (this.args.model !== 'nb6a') throw new Error('Wrong device model for NB6 DFU');
      let reply: Uint8Array;
      try {
        reply = await (this.driver as Nb6aDriver).switchToDFU(this.connection.connection);
      } catch (error) {
        if (!(error instanceof Nb6aBootloaderError)) throw error;
        reply = new Uint8Array();
      }
      const ok =
        reply.length === enterBootloaderSuccess.length &&
        reply.every((byte, i) => byte === enterBootloaderSuccess[i]);
      if (!ok) throw new Error('DFU Control point did not return the correct response');
    } finally {
      watch.unsubscribe();
    }
  }
}

export interface DfuArgs {
  /** The firmware zip on the phone; empty when no package is known. */
  readonly firmwareLocalPath: string;
  /** The new firmware's version date as text ("1970-01-01" when none is known). */
  readonly firmwareVersion: string;
  readonly wearable: BleWearable | null;
  readonly wearableRepository: Pick<WearableRepository, 'updateWearable'>;
  readonly bleWearableCubit: Pick<BleWearableCubit, 'updateDodozUrur'>;
  /** The users: the device screen shows the firmware on the wearer's record, reloaded here. */
  readonly usersCubit: { refreshByUserId(userId: number): Promise<void> };
}

/**
 * Sends a firmware package to a band in bootloader mode through the platform's DFU client and
 * then reports the new firmware date to the cache and the server.
 */
export class DfuJob extends BleJob {
  readonly jobName = 'DfuJob';
  private transferRunning = false;
  private abortReason: string | undefined;

  constructor(
    id: string,
    args: BleJobArgs,
    readonly dfuArgs: DfuArgs,
    private readonly dfuClient: DfuClient,
    private readonly analytics: Analytics,
    logger: TqLogger,
    readonly userId: number | null = null,
  ) {
    super(id, args, logger);
  }

  override async connect(): Promise<void> {
    const params = bandEventParams(this.dfuArgs.wearable);
    logEvent(this.analytics, this.logger, 'Eng_dfu_start', params);
    // Without a package the job fails before it connects: the bootloader heard may be another
    // phone's update in progress, which a connection could break.
    if (this.dfuArgs.firmwareLocalPath === '') this.fail(new Error('Empty Path'), params);
    await this.openLink({ waitReady: false, unlock: false });
    await pause(bandJobTimeLimits.dfuConnectPauseMs);
  }

  /** A job that failed before connecting has no link to close. */
  override async disconnect(): Promise<void> {
    if (this.dfuArgs.firmwareLocalPath === '') return;
    await super.disconnect();
  }

  protected async doExecute(): Promise<void> {
    const watch = this.watchLink();
    const params = bandEventParams(this.dfuArgs.wearable);
    let completed = false;
    let report: Promise<void> | undefined;
    try {
      if (this.dfuArgs.firmwareLocalPath === '') throw new Error('Empty Path');
      this.throwIfCancelled('the firmware transfer');
      this.transferRunning = true;
      await this.dfuClient.startDfu(this.args.deviceId, this.dfuArgs.firmwareLocalPath, {
        onProgress: (_, percent) => this.progress.next(new JobProgress(percent)),
        onDeviceDisconnected: (address) => {
          this.logger.i(`onDeviceDisconnected: ${address}`);
          this.abortTransfer(`the band ${address} disconnected`);
        },
        onDfuCompleted: () => {
          if (this.abortReason !== undefined) return;
          completed = true;
          logEvent(this.analytics, this.logger, 'Eng_dfu_success', params);
          report = this.reportFirmware();
        },
      });
      // Whether an aborted transfer ends its start normally is the client's choice; either way
      // the band did not take the package.
      if (this.abortReason !== undefined) throw new Error(`DFU aborted: ${this.abortReason}`);
      if (!completed) throw new Error('DFU ended without completing the transfer');
    } catch (error) {
      this.fail(error, params);
    } finally {
      this.transferRunning = false;
      // The job ends once the server knows of a completed transfer, so that nothing that
      // follows the job's end (a sync, the device screen) reads the old firmware there.
      await report;
      watch.unsubscribe();
    }
  }

  private fail(error: unknown, params: ReturnType<typeof bandEventParams>): never {
    logEvent(this.analytics, this.logger, 'Eng_dfu_fail', params);
    this.logger.e(`DFU job for ${this.args.serial} failed : ${errorMessage(error)}`);
    throw error;
  }

  /** The engine gave up on the job (its time ran out): the transfer must not go on alone. */
  protected override onCancel(): void {
    this.abortTransfer('the job was cancelled');
  }

  private abortTransfer(reason: string): void {
    if (this.abortReason !== undefined) return;
    this.abortReason = reason;
    if (!this.transferRunning) return;
    this.dfuClient
      .abortDfu()
      .catch((error: unknown) => this.logger.e('Aborting the DFU failed', { ex: error }));
  }

  /** Awaited before the job ends; its failure does not change the job's outcome. */
  private async reportFirmware(): Promise<void> {
    const band = this.dfuArgs.wearable;
    this.logger.i(`DFU for ${band} successful! updating wearable info in local cache and cloud`);
    if (band === null) return;
    try {
      this.throwIfCancelled('reporting the new firmware');
      const serial = band.serialNumber;
      this.dfuArgs.bleWearableCubit.updateDodozUrur(serial, (current) =>
        required(current, serial).copyWith({ firmwareVersion: this.dfuArgs.firmwareVersion }),
      );
      const status = await this.dfuArgs.wearableRepository.updateWearable(
        serial,
        this.userId ?? undefined,
        TqParseUtc.parseUtcDate(this.dfuArgs.firmwareVersion),
      );
      if (status !== 201) {
        throw new Error(`Updating wearable info on cloud failed, status code: ${status}`);
      }
      this.logger.i(`${serial} info updated on cloud`);
      // The device screen shows the firmware on the wearer's record: until the users' next
      // reload (up to half a minute) it showed the version from before the update, just when the
      // wearer looks for the new one. The job does not wait for the reload.
      if (this.userId !== null) {
        this.dfuArgs.usersCubit
          .refreshByUserId(this.userId)
          .catch((error: unknown) =>
            this.logger.e('Reloading the wearer after the update failed', { ex: error }),
          );
      }
    } catch (error) {
      this.logger.e(`Reporting the new firmware failed: ${errorMessage(error)}`, { ex: error });
    }
  }
}
