/*
 * Runs made-up curves through the chart's data functions and compares the lines, gaps, labels,
 * shading and now tooltip that come out. One helper computes the curve shape first, then derives
 * the hour labels and the now marker from it, so most cases check the three steps together. Label
 * times depend on luxon's process-wide default zone, which is pinned to UTC here and swapped only
 * for the clock-change cases. The gradient cases sample the thinned stops against a full set to
 * show that both look the same.
 */
import { DateTime, Settings } from 'luxon';

import { TimeFormat } from '@tq/user_repository';

import {
  type ChartStyle,
  type GradientStop,
  gradientStops,
  hourLabels,
  type NuvraScoreChartInput,
  nowMarkerOf,
  nuvraScoreCurveShape,
  touchedMarker,
} from './nuvrascore_chart_data';

/**
 * The colour spells out the number it was asked for, so `c69` in an expectation shows that 69.6
 * was cut, not rounded, before the lookup.
 */
const style = { scoreColor: (score: number) => `c${score}`, locale: 'en-US' };

/** Everything the chart draws for one curve, as the chart puts it together. */
function nuvraScoreChartData(input: NuvraScoreChartInput, chartStyle: ChartStyle) {
  const shape = nuvraScoreCurveShape(input, chartStyle);
  // The marker gets the runs of the drawn series, so a now index inside a gap finds no line to sit
  // on.
  return {
    ...shape,
    bottomLabels: hourLabels(input, chartStyle, shape),
    nowMarker: nowMarkerOf(
      input,
      chartStyle,
      shape.series.map((series) => series.run),
    ),
  };
}

/**
 * `timeSlice` equals the array index because the code looks a slot up by index but takes its x
 * from `timeSlice`. With ten-minute slots, 18 slots make three hours, which is where the 18s below
 * come from.
 */
function input(scores: (number | null)[], changes: Partial<NuvraScoreChartInput> = {}) {
  return {
    curveData: scores.map((score, timeSlice) => ({ score: score ?? undefined, timeSlice })),
    minScore: 60,
    maxScore: 90,
    gridStartTime: DateTime.fromISO('2024-03-01T12:00:00Z', { zone: 'utc' }),
    gridGranularity: 10,
    nowIndex: null,
    shiftThreshold: null,
    highlightHighRiskAreas: false,
    timeFormat: TimeFormat.t12Hour,
    ...changes,
  } satisfies NuvraScoreChartInput;
}

beforeAll(() => (Settings.defaultZone = 'utc'));
afterAll(() => (Settings.defaultZone = 'system'));

