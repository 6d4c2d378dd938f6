import { fromHex } from '@tq/ble';

/** Bytes from a hex text; blanks between bytes are allowed. */
export const hex = fromHex;

/** Hex text with a blank between bytes, as the vectors in the tests are written. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
