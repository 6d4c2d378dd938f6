import { DateTime } from 'luxon';
import { distinctUntilChanged, filter, map, merge, type Observable, pairwise } from 'rxjs';

import { UserRepositoryException } from '@tq/repository_helpers';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { formattedDateToAMPM, TimeFormatUI, withoutRepeats } from '@tq/time_helpers';
import { type HydratedStorage, HydratedCubit, type StateCodec, NewestFetches } from '@tq/tq_bloc';
import { type TqLogger } from '@tq/tq_logger';
import {
  type AlertWindowModel,
  type FatigueAlertModel,
  isSessionEnd,
  SessionTickets,
  type UserRepository,
} from '@tq/user_repository';

import { homeTimings } from '../home_constants';
import { fatigueAlertModelUI, type FatigueAlertModelUI } from '../models/fatigue_alert_model_ui';
import {
  actigraphySyncEnded,
  type ActiveJobsStateView,
  type AddSleepStateView,
  authenticatedUserId,
  isConnected,
  isResumed,
  type LifecycleStateView,
  nameOf,
  type NetworkStateView,
  type PersonalStatsStateView,
  type PushMessageStateView,
  type ReadableHolder,
  type SessionHolderView,
  userTimeFormat,
} from '../models/holder_views';
import { toRiskLevelUI } from '../models/risk_level_ui';
import { FatigueAlertsState } from './fatigue_alerts_state';

export interface FatigueAlertsCubitOptions {
  readonly activeJobsCubit: ReadableHolder<ActiveJobsStateView>;
  readonly addSleepCubit: ReadableHolder<AddSleepStateView> & {
    /** Sleeps added by saves sent before the form was opened again, which the form never shows. */
    readonly addedByEarlierSaves: Observable<unknown>;
  };
  readonly lifecycleCubit: ReadableHolder<LifecycleStateView>;
  /** Tagged "FatigueAlertsCubit". */
  readonly logger: TqLogger;
  readonly networkConnectionCubit: ReadableHolder<NetworkStateView>;
  readonly personalStatsCubit: ReadableHolder<PersonalStatsStateView>;
  readonly pushNotificationCubit: ReadableHolder<PushMessageStateView>;
  readonly sessionBloc: SessionHolderView;
  readonly userRepository: Pick<UserRepository, 'getFatigueAlerts'>;
  readonly storage: HydratedStorage;
}

/** The failure code of an error that is not the repository's own. */
export const unknownErrorCode = 'unknown_error';

/**
 * The stored state as the card may show it after a restart: a fetch that was under way when the
 * app stopped has no answer coming, so a stored loading state starts as nothing fetched.
 */
const restoredWithoutLoading: StateCodec<FatigueAlertsState> = {
  toJson: (state) => FatigueAlertsState.toJson(state),
  fromJson: (json) => {
    const state = FatigueAlertsState.fromJson(json);
    return state.runtimeType === 'loading' ? FatigueAlertsState.initial() : state;
  },
};

const sleepDataMessages = new Set(['NEW_SLEEP_DATA', 'SLEEP_DATA_CORRECTED']);
const msPerHour = 3_600_000;

/**
 * The fatigue alerts of the current or next shift, kept across restarts so that the card shows
 * the last answer until the next one. It refetches on sign-in, on resume and personal-statistics
 * changes while online (or once the connection is back), on sleep-data push messages, and 15 s
 * after a sync or a sleep edit.
 */
export class FatigueAlertsCubit extends HydratedCubit<FatigueAlertsState> {
  static readonly storageKey = 'FatigueAlertsCubit';

  readonly streamSubscriptions = new StreamSubscriptions();
  private readonly options: FatigueAlertsCubitOptions;
  private readonly sessions = new SessionTickets();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Fetches begun: an older answer arriving after a newer one is not shown. */
  private readonly fetches = new NewestFetches();
  /** The windows of the answer shown and when they were asked for, while the card follows them. */
  private held: { readonly windows: readonly AlertWindowModel[]; readonly askedAt: number } | null =
    null;
  private clockTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last return to the app found the connection down: its fetch waits for it. */
  private resumedOffline = false;
  /**
   * The personal statistics changed while the connection was down (a time format chosen offline,
   * whose save fails): the fetch waits for the connection instead of putting a failure in place
   * of the alerts shown.
   */
  private statsChangedOffline = false;

