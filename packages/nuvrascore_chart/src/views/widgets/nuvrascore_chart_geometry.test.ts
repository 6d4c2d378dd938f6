/*
 * Pins down the slot arithmetic under the chart: how scores split into runs, gaps and high-risk
 * areas, and how slots turn into label times and texts. The score cases depend on position alone,
 * while the time cases depend on luxon's default zone, which each group sets and later puts back.
 * The search for labelled slots is checked against a plain scan that tests every slot with the
 * same two functions the other cases cover.
 */
import { DateTime, Settings } from 'luxon';

import { TimeFormat } from '@tq/user_repository';

import {
  curveRuns,
  formatChartTime,
  hasBottomLabel,
  highRiskAreas,
  labelledSlots,
  leftTitleStep,
  runContaining,
  slotTime,
} from './nuvrascore_chart_geometry';

/**
 * Entries carry no `timeSlice`, so the expected runs and areas are array positions.
 */
const points = (...scores: (number | null)[]) => scores.map((s) => ({ score: s ?? undefined }));

describe('curveRuns', () => {
  it.each([
    [
      [80, 75, null, null, 70, 72],
      [
        [0, 1],
        [4, 5],
      ],
      [[1, 4]],
    ],
    [
      [null, 80, 82],
      [
        [0, -1],
        [1, 2],
      ],
      [[0, 1]],
    ],
    [[80, 81, null], [[0, 1]], []],
    [[80, null, null], [[0, 0]], [[0, 2]]],
    [[80, null, 82], [[0, 0]], [[0, 2]]],
    [[], [], []],
  ])('scores %j give runs %j and gaps %j', (scores, lines, gaps) => {
    // A curve that opens without a score gives the empty run [0, -1], whose end lies before its
    // start, so a loop from start to end plots nothing. A single unscored slot at the end leaves
    // no gap, but two do.
    expect(curveRuns(points(...scores))).toEqual({ lines, gaps });
  });

  it.each([
    [4, [4, 5]],
    [1, [0, 1]],
    [-1, undefined],
    [2, undefined],
    [null, [0, 1]],
  ])('now at %j lies in run %j', (now, run) => {
    // A null now is answered with the first run, as slot 0 would be. `nowMarkerOf` then takes the
    // point at slot 0, which shows no marker.
    expect(
      runContaining(
        [
          [0, 1],
          [4, 5],
        ],
        now,
      ),
    ).toEqual(run);
  });
});

describe('highRiskAreas', () => {
  it.each([
    [[72, 70.4, 69, 71, 75], null, [[1, 2]]],
    [[72, 70.4, 69], null, [[1, 2]]],
    [[72, 70.5, 69, 80], null, [[2, 3]]],
    [
      [60, null, 60, 90],
      65,
      [
        [0, 0],
        [2, 3],
      ],
    ],
    [[80, 90], 95, [[0, 1]]],
  ])('scores %j at threshold %j give %j', (scores, threshold, areas) => {
    // With a null threshold 70.4 counts as high risk and 70.5 does not. A lone low slot is
    // stretched to the next slot when that one has a score, as 69 before 80 gives [2, 3]; before
    // an unscored slot it stays [0, 0].
    expect(highRiskAreas(points(...scores), threshold)).toEqual(areas);
  });
});

