import { CreateUserUsernameView } from '@tq/tq_sso';

/** Route "create-new-user-username". */
export default function CreateNewUserUsernameRoute() {
  return <CreateUserUsernameView />;
}
