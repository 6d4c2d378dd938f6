import { EnvironmentsView } from '@tq/tq_sso';
import { RouteFrame } from '../../src/routes';

/** Route "environments". */
export default function EnvironmentsRoute() {
  return (
    <RouteFrame name="environments">
      <EnvironmentsView />
    </RouteFrame>
  );
}
