import { CreateNewPasswordView } from '@tq/password_management';

/** Route "pm-create-new-password". */
export default function PmCreateNewPasswordRoute() {
  return <CreateNewPasswordView />;
}
