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

  it('writes every byte of a long transfer as hex, in order', () => {
    const bytes = Uint8Array.from({ length: 5000 }, (_, i) => (i * 131 + 7) & 0xff);
    const hex = toHex(bytes);
    expect(hex).toHaveLength(10_000);
    expect(fromHex(hex)).toEqual(bytes);
    expect(hex.slice(4094, 4100)).toBe(toHex(bytes.subarray(2047, 2050)));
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

  it.each<[ArrayLike<number>, string]>([
    [new Uint8Array(0), '[]'],
    [Uint8Array.of(7), '[7]'],
    [Uint8Array.of(0, 26, 255), '[0, 26, 255]'],
    [[300, -1], '[300, -1]'],
  ])('prints %p for a log line as %p', (bytes, text) => {
    expect(bytesText(bytes)).toBe(text);
  });
});
