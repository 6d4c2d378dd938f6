import { GetStartedScreenView } from '../../../src';
import { RouteFrame } from '../../../src/routes';

/** Route "getStartedOnboarding". */
export default function GetStartedOnboardingRoute() {
  return (
    <RouteFrame name="getStartedOnboarding">
      <GetStartedScreenView />
    </RouteFrame>
  );
}
