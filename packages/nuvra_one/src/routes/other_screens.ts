/** The settings, device, onboarding and help screens. */
export { ArticleView, ContactSupportView, HelpView, ReasonsView } from '@tq/tq_contact_support';
export { DeviceInfoView, DeviceOnboardingView } from '../device_screen';
export { GetStartedScreenView } from '../get_started_screen';
export { NotificationsSettingsOnboardingView } from '../notifications_settings_screen';
export { TurnOnDodozururView } from '../pairing_screen';
export { PersonalGoalsSettingsViewMobile, PersonalGoalsView } from '../personal_goals_screen';
export { PersonalStatsSettingsViewMobile, PersonalStatsView } from '../personal_stats_screen';
export { SettingsView } from '../settings_screen';
export { ThirdPartyIntegrationView } from '../third_party_integration_screen';
export { SmartTimezoneOnboardingView } from '../timezone_screen';
export { PairingViewNB5A, PairingViewNB6A } from './pairing_routes';
