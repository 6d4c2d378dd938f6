import {
  defer,
  distinctUntilChanged,
  map,
  type Observable,
  ReplaySubject,
  shareReplay,
  takeUntil,
} from 'rxjs';

import { streamWithInitial } from '@tq/stream_helpers';
import { valueEquals } from '@tq/tq_bloc';

import { type BandUser } from './band_user';
import { type SyncableUser } from './syncable_user';
import { type UserManagerCubit } from './user_manager_cubit';

/**
 * A band job's view of its user: the current syncable or unavailable user, and a reload. It
 * follows the users holder from its first read until `close`, which its job calls when it ends;
 * after that a stream already read gives its last value, and one never read gives none.
 */
export class UserLens {
  readonly syncableUser: Observable<SyncableUser | undefined>;
  readonly unavailableUser: Observable<BandUser | undefined>;
  private readonly closed = new ReplaySubject<void>(1);

  constructor(
    readonly userManagerCubit: Pick<UserManagerCubit, 'state' | 'stream' | 'refreshById'>,
    readonly userId: number,
  ) {
    const states = defer(() => streamWithInitial(userManagerCubit)).pipe(takeUntil(this.closed));
    const shared = <T>(pick: (state: UserManagerCubit['state']) => T | undefined) =>
      states.pipe(
        map(pick),
        distinctUntilChanged((a, b) => valueEquals(a, b)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.syncableUser = shared((state) =>
      state.runtimeType === 'success'
        ? state.syncableUsers.find((u) => u.user.user.id === userId)
        : undefined,
    );
    this.unavailableUser = shared((state) =>
      state.runtimeType === 'success'
        ? state.unavailableUsers.find((u) => u.user.id === userId)
        : undefined,
    );
  }

  /** Ends the lens's subscription to the users holder. */
  close(): void {
    this.closed.next();
    this.closed.complete();
  }

  /** Reloads the user from the server; a failed reload stays inside the users state. */
  refreshUser(userId: number): Promise<void> {
    return this.userManagerCubit.refreshById(userId);
  }
}
