import { MyShiftsView } from '../../src';
import { RouteFrame } from '../../src/routes';

/** Route "shifts". */
export default function ShiftsRoute() {
  return (
    <RouteFrame name="shifts">
      <MyShiftsView />
    </RouteFrame>
  );
}
