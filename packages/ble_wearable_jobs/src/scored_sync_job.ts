import { DateTime } from 'luxon';

import { type Analytics } from '@tq/analytics';
import { type BleJobArgs, BleJob } from '@tq/ble_jobs';
import { type GattTransferStatus } from '@tq/ble';
import {
  alertTimeFitsBand,
  type NB6SleepDetailSleep,
  type Nb5aDriver,
  type Nb6aDriver,
  type Nb6aGattConnection,
  NuvrascoreFormat,
  sleepWindowFitsBand,
  toNB6Nuvrascore,
  toNB6ScheduledAlert,
  toNB6SleepDetail,
  toNB6SleepDetailSleep,
  toNB6SleepHistory,
  toNuvraScore,
} from '@tq/hal';
import { JobFailed, JobSuccess, OverallJobProgress } from '@tq/job_executor';
import { latestTime, withoutRepeats } from '@tq/time_helpers';
import { type TqLogger } from '@tq/tq_logger';
import { type SyncableUser, type UserLens } from '@tq/user_wearable';
import { type WearableRepository } from '@tq/wearable_repository';

import {
  type BandUserRepository,
  type DailySleepSource,
  type RiskAlertSource,
  type RiskAlertSourceRepository,
  type ScheduledAlertSource,
  type ServerClock,
} from './ports';
import {
  currentSyncableUser,
  errorMessage,
  logEvent,
  movedFromBand,
  syncEventParams,
  withBand,
  reloadWearerBriefly,
} from './shared';
import { nuvrascoreSupported } from './sync_eligibility';

/** The alerts window opens a little before now, so a score slot that just began is on the band. */
const alertsLeadMs = 300_000;
/** 19 h 55 min: the band holds this much of the score curve. */
const alertsSpanMs = 71_700_000;
/** Seven calendar dates of sleep: today and the six before. */
const sleepHistoryMs = 518_400_000;
/** The same six dates before today on the phone's calendar, whose days are not all 24 h long. */
const sleepHistoryDays = 6;
const epochMs = 0;

export interface ScoredSyncArgs {
  readonly userLens: UserLens;
  readonly applicationRepository: ServerClock;
  readonly userRepository: Pick<BandUserRepository, 'getSleepDailyData' | 'getSleepHourlyData'>;
  readonly riskAlertRepository: RiskAlertSourceRepository;
  readonly wearableRepository: Pick<WearableRepository, 'updateSyncedNuvrascoreAt'>;
}

/**
 * The score sync: writes the server's score curve, scheduled alerts and (NB6A) sleep detail and
 * history onto the band; once every write succeeded it records the score-sync time on the server.
 */
export class ScoredSyncJob extends BleJob {
  readonly jobName = 'ScoredSyncJob';
  private connectedUser: SyncableUser | undefined;

  constructor(
    id: string,
    args: BleJobArgs,
    readonly syncArgs: ScoredSyncArgs,
    private readonly analytics: Analytics,
    logger: TqLogger,
  ) {
    super(id, args, logger);
    this.closeAtTeardown(syncArgs.userLens);
  }

