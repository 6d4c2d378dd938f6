import { type DateTime } from 'luxon';

import { type BleJobArgs, BleJob, bandJobTimeLimits, pause, required } from '@tq/ble_jobs';
import { type BleWearable, type BleWearableCubit } from '@tq/ble_wearable_cubit';
import {
  type Nb5aDriver,
  type Nb6aDriver,
  type Nb6aGattConnection,
  nb6aTimeLimits,
  toNB6SharedPreferences,
  toNB6Time,
} from '@tq/hal';
import { JobFailed, JobSuccess, OverallJobProgress } from '@tq/job_executor';
import { TqParseUtc } from '@tq/time_helpers';
import { type TqLogger } from '@tq/tq_logger';
import { type BandUser, SyncableUser, type UserLens } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { type BandUserRepository, type ServerClock } from './ports';
import { currentSyncableUser, errorMessage, reloadWearerBriefly, wearerName } from './shared';
import { type UnscoredSyncJob } from './unscored_sync_job';
import { firstValueFrom } from 'rxjs';

/** The band's high alert, which every job that makes the band alert uses. */
export const locateAlertLevel = 2;

export interface PairArgs {
  readonly userId: number;
  readonly userLens: UserLens;
  readonly applicationRepository: ServerClock;
  readonly wearableRepository: Pick<WearableRepository, 'pairWearable'>;
  readonly userRepository: Pick<BandUserRepository, 'getUserbyId'>;
  readonly bleWearableCubit: Pick<BleWearableCubit, 'updateDodozUrur'>;
  /** The advertising band to pair, with its firmware text. */
  readonly wearable: BleWearable;
}

/**
 * Makes a band the wearer's: prepares it (clock, and for an NB6A an erase), creates the
 * user-band relationship on the server, writes the wearer's profile or name and makes it alert.
 */
export class PairJob extends BleJob {
  readonly jobName = 'PairJob';

  constructor(
    id: string,
    args: BleJobArgs,
    readonly pairArgs: PairArgs,
    logger: TqLogger,
  ) {
    super(id, args, logger);
    this.closeAtTeardown(pairArgs.userLens);
  }

  protected async doExecute(): Promise<void> {
    const watch = this.watchLink();
    const { userId, wearable } = this.pairArgs;
    this.logger.i(`Attempting to pair user: ${userId} with ${wearable.serialNumber}`);
    try {
      const serverTime = await this.pairArgs.applicationRepository.serverTime();
      await this.pairWriteBand(serverTime, wearable);
      // Screens learn how the pairing ended from these events: every outcome gives one.
      this.progress.next(new JobSuccess());
    } catch (error) {
      this.logger.e(`pair job failed: ${errorMessage(error)}`);
      this.progress.next(new JobFailed());
      throw error;
    } finally {
      watch.unsubscribe();
    }
  }

  async pairWriteBand(serverTime: DateTime, wearable: BleWearable): Promise<void> {
    if (this.args.model === 'nb6a') return this.pairNb6a(serverTime);
    if (this.args.model === 'nb5a') return this.pairNb5a(serverTime);
    // Pairing a model without a pairing procedure would report a pairing that never happened.
    this.logger.e(`Pairing ${wearable.serialNumber}: no pairing procedure for ${this.args.model}`);
    throw new Error('Unsupported model');
  }

  private async pairNb6a(serverTime: DateTime): Promise<void> {
    const driver = this.driver as Nb6aDriver;
    const handle = this.connection as Nb6aGattConnection;
    await driver.writeTime(handle.connection, toNB6Time(serverTime.toLocal())).result;
    this.overall(20);
    // The band may hold a wearer's actigraphy not yet uploaded: it is erased only once the
    // server has made the band this wearer's.
    await this.createRelationship(40);
    this.logger.d('Performing data erase for nb6 pairing');
    await (
      await driver.nb6DataEraseForPair(handle)
    ).result;
    await pause(nb6aTimeLimits.afterEraseMs);
    this.overall(60);
    const user = await this.pairArgs.userRepository.getUserbyId(this.pairArgs.userId);
    if (user) {
      this.logger.i('writing sharedPref');
      const write = await driver.writeSharedPreferences(
        handle,
        toNB6SharedPreferences(user),
        this.firmwareDate(),
      );
      const progress = write.progress.subscribe({
        next: (p) => this.overall(60 + p / 5),
        error: () => undefined,
      });
      await write.result.finally(() => progress.unsubscribe());
    }
    await pause(bandJobTimeLimits.nb6aStepPauseMs);
    this.overall(80);
    await driver.locate(handle.connection, locateAlertLevel).result;
    await pause(bandJobTimeLimits.nb6aStepPauseMs);
    this.overall(100);
    this.logger.d('sharedPref written');
  }

