/*
 * Drives a TqDataRefreshCubit from three settable holders (lifecycle, session and network) under
 * Jest's fake clock, and checks which triggers reach its subscribers. The cubit passes triggers on
 * through delay(0), so a test subscribes, changes a holder and then advances the clock before it
 * reads the result. The waits of 200 ms also outlast the 100 ms throttle, so a moment missing
 * after one was stopped by the gate and not by the throttle.
 */
import { TestHolder } from '@tools/holder_testing';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import {
  DataRefreshState,
  type DataRefreshTrigger,
  TqDataRefreshCubit,
} from './tq_data_refresh_cubit';

const lifecycleOf = (appState: TqLifecycleState) => LifecycleState.lifecycle({ appState });
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
type Session = { readonly runtimeType: string };

/**
 * Without options the gate is open: started, authenticated and online. Only an explicit `online:
 * false` starts disconnected.
 */
function setUp(start: { lifecycle?: TqLifecycleState; session?: string; online?: boolean } = {}) {
  const lifecycle = new TestHolder<LifecycleState>(
    lifecycleOf(start.lifecycle ?? TqLifecycleState.started),
  );
  const session = new TestHolder<Session>({ runtimeType: start.session ?? 'authenticated' });
  const network = new TestHolder<NetworkConnectionState>(
    start.online === false ? NetworkConnectionState.disconnected() : connected,
  );
  const cubit = new TqDataRefreshCubit(lifecycle, session, network);
  // Returns the live array, which goes on filling as the clock advances. An omitted argument
  // reaches onRefresh as undefined and so takes its default, false.
  const collect = (onReconnected?: boolean) => {
    const triggers: DataRefreshTrigger[] = [];
    cubit.onRefresh(onReconnected).subscribe((trigger) => triggers.push(trigger));
    return triggers;
  };
  return { cubit, lifecycle, session, network, collect };
}

describe('TqDataRefreshCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a subscriber in the foreground, signed in and online a sign-in moment at once', async () => {
    const t = setUp();
    const triggers = t.collect();
    // Zero milliseconds are enough to run the delay(0) timers. The connected start yields a
    // reconnection moment too, which the gate drops because this subscriber did not ask for it.
    await jest.advanceTimersByTimeAsync(0);
    expect(triggers).toEqual(['onSignedIn']);
  });

  it('passes nothing while offline, then the reconnection to those who asked for it', async () => {
    const t = setUp({ online: false });
    const plain = t.collect();
    const withReconnection = t.collect(true);
    await jest.advanceTimersByTimeAsync(200);
    // The resume produces a moment that meets an offline state and is dropped for good: it does
    // not turn up after the connection returns below.
    t.lifecycle.set(lifecycleOf(TqLifecycleState.paused));
    t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
    await jest.advanceTimersByTimeAsync(200);
    expect([plain, withReconnection]).toEqual([[], []]);
    t.network.set(connected);
    await jest.advanceTimersByTimeAsync(200);
    expect([plain, withReconnection]).toEqual([[], ['onReconnected']]);
  });

  it('passes nothing for a sign-in while paused, then the resume', async () => {
    const t = setUp({ session: 'unauthenticated', lifecycle: TqLifecycleState.paused });
    const triggers = t.collect();
    // This sign-in is paired with a background state and dropped, so the later resume is the only
    // moment delivered.
    t.session.set({ runtimeType: 'authenticated' });
    await jest.advanceTimersByTimeAsync(200);
    expect(triggers).toEqual([]);
    t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
    await jest.advanceTimersByTimeAsync(200);
    expect(triggers).toEqual(['onStartResume']);
  });

  it('pairs the sign-in moment with the state of that sign-in', async () => {
    // 'loading' matches neither session filter, so the session gives no trigger until the sign-in.
    const t = setUp({ session: 'loading' });
    const triggers = t.collect();
    await jest.advanceTimersByTimeAsync(200);
    t.session.set({ runtimeType: 'authenticated' });
    await jest.advanceTimersByTimeAsync(0);
    expect(triggers).toEqual(['onSignedIn']);
    // Signing out makes an onSignedOut trigger, a kind onRefresh does not pass on, and it also
    // closes the gate.
    t.session.set({ runtimeType: 'signedOut' });
    await jest.advanceTimersByTimeAsync(200);
    expect(triggers).toEqual(['onSignedIn']);
  });

  // The sign-in at 0 ms opens a 100 ms window. A resume at 50 ms falls inside it and is lost,
  // while one at 150 ms comes after it and passes.
  it.each([
    [50, ['onSignedIn']],
    [150, ['onSignedIn', 'onStartResume']],
  ])('lets one kept moment through per 100 ms: two %i ms apart give %j', async (gap, expected) => {
    const t = setUp();
    const triggers = t.collect();
    await jest.advanceTimersByTimeAsync(gap);
    t.lifecycle.set(lifecycleOf(TqLifecycleState.resumed));
    // The long wait shows that the dropped moment is not delivered late, as the throttle has no
    // trailing edge.
    await jest.advanceTimersByTimeAsync(500);
    expect(triggers).toEqual(expected);
  });

  it('gives a later subscriber the latest shared moment when it passes its gate', async () => {
    const t = setUp({ online: false });
    // Keeps the shared streams subscribed while the connection comes back, so that there is a
    // latest moment to replay.
    t.collect(true);
    t.network.set(connected);
    await jest.advanceTimersByTimeAsync(200);
    expect(t.collect(true)).toEqual(['onReconnected']);
    // Only one moment is replayed, the reconnection, so the earlier sign-in is no longer there for
    // this subscriber.
    expect(t.collect(false)).toEqual([]);
  });

  // No clock is needed here: onSignedOut filters the session directly, without the delay or the
  // throttle.
  it('gives the signed-out states from the current one on', () => {
    const t = setUp({ session: 'signedOut' });
    const states: Session[] = [];
    t.cubit.onSignedOut.subscribe((state) => states.push(state));
    t.session.set({ runtimeType: 'authenticated' });
    t.session.set({ runtimeType: 'unauthenticated' });
    expect(states.map((s) => s.runtimeType)).toEqual(['signedOut', 'unauthenticated']);
  });

  it('prints its gate state', () => {
    expect(String(new DataRefreshState(true, false, true))).toBe(
      'DataRefreshState: foreground: true, authenticated: false online: true',
    );
  });
});
