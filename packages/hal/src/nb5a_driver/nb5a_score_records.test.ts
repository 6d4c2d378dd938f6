/*
 * Checks how a score request is laid out in bytes and how a risk alert's series becomes a
 * Nuvrascore. Expected records are written out as hex, and values that the one-byte or 32-bit
 * fields cannot hold must be refused with a named error or, for scores, clamped.
 */
import { DateTime } from 'luxon';

import {
  Nuvrascore,
  NuvrascoreFormat,
  nuvrascoreFormatText,
  toNuvraScore,
  writeNuvrascoreRequest,
} from './nb5a_score_records';
import { toHex } from './testing/hex';

/**
 * 1704067200 seconds, or 0x65920080, which the record carries low byte first as 80 00 92 65.
 */
const start = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });

describe('score request', () => {
  it.each([
    [NuvrascoreFormat.disabled, '00 00', 'NuvrascoreFormat.disabled'],
    [NuvrascoreFormat.unavailable, '00 01', 'NuvrascoreFormat.unavailable'],
    [NuvrascoreFormat.display, '00 02', 'NuvrascoreFormat.display'],
    [NuvrascoreFormat.displayWithWarning, '00 03', 'NuvrascoreFormat.displayWithWarning'],
  ])('without a record is the two bytes of format %d', (format, bytes, text) => {
    expect(toHex(writeNuvrascoreRequest(format))).toBe(bytes);
    expect(nuvrascoreFormatText(format)).toBe(text);
  });

  it('with a record carries lead byte, granularity, start and one byte per score', () => {
    const score = new Nuvrascore(15, start, [0, 100, 255]);
    const bytes = writeNuvrascoreRequest(NuvrascoreFormat.displayWithWarning, score);
    expect(toHex(bytes)).toBe('00 03 46 0f 80 00 92 65 00 64 ff');
    expect(String(score)).toBe(
      'Nuvrascore(leadByte: 70, granularity: 15, startTime: 2024-01-01T00:00:00.000Z, scores: [0, 100, 255])',
    );
  });

  // One score per 5 minutes over 24 hours makes 288; the 8 header bytes bring that to 296, so the
  // last score sits at index 295.
  it('with 288 scores is 296 bytes', () => {
    const bytes = writeNuvrascoreRequest(
      NuvrascoreFormat.display,
      new Nuvrascore(
        5,
        start,
        Array.from({ length: 288 }, (_, i) => i % 256),
      ),
    );
    expect(bytes.length).toBe(296);
    expect(bytes[2]).toBe(0x46);
    expect(bytes[295]).toBe(287 % 256);
  });

  // The format and granularity are checked before the record is built. The 1969 start gives
  // negative seconds, which writeUint32 refuses.
  it.each([
    ['an unknown format', 7 as NuvrascoreFormat, new Nuvrascore(5, start, [])],
    ['a granularity of 0', NuvrascoreFormat.display, new Nuvrascore(0, start, [1])],
    ['a granularity beyond a byte', NuvrascoreFormat.display, new Nuvrascore(256, start, [1])],
    [
      'a start before the epoch',
      NuvrascoreFormat.display,
      new Nuvrascore(5, start.set({ year: 1969 }), [1]),
    ],
  ])('refuses %s', (_, format, score) => {
    expect(() => writeNuvrascoreRequest(format, score)).toThrow(
      expect.objectContaining({ name: 'Nb5aRecordError', kind: 'outOfRange' }),
    );
  });
});

describe('toNuvraScore', () => {
  it('takes the series of a risk alert and clamps scores to a byte instead of wrapping', () => {
    // 12.6 rounds to 13 and -5 rises to 0. NaN needs its own check in clampScore, because Math.min
    // and Math.max would pass it through.
    const score = toNuvraScore({
      granularity: 15,
      nuvrascoresStartTime: start,
      nuvrascores: [300, 255, 12.6, -5, Number.NaN],
    });
    expect(score.leadByte).toBe(70);
    expect(score.granularity).toBe(15);
    expect(score.startTime).toBe(start);
    expect(score.scores).toEqual([255, 255, 13, 0, 0]);
  });
});
