import { PairingViewNB5A } from '../../../../../../src/routes';
import { SettingsSegment } from '../../../../../../src/routes';

/** Route "pairingNb5". */
export default function PairingNb5Route() {
  return <SettingsSegment name="pairingNb5">{() => <PairingViewNB5A />}</SettingsSegment>;
}
