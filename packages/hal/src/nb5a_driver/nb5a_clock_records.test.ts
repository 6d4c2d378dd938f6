/*
 * Pins the byte layout of the transfer request and the reading of the clock from it. Requests are
 * compared as hex text, so field order, little-endian byte order and rounding are checked
 * together. Bad fields and short reads are expected to throw record errors told apart by their
 * `kind`.
 */
import { DateTime } from 'luxon';

import {
  bandResetRequest,
  decodeClock,
  serializeTimezone,
  startActigraphyTransferRequest,
  transferRequestFor,
} from './nb5a_clock_records';
import { hex, toHex } from './testing/hex';

const epoch = DateTime.fromSeconds(0, { zone: 'utc' });

describe('transfer request', () => {
  it('sets the clock with an empty range at the epoch and the phone zone', () => {
    const now = DateTime.fromISO('2024-01-01T00:00:00Z').setZone('UTC+1');
    // 1704067200 is 0x65920080, hence 80 00 92 65; the last byte is (1 + 12) × 4 = 52 = 0x34.
    expect(toHex(transferRequestFor(epoch, epoch, now))).toBe(
      '00 00 00 00 00 00 00 00 80 00 92 65 34',
    );
  });

  it('carries a range and rounds times to the nearest second', () => {
    const start = DateTime.fromISO('2024-01-01T00:00:00.499Z');
    const end = DateTime.fromISO('2024-01-08T00:00:00.500Z');
    const now = end.plus({ hours: 1 }).setZone('UTC-5');
    const bytes = transferRequestFor(start, end, now);
    expect(toHex(bytes)).toBe('80 00 92 65 01 3b 9b 65 11 49 9b 65 1c');
  });

  // Half hours are cut toward zero: UTC-3:30 gives (-3 + 12) × 4 = 36, where rounding down would
  // give 32.
  it.each([
    ['UTC', 48],
    ['UTC+5:30', 68],
    ['UTC-5', 28],
    ['UTC-3:30', 36],
    ['UTC+14', 104],
    ['UTC-12', 0],
  ])('gives the time-zone byte of %s as %d', (zone, byte) => {
    expect(serializeTimezone(DateTime.fromISO('2024-06-01T12:00:00Z').setZone(zone))).toBe(byte);
  });

  // Each row spoils a different field and leaves the other three valid, so one missing check fails
  // one row.
  it.each([
    ['before the epoch', { start: -1, end: 0, now: 0, timezone: 48 }],
    ['beyond 32 bits', { start: 0, end: 0, now: 2 ** 32, timezone: 48 }],
    ['a fraction of a second', { start: 0, end: 0.5, now: 0, timezone: 48 }],
    ['a time-zone beyond a byte', { start: 0, end: 0, now: 0, timezone: 256 }],
  ])('refuses a field %s', (_, request) => {
    expect(() => startActigraphyTransferRequest(request)).toThrow(
      expect.objectContaining({ name: 'Nb5aRecordError', kind: 'outOfRange' }),
    );
  });
});

describe('clock value', () => {
  it('is the unsigned value at offset 8', () => {
    const clock = decodeClock(hex('00 00 00 00 00 00 00 00 80 00 92 65 34'));
    expect(clock.toISO()).toBe('2024-01-01T00:00:00.000Z');
    // A signed read would give -1 here; twelve bytes suffice, as the time-zone byte is not needed.
    expect(decodeClock(hex('ff ff ff ff ff ff ff ff ff ff ff ff')).toSeconds()).toBe(2 ** 32 - 1);
  });

  it.each([
    ['empty', '', 'empty'],
    ['shorter than 12 bytes', '00 00 00 00 00 00 00 00 80 00 92', 'tooShort'],
  ])('fails with a range error when %s', (_, bytes, kind) => {
    const read = () => decodeClock(hex(bytes));
    expect(read).toThrow(RangeError);
    expect(read).toThrow(expect.objectContaining({ kind }));
  });
});

it('resets the band with one zero byte', () => {
  expect(toHex(bandResetRequest)).toBe('00');
});
