/*
 * Renders ContactSupportView in a settings segment, one path below the list of help reasons.
 */
import { lazyScreen, SettingsSegment } from '../../../../../src/routes';

const ContactSupportView = lazyScreen('ContactSupportView');

/** Route "contact-support". */
export default function ContactSupportRoute() {
  return <SettingsSegment name="contact-support">{() => <ContactSupportView />}</SettingsSegment>;
}