describe('nuvraScoreChartData', () => {
  it('draws one coloured line per run, shades the gaps and puts a moon over their middle', () => {
    const data = nuvraScoreChartData(input([80, 75, null, null, 70, 72]), style);
    expect(data.series.map((s) => [s.run, s.points.map((p) => p.x), s.colors])).toEqual([
      [
        [0, 1],
        [0, 1],
        ['c80', 'c75'],
      ],
      [
        [4, 5],
        [4, 5],
        ['c70', 'c72'],
      ],
    ]);
    // A gap reaches from the last scored slot before it to the first one after it, so it shares
    // slots 1 and 4 with the lines. The moon sits at (1 + 4) / 2 = 2.5, cut to slot 2.
    expect(data.gaps).toEqual([[1, 4]]);
    expect(data.sleepIcons).toEqual([2]);
    expect([data.maxX, data.minY, data.maxY]).toEqual([5, 0.6, 0.9]);
  });

  it('does not draw a scored last slot that closes a gap', () => {
    // Slot 2 has a score, but the gap [0, 2] ends on the curve's last slot, so no run starts there
    // and 82 is not plotted.
    const data = nuvraScoreChartData(input([80, null, 82]), style);
    expect(data.series.map((s) => s.points.map((p) => p.x))).toEqual([[0]]);
    expect(data.gaps).toEqual([[0, 2]]);
  });

  it.each([
    [4, 4],
    [5, 5],
    [-1, undefined],
    [2, undefined],
    [0, undefined],
    [null, undefined],
  ])('a now index of %s marks slot %s', (nowIndex, marked) => {
    // Slot 2 lies in the gap and -1 is off the curve. Index 0 is on a line but x 0 shows no
    // marker; null falls back to slot 0 and ends the same way.
    const data = nuvraScoreChartData(input([80, 75, null, null, 70, 72], { nowIndex }), style);
    expect(data.nowMarker?.point.x).toBe(marked);
  });

  it('writes the now tooltip as the rounded score and the slot time', () => {
    // 69.6 is rounded to 70 for the text but cut to 69 for the colour. Slot 2 is 20 minutes after
    // the 12:00 start.
    const data = nuvraScoreChartData(input([80, 75, 69.6, 70], { nowIndex: 2 }), style);
    expect(data.nowMarker).toEqual({
      point: { x: 2, y: 0.696 },
      color: 'c69',
      scoreText: '70',
      timeText: '12:20p',
    });
  });

  // A score is plotted in hundredths, which a float holds only nearly: 0.575 × 100 is 57.4999….
  it.each([
    [57.5, '58', 'c57'],
    [28.5, '29', 'c28'],
    [14.5, '15', 'c14'],
    [57, '57', 'c57'],
    [29, '29', 'c29'],
    [58, '58', 'c58'],
  ])('writes and colours a score of %d as %s in %s', (score, text, color) => {
    // The tested score sits in slot 1 because a marker at x 0 is hidden. Without the rounding to
    // the millionth, 57 would come back as 56.99999… and be coloured `c56`, and 57.5 would be
    // written as 57.
    const data = nuvraScoreChartData(input([80, score, 80], { nowIndex: 1 }), style);
    expect([data.nowMarker?.scoreText, data.nowMarker?.color, data.series[0].colors[1]]).toEqual([
      text,
      color,
      color,
    ]);
  });

  it.each([
    [TimeFormat.t24Hour, '2024-03-01T21:00:00Z', 18, '24'],
    [TimeFormat.t12Hour, '2024-03-01T12:00:00Z', 18, '3p'],
  ])('labels every third hour in the %s format', (timeFormat, start, slot, text) => {
    const gridStartTime = DateTime.fromISO(start, { zone: 'utc' });
    const data = nuvraScoreChartData(
      input(
        Array.from({ length: 30 }, () => 80),
        { timeFormat, gridStartTime },
      ),
      style,
    );
    // Thirty slots cover 0 to 290 minutes, so only the start and the hour at slot 18 get a label:
    // 21:00 plus three hours is midnight, written as 24.
    expect(data.bottomLabels.map((l) => l.x)).toEqual([0, 18]);
    expect(data.bottomLabels.find((l) => l.x === slot)?.text).toBe(text);
  });

  // The night the clocks go back an hour of the clock comes twice, an hour apart: in Lisbon 1:00
  // (the clocks go back at 2:00), in Santiago 23:00 (they go back at midnight).
  it.each([
    ['Europe/Lisbon', TimeFormat.t24Hour, '2027-10-30T19:00:00Z', '22 1 4 7 10 13 16 19', [30, 54]],
    [
      'America/Santiago',
      TimeFormat.t12Hour,
      '2027-04-03T20:00:00Z',
      '5p 8p 11p 2a 5a 8a 11a 2p',
      [36, 60],
    ],
  ])(
    'in %s (%s) labels the hour the clocks give twice once, at its first coming',
    (zone, timeFormat, start, texts, [twice, after]) => {
      Settings.defaultZone = zone;
      try {
        const gridStartTime = DateTime.fromISO(start, { zone: 'utc' });
        // 145 slots reach x 144, a full 24 hours. In Lisbon slot 30 is 0:00 UTC, the first 1:00;
        // slot 36 is the second and is dropped; 4:00 falls on slot 54.
        const data = nuvraScoreChartData(
          input(
            Array.from({ length: 145 }, () => 80),
            { timeFormat, gridStartTime },
          ),
          style,
        );
        expect(data.bottomLabels.map((l) => l.text).join(' ')).toBe(texts);
        // At the slot of its first coming, the next label four hours on.
        const labels = data.bottomLabels.map((l) => l.x);
        expect(labels[labels.indexOf(twice) + 1]).toBe(after);
      } finally {
        // Restored even when an expectation throws, or the later cases would run in the wrong
        // zone.
        Settings.defaultZone = 'utc';
      }
    },
  );

  it('writes a touched point at 15:20 as 3:20p and shows nothing at x 0', () => {
    const chartInput = input([80, 81, 82]);
    // The time comes from x alone, so x 20 works although the curve has three slots: 20 × 10
    // minutes after 12:00 is 15:20.
    expect(touchedMarker(chartInput, style, { x: 20, y: 0.8 })?.timeText).toBe('3:20p');
    expect(touchedMarker(chartInput, style, { x: 0, y: 0.8 })).toBeUndefined();
  });

  it('shades high risk only for a shift window, and labels those hours in red', () => {
    const scores = [...Array.from({ length: 18 }, () => 80), 65, 66, 80, 80];
    expect(nuvraScoreChartData(input(scores), style).highRisk).toEqual([]);
    // Slots 18 and 19 hold 65 and 66. Both ends of the area count, so the label at slot 18 is
    // marked although the area starts there.
    const data = nuvraScoreChartData(input(scores, { highlightHighRiskAreas: true }), style);
    expect(data.highRisk).toEqual([[18, 19]]);
    expect(data.bottomLabels).toEqual([
      { x: 0, text: '12p', highRisk: false },
      { x: 18, text: '3p', highRisk: true },
    ]);
  });

  it.each([
    [60, 90, ['60', '70', '80', '90']],
    [40, 100, ['40', '60', '80', '100']],
  ])('labels the score axis from %d to %d', (minScore, maxScore, labels) => {
    const data = nuvraScoreChartData(input([80], { minScore, maxScore }), style);
    expect(data.leftTicks.map((t) => t.text)).toEqual(labels);
  });

  it('spans 100 slots without points', () => {
    // With no last slot to take the width from, `maxX` falls back to 100.
    expect(nuvraScoreChartData(input([], { curveData: null }), style).maxX).toBe(100);
  });
});

