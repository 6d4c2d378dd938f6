/*
 * Shows EditSleepView in a route frame, one path below the home screen.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const EditSleepView = lazyScreen('EditSleepView');

/** Route "editSleep". */
export default function EditSleepRoute() {
  return (
    <RouteFrame name="editSleep">
      <EditSleepView />
    </RouteFrame>
  );
}
