import { SleepHistoryView } from '../../../src';
import { RouteFrame } from '../../../src/routes';

/** Route "sleepHistory". */
export default function SleepHistoryRoute() {
  return (
    <RouteFrame name="sleepHistory">
      <SleepHistoryView />
    </RouteFrame>
  );
}
