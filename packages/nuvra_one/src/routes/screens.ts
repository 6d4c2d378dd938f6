import {
  CreateNewPasswordView,
  ForgotPasswordCheckEmailView,
  ForgotPasswordPinView,
} from '@tq/password_management';
import { EmailVerificationView, PinVerificationView } from '@tq/tq_confirm_user';
import { ArticleView, ContactSupportView, HelpView, ReasonsView } from '@tq/tq_contact_support';
import {
  CreateUserEmailView,
  CreateUserUsernameView,
  EnvironmentsView,
  LocationAccessCodeView,
  NameView,
  WelcomeView,
} from '@tq/tq_sso';
import { AcceptTermsView, TermsAndConditionsView } from '@tq/tq_terms_and_conditions';
import {
  AddSleepView,
  DeviceInfoView,
  DeviceOnboardingView,
  EditSleepView,
  GetStartedScreenView,
  HomeView,
  MyShiftsView,
  NotificationsSettingsOnboardingView,
  PersonalGoalsSettingsViewMobile,
  PersonalGoalsView,
  PersonalStatsSettingsViewMobile,
  PersonalStatsView,
  SettingsView,
  SleepHistoryView,
  SmartTimezoneOnboardingView,
  ThirdPartyIntegrationView,
  TurnOnDodozururView,
} from '../index';
import { PairingViewNB5A, PairingViewNB6A } from './pairing_routes';

/**
 * Every screen a route shows, by the name the route table gives it. The routes reach them through
 * `lazyScreen`, so this module (and with it the app's code) loads after the first frame.
 */
export const screens = {
  AcceptTermsView,
  AddSleepView,
  ArticleView,
  ContactSupportView,
  CreateNewPasswordView,
  CreateUserEmailView,
  CreateUserUsernameView,
  DeviceInfoView,
  DeviceOnboardingView,
  EditSleepView,
  EmailVerificationView,
  EnvironmentsView,
  ForgotPasswordCheckEmailView,
  ForgotPasswordPinView,
  GetStartedScreenView,
  HelpView,
  HomeView,
  LocationAccessCodeView,
  MyShiftsView,
  NameView,
  NotificationsSettingsOnboardingView,
  PairingViewNB5A,
  PairingViewNB6A,
  PersonalGoalsSettingsViewMobile,
  PersonalGoalsView,
  PersonalStatsSettingsViewMobile,
  PersonalStatsView,
  PinVerificationView,
  ReasonsView,
  SettingsView,
  SleepHistoryView,
  SmartTimezoneOnboardingView,
  TermsAndConditionsView,
  ThirdPartyIntegrationView,
  TurnOnDodozururView,
  WelcomeView,
};

export type ScreenName = keyof typeof screens;
