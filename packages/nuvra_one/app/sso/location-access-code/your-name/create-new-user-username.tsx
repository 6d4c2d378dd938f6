/*
 * Shows CreateUserUsernameView in a route frame, beside the email variant below the your-name path
 * of the sign-in.
 */
import { lazyScreen, RouteFrame } from '../../../../src/routes';

const CreateUserUsernameView = lazyScreen('CreateUserUsernameView');

/** Route "create-new-user-username". */
export default function CreateNewUserUsernameRoute() {
  return (
    <RouteFrame name="create-new-user-username">
      <CreateUserUsernameView />
    </RouteFrame>
  );
}
