/*
 * Shows SmartTimezoneOnboardingView in a route frame, nested between the notifications and the
 * personal-stats onboarding paths.
 */
import { lazyScreen, RouteFrame } from '../../../../../src/routes';

const SmartTimezoneOnboardingView = lazyScreen('SmartTimezoneOnboardingView');

/** Route "smartTimezoneOnboarding". */
export default function SmartTimezoneOnboardingRoute() {
  return (
    <RouteFrame name="smartTimezoneOnboarding">
      <SmartTimezoneOnboardingView />
    </RouteFrame>
  );
}
