import { EditSleepView } from '../../src';

/** Route "editSleep". */
export default function EditSleepRoute() {
  return <EditSleepView />;
}
