import type { DateTime } from 'luxon';

import type { TimeFormat } from '@tq/user_repository';

import {
  curveRuns,
  formatChartTime,
  highRiskAreas,
  labelledSlots,
  leftTitleStep,
  runContaining,
  type SlotRange,
  slotTime,
} from './nuvrascore_chart_geometry';

/** What the chart is given of a shown curve. */
export interface NuvraScoreChartInput {
  readonly curveData: readonly { readonly score?: number; readonly timeSlice?: number }[] | null;
  readonly minScore: number | null;
  readonly maxScore: number | null;
  readonly gridStartTime: DateTime | null;
  readonly gridGranularity: number | null;
  readonly nowIndex: number | null;
  readonly shiftThreshold: number | null;
  readonly highlightHighRiskAreas: boolean | null;
  readonly timeFormat: TimeFormat | null | undefined;
}

/** A plotted point: x in slots, y in hundredths of a score. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** One drawn line: a run of scored slots, coloured left to right by its scores. */
export interface ChartSeries {
  readonly run: SlotRange;
  readonly points: readonly ChartPoint[];
  readonly colors: readonly string[];
  /** The line's gradient: `colors` spread evenly from its first point to its last. */
  readonly stops: readonly GradientStop[];
}

/** A stop of a gradient: its place from 0 to 1, and its colour. */
export interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

/** The tooltip and indicator of a point. */
export interface ChartMarker {
  readonly point: ChartPoint;
  readonly color: string;
  readonly scoreText: string;
  readonly timeText: string;
}

/** A time label under the plot. */
export interface HourLabel {
  readonly x: number;
  readonly text: string;
  readonly highRisk: boolean;
}

/** What the chart draws of a curve's lines, shading and score axis: not its hours, nor now. */
export interface NuvraScoreCurveShape {
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly series: readonly ChartSeries[];
  readonly gaps: readonly SlotRange[];
  /** Shaded in red only when the curve was fetched for a shift window. */
  readonly highRisk: readonly SlotRange[];
  /** Left labels and horizontal grid lines, in chart units. */
  readonly leftTicks: readonly { readonly value: number; readonly text: string }[];
  /** The slots above which a sleeping moon marks a gap. */
  readonly sleepIcons: readonly number[];
  /** Every plotted point, for touch. */
  readonly points: readonly ChartPoint[];
}

export interface ChartStyle {
  readonly scoreColor: (score: number) => string;
  /** A language tag for time texts ("en-US"). */
  readonly locale: string;
  readonly now?: () => DateTime;
}

/**
 * The lines, shading and score axis of a curve, which its time format and its now leave as they
 * are: the home learns the wearer's time format after the curve, and now moves on every ten
 * minutes.
 */
export function nuvraScoreCurveShape(
  input: Omit<NuvraScoreChartInput, 'nowIndex' | 'timeFormat'>,
  style: ChartStyle,
): NuvraScoreCurveShape {
  const curve = input.curveData ?? [];
  const { lines, gaps } = curveRuns(curve);
  const lastSlot = curve.length > 0 ? curve[curve.length - 1].timeSlice : undefined;
  const maxX = lastSlot ?? 100;
  const minY = (input.minScore ?? 0) / 100;
  const maxY = (input.maxScore ?? 1) / 100;
  const pointAt = (slot: number) => pointOf(curve, slot);
  const colorOf = (y: number) => style.scoreColor(Math.trunc(scoreOf(y)));

  const series = lines.map((run): ChartSeries => {
    const points: ChartPoint[] = [];
    for (let slot = run[0]; slot <= run[1]; slot++) {
      const point = pointAt(slot);
      if (point) points.push(point);
    }
    const colors = points.map((p) => colorOf(p.y));
    return { run, points, colors, stops: gradientStops(colors) };
  });

  const highRisk =
    input.highlightHighRiskAreas === true ? highRiskAreas(curve, input.shiftThreshold) : [];
  const step = leftTitleStep(input.minScore, input.maxScore);
  const leftTicks: { value: number; text: string }[] = [];
  // Whole hundredths keep the ticks exact (0.1 steps add up to 0.30000000000000004 otherwise).
  for (
    let hundredths = Math.round(minY * 100);
    hundredths <= Math.round(maxY * 100) + 1e-9;
    hundredths += Math.round(step * 100)
  )
    leftTicks.push({ value: hundredths / 100, text: `${hundredths}` });

  return {
    maxX,
    minY,
    maxY,
    series,
    gaps,
    highRisk,
    leftTicks,
    sleepIcons: gaps.map(([a, b]) => Math.trunc((a + b) / 2)),
    points: series.flatMap((s) => s.points),
  };
}