describe('axis labels', () => {
  it.each([
    [60, 90, 0.1],
    [40, 100, 0.2],
    [50, 100, 0.1],
  ])('min %d, max %d: a label every %d', (min, max, step) => {
    // Steps are in chart units, where 0.1 is ten points. A range of 50 still gets a label every
    // ten, a range of 60 every twenty.
    expect(leftTitleStep(min, max)).toBe(step);
  });

  // Read while the cases are being collected, before any hook has changed the zone, so it holds
  // the value to put back.
  const zone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = 'UTC';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  const start = DateTime.fromISO('2024-03-01T06:00:00Z', { zone: 'utc' });

  it.each([
    [0, '06:00'],
    [2, '06:20'],
    [2.15, '06:30'],
    [5.6, '07:00'],
  ])('slot %d stands for %s, rounded up to ten minutes', (slot, time) => {
    // Slot 2.15 is 21.5 minutes after 06:00 and goes up to 06:30, while slot 2 is already on a
    // ten-minute mark and stays at 06:20.
    expect(slotTime(slot, start, 10).toFormat('HH:mm')).toBe(time);
  });

  it.each([
    [18, true],
    [6, false],
    [37, false],
    [36, true],
  ])('slot %d has a label: %s', (slot, labelled) => {
    // From 06:00, slot 18 is 09:00 and slot 36 is 12:00. Slot 6 is a whole hour but not a third
    // one, and slot 37 is 12:10.
    expect(hasBottomLabel(slotTime(slot, start, 10), start)).toBe(labelled);
  });

  it.each([
    ['00:00', TimeFormat.t24Hour, false, '24'],
    ['00:00', TimeFormat.t24Hour, true, '24:00'],
    // Past midnight the day has begun: no clock reads 24:10.
    ['00:10', TimeFormat.t24Hour, true, '0:10'],
    ['09:05', TimeFormat.t24Hour, true, '9:05'],
    ['15:00', TimeFormat.t12Hour, false, '3p'],
    ['15:20', TimeFormat.t12Hour, true, '3:20p'],
    ['09:00', undefined, false, '9a'],
  ])('%s in %s (minutes %s) reads %s', (hhmm, format, withMinute, text) => {
    // The text has no offset, so luxon reads it in the default zone and the clock time stays as
    // written in the row.
    const time = DateTime.fromISO(`2024-03-01T${hhmm}:00`);
    expect(formatChartTime(time, format, 'en-US', withMinute)).toBe(text);
  });

  // The phone's day periods may hold a no-break or narrow no-break space ("p.\u202fm."): the
  // Spanish ones still come down to one letter.
  it.each([
    ['es-ES', '15:00', false, '3p'],
    ['es-ES', '15:20', true, '3:20p'],
    ['es-ES', '09:00', false, '9a'],
    ['pt-BR', '15:20', true, '3:20p'],
  ])('in %s the 12-hour %s (minutes %s) reads %s', (locale, hhmm, withMinute, text) => {
    const time = DateTime.fromISO(`2024-03-01T${hhmm}:00`);
    expect(formatChartTime(time, TimeFormat.t12Hour, locale, withMinute)).toBe(text);
  });
});

describe('labelledSlots', () => {
  const zone = Settings.defaultZone;
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  // Whole-hour, quarter-hour and half-hour offsets, and days on which the offset changes (by an
  // hour, and on Lord Howe Island by half an hour), with grid starts off the minute.
  it.each([
    ['Europe/Lisbon', '2024-03-31T00:00:17Z', 10, 500],
    ['America/New_York', '2024-11-03T03:07:00Z', 5, 700],
    // A slot just before the clocks change rounds up to an hour the offset before it does not give.
    ['America/New_York', '2024-11-03T04:02:00Z', 5, 100],
    ['America/New_York', '2024-03-10T06:02:00Z', 5, 100],
    ['Asia/Kathmandu', '2024-03-01T06:04:00Z', 10, 400],
    ['Asia/Kolkata', '2024-03-01T06:00:00Z', 2.5, 900],
    ['Australia/Lord_Howe', '2024-04-06T12:03:41.250Z', 7, 600],
    ['Australia/Lord_Howe', '2024-10-05T13:00:00Z', 1, 1500],
  ])(
    'in %s from %s every %d minutes finds the slots a full look finds',
    (name, start, step, maxX) => {
      // Each row sets its own zone, so nothing needs resetting between rows; the hook above
      // restores it after the last.
      Settings.defaultZone = name;
      const gridStart = DateTime.fromISO(start, { zone: 'utc' });
      const expected: { x: number; time: string }[] = [];
      // The slow but plain answer: each slot is turned into its time and tested. With steps under
      // ten minutes several slots round up to the same instant, and all of them belong in the
      // list.
      for (let x = 0; x <= maxX; x++) {
        const time = slotTime(x, gridStart, step);
        if (hasBottomLabel(time, gridStart)) expected.push({ x, time: time.toISO()! });
      }
      // ISO texts carry the offset, so the same clock hour before and after a change does not pass
      // as equal.
      const found = labelledSlots(maxX, gridStart, step).map(({ x, time }) => ({
        x,
        time: time.toISO()!,
      }));
      // Guards against two empty lists agreeing with each other.
      expect(expected.length).toBeGreaterThan(3);
      expect(found).toEqual(expected);
    },
  );

  it('labels now on every slot a grid without a start stands for', () => {
    Settings.defaultZone = 'UTC';
    const now = () => DateTime.fromISO('2024-03-01T08:55:00Z', { zone: 'utc' });
    // Without a start, the time comes from `now`, whatever the slot: 08:55 goes up to 09:00, a
    // labelled hour, for all four. The fixed `now` keeps the result independent of when the test
    // runs.
    const found = labelledSlots(3, null, 10, now);
    expect(found.map(({ x, time }) => [x, time.toFormat('HH:mm')])).toEqual([
      [0, '09:00'],
      [1, '09:00'],
      [2, '09:00'],
      [3, '09:00'],
    ]);
  });
});
