import { PersonalStatsView } from '../../../../../../src';

/** Route "personalStatsOnboarding". */
export default function PersonalStatsOnboardingRoute() {
  return <PersonalStatsView />;
}
