/**
 * The app-wide top banners and the manager that shows the first due one while the user is signed in.
 *
 *   <BannerManager banners={[...]} session={sessionBloc} userSettings={userSettingsCubit}
 *     bannerTrigger={trigger} messengerKey={scaffoldMessengerKey}>
 *     <NuvraOneView />
 *   </BannerManager>
 *
 * The banners' order is their priority. Each `TQBanner` offers `shouldDisplay` (due stream) and
 * `display` (shows it through the messenger key); texts come through the `t` they are given.
 */
export {
  type AppSettingsOpener,
  RnpAppSettingsOpener,
  type TQBanner,
  type Translate,
} from './models/tq_banner';
export {
  BannerManager,
  type BannerManagerOptions,
  bannerThrottleMs,
  dueBanners,
  startBannerManager,
} from './view/banner_manager';
export { BlePermissionBanner } from './view/banners/ble_permission_banner';
export { BluetoothEnabledBanner } from './view/banners/bluetooth_enabled_banner';
export { InternetConnectivityBanner } from './view/banners/internet_connectivity_banner';
export { LocationPermissionBanner } from './view/banners/location_permission_banner';
export { NotificationPermissionBanner } from './view/banners/notification_permission_banner';
export { type PermissionBannerOptions } from './view/banners/permission_banner_options';
