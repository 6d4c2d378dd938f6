/**
 * The push switches and reminder times (`NotificationsSettingsCubit`, not stored), refilled from
 * the user holder and from every personal-statistics state, saved at once on every change:
 *
 *   const notifications = new NotificationsSettingsCubit({ personalStatsCubit, userCubit });
 *   await notifications.onBandOnAtTimeChanged('06:30');
 */
export {
  NotificationsSettingsCubit,
  type NotificationsSettingsCubitOptions,
} from './cubits/notifications_settings_cubit';
export {
  NotificationsSettingsState,
  type NotificationsSettingsStatus,
} from './cubits/notifications_settings_state';
export {
  defaultBandOnAt,
  defaultSyncAt,
  PushNotificationsUIModel,
  UsageReminderAttributesSettingsUIModel,
} from './models/notifications_ui_models';
export {
  NotificationsSettingsOnboardingView,
  NotificationsSettingsOnboardingViewMobile,
} from './view/notifications_settings_onboarding_view';
export { SetReminderOptions } from './view/set_reminder_options';
