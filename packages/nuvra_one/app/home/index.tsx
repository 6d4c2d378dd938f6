/*
 * Shows HomeView in a route frame, as the home path's index.
 */
import { lazyScreen, RouteFrame } from '../../src/routes';

const HomeView = lazyScreen('HomeView');

/** Route "home". */
export default function HomeRoute() {
  return (
    <RouteFrame name="home">
      <HomeView />
    </RouteFrame>
  );
}
