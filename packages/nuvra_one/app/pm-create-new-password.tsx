/*
 * Shows CreateNewPasswordView in a route frame, at a top-level path that carries the pm prefix.
 */
import { lazyScreen, RouteFrame } from '../src/routes';

const CreateNewPasswordView = lazyScreen('CreateNewPasswordView');

/** Route "pm-create-new-password". */
export default function PmCreateNewPasswordRoute() {
  return (
    <RouteFrame name="pm-create-new-password">
      <CreateNewPasswordView />
    </RouteFrame>
  );
}
