import { HelpView } from '@tq/tq_contact_support';

import { SettingsSegment } from '../../../../src/routes';

/** Route "help". */
export default function HelpRoute() {
  return <SettingsSegment name="help">{() => <HelpView />}</SettingsSegment>;
}
