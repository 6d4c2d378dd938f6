import { DateTime } from 'luxon';
import { filter, firstValueFrom, ignoreElements, lastValueFrom, timeout } from 'rxjs';

import { type Analytics } from '@tq/analytics';
import { bandJobTimeLimits, type BleJobArgs, BleJob, required, trimSession } from '@tq/ble_jobs';
import { type BleWearableCubit } from '@tq/ble_wearable_cubit';
import {
  type ActigraphySession,
  type NB6Actigraphy,
  Nb6aActigraphyReadError,
  type Nb5aDriver,
  type Nb6aDriver,
  type Nb6aGattConnection,
  type TimestampRange,
  toActigraphySessions,
  toNB6Time,
} from '@tq/hal';
import { JobFailed, JobSuccess, OverallJobProgress } from '@tq/job_executor';
import { type TqLogger } from '@tq/tq_logger';
import { batteryPercent, type SyncableUser, type UserLens } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import { type BuildDataView, type PositionView, type ServerClock } from './ports';
import {
  currentSyncableUser,
  errorMessage,
  logEvent,
  movedFromBand,
  syncEventParams,
  UnscoredSyncBleReadInProgress,
  withBand,
  reloadWearerBriefly,
} from './shared';

/** Signal weaker than this makes the read too slow and too likely to break off. */
const minimumRssi = -80;
const minuteMs = 60_000;

export interface UnscoredSyncArgs {
  /** The wearer asked for this sync; automatic syncs are checked for eligibility first. */
  readonly manual: boolean;
  /** The automatic sync interval in minutes. */
  readonly minMinutes: number;
  readonly userLens: UserLens;
  readonly wearableRepository: Pick<
    WearableRepository,
    'getDodozurursInfo' | 'updateWearable' | 'actigraphyRangeCheck' | 'uploadActigraphySession'
  >;
  readonly applicationRepository: ServerClock;
  readonly bleWearableCubit: Pick<BleWearableCubit, 'areaId' | 'updateDodozUrur'>;
  readonly geolocationCubit: PositionView;
  readonly buildDataCubit: BuildDataView;
}

/**
 * The actigraphy sync: asks the server which part of the wearer's timeline lacks actigraphy,
 * reads that range from the band and uploads it as one band session.
 */
export class UnscoredSyncJob extends BleJob {
  readonly jobName = 'UnscoredSyncJob';
  /**
   * Whether the band gave all the server lacked up to now. A read that broke off keeps (and
   * uploads) the part before the break, and the sync succeeds; the rest stays on the band for the
   * next one, as it does when the server asked for a part only.
   */
  readInFull = false;
  private connectedUser: SyncableUser | undefined;

  constructor(
    id: string,
    args: BleJobArgs,
    readonly syncArgs: UnscoredSyncArgs,
    private readonly analytics: Analytics,
    logger: TqLogger,
  ) {
    super(id, args, logger);
    this.closeAtTeardown(syncArgs.userLens);
  }

  override async connect(): Promise<void> {
    const user = await this.listedWearer();
    this.connectedUser = withBand(user, this.args.serial);
    logEvent(this.analytics, this.logger, 'Eng_sync_actigraphy_start', syncEventParams(user));
    await super.connect();
  }

  /**
   * The wearer while their band is listed in reach. A band another job has just let go (the sync
   * an unpairing starts with, queued behind an automatic one) stays listed out of reach until an
   * advertisement window has heard it again: the sync waits for that, rather than fail at once.
   */
  private async listedWearer(): Promise<SyncableUser | undefined> {
    const lens = this.syncArgs.userLens;
    const listed = await currentSyncableUser(lens);
    if (listed !== undefined) return listed;
    return firstValueFrom(
      lens.syncableUser.pipe(
        filter((user) => user !== undefined),
        timeout({ first: bandJobTimeLimits.relistedBandWaitMs, with: () => [undefined] }),
      ),
      { defaultValue: undefined },
    );
  }

  /**
   * The wearer, with the band this job connected to. A connected band stops advertising, so a
   * connect that takes longer than an advertisement window lists its wearer as out of reach.
   */
  private async wearer(): Promise<SyncableUser | undefined> {
    const current = await currentSyncableUser(this.syncArgs.userLens);
    if (current !== undefined) return withBand(current, this.args.serial);
    return movedFromBand(this.syncArgs.userLens, this.args.serial) ? undefined : this.connectedUser;
  }

