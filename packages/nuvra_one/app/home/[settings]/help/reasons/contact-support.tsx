import { ContactSupportView } from '@tq/tq_contact_support';

import { SettingsSegment } from '../../../../../src/routes';

/** Route "contact-support". */
export default function ContactSupportRoute() {
  return <SettingsSegment name="contact-support">{() => <ContactSupportView />}</SettingsSegment>;
}