  constructor(options: FatigueAlertsCubitOptions) {
    super(FatigueAlertsState.initial(), {
      storage: options.storage,
      codec: restoredWithoutLoading,
    });
    this.options = options;
    const subscriptions = this.streamSubscriptions;
    subscriptions.add(this.sessions.follow(options.sessionBloc.stream));
    subscriptions.add(
      options.sessionBloc.stream.subscribe((state) => {
        if (state.runtimeType === 'authenticated') {
          this.fetchInBackground(authenticatedUserId(state));
        } else if (isSessionEnd(state)) {
          this.clearFatigueAlerts();
        }
      }),
    );
    subscriptions.add(
      options.pushNotificationCubit.stream
        .pipe(filter((state) => state.runtimeType === 'message'))
        .subscribe((state) => {
          if (!sleepDataMessages.has(String(state.message?.data?.type))) return;
          this.cancelRefreshTimer();
          this.fetchInBackground();
        }),
    );
    subscriptions.add(
      options.activeJobsCubit.stream.pipe(pairwise()).subscribe(([previous, current]) => {
        if (actigraphySyncEnded(previous, current)) this.startRefreshFatigueAlertTimer();
      }),
    );
    subscriptions.add(
      options.lifecycleCubit.stream.subscribe((state) => {
        if (state.runtimeType !== 'lifecycle') return;
        this.resumedOffline = false;
        if (!isResumed(state)) return;
        if (isConnected(options.networkConnectionCubit.state)) this.fetchInBackground();
        else this.resumedOffline = true;
      }),
    );
    // Requests wait while the app is away, so a connection lost meanwhile is found again only
    // after the return, which then meets it still down: the card would keep the alerts of when
    // the wearer left until the next return. Alerts that could not be loaded (the app opened
    // offline, or while the server was away) would likewise stay so with the home left open.
    subscriptions.add(
      options.networkConnectionCubit.stream.subscribe((state) => {
        if (!isConnected(state)) return;
        const failed = this.state.runtimeType === 'failure';
        if (!(this.resumedOffline || this.statsChangedOffline || failed)) return;
        this.resumedOffline = false;
        this.statsChangedOffline = false;
        this.fetchInBackground();
      }),
    );
    // A save counts when the form turns to success: it stays there, and follows the recorded
    // sleeps, until it is opened again. A save sent before the form was opened again counts
    // when it lands, though the form does not show it.
    subscriptions.add(
      merge(
        options.addSleepCubit.stream.pipe(
          map(() => nameOf(options.addSleepCubit.state.status)),
          distinctUntilChanged(),
          filter((status) => status === 'success'),
        ),
        options.addSleepCubit.addedByEarlierSaves,
      ).subscribe(() => this.startRefreshFatigueAlertTimer()),
    );
    subscriptions.add(
      options.personalStatsCubit.stream.subscribe(() => {
        this.statsChangedOffline = !isConnected(options.networkConnectionCubit.state);
        if (!this.statsChangedOffline) this.fetchInBackground();
      }),
    );
  }

  /**
   * Reads the alert windows of the next 18 hours for the user (the signed-in one when none is
   * given) and shows the first window that starts within six hours. An answer that comes after
   * the session ended is dropped, so the signed-out wearer's alerts are neither shown nor stored
   * for whoever signs in next.
   */
  async fetchFatigueAlerts(options: { userId?: number | null } = {}): Promise<void> {
    const { logger, sessionBloc, userRepository } = this.options;
    const userId = options.userId ?? sessionBloc.getAuthedUserId() ?? undefined;
    // What the card shows next comes from this fetch, not from the windows held before it.
    this.stopFollowingClock();
    if (userId === undefined) {
      logger.e('User id is null could not fetch fatigue alerts');
      this.emitIfOpen(
        FatigueAlertsState.failure({ errorCode: 'user_id_null', errorMessage: 'User id is null' }),
      );
      return;
    }
    const ticket = this.sessions.take();
    const fetch = this.fetches.begin();
    this.emitIfOpen(FatigueAlertsState.loading());
    const now = DateTime.utc();
    const end = now.plus({ seconds: homeTimings.fatigueAlertWindowSeconds });
    let next: FatigueAlertsState;
    let answered: AlertWindowModel[] | undefined;
    try {
      answered = (await userRepository.getFatigueAlerts(end, now, userId)) ?? [];
      // Turning the answer into the card's state may fail too: that ends in failure as well,
      // never in a spinner that stays.
      next = this.stateOf(answered, now);
    } catch (error) {
      answered = undefined;
      next = this.failureOf(error);
    }
    // Triggers come close together (a return to the app, a push, a sync): a fetch begun earlier
    // may carry the alerts from before the sleep that changed them, or fail after the newer
    // answer came; the newer answer already shown stays.
    if (!ticket.isCurrent() || !this.fetches.show(fetch)) return;
    this.emitIfOpen(next);
    if (answered !== undefined && !this.isClosed) {
      this.held = { windows: answered, askedAt: now.toMillis() };
      this.followClock();
    }
  }

