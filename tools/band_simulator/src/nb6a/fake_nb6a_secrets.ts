import { Nb6aSecrets } from '@tq/hal';

/**
 * Made-up 6A secrets for tests and the simulator: counting bytes no band uses. The real values come
 * from the build configuration and are never committed.
 */
export const fakeNb6aSecrets = new Nb6aSecrets(
  Uint8Array.from({ length: 20 }, (_, i) => 0x10 + i),
  Uint8Array.from({ length: 10 }, (_, i) => 0xf0 + i),
);
