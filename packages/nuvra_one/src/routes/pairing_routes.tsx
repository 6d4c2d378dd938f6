import { type ReactNode } from 'react';

import { PairingView } from '../pairing_screen';

/** The pairing screen of the 5A band. */
export function PairingViewNB5A(): ReactNode {
  return <PairingView modelCode="NB5A" />;
}

/** The pairing screen of the 6A band. */
export function PairingViewNB6A(): ReactNode {
  return <PairingView modelCode="NB6A" />;
}