describe('gradientStops', () => {
  /** What a gradient shows at `t`: the colour there, or the two it blends and how far between. */
  function shownAt(stops: readonly GradientStop[], t: number): string {
    // Index 0 means `t` is at or before the first stop, and -1 means it is past the last; in both
    // cases the end colour is held.
    const after = stops.findIndex((stop) => stop.offset >= t);
    if (after <= 0) return (after === 0 ? stops[0] : stops[stops.length - 1])!.color;
    const [a, b] = [stops[after - 1]!, stops[after]!];
    // No fraction is given inside a stretch of one colour, since dropping stops there changes the
    // distance between neighbours but not what is seen.
    if (a.color === b.color) return a.color;
    return `${a.color}>${b.color}@${((t - a.offset) / (b.offset - a.offset)).toFixed(6)}`;
  }

  it.each([
    [['a'], [[0, 'a']]],
    [
      ['a', 'a'],
      [
        [0, 'a'],
        [1, 'a'],
      ],
    ],
    [
      ['a', 'b', 'a'],
      [
        [0, 'a'],
        [0.5, 'b'],
        [1, 'a'],
      ],
    ],
    [
      ['a', 'a', 'a', 'b', 'b', 'b', 'b', 'c', 'a'],
      [
        [0, 'a'],
        [0.25, 'a'],
        [0.375, 'b'],
        [0.75, 'b'],
        [0.875, 'c'],
        [1, 'a'],
      ],
    ],
    [
      ['a', 'b', 'b', 'b', 'b'],
      [
        [0, 'a'],
        [0.25, 'b'],
        [1, 'b'],
      ],
    ],
  ])('keeps of %j the stops %j', (colors, expected) => {
    // In the nine-colour row offsets are k / 8: the `a` at 1 and the `b`s at 4 and 5 have the same
    // colour on both sides and go, while 2, 3 and 6 border a change and stay. The last stop is
    // kept even after an equal one.
    const stops = gradientStops(colors);
    expect(stops.map((stop) => [stop.offset, stop.color])).toEqual(expected);
    // The same colours everywhere as one stop per colour, at the stops and between them.
    const everyStop = colors.map((color, k) => ({
      offset: colors.length > 1 ? k / (colors.length - 1) : 0,
      color,
    }));
    // Steps of 1/64 add up exactly in binary, so the loop lands on t = 1 and on stops such as
    // 0.375.
    for (let t = 0; t <= 1; t += 1 / 64) expect(shownAt(stops, t)).toBe(shownAt(everyStop, t));
  });

  it('gives each drawn line its gradient', () => {
    // Slot 1 has 80 on both sides and loses its stop; slot 2 keeps its own, so the blend to `c75`
    // starts there and not at slot 0.
    const data = nuvraScoreChartData(input([80, 80, 80, 75, null, null, 70, 72]), style);
    expect(data.series.map((s) => s.stops.map((stop) => stop.color))).toEqual([
      ['c80', 'c80', 'c75'],
      ['c70', 'c72'],
    ]);
  });
});
