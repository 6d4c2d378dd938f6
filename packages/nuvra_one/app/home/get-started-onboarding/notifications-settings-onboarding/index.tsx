import { NotificationsSettingsOnboardingView } from '../../../../src';

/** Route "notificationsSettingsOnboarding". */
export default function NotificationsSettingsOnboardingRoute() {
  return <NotificationsSettingsOnboardingView />;
}
