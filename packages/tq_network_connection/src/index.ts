/**
 * Whether the server can be reached:
 *
 *   const network = new NetworkConnectionCubit(applicationRepository, new NetInfoConnectivity(NetInfo));
 *   void network.init();
 *   network.state;   // NetworkConnectionState.connected(connectionType: ConnectionType.wifi)
 *
 * Tests use `FakeConnectivity` and a fake `getServerStatus`, under fake timers.
 */
export {
  type Connectivity,
  connectivityOf,
  type ConnectivityResult,
  FakeConnectivity,
  NetInfoConnectivity,
  type NetInfoConnectivityOptions,
  type NetInfoModule,
} from './connectivity';
export {
  NetworkConnectionCubit,
  type NetworkConnectionOptions,
  type ServerStatusSource,
} from './network_connection_cubit';
export {
  failedChecksTolerated,
  probesPerCheck,
  rapidPingIntervalMs,
  slowPingIntervalMs,
} from './network_connection_constants';
export { ConnectionType, NetworkConnectionState } from './network_connection_state';
