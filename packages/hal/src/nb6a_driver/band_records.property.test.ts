/*
 * Runs the parser and the server-record functions on generated input and checks rules that must
 * hold whatever is drawn. The first two groups push a byte stream in chunks of drawn sizes: one
 * takes random bytes, the other well-formed recordings whose starts may run backwards, sometimes
 * with one chunk withheld. For the latter the test works out the expected minutes itself and
 * compares them with the parser's entries. The last group builds sleep bars and score records
 * through `outcomeOf`, accepting either a correct value or an `Nb6aRecordError`.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';

import { hostileText, outcomeOf, propertyRuns } from '@tools/property_testing';

import { ActigraphyStreamParser } from './actigraphy_stream';
import { Nb6aRecordError } from './errors';
import { serializeNuvrascore, toNB6Nuvrascore } from './nuvrascore_record';
import { NB6SleepDetailSleep, toNB6SleepData } from './sleep_detail';

const START = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });
/**
 * Two days hold the longest drawn clock-change stream: 10 minutes plus 8 recordings of at most 30
 * + 40 minutes end within 570 minutes.
 */
const range = { start: START, end: START.plus({ days: 2 }) };

describe('an NB6A actigraphy stream of any bytes, cut anywhere', () => {
  it('gives only recordings a band can hold, in order, inside the range', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.array(fc.integer({ min: 1, max: 40 }), { minLength: 1, maxLength: 4 }),
        (bytes, sizes) => {
          const parser = new ActigraphyStreamParser(range);
          for (let at = 0, k = 0; at < bytes.length; k++) {
            parser.push(bytes.subarray(at, at + sizes[k % sizes.length]));
            at += sizes[k % sizes.length];
          }
          parser.finish();
          // Minus infinity lets the first entry start before the range, as a recording that
          // reaches into it may.
          let previousEnd = -Infinity;
          for (const entry of parser.entries) {
            const start = entry.timestamp.toSeconds();
            const end = start + entry.values.length * 60;
            // Leaving out overlapped minutes moves a start by multiples of 60 seconds, so this
            // holds for shortened entries too.
            expect(start % 60).toBe(0);
            expect(start >= previousEnd && end <= range.end.toSeconds()).toBe(true);
            expect(start < range.end.toSeconds()).toBe(true);
            previousEnd = end;
          }
        },
      ),
      propertyRuns(1000),
    );
  });
});

describe('an NB6A actigraphy stream of a band whose clock went back', () => {
  // Recordings as the band stores them: each starts after the one before or, its clock set
  // back, up to an hour before that one ended.
  const recordings = fc.array(
    fc.record({
      shift: fc.integer({ min: -60, max: 30 }),
      counts: fc.array(fc.integer({ min: 0, max: 4095 }), { maxLength: 40 }),
    }),
    { minLength: 1, maxLength: 8 },
  );
  const streamOf = (stored: readonly { start: number; counts: readonly number[] }[]) => {
    // The size is summed first because the buffer cannot grow: recordings of 3 and 0 counts need 2
    // + 14 + 8 = 24 bytes. The two prefix bytes stay zero.
    const bytes = new Uint8Array(2 + stored.reduce((n, r) => n + 8 + 2 * r.counts.length, 0));
    const view = new DataView(bytes.buffer);
    let at = 2;
    for (const r of stored) {
      view.setInt32(at, r.start, true);
      view.setUint32(at + 4, r.counts.length, true);
      r.counts.forEach((c, i) => view.setUint16(at + 8 + 2 * i, c, true));
      at += 8 + 2 * r.counts.length;
    }
    return bytes;
  };

  // Without a lost notification the kept minutes are exact; with one, they still come in order
  // and none twice.
  it('gives each minute once, from the recording that reaches past all before it', () => {
    fc.assert(
      fc.property(
        recordings,
        fc.array(fc.integer({ min: 1, max: 40 }), { minLength: 1, maxLength: 4 }),
        fc.option(fc.nat({ max: 30 })),
        (drawn, sizes, lost) => {
          let end = START.toSeconds() + 600;
          const stored = drawn.map(({ shift, counts }) => {
            // The start is set from the end of the recording just before, not from the latest end
            // so far, so several setbacks can add up. The floor keeps starts inside the range: a
            // shift of -60 from 00:10 gives 00:00, not 23:10 the day before.
            const start = Math.max(START.toSeconds(), end + shift * 60);
            end = start + counts.length * 60;
            return { start, counts };
          });
          // A minute before the end of every recording ahead of it cannot be placed: it is
          // left out, and the rest is kept as the band stamped it.
          const expected: number[][] = [];
          let reached = -Infinity;
          for (const r of stored) {
            r.counts.forEach((c, i) => {
              const minute = r.start + 60 * i;
              // After a recording from 00:10 to 00:15, one of four counts from 00:12 loses its
              // minutes 12, 13 and 14 and keeps 15.
              if (minute >= reached) expected.push([minute, c]);
            });
            // The maximum matters when a short recording lies inside an earlier one: its end must
            // not pull the mark back, or minutes already counted would be expected twice.
            reached = Math.max(reached, r.start + 60 * r.counts.length);
          }
          const bytes = streamOf(stored);
          const parser = new ActigraphyStreamParser(range);
          let dropped = false;
          for (let at = 0, k = 0; at < bytes.length; k++) {
            // `lost` is the index of the chunk withheld. Null matches no index, and an index past
            // the last chunk leaves `dropped` false, so the exact comparison still runs. `at`
            // moves on either way, which leaves a gap in the bytes.
            if (k === lost) dropped = true;
            else parser.push(bytes.subarray(at, at + sizes[k % sizes.length]));
            at += sizes[k % sizes.length];
          }
          parser.finish();
          // As pairs of second and count, the result does not depend on how entries group the
          // minutes, and entries without values vanish.
          const minutes = parser.entries.flatMap((e) =>
            e.values.map((c, i) => [e.timestamp.toSeconds() + 60 * i, c]),
          );
          if (!dropped) expect([parser.damage, minutes]).toEqual([undefined, expected]);
          let previousEnd = -Infinity;
          for (const entry of parser.entries) {
            const start = entry.timestamp.toSeconds();
            expect(start).toBeGreaterThanOrEqual(previousEnd);
            previousEnd = start + entry.values.length * 60;
          }
        },
      ),
      propertyRuns(500),
    );
  });
});

