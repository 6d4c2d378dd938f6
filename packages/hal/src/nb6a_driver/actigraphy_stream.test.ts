/*
 * Feeds the parser hand-built byte streams and checks the entries, progress and damage text it
 * reports. `parse` pushes a stream in chunks whose sizes repeat in turn and returns the parser
 * without calling `finish`, so a test that needs the stream's end calls that itself. A ten-hour
 * range and a 36-byte stream of three entries serve the basic cases, while those on damage and
 * overlap place the recording under test after two good ones. `summary` reduces a parser to plain
 * times and counts for comparison.
 */
import { DateTime } from 'luxon';

import {
  ActigraphyStreamParser,
  calculateChronologicalProgress,
  toActigraphySessions,
} from './actigraphy_stream';
import { fromHex } from './testing/hex';

const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
/**
 * Ten hours make one hour 10 percent of progress, so the entry at 02:30 stands at 25 and the one
 * at 05:00 at 50.
 */
const RANGE = { start: utc('2024-01-01T00:00:00'), end: utc('2024-01-01T10:00:00') };

// prefix; 00:00 with 5, 7; 02:30 with no values; 05:00 with 0x1234, 0xFFFF, 1
const STREAM = fromHex(
  '00 00' +
    '80 00 92 65 02 00 00 00 05 00 07 00' +
    'A8 23 92 65 00 00 00 00' +
    'D0 46 92 65 03 00 00 00 34 12 FF FF 01 00',
);

function parse(stream: Uint8Array, sizes: readonly number[]): ActigraphyStreamParser {
  const parser = new ActigraphyStreamParser(RANGE);
  // `k` goes round the sizes: [1, 3, 8, 2] cuts the stream at 1, 4, 12, 14, 15 and so on.
  // `subarray` stops at the stream's end, so the last chunk may be shorter. A size of zero would
  // keep the loop from ending.
  for (let at = 0, k = 0; at < stream.length; k++) {
    const size = sizes[k % sizes.length];
    parser.push(stream.subarray(at, at + size));
    at += size;
  }
  return parser;
}

const summary = (p: ActigraphyStreamParser) =>
  p.entries.map((e) => [e.timestamp.toISO(), [...e.values]]);

