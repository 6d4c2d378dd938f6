import { AddSleepView } from '../../../src';
import { RouteFrame } from '../../../src/routes';

/** Route "addSleepFromHistory". */
export default function AddSleepFromHistoryRoute() {
  return (
    <RouteFrame name="addSleepFromHistory">
      <AddSleepView />
    </RouteFrame>
  );
}