  private async pairNb5a(serverTime: DateTime): Promise<void> {
    const driver = this.driver as Nb5aDriver;
    const link = this.connection.connection;
    await (
      await driver.writeClock(link, serverTime)
    ).result;
    await pause(bandJobTimeLimits.nb5aStepPauseMs);
    this.logger.d('Clock updated');
    await this.createRelationship(60);
    const user = await this.pairArgs.userRepository.getUserbyId(this.pairArgs.userId);
    if (user) {
      this.logger.i('writing sharedPref');
      await (
        await driver.writeName(link, wearerName(user.wearableUserModel.user))
      ).result;
    }
    await pause(bandJobTimeLimits.nb5aStepPauseMs);
    this.overall(80);
    await driver.locate(link, locateAlertLevel).result;
    await pause(bandJobTimeLimits.nb5aStepPauseMs);
    await (
      await driver.writeActigraphy(link)
    ).result;
    await pause(bandJobTimeLimits.nb5aStepPauseMs);
    this.logger.d('Band reset');
    this.overall(100);
    this.logger.d('sharedPref written');
  }

  private async createRelationship(progressWhenPaired: number): Promise<void> {
    const { userId, wearable } = this.pairArgs;
    this.throwIfCancelled('creating the pairing on the server');
    let status: number;
    try {
      status = await this.pairArgs.wearableRepository.pairWearable(
        userId,
        wearable.serialNumber,
        this.firmwareDate(),
      );
    } catch (error) {
      // The answer may be lost on its way back (a time-out, a dropped link) after the server
      // made the band the wearer's: her screens then show it as hers, and it must be prepared
      // as hers, not left with the previous wearer's records and profile.
      if (!(await this.pairedOnServer())) throw error;
      this.logger.w(
        `The pairing answer for ${wearable.serialNumber} was lost (${errorMessage(error)}); ` +
          `the server has it as the band of user ${userId}`,
      );
      status = 201;
    }
    if (status !== 201) throw new Error(`Pair request failed, status code ${status}`);
    this.logger.i(`${wearable.serialNumber} band paired to user ${userId}`);
    this.dropEarlierSyncTime(wearable.serialNumber);
    this.throwIfCancelled('reloading the paired user');
    await this.pairArgs.userLens.refreshUser(userId);
    this.overall(progressWhenPaired);
  }

  /**
   * A band unpaired without being reached (out of reach, or its unpairing forced) keeps the sync
   * time of that earlier pairing in the cache: paired again, it would show as synced then, and
   * its sync button would be held off, though nothing of the new pairing has been synced.
   */
  private dropEarlierSyncTime(serial: string): void {
    dropSyncTime(this.pairArgs.bleWearableCubit, serial, this.logger);
  }

  /** Whether the wearer's record on the server, reloaded now, names this band as hers. */
  private async pairedOnServer(): Promise<boolean> {
    const { userId, userLens, wearable } = this.pairArgs;
    if (this.cancelled) return false;
    try {
      await userLens.refreshUser(userId);
      // Connected, the band does not advertise: its wearer may be listed as out of reach.
      const record =
        (await currentSyncableUser(userLens))?.user.device ??
        (await firstValueFrom(userLens.unavailableUser))?.device;
      return record?.serialNumber === wearable.serialNumber;
    } catch (error) {
      this.logger.w(
        `Reading the pairing of ${wearable.serialNumber} failed: ${errorMessage(error)}`,
      );
      return false;
    }
  }

  private firmwareDate(): DateTime {
    // A cached text that is no date counts as none, as when the band has no text at all.
    return (
      TqParseUtc.parseUtcDateOrNull(this.pairArgs.wearable.firmwareVersion) ??
      this.args.firmwareVersion
    );
  }

  private overall(progress: number): void {
    this.progress.next(new OverallJobProgress(progress));
  }
}

