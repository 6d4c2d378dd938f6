import { type DateTime } from 'luxon';
import { combineLatest, defer, filter, type Observable, startWith } from 'rxjs';

import { type BandMap, type BandSessionView } from '@tq/ble_wearable_cubit';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { Cubit, field, type StateHolder, union, type UnionValue } from '@tq/tq_bloc';

import { type BandUser } from './band_user';
import { SyncableUser } from './syncable_user';
import { type UsersState } from './users_state';

/** The users joined with the bands advertising now. */
export const UserManagerState = union('UserManagerState', {
  initial: {},
  success: {
    syncableUsers: field.of<readonly SyncableUser[]>(),
    unavailableUsers: field.of<readonly BandUser[]>(),
    unSyncablePairedUsers: field.of<readonly BandUser[]>(),
    pairableUsers: field.of<readonly BandUser[]>(),
  },
  failure: { errMessage: field.nullable(field.string) },
});
export type UserManagerState = UnionValue<typeof UserManagerState>;

export interface UserManagerCubitOptions {
  readonly usersCubit: StateHolder<UsersState> & { refreshByUserId(userId: number): Promise<void> };
  readonly bleWearableCubit: { readonly advertisingBands: Observable<BandMap> };
  readonly sessionBloc: BandSessionView;
}

/**
 * Tells which users can be synced now (their band advertises), whose band is out of reach, and
 * who has no band to sync.
 */
export class UserManagerCubit extends Cubit<UserManagerState> {
  private readonly subscriptions = new StreamSubscriptions();

  constructor(private readonly options: UserManagerCubitOptions) {
    super(UserManagerState.initial());
  }

  init(): void {
    const { usersCubit, bleWearableCubit, sessionBloc } = this.options;
    const users = defer(() => streamWithInitial(usersCubit));
    this.subscriptions.add(
      users.subscribe((state) => {
        if (state.runtimeType === 'failure') {
          this.emitIfOpen(UserManagerState.failure({ errMessage: state.errMessage }));
        }
      }),
    );
    this.subscriptions.add(
      sessionBloc.stream
        .pipe(filter((s) => s.signedOut))
        .subscribe(() => this.emitIfOpen(UserManagerState.initial())),
    );
    this.subscriptions.add(
      combineLatest([
        // A failed reload keeps the last lists in use, but the ones a sign-out emptied are not
        // joined again when the next wearer signs in, before that wearer's own have come.
        users.pipe(filter((state) => state.runtimeType !== 'failure')),
        bleWearableCubit.advertisingBands.pipe(startWith(new Map() as BandMap)),
        // The current session counts too: a holder built after sign-in must still join.
        defer(() => streamWithInitial(sessionBloc)),
      ]).subscribe(([state, bands, session]) => {
        if (session.authenticated && isSuccess(state)) this.emitIfOpen(join(state, bands));
      }),
    );
  }

  refreshById(userId: number): Promise<void> {
    return this.options.usersCubit.refreshByUserId(userId);
  }

  /**
   * The signed-in user's band battery: advertised while in reach, else the band record's. A level
   * that is no percentage (-1 for a level the server does not know, an advertised byte above 100)
   * is none; an advertised one does not give way to the record's, which is older.
   */
  get nuvraoneDeviceBatteryLevel(): number | undefined {
    const advertised = this.firstSyncable()?.wearable.bleDevice?.battery;
    if (advertised !== undefined && advertised !== null) return batteryPercent(advertised);
    return batteryPercent(this.firstPaired()?.device?.batteryLevel);
  }

  /**
   * End of the signed-in user's latest actigraphy sync: the cached one, else the server's. The
   * cached one is the phone's clock at the sync; one ahead of the clock now was taken before the
   * clock was set back, and would show "now" and hold the sync button off until the clock caught up.
   * The server's session record is the wearer's latest upload of whichever band: one that ended
   * before the band was paired was an earlier pairing's (the band worn before), not a sync of it.
   */
  get nuvraoneLatestSync(): DateTime | undefined {
    const cached = this.firstSyncable()?.wearable.latestActigraphySync;
    if (cached && cached.toMillis() <= Date.now()) return cached;
    const paired = this.firstPaired();
    const end = paired?.session?.deviceEndTime ?? undefined;
    const associated = paired?.device?.associatedAt;
    return end && associated && !(end > associated) ? undefined : end;
  }

  override async close(): Promise<void> {
    this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private firstSyncable(): SyncableUser | undefined {
    return this.state.runtimeType === 'success' ? this.state.syncableUsers[0] : undefined;
  }

  private firstPaired(): BandUser | undefined {
    const users = this.options.usersCubit.state;
    if (users.runtimeType !== 'success') return undefined;
    return users.syncablePairedUsers[0] ?? users.unSyncablePairedUsers[0];
  }

  private emitIfOpen(state: UserManagerState): void {
    if (!this.isClosed) this.emit(state);
  }
}

type UsersSuccess = Extract<UsersState, { runtimeType: 'success' }>;

function isSuccess(state: UsersState): state is UsersSuccess {
  return state.runtimeType === 'success';
}

function join(users: UsersSuccess, bands: BandMap): UserManagerState {
  const syncable: SyncableUser[] = [];
  // A band wearer whose record names no band (as the server lists one whose outside sleep source
  // was unlinked) has no band out of reach: the scan is not kept on, nor a forced unpair offered.
  const unavailable = users.syncablePairedUsers.filter((u) => !!u.device?.serialNumber);
  for (const band of bands.values()) {
    // A band heard from its bootloader takes no sync, locate or second update; it is out of
    // reach until its firmware is flashed and it advertises as itself again.
    if (band.bleDevice?.serial.model === 'nb6aDfu') continue;
    const user = users.syncablePairedUsers.find(
      (u) => u.device?.serialNumber != null && u.device.serialNumber === band.serialNumber,
    );
    if (user === undefined) continue;
    syncable.push(new SyncableUser(user, band));
    const at = unavailable.indexOf(user);
    if (at >= 0) unavailable.splice(at, 1);
  }
  return UserManagerState.success({
    syncableUsers: syncable,
    unavailableUsers: unavailable,
    unSyncablePairedUsers: users.unSyncablePairedUsers,
    pairableUsers: users.pairableUsers,
  });
}

/**
 * A battery level as a percentage, or none for one that cannot be one: -1 for a level the server
 * does not know, an advertised byte above 100.
 */
export function batteryPercent(level: number | null | undefined): number | undefined {
  return level != null && level >= 0 && level <= 100 ? level : undefined;
}
