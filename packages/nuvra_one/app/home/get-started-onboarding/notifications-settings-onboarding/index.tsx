/*
 * Shows NotificationsSettingsOnboardingView in a route frame, one path below the get-started
 * screen and above the smart-timezone one.
 */
import { lazyScreen, RouteFrame } from '../../../../src/routes';

const NotificationsSettingsOnboardingView = lazyScreen('NotificationsSettingsOnboardingView');

/** Route "notificationsSettingsOnboarding". */
export default function NotificationsSettingsOnboardingRoute() {
  return (
    <RouteFrame name="notificationsSettingsOnboarding">
      <NotificationsSettingsOnboardingView />
    </RouteFrame>
  );
}
