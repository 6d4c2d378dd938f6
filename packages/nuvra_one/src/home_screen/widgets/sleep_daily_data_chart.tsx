import { DateTime } from 'luxon';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { formattedDateToAMPM, NuvraOneHelpers, TimeFormatUI } from '@tq/time_helpers';
import { keptWithUnit, positional } from '@tq/tq_translations';
import { IconButton, TqFitText, TQTransitionCard, useTQTheme } from '@tq/tq_ui_kit';
import { type SleepPeriodsModel } from '@tq/user_repository';

import { decimalSeparator } from '../../personal_goals_screen/models/goal_number_format';
import { type SessionStateView } from '../models/holder_views';
import { type ScreenNavigation } from '../models/screen_navigation';
import {
  canEditSleep,
  phoneOffsetHoursDuring,
  providerKey,
  timeZoneMarker,
} from '../models/sleep_card_rules';
import { formatSleepDuration, kZeroEpochTime } from '../models/sleep_rules';
import { graphDataOf, SleepGraphLineChart } from './sleep_graph_line_chart';

/** The graph's top value on the sleep cards, the overlap lists and the edit form. */
export const sleepCardMaxYValue = 1000;

export interface SleepDailyDataChartProps {
  readonly sleepPeriod: SleepPeriodsModel;
  /** Starts collapsed when true. */
  readonly isCollapsed: boolean;
  /** The phone's current UTC offset in hours (5.5 for +05:30). */
  readonly localOffsetHours: number;
  /** The user's home zone's current UTC offset in milliseconds. */
  readonly userTimeZone: number;
  readonly onSelectSleep: (
    sleep: SleepPeriodsModel,
    maxYValue: number,
    format: TimeFormatUI,
  ) => void;
  readonly timeFormat: TimeFormatUI;
  readonly isFromHistory: boolean;
  readonly sessionState: SessionStateView;
  readonly navigation: ScreenNavigation;
  readonly onExpansionChanged?: (expanded: boolean) => void;
}

/**
 * One recorded, manual or forecast sleep: collapsed, its time asleep, a small graph and its
 * times; expanded, time asleep, in bed and efficiency, the full graph, the start and wake times,
 * where it came from and a banner when it was recorded in another time zone.
 */
