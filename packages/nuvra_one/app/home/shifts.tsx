import { MyShiftsView } from '../../src';

/** Route "shifts". */
export default function ShiftsRoute() {
  return <MyShiftsView />;
}