  override async connect(): Promise<void> {
    const user = await currentSyncableUser(this.syncArgs.userLens);
    this.connectedUser = withBand(user, this.args.serial);
    logEvent(this.analytics, this.logger, 'Eng_sync_nuvrascore_start', syncEventParams(user));
    await super.connect();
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
    let user: SyncableUser | undefined;
    const watch = this.watchLink();
    try {
      user = await this.wearer();
      if (user === undefined) throw new Error(`No syncable user ${this.syncArgs.userLens.userId}`);
      const userId = user.user.user.id;
      if (!nuvrascoreSupported(user)) throw new Error("FW doesn't support Nuvrascore");
      this.logger.d(`fetching risk alert for ${userId}...`);
      const serverNow = await this.syncArgs.applicationRepository.serverTime();
      const riskAlert = await this.fetchRiskAlerts(userId, serverNow);
      this.logger.d(`riskAlerts fetched: ${String(riskAlert)}`);
      // Noted on the phone's clock, but never before the session's assignment on the server's: a
      // phone clock behind would note the score as older than the session, and the band would be
      // due a score again at once, over and over, until the phone's clock passed the assignment.
      const phoneNow = DateTime.now();
      const syncedAt = latestTime(phoneNow, user.user.session?.assignedAt) ?? phoneNow;
      if (this.args.model === 'nb5a') await this.writeNb5a(user, riskAlert);
      else if (this.args.model === 'nb6a') await this.writeNb6a(user, riskAlert, serverNow);
      else throw new Error('Unsupported model');
      this.logger.d(
        `All scored sync job tasks success, updating nuvrascore sync time and refreshing user id ${userId}`,
      );
      this.throwIfCancelled('recording the score sync time');
      await this.syncArgs.wearableRepository.updateSyncedNuvrascoreAt(
        this.args.serial,
        syncedAt.toUTC(),
      );
      this.progress.next(new JobSuccess());
      logEvent(this.analytics, this.logger, 'Eng_sync_nuvrascore_success', syncEventParams(user));
      // Cancelled (the session ended): the user belongs to a session that is over.
      // Waited for briefly: a failed job's band is dropped from the list of bands in reach.
      if (!this.cancelled) {
        await reloadWearerBriefly(
          this.syncArgs.userLens,
          userId,
          this.logger,
          'After the score sync',
        );
      }
      await currentSyncableUser(this.syncArgs.userLens);
    } catch (error) {
      this.logger.e(`Scored sync job failed: ${errorMessage(error)}`);
      this.progress.next(new JobFailed());
      logEvent(this.analytics, this.logger, 'Eng_sync_nuvrascore_fail', syncEventParams(user));
      throw error;
    } finally {
      watch.unsubscribe();
    }
  }

  /** The risk alerts from 5 minutes before the server time to 19 h 50 min after it. */
  async fetchRiskAlerts(userId: number, serverNow: DateTime): Promise<RiskAlertSource> {
    const start = serverNow.minus(alertsLeadMs);
    return this.syncArgs.riskAlertRepository.getRiskAlerts(userId, start, start.plus(alertsSpanMs));
  }

  private async writeNb5a(user: SyncableUser, riskAlert: RiskAlertSource): Promise<void> {
    const driver = this.driver as Nb5aDriver;
    const link = this.connection.connection;
    const displayType = user.user.device?.nuvrascoreDisplayType ?? 'Disabled';
    this.logger.d(`Cloud user nuvrascore display setting is: ${displayType}`);
    if (displayType === 'Disabled') {
      await (
        await driver.writeNuvraScore(link, NuvrascoreFormat.disabled)
      ).result;
    } else if (riskAlert.nuvrascores.length === 0) {
      await (
        await driver.writeNuvraScore(link, NuvrascoreFormat.unavailable)
      ).result;
    } else {
      const record = toNuvraScore(riskAlert);
      this.logger.d(`toNuvraScore: ${record}`);
      const format =
        displayType === 'DisplayWithWarning'
          ? NuvrascoreFormat.displayWithWarning
          : NuvrascoreFormat.display;
      await (
        await driver.writeNuvraScore(link, format, record)
      ).result;
      this.logger.d('nuvrascore transfer completed...');
    }
  }

