/*
 * Renders PairingViewNB5A in a settings segment, one path below the turn-on screen.
 */
import { lazyScreen, SettingsSegment } from '../../../../../../src/routes';

const PairingViewNB5A = lazyScreen('PairingViewNB5A');

/** Route "pairingNb5". */
export default function PairingNb5Route() {
  return <SettingsSegment name="pairingNb5">{() => <PairingViewNB5A />}</SettingsSegment>;
}
