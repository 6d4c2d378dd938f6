/*
 * Checks the 5A unlock steps: choosing a key by firmware date, deriving the password from that key
 * and the serial, and reading the lock status. It also holds Nb5aSecrets to keeping its keys out
 * of text and error messages, and to refusing a table it could not search correctly.
 */
import { createHash } from 'node:crypto';
import { inspect } from 'node:util';

import { fakeNb5aKeyTable, fakeNb5aSecrets as secrets } from '@tools/band_simulator';
import { DateTime } from 'luxon';

import { isUnlockedStatus, nb5aPassword, Nb5aSecrets, serialTail } from './nb5a_unlock';
import { hex, toHex } from './testing/hex';

/**
 * The table's two entries in date order; the cases below place the change of key at 2017-02-27.
 */
const [oldKey, newKey] = fakeNb5aKeyTable.map((entry) => entry.key);
const utcDate = (text: string) => DateTime.fromISO(text, { zone: 'utc' });

describe('5A key choice by firmware date', () => {
  it.each([
    ['2016-05-01', oldKey],
    ['2017-02-14', oldKey],
    ['2017-02-20', oldKey],
    ['2017-02-26', oldKey],
    ['2017-02-27', newKey],
    ['2022-11-07', newKey],
  ])('firmware of %s', (date, key) => {
    // A firmware date earlier than the table's first start date would still get the first key,
    // since the search begins with it.
    expect(secrets.firmwareKey(utcDate(date))).toEqual(key);
    // The same instant seen from a phone west of UTC chooses the same key.
    expect(secrets.firmwareKey(utcDate(date).setZone('UTC-8'))).toEqual(key);
  });
});

describe('5A password', () => {
  // Computed with Node's own crypto, so the expected password does not depend on the hash library
  // the driver uses.
  const reference = (key: Uint8Array, tail: string) =>
    createHash('sha256').update(key).update(tail, 'latin1').digest().subarray(0, 20);

  it.each([
    ['NB5A1234ABCD', '2017-03-01', newKey],
    ['NB5A1234ABCD', '2017-02-20', oldKey],
    ['NB5A0', '2017-03-01', newKey],
  ])('of %s on firmware %s is SHA-256 of key and serial id, cut to 20', (serial, date, key) => {
    const password = nb5aPassword(secrets, serial, utcDate(date));
    expect(password.length).toBe(20);
    expect(toHex(password)).toBe(toHex(reference(key, serial.slice(4))));
  });

  it('leaves the model code out of the digest input', () => {
    expect(toHex(serialTail('NB5A12ab'))).toBe('31 32 61 62');
  });

  // "NB5A" is exactly the model code and leaves nothing to hash; Ł is code 0x141, above 0xff.
  it.each([
    ['no id after the model code', 'NB5A', 'tooShort'],
    ['a character beyond one byte', 'NB5A12Ł', 'malformed'],
  ])('refuses a serial with %s', (_, serial, kind) => {
    expect(() => nb5aPassword(secrets, serial, utcDate('2018-01-01'))).toThrow(
      expect.objectContaining({ name: 'Nb5aRecordError', kind }),
    );
  });
});

describe('Nb5aSecrets', () => {
  it('never shows its keys in text, JSON or inspection', () => {
    // JSON.stringify reaches the nested object through toJSON, while inspect does not print
    // #private fields.
    const shown = [String(secrets), JSON.stringify({ secrets }), inspect(secrets, { depth: 5 })];
    for (const text of shown) {
      // As text or as the bytes of "FAKE" that an inspection of a byte array would print.
      expect(text).not.toMatch(/FAKE|70, 65, 75, 69/);
    }
  });

  it('keeps its own copy of the keys', () => {
    const key = Uint8Array.of(1, 2, 3);
    const table = new Nb5aSecrets([{ startDate: '2017-02-14', key }]);
    // Changed after construction: a table that held the caller's array would now return 9 first.
    key[0] = 9;
    expect(Array.from(table.firmwareKey(utcDate('2018-01-01')))).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty table', []],
    ['a bad date', [{ startDate: '14.02.2017', key: oldKey }]],
    ['an empty key', [{ startDate: '2017-02-14', key: new Uint8Array(0) }]],
    ['dates out of order', [...fakeNb5aKeyTable].reverse()],
  ])('refuses %s without quoting a key', (_, table) => {
    // The prefix shows that the constructor's own check refused the table, not some later failure.
    expect(() => new Nb5aSecrets(table)).toThrow(/^Nb5aSecrets: /);
    expect(() => new Nb5aSecrets(table)).not.toThrow(/FAKE/);
  });
});

// Only byte 0 counts, and it must equal a0 exactly: a1 is still locked, and bytes after the first
// are ignored.
describe('lock status', () => {
  it.each([
    ['a0', true],
    ['a0 00', true],
    ['00', false],
    ['a1', false],
  ])('%s reads as unlocked: %s', (bytes, unlocked) => {
    expect(isUnlockedStatus(hex(bytes))).toBe(unlocked);
  });

  it('refuses an empty value', () => {
    expect(() => isUnlockedStatus(new Uint8Array(0))).toThrow(
      expect.objectContaining({ name: 'Nb5aRecordError', kind: 'empty' }),
    );
  });
});
