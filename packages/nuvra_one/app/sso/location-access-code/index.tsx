import { LocationAccessCodeView } from '@tq/tq_sso';
import { RouteFrame } from '../../../src/routes';

/** Route "location-access-code". */
export default function LocationAccessCodeRoute() {
  return (
    <RouteFrame name="location-access-code">
      <LocationAccessCodeView />
    </RouteFrame>
  );
}
