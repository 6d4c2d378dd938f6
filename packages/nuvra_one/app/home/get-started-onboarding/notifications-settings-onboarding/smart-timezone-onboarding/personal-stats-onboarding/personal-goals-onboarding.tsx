import { PersonalGoalsView } from '../../../../../../src';

/** Route "personalGoalsOnboarding". */
export default function PersonalGoalsOnboardingRoute() {
  return <PersonalGoalsView />;
}
