import { NotFoundRoute } from '../src/routes/not_found_route';

/** Any address that is no route, such as an app link's: the redirect takes the user on. */
export default function NotFound() {
  return <NotFoundRoute />;
}