  protected async doExecute(): Promise<void> {
    const user = await this.wearer();
    if (user === undefined) throw new Error(`No syncable user ${this.syncArgs.userLens.userId}`);
    const userId = user.user.user.id;
    const lastKnownSync = user.wearable.latestActigraphySync;
    const watch = this.watchLink();
    try {
      await this.readBandInfo(
        userId,
        this.syncArgs.wearableRepository,
        this.syncArgs.bleWearableCubit,
        user.wearable,
      );
      if (!this.syncArgs.manual && !syncable(this.syncArgs.minMinutes, user)) {
        throw new Error('insufficient actigraphy');
      }
      if (signalTooWeak(user)) {
        this.logger.d('Sync terminating....RSSI too low');
        throw new Error('Sync Failed: Low rssi');
      }
      if (this.args.model !== 'nb6a' && this.args.model !== 'nb5a') {
        throw new Error('Unsupported model');
      }
      await this.syncDodozurur(user);
    } catch (error) {
      this.logger.e(
        `UnscoredSyncJob failed for user ${userId}: ${errorMessage(error)}, resetting ` +
          `latestActigraphySync to the last known sync time ${lastKnownSync?.toISO() ?? null}`,
      );
      // Once cancelled the band is another job's: putting the old time back could undo its sync.
      if (!this.cancelled) {
        this.syncArgs.bleWearableCubit.updateDodozUrur(user.wearable.serialNumber, (band) =>
          required(band, user.wearable.serialNumber).copyWith({
            latestActigraphySync: lastKnownSync,
          }),
        );
      }
      this.progress.next(new JobFailed());
      logEvent(this.analytics, this.logger, 'Eng_sync_actigraphy_fail', syncEventParams(user));
      throw error;
    } finally {
      watch.unsubscribe();
    }
  }

  /** Reads the range the server lacks and uploads it as one band session. */
  async syncDodozurur(first: SyncableUser): Promise<void> {
    try {
      const current = await currentSyncableUser(this.syncArgs.userLens);
      const moved =
        current === undefined
          ? movedFromBand(this.syncArgs.userLens, this.args.serial)
          : withBand(current, this.args.serial) === undefined;
      if (moved) {
        throw new Error(
          `User ${first.user.user.id} has moved to another band than ${this.args.serial}`,
        );
      }
      const user = current ?? first;
      const userId = user.user.user.id;
      const serverTime = await this.syncArgs.applicationRepository.serverTime();
      const start = sessionStart(user);
      if (start > serverTime) {
        this.logger.i('session start time is after server time, terminating...');
        throw new Error('session start time is after server time');
      }
      this.progress.next(new OverallJobProgress(10));
      this.logger.d(`session start time is ${start.toISO()}`);
      this.throwIfCancelled('asking the server for the range it lacks');
      const answer = await this.syncArgs.wearableRepository.actigraphyRangeCheck(userId, {
        start,
        end: serverTime,
      });
      this.logger.d(
        `api returned request start time ${answer.start.toISO()}, end time ${answer.end.toISO()}`,
      );
      // A start later than asked is where the server's uploads end (the wearer's session end it
      // was asked from is older: its reload after the last upload never came), read as that end.
      const range =
        answer.start > start
          ? { start: firstMissingMinute(answer.start), end: answer.end }
          : answer;
      this.progress.next(new OverallJobProgress(20));
      this.throwIfCancelled('reading the band');
      // The server may answer with a part that ends before now (a long gap taken in parts); an
      // end less than a minute short is the asked one, written to the server's precision. The 6A
      // band sends each recording that overlaps the range whole, and its running one would then
      // read as damage, at every sync: it is asked up to now, and the trim keeps the part.
      const partOnly = serverTime.toMillis() - range.end.toMillis() >= minuteMs;
      const sessions =
        this.args.model === 'nb6a'
          ? await this.readNb6a(
              partOnly ? { start: range.start, end: serverTime } : range,
              serverTime,
            )
          : await this.readNb5a(range, serverTime);
      const trimmed = trimSession(range, sessions);
      // A whole read up to now that went on past the part holds all the band has of the part:
      // the part is done, also where the band was off at its end (or all through it), lest the
      // server ask for the same part at every sync and nothing after it ever go up.
      const pastPart =
        partOnly &&
        this.readInFull &&
        sessions.some((s) => s.actigraphy.length > 0 && s.start >= range.end);
      const claimed = pastPart ? range : claimedRange(range, trimmed);
      const position = this.syncArgs.geolocationCubit.state.userGeoCoordinates;
      this.logger.d(`smartTimeZone set to ${position !== null}`);
      const build = this.syncArgs.buildDataCubit.state;
      if (build.runtimeType !== 'success') {
        throw new Error('The build data is not loaded yet; the session cannot be uploaded');
      }
      this.logger.d('hardware/application info set');
      if (claimed === undefined) {
        // What came before a break may lie wholly before the range (the recording that ended
        // where it begins): nothing of the range was read, as when the read failed at once.
        if (!this.readInFull)
          throw new Error('The band read broke off before a minute of the range');
        // An upload claims its range as read: with no minute read it would mark the range done.
        this.logger.i('The band delivered no minute of the range: nothing to upload');
      } else {
        if (claimed.end < range.end) {
          this.logger.i(`The band delivered up to ${claimed.end.toISO()}: uploading up to there`);
        }
        this.throwIfCancelled('the upload');
        const status = await this.syncArgs.wearableRepository.uploadActigraphySession({
          userId,
          serialNumber: user.wearable.serialNumber,
          sessions: trimmed,
          range: claimed,
          latitude: position?.latitude,
          longitude: position?.longitude,
          smartTimeZone: position !== null,
          hardwareId: build.hardwareId,
          hardwareModel: build.hardwareModel,
          osVersion: build.osVersion,
          appVersion: build.version,
          // A byte above 100 is no level: the server is told none, as for a band that sends none.
          batteryLevel: batteryPercent(user.wearable.bleDevice?.battery) ?? null,
        });
        if (status !== 201) {
          this.logger.i('session upload failed');
          throw new Error('session upload failed');
        }
      }
      // A part of what the server lacks (a long gap taken in parts) leaves the rest on the band
      // alone, for the next sync: an unpairing after this one would lose it.
      if (partOnly) this.readInFull = false;
      this.throwIfCancelled('recording the sync time');
      // The band was read: the next automatic sync waits its interval, also when it had nothing new.
      this.syncArgs.bleWearableCubit.updateDodozUrur(user.wearable.serialNumber, (band) =>
        required(band, user.wearable.serialNumber).copyWith({
          latestActigraphySync: DateTime.utc(),
        }),
      );
      this.logger.i('session upload success!');
      this.progress.next(new JobSuccess());
      logEvent(this.analytics, this.logger, 'Eng_sync_actigraphy_success', syncEventParams(user));
      await this.reloadWearer(userId);
    } catch (error) {
      this.logger.e(`sync nuvraband failed: ${errorMessage(error)}`);
      throw error;
    }
  }

