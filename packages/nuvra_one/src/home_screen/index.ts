/**
 * The home dashboard's holders: `HomeCubit` (home tab and onboarding step, stored under
 * "HomeCubit"), `FatigueAlertsCubit` (stored under "FatigueAlertsCubit") and
 * `SleepDailyDataCubit` (stored under "SleepDailyDataCubit"). Each takes the other features'
 * holders through the small views of models/holder_views.ts, so the root passes its holders as
 * they are:
 *
 *   const home = new HomeCubit({ sessionBloc, sessionStatusChecked, storage });
 */
export { type HomeCubitOptions, HomeCubit, type OnboardingSessionView } from './cubits/home_cubit';
export { HomeState, homeStateCodec, initialHomeState } from './cubits/home_state';
export { FatigueAlertsCubit, type FatigueAlertsCubitOptions } from './cubits/fatigue_alerts_cubit';
export { FatigueAlertsState } from './cubits/fatigue_alerts_state';
export {
  SleepDailyDataCubit,
  type SleepDailyDataCubitOptions,
} from './cubits/sleep_daily_data_cubit';
export { SleepDailyDataState } from './cubits/sleep_daily_data_state';
export { homeTimings } from './home_constants';
export { type FatigueAlertModelUI } from './models/fatigue_alert_model_ui';
export * from './models/holder_views';
export { OnboardingScreen, type OnboardingStep, onboardingSteps } from './models/onboarding_screen';
export { RiskLevelUI, toRiskLevelUI } from './models/risk_level_ui';
export {
  checkForOverlappingSleep,
  formatSleepDuration,
  kZeroEpochTime,
  sleepIntervalErrorKey,
  sleepWindowMinutes,
} from './models/sleep_rules';
export { type ScreenNavigation } from './models/screen_navigation';
export {
  type FinishedJob,
  type HomeScreensServices,
  HomeScreensProvider,
  type NotificationsSettingsStateView,
  useHomeScreensServices,
  useReadable,
} from './view/home_screens_services';
export { HomeView, SleepConfirmationListener } from './view/home_view';
export { HomeViewMobile } from './view/mobile/home_view_mobile';
export { FatigueAlert, FatigueAlertsCard, getAlertRiskText } from './widgets/fatigue_alerts_card';
export {
  EmptySleepDailyDataChart,
  SleepDailyDataChart,
  SleepStadium,
} from './widgets/sleep_daily_data_chart';
export { SleepGraphLineChart } from './widgets/sleep_graph_line_chart';
export { AddSleepButton, ManualSyncButton } from './widgets/sync_buttons';
