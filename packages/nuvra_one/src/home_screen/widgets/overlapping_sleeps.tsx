import { DateTime } from 'luxon';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { NuvraOneHelpers, type TimeFormatUI } from '@tq/time_helpers';
import { type TQColor, TqFitText, useTQTheme } from '@tq/tq_ui_kit';
import { type SleepPeriodsModel } from '@tq/user_repository';

import { sleepKeys } from '../models/sleep_keys';
import { formatSleepDuration } from '../models/sleep_rules';
import { sleepCardMaxYValue } from './sleep_daily_data_chart';
import { graphDataOf, SleepGraphLineChart } from './sleep_graph_line_chart';

/**
 * The warning that a sleep being entered overlaps recorded sleeps, with one small card per
 * recorded sleep: its time asleep, its graph and its times. Nothing when there is no overlap.
 */
export function OverlappingSleeps(props: {
  readonly sleeps: readonly SleepPeriodsModel[];
  readonly timeFormat: TimeFormatUI;
  readonly durationColor: TQColor;
  /** Space between the warning and the first card. */
  readonly gap?: number;
}): ReactNode {
  const theme = useTQTheme();
  const { t } = useTranslation();
  if (props.sleeps.length === 0) return null;
  const small = theme.textTheme.bodySmall;
  const keys = sleepKeys(props.sleeps);
  const when = (time: DateTime | undefined) =>
    NuvraOneHelpers.formatTimeWithDate(props.timeFormat, time ?? DateTime.now());
  return (
    <View testID="overlapping_sleeps">
      <Text style={[styles.margin, theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}>
        {t('conflicting_sleep_message')}
      </Text>
      {props.gap ? <View style={{ height: props.gap }} /> : null}
      {props.sleeps.map((sleep, i) => (
        <Card
          key={keys[i]}
          testID={`overlapping_sleep_${sleep.sleepSessionId}`}
          mode="contained"
          style={[styles.card, { backgroundColor: theme.components.card.color }]}
        >
          <View style={styles.row}>
            <TqFitText style={[small, styles.keepsWidth, { color: props.durationColor }]}>
              {formatSleepDuration(sleep.minutesSleeping)}
            </TqFitText>
            <SleepGraphLineChart
              {...graphDataOf(sleep)}
              maxYValue={sleepCardMaxYValue}
              labelIntervalMinutes={120}
              isSmall
              timeFormat={props.timeFormat}
              height={30}
            />
            <TqFitText
              style={[
                small,
                styles.keepsWidth,
                { color: small.color ?? theme.colorScheme.onSurface },
              ]}
            >{`${when(sleep.sleepStartTime)} - ${when(sleep.sleepEndTime)}`}</TqFitText>
          </View>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 16 },
  // In line with the warning above them, not running up to the screen's edges.
  card: { marginVertical: 4, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: 8,
    gap: 6,
  },
  // The small graph gives up its width before the texts scale down.
  keepsWidth: { flexShrink: 0.05 },
});