  private async writeNb6a(
    user: SyncableUser,
    riskAlert: RiskAlertSource,
    serverNow: DateTime,
  ): Promise<void> {
    const driver = this.driver as Nb6aDriver;
    const handle = this.connection as Nb6aGattConnection;
    const userId = user.user.user.id;

    const score = toNB6Nuvrascore(riskAlert);
    this.logger.d(`toNB6Nuvrascore: ${score}`);
    this.throwIfCancelled('a band write');
    await this.bulk(await driver.writeNuvrascore(handle, score), 0);
    this.logger.d('nuvrascore transfer completed...');
    this.overall(20);

    this.logger.d(`fetching sleep daily data for ${userId}...`);
    // The band's clock runs on the server's, so its days are the server's days, not the phone's.
    // A sleep is dated by the day it ended where it was recorded: far east of UTC that day is
    // already the next one while the UTC date has not turned (Tokyo before 09:00, Kiritimati
    // before 14:00), far west the week's first day is still the one before. The UTC days are
    // widened by the phone's days so neither last night nor the week's first night is left out.
    const now = serverNow.toUTC();
    const localStart = now.toLocal().minus({ days: sleepHistoryDays });
    const firstDay = earlierDate(dateText(now.minus(sleepHistoryMs)), localDateText(localStart));
    const lastDay = laterDate(dateText(now), localDateText(now));
    // A day the server answers outside the days asked (a stray record of a past year or ahead)
    // would begin the band's history there, leaving the week past the days it counts, or be
    // taken for the latest sleep; it is left out.
    const daily = inDayOrder(
      (await this.syncArgs.userRepository.getSleepDailyData(userId, firstDay, lastDay)).filter(
        (day) => !outsideDays(day.sleepDate, firstDay, lastDay),
      ),
    );
    this.logger.d(`Sleep daily data fetched: ${daily.map(String)}`);
    this.overall(30);

    const sleep = mostRecentSleepEvent(daily);
    this.logger.d(`most recent sleep event: ${sleep}`);
    // A window without a whole minute (a sleep the server gives no end, so it ends at the epoch)
    // has no bar to draw and is sent as no window; asking for its hours would only ask the server
    // for a range that ends before it starts, which it refuses, and fail the whole sync.
    const hourly =
      sleep && sleep.end.toMillis() - sleep.start.toMillis() >= 60_000
        ? await this.syncArgs.userRepository.getSleepHourlyData(
            userId,
            sleep.start.toUTC().toISO()!,
            sleep.end.toUTC().toISO()!,
          )
        : null;
    this.logger.d(`sleep hourly data: ${hourly === null ? null : String(hourly)}`);
    this.overall(40);

    await this.step('Sleep detail sync failed! ', async () => {
      // The band's clock runs on the server's, the cached sync time on the phone's: one later than
      // the server's time now was noted on a phone clock ahead of it, and would tell the band its
      // data reached the server at a time still to come. The server's session end stands instead,
      // or without one the server's time.
      const cached = user.wearable.latestActigraphySync;
      const ahead = !!cached && cached > serverNow;
      const syncedAt =
        latestTime(user.user.session?.deviceEndTime, ahead ? undefined : cached) ??
        (ahead ? serverNow : undefined);
      if (syncedAt === undefined) throw new Error('The band has no sync time for its sleep detail');
      const detail = toNB6SleepDetail(syncedAt, sleep, hourly);
      this.throwIfCancelled('a band write');
      await this.bulk(await driver.writeSleepDetail(handle, detail), 40);
      this.logger.d('sleep detail transfer completed...');
      this.overall(60);
    });

    await this.step('scheduled alerts sync failed: ', async () => {
      // An alert at a time the band's clock cannot hold (a slip on the server) is left out, not
      // let fail the others at every sync.
      const alerts = withoutRepeats(
        riskAlert.scheduledAlerts.filter((a) => a.silence !== true && alertTimeFitsBand(a)),
        sameAlert,
      ).map(toNB6ScheduledAlert);
      this.logger.d(`Scheduled alerts to be written ${alerts.map(String)}`);
      this.throwIfCancelled('a band write');
      await this.bulk(await driver.writeScheduledAlerts(handle, alerts), 60);
      this.logger.d('Scheduled alerts transfer complete...');
      this.overall(80);
    });

    await this.step('Sleep history sync failed: ', async () => {
      const history = toNB6SleepHistory(daily, DateTime.now(), (text) => this.logger.w(text));
      this.throwIfCancelled('a band write');
      await this.bulk(driver.writeSleepHistory(handle.connection, history), 80);
      this.logger.d('sleep history transfer complete...');
      this.overall(100);
    });
  }