describe('NB6A records from the server', () => {
  // The offsets drawn, -60 to 1500, reach past both ends of a window that lasts at most 1440
  // minutes.
  const minute = (n: number) => START.plus({ minutes: n }).toISO()!;

  it('draw a sleep bar of exactly its width from any ranges, or refuse a time they cannot read', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1440 }),
        fc.array(
          fc.tuple(
            fc.oneof(fc.integer({ min: -60, max: 1500 }).map(minute), hostileText()),
            fc.integer({ min: -60, max: 1500 }).map(minute),
            fc.constantFrom('Sleep' as const, 'Wake' as const),
          ),
          { maxLength: 12 },
        ),
        (minutes, ranges) => {
          const window = new NB6SleepDetailSleep(START, START.plus({ minutes }), 0, 0, 0);
          const sleepAwakeRanges = ranges.map(([from, to, status]) => ({ from, to, status }));
          const outcome = outcomeOf(
            () => toNB6SleepData({ sleepAwakeRanges }, window),
            [Nb6aRecordError],
          );
          if (!('value' in outcome)) return;
          const pixels = outcome.value.map((run) => run.pixels);
          // Checked before the sum, since a negative or fractional width could be hidden there by
          // another run. The total is 200 for a window of one minute as for a full day.
          expect(pixels.every((p) => Number.isInteger(p) && p >= 0)).toBe(true);
          expect(pixels.reduce((sum, p) => sum + p, 0)).toBe(200);
        },
      ),
      propertyRuns(1000),
    );
  });

  it('carry the score interval they were given, or refuse one the record cannot hold', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer({ min: -10, max: 400 }), fc.double()),
        fc.array(fc.double(), { maxLength: 8 }),
        (granularity, nuvrascores) => {
          const outcome = outcomeOf(
            () =>
              serializeNuvrascore(
                toNB6Nuvrascore({
                  riskLevels: [],
                  nuvrascoresStartTime: START,
                  nuvrascores,
                  nuvrascoreStatus: 'available',
                  granularity,
                  thresholdCrossings: [],
                  nuvrascoresWarnStaleTime: START,
                }),
              ),
            [Nb6aRecordError],
          );
          // Compared with the number as given, so clamping 300 to 255 or cutting 2.5 to 2 would
          // fail; such intervals have to be refused. The scores drawn may be NaN or infinite, yet
          // a refusal must still be of the kind `outOfRange`.
          if ('value' in outcome) expect(outcome.value[5]).toBe(granularity);
          else expect(outcome.error).toMatchObject({ kind: 'outOfRange' });
        },
      ),
      propertyRuns(500),
    );
  });
});
