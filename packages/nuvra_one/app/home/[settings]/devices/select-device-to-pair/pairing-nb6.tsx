import { PairingViewNB6A } from '../../../../../src/routes';
import { SettingsSegment } from '../../../../../src/routes';

/** Route "pairingNb6". */
export default function PairingNb6Route() {
  return <SettingsSegment>{() => <PairingViewNB6A />}</SettingsSegment>;
}
