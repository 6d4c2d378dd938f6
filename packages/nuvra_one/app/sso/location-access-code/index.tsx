import { LocationAccessCodeView } from '@tq/tq_sso';

/** Route "location-access-code". */
export default function LocationAccessCodeRoute() {
  return <LocationAccessCodeView />;
}
