/**
 * The phone's position while location is allowed, refreshed every minute.
 *
 *   const geolocation = new GeolocationCubit(permissionCubit, new ExpoPositionSource(Location));
 *   geolocation.state.userGeoCoordinates;   // GeoCoordinatesModel, or null while unknown
 *
 * Tests use `FakePositionSource`.
 */
export { locationRefreshIntervalMs } from './constants';
export { GeolocationCubit } from './geolocation_cubit';
export { GeoCoordinatesModel, GeolocationState } from './geolocation_state';
export {
  ExpoPositionSource,
  FakePositionSource,
  type Position,
  type PositionSource,
} from './position_source';