describe('actigraphy stream parser', () => {
  it.each([
    ['one chunk', [STREAM.length]],
    ['chunks of 1, 3, 8 and 2 bytes in turn', [1, 3, 8, 2]],
    ['single bytes', [1]],
    ['3-byte chunks', [3]],
    ['8-byte chunks', [8]],
    ['2-byte chunks', [2]],
  ])('gives the same entries fed in %s', (_, sizes) => {
    // Odd sizes split two-byte counts between chunks, so the parser has to carry a low byte over
    // to the next push.
    const parser = parse(STREAM, sizes);
    expect(summary(parser)).toEqual([
      ['2024-01-01T00:00:00.000Z', [5, 7]],
      ['2024-01-01T02:30:00.000Z', []],
      ['2024-01-01T05:00:00.000Z', [0x1234, 0xffff, 1]],
    ]);
    expect(parser.progress).toBe(50);
    // The third entry closes with its last value, without waiting for another header.
    expect(parser.unfinishedBytes).toBe(0);
  });

  it('turns entries into sessions of one minute per value', () => {
    const sessions = toActigraphySessions(parse(STREAM, [STREAM.length]).entries);
    // A session's length follows from its number of values: three counts from 05:00 end at 05:03,
    // and a recording without values ends where it starts.
    expect(sessions.map((s) => [s.start.toISO(), s.end.toISO(), s.actigraphy.length])).toEqual([
      ['2024-01-01T00:00:00.000Z', '2024-01-01T00:02:00.000Z', 2],
      ['2024-01-01T02:30:00.000Z', '2024-01-01T02:30:00.000Z', 0],
      ['2024-01-01T05:00:00.000Z', '2024-01-01T05:03:00.000Z', 3],
    ]);
  });

  it('reports the position of the latest entry after each chunk', () => {
    const parser = new ActigraphyStreamParser(RANGE);
    // The cuts fall on entry boundaries: prefix and first entry take 2 + 8 + 4 = 14 bytes, the
    // empty second entry 8 more. Progress is measured at an entry's start, which is why the last
    // reading is 50 and not a little above.
    const cuts = [0, 14, 22, STREAM.length];
    const seen = cuts.slice(1).map((end, k) => {
      parser.push(STREAM.subarray(cuts[k], end));
      return parser.progress;
    });
    expect(seen).toEqual([0, 25, 50]);
  });

  it.each([
    ['nothing', 0, 0, 0],
    ['only the prefix', 2, 0, 0],
    ['a header without the last two count bytes', 8, 0, 6],
    ['an entry cut inside a value', 13, 0, 11],
    ['an entry cut after its header', 30, 2, 8],
  ])('keeps the complete entries of a stream ending after %s', (_, length, entries, unfinished) => {
    // Of 13 bytes, 2 are prefix, 8 header, 2 a whole count and 1 the low byte of the next, so 8 +
    // 2 + 1 = 11 are unfinished; a prefix that has fully arrived is not counted. At 30 bytes the
    // third header is complete but has no values yet, which gives 8.
    const parser = parse(STREAM.subarray(0, length), [3]);
    expect(parser.entries).toHaveLength(entries);
    expect(parser.unfinishedBytes).toBe(unfinished);
  });

  it.each([
    ['before the range', '2023-12-31T23:59:59', 0],
    ['at its start', '2024-01-01T00:00:00', 0],
    ['a quarter in', '2024-01-01T02:30:00', 25],
    ['at its end', '2024-01-01T10:00:00', 100],
    ['after it', '2024-01-02T00:00:00', 100],
  ])('places an entry %s (%s) at %d', (_, iso, expected) => {
    expect(calculateChronologicalProgress(RANGE, utc(iso).toSeconds())).toBe(expected);
  });

  it('places any entry of an empty range at 0 or 100, never NaN', () => {
    // With start equal to end the division would be 0 / 0. The check for `entryStart >= end`
    // returns 100 first, so it has to stay ahead of the division.
    const point = { start: RANGE.start, end: RANGE.start };
    expect(calculateChronologicalProgress(point, RANGE.start.toSeconds())).toBe(100);
  });

  it('reads the start time as signed seconds', () => {
    const parser = new ActigraphyStreamParser({
      start: utc('1969-12-31T23:00:00'),
      end: utc('1970-01-01T01:00:00'),
    });
    // C4 FF FF FF is -60 in little-endian two's complement; read unsigned it would be 4294967236,
    // far beyond the range. The zero count completes the entry with its header alone.
    parser.push(fromHex('00 00 C4 FF FF FF 00 00 00 00'));
    expect(parser.entries[0].timestamp.toISO()).toBe('1969-12-31T23:59:00.000Z');
  });

  // Entries at 00:00 (2 values) and 05:00 (3 values), then the entry under test; a header that
  // cannot be a recording stops the parse, and the 05:00 entry, which may hold lost bytes, goes too.
  const entry = (startIso: string, count: number) => {
    // The counts stay zero, hence the [0, 0] in the expected entries.
    const bytes = new Uint8Array(8 + 2 * count);
    const view = new DataView(bytes.buffer);
    view.setInt32(0, utc(startIso).toSeconds(), true);
    view.setUint32(4, count, true);
    return bytes;
  };
  // The second entry ends at 05:03, so that is the end a third header is judged against.
  const withThird = (third: Uint8Array) =>
    Uint8Array.from([
      ...fromHex('00 00'),
      ...entry('2024-01-01T00:00:00', 2),
      ...entry('2024-01-01T05:00:00', 3),
      ...third,
    ]);

  it.each([
    ['its start is on no whole minute', entry('2024-01-01T06:00:30', 1), /no whole minute/],
    ['it starts at the range end', entry('2024-01-01T10:00:00', 1), /outside the range/],
    ['it ended before the range', entry('2023-12-31T20:00:00', 60), /outside the range/],
    // Out of order and more minutes than the band can have recorded since: no header of a band.
    [
      'it starts before the last one ended and runs on past the range end',
      entry('2024-01-01T05:02:00', 600),
      /before the one/,
    ],
    // The band records on while it is synced, but not for more than ten minutes past the range.
    ['it runs on too far past the range end', entry('2024-01-01T09:00:00', 71), /ends past/],
    ['its count is garbage', fromHex('00 71 92 65 FF FF FF 7F'), /ends past the range/],
  ])(
    'stops at a header where %s, keeping the entries its predecessor confirmed',
    (_, third, why) => {
      const parser = parse(withThird(third), [5]);
      // `stop` takes back the 05:00 entry, already pushed when the bad header arrived. The 00:00
      // one stays because the 05:00 header passed its own check.
      expect(summary(parser)).toEqual([['2024-01-01T00:00:00.000Z', [0, 0]]]);
      expect(parser.damage).toMatch(why);
      expect(parser.unfinishedBytes).toBe(0);
      // Whatever follows the damage is not read.
      parser.push(entry('2024-01-01T09:00:00', 1));
      // The chunk pushed last is a well-formed entry inside the range, so a parser that resumed
      // would report two.
      expect(parser.entries).toHaveLength(1);
    },
  );

  // A band whose clock went back (its battery ran out, or it was set back) records over the time
  // of the recording before. Those minutes have two counts and cannot be placed; the rest can.
  const counted = (startIso: string, values: readonly number[]) => {
    // Distinct counts show which minutes were kept: of 21 to 24 from 05:01 on, the first two fall
    // before 05:03, and 23 and 24 remain. In the row from 23:00, 363 minutes lead up to 05:03, so
    // just the 41 is left.
    const bytes = entry(startIso, values.length);
    values.forEach((v, i) => new DataView(bytes.buffer).setUint16(8 + 2 * i, v, true));
    return bytes;
  };
  it.each([
    [
      'runs on past its end',
      [counted('2024-01-01T05:01:00', [21, 22, 23, 24])],
      [['2024-01-01T05:03:00.000Z', [23, 24]]],
    ],
    ['lies wholly inside it', [counted('2024-01-01T05:01:00', [21, 22])], []],
    [
      'ends before it ended, and a later one follows on',
      [counted('2024-01-01T04:00:00', [21]), counted('2024-01-01T06:00:00', [31])],
      [['2024-01-01T06:00:00.000Z', [31]]],
    ],
    [
      'begins before the range and runs on past the one before',
      [counted('2023-12-31T23:00:00', [...new Array<number>(363).fill(9), 41])],
      [['2024-01-01T05:03:00.000Z', [41]]],
    ],
  ])(
    'keeps a recording the band stored over the one before, and the minutes after it: one that %s',
    (_, later, kept) => {
      const stream = Uint8Array.from([
        ...withThird(new Uint8Array()),
        ...later.flatMap((b) => [...b]),
      ]);
      const parser = parse(stream, [5]);
      // The stream ends on an entry boundary, so `finish` finds no header bytes waiting and leaves
      // the last entry in place.
      parser.finish();
      expect(parser.damage).toBeUndefined();
      expect(summary(parser)).toEqual([
        ['2024-01-01T00:00:00.000Z', [0, 0]],
        ['2024-01-01T05:00:00.000Z', [0, 0, 0]],
        ...kept,
      ]);
      // The 06:00 recording adds no note: the one before it ends at 04:01, but the end reached so
      // far stays at 05:03.
      expect(parser.leftOut).toHaveLength(1);
    },
  );

  it.each([
    ['an entry at the range start without values', entry('2024-01-01T00:00:00', 0)],
    ['an entry that began before the range and reaches into it', entry('2023-12-31T23:00:00', 61)],
    // a band that counts the range's first second in sends the recording that ended there
    ['an entry that ended where the range begins', entry('2023-12-31T23:00:00', 60)],
    ['an entry ending at the range end', entry('2024-01-01T09:00:00', 60)],
    [
      'an entry the band recorded on for minutes after the range end',
      entry('2024-01-01T09:00:00', 70),
    ],
  ])('takes %s as a recording', (_, bytes) => {
    const parser = parse(Uint8Array.from([...fromHex('00 00'), ...bytes]), [7]);
    expect([parser.entries.length, parser.damage]).toEqual([1, undefined]);
  });
});
