/*
 * Shows the same AddSleepView as the addSleep route, under a separate name below sleep history.
 */
import { lazyScreen, RouteFrame } from '../../../src/routes';

const AddSleepView = lazyScreen('AddSleepView');

/** Route "addSleepFromHistory". */
export default function AddSleepFromHistoryRoute() {
  return (
    <RouteFrame name="addSleepFromHistory">
      <AddSleepView />
    </RouteFrame>
  );
}
