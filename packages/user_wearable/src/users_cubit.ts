import { DateTime } from 'luxon';
import { BehaviorSubject, combineLatest, defer, filter, map, type Observable, timer } from 'rxjs';

import { type BandSessionView } from '@tq/ble_wearable_cubit';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { HydratedCubit, type HydratedStorage, type StateHolder, NewestFetches } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { type BandUser, type BandUserCodec, displayName, listOf } from './band_user';
import { usersTimeLimits } from './users_time_limits';
import { type UsersState, usersStateUnion, type UsersStateUnion } from './users_state';

/** What the users list needs of the user data repository. */
export interface BandUserSource<U extends BandUser> {
  getUserbyId(userId: number): Promise<{ readonly wearableUserModel: U } | undefined | null>;
  setUserToManualSleepTracking(userId: number): Promise<number>;
}

export interface UsersCubitOptions<U extends BandUser> {
  readonly userRepository: BandUserSource<U>;
  readonly codec: BandUserCodec<U>;
  /** Refresh triggers passed only while in the foreground, signed in and online. */
  readonly onRefresh: Observable<unknown>;
  /** Session states that are unauthenticated or signed out, the current one first. */
  readonly onSignedOut: Observable<unknown>;
  /** Data maps of the push messages received in the foreground. */
  readonly pushMessages: Observable<Readonly<Record<string, string | undefined>>>;
  readonly networkConnectionCubit: StateHolder<{ readonly runtimeType: string }>;
  readonly sessionBloc: BandSessionView;
  readonly storage: HydratedStorage;
  readonly logger?: TqLogger;
}

/**
 * The users of this phone (here: the signed-in user), reloaded every 30 s and on refresh
 * triggers while online, filed by sleep tracking type. Persisted under "UsersCubit".
 */
export class UsersCubit<U extends BandUser = BandUser> extends HydratedCubit<UsersState<U>> {
  static readonly storageKey = 'UsersCubit';

  readonly states: UsersStateUnion<U>;
  private readonly options: UsersCubitOptions<U>;
  private readonly logger: TqLogger;
  private readonly refreshTrigger = new BehaviorSubject<unknown>('manual');
  private readonly subscriptions = new StreamSubscriptions();
  /** Counts the cleans: a fetch begun before one answers for a wearer who has left. */
  private cleans = 0;
  /**
   * Fetches of the wearer begun (reloads and single-user refreshes alike): an older answer
   * arriving after a newer one is not shown.
   */
  private readonly fetches = new NewestFetches();
  /** Reloads still waiting for their answer, and the tick that made the last combination. */
  private reloadsWaiting = 0;
  private lastTick: number | undefined;

  constructor(options: UsersCubitOptions<U>) {
    const states = usersStateUnion(options.codec);
    super(states.initial() as UsersState<U>, { storage: options.storage, codec: states as never });
    this.states = states;
    this.options = options;
    this.logger = options.logger ?? new TqLogger('UsersCubit');
  }

  nuvraOneInit(): void {
    const { networkConnectionCubit, sessionBloc } = this.options;
    this.subscriptions.add(
      combineLatest([
        defer(() => streamWithInitial(networkConnectionCubit)),
        this.refreshTrigger,
        defer(() => streamWithInitial(sessionBloc)).pipe(
          map((s) => (s.authenticated ? s.userId : null)),
        ),
        timer(0, usersTimeLimits.reloadEveryMs),
      ])
        .pipe(
          filter(([, , , tick]) => this.startsReload(tick)),
          map(([network, , userId]) => (network.runtimeType === 'connected' ? userId : null)),
          filter((userId): userId is number => userId !== null),
        )
        .subscribe((userId) => void this.reload(userId)),
    );
    this.subscriptions.add(this.options.onRefresh.subscribe((t) => this.refreshTrigger.next(t)));
    this.subscriptions.add(
      this.options.pushMessages
        .pipe(filter((data) => data.type === 'NEW_SLEEP_DATA'))
        .subscribe((data) => {
          const userId = pushUserId(data.userId);
          if (userId === undefined) {
            this.logger.w(`Ignoring a sleep data message without a user id: ${data.userId}`);
            return;
          }
          void this.refreshByUserId(userId);
        }),
    );
    this.subscriptions.add(this.options.onSignedOut.subscribe(() => void this.clean()));
  }

  async refreshAllUsers(): Promise<void> {
    this.refreshTrigger.next('manual');
  }

  /** Reloads one user and replaces it in the lists; a user not in them is not added. */
  async refreshByUserId(userId: number): Promise<void> {
    const asked = this.cleans;
    const fetch = this.fetches.begin();
    let fetched: U;
    try {
      fetched = await this.fetch(userId);
    } catch (error) {
      this.logger.w('Failed to fetch single user', error);
      if (asked !== this.cleans || this.fetches.isOutdated(fetch)) return;
      // As for a reload: a server out of reach leaves the lists in use (a sync's refresh of its
      // wearer just after the link dropped must not blank the app's users while offline).
      if (unreachable(error) && this.state.runtimeType === 'success') return;
      // Nor does a failure for someone else (a message meant for the wearer who signed out on
      // this phone before): the lists of the wearer signed in, or still to come, stay.
      if (!this.lists(userId) && this.options.sessionBloc.state.userId !== userId) return;
      this.fetches.markShown(fetch);
      this.emitIfOpen(
        this.states.failure({ errMessage: `Failed to fetch single user: ${text(error)}` }),
      );
      return;
    }
    const state = this.state;
    if (asked !== this.cleans || this.fetches.isOutdated(fetch) || state.runtimeType !== 'success')
      return;
    this.fetches.markShown(fetch);
    const all = [
      ...state.syncablePairedUsers,
      ...state.unSyncablePairedUsers,
      ...state.pairableUsers,
    ].map((user) => (user.user.id === fetched.user.id ? fetched : user));
    this.emitIfOpen(this.filed(all, state.userIdToNameMap));
  }

