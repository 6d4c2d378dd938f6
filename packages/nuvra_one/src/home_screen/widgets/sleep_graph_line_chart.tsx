import { DateTime } from 'luxon';
import { memo, type ReactNode, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { type TimeFormatUI } from '@tq/time_helpers';
import { useTQTheme, useWebWidth, webWidthLayout } from '@tq/tq_ui_kit';
import { type SleepPeriodModel, type SleepPeriodsModel } from '@tq/user_repository';

import {
  type GraphPoint,
  type SleepGraphInput,
  sleepGraphSeries,
} from '../models/sleep_graph_series';
import { kZeroEpochTime } from '../models/sleep_rules';

/** The graph's data of a sleep card: its ranges and counts over its data window. */
export function graphDataOf(sleep: SleepPeriodsModel) {
  return {
    ranges: sleep.ranges ?? [],
    actigraphy: sleep.actigraphy ?? [],
    dataStartTime: sleep.dataStartTime ?? kZeroEpochTime,
    dataEndTime: sleep.dataEndTime ?? kZeroEpochTime,
  };
}

/** Room under the full graph for its time labels, and the gap between labels and axis. */
const labelRoom = 22;
const labelGap = 8;

/**
 * One sleep as a small chart: the activity counts over the data window on top of solid blocks
 * for the stretches scored as sleep. Compact (4:1, no labels) in cards and lists, full (5:1, time
 * labels) in expanded cards and the edit-sleep screen. The chart fills the height it is given.
 */
export function SleepGraphLineChart(props: {
  readonly ranges: readonly SleepPeriodModel[];
  readonly actigraphy: readonly number[];
  readonly dataStartTime: DateTime;
  readonly dataEndTime: DateTime;
  readonly maxYValue: number;
  readonly labelIntervalMinutes: number;
  readonly isSmall: boolean;
  readonly timeFormat: TimeFormatUI;
  readonly height: number;
  readonly testID?: string;
}): ReactNode {
  const clipId = `sleep_graph_clip_${useId().replace(/[^a-zA-Z0-9_]/g, '')}`;
  // The chart keeps its proportions where there is room, and is never wider than its place.
  const idealWidth = props.height * (props.isSmall ? 4 : 5);
  const [placeWidth, setPlaceWidth] = useState<number>();
  const place = useRef<View>(null);
  // Drawn within its place from the first frame on the web too, not at the ideal width until a
  // layout event.
  useWebWidth(place, setPlaceWidth);
  const width = Math.min(idealWidth, placeWidth ?? idealWidth);

  return (
    <View
      ref={place}
      testID={props.testID ?? 'sleep_graph'}
      style={[styles.place, { width: idealWidth, height: props.height }]}
      onLayout={webWidthLayout((event) => setPlaceWidth(event.nativeEvent.layout.width))}
    >
      <SleepGraphPicture
        {...props}
        width={width}
        clipId={clipId}
        zone={DateTime.local().zoneName}
      />
    </View>
  );
}

/**
 * The drawing of a graph at a width, drawn again only when the sleep, the width or the zone its
 * hours are labelled in changes (the phone landed in another zone while the graph stayed): its
 * place's first layout most often leaves the width as it was, and a sleep's night of minutes is
 * hundreds of points to place and write into the paths again (a card and every card of the
 * history as they first show).
 */
const SleepGraphPicture = memo(function SleepGraphPicture(
  props: SleepGraphInput & {
    readonly height: number;
    readonly width: number;
    readonly clipId: string;
    /** The phone's zone, which the time labels are in. */
    readonly zone: string | null;
  },
): ReactNode {
  const { width, clipId } = props;
  const series = sleepGraphSeries(props);
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const plotHeight = props.isSmall ? props.height : Math.max(0, props.height - labelRoom);
  const spanX = series.maxX - series.minX;
  const drawable = spanX > 0 && series.maxY > 0;
  const labelStyle = theme.textTheme.labelSmall;
  const labelSize = labelStyle.fontSize ?? 11;
  // Room at both sides for half of the widest time label, so a label under the first or the last
  // hour shows whole.
  const labelWidth =
    series.labels.length > 0
      ? Math.max(...series.labels.map((l) => l.text.length)) * labelSize * 0.62
      : 0;
  const inset = drawable && series.labels.length > 0 ? Math.ceil(labelWidth / 2) : 0;
  const plotWidth = Math.max(0, width - 2 * inset);
  const px = (x: number) => inset + ((x - series.minX) / spanX) * plotWidth;
  // A long sleep on a narrow phone leaves less room between two labels than a label takes: then
  // only every second (third, ...) one is drawn, at the multiples of that longer interval.
  const labelStep = series.labels.length > 1 ? series.labels[1].x - series.labels[0].x : 0;
  const labelRoomX = drawable ? (labelStep / spanX) * plotWidth : 0;
  // The width guessed for a label is about what it takes as drawn, a 12-hour one ("12:00AM") a
  // pixel more: two labels also keep half a letter's room between them, or they read as one.
  const labelEvery =
    labelRoomX > 0 ? Math.max(1, Math.ceil((labelWidth + labelSize / 2) / labelRoomX)) : 1;
  const labels =
    labelEvery === 1
      ? series.labels
      : series.labels.filter((l) => Math.round(l.x / labelStep) % labelEvery === 0);
  const py = (y: number) => plotHeight - (y / series.maxY) * plotHeight;
  const area = (points: readonly GraphPoint[]) => {
    if (!drawable || points.length === 0) return '';
    const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x)},${py(p.y)}`).join(' ');
    const first = points[0];
    const last = points[points.length - 1];
    return `${line} L${px(last.x)},${plotHeight} L${px(first.x)},${plotHeight} Z`;
  };
  const labelColor = scheme.onSurfaceVariant ?? scheme.onSurface;

  return (
    <Svg width={width} height={props.height}>
      <Defs>
        {/* Counts above the top may rise over the chart; the sides and the bottom are cut. */}
        <ClipPath id={clipId}>
          <Rect x={inset} y={-10 * props.height} width={plotWidth} height={11 * props.height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path d={area(series.sleepBlocks)} fill={scheme.primary} stroke={scheme.primary} />
        <Path
          d={area(series.activity)}
          fill={scheme.tertiary ?? scheme.secondary}
          stroke={scheme.tertiary ?? scheme.secondary}
        />
      </G>
      <Line
        x1={inset}
        y1={plotHeight}
        x2={inset + plotWidth}
        y2={plotHeight}
        stroke="#FFFFFF"
        strokeOpacity={0.2}
      />
      {drawable
        ? labels.map((label) => (
            <SvgText
              key={label.x}
              x={px(label.x)}
              y={plotHeight + labelGap + labelSize}
              fontSize={labelSize}
              fill={labelColor}
              textAnchor="middle"
            >
              {label.text}
            </SvgText>
          ))
        : null}
    </Svg>
  );
});

const styles = StyleSheet.create({
  place: { maxWidth: '100%', flexShrink: 1 },
});
