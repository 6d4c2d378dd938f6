/*
 * Shows EnvironmentsView in a route frame, one path below the sign-in welcome screen.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const EnvironmentsView = lazyScreen('EnvironmentsView');

/** Route "environments". */
export default function EnvironmentsRoute() {
  return (
    <RouteFrame name="environments">
      <EnvironmentsView />
    </RouteFrame>
  );
}
