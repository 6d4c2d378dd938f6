import { CreateUserUsernameView } from '@tq/tq_sso';
import { RouteFrame } from '../../../../src/routes';

/** Route "create-new-user-username". */
export default function CreateNewUserUsernameRoute() {
  return (
    <RouteFrame name="create-new-user-username">
      <CreateUserUsernameView />
    </RouteFrame>
  );
}
