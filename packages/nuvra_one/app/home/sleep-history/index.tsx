import { SleepHistoryView } from '../../../src';

/** Route "sleepHistory". */
export default function SleepHistoryRoute() {
  return <SleepHistoryView />;
}
