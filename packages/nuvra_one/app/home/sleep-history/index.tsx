/*
 * Shows SleepHistoryView in a route frame, as the index of the sleep-history path.
 */
import { lazyScreen, RouteFrame } from '../../../src/routes';

const SleepHistoryView = lazyScreen('SleepHistoryView');

/** Route "sleepHistory". */
export default function SleepHistoryRoute() {
  return (
    <RouteFrame name="sleepHistory">
      <SleepHistoryView />
    </RouteFrame>
  );
}