  /**
   * Reloads the wearer, so that their session shows the upload when the job ends. The sync is
   * done once the server took the upload: a reload slow to answer is not waited for past a short
   * while, lest the job run past the engine's bound and be reported as failed, and the unpairing
   * it was queued ahead of with it. A reload that fails stays inside the users state.
   */
  private async reloadWearer(userId: number): Promise<void> {
    await reloadWearerBriefly(this.syncArgs.userLens, userId, this.logger, 'After the upload');
    await currentSyncableUser(this.syncArgs.userLens);
  }

  /**
   * The band sends every recording that overlaps the range, in order. A read that broke off, or
   * whose stream proved damaged, keeps the recordings verified before that.
   */
  private async readNb6a(
    range: TimestampRange<DateTime>,
    serverTime: DateTime,
  ): Promise<readonly ActigraphySession[]> {
    const driver = this.driver as Nb6aDriver;
    const handle = this.connection as Nb6aGattConnection;
    const time = toNB6Time(serverTime.toLocal());
    this.logger.i(`syncing RTOS time to NB6: ${time}`);
    // The clock write is queued ahead of the read on the same link; the read need not wait.
    driver
      .writeTime(handle.connection, time)
      .result.catch((error: unknown) => this.logger.e('NB6 time write failed', { ex: error }));
    this.logger.d('Requesting actigraphy from NB6...');
    const read = await driver.readActigraphy(handle, range);
    const delivered = lastValueFrom(read.progress.pipe(ignoreElements()), {
      defaultValue: undefined,
    })
      .catch(() => undefined)
      .then(() => {
        this.logger.d('Actigraphy Read completed...processing result');
        this.progress.next(new OverallJobProgress(70, new UnscoredSyncBleReadInProgress()));
      });
    let entries: readonly NB6Actigraphy[];
    try {
      const result = await read.result;
      entries = result.data;
      await delivered;
      // A stream that ended inside a recording gives the recordings completed before it.
      this.readInFull = result.meta.error === null;
    } catch (error) {
      this.logger.e(`Failed to get NB6 actigraphy result ${errorMessage(error)}`);
      // The recordings completed before the break are the band's own; the rest is asked again.
      if (!(error instanceof Nb6aActigraphyReadError) || error.entries.length === 0) throw error;
      entries = error.entries;
    }
    const sessions = toActigraphySessions(entries);
    this.logger.d(`NB6 actigraphy read result is ${sessions}`);
    return sessions;
  }

