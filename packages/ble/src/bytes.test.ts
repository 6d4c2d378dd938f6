import { base64ToBytes, bytesToBase64, fromHex, toHex } from './bytes';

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

  it('reads base64 without padding', () => {
    expect(toHex(base64ToBytes('/wE'))).toBe('ff01');
  });

  it.each(['A', 'AB$=', 'AB C'])('refuses base64 %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it.each(['0', 'zz', '0x12'])('refuses hex %p', (text) => {
    expect(() => fromHex(text)).toThrow();
  });
});
