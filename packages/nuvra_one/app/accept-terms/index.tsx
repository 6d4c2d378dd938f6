/*
 * Shows AcceptTermsView, fetched by name through lazyScreen, within the route frame named
 * "accept-terms".
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const AcceptTermsView = lazyScreen('AcceptTermsView');

/** Route "accept-terms". */
export default function AcceptTermsRoute() {
  return (
    <RouteFrame name="accept-terms">
      <AcceptTermsView />
    </RouteFrame>
  );
}
