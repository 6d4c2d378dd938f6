import { CreateUserEmailView } from '@tq/tq_sso';

/** Route "create-new-user-email". */
export default function CreateNewUserEmailRoute() {
  return <CreateUserEmailView />;
}
