import { DateTime } from 'luxon';
import { filter, type Observable, pairwise } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { withoutRepeats } from '@tq/time_helpers';
import { type HydratedStorage, HydratedCubit, type StateHolder, NewestFetches } from '@tq/tq_bloc';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  isSessionEnd,
  SleepDataProvider,
  type SessionHolderView,
  SessionTickets,
  type SleepPeriodsModel,
  type UserRepository,
} from '@tq/user_repository';

import { SleepCardDataState } from './sleep_card_data_state';

/** A push-message state as the sleep cards read it: only foreground messages count. */
export interface PushMessageStateView {
  readonly runtimeType: string;
  readonly message?: { readonly data: Readonly<Record<string, unknown>> } | null;
}

/** A band-job state: the success variant maps each user id to the kind of job running for them. */
export interface ActiveJobsStateView {
  readonly runtimeType: string;
  readonly userJobTypeMap?: ReadonlyMap<number, string> | null;
}

export interface SleepCardDataCubitOptions {
  readonly activeJobsCubit: { readonly stream: Observable<ActiveJobsStateView> };
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
  readonly pushNotificationCubit: { readonly stream: Observable<PushMessageStateView> };
  readonly sessionBloc: SessionHolderView;
  readonly userRepository: Pick<UserRepository, 'getUserSleepPeriods'>;
  readonly storage: HydratedStorage;
}

/** The window of cards: from 8 days before to 2 days after now. */
const windowBeforeSeconds = 691_200;
const windowAfterSeconds = 172_800;
/** How long after a change the cards are fetched again, so the server has scored it. */
export const delayedRefreshMs = 15_000;

const sleepDataMessages = new Set(['NEW_SLEEP_DATA', 'SLEEP_DATA_CORRECTED']);

/**
 * The persisted sleep cards of the signed-in user. They refresh when the session is
 * authenticated, on resume (one that found the connection down, again once it is back), on
 * sleep-data push messages and 15 s after an actigraphy sync, and are forgotten when the session
 * ends.
 */
export class SleepCardDataCubit extends HydratedCubit<SleepCardDataState> {
  static readonly storageKey = 'SleepCardDataCubit';

  // A list of our own rather than the mixin, whose typing widens the holder's stream to unknown.
  private readonly subscriptions = new StreamSubscriptions();
  private readonly session: SessionHolderView;
  private readonly userRepository: Pick<UserRepository, 'getUserSleepPeriods'>;
  private readonly sessions = new SessionTickets();
  private delayedRefresh: ReturnType<typeof setTimeout> | undefined;
  /** Refreshes begun: an older answer coming after a newer one is not shown. */
  private readonly refreshes = new NewestFetches();
  /** The last return to the app found the connection down: its refresh is made again once up. */
  private resumedOffline = false;

