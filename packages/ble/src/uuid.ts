const baseUuidTail = '-0000-1000-8000-00805f9b34fb';

/** The full UUID of a 16-bit Bluetooth SIG number such as 0x180f. */
export function uuid16(short: number): string {
  return `0000${short.toString(16).padStart(4, '0')}${baseUuidTail}`;
}

/**
 * The lower-case 128-bit form of a UUID; 16- and 32-bit short forms ("180F", "0x180f") are
 * expanded on the Bluetooth base UUID. Platforms differ in case and form; comparisons use this.
 */
export function normalizeUuid(uuid: string): string {
  const text = uuid.trim().toLowerCase().replace(/^0x/, '');
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${baseUuidTail}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${baseUuidTail}`;
  return text;
}

export function sameUuid(a: string, b: string): boolean {
  return normalizeUuid(a) === normalizeUuid(b);
}
