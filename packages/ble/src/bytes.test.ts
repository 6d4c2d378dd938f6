/*
 * Checks the hex, base64 and log texts with fixed pairs, round trips and malformed input;
 * `fromHex` is also used to read back what `toHex` wrote.
 */
import { base64ToBytes, bytesText, bytesToBase64, fromHex, toHex } from './bytes';

describe('byte texts', () => {
  it.each([
    ['', ''],
    ['00', 'AA=='],
    ['ff01', '/wE='],
    ['4d616e', 'TWFu'],
    ['00112233445566778899aabbccddeeff0102', 'ABEiM0RVZneImaq7zN3u/wEC'],
  ])('hex %p is base64 %p both ways', (hex, base64) => {
    expect(bytesToBase64(fromHex(hex))).toBe(base64);
    expect(toHex(base64ToBytes(base64))).toBe(hex);
  });

  // The lengths cover both paths of `toHex`: 20 and 256 take the short one, 257 a single partial
  // slice, and 5000 two slices of 2048 and one of 904.
  it.each([20, 256, 257, 5000])('writes every byte of %p bytes as hex, in order', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
    const hex = toHex(bytes);
    expect(hex).toHaveLength(2 * length);
    expect(fromHex(hex)).toEqual(bytes);
    // The next input of the same length gets its own text, not the last one's.
    const next = bytes.map((byte) => byte ^ 0xff);
    expect(fromHex(toHex(next))).toEqual(next);
    expect(hex.slice(-6)).toBe(toHex(bytes.subarray(length - 3)));
  });

  it('reads base64 without padding', () => {
    expect(toHex(base64ToBytes('/wE'))).toBe('ff01');
  });

  it.each(['A', 'AB$=', 'AB C'])('refuses base64 %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it.each(['0', 'zz', '0x12'])('refuses hex %p', (text) => {
    expect(() => fromHex(text)).toThrow();
  });

  // 300 and -1 lie outside the table of 0 to 255, so they are printed as plain numbers.
  it.each<[ArrayLike<number>, string]>([
    [new Uint8Array(0), '[]'],
    [Uint8Array.of(7), '[7]'],
    [Uint8Array.of(0, 26, 255), '[0, 26, 255]'],
    [[300, -1], '[300, -1]'],
  ])('prints %p for a log line as %p', (bytes, text) => {
    expect(bytesText(bytes)).toBe(text);
  });
});
