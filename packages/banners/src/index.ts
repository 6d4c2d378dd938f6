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
export {
  LowBatteryBanner,
  type LowBatteryBannerOptions,
  lowBatteryPercent,
} from './view/banners/low_battery_banner';
export { NpsSurveyBanner, type NpsSurveyBannerOptions } from './view/banners/nps_survey_banner';
export {
  PasswordExpiryBanner,
  type PasswordExpiryBannerOptions,
  passwordWarningDays,
} from './view/banners/password_expiry_banner';
export {
  downtimeNoticeMs,
  type PersonalStatsStateView,
  ScheduledDowntimeBanner,
  type ScheduledDowntimeBannerOptions,
  scheduledDowntimeKey,
} from './view/banners/scheduled_downtime_banner';
export {
  dismissedToday,
  type UserSettingsHolderView,
  type UserSettingsStateView,
} from './view/banners/user_settings_view';
export { LocationPermissionBanner } from './view/banners/location_permission_banner';
export { NotificationPermissionBanner } from './view/banners/notification_permission_banner';
export { type PermissionBannerOptions } from './view/banners/permission_banner_options';
