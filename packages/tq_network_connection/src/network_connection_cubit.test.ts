/*
 * Drives a real NetworkConnectionCubit on fake timers against a scripted server and faked
 * connectivity, and checks how NetInfo's answers become lists of transports. A timer tick or a
 * connectivity report starts a check, which asks the server three times; the probe count, the
 * failure count and the state then show which checks went out and which answers were taken. Time
 * has to move through the async timer calls, because a check ends only after several promises have
 * settled.
 */
import { type NetInfoState } from '@react-native-community/netinfo';

import { connectivityOf, FakeConnectivity, NetInfoConnectivity } from './connectivity';
import { NetworkConnectionCubit } from './network_connection_cubit';
import { rapidPingIntervalMs, slowPingIntervalMs } from './network_connection_constants';
import { ConnectionType, NetworkConnectionState } from './network_connection_state';

/**
 * A server whose probes answer from a script: one entry per probe, then `alive` for the rest.
 * While `hanging` is set a probe gets no answer until `answerHanging` gives one.
 */
class FakeServer {
  alive = true;
  probes = 0;
  hanging = false;
  readonly script: boolean[] = [];
  private readonly held: ((alive: boolean) => void)[] = [];

  async getServerStatus(): Promise<boolean> {
    this.probes += 1;
    if (this.hanging) return new Promise((resolve) => this.held.push(resolve));
    // Only an exhausted script falls back to `alive`: a scripted false is not undefined, so ??
    // keeps it as an answer.
    return this.script.shift() ?? this.alive;
  }

  answerHanging(alive: boolean): void {
    for (const answer of this.held.splice(0)) answer(alive);
  }
}

function setUp(
  current: ConstructorParameters<typeof FakeConnectivity>[0] = ['wifi'],
  options?: ConstructorParameters<typeof NetworkConnectionCubit>[2],
) {
  const server = new FakeServer();
  const connectivity = new FakeConnectivity(current);
  const cubit = new NetworkConnectionCubit(server, connectivity, options);
  const states: string[] = [];
  // The subscription starts after the constructor has set the loading state, and the expected
  // lists hold no loading entry, so `states` records only what was emitted later.
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { server, connectivity, cubit, states };
}

const connected = (type: ConnectionType) =>
  NetworkConnectionState.connected({ connectionType: type });

