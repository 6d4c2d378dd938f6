import { DateTime } from 'luxon';
import { distinctUntilChanged, filter, map, merge, type Observable, pairwise } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import type { ActiveJobsStateView, PushMessageStateView, SleepCardDataCubit } from '@tq/sleep_card';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { type HydratedStorage, HydratedCubit, NewestFetches } from '@tq/tq_bloc';
import type { NetworkConnectionState } from '@tq/tq_network_connection';
import {
  NuvraScoreDataSource,
  NuvraScoreProjectionModel,
  isSessionEnd,
  type SessionHolderView,
  SessionTickets,
  type UserRepository,
} from '@tq/user_repository';

import {
  NuvraScoreCurveModel,
  NuvraScoreFromUI,
  StillAwakeStatus,
} from '../models/nuvrascore_curve_model';
import { NuvraScoreCurveState, type NuvraScoreCurveStateSuccess } from './nuvrascore_curve_state';

/** How long after a sync or a sleep edit the curve is fetched again, so the server has scored it. */
export const refreshScoreDelayMs = 15_000;

/** Minutes per slot of every curve the server gives. */
export const gridGranularityMinutes = 10;

/** A score range of the chart's axis: bounds are multiples of 10 from 0 to 110. */
export interface ScoreBand {
  readonly min: number;
  readonly max: number;
}

export interface FetchSleepProjectionsOptions {
  readonly userId?: number;
  /** Milliseconds since the Unix epoch. */
  readonly shiftStartTime?: number;
  /** Milliseconds since the Unix epoch. */
  readonly shiftEndTime?: number;
  readonly shiftThreshold?: number;
  readonly stillAwakeFetch?: boolean;
  readonly justWokeUp?: boolean;
}

/** The add-sleep form as the curve follows it: its status's name ("success" once a sleep was added). */
export interface AddSleepStateView {
  readonly status: { readonly name: string };
}

export interface NuvraScoreCurveCubitOptions {
  readonly activeJobsCubit: { readonly stream: Observable<ActiveJobsStateView> };
  readonly addSleepCubit: {
    readonly stream: Observable<AddSleepStateView>;
    /** Sleeps added by saves sent before the form was opened again, which the form never shows. */
    readonly addedByEarlierSaves: Observable<unknown>;
  };
  readonly sleepCardDataCubit: Pick<SleepCardDataCubit, 'getCurrentForecastSleep'>;
  readonly userRepository: Pick<UserRepository, 'getSleepProjections' | 'getStillAwakeForecast'>;
  readonly lifecycleCubit: { readonly stream: Observable<LifecycleState> };
  readonly networkConnectionCubit: {
    readonly state: NetworkConnectionState;
    readonly stream: Observable<NetworkConnectionState>;
  };
  readonly pushNotificationCubit: { readonly stream: Observable<PushMessageStateView> };
  readonly sessionBloc: SessionHolderView;
  readonly storage: HydratedStorage;
}

const sleepDataMessages = new Set(['NEW_SLEEP_DATA', 'SLEEP_DATA_CORRECTED']);
const bandBounds = Array.from({ length: 12 }, (_, i) => i * 10);
const scaleTop = bandBounds[bandBounds.length - 1];

/**
 * The persisted NuvraScore curve of the home screen: the signed-in user's score projections
 * around now, the actual or the estimated curve, the chart's bounds, the slot of now and whether
 * a forecast sleep hides the score. It refreshes on sign-in, resume (one that found the connection
 * down, once it is back), the connection back after a curve that could not be loaded, sleep-data
 * pushes and 15 s after an actigraphy sync or a sleep edit, and is forgotten when the session ends.
 */
export class NuvraScoreCurveCubit extends HydratedCubit<NuvraScoreCurveState> {
  static readonly storageKey = 'NuvraScoreCurveCubit';

  private readonly subscriptions = new StreamSubscriptions();
  private readonly sessions = new SessionTickets();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Fetches begun: an older answer arriving after a newer one is not shown. */
  private readonly fetches = new NewestFetches();
  /** The last return to the app found the connection down: its refresh waits for it. */
  private resumedOffline = false;

