/*
 * Shows PersonalStatsView in a route frame, one path below the smart-timezone step of the
 * onboarding.
 */
import { lazyScreen, RouteFrame } from '../../../../../../src/routes';

const PersonalStatsView = lazyScreen('PersonalStatsView');

/** Route "personalStatsOnboarding". */
export default function PersonalStatsOnboardingRoute() {
  return (
    <RouteFrame name="personalStatsOnboarding">
      <PersonalStatsView />
    </RouteFrame>
  );
}
