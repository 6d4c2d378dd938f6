import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

import { positional } from '@tq/tq_translations';
import {
  argb,
  readableTextOn,
  ScoreColors,
  TQThemeMode,
  useWebWidth,
  webWidthLayout,
  useThemeExtension,
  useTQTheme,
  withOpacityPercent,
} from '@tq/tq_ui_kit';
import { TimeFormat } from '@tq/user_repository';

import {
  type ChartMarker,
  type ChartPoint,
  type HourLabel,
  hourLabels,
  nearestPoint,
  type NuvraScoreChartInput,
  type NuvraScoreCurveShape,
  nuvraScoreCurveShape,
  nowMarkerOf,
  touchedMarker,
} from './nuvrascore_chart_data';
import { slotTime } from './nuvrascore_chart_geometry';

/** A touch picks the plotted point nearest by x within this many logical pixels. */
export const touchRadiusPx = 10;

const leftAxisWidth = 30;
const topTitlesHeight = 22;
const bottomTitlesHeight = 22;
const rightPadding = 12;
const lineWidth = 4;
const red = argb(0xfff44336);
const highRiskShade = withOpacityPercent(red, 20);

/**
 * The score curve: one line per run of scored slots, coloured by score from left to right, sleep
 * gaps shaded with a moon above them, high-risk stretches in red when asked for, every third hour
 * labelled, and an always-on tooltip at now that a touch replaces while the finger is down.
 *
 * Drawn again only when what it shows changes (the curve, the time format, its height), not for
 * every draw of the card around it: a day's curve is hundreds of points, stops and labels to
 * work out and lay down again.
 */
export const NuvraScoreLineChart = memo(function NuvraScoreLineChart(
  props: NuvraScoreChartInput & { readonly height: number },
): ReactNode {
  const scoreColors = useThemeExtension(ScoreColors);
  const { colorScheme, textTheme } = useTQTheme();
  // The axes' labels and the tooltip's time are small bold text in the app's font: an SVG text
  // given no font of its own is drawn in the browser's default (a serif).
  const labelFont = {
    fontFamily: textTheme.bodySmall.fontFamily,
    fontSize: textTheme.bodySmall.fontSize ?? 12,
  };
  const { t, i18n } = useTranslation();
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<ChartPoint | undefined>();
  const box = useRef<View>(null);
  useWebWidth(box, setWidth);
  const locale = (i18n.language || 'en_US').replace('_', '-');
  const style = useMemo(
    () => ({ scoreColor: (score: number) => scoreColors.getScoreColor(score), locale }),
    [scoreColors, locale],
  );
  // The now marker moves on with the clock, a slot every ten minutes: the curve under it is
  // worked out, and drawn, again only for a new curve.
  const {
    curveData,
    minScore,
    maxScore,
    gridStartTime,
    gridGranularity,
    nowIndex,
    shiftThreshold,
    highlightHighRiskAreas,
    timeFormat,
  } = props;
  // The wearer's time format, which the home learns after the curve, changes the hour labels and
  // the now marker's time only: the lines, their gradients, the shading and the score axis stay
  // as drawn.
  const shapeInput = useMemo(
    () => ({
      curveData,
      minScore,
      maxScore,
      gridStartTime,
      gridGranularity,
      shiftThreshold,
      highlightHighRiskAreas,
    }),
    [
      curveData,
      minScore,
      maxScore,
      gridStartTime,
      gridGranularity,
      shiftThreshold,
      highlightHighRiskAreas,
    ],
  );
  const data = useMemo(() => nuvraScoreCurveShape(shapeInput, style), [shapeInput, style]);
  const labels = useMemo(
    () => hourLabels({ gridStartTime, gridGranularity, timeFormat }, style, data),
    [gridStartTime, gridGranularity, timeFormat, style, data],
  );
  const nowMarker = useMemo(
    () =>
      nowMarkerOf(
        { ...shapeInput, nowIndex, timeFormat },
        style,
        data.series.map((series) => series.run),
      ),
    [shapeInput, nowIndex, timeFormat, style, data],
  );
  const chartColor =
    scoreColors.themeMode === TQThemeMode.dark
      ? scoreColors.darkGridColor
      : scoreColors.lightGridColor;

  const { plot, px, py } = plotScales(data, width, props.height);

  const touch = (event: GestureResponderEvent) => {
    const slotsPerPx = data.maxX > 0 ? data.maxX / plot.width : 0;
    const x = (event.nativeEvent.locationX - plot.left) * slotsPerPx;
    setTouched(nearestPoint(data.points, x, touchRadiusPx * slotsPerPx));
  };
  const marker: ChartMarker | undefined = touched
    ? touchedMarker(props, style, touched)
    : nowMarker;

  // A screen reader hears the chart as one picture named by the score it marks and its time,
  // not as the pile of axis labels it draws.
  const summary = marker
    ? t(
        'nuvrascore_at',
        positional(
          marker.scoreText,
          slotTime(marker.point.x, props.gridStartTime, props.gridGranularity)
            .setLocale(locale)
            .toFormat(props.timeFormat === TimeFormat.t24Hour ? 'HH:mm' : 'h:mm a'),
        ),
      )
    : `${t('nuvra')}${t('score')}`;

  return (
    <View
      ref={box}
      testID="nuvrascore_chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary}
      style={{ height: props.height }}
      onLayout={webWidthLayout((event: LayoutChangeEvent) =>
        setWidth(event.nativeEvent.layout.width),
      )}
      onStartShouldSetResponder={() => true}
      onResponderGrant={touch}
      onResponderMove={touch}
      onResponderRelease={() => setTouched(undefined)}
      onResponderTerminate={() => setTouched(undefined)}
    >
      {width > 0 ? (
        <Svg width={width} height={props.height}>
          <CurveLayer
            data={data}
            width={width}
            height={props.height}
            gridColor={chartColor}
            axisColor={colorScheme.onTertiary}
            labelColor={colorScheme.onSecondary}
            labelFontFamily={labelFont.fontFamily}
            labelFontSize={labelFont.fontSize}
          />
          <HourLabels
            data={data}
            labels={labels}
            width={width}
            height={props.height}
            labelColor={colorScheme.onSecondary}
            labelFontFamily={labelFont.fontFamily}
            labelFontSize={labelFont.fontSize}
          />
          {marker ? (
            <MarkerView
              marker={marker}
              x={px(marker.point.x)}
              y={py(marker.point.y)}
              bottom={plot.top + plot.height}
              chartWidth={width}
              fontFamily={labelFont.fontFamily}
              smallFontSize={labelFont.fontSize}
              testID={touched ? 'touched_marker' : 'now_marker'}
            />
          ) : null}
        </Svg>
      ) : null}
      {width > 0
        ? data.sleepIcons.map((slot) => (
            <View
              key={slot}
              testID={`sleep_icon_${slot}`}
              pointerEvents="none"
              style={[styles.sleepIcon, { left: px(slot) - 9 }]}
            >
              <Icon source="weather-night" size={18} color={colorScheme.onTertiary} />
            </View>
          ))
        : null}
    </View>
  );
});