export function SleepDailyDataChart(props: SleepDailyDataChartProps): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const sleep = props.sleepPeriod;
  const accent = scheme.tertiary ?? scheme.secondary;
  const id = sleep.sleepSessionId;
  // Compared with the phone's zone as it was when the sleep was recorded: a sleep from before a
  // change of the clocks, or across it, was recorded where the phone is.
  const marker = timeZoneMarker(
    sleep.recordedInTimezoneOffset,
    phoneOffsetHoursDuring(props.localOffsetHours, sleep),
    props.userTimeZone,
  );
  const markerIcon = marker ? (
    <View testID={`sleep_card_${id}_zone_${marker.icon}`}>
      <Icon
        source={marker.icon === 'flight' ? 'airplane' : 'home'}
        size={15}
        color={scheme.primary}
      />
    </View>
  ) : null;

  const editButton = canEditSleep(props.sessionState, sleep) ? (
    <IconButton
      testID={`sleep_card_${id}_edit`}
      accessibilityLabel={t('edit_sleep')}
      icon="pencil"
      size={20}
      iconColor={accent}
      style={styles.editButton}
      onPress={() => {
        props.onSelectSleep(sleep, sleepCardMaxYValue, props.timeFormat);
        props.navigation.goNamed(props.isFromHistory ? 'editSleepFromHistory' : 'editSleep');
      }}
    />
  ) : null;

  const graph = (isSmall: boolean, height: number) => (
    <SleepGraphLineChart
      testID={`sleep_card_${id}_graph_${isSmall ? 'small' : 'full'}`}
      {...graphDataOf(sleep)}
      maxYValue={sleepCardMaxYValue}
      labelIntervalMinutes={120}
      isSmall={isSmall}
      timeFormat={props.timeFormat}
      height={height}
    />
  );

  const small = { ...theme.textTheme.bodySmall };
  const clock = (time: DateTime | undefined) =>
    NuvraOneHelpers.formatTime(props.timeFormat, time ?? DateTime.now());
  // Pass-through arrows: a tap on them reaches the card, which toggles itself.
  const arrow = (turned: boolean) => (
    <View testID={`sleep_card_${id}_${turned ? 'collapse' : 'expand'}`} style={styles.arrow}>
      <View style={turned ? styles.turned : undefined}>
        <Icon source="chevron-down" size={20} color={accent} />
      </View>
    </View>
  );

  const collapsed = (
    <View testID={`sleep_card_${id}_collapsed`}>
      {markerIcon ? <View style={styles.markerRow}>{markerIcon}</View> : null}
      <View style={styles.spread}>
        {editButton}
        <TqFitText
          style={[small, { color: small.color ?? scheme.onSurface }]}
          testID={`sleep_card_${id}_asleep_small`}
        >
          {formatSleepDuration(sleep.minutesSleeping)}
        </TqFitText>
        <View style={styles.givesWidthFirst}>{graph(true, 30)}</View>
        <TqFitText
          style={[small, { color: small.color ?? scheme.onSurface }]}
          testID={`sleep_card_${id}_times`}
        >
          {`${clock(sleep.sleepStartTime)} - ${clock(sleep.sleepEndTime)}`}
        </TqFitText>
        {arrow(false)}
      </View>
    </View>
  );

  // The open card's face is worked out only once it is opened: most cards are never opened, and
  // its figures, start and wake times and zone banner are work the closed card never shows.
  const expanded = (
    <ExpandedSleepCard
      sleep={sleep}
      timeFormat={props.timeFormat}
      marker={marker}
      markerIcon={markerIcon}
      editButton={editButton}
      graph={graph(false, 60)}
      arrow={arrow(true)}
    />
  );

  return (
    <TQTransitionCard
      testID={`sleep_card_${id}`}
      padding={{ padding: 10 }}
      initiallyExpanded={!props.isCollapsed}
      collapsedChild={collapsed}
      expandedChild={expanded}
      onExpansionChanged={(isExpanded) => props.onExpansionChanged?.(isExpanded)}
    />
  );
}

/**
 * "93%"; an efficiency absent or outside 0 to 100 %, which no sleep has, is "-". The range is
 * that of the whole percent shown: a server's 100.4 (its rounding) is still "100%".
 */
function efficiencyText(efficiency: number | undefined): string {
  const percent = efficiency === undefined ? NaN : Math.round(efficiency);
  return percent >= 0 && percent <= 100 ? `${percent}%` : '-';
}

