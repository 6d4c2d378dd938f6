import { DateTime } from 'luxon';

import { ActigraphySession } from './nb5a_driver';
import { verifiedRecordings } from './recording_checks';

const utc = (hhmm: string) => DateTime.fromISO(`2024-01-01T${hhmm}:00Z`, { zone: 'utc' });
const range = { start: utc('01:00'), end: utc('09:00') };
/** A recording from `hhmm` of `minutes` minutes. */
const at = (hhmm: string, minutes: number) =>
  new ActigraphySession(utc(hhmm), new Array<number>(minutes).fill(1));
const starts = (list: readonly ActigraphySession[]) => list.map((r) => r.start.toFormat('HH:mm'));

describe('verifiedRecordings', () => {
  it.each<[string, ActigraphySession[], boolean, string[], string | undefined]>([
    [
      'in order across the range start',
      [at('00:30', 60), at('01:30', 60)],
      false,
      ['00:30', '01:30'],
      undefined,
    ],
    [
      'with a gap, all sent',
      [at('01:00', 60), at('05:00', 60)],
      false,
      ['01:00', '05:00'],
      undefined,
    ],
    [
      'overlapping',
      [at('01:00', 60), at('02:00', 60), at('02:50', 60)],
      false,
      ['01:00'],
      'overlap',
    ],
    [
      'overlapping one that comes later',
      [at('01:00', 60), at('02:00', 61), at('05:00', 60), at('03:00', 60)],
      false,
      ['01:00'],
      'overlap',
    ],
    [
      // what was left out may have belonged in the gap before it
      'out of order after a gap',
      [at('01:00', 60), at('03:00', 60), at('05:00', 60), at('04:00', 9)],
      false,
      ['01:00'],
      'outOfOrder',
    ],
    [
      'out of order, the first left out',
      [at('02:00', 60), at('01:00', 60)],
      false,
      [],
      'outOfOrder',
    ],
    [
      'out of order',
      [at('01:00', 60), at('04:00', 60), at('02:00', 60)],
      false,
      ['01:00'],
      'outOfOrder',
    ],
    ['one after the range', [at('01:00', 60), at('09:00', 60)], false, ['01:00'], 'outsideRange'],
    ['one before the range', [at('00:00', 30)], false, [], 'outsideRange'],
    [
      // a band that counts the range's first second in sends the recording that ended there
      'one ending where the range begins',
      [at('00:00', 60), at('01:00', 60)],
      false,
      ['00:00', '01:00'],
      undefined,
    ],
    [
      'broken off after one ending where the range begins',
      [at('00:00', 60), at('01:00', 60)],
      true,
      ['00:00', '01:00'],
      undefined,
    ],
    ['one past the range end', [at('01:00', 60), at('08:30', 60)], false, ['01:00'], 'tooLong'],
    [
      // the band went on recording while it was synced
      'one running on a few minutes past the range end',
      [at('01:00', 60), at('08:30', 40)],
      false,
      ['01:00', '08:30'],
      undefined,
    ],
    ['broken off after a gap', [at('01:00', 60), at('05:00', 60)], true, ['01:00'], 'gap'],
    ['broken off, beginning after the range start', [at('02:00', 60)], true, [], 'gap'],
    [
      'broken off, without a gap',
      [at('00:30', 60), at('01:30', 60)],
      true,
      ['00:30', '01:30'],
      undefined,
    ],
  ])('keeps the recordings before the damage: %s', (_, recordings, unfinished, kept, kind) => {
    const verified = verifiedRecordings(range, recordings, unfinished);
    expect(starts(verified.recordings)).toEqual(kept);
    expect(verified.fault?.kind).toBe(kind);
  });
});
