import fc from 'fast-check';
import { DateTime } from 'luxon';

import { hostileText, outcomeOf, propertyRuns } from '@tools/property_testing';

import { ActigraphyStreamParser } from './actigraphy_stream';
import { Nb6aRecordError } from './errors';
import { serializeNuvrascore, toNB6Nuvrascore } from './nuvrascore_record';
import { NB6SleepDetailSleep, toNB6SleepData } from './sleep_detail';

const START = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });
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
          let previousEnd = -Infinity;
          for (const entry of parser.entries) {
            const start = entry.timestamp.toSeconds();
            const end = start + entry.values.length * 60;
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

describe('NB6A records from the server', () => {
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
          if ('value' in outcome) expect(outcome.value[5]).toBe(granularity);
          else expect(outcome.error).toMatchObject({ kind: 'outOfRange' });
        },
      ),
      propertyRuns(500),
    );
  });
});
