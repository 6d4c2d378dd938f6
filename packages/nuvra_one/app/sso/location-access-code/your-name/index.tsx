import { NameView } from '@tq/tq_sso';
import { RouteFrame } from '../../../../src/routes';

/** Route "your-name". */
export default function YourNameRoute() {
  return (
    <RouteFrame name="your-name">
      <NameView />
    </RouteFrame>
  );
}
