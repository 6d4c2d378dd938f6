/*
 * Checks the band-side readers and builders against bytes spelled out in hex, without the app's
 * encoders, so an error shared by both sides cannot hide. Each reader is also given malformed
 * input and must throw.
 */
import { fromHex, toHex } from '@tq/ble';

import { fakeNb5aKeyTable } from './fake_nb5a_secrets';
import {
  clockReadout,
  minutesPerPage,
  nb5aBandPassword,
  pagePackets,
  readPushText,
  readScoreRequest,
  readTransferRequest,
} from './nb5a_protocol';

describe("the virtual 5A band's own reading of the protocol", () => {
  it('reads a transfer request and answers a clock read from it', () => {
    // the clock set at 2024-01-01T00:00:00Z on a phone at UTC+1
    const request = fromHex('00000000 00000000 80009265 34');
    // The last byte, 0x34 = 52, is (1 + 12) × 4 for UTC+1.
    expect(readTransferRequest(request)).toEqual({
      start: 0,
      end: 0,
      now: 1704067200,
      timezone: 52,
    });
    // Only the clock field changes: 61 seconds on, its low byte goes from 0x80 to 0xbd.
    expect(toHex(clockReadout(request, 1704067261))).toBe('0000000000000000bd00926534');
    expect(() => readTransferRequest(request.subarray(0, 12))).toThrow(/12 bytes/);
    expect(() => readTransferRequest(fromHex('00000000 00000000 80009265 35'))).toThrow(
      /time-zone/,
    );
  });

  // An empty name still takes one three-byte chunk header. In the 20-character row the second
  // chunk carries offset 0x11, which is 17.
  it.each([
    ['the empty name', '000100', ''],
    ['17 characters in one chunk', `110100 ${'41'.repeat(17)}`, 'A'.repeat(17)],
    [
      '20 characters in two chunks',
      '140100 4142434445464748494a4b4c4d4e4f5051 140111 525354',
      'ABCDEFGHIJKLMNOPQRST',
    ],
    ['a character beyond ASCII', '03010041eb42', 'AëB'],
  ])('reads a push text: %s', (_, hex, text) => {
    expect(readPushText(fromHex(hex))).toBe(text);
  });

  // The first row has the right total of 26 bytes and fails on offset 18 where 17 is due; the
  // second has six bytes where two characters need five.
  it.each([
    ['a chunk offset out of step', '140100 4142434445464748494a4b4c4d4e4f5051 140112 525354'],
    ['a length that does not match', '0201004142 00'],
  ])('refuses a push text with %s', (_, hex) => {
    expect(() => readPushText(fromHex(hex))).toThrow(/push text/);
  });

  it('reads a score request with and without its record', () => {
    expect(readScoreRequest(fromHex('0001'))).toEqual({ format: 1 });
    expect(readScoreRequest(fromHex('0002 46 05 80009265 0a14ff'))).toEqual({
      format: 2,
      score: { granularity: 5, start: 1704067200, scores: [10, 20, 255] },
    });
    expect(() => readScoreRequest(fromHex('0004'))).toThrow(/format/);
    // Exactly eight bytes, so the length passes and the lead byte 47 alone causes the refusal.
    expect(() => readScoreRequest(fromHex('0002 47 05 80009265'))).toThrow(/46/);
  });

  it('sends a page as 14 numbered packets, minute values after the 7-byte start header', () => {
    const packets = pagePackets({ start: 1704067200, resets: 2, values: [5, 7, 0x1234] });
    expect(packets.map((p) => p.length)).toEqual(Array<number>(14).fill(20));
    // The count 03 and the resets 02 follow the start time; 0x1234 goes out low byte first.
    expect(toHex(packets[0])).toBe(`00800092650302050007003412${'00'.repeat(7)}`);
    expect(packets.map((p) => p[0])).toEqual([...Array(14).keys()]);
    // 13 payload bytes in the first packet and 13 × 19 in the others make 260, two per minute; 131
    // values are one too many.
    expect(minutesPerPage(20)).toBe(130);
    expect(() =>
      pagePackets({ start: 0, resets: 0, values: Array<number>(131).fill(1) }),
    ).toThrow();
  });

  // The key changes between 2017-02-20 and 2017-02-27; dates on the same side share a password.
  it.each([
    ['2016-11-30', 'c063dd66a32d2b2f96b83a38bfc3182c9a2a2c45'],
    ['2017-02-20', 'c063dd66a32d2b2f96b83a38bfc3182c9a2a2c45'],
    ['2017-02-27', '92cade8d06132041157745bc73e8597251158d70'],
    ['2019-05-21', '92cade8d06132041157745bc73e8597251158d70'],
  ])('takes the password of its key for firmware %s', (firmware, password) => {
    expect(toHex(nb5aBandPassword(fakeNb5aKeyTable, 'NB5AA1B2C3D', firmware))).toBe(password);
  });
});
