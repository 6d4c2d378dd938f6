/*
 * Shows TermsAndConditionsView, the full-terms screen below the accept-terms path, inside its own
 * named route frame.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const TermsAndConditionsView = lazyScreen('TermsAndConditionsView');

/** Route "terms-and-conditions". */
export default function TermsAndConditionsRoute() {
  return (
    <RouteFrame name="terms-and-conditions">
      <TermsAndConditionsView />
    </RouteFrame>
  );
}
