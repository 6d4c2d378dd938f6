import { TermsAndConditionsView } from '@tq/tq_terms_and_conditions';
import { RouteFrame } from '../../src/routes';

/** Route "terms-and-conditions". */
export default function TermsAndConditionsRoute() {
  return (
    <RouteFrame name="terms-and-conditions">
      <TermsAndConditionsView />
    </RouteFrame>
  );
}
