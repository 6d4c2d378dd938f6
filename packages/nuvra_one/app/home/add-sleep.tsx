/*
 * Shows AddSleepView in a route frame, one path below the home screen.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const AddSleepView = lazyScreen('AddSleepView');

/** Route "addSleep". */
export default function AddSleepRoute() {
  return (
    <RouteFrame name="addSleep">
      <AddSleepView />
    </RouteFrame>
  );
}
