import { NotificationsSettingsOnboardingView } from '../../../../src';
import { RouteFrame } from '../../../../src/routes';

/** Route "notificationsSettingsOnboarding". */
export default function NotificationsSettingsOnboardingRoute() {
  return (
    <RouteFrame name="notificationsSettingsOnboarding">
      <NotificationsSettingsOnboardingView />
    </RouteFrame>
  );
}