export interface UnpairArgs {
  readonly userLens: UserLens;
  readonly wearableRepository: Pick<WearableRepository, 'unpairWearable'>;
  readonly bleWearableCubit: Pick<BleWearableCubit, 'updateDodozUrur'>;
  /** The band to unpair, when it is known. */
  readonly wearable: BleWearable | null;
  /** End the relationship on the server only, without a band connection. */
  readonly forced: boolean;
  /**
   * A sync of the band queued ahead of the unpairing: the band's readings since its last upload
   * are lost once it is unpaired, so the unpairing goes on only when that sync took them all up.
   */
  readonly syncFirst?: Pick<
    UnscoredSyncJob,
    'result' | 'readInFull' | 'cancelled' | 'finished'
  > | null;
}

/**
 * Undoes a pairing: clears the wearer's profile or name on the band, ends the relationship on
 * the server, makes the band alert and drops the band's latest-sync time from the cache.
 */
export class UnpairJob extends BleJob {
  readonly jobName = 'UnpairJob';
  /** Whether the sync queued ahead of it has succeeded by now. */
  private synced = false;

  constructor(
    id: string,
    args: BleJobArgs,
    readonly unpairArgs: UnpairArgs,
    logger: TqLogger,
  ) {
    super(id, args, logger);
    this.closeAtTeardown(unpairArgs.userLens);
    unpairArgs.syncFirst?.result.then(
      () => (this.synced = true),
      () => undefined,
    );
  }

  /**
   * Whether the sync queued ahead of it may still run: until it has ended (done its work, or
   * failed, been dropped or cancelled), the unpairing waits. A band kept out of syncs for a while
   * after a failed one would otherwise be unpaired first, with its sync not yet tried.
   */
  get awaitsSync(): boolean {
    const sync = this.unpairArgs.syncFirst;
    return sync != null && !sync.cancelled && sync.finished === undefined;
  }

  override async connect(): Promise<void> {
    if (!this.unpairArgs.forced) await super.connect();
  }

  override async disconnect(): Promise<void> {
    if (!this.unpairArgs.forced) await super.disconnect();
  }

  protected doExecute(): Promise<void> {
    return this.unpairArgs.forced ? this.forcedUnpair() : this.unpairBand();
  }

  /** Ends the relationship on the server; the status code, 201 when it was taken. */
  async unpairWearable(user: SyncableUser | BandUser): Promise<number> {
    try {
      const device = user instanceof SyncableUser ? user.user.device : user.device;
      const serial = device?.serialNumber;
      if (!serial) throw new Error('The user has no band record with a serial number');
      return await this.unpairArgs.wearableRepository.unpairWearable(
        this.unpairArgs.userLens.userId,
        serial,
        device?.firmwareVersion,
      );
    } catch (error) {
      this.logger.e(`Error unpairing on cloud ${errorMessage(error)}`);
      throw error;
    }
  }

  /**
   * Drops the cached band's latest-sync time; everything else of it stays. It runs after the
   * server ended the pairing, so a band that is not cached (nothing to drop) is only logged.
   */
  clear(serial: string): void {
    dropSyncTime(this.unpairArgs.bleWearableCubit, serial, this.logger);
  }

  /**
   * Reloads the wearer, so that the band is shown gone when the job ends. The unpairing is done
   * once the server took it: a reload slow to answer is not waited for past a short while, lest
   * the job run past the engine's bound and be reported as failed, with the offer to force an
   * unpairing that has already happened. A reload that fails stays inside the users state.
   */
  private async reloadUser(): Promise<void> {
    const lens = this.unpairArgs.userLens;
    await reloadWearerBriefly(lens, lens.userId, this.logger, 'After the unpairing');
  }

