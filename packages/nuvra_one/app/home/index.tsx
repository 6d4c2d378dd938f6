import { HomeView } from '../../src';

/** Route "home". */
export default function HomeRoute() {
  return <HomeView />;
}