  async setSelfToManualSleepTracking(): Promise<number | undefined> {
    const { userId, authenticated } = this.options.sessionBloc.state;
    if (!authenticated || userId === null) return undefined;
    return this.options.userRepository.setUserToManualSleepTracking(userId);
  }

  /** The current UTC offset in milliseconds of the user's home zone, else of the phone. */
  get userTimeZone(): number {
    return this.userTimeZoneAt();
  }

  /**
   * The UTC offset in milliseconds of the user's home zone at `time` (now when none is given),
   * else of the phone's zone then: a sleep of last week was recorded at home with the offset home
   * had in that season, which may not be the one it has today.
   */
  userTimeZoneAt(time?: DateTime | null): number {
    const at = time?.isValid ? time : DateTime.now();
    const phone = at.toLocal().offset * 60_000;
    const state = this.state;
    if (state.runtimeType !== 'success') return phone;
    try {
      const [user] = [
        ...state.pairableUsers,
        ...state.syncablePairedUsers,
        ...state.unSyncablePairedUsers,
      ];
      if (user === undefined) throw new Error('no user');
      const zone = user.location?.timeZone ?? '';
      const here = at.setZone(zone);
      if (zone === '' || !here.isValid) throw new Error(`unknown time zone "${zone}"`);
      return here.offset * 60_000;
    } catch (error) {
      this.logger.e('Failed to get user timezone', { ex: error });
      return phone;
    }
  }

  async clean(): Promise<void> {
    this.cleans += 1;
    this.clearStorage();
    this.emitIfOpen(this.states.initial() as UsersState<U>);
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    this.refreshTrigger.complete();
    await super.close();
  }

  /**
   * Whether a combination starts a reload: one made by the 30 s tick does not while a reload still
   * waits. In the background requests wait for the app to come back, and an hour away would
   * otherwise send a hundred reloads at once on the return.
   */
  private startsReload(tick: number): boolean {
    const byTick = tick !== this.lastTick;
    this.lastTick = tick;
    return !byTick || this.reloadsWaiting === 0;
  }

  private async reload(userId: number): Promise<void> {
    const asked = this.cleans;
    const fetch = this.fetches.begin();
    this.reloadsWaiting += 1;
    try {
      const user = await this.fetch(userId).finally(() => (this.reloadsWaiting -= 1));
      // Signed out meanwhile: the lists (and storage) stay empty for whoever signs in next. A
      // fetch begun earlier may carry the wearer from before a pairing; the newer one stays.
      if (asked !== this.cleans || this.fetches.isOutdated(fetch)) return;
      this.fetches.markShown(fetch);
      this.emitIfOpen(this.filed([user], new Map([[user.user.id, displayName(user.user)]])));
    } catch (error) {
      this.logger.w('Failed to fetch User', error);
      if (asked !== this.cleans || this.fetches.isOutdated(fetch)) return;
      // A server out of reach says nothing about the user: the lists stay in use, as offline.
      if (unreachable(error) && this.state.runtimeType === 'success') return;
      this.fetches.markShown(fetch);
      this.emitIfOpen(this.states.failure({ errMessage: `Failed to fetch User: ${text(error)}` }));
    }
  }

  private async fetch(userId: number): Promise<U> {
    const detail = await this.options.userRepository.getUserbyId(userId);
    if (!detail) throw new Error(`Failed to fetch user ${userId}`);
    return detail.wearableUserModel;
  }

  /** Whether the lists shown hold the user. */
  private lists(userId: number): boolean {
    const state = this.state;
    if (state.runtimeType !== 'success') return false;
    return [
      ...state.syncablePairedUsers,
      ...state.unSyncablePairedUsers,
      ...state.pairableUsers,
    ].some((user) => user.user.id === userId);
  }

  private filed(users: readonly U[], names: ReadonlyMap<number, string>): UsersState<U> {
    const lists = {
      syncablePairedUsers: [] as U[],
      unSyncablePairedUsers: [] as U[],
      pairableUsers: [] as U[],
    };
    for (const user of users) lists[listOf(user)].push(user);
    return this.states.success({ ...lists, userIdToNameMap: names }) as UsersState<U>;
  }

  private emitIfOpen(state: UsersState<U>): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The codes of the repository's errors for a server that could not be reached in time. */
const unreachableCodes: ReadonlySet<unknown> = new Set([
  'no_internet_connection',
  'request_timeout',
]);

function unreachable(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && unreachableCodes.has(Reflect.get(error, 'code'))
  );
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The user id of a push message: decimal digits only. `Number` would also take "", " 7", "0x1f"
 * or "1e3", and refresh a user the message never named.
 */
export function pushUserId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
