import { GetStartedScreenView } from '../../../src';

/** Route "getStartedOnboarding". */
export default function GetStartedOnboardingRoute() {
  return <GetStartedScreenView />;
}
