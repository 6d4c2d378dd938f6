import { EnvironmentsView } from '@tq/tq_sso';

/** Route "environments". */
export default function EnvironmentsRoute() {
  return <EnvironmentsView />;
}
