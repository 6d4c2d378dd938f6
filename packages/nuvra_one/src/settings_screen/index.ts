/**
 * The settings screen's firmware-update offer (`SettingsCubit`, not stored), and the user
 * holder's profile saves as the settings holders call them (`UserHolderView`):
 *
 *   const settings = new SettingsCubit({ cloudConfigCubit, userManagerCubit, activeJobsCubit });
 *   settings.state.isFirmwareUpdateAvailable;
 */
export {
  type CloudConfigStateView,
  type FirmwareWearableView,
  SettingsCubit,
  type SettingsCubitOptions,
  type UserManagerStateView,
} from './cubits/settings_cubit';
export { SettingsState } from './cubits/settings_state';
export {
  type SettingsSaveStatus,
  type UserHolderView,
  type UserStateView,
} from './models/holder_views';
export { SettingsView, SettingsViewMobile } from './view/settings_view';
export {
  type MyAccountTileProps,
  type PersonalStatsHolderView,
  type ScreenNavigation as SettingsScreenNavigation,
  type SettingsScreenServices,
  SettingsScreenServicesProvider,
} from './view/screen_services';