  constructor(options: SleepCardDataCubitOptions) {
    super(SleepCardDataState.initial(), { storage: options.storage, codec: SleepCardDataState });
    this.session = options.sessionBloc;
    this.userRepository = options.userRepository;

    this.subscriptions.add(this.sessions.follow(options.sessionBloc.stream));
    this.subscriptions.add(
      options.pushNotificationCubit.stream
        .pipe(filter((state) => state.runtimeType === 'message'))
        .subscribe((state) => {
          if (!sleepDataMessages.has(String(state.message?.data.type))) return;
          this.cancelDelayedRefresh();
          void this.refreshSleepData();
        }),
    );
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe((state) => {
        if (state.runtimeType === 'authenticated') void this.refreshSleepData();
        else if (isSessionEnd(state)) this.cleanSleepCard();
      }),
    );
    this.subscriptions.add(
      streamWithInitial(options.lifecycleCubit).subscribe((state) => {
        if (state.runtimeType !== 'lifecycle') return;
        this.resumedOffline = false;
        if (state.appState !== TqLifecycleState.resumed) return;
        this.resumedOffline = options.networkConnectionCubit.state.runtimeType !== 'connected';
        void this.refreshSleepData();
      }),
    );
    // Requests wait while the app is away, so a connection lost meanwhile is found again only
    // after the return, which then meets it still down: its refresh fails, and the cards would
    // show that failure until the next return. So would a failure of the app opened offline, or
    // while the server was away, with the home left open.
    this.subscriptions.add(
      options.networkConnectionCubit.stream.subscribe((state) => {
        if (state.runtimeType !== 'connected') return;
        if (!this.resumedOffline && this.state.runtimeType !== 'failure') return;
        this.resumedOffline = false;
        void this.refreshSleepData();
      }),
    );
    this.subscriptions.add(
      options.activeJobsCubit.stream.pipe(pairwise()).subscribe(([previous, current]) => {
        if (actigraphySyncEnded(previous, current)) this.startRefreshSleepDataTimer();
      }),
    );
  }

  /**
   * Fetches the cards while the session is authenticated; every failure becomes the state. An
   * answer that arrives after the session ended is dropped: it is neither shown nor stored.
   */
  async refreshSleepData(): Promise<void> {
    if (this.session.state.runtimeType !== 'authenticated') return;
    const ticket = this.sessions.take();
    const refresh = this.refreshes.begin();
    this.emit(SleepCardDataState.loading());
    let next: SleepCardDataState;
    try {
      const userId = this.session.getAuthedUserId() ?? 0;
      const start = DateTime.now().minus({ seconds: windowBeforeSeconds }).toUTC();
      const end = DateTime.now().plus({ seconds: windowAfterSeconds }).toUTC();
      // A server that retried its write sends the same sleep twice; it would show as two sleeps
      // of that night. Sleeps that differ in anything (two without an id, the band's and one
      // added by hand over the same night) all stay.
      const cards = withoutRepeats(
        await this.userRepository.getUserSleepPeriods(userId, start, end),
        (a, b) => a.equals(b),
      );
      const isForecast = (card: SleepPeriodsModel) => card.provider === SleepDataProvider.forecast;
      next = SleepCardDataState.success({
        sleepPeriods: Object.freeze(cards.filter((card) => !isForecast(card))),
        forecastSleepPeriods: Object.freeze(cards.filter(isForecast)),
      });
    } catch (error) {
      next = SleepCardDataState.failure({ errorMessage: String(error) });
    }
    // A refresh begun earlier (on a return to the app, say) may carry the cards from before a
    // sleep was added, moved or deleted; the newer answer already shown stays.
    if (this.isClosed || !ticket.isCurrent() || !this.refreshes.show(refresh)) return;
    this.emit(next);
  }

  /** One refresh 15 s from now; a refresh still waiting is replaced. */
  startRefreshSleepDataTimer(): void {
    this.cancelDelayedRefresh();
    this.delayedRefresh = setTimeout(() => {
      this.delayedRefresh = undefined;
      void this.refreshSleepData();
    }, delayedRefreshMs);
  }

  /** The forecast sleep that covers the present moment, to whole seconds. */
  getCurrentForecastSleep(): SleepPeriodsModel | undefined {
    const state = this.state;
    if (state.runtimeType !== 'success') return undefined;
    const now = DateTime.utc().toMillis();
    const seconds = (time: DateTime) => Math.trunc((time.toMillis() - now) / 1000);
    return state.forecastSleepPeriods.find(
      (card) =>
        card.dataStartTime !== undefined &&
        card.dataEndTime !== undefined &&
        seconds(card.dataStartTime) <= 0 &&
        seconds(card.dataEndTime) >= 0,
    );
  }

  /** Forgets the cards: the stored entry goes and the state is initial. */
  cleanSleepCard(): void {
    this.emit(SleepCardDataState.initial());
    this.clearStorage();
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.cancelDelayedRefresh();
    await super.close();
  }

  private cancelDelayedRefresh(): void {
    if (this.delayedRefresh !== undefined) clearTimeout(this.delayedRefresh);
    this.delayedRefresh = undefined;
  }
}

/** An actigraphy sync was running and now no band job is. */
function actigraphySyncEnded(previous: ActiveJobsStateView, current: ActiveJobsStateView): boolean {
  if (previous.runtimeType !== 'success' || current.runtimeType !== 'success') return false;
  const before = previous.userJobTypeMap;
  const now = current.userJobTypeMap;
  return (
    before != null && [...before.values()].includes('unscoredSync') && now != null && now.size === 0
  );
}
