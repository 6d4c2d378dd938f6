/*
 * Pins down what `sleepGraphSeries` returns for a sleep graph: the outline of the sleep blocks,
 * the activity points, the time labels and the x range. Each test spreads `base` and changes just
 * the inputs it is about. Expected positions are computed with `axisMinutes`, so they are compared
 * in the units of the x axis. Label texts are in local time, so the default zone is fixed for the
 * whole run and restored afterwards.
 */
import { DateTime, Settings } from 'luxon';

import { SleepPeriodModel, SleepStatus } from '@tq/user_repository';

import { kZeroEpochTime } from './sleep_rules';
import { axisMinutes, sleepGraphSeries, type SleepGraphInput } from './sleep_graph_series';

/**
 * The zone is given explicitly, so these texts mean the same moment whatever the default zone is.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const range = (start: string, end: string, status: SleepStatus = SleepStatus.sleep) =>
  new SleepPeriodModel({ startTime: utc(start), endTime: utc(end), status });

/**
 * The window runs from 22:30 to 07:10 UTC and so holds four even hours: 00:00, 02:00, 04:00 and
 * 06:00. `maxYValue` is the height the blocks reach.
 */
const base: SleepGraphInput = {
  ranges: [],
  actigraphy: [],
  dataStartTime: utc('2026-03-06T22:30:00'),
  dataEndTime: utc('2026-03-07T07:10:00'),
  maxYValue: 1000,
  labelIntervalMinutes: 120,
  isSmall: false,
  timeFormat: 't24Hour',
};

/**
 * Read while the module loads, before `beforeAll` replaces it; reading it later would save the
 * test's own zone.
 */
const zone = Settings.defaultZone;
beforeAll(() => (Settings.defaultZone = 'America/Sao_Paulo'));
afterAll(() => (Settings.defaultZone = zone));

describe('sleepGraphSeries', () => {
  it('gives each sleep range a block and adjacent ranges two blocks that touch', () => {
    const series = sleepGraphSeries({
      ...base,
      ranges: [
        range('2026-03-06T23:00:00', '2026-03-07T02:00:00'),
        range('2026-03-07T02:00:00', '2026-03-07T02:20:00', SleepStatus.awake),
        range('2026-03-07T02:20:00', '2026-03-07T06:00:00'),
        range('2026-03-07T06:00:00', '2026-03-07T06:30:00'),
      ],
    });
    const at = (iso: string) => axisMinutes(utc(iso));
    // Each sleep range gives four points: up from 0 at its start and back down at its end. The
    // awake range from 02:00 to 02:20 adds none, which leaves a gap on the base line. The ranges
    // meeting at 06:00 are not merged: the outline drops to 0 and rises again at the same x. Three
    // sleep ranges thus make twelve points.
    expect(series.sleepBlocks).toEqual([
      { x: at('2026-03-06T23:00:00'), y: 0 },
      { x: at('2026-03-06T23:00:00'), y: 1000 },
      { x: at('2026-03-07T02:00:00'), y: 1000 },
      { x: at('2026-03-07T02:00:00'), y: 0 },
      { x: at('2026-03-07T02:20:00'), y: 0 },
      { x: at('2026-03-07T02:20:00'), y: 1000 },
      { x: at('2026-03-07T06:00:00'), y: 1000 },
      { x: at('2026-03-07T06:00:00'), y: 0 },
      { x: at('2026-03-07T06:00:00'), y: 0 },
      { x: at('2026-03-07T06:00:00'), y: 1000 },
      { x: at('2026-03-07T06:30:00'), y: 1000 },
      { x: at('2026-03-07T06:30:00'), y: 0 },
    ]);
  });

  it('puts one activity point per minute from the data start, counts above the top kept', () => {
    const series = sleepGraphSeries({ ...base, actigraphy: [0, 1500, 12] });
    const start = axisMinutes(base.dataStartTime);
    // The 1500 is above the `maxYValue` of 1000 and must come back uncut. One step along the x
    // axis is one minute, so the third count lies at start + 2.
    expect(series.activity).toEqual([
      { x: start, y: 0 },
      { x: start + 1, y: 1500 },
      { x: start + 2, y: 12 },
    ]);
  });

  it.each([
    ['t24Hour', ['21:00', '23:00', '01:00', '03:00']],
    ['t12Hour', ['9:00PM', '11:00PM', '1:00AM', '3:00AM']],
  ] as const)('labels the even UTC hours in local %s time', (timeFormat, texts) => {
    const series = sleepGraphSeries({ ...base, timeFormat });
    // The zone is three hours behind UTC on this date, so 00:00, 02:00, 04:00 and 06:00 UTC read
    // 21:00, 23:00, 01:00 and 03:00. The steps follow even UTC hours, which is why the local hours
    // are odd.
    expect(series.labels.map((l) => l.text)).toEqual(texts);
    // The first label lies at midnight UTC, the first even hour inside the window, and not at the
    // window's start of 22:30.
    expect(series.labels[0].x).toBe(axisMinutes(utc('2026-03-07T00:00:00')));
  });

  it.each([
    ['the compact form', { isSmall: true }],
    ['an empty window', { dataStartTime: kZeroEpochTime, dataEndTime: kZeroEpochTime }],
  ])('has no labels in %s', (_name, changes) => {
    const series = sleepGraphSeries({ ...base, ...changes });
    expect(series.labels).toEqual([]);
  });

  // A sleep whose data lacks one end has no window to place its counts and blocks in; a window
  // from 1970 would take a label for every second hour since then.
  it.each([
    ['its start', { dataStartTime: kZeroEpochTime }],
    ['its end', { dataEndTime: kZeroEpochTime }],
  ])('has an empty x range and no labels for a window without %s', (_name, changes) => {
    // Ranges and counts are passed as well, so the x range has to stay empty even when there is
    // data to draw.
    const series = sleepGraphSeries({
      ...base,
      ...changes,
      ranges: [range('2026-03-06T23:00:00', '2026-03-07T02:00:00')],
      actigraphy: [0, 1500, 12],
    });
    expect(series.maxX - series.minX).toBe(0);
    expect(series.labels).toEqual([]);
  });

  // A window the server ends long after the sleep (or begins long before it) would take a label
  // for every second hour of it: tens of thousands for a year, drawn into one small card.
  it.each([
    ['ends a year late', { dataEndTime: utc('2027-03-07T07:10:00') }],
    ['begins a year early', { dataStartTime: utc('2025-03-06T22:30:00') }],
  ])('labels a window that %s at wider steps, a few across it', (_name, changes) => {
    const input = { ...base, ...changes };
    const series = sleepGraphSeries(input);
    // The lower bound matters as much as the upper one: a series that dropped its labels
    // altogether would satisfy every other check here except the minimum and maximum.
    expect(series.labels.length).toBeGreaterThan(1);
    expect(series.labels.length).toBeLessThanOrEqual(25);
    const xs = series.labels.map((l) => l.x);
    // Together these two checks keep every label inside the window, whichever end was stretched.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(axisMinutes(input.dataStartTime));
    expect(Math.max(...xs)).toBeLessThanOrEqual(axisMinutes(input.dataEndTime));
    // However wide the step becomes, each label must still lie on a multiple of the 120 minutes
    // set in `base`.
    expect(xs.every((x) => x % 120 === 0)).toBe(true);
  });
});
