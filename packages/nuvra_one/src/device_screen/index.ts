/** The device information screen's holder, whose one state never changes. */
export { DeviceSettingsCubit } from './cubits/device_settings_cubit';
export { DeviceSettingsState, DeviceSettingsStatus } from './cubits/device_settings_state';
export { DeviceInfoView, DeviceInfoViewMobile } from './view/device_info_view';
export { DeviceOnboardingView, DeviceOnboardingViewMobile } from './view/device_onboarding_view';
