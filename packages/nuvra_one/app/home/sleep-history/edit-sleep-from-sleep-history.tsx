import { EditSleepView } from '../../../src';
import { RouteFrame } from '../../../src/routes';

/** Route "editSleepFromHistory". */
export default function EditSleepFromHistoryRoute() {
  return (
    <RouteFrame name="editSleepFromHistory">
      <EditSleepView />
    </RouteFrame>
  );
}