/** The time labels under a curve's plot, those within a high-risk stretch marked. */
export function hourLabels(
  input: Pick<NuvraScoreChartInput, 'gridStartTime' | 'gridGranularity' | 'timeFormat'>,
  style: ChartStyle,
  shape: Pick<NuvraScoreCurveShape, 'maxX' | 'highRisk'>,
): HourLabel[] {
  // The night the clocks go back, the hour they give twice comes an hour after its first coming,
  // and a second label of the same time there would stand against the first; it is labelled at
  // its first coming only. Slots of one instant (a grid without a start) keep their labels.
  const firstComing = new Map<string, number>();
  return labelledSlots(shape.maxX, input.gridStartTime, input.gridGranularity, style.now)
    .filter(({ time }) => {
      const clock = time.toFormat("yyyy-MM-dd'T'HH:mm");
      const first = firstComing.get(clock);
      if (first === undefined) firstComing.set(clock, time.toMillis());
      return first === undefined || first === time.toMillis();
    })
    .map(({ x, time }) => ({
      x,
      text: formatChartTime(time, input.timeFormat, style.locale),
      highRisk: shape.highRisk.some(([a, b]) => a <= x && x <= b),
    }));
}

/**
 * `colors` spread evenly over a gradient, one stop per colour. Within a stretch of one colour
 * only its first and last stops are kept: between two stops of the same colour the gradient is
 * that colour, so the stops between them draw nothing, and a day's line of scores that change
 * slowly holds many.
 */
export function gradientStops(colors: readonly string[]): GradientStop[] {
  const last = colors.length - 1;
  const stops: GradientStop[] = [];
  colors.forEach((color, k) => {
    if (k > 0 && k < last && colors[k - 1] === color && colors[k + 1] === color) return;
    stops.push({ offset: last > 0 ? k / last : 0, color });
  });
  return stops;
}

/**
 * The always-on tooltip at now, given the curve's runs of scored slots (`curveRuns`): none when
 * now is not on a drawn line or lies at x 0.
 */
export function nowMarkerOf(
  input: NuvraScoreChartInput,
  style: ChartStyle,
  lines: readonly SlotRange[],
): ChartMarker | undefined {
  const nowPoint = runContaining(lines, input.nowIndex)
    ? pointOf(input.curveData ?? [], input.nowIndex ?? 0)
    : undefined;
  return nowPoint ? touchedMarker(input, style, nowPoint) : undefined;
}

/** The tooltip and indicator of a point; the point at x 0 shows none. */
export function touchedMarker(
  input: NuvraScoreChartInput,
  style: ChartStyle,
  point: ChartPoint,
): ChartMarker | undefined {
  if (point.x === 0) return undefined;
  const score = scoreOf(point.y);
  const color = style.scoreColor(Math.trunc(score));
  return {
    point,
    color,
    scoreText: `${Math.round(score)}`,
    timeText: formatChartTime(
      slotTime(point.x, input.gridStartTime, input.gridGranularity, style.now),
      input.timeFormat,
      style.locale,
      true,
    ),
  };
}

/** The plotted point nearest to `x` (in slots) within `maxDistance` slots, if any. */
export function nearestPoint(
  points: readonly ChartPoint[],
  x: number,
  maxDistance: number,
): ChartPoint | undefined {
  let best: ChartPoint | undefined;
  for (const point of points) {
    const distance = Math.abs(point.x - x);
    if (distance <= maxDistance && (!best || distance < Math.abs(best.x - x))) best = point;
  }
  return best;
}

/**
 * The score a plotted y stands for. A float holds hundredths only nearly (0.575 × 100 is
 * 57.49999…, 0.57 × 100 is 56.99999…), so the product is taken to the millionth before it is
 * rounded or cut to a whole score.
 */
function scoreOf(y: number): number {
  return Math.round(y * 100 * 1e6) / 1e6;
}

/** The plotted point of a slot, when it has a score. */
function pointOf(
  curve: NonNullable<NuvraScoreChartInput['curveData']>,
  slot: number,
): ChartPoint | undefined {
  const entry = curve[slot];
  return entry?.timeSlice != null && entry.score != null
    ? { x: entry.timeSlice, y: entry.score / 100 }
    : undefined;
}
