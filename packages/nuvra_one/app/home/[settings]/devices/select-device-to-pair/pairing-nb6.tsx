/*
 * Renders PairingViewNB6A in a settings segment, one path below the device selection.
 */
import { lazyScreen, SettingsSegment } from '../../../../../src/routes';

const PairingViewNB6A = lazyScreen('PairingViewNB6A');

/** Route "pairingNb6". */
export default function PairingNb6Route() {
  return <SettingsSegment name="pairingNb6">{() => <PairingViewNB6A />}</SettingsSegment>;
}