/** The plot's box inside a chart `width` by `height`, and the places of slots and scores on it. */
function plotScales(data: NuvraScoreCurveShape, width: number, height: number) {
  const plot = {
    left: leftAxisWidth,
    top: topTitlesHeight,
    width: Math.max(width - leftAxisWidth - rightPadding, 1),
    height: Math.max(height - topTitlesHeight - bottomTitlesHeight, 1),
  };
  const px = (x: number) => plot.left + (data.maxX > 0 ? (x / data.maxX) * plot.width : 0);
  const span = data.maxY - data.minY;
  // A score off the scale (500, -3) stands at the plot's edge, not over the labels or past the
  // chart; its marker still says the score.
  const py = (y: number) =>
    plot.top +
    plot.height -
    (span > 0
      ? ((Math.min(Math.max(y, data.minY), data.maxY) - data.minY) / span) * plot.height
      : 0);
  return { plot, px, py };
}

/**
 * Everything of the chart but the tooltip and the hour labels: the lines with their gradients,
 * the shading, the grid and the score labels. A finger moving over the chart moves only the
 * tooltip, so this part is drawn again only for a new curve or size: a long curve's hundreds of
 * gradient stops would otherwise be built again at every move.
 */
const CurveLayer = memo(function CurveLayer(props: {
  readonly data: NuvraScoreCurveShape;
  readonly width: number;
  readonly height: number;
  readonly gridColor: string;
  readonly axisColor: string;
  readonly labelColor: string;
  readonly labelFontFamily: string;
  readonly labelFontSize: number;
}): ReactNode {
  const { data, gridColor, axisColor, labelColor } = props;
  const { plot, px, py } = plotScales(data, props.width, props.height);
  return (
    <>
      <Defs>
        {data.series.map((series, i) => (
          <LinearGradient
            key={i}
            id={`nuvrascore_run_${i}`}
            gradientUnits="userSpaceOnUse"
            x1={px(series.run[0])}
            y1={0}
            x2={px(series.run[1])}
            y2={0}
          >
            {series.stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        ))}
      </Defs>
      {data.highRisk.map(([a, b]) => (
        <Rect
          key={`risk_${a}`}
          testID={`high_risk_${a}_${b}`}
          x={px(a)}
          y={plot.top}
          width={px(b) - px(a)}
          height={plot.height}
          fill={highRiskShade}
        />
      ))}
      {data.gaps.map(([a, b]) => (
        <Rect
          key={`gap_${a}`}
          testID={`sleep_gap_${a}_${b}`}
          x={px(a)}
          y={plot.top}
          width={px(b) - px(a)}
          height={plot.height}
          fill={gridColor}
        />
      ))}
      {data.leftTicks.map((tick) => (
        <G key={tick.text}>
          <Line
            x1={plot.left}
            x2={plot.left + plot.width}
            y1={py(tick.value)}
            y2={py(tick.value)}
            stroke={gridColor}
            strokeWidth={1}
          />
          <Text
            testID={`left_label_${tick.text}`}
            x={plot.left - 6}
            y={py(tick.value) + 4}
            fontFamily={props.labelFontFamily}
            fontSize={props.labelFontSize}
            fontWeight="bold"
            fill={labelColor}
            textAnchor="end"
          >
            {tick.text}
          </Text>
        </G>
      ))}
      <Line
        x1={plot.left}
        x2={plot.left + plot.width}
        y1={plot.top}
        y2={plot.top}
        stroke={gridColor}
      />
      <Line
        x1={plot.left}
        x2={plot.left + plot.width}
        y1={plot.top + plot.height}
        y2={plot.top + plot.height}
        stroke={axisColor}
        strokeWidth={StyleSheet.hairlineWidth}
      />
      <Line
        x1={plot.left}
        x2={plot.left}
        y1={plot.top}
        y2={plot.top + plot.height}
        stroke={axisColor}
        strokeWidth={StyleSheet.hairlineWidth}
      />
      {data.series.map((series, i) =>
        series.points.length === 0 ? null : series.points.length === 1 ? (
          // A lone score, between two sleeps or the whole curve, has no line to draw: it is
          // drawn as the line's round end would be, not left off the chart.
          <Circle
            key={i}
            testID={`chart_run_${series.run[0]}_${series.run[1]}`}
            cx={px(series.points[0].x)}
            cy={py(series.points[0].y)}
            r={lineWidth / 2}
            fill={series.colors[0]}
          />
        ) : (
          <Path
            key={i}
            testID={`chart_run_${series.run[0]}_${series.run[1]}`}
            d={series.points.map((p, k) => `${k === 0 ? 'M' : 'L'}${px(p.x)} ${py(p.y)}`).join(' ')}
            stroke={`url(#nuvrascore_run_${i})`}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ),
      )}
    </>
  );
});

/** The time labels under the plot, drawn over the curve's layer. */
const HourLabels = memo(function HourLabels(props: {
  readonly data: NuvraScoreCurveShape;
  readonly labels: readonly HourLabel[];
  readonly width: number;
  readonly height: number;
  readonly labelColor: string;
  readonly labelFontFamily: string;
  readonly labelFontSize: number;
}): ReactNode {
  const { plot, px } = plotScales(props.data, props.width, props.height);
  return props.labels.map((label) => (
    <Text
      key={label.x}
      testID={`bottom_label_${label.x}`}
      x={px(label.x)}
      y={plot.top + plot.height + 15}
      fontFamily={props.labelFontFamily}
      fontSize={props.labelFontSize}
      fontWeight="bold"
      fill={label.highRisk ? red : props.labelColor}
      textAnchor="middle"
    >
      {label.text}
    </Text>
  ));
});

/** The indicator (a line down to the axis and a dot) and the tooltip of one point. */
function MarkerView(props: {
  readonly marker: ChartMarker;
  readonly x: number;
  readonly y: number;
  readonly bottom: number;
  readonly chartWidth: number;
  readonly fontFamily: string;
  readonly smallFontSize: number;
  readonly testID: string;
}): ReactNode {
  const { marker, x, y, bottom } = props;
  // The box takes the score's colour, from dark red to yellow and green: one text colour cannot
  // read on them all.
  const textColor = readableTextOn(marker.color);
  const boxWidth = 52;
  const boxHeight = 38;
  const boxTop = Math.max(y - boxHeight - 10, 0);
  // Centred over the point, but kept inside the chart: over the last slots the box would run
  // past the right edge and cut the time short.
  const boxLeft = Math.max(Math.min(x - boxWidth / 2, props.chartWidth - boxWidth), 0);
  const textX = boxLeft + boxWidth / 2;
  return (
    <G testID={props.testID} accessibilityLabel={`${marker.scoreText} ${marker.timeText}`}>
      <Line x1={x} x2={x} y1={y} y2={bottom} stroke={marker.color} strokeWidth={2} />
      <Circle cx={x} cy={y} r={5} fill={marker.color} stroke={marker.color} strokeWidth={2} />
      <Rect x={boxLeft} y={boxTop} width={boxWidth} height={boxHeight} rx={6} fill={marker.color} />
      <Text
        x={textX}
        y={boxTop + 17}
        fontFamily={props.fontFamily}
        fontSize={16}
        fontWeight="bold"
        fill={textColor}
        textAnchor="middle"
      >
        {marker.scoreText}
      </Text>
      <Text
        x={textX}
        y={boxTop + 32}
        fontFamily={props.fontFamily}
        fontSize={props.smallFontSize}
        fontWeight="bold"
        fill={textColor}
        textAnchor="middle"
      >
        {marker.timeText}
      </Text>
    </G>
  );
}

const styles = StyleSheet.create({
  sleepIcon: { position: 'absolute', top: 2 },
});
