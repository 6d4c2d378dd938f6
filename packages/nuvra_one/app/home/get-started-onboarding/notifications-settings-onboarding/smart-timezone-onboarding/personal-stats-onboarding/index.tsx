import { PersonalStatsView } from '../../../../../../src';
import { RouteFrame } from '../../../../../../src/routes';

/** Route "personalStatsOnboarding". */
export default function PersonalStatsOnboardingRoute() {
  return (
    <RouteFrame name="personalStatsOnboarding">
      <PersonalStatsView />
    </RouteFrame>
  );
}
