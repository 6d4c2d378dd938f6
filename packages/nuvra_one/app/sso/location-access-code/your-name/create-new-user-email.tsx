import { CreateUserEmailView } from '@tq/tq_sso';
import { RouteFrame } from '../../../../src/routes';

/** Route "create-new-user-email". */
export default function CreateNewUserEmailRoute() {
  return (
    <RouteFrame name="create-new-user-email">
      <CreateUserEmailView />
    </RouteFrame>
  );
}
