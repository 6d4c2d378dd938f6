import { TermsAndConditionsView } from '@tq/tq_terms_and_conditions';

/** Route "terms-and-conditions". */
export default function TermsAndConditionsRoute() {
  return <TermsAndConditionsView />;
}
