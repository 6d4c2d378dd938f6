import { RootRoute } from '../src/routes';

/** Route "root": no screen of its own, it goes home. */
export default function Root() {
  return <RootRoute />;
}
