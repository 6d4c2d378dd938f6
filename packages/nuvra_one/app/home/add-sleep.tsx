import { AddSleepView } from '../../src';
import { RouteFrame } from '../../src/routes';

/** Route "addSleep". */
export default function AddSleepRoute() {
  return (
    <RouteFrame name="addSleep">
      <AddSleepView />
    </RouteFrame>
  );
}
