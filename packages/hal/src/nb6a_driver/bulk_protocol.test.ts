/*
 * Compares the write header, the read request and the time span with literal hex, so a change of
 * byte order, field position or width fails here. Refusals are checked by the `kind` of the error
 * thrown.
 */
import { DateTime } from 'luxon';

import {
  ReadType,
  WriteType,
  actigraphyTimespan,
  readRequest,
  writeHeader,
  writeTypeText,
} from './bulk_protocol';
import { fromHex, toHex } from './testing/hex';

const ZEROS_16 = Array(16).fill('00').join(' ');
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

describe('bulk transfer commands', () => {
  it.each([
    [WriteType.sharedPreferences, 300, `02 05 2C 01 ${ZEROS_16}`],
    [WriteType.nuvrascore, 13, `02 01 0D 00 ${ZEROS_16}`],
    [WriteType.sleepDetail, 0xffff, `02 02 FF FF ${ZEROS_16}`],
    [WriteType.scheduledAlert, 1, `02 04 01 00 ${ZEROS_16}`],
  ])('announces a %s record of %d bytes as %s', (kind, length, expected) => {
    // The length goes low byte first: 300 is 0x012C, so it is written as 2C 01.
    expect(toHex(writeHeader(kind, length))).toBe(expected);
  });

  it('refuses a record longer than the length field holds', () => {
    // One past the largest length accepted above. Unchecked, both length bytes would be stored as
    // 00 and announce an empty record.
    expect(() => writeHeader(WriteType.nuvrascore, 0x10000)).toThrow(
      expect.objectContaining({
        name: 'Nb6aRecordError',
        kind: 'recordTooLong',
        message: 'WriteType.nuvrascore record of 65536 bytes exceeds the 65535-byte limit',
      }),
    );
    expect(writeTypeText(WriteType.sharedPreferences)).toBe('WriteType.sharedPreferences');
  });

  it.each([
    [ReadType.actigraphy, '80 00 92 65 00 52 93 65', '00 01 80 00 92 65 00 52 93 65'],
    [ReadType.selfTest, '72', '00 08 72'],
    [ReadType.selfTest, '', '00 08'],
  ])('requests a %s read with parameters %j as %s', (kind, parameters, expected) => {
    expect(toHex(readRequest(kind, fromHex(parameters)))).toBe(expected);
  });

  it('writes the actigraphy time span in whole seconds, rounded down', () => {
    // The start is 1704067200.999 s and floors to 1704067200, or 0x65920080, stored low byte first
    // as 80 00 92 65.
    const range = { start: utc('2024-01-01T00:00:00.999'), end: utc('2024-01-02T00:00:00') };
    expect(toHex(actigraphyTimespan(range))).toBe('80 00 92 65 00 52 93 65');
  });

  it.each([
    ['an invalid start', DateTime.invalid('garbage'), 'invalidTime'],
    ['a start before 1970', utc('1969-12-31T23:59:59'), 'timeOutOfRange'],
  ])('refuses a time span with %s', (_, start, kind) => {
    // The 1969 start is -1 s, which an unsigned 32-bit field would store as FF FF FF FF.
    expect(() => actigraphyTimespan({ start, end: utc('2024-01-01') })).toThrow(
      expect.objectContaining({ kind }),
    );
  });
});
