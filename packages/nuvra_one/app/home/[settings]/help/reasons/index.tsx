import { ReasonsView } from '@tq/tq_contact_support';

import { SettingsSegment } from '../../../../../src/routes';

/** Route "reasons". */
export default function ReasonsRoute() {
  return <SettingsSegment name="reasons">{() => <ReasonsView />}</SettingsSegment>;
}
