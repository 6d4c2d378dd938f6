import { SmartTimezoneOnboardingView } from '../../../../../src';
import { RouteFrame } from '../../../../../src/routes';

/** Route "smartTimezoneOnboarding". */
export default function SmartTimezoneOnboardingRoute() {
  return (
    <RouteFrame name="smartTimezoneOnboarding">
      <SmartTimezoneOnboardingView />
    </RouteFrame>
  );
}