  /**
   * A read that fails fails the sync; one that broke off gives the pages completed before the
   * break, and the upload then claims only up to them. One that broke off before it gave a page
   * read nothing: it fails like a read that failed, so the band is asked again soon and the
   * wearer is not shown a sync that did not happen.
   */
  private async readNb5a(
    range: TimestampRange<DateTime>,
    serverTime: DateTime,
  ): Promise<readonly ActigraphySession[]> {
    const driver = this.driver as Nb5aDriver;
    const link = this.connection.connection;
    try {
      const clock = await driver.readClock(link);
      this.logger.i(`${this.args.serial} RTOS Clock - Read - PreSync:: ${clock.toISO()}`);
      const result = await driver.readActigraphy(
        link,
        range,
        serverTime,
        { next: (fraction) => this.progress.next(new UnscoredSyncBleReadInProgress(fraction)) },
        this.logger,
      );
      this.logger.d(`Nb5a actigraphy read result is ${result}`);
      if (!result.completeDownload && result.actigraphy.length === 0) {
        throw new Error('The NB5A transfer broke off before it gave a complete page');
      }
      this.readInFull = result.completeDownload;
      return result.actigraphy;
    } catch (error) {
      this.logger.e(`Failed to get complete NB5A actigraphy result ${errorMessage(error)}`);
      throw error;
    }
  }
}

/** Whether the band was last heard too weakly to be read: its actigraphy sync fails on it. */
export function signalTooWeak(user: SyncableUser): boolean {
  return (user.wearable.bleDevice?.rssi ?? minimumRssi) < minimumRssi;
}

/**
 * What an upload may claim as read: the server marks the claimed range done and never asks for
 * it again, so it ends at the last minute the band actually delivered. None when no minute was.
 */
export function claimedRange(
  range: TimestampRange<DateTime>,
  trimmed: readonly ActigraphySession[],
): TimestampRange<DateTime> | undefined {
  const withMinutes = trimmed.filter((s) => s.actigraphy.length > 0);
  if (withMinutes.length === 0) return undefined;
  const end = withMinutes.reduce((latest, s) => (s.end > latest ? s.end : latest), range.start);
  return { start: range.start, end: end < range.end ? end : range.end };
}

/**
 * Where the server is asked for missing actigraphy: where the last upload ended, else the pairing.
 * An upload's end lies just past its last minute, so the minute that begins there is still
 * missing; an end inside a minute came with that minute, and the next one is the first missing.
 */
export function sessionStart(user: SyncableUser): DateTime {
  const associated = user.user.device?.associatedAt;
  if (!associated) throw new Error('The band has no association time');
  const end = user.user.session?.deviceEndTime;
  if (!end || !(end > associated)) return associated;
  return firstMissingMinute(end);
}

/** The first minute an upload that ended at `end` did not carry. */
function firstMissingMinute(end: DateTime): DateTime {
  return DateTime.fromMillis(Math.ceil(end.toMillis() / minuteMs) * minuteMs, { zone: end.zone });
}

/** Whether an automatic sync with an interval of `minMinutes` is due now. */
export function syncable(minMinutes: number, user: SyncableUser): boolean {
  if (!user.user.device?.associatedAt) return true;
  return nextSync(minMinutes, user) === 0;
}

/** Whole minutes until an automatic sync is due. */
export function nextSync(minMinutes: number, user: SyncableUser): number {
  const candidates = [minMinutes];
  if (!user.user.session?.deviceEndTime)
    candidates.push(associationTimeUntilSync(minMinutes, user));
  if (minutesSince(user.user.device?.associatedAt) >= minMinutes) {
    candidates.push(timeUntilSync(minMinutes, user));
  }
  return Math.min(...candidates);
}

export function timeUntilSync(minMinutes: number, user: SyncableUser): number {
  const end = user.user.session?.deviceEndTime;
  if (!end) return minMinutes;
  return Math.max(0, minMinutes - minutesSince(end));
}

export function associationTimeUntilSync(minMinutes: number, user: SyncableUser): number {
  return Math.max(0, minMinutes - minutesSince(user.user.device?.associatedAt));
}

function minutesSince(time: DateTime | null | undefined): number {
  if (!time) return 0;
  return Math.trunc((Date.now() - time.toMillis()) / minuteMs);
}
