import {
  asyncScheduler,
  combineLatest,
  defer,
  delay,
  filter,
  map,
  merge,
  type Observable,
  shareReplay,
  throttleTime,
} from 'rxjs';

import { isForeground, type LifecycleState } from '@tq/lifecycle';
import { bufferedWithLatestFrom, streamWithInitial } from '@tq/stream_helpers';
import { Cubit, type StateHolder, union, type UnionValue } from '@tq/tq_bloc';
import { type NetworkConnectionState } from '@tq/tq_network_connection';

/** A moment at which data holders may fetch their data again. */
export const DataRefreshTrigger = {
  onStartResume: 'onStartResume',
  onSignedIn: 'onSignedIn',
  onSignedOut: 'onSignedOut',
  onReconnected: 'onReconnected',
  /** Not produced here; for holders that refresh on request. */
  manual: 'manual',
} as const;
export type DataRefreshTrigger = (typeof DataRefreshTrigger)[keyof typeof DataRefreshTrigger];

/** Whether the app is in the foreground, signed in and online. */
export class DataRefreshState {
  constructor(
    readonly foreground: boolean,
    readonly authenticated: boolean,
    readonly online: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `DataRefreshState: foreground: ${this.foreground}, authenticated: ${this.authenticated} online: ${this.online}`;
  }
}

export const TqDataRefreshState = union('TqDataRefreshState', { initial: {} });
export type TqDataRefreshState = UnionValue<typeof TqDataRefreshState>;

/** The session as the refresh moments follow it. */
export interface DataRefreshSession<S extends { readonly runtimeType: string }> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** Kept triggers closer than this to the one before are dropped. */
export const refreshThrottleMs = 100;

/**
 * Tells data holders when to fetch again: on start or resume, on sign-in and on reconnection,
 * passed on only while the app is in the foreground, signed in and online. Its own state never
 * changes; everything it offers is its streams, shared by all subscribers.
 */
export class TqDataRefreshCubit<
  S extends { readonly runtimeType: string } = { readonly runtimeType: string },
> extends Cubit<TqDataRefreshState> {
  readonly states: Observable<DataRefreshState>;
  readonly triggers: Observable<DataRefreshTrigger>;

  constructor(
    lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>,
    private readonly session: DataRefreshSession<S>,
    network: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>,
  ) {
    super(TqDataRefreshState.initial());
    const current = <T>(holder: Pick<StateHolder<T>, 'state' | 'stream'>) =>
      defer(() => streamWithInitial(holder));
    this.states = combineLatest([
      current(lifecycle).pipe(filter((state) => state.runtimeType === 'lifecycle')),
      current(session),
      current(network),
    ]).pipe(
      map(
        ([lifecycleState, sessionState, networkState]) =>
          new DataRefreshState(
            isForeground(lifecycleState),
            sessionState.runtimeType === 'authenticated',
            networkState.runtimeType === 'connected',
          ),
      ),
      shareReplay(1),
    );
    this.triggers = merge(
      lifecycle.stream.pipe(
        filter(isForeground),
        map(() => DataRefreshTrigger.onStartResume),
      ),
      current(session).pipe(
        filter((state) => state.runtimeType === 'authenticated'),
        map(() => DataRefreshTrigger.onSignedIn),
      ),
      current(session).pipe(
        filter((state) => state.runtimeType === 'signedOut'),
        map(() => DataRefreshTrigger.onSignedOut),
      ),
      current(network).pipe(
        filter((state) => state.runtimeType === 'connected'),
        map(() => DataRefreshTrigger.onReconnected),
      ),
    ).pipe(
      // A later turn, so that the state change behind a trigger is part of the state it meets.
      delay(0),
      shareReplay(1),
    );
  }

  /** The refresh moments while in the foreground, signed in and online; reconnection on request. */
  onRefresh(onReconnected = false): Observable<DataRefreshTrigger> {
    return bufferedWithLatestFrom(this.triggers, this.states, (trigger, state) => ({
      trigger,
      state,
    })).pipe(
      filter(
        ({ trigger, state }) =>
          state.authenticated &&
          state.online &&
          state.foreground &&
          (trigger === DataRefreshTrigger.onSignedIn ||
            trigger === DataRefreshTrigger.onStartResume ||
            (trigger === DataRefreshTrigger.onReconnected && onReconnected)),
      ),
      map(({ trigger }) => trigger),
      throttleTime(refreshThrottleMs, asyncScheduler, { leading: true, trailing: false }),
    );
  }

  /** The session's unauthenticated and signed-out states, starting with the current one. */
  get onSignedOut(): Observable<S> {
    return defer(() => streamWithInitial(this.session)).pipe(
      filter(
        (state) => state.runtimeType === 'unauthenticated' || state.runtimeType === 'signedOut',
      ),
    );
  }
}
