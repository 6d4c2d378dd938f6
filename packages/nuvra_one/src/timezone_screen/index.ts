/**
 * The smart time zone flag (`SmartTimezoneSettingsCubit`, not stored), refilled from the user
 * holder and saved on every change:
 *
 *   const smartTimezone = new SmartTimezoneSettingsCubit(userCubit);
 *   await smartTimezone.onSmartTimezoneChanged();              // turns it over and saves
 */
export { SmartTimezoneSettingsCubit } from './cubits/smart_timezone_settings_cubit';
export {
  SmartTimezoneSettingsState,
  type SmartTimezoneSettingsStatus,
} from './cubits/smart_timezone_settings_state';
export { SmartTimeZoneUIModel } from './models/smart_time_zone_ui_model';
export {
  SmartTimezoneOnboardingView,
  SmartTimezoneOnboardingViewMobile,
} from './view/smart_timezone_onboarding_view';
