import { WelcomeView } from '@tq/tq_sso';

/** Route "signInFlow". */
export default function SignInFlowRoute() {
  return <WelcomeView />;
}
