import { PersonalGoalsView } from '../../../../../../src';
import { RouteFrame } from '../../../../../../src/routes';

/** Route "personalGoalsOnboarding". */
export default function PersonalGoalsOnboardingRoute() {
  return (
    <RouteFrame name="personalGoalsOnboarding">
      <PersonalGoalsView />
    </RouteFrame>
  );
}
