/*
 * Shows NameView in a route frame, one path below location-access-code.
 */
import { lazyScreen, RouteFrame } from '../../../../src/routes';

const NameView = lazyScreen('NameView');

/** Route "your-name". */
export default function YourNameRoute() {
  return (
    <RouteFrame name="your-name">
      <NameView />
    </RouteFrame>
  );
}
