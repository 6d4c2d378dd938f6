import { inspect } from 'node:util';

import { DateTime, Settings } from 'luxon';

import { fromHex, toHex } from './testing/hex';
import { Nb6aSecrets, generateDynamicPassword, isUnlocked, useStaticPassword } from './unlock';

// Stand-ins; the real secrets come from the build configuration.
const secrets = new Nb6aSecrets(
  new Uint8Array(20).fill(0x11),
  Uint8Array.from({ length: 10 }, (_, i) => 0xa0 + i),
);
const utcDate = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('6A unlock', () => {
  it.each([
    ['2021-11-08', 'UTC', true],
    ['2021-11-09', 'UTC-5', false],
    ['2021-11-09', 'UTC+5', false],
    ['2021-11-10', 'UTC', false],
    ['2016-01-01', 'UTC+14', true],
  ])('firmware %s on a phone at %s uses the static password: %s', (firmware, zone, expected) => {
    Settings.defaultZone = zone;
    expect(useStaticPassword(utcDate(firmware))).toBe(expected);
  });

  it('derives the password from nonce, serial id and key, leaving out the model code', () => {
    const nonce = Uint8Array.of(0xde, 0xad, 0xbe, 0xef, 1, 2, 3, 4);
    const id = '0123456789abcdef0123456789abcdef0123';
    const expected = '1A C4 75 69 14 12 25 69 A1 00 AA F0 C4 87 1B 62 CF 3F 64 D7';
    expect(toHex(generateDynamicPassword(nonce, `NB6A${id}`, secrets))).toBe(expected);
    expect(toHex(generateDynamicPassword(nonce, `XXXX${id}`, secrets))).toBe(expected);
  });

  it.each([
    [19, 10],
    [20, 11],
    [0, 0],
  ])('refuses a %d-byte password or %d-byte key, naming only the widths', (pw, key) => {
    expect(() => new Nb6aSecrets(new Uint8Array(pw), new Uint8Array(key))).toThrow(
      expect.objectContaining({ name: 'Nb6aRecordError', kind: 'invalidSecret' }),
    );
  });

  it('never shows the secrets in a text form', () => {
    const shown = [String(secrets), JSON.stringify({ secrets }), inspect(secrets)].join(' ');
    expect(shown).not.toMatch(/17|11|a0|160/i);
    secrets.staticPassword.fill(0);
    expect(secrets.staticPassword[0]).toBe(0x11);
  });

  it.each([
    ['01', true],
    ['01 00', true],
    ['00', false],
    ['', false],
  ])('reads lock status %j as unlocked: %s', (hex, expected) => {
    expect(isUnlocked(fromHex(hex))).toBe(expected);
  });
});
