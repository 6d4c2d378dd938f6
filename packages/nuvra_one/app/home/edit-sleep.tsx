import { EditSleepView } from '../../src';
import { RouteFrame } from '../../src/routes';

/** Route "editSleep". */
export default function EditSleepRoute() {
  return (
    <RouteFrame name="editSleep">
      <EditSleepView />
    </RouteFrame>
  );
}
