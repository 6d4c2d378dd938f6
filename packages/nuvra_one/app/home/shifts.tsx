/*
 * Shows MyShiftsView in a route frame, one path below the home screen.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const MyShiftsView = lazyScreen('MyShiftsView');

/** Route "shifts". */
export default function ShiftsRoute() {
  return (
    <RouteFrame name="shifts">
      <MyShiftsView />
    </RouteFrame>
  );
}
