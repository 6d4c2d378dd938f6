import { WelcomeView } from '@tq/tq_sso';
import { RouteFrame } from '../../src/routes';

/** Route "signInFlow". */
export default function SignInFlowRoute() {
  return (
    <RouteFrame name="signInFlow">
      <WelcomeView />
    </RouteFrame>
  );
}
