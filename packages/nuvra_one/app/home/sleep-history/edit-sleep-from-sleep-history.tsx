/*
 * Shows the same EditSleepView as the editSleep route, under a separate name below sleep history.
 */
import { lazyScreen, RouteFrame } from '../../../src/routes';

const EditSleepView = lazyScreen('EditSleepView');

/** Route "editSleepFromHistory". */
export default function EditSleepFromHistoryRoute() {
  return (
    <RouteFrame name="editSleepFromHistory">
      <EditSleepView />
    </RouteFrame>
  );
}
