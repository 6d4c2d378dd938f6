import { NameView } from '@tq/tq_sso';

/** Route "your-name". */
export default function YourNameRoute() {
  return <NameView />;
}
