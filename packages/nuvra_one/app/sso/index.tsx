/*
 * Shows WelcomeView as the sso path's index, under the name signInFlow.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const WelcomeView = lazyScreen('WelcomeView');

/** Route "signInFlow". */
export default function SignInFlowRoute() {
  return (
    <RouteFrame name="signInFlow">
      <WelcomeView />
    </RouteFrame>
  );
}
