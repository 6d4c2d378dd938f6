/**
 * Runtime permissions for the band work (Bluetooth, Bluetooth scan and connect, location, the
 * location service, notifications) as a state holder with its three request operations.
 *
 *   const permissions = new PermissionCubit({
 *     lifecycle, buildData,
 *     runtime: new RnpRuntimePermissions(Permissions),
 *     location: new ExpoLocationPermissions(Location),
 *   });
 *   await permissions.checkAllPermissions();
 *   permissions.isBlePermissionGranted;       // the Bluetooth permissions of this Android version
 *   permissions.isBleScanPermissionGranted;   // and, below Android 12, location too: a band scan
 *
 * Tests use `FakeRuntimePermissions` and `FakeLocationPermissions`.
 */
export {
  ExpoLocationPermissions,
  FakeLocationPermissions,
  type LocationPermissionAnswer,
  type LocationPermissions,
} from './location_permissions';
export {
  type BluetoothPermissionAnswers,
  PermissionCubit,
  type PermissionCubitOptions,
} from './permission_cubit';
export { PermissionState, type PermissionSuccess } from './permission_state';
export {
  type AllPermissionFields,
  AllPermissionStatus,
  PermissionStatus,
  ServiceStatus,
} from './permission_status';
export {
  AndroidPermissions,
  FakeRuntimePermissions,
  type PlatformPermissionStatus,
  RnpRuntimePermissions,
  type RuntimePermission,
  type RuntimePermissions,
} from './runtime_permissions';
