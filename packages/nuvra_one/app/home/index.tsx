import { HomeView } from '../../src';
import { RouteFrame } from '../../src/routes';

/** Route "home". */
export default function HomeRoute() {
  return (
    <RouteFrame name="home">
      <HomeView />
    </RouteFrame>
  );
}
