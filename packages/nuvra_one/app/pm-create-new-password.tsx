import { CreateNewPasswordView } from '@tq/password_management';
import { RouteFrame } from '../src/routes';

/** Route "pm-create-new-password". */
export default function PmCreateNewPasswordRoute() {
  return (
    <RouteFrame name="pm-create-new-password">
      <CreateNewPasswordView />
    </RouteFrame>
  );
}
