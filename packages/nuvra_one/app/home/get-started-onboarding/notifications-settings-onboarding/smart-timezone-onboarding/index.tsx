import { SmartTimezoneOnboardingView } from '../../../../../src';

/** Route "smartTimezoneOnboarding". */
export default function SmartTimezoneOnboardingRoute() {
  return <SmartTimezoneOnboardingView />;
}
