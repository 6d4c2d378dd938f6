/**
 * The personal statistics screens over `PersonalStatsCubit` (given to the screens as the
 * settings services' `personalStatsCubit`): the wizard step `PersonalStatsView` and the settings
 * screen `PersonalStatsSettingsViewMobile`, both showing `PersonalStatsOptions`. Each value is
 * chosen in a picker wheel in a bottom sheet, opened on the dialog navigator:
 *
 *   const personalStatsCubit = personalStatsHolderView(statsCubit);   // for the services
 *   await showHightPickerImperial({ navigator, personalStatsCubit, t, screenHeight });
 *   const [hours, minutes] = (await showPickerWheel(navigator, options)) ?? [];
 */
export { personalStatsHolderView } from './models/personal_stats_holder_view';
export {
  PersonalStatsOnboardingViewMobile,
  PersonalStatsSettingsViewMobile,
  PersonalStatsView,
} from './view/personal_stats_view';
export {
  type PersonalStatsPickerContext,
  showBirthdatePicker,
  showHightPickerImperial,
  showHightPickerMetric,
  showSexPicker,
  showWeightPickerImperial,
  showWeightPickerMetric,
} from './widgets/personal_stats_pickers';
export { PersonalStatsOptions } from './widgets/personal_stats_options';
export {
  numberColumn,
  type PickerWheelColumn,
  type PickerWheelItem,
  type PickerWheelOptions,
  showPickerWheel,
} from './widgets/picker_wheel';
