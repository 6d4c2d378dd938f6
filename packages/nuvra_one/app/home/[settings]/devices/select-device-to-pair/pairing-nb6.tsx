import { PairingViewNB6A } from '../../../../../src/routes';
import { SettingsSegment } from '../../../../../src/routes';

/** Route "pairingNb6". */
export default function PairingNb6Route() {
  return <SettingsSegment name="pairingNb6">{() => <PairingViewNB6A />}</SettingsSegment>;
}