  /** One fetch 15 s from now; a fetch still waiting is replaced. */
  startRefreshFatigueAlertTimer(): void {
    this.cancelRefreshTimer();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.fetchInBackground();
    }, homeTimings.delayedRefreshMs);
  }

  /** Back to nothing shown; the stored entry then holds that state. */
  clearFatigueAlerts(): void {
    this.stopFollowingClock();
    this.emitIfOpen(FatigueAlertsState.initial());
  }

  /** A shift's start or end in local time: "7:05 PM" with the 12-hour setting, else "19:05". */
  getFormatShiftTimes(time: DateTime | null | undefined): string {
    if (!time) return '-';
    const twelveHour = this.timeFormat() === TimeFormatUI.t12Hour;
    return formattedDateToAMPM(time.toLocal(), twelveHour ? 'h:mm a' : 'HH:mm');
  }

  /**
   * When an alert falls due, in local time and as short as the card's column needs: "19:05" with
   * the 24-hour setting, otherwise the locale's own clock with the meridiem as one letter ("7:05p").
   * The 12-hour setting holds where the locale's own clock runs to 24 hours (Spanish, Portuguese).
   */
  getFormattedAlertAt(time: DateTime | null | undefined): string {
    if (!time) return '-';
    const local = time.toLocal();
    const timeFormat = this.timeFormat();
    if (timeFormat === TimeFormatUI.t24Hour) return formattedDateToAMPM(local, 'HH:mm');
    const text = local.toLocaleString({
      hour: 'numeric',
      minute: '2-digit',
      ...(timeFormat === TimeFormatUI.t12Hour && { hour12: true }),
    });
    return meridiemAsAmPm(text).replace(/\s+/g, '').replace('AM', 'a').replace('PM', 'p');
  }

  override async close(): Promise<void> {
    await this.streamSubscriptions.closeSubscriptions();
    // A fetch that fired after close would emit into a closed holder.
    this.cancelRefreshTimer();
    this.stopFollowingClock();
    await super.close();
  }

  private failureOf(error: unknown): FatigueAlertsState {
    const { logger } = this.options;
    if (error instanceof UserRepositoryException) {
      logger.e(`Error fetching fatigue alerts: ${error.message} ${error.code}`);
      return FatigueAlertsState.failure({ errorCode: error.code, errorMessage: error.message });
    }
    const message = error instanceof Error ? error.message : String(error);
    logger.e(`Error fetching fatigue alerts: ${message}`, { ex: error });
    return FatigueAlertsState.failure({ errorCode: unknownErrorCode, errorMessage: message });
  }

  /**
   * The card's state for the windows at `now`; `minutesSinceAnswer` counts the alerts' minutes
   * to their thresholds down from the answer's.
   */
  private stateOf(
    windows: readonly AlertWindowModel[] | undefined,
    now: DateTime,
    minutesSinceAnswer = 0,
  ): FatigueAlertsState {
    const wholeHoursUntil = (time: DateTime) =>
      Math.trunc((time.toMillis() - now.toMillis()) / msPerHour);
    // A window that has ended (one the server still lists, or one past its end as the clock
    // moves on) is no shift to show, however near its start.
    const window = windows?.find(
      (w) =>
        w.windowStartTime !== undefined &&
        wholeHoursUntil(w.windowStartTime) < homeTimings.offDutyHours &&
        (w.windowEndTime === undefined || w.windowEndTime.toMillis() > now.toMillis()),
    );
    if (!window) return FatigueAlertsState.offDutySixHours();

    const shiftStart = window.shiftStartTime;
    const formattedShiftStartTime = this.getFormatShiftTimes(shiftStart);
    const formattedShiftEndTime = this.getFormatShiftTimes(window.shiftEndTime);
    if (
      shiftStart !== undefined &&
      shiftStart.toMillis() > now.toMillis() &&
      wholeHoursUntil(shiftStart) <= homeTimings.offDutyHours &&
      Math.trunc((shiftStart.toMillis() - now.toMillis()) / 60_000) > 0 &&
      window.fatigueAlerts !== undefined &&
      window.fatigueAlerts.length === 0
    ) {
      return FatigueAlertsState.offDutyNoAlerts({
        shiftStartTime: shiftStart,
        formattedShiftEndTime,
        formattedShiftStartTime,
      });
    }
    return FatigueAlertsState.success({
      shiftStartTime: window.shiftStartTime ?? null,
      shiftEndTime: window.shiftEndTime ?? null,
      // An alert sent twice (a server that retried its write) would read as two alerts at that
      // time; alerts that differ in anything all stay.
      fatigueAlerts: window.fatigueAlerts
        ? Object.freeze(
            withoutRepeats(window.fatigueAlerts, (a, b) => a.equals(b)).map((alert) =>
              this.alertOf(alert, minutesSinceAnswer),
            ),
          )
        : null,
      formattedShiftEndTime,
      formattedShiftStartTime,
    });
  }

  /**
   * Moves the card on with the clock from the windows already held: a window comes within six
   * hours, a shift without alerts begins, the window under way ends and the next one (or none)
   * takes its place, and each alert's hours to its threshold count down, each when it happens,
   * as a fetch then would show it. The answer covers 18 hours and a window is chosen up to 6
   * hours ahead, so the held windows answer for 12 hours after they were asked for; later, the
   * next trigger's fetch does.
   */
  private followClock(): void {
    if (this.clockTimer !== undefined) clearTimeout(this.clockTimer);
    this.clockTimer = undefined;
    const held = this.held;
    if (held === null) return;
    const now = Date.now();
    const hour = msPerHour;
    const horizon =
      held.askedAt + homeTimings.fatigueAlertWindowSeconds * 1000 - homeTimings.offDutyHours * hour;
    // The moments after which the window chosen, or what is said of it, changes.
    const changes = held.windows.flatMap((w) => {
      const start = w.windowStartTime?.toMillis();
      const shift = w.shiftStartTime?.toMillis();
      return [
        start === undefined ? undefined : start - homeTimings.offDutyHours * hour,
        shift === undefined ? undefined : shift - (homeTimings.offDutyHours + 1) * hour,
        shift === undefined ? undefined : shift - 60_000,
        w.windowEndTime?.toMillis(),
        // The last moment each alert is still as many whole hours from its threshold as now.
        ...(w.fatigueAlerts ?? []).map((alert) => {
          const minutes = alert.minutesUntil ?? 0;
          const left = minutes - Math.floor((now - held.askedAt) / 60_000);
          const hours = Math.trunc(left / 60);
          return hours < 1 ? undefined : held.askedAt + (minutes - 60 * hours + 1) * 60_000 - 1;
        }),
      ];
    });
    const coming = changes.filter(
      (at): at is number => at !== undefined && at >= now && at <= horizon,
    );
    if (coming.length === 0) return;
    const wait = Math.min(Math.min(...coming) - now + 1, 2 ** 31 - 1);
    this.clockTimer = setTimeout(() => {
      this.clockTimer = undefined;
      if (this.held !== held || this.isClosed) return;
      const at = DateTime.utc();
      try {
        const minutesSinceAnswer = Math.floor((at.toMillis() - held.askedAt) / 60_000);
        this.emitIfOpen(this.stateOf(held.windows, at, minutesSinceAnswer));
      } catch (error) {
        this.onError(error);
        return;
      }
      this.followClock();
    }, wait);
  }

  private stopFollowingClock(): void {
    this.held = null;
    if (this.clockTimer !== undefined) clearTimeout(this.clockTimer);
    this.clockTimer = undefined;
  }

  private alertOf(alert: FatigueAlertModel, minutesSinceAnswer: number): FatigueAlertModelUI {
    const minutesLeft = Math.max(0, (alert.minutesUntil ?? 0) - minutesSinceAnswer);
    return fatigueAlertModelUI({
      riskTreshold: alert.riskTreshold ?? 0,
      timeToRiskTreshold: Math.trunc(minutesLeft / 60) || 0,
      alertAt: alert.alertAt ?? null,
      riskLevel: toRiskLevelUI(alert.riskLevel),
      formattedAlertAt: this.getFormattedAlertAt(alert.alertAt),
    });
  }

  private timeFormat(): TimeFormatUI | undefined {
    return userTimeFormat(this.options.personalStatsCubit.state);
  }

  /** A trigger's fetch; the fetch itself ends every failure in the failure state. */
  private fetchInBackground(userId?: number): void {
    this.fetchFatigueAlerts({ userId }).catch((error: unknown) => this.onError(error));
  }

  private emitIfOpen(state: FatigueAlertsState): void {
    if (!this.isClosed) this.emit(state);
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

/** The spellings "a.m.", "p. m." and the like written as AM and PM. */
function meridiemAsAmPm(text: string): string {
  return text
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/a\. ?m\./g, 'AM')
    .replace(/p\. ?m\./g, 'PM');
}
