import { EditSleepView } from '../../../src';

/** Route "editSleepFromHistory". */
export default function EditSleepFromHistoryRoute() {
  return <EditSleepView />;
}
