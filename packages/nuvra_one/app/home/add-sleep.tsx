import { AddSleepView } from '../../src';

/** Route "addSleep". */
export default function AddSleepRoute() {
  return <AddSleepView />;
}
