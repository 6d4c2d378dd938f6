/*
 * Shows LocationAccessCodeView in a route frame, one path below sso and above the your-name
 * screens.
 */
import { lazyScreen, RouteFrame } from '../../../src/routes';

const LocationAccessCodeView = lazyScreen('LocationAccessCodeView');

/** Route "location-access-code". */
export default function LocationAccessCodeRoute() {
  return (
    <RouteFrame name="location-access-code">
      <LocationAccessCodeView />
    </RouteFrame>
  );
}