  /** Waits for a write, reporting its percent p as base + p/5. */
  private async bulk(
    status: GattTransferStatus<unknown, number, unknown>,
    base: number,
  ): Promise<void> {
    const progress = status.progress.subscribe({
      next: (p) => this.overall(base + p / 5),
      error: () => undefined,
    });
    try {
      await status.result;
    } finally {
      progress.unsubscribe();
    }
  }

  private async step(failureText: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.e(`${failureText}${errorMessage(error)}`);
      throw error;
    }
  }

  private overall(progress: number): void {
    this.progress.next(new OverallJobProgress(progress));
  }
}

/**
 * The window of the latest main sleep or nap; the first met wins a tie; none at the epoch. A
 * window that ends less than a minute after it starts (a nap of no minutes, an end before the
 * start) is no sleep to show: taken as the latest, it would leave the band without the night
 * before. One the server gives no end still counts, and leaves the band without a window. One at
 * a time the band's clock cannot hold (a slip on the server) is passed over, as it could not be
 * written.
 */
export function mostRecentSleepEvent(
  days: readonly DailySleepSource[],
): NB6SleepDetailSleep | null {
  let latest: NB6SleepDetailSleep | null = null;
  for (const day of days) {
    for (const source of [day, ...(day.sleepNaps ?? [])]) {
      const window = toNB6SleepDetailSleep(source);
      if (!window || noSleepBetween(window) || !sleepWindowFitsBand(window)) continue;
      if (latest === null || window.start > latest.start) latest = window;
    }
  }
  return latest && latest.start.toMillis() !== epochMs ? latest : null;
}

/**
 * The same alert sent again (a server that retried its write): the band would be given it twice
 * for one moment. Alerts that differ in anything the band is given all stay.
 */
function sameAlert(a: ScheduledAlertSource, b: ScheduledAlertSource): boolean {
  return (
    a.alertAt.toMillis() === b.alertAt.toMillis() &&
    a.title === b.title &&
    a.subText1 === b.subText1 &&
    a.subText2 === b.subText2 &&
    a.colorGroup === b.colorGroup
  );
}

/** An end the server gave, less than a minute after the start. */
function noSleepBetween(window: NB6SleepDetailSleep): boolean {
  const end = window.end.toMillis();
  return end !== epochMs && end - window.start.toMillis() < 60_000;
}

function dateText(time: DateTime): string {
  return time.toUTC().toISO()!.slice(0, 10);
}

/** The phone's calendar date of the instant, year-month-day. */
function localDateText(time: DateTime): string {
  return time.toLocal().toISODate()!;
}

/** A sleep date before `first` or after `last`; one that names no day is left to the records. */
function outsideDays(sleepDate: string, first: string, last: string): boolean {
  const day = dayOf(sleepDate);
  return day !== undefined && (day < first || day > last);
}

/**
 * The days oldest first, as the band's history counts them from its first record: listed out of
 * order, every day before the first listed would be left out. Records of one day keep their
 * order; a list with a date that names no day is left as the server sent it.
 */
function inDayOrder(days: DailySleepSource[]): DailySleepSource[] {
  if (days.some((day) => dayOf(day.sleepDate) === undefined)) return days;
  const key = (day: DailySleepSource) => dayOf(day.sleepDate)!;
  return days.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The year-month-day a sleep date begins with, if the band's history can read it as a date: one
 * it cannot ("2026-12-19 23:00", "2026-02-30") would be sorted first and fail the history.
 */
function dayOf(sleepDate: string): string | undefined {
  if (!DateTime.fromISO(sleepDate).isValid) return undefined;
  return /^\d{4}-\d{2}-\d{2}/.exec(sleepDate)?.[0];
}

/** Of two year-month-day texts, the earlier (the texts sort as their dates). */
function earlierDate(a: string, b: string): string {
  return a < b ? a : b;
}

function laterDate(a: string, b: string): string {
  return a > b ? a : b;
}
