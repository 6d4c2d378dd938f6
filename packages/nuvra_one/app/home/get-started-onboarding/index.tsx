/*
 * Shows GetStartedScreenView in a route frame; the other onboarding paths are nested below this
 * one.
 */
import { lazyScreen, RouteFrame } from '../../../src/routes';

const GetStartedScreenView = lazyScreen('GetStartedScreenView');

/** Route "getStartedOnboarding". */
export default function GetStartedOnboardingRoute() {
  return (
    <RouteFrame name="getStartedOnboarding">
      <GetStartedScreenView />
    </RouteFrame>
  );
}
