/*
 * Shows CreateUserEmailView in a route frame, one path below the your-name screen of the sign-in.
 */
import { lazyScreen, RouteFrame } from '../../../../src/routes';

const CreateUserEmailView = lazyScreen('CreateUserEmailView');

/** Route "create-new-user-email". */
export default function CreateNewUserEmailRoute() {
  return (
    <RouteFrame name="create-new-user-email">
      <CreateUserEmailView />
    </RouteFrame>
  );
}
