import { AddSleepView } from '../../../src';

/** Route "addSleepFromHistory". */
export default function AddSleepFromHistoryRoute() {
  return <AddSleepView />;
}
