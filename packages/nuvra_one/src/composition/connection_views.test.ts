/*
 * Runs a real `SleepCardDataCubit` on the stream from `homeCardsConnection`: a first refresh loads
 * or fails, the reached-again signal fires, and the fetches made after it are counted. A refetch
 * needs both a failed load and a holder that says connected.
 */
import { Subject } from 'rxjs';

import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { SleepCardDataCubit } from '@tq/sleep_card';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { UserRepositoryException } from '@tq/user_repository';

import { homeCardsConnection } from './connection_views';

const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.wifi });
const offline = new UserRepositoryException('No internet connection', 'no_internet_connection');

// A start whose token refresh could not get through: the sleeps failed as without a connection
// while the server's probe was answered, so the connection never went and never came back.
describe('the home cards and the server reached again', () => {
  it.each<[string, NetworkConnectionState, Error | undefined, number, string]>([
    ['cards that could not be loaded, connected', connected, offline, 1, 'success'],
    ['cards shown, connected', connected, undefined, 0, 'success'],
    // The connection coming back loads them.
    [
      'cards that could not be loaded, offline',
      NetworkConnectionState.disconnected(),
      offline,
      0,
      'failure',
    ],
  ])('with %s, fetch them %d more times', async (_, network, failure, more, shown) => {
    // Nothing is ever emitted here, so a refetch cannot come from a change of the connection.
    const networkStates = new Subject<NetworkConnectionState>();
    const reachedAgain = new Subject<void>();
    const getUserSleepPeriods = jest.fn().mockResolvedValue([]);
    // Only the first fetch rejects; later ones fall back to the empty list, which is why a refetch
    // ends in 'success'.
    if (failure) getUserSleepPeriods.mockRejectedValueOnce(failure);
    const cards = new SleepCardDataCubit({
      activeJobsCubit: { stream: new Subject() },
      lifecycleCubit: new LifecycleCubit(new FakeAppLifecycleEvents()),
      networkConnectionCubit: homeCardsConnection(
        { state: network, stream: networkStates },
        reachedAgain,
      ),
      pushNotificationCubit: { stream: new Subject() },
      sessionBloc: {
        state: { runtimeType: 'authenticated' },
        stream: new Subject(),
        getAuthedUserId: () => 7,
      },
      userRepository: { getUserSleepPeriods },
      storage: new MemoryHydratedStorage(),
    });
    await cards.refreshSleepData();
    // Counted after the first load, so the difference below holds only what followed the signal.
    const before = getUserSleepPeriods.mock.calls.length;
    // With the network disconnected, the filter drops this signal: 0 more fetches, and the cards
    // stay at 'failure'.
    reachedAgain.next();
    // The signal arrives synchronously, but a refetch settles in promise callbacks, which run
    // before `setImmediate` fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect([getUserSleepPeriods.mock.calls.length - before, cards.state.runtimeType]).toEqual([
      more,
      shown,
    ]);
    await cards.close();
  });
});
