import { AcceptTermsView } from '@tq/tq_terms_and_conditions';
import { RouteFrame } from '../../src/routes';

/** Route "accept-terms". */
export default function AcceptTermsRoute() {
  return (
    <RouteFrame name="accept-terms">
      <AcceptTermsView />
    </RouteFrame>
  );
}
