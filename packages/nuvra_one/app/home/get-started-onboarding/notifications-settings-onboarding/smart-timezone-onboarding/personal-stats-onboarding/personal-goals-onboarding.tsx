/*
 * Shows PersonalGoalsView in a route frame, at the deepest of the nested onboarding paths.
 */
import { lazyScreen, RouteFrame } from '../../../../../../src/routes';

const PersonalGoalsView = lazyScreen('PersonalGoalsView');

/** Route "personalGoalsOnboarding". */
export default function PersonalGoalsOnboardingRoute() {
  return (
    <RouteFrame name="personalGoalsOnboarding">
      <PersonalGoalsView />
    </RouteFrame>
  );
}