  constructor(private readonly options: NuvraScoreCurveCubitOptions) {
    super(NuvraScoreCurveState.initial(), {
      storage: options.storage,
      codec: NuvraScoreCurveState,
    });
    this.subscriptions.add(this.sessions.follow(options.sessionBloc.stream));
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe((session) => {
        if (session.runtimeType === 'authenticated') this.onAuthenticated();
        else if (isSessionEnd(session)) this.clearNuvraScoreCurveCubit();
      }),
    );
    this.subscriptions.add(
      options.pushNotificationCubit.stream
        .pipe(filter((push) => push.runtimeType === 'message'))
        .subscribe((push) => {
          if (!sleepDataMessages.has(String(push.message?.data.type))) return;
          this.cancelRefreshTimer();
          void this.fetchSleepProjections(this.selectedWindow());
        }),
    );
    this.subscriptions.add(
      options.lifecycleCubit.stream.subscribe((lifecycle) => {
        if (lifecycle.runtimeType !== 'lifecycle') return;
        this.resumedOffline = false;
        if (lifecycle.appState !== TqLifecycleState.resumed) return;
        if (options.networkConnectionCubit.state.runtimeType !== 'connected') {
          this.resumedOffline = true;
          return;
        }
        this.onResumed();
      }),
    );
    // Requests wait while the app is away, so a connection lost meanwhile is found again only
    // after the return, which then meets it still down: the curve would stay as it was when the
    // wearer left until the next return. A curve that could not be loaded (the app opened
    // offline, or while the server was away) would likewise stay so with the home left open.
    this.subscriptions.add(
      options.networkConnectionCubit.stream.subscribe((network) => {
        if (network.runtimeType !== 'connected') return;
        if (!this.resumedOffline && this.state.runtimeType !== 'failure') return;
        this.resumedOffline = false;
        this.onResumed();
      }),
    );
  }

  /** Follows the band jobs and the add-sleep form; called once by the root after construction. */
  nuvraOneInit(): void {
    this.subscriptions.add(
      this.options.activeJobsCubit.stream.pipe(pairwise()).subscribe(([before, after]) => {
        if (actigraphySyncEnded(before, after)) this.startRefreshScoreTimer();
      }),
    );
    // A save counts when the form turns to success: it stays there, and follows the recorded
    // sleeps, until it is opened again. A save sent before the form was opened again counts
    // when it lands, though the form does not show it.
    const form = this.options.addSleepCubit;
    this.subscriptions.add(
      merge(
        form.stream.pipe(
          map((state) => state.status.name),
          distinctUntilChanged(),
          filter((status) => status === 'success'),
        ),
        form.addedByEarlierSaves,
      ).subscribe(() => this.startRefreshScoreTimer()),
    );
  }

  /**
   * Fetches and emits a new curve; every failure becomes the state, never the caller's. An answer
   * that arrives after the session ended is dropped, so a signed-out wearer's curve is neither
   * shown nor stored for whoever signs in next.
   */
  async fetchSleepProjections(options: FetchSleepProjectionsOptions = {}): Promise<void> {
    const ticket = this.sessions.take();
    const fetch = this.fetches.begin();
    this.emitIfOpen(NuvraScoreCurveState.loading());
    const userId = options.userId ?? this.options.sessionBloc.getAuthedUserId();
    if (userId === undefined) {
      this.emitIfOpen(NuvraScoreCurveState.failure());
      return;
    }
    let next: NuvraScoreCurveState;
    try {
      next = await this.buildCurve(userId, options);
    } catch {
      next = NuvraScoreCurveState.failure();
    }
    // A fetch begun earlier (on a return to the app, say) may carry the curve from before a sync
    // or a sleep edit, or fail after the newer curve came; the newer curve already shown stays.
    if (!ticket.isCurrent() || !this.fetches.show(fetch)) return;
    this.emitIfOpen(next);
  }

  /** One refresh 15 s from now; a refresh still waiting is replaced. */
  startRefreshScoreTimer(): void {
    this.cancelRefreshTimer();
    const window = this.selectedWindow();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void this.fetchSleepProjections(window);
    }, refreshScoreDelayMs);
  }

  /**
   * The wearer's answer to the still-awake prompt. An actual curve that still reaches two hours
   * ahead is shown as it is; otherwise the server is asked for the awake forecast.
   */
  async getStillAwakeNuvraScores(justWokeUp: boolean): Promise<void> {
    const state = this.state;
    if (state.runtimeType !== 'success') return;
    const now = DateTime.utc();
    const realEnd = state.realData?.scoreEndTime;
    const hoursLeft = realEnd ? wholeHours(realEnd.diff(now).as('milliseconds')) : 0;
    const scores = state.realData?.nuvrascores;
    // An actual curve without scores has nothing to show locally: the server's forecast is asked.
    if (hoursLeft < 2 || justWokeUp || !scores || scores.length === 0) {
      await this.fetchSleepProjections({ stillAwakeFetch: true, justWokeUp });
      return;
    }
    const start = state.realData?.scoreStartTime;
    this.emitIfOpen(
      state.copyWith({
        stillAwakeStatus: StillAwakeStatus.stillAwake,
        curveData: this.generateNuvraScoreCurveModel(scores) ?? null,
        ...this.axisOf(scores),
        curveTime: start ?? null,
        gridStartTime: start ?? null,
        nowIndex: this.getNowIndex(scores, start, now),
        gridGranularity: gridGranularityMinutes,
      }),
    );
  }

  /** Forgets the curve: the state is initial and the stored entry is gone. */
  clearNuvraScoreCurveCubit(): void {
    this.emitIfOpen(NuvraScoreCurveState.initial());
    this.clearStorage();
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.cancelRefreshTimer();
    await super.close();
  }

  toJson(state: NuvraScoreCurveState): unknown {
    return NuvraScoreCurveState.toJson(state);
  }

  fromJson(json: unknown): NuvraScoreCurveState {
    return NuvraScoreCurveState.fromJson(json);
  }

  /** The eleven score bands [0, 10] … [100, 110], lowest first. */
  convertToRanges(): ScoreBand[] {
    return bandBounds.slice(0, -1).map((min, i) => ({ min, max: bandBounds[i + 1] }));
  }

  /**
   * The bound of the first band that holds the value: its top when `isMax`, else its bottom. A
   * value on an edge belongs to the lower band (70 gives 60 and 70); outside 0…110 there is none.
   */
  findExtremeRangeValue(value: number, { isMax = true }: { isMax?: boolean } = {}) {
    const band = this.convertToRanges().find((b) => b.min <= value && value <= b.max);
    return band === undefined ? undefined : isMax ? band.max : band.min;
  }

  /** The highest score; a list that ends its fold on a missing score, or no list, gives 1. */
  getMaxScore(scores: readonly (number | undefined)[] | undefined): number {
    if (scores === undefined) return 1;
    if (scores.length === 0) throw new RangeError('A score curve without scores');
    const highest = scores.reduce((kept, next) => ((kept ?? 0) > (next ?? 0) ? kept : next));
    return highest ?? 1;
  }

  /** The lowest score below 110; none at all gives 0. */
  getMinScore(scores: readonly (number | undefined)[] | undefined): number {
    if (scores === undefined) return 0;
    const lowest = scores.reduce<number>(
      (kept, score) => (score !== undefined && score < kept ? score : kept),
      110,
    );
    return lowest === 110 ? 0 : lowest;
  }

  /**
   * The last slot that starts at or before the time; −1 when the first slot starts after it, when
   * every slot starts at or before it, or without a list or start.
   */
  getNowIndex(
    scores: readonly (number | undefined)[] | undefined,
    start: DateTime | undefined,
    time: DateTime,
  ): number {
    if (scores === undefined || start === undefined) return -1;
    const first = scores.findIndex(
      (_, k) => start.plus({ minutes: k * gridGranularityMinutes }).toMillis() > time.toMillis(),
    );
    return first === -1 ? -1 : first - 1;
  }

  generateNuvraScoreCurveModel(
    scores: readonly (number | undefined)[] | undefined,
  ): NuvraScoreCurveModel[] | undefined {
    return scores?.map((score, timeSlice) => new NuvraScoreCurveModel({ score, timeSlice }));
  }

  /**
   * The chart's score axis for the scores. A score off the scale (500, -3) counts as the scale's
   * edge: it has no band of its own, and an axis without a bound draws the whole curve flat on
   * the bottom line, without labels.
   */
  private axisOf(scores: readonly (number | undefined)[] | undefined): {
    minScore: number | null;
    maxScore: number | null;
  } {
    const onScale = (score: number) => Math.min(Math.max(score, 0), scaleTop);
    return {
      minScore:
        this.findExtremeRangeValue(onScale(this.getMinScore(scores)), { isMax: false }) ?? null,
      maxScore: this.findExtremeRangeValue(onScale(this.getMaxScore(scores))) ?? null,
    };
  }

  private onAuthenticated(): void {
    const state = this.state;
    if (state.runtimeType !== 'success') {
      void this.fetchSleepProjections();
      return;
    }
    const userId = this.options.sessionBloc.getAuthedUserId();
    if (isStillAwakeCurve(state)) {
      // The wearer's own still-awake curve stands until the forecast sleep it overrode is over.
      const expiry = state.expiredTimeForStillAwakeData;
      if (!expiry || expiry.toMillis() >= Date.now()) return;
    }
    void this.fetchSleepProjections({ userId });
  }

  private onResumed(): void {
    const state = this.state;
    if (state.runtimeType !== 'success') {
      void this.fetchSleepProjections();
      return;
    }
    if (isStillAwakeCurve(state)) {
      const expiry = state.expiredTimeForStillAwakeData;
      if (expiry && expiry.toMillis() >= Date.now()) return;
    }
    void this.fetchSleepProjections({
      ...this.selectedWindow(),
      shiftThreshold: state.shiftThreshold ?? undefined,
    });
  }

  /** The user and shift window of the shown curve, for a refresh of the same curve. */
  private selectedWindow(): FetchSleepProjectionsOptions {
    const state = this.state;
    if (state.runtimeType !== 'success') return {};
    return {
      userId: state.selectedUserId ?? undefined,
      shiftStartTime: state.selectedShiftStartTime ?? undefined,
      shiftEndTime: state.selectedShiftEndTime ?? undefined,
    };
  }

  private async buildCurve(
    userId: number,
    options: FetchSleepProjectionsOptions,
  ): Promise<NuvraScoreCurveState> {
    const { shiftStartTime, shiftEndTime, shiftThreshold } = options;
    const now = DateTime.utc();
    const curveTime = roundedUpToSlot(now);
    const windowStart =
      shiftStartTime !== undefined
        ? DateTime.fromMillis(shiftStartTime, { zone: 'utc' })
        : curveTime.minus({ hours: 6 });
    let windowEnd =
      shiftEndTime !== undefined
        ? DateTime.fromMillis(shiftEndTime, { zone: 'utc' })
        : curveTime.plus({ hours: 18 });
    if (windowEnd.toUTC().minute === 0) windowEnd = windowEnd.plus({ minutes: 1 });

    let shown: NuvraScoreProjectionModel | undefined;
    let actual: NuvraScoreProjectionModel | undefined;
    let estimate: NuvraScoreProjectionModel | undefined;
    let manual: boolean | undefined;
    let gridStart: DateTime;
    let requestedStatus: StillAwakeStatus | undefined;
    let expiry: DateTime | undefined;

    if (options.stillAwakeFetch === true) {
      const justWokeUp = options.justWokeUp ?? false;
      shown = await this.options.userRepository.getStillAwakeForecast(justWokeUp, userId);
      // An answer without scores (no body, a document without data) is no forecast: shown, its
      // empty chart would stand as the wearer's still-awake curve until the forecast sleep ends.
      if (!shown?.nuvrascores) throw new Error('No awake forecast');
      gridStart = shown.scoreStartTime ?? windowStart.plus({ hours: 6 });
      expiry = this.options.sleepCardDataCubit.getCurrentForecastSleep()?.dataEndTime;
      requestedStatus = justWokeUp ? StillAwakeStatus.justWokeUp : StillAwakeStatus.stillAwake;
    } else {
      // The repository takes the window's end first.
      const projections = await this.options.userRepository.getSleepProjections(
        windowEnd,
        windowStart,
        userId,
      );
      actual = projections.sleepProjectionsActual;
      estimate = projections.sleepProjectionsEstimate;
      manual = projections.hasManualInput;
      const switchAt = projections.actualEstimateSwitchAt;
      if (switchAt && switchAt.toMillis() > curveTime.toMillis()) {
        shown = actual;
      } else {
        // An actual curve that reaches four hours or more past now is preferred to the estimate.
        const actualEnd = actual?.scoreEndTime ?? now;
        shown = wholeHours(actualEnd.diff(curveTime).as('milliseconds')) < 4 ? estimate : actual;
      }
      // Slot 0 is the curve's own first score: a curve that starts after the window's start (a
      // new wearer's first hours of data) is labelled, and its now found, from where it begins.
      gridStart = shown?.scoreStartTime ?? windowStart;
    }
    if (!shown) return NuvraScoreCurveState.noNuvrascoreAvailable();

    const scores = shown.nuvrascores;
    const axis = this.axisOf(scores);
    const index = this.getNowIndex(scores, shown.scoreStartTime, curveTime);
    const scoreAtNow = index >= 0 ? scores?.[index] : undefined;
    const withShift = shiftStartTime !== undefined || shiftEndTime !== undefined;
    const bothShiftTimes = shiftStartTime !== undefined && shiftEndTime !== undefined;

    let status = requestedStatus ?? StillAwakeStatus.none;
    // Only a now that lies on the curve without a score means a forecast sleep is in progress; a
    // now outside the curve's slots says nothing about sleep.
    if (withShift) status = StillAwakeStatus.none;
    else if (index >= 0 && scoreAtNow === undefined && scores !== undefined && scores.length > 0)
      status = StillAwakeStatus.forecastSleepInProgress;

    return NuvraScoreCurveState.success({
      curveData: this.generateNuvraScoreCurveModel(scores) ?? null,
      stillAwakeStatus: status,
      realData: copyOf(actual),
      forecastData: copyOf(estimate),
      nuvraScoreFrom: sourceOf(shown.dataSource, manual) ?? null,
      ...axis,
      curveTime,
      gridStartTime: gridStart,
      expiredTimeForStillAwakeData: expiry ?? null,
      gridGranularity: gridGranularityMinutes,
      nowIndex: scoreAtNow === undefined ? null : index,
      highlightHighRiskAreas: bothShiftTimes,
      highlightLowRiskAreas: null,
      intervals: 8,
      selectedUserId: bothShiftTimes ? userId : null,
      selectedShiftStartTime: shiftStartTime ?? null,
      selectedShiftEndTime: shiftEndTime ?? null,
      shiftThreshold: shiftThreshold ?? null,
    });
  }

  private emitIfOpen(state: NuvraScoreCurveState): void {
    if (!this.isClosed) this.emit(state);
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

function isStillAwakeCurve(state: NuvraScoreCurveStateSuccess): boolean {
  return (
    state.stillAwakeStatus === StillAwakeStatus.justWokeUp ||
    state.stillAwakeStatus === StillAwakeStatus.stillAwake
  );
}

/** Now without seconds, the minute rounded up to the next slot (10:01 gives 10:10). */
function roundedUpToSlot(now: DateTime): DateTime {
  const minute = now.minute;
  const rounded = Math.trunc((minute + 9) / 10) * 10;
  return now.set({ second: 0, millisecond: 0 }).plus({ minutes: rounded - minute });
}

function wholeHours(milliseconds: number): number {
  return Math.trunc(milliseconds / 3_600_000);
}

/** A projection with the curve's four fields; every field absent without a curve. */
function copyOf(curve: NuvraScoreProjectionModel | undefined): NuvraScoreProjectionModel {
  return new NuvraScoreProjectionModel({
    scoreStartTime: curve?.scoreStartTime,
    scoreEndTime: curve?.scoreEndTime,
    dataSource: curve?.dataSource,
    nuvrascores: curve?.nuvrascores,
  });
}

function sourceOf(
  dataSource: NuvraScoreDataSource | undefined,
  manual: boolean | undefined,
): NuvraScoreFromUI | undefined {
  if (dataSource === NuvraScoreDataSource.estimate) return NuvraScoreFromUI.nuvraML;
  if (dataSource === NuvraScoreDataSource.actual)
    return manual === true ? NuvraScoreFromUI.manual : NuvraScoreFromUI.wearable;
  return undefined;
}

/** An actigraphy sync was running and now no band job is. */
function actigraphySyncEnded(before: ActiveJobsStateView, after: ActiveJobsStateView): boolean {
  if (before.runtimeType !== 'success' || after.runtimeType !== 'success') return false;
  const running = before.userJobTypeMap ? [...before.userJobTypeMap.values()] : [];
  return running.includes('unscoredSync') && after.userJobTypeMap?.size === 0;
}