/** The open card: time asleep, in bed and efficiency, the full graph, start and wake, the source. */
function ExpandedSleepCard(props: {
  readonly sleep: SleepPeriodsModel;
  readonly timeFormat: TimeFormatUI;
  readonly marker: ReturnType<typeof timeZoneMarker>;
  readonly markerIcon: ReactNode;
  readonly editButton: ReactNode;
  readonly graph: ReactNode;
  readonly arrow: ReactNode;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t, i18n } = useTranslation();
  const { sleep, marker, markerIcon, editButton } = props;
  const id = sleep.sleepSessionId;
  const small = { ...theme.textTheme.bodySmall };
  // A zone off the hour is 5.5 hours away in English, 5,5 in Spanish.
  const hoursText = String(marker?.hours ?? 0).replace('.', decimalSeparator(i18n.language));
  const stadiumTime = (time: DateTime | undefined) => {
    const local = (time ?? kZeroEpochTime).toLocal();
    return props.timeFormat === TimeFormatUI.t12Hour
      ? formattedDateToAMPM(local, 'h:mma')
      : local.toFormat('HH:mm');
  };
  const figure = (value: string, labelKey: string) => (
    <View style={styles.figure} testID={`sleep_card_${id}_${labelKey}`}>
      <Text style={theme.textTheme.titleMedium}>{value}</Text>
      <Text style={small}>{t(labelKey)}</Text>
    </View>
  );

  return (
    <View testID={`sleep_card_${id}_expanded`}>
      <View style={styles.evenly}>
        {figure(formatSleepDuration(sleep.minutesSleeping), 'asleep')}
        {figure(formatSleepDuration(sleep.minutesResting), 'in_bed')}
        {figure(efficiencyText(sleep.sleepEfficiency), 'efficiency')}
      </View>
      <View style={styles.centred}>{props.graph}</View>
      <View style={styles.around}>
        <SleepStadium
          icon="power-sleep"
          label={<Text>{stadiumTime(sleep.sleepStartTime)}</Text>}
          accessibilityLabel={`${t('sleep_start')}: ${stadiumTime(sleep.sleepStartTime)}`}
        />
        <SleepStadium
          icon="alarm"
          label={<Text>{stadiumTime(sleep.sleepEndTime)}</Text>}
          accessibilityLabel={`${t('sleep_end')}: ${stadiumTime(sleep.sleepEndTime)}`}
          isReversed
        />
      </View>
      <View style={styles.spread}>
        {editButton ?? <View style={styles.editSpace} />}
        <Text style={small} testID={`sleep_card_${id}_provider`}>
          {t(providerKey(sleep.provider)).toUpperCase()}
        </Text>
        {props.arrow}
      </View>
      {marker ? (
        <View style={styles.banner}>
          {markerIcon}
          {/* A column of its own beside the icon: a text that one line would shrink past easy
              reading (a long translation on a narrow phone) takes two lines instead. */}
          <View style={styles.bannerText}>
            <TqFitText
              testID={`sleep_card_${id}_zone_banner`}
              maxLines={2}
              style={[small, styles.centredText, { color: scheme.primary }]}
            >
              {keptWithUnit(t(marker.bannerKey, positional(hoursText)), hoursText)}
            </TqFitText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** A pill with an icon and a time; the time comes first when reversed. */
export function SleepStadium(props: {
  readonly icon: string;
  readonly label: ReactNode;
  readonly isReversed?: boolean;
  /**
   * What a screen reader reads for the pill: its icon alone says which end of the sleep the time
   * is, and the icon is not read.
   */
  readonly accessibilityLabel?: string;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const icon = <Icon source={props.icon} size={20} color={theme.components.icon.color} />;
  const spoken = props.accessibilityLabel;
  return (
    <View
      accessible={spoken !== undefined}
      accessibilityRole={spoken !== undefined ? 'text' : undefined}
      accessibilityLabel={spoken}
      style={[
        styles.stadium,
        { borderColor: scheme.tertiary ?? scheme.secondary, backgroundColor: scheme.background },
      ]}
    >
      {props.isReversed ? props.label : icon}
      <View style={styles.stadiumGap} />
      {props.isReversed ? icon : props.label}
    </View>
  );
}

/** Stands in for the sleep cards when there is no sleep data. */
export function EmptySleepDailyDataChart(): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  return (
    <Card
      mode="contained"
      style={[styles.emptyCard, { backgroundColor: theme.components.card.color }]}
    >
      <Text
        testID="no_sleep_data_available"
        style={[
          theme.textTheme.bodyMedium,
          styles.emptyText,
          { color: scheme.onTertiary ?? scheme.onSecondary },
        ]}
      >
        {t('no_sleep_data_available')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  markerRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  editButton: { margin: 0 },
  // On a narrow phone the small graph gives up its width before the texts scale down: a row
  // shrinks its items in proportion to their shares, and any share of the texts, however small,
  // scales them down a step while the graph still has width to give. The texts keep a whole
  // share of their own: once the graph has none left, a row whose shares add up to less than one
  // gives up only that part of what it lacks, which pushes the arrow past the card's edge.
  givesWidthFirst: { flexShrink: 10000 },
  evenly: { flexDirection: 'row', justifyContent: 'space-evenly' },
  around: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  centred: { alignItems: 'center' },
  figure: { alignItems: 'center' },
  arrow: { padding: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  editSpace: { width: 58 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  bannerText: { flexShrink: 1, minWidth: 0 },
  centredText: { textAlign: 'center' },
  stadium: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    padding: 5,
  },
  stadiumGap: { width: 4 },
  emptyCard: { marginHorizontal: 14 },
  emptyText: { textAlign: 'center', marginVertical: 15 },
});
