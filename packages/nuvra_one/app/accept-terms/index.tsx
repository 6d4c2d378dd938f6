import { AcceptTermsView } from '@tq/tq_terms_and_conditions';

/** Route "accept-terms". */
export default function AcceptTermsRoute() {
  return <AcceptTermsView />;
}