  private async unpairBand(): Promise<void> {
    const watch = this.watchLink();
    const lens = this.unpairArgs.userLens;
    try {
      // A band stops advertising while it is connected, so right after the sync an unpair starts
      // with, its wearer may be listed as out of reach: the band this job holds is still theirs.
      const user =
        (await currentSyncableUser(lens)) ?? (await firstValueFrom(lens.unavailableUser));
      const band = this.unpairArgs.wearable;
      if (band === null) throw new Error('An unpairing with a connection needs the band');
      // A sync that failed, did not run or read only a part left the band's latest readings on
      // it alone: they stay there, with the pairing, until the wearer chooses to unpair without.
      const sync = this.unpairArgs.syncFirst;
      if (sync && !(this.synced && sync.readInFull)) {
        throw new Error(
          `The sync of ${band.serialNumber} before its unpairing did not take up all it holds`,
        );
      }
      // No longer filed as a band wearer (the server ended the pairing, or moved the wearer to
      // another sleep source): the profile on the band may be another wearer's by now.
      if (user === undefined) throw new Error(`No paired user ${lens.userId} to unpair`);
      // A wearer whose record names another band by now has moved to it: this band is not
      // theirs to clear, and the server would be told to end the pairing of the other one.
      const record = user instanceof SyncableUser ? user.user.device : user?.device;
      if (record?.serialNumber && record.serialNumber !== band.serialNumber) {
        throw new Error(
          `The band ${band.serialNumber} is no longer the band of user ${lens.userId}`,
        );
      }
      if (this.args.model === 'nb6a') {
        const driver = this.driver as Nb6aDriver;
        const write = await driver.writeSharedPreferences(
          this.connection as Nb6aGattConnection,
          toNB6SharedPreferences(),
          this.args.firmwareVersion,
        );
        await write.result;
      } else if (this.args.model === 'nb5a') {
        const driver = this.driver as Nb5aDriver;
        await (
          await driver.writeName(this.connection.connection, '')
        ).result;
      }
      await pause(bandJobTimeLimits.unpairWritePauseMs);
      this.logger.d(`${this.args.deviceId} sharedPreferences of unpairing device updated`);
      this.throwIfCancelled('ending the pairing on the server');
      const status = await this.unpairWearable(user);
      if (status !== 201) throw new Error(`Unpair request failed, status code ${status}`);
      this.logger.d(`${this.args.deviceId} wearable unpaired`);
      // The band is no longer the wearer's once the server took it: a link lost before the
      // alert (Bluetooth turned off, the band out of reach) is no failure to offer a forced
      // unpair for, and the wearer's list must still show the band gone.
      try {
        await this.driver.locate(this.connection.connection, locateAlertLevel).result;
      } catch (error) {
        this.logger.w(
          `${this.args.deviceId} did not alert after its unpairing: ${errorMessage(error)}`,
        );
      }
      this.progress.next(new JobSuccess());
      // Done once the server took it: a cancel from now on (the session ended) skips only the
      // reload of a wearer who has left, and the band, no longer anybody's, keeps no sync time.
      if (!this.cancelled) await this.reloadUser();
      this.clear(band.serialNumber);
    } catch (error) {
      this.progress.next(new JobFailed());
      this.logger.e(`Error unpairing ${errorMessage(error)}`);
      throw error;
    } finally {
      watch.unsubscribe();
    }
  }

  private async forcedUnpair(): Promise<void> {
    const lens = this.unpairArgs.userLens;
    const syncable = await currentSyncableUser(lens);
    try {
      const unavailable = await firstValueFrom(lens.unavailableUser);
      this.logger.i(`user ${unavailable?.user.id ?? ''} unpairing`);
      const user = syncable ?? unavailable;
      if (user === undefined) throw new Error(`No paired user ${lens.userId} to unpair`);
      this.throwIfCancelled('ending the pairing on the server');
      const status = await this.unpairWearable(user);
      if (status !== 201) throw new Error(`Unpair request failed, status code ${status}`);
      this.logger.d(`user ${lens.userId} wearable unpaired`);
      this.progress.next(new JobSuccess());
      if (!this.cancelled) await this.reloadUser();
      if (this.unpairArgs.wearable !== null) this.clear(this.unpairArgs.wearable.serialNumber);
    } catch (error) {
      this.progress.next(new JobFailed());
      this.logger.e(
        `${syncable?.wearable.bleDevice?.uuid ?? ''} unpairing failed ${errorMessage(error)}`,
      );
      throw error;
    }
  }
}

/**
 * Drops the cached band's latest-sync time; everything else of it stays. A band that is not
 * cached (nothing to drop) is only logged.
 */
function dropSyncTime(
  cubit: Pick<BleWearableCubit, 'updateDodozUrur'>,
  serial: string,
  logger: TqLogger,
): void {
  try {
    cubit.updateDodozUrur(serial, (band) =>
      required(band, serial).copyWith({ latestActigraphySync: null }),
    );
  } catch (error) {
    logger.w(`Clearing the sync time of ${serial} failed: ${errorMessage(error)}`);
  }
}