describe('NetworkConnectionCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects on a reachable server, naming Wi-Fi first, and probes again every 60 s', async () => {
    const { server, cubit, states } = setUp(['mobile', 'wifi']);
    await cubit.init();
    expect(states).toEqual([
      'NetworkConnectionState.connected(connectionType: ConnectionType.wifi)',
    ]);
    expect([server.probes, cubit.failedChecks]).toEqual([3, 0]);
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs - 1);
    expect(server.probes).toBe(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.probes).toBe(6);
    await cubit.close();
  });

  it('keeps its state for three failed checks 10 s apart and turns disconnected on the fourth', async () => {
    const { server, cubit } = setUp();
    server.alive = false;
    await cubit.init();
    // The check in init is already the first failure, with 3 probes; the two ticks bring 6 and 9
    // probes and failures 2 and 3, and 3 is not yet above failedChecksTolerated.
    for (const probes of [6, 9]) {
      await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
      expect([server.probes, cubit.state]).toEqual([probes, NetworkConnectionState.loading()]);
    }
    await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
    expect([server.probes, cubit.failedChecks, cubit.state]).toEqual([
      12,
      4,
      NetworkConnectionState.disconnected(),
    ]);
    server.alive = true;
    await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
    expect([cubit.failedChecks, cubit.state]).toEqual([0, connected(ConnectionType.wifi)]);
    await cubit.close();
  });

  it('rides out one failed check between good ones, probing every 10 s meanwhile', async () => {
    const { server, cubit, states } = setUp();
    await cubit.init();
    // Three entries fail exactly one whole check, the one at 60 s; the check at 70 s finds the
    // script empty and gets `alive`, which is true.
    server.script.push(false, false, false);
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs);
    expect([cubit.failedChecks, cubit.state]).toEqual([1, connected(ConnectionType.wifi)]);
    await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
    expect([server.probes, cubit.failedChecks]).toEqual([9, 0]);
    // The recovery emits the connected state a second time, yet the list keeps one entry: an equal
    // state does not reach the listeners again.
    expect(states).toEqual([
      'NetworkConnectionState.connected(connectionType: ConnectionType.wifi)',
    ]);
    // The good check put the slow timer back in place of the rapid one, so 10 s later nothing is
    // due.
    await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
    expect(server.probes).toBe(9);
    await cubit.close();
  });

  it('counts a check as alive when one probe of three answers', async () => {
    const { server, cubit } = setUp(['ethernet']);
    server.script.push(false, false, true);
    await cubit.init();
    expect(cubit.state).toEqual(connected(ConnectionType.other));
    await cubit.close();
  });

  it('turns disconnected at once without a network and connects again on the next good tick', async () => {
    const { server, connectivity, cubit } = setUp();
    await cubit.init();
    connectivity.report(['none']);
    connectivity.report(['none']);
    expect([cubit.state, server.probes]).toEqual([NetworkConnectionState.disconnected(), 3]);
    // The new transport is set without a report, so only a tick can pick it up; losing the network
    // stopped no timer, and the 60 s one still runs.
    connectivity.current = ['mobile'];
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs);
    expect(cubit.state).toEqual(connected(ConnectionType.mobile));
    await cubit.close();
  });

  it('stays disconnected when a check begun before the network went answers alive after', async () => {
    const { server, connectivity, cubit } = setUp();
    await cubit.init();
    server.hanging = true;
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs);
    // The init check is number 1 and the hanging one number 2; the report takes number 3 as the
    // latest, so the answer of check 2 comes in below it and is dropped.
    connectivity.report(['none']);
    server.answerHanging(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual(NetworkConnectionState.disconnected());
    await cubit.close();
  });

  it('does not count checks that end only after a later one found the server', async () => {
    const { server, cubit } = setUp();
    server.alive = false;
    await cubit.init();
    await jest.advanceTimersByTimeAsync(2 * rapidPingIntervalMs);
    // A weak signal: the next four checks' probes go unanswered for a while.
    server.hanging = true;
    await jest.advanceTimersByTimeAsync(4 * rapidPingIntervalMs);
    expect([cubit.failedChecks, cubit.state]).toEqual([3, NetworkConnectionState.loading()]);
    server.hanging = false;
    server.alive = true;
    await jest.advanceTimersByTimeAsync(rapidPingIntervalMs);
    expect(cubit.state).toEqual(connected(ConnectionType.wifi));
    // Checks 4 to 7 now fail together, but check 8 was taken before them. Counted, they would be
    // four failures in a row, enough for disconnected.
    server.answerHanging(false);
    await jest.advanceTimersByTimeAsync(0);
    expect([cubit.failedChecks, cubit.state]).toEqual([0, connected(ConnectionType.wifi)]);
    // And the server found, it is probed once a minute again.
    const probes = server.probes;
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs - 1);
    expect(server.probes).toBe(probes);
    await cubit.close();
  });

  it('starts no more checks while six wait for their probes (the app in the background)', async () => {
    const { server, cubit } = setUp();
    await cubit.init();
    server.hanging = true;
    await jest.advanceTimersByTimeAsync(60 * slowPingIntervalMs);
    // Of the 60 ticks the first six each leave a check pending; from the seventh on, the pending
    // checks have reached maxPendingChecks and the tick returns. No requestsWait is given here, so
    // this limit alone holds the ticks back.
    expect(server.probes).toBe(3 + 6 * 3);
    // Back in the foreground, the waiting probes answer and the checks go on as before.
    server.hanging = false;
    server.answerHanging(true);
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs);
    expect([server.probes, cubit.state]).toEqual([3 + 7 * 3, connected(ConnectionType.wifi)]);
    await cubit.close();
  });

  it.each([
    ['reachable', true, slowPingIntervalMs],
    ['unreachable', false, rapidPingIntervalMs],
  ])(
    'away from the app with the server %s, holds one check for the return, not one per tick',
    async (_, alive, interval) => {
      let away = false;
      const { server, cubit } = setUp(['wifi'], { requestsWait: () => away });
      server.alive = alive;
      await cubit.init();
      // Away, the probes wait to go out until the return: ten minutes of ticks, one check.
      away = true;
      server.hanging = true;
      // The first tick finds checksBegun equal to latestTaken and sends its check; that check then
      // stays unanswered, so the rest of the ten slow or sixty rapid ticks add no probe.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(server.probes).toBe(3 + 3);
      away = false;
      server.hanging = false;
      server.answerHanging(alive);
      await jest.advanceTimersByTimeAsync(0);
      // Back, the timer probes as before.
      await jest.advanceTimersByTimeAsync(interval);
      // The held check gave the same answer as init did, so the timer was not restarted, and one
      // interval later exactly one more tick has come.
      expect(server.probes).toBe(3 + 3 + 3);
      await cubit.close();
    },
  );

  // The phone reported no network while away, after a check had begun: that check answers for
  // nothing, and the report may be stale. A tick's check then waits in its place, so the return
  // finds the server at once.
  it('away, takes a fresh check for the return once the network was reported gone', async () => {
    let away = false;
    const { server, connectivity, cubit } = setUp(['wifi'], { requestsWait: () => away });
    await cubit.init();
    away = true;
    server.hanging = true;
    await jest.advanceTimersByTimeAsync(slowPingIntervalMs);
    // The report raises latestTaken to 3, level with checksBegun, so check 2 no longer counts as
    // waiting. The next tick therefore sends check 4, and the nine after it are held back.
    connectivity.report(['none']);
    await jest.advanceTimersByTimeAsync(10 * slowPingIntervalMs);
    expect([server.probes, cubit.state]).toEqual([
      3 + 3 + 3,
      NetworkConnectionState.disconnected(),
    ]);
    away = false;
    server.hanging = false;
    server.answerHanging(true);
    await jest.advanceTimersByTimeAsync(0);
    // Check 2 answers too but is older than the report, so check 4 is the one taken. It read its
    // transports while the report of none stood, and a list with neither wifi nor mobile gives
    // `other`.
    expect(cubit.state).toEqual(connected(ConnectionType.other));
    await cubit.close();
  });

  it('checks once per distinct report and stops probing when closed', async () => {
    const { server, connectivity, cubit } = setUp();
    connectivity.report(['mobile']);
    connectivity.report(['mobile']);
    await jest.advanceTimersByTimeAsync(0);
    expect(server.probes).toBe(3);
    await cubit.close();
    await jest.advanceTimersByTimeAsync(10 * slowPingIntervalMs);
    expect(server.probes).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NetInfo connectivity', () => {
  // A false isConnected gives none whatever the type, while null, not yet known, gives other, so
  // that an undecided answer still lets a check go out instead of turning the state disconnected.
  it.each<[{ type: string; isConnected: boolean | null }, string[]]>([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: true }, ['mobile']],
    [{ type: 'wifi', isConnected: false }, ['none']],
    [{ type: 'none', isConnected: false }, ['none']],
    [{ type: 'vpn', isConnected: true }, ['vpn']],
    [{ type: 'unknown', isConnected: null }, ['other']],
    // A browser's offline page where it names no transport.
    [{ type: 'unknown', isConnected: false }, ['none']],
  ])('maps %o to %p', (state, results) => {
    expect(connectivityOf(state as NetInfoState)).toEqual(results);
  });

  it('does not report a cold start offline while Android has not yet looked at the networks', async () => {
    // This describe has no timer hooks, so the test switches the timers itself and restores them
    // in the finally block, even when an expectation fails.
    jest.useFakeTimers();
    try {
      // NetInfo's first answers on Android come before its first look at the networks.
      let listener: ((state: NetInfoState) => void) | undefined;
      // connectivityOf maps this same pair to none, which the cubit would turn into disconnected
      // at once; unknownIsUndetermined has to keep that from happening here.
      const undetermined = { type: 'unknown', isConnected: false } as NetInfoState;
      const netInfo = {
        fetch: async () => undetermined,
        addEventListener: (l: (state: NetInfoState) => void) => {
          listener = l;
          l(undetermined);
          return () => undefined;
        },
      };
      const server = new FakeServer();
      const connectivity = new NetInfoConnectivity(netInfo, { unknownIsUndetermined: true });
      const cubit = new NetworkConnectionCubit(server, connectivity);
      const states: string[] = [];
      cubit.stream.subscribe((state) => states.push(String(state)));
      await cubit.init();
      listener!({ type: 'wifi', isConnected: true } as NetInfoState);
      await jest.advanceTimersByTimeAsync(0);
      expect(states).not.toContain(String(NetworkConnectionState.disconnected()));
      expect(cubit.state).toEqual(connected(ConnectionType.wifi));
      await cubit.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports changes of the transports only, not the state NetInfo repeats', () => {
    let listener: ((state: NetInfoState) => void) | undefined;
    const unsubscribe = jest.fn();
    const adapter = new NetInfoConnectivity({
      fetch: async () => ({ type: 'wifi', isConnected: true }) as NetInfoState,
      addEventListener: (l) => {
        listener = l;
        return unsubscribe;
      },
    });
    const seen: unknown[] = [];
    const subscription = adapter.onConnectivityChanged.subscribe((r) => seen.push(r));
    listener!({ type: 'wifi', isConnected: true } as NetInfoState);
    // NetInfo's own check of the internet changes its state, not the transports.
    listener!({ type: 'wifi', isConnected: true, isInternetReachable: false } as NetInfoState);
    listener!({ type: 'none', isConnected: false } as NetInfoState);
    listener!({ type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState);
    listener!({ type: 'wifi', isConnected: true } as NetInfoState);
    subscription.unsubscribe();
    // Five calls give two reports: the first wifi is where the listener starts and not a change,
    // and the two repeats differ only in isInternetReachable.
    expect(seen).toEqual([['none'], ['wifi']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
