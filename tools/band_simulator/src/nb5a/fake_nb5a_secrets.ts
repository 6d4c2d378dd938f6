import { Nb5aSecrets } from '@tq/hal';

import { type Nb5aBandKey } from './nb5a_protocol';

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/**
 * A 5A key table for tests and the simulator only: clearly fake keys of the real widths (8 and 14
 * bytes) on the real firmware dates. The real table comes with the build and never enters the
 * repository.
 */
export const fakeNb5aKeyTable: readonly Nb5aBandKey[] = [
  { startDate: '2017-02-14', key: ascii('FAKEKEY8') },
  { startDate: '2017-02-27', key: ascii('FAKE-KEY-14-BY') },
];

/** The same table as the app's driver takes it. */
export const fakeNb5aSecrets = new Nb5aSecrets(fakeNb5aKeyTable);
