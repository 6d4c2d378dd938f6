import { filter, map, merge, type Observable } from 'rxjs';

import { type NetworkConnectionState } from '@tq/tq_network_connection';

/** The connection holder as its readers follow it. */
export interface ConnectionView {
  readonly state: NetworkConnectionState;
  readonly stream: Observable<NetworkConnectionState>;
}

/**
 * The connection as the home's cards follow it: the holder's states, and its connected state
 * once more whenever the server is reached again after requests failed as without a connection
 * while the holder said connected (a token refresh that could not get through, the server's
 * liveness probe answered all along). A card that could not be loaded then loads as it does when
 * the connection comes back; the connection itself has not changed, so nothing else hears of it.
 */
export function homeCardsConnection(
  network: ConnectionView,
  serverReachedAgain: Observable<void>,
): ConnectionView {
  return {
    get state() {
      return network.state;
    },
    stream: merge(
      network.stream,
      serverReachedAgain.pipe(
        map(() => network.state),
        filter((state) => state.runtimeType === 'connected'),
      ),
    ),
  };
}
