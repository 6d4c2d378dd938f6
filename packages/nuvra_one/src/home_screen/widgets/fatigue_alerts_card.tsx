import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useState } from 'react';
import { type TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { formattedDateToAMPM, TimeFormatUI } from '@tq/time_helpers';
import { positional, unbrokenTime } from '@tq/tq_translations';
import {
  ActivityIndicator,
  FatigueRiskLevelColors,
  IconButton,
  LoadFailedCard,
  TextWidthMeasure,
  TQTransitionCard,
  useThemeExtension,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { type FatigueAlertsState } from '../cubits/fatigue_alerts_state';
import { type FatigueAlertModelUI } from '../models/fatigue_alert_model_ui';
import { RiskLevelUI } from '../models/risk_level_ui';
import { type NotificationsSettingsStateView } from '../view/home_screens_services';

/**
 * The home screen's fatigue alerts: a spinner or a one-line message for the off-duty cases and
 * shifts without alerts, else an expandable card with the current or next shift's alerts and the
 * bell that switches their notifications.
 */
export function FatigueAlertsCard(props: {
  readonly fatigueAlertsState: FatigueAlertsState;
  readonly onFatigueAlertChanged: () => void;
  readonly notificationsSettingsState: NotificationsSettingsStateView;
  readonly onExpansionChanged: (expanded: boolean) => void;
  /** Fetches the alerts again, after a fetch that failed. */
  readonly onRetry: () => void;
  /** The user's 12/24-hour setting, when known. */
  readonly timeFormat: TimeFormatUI | undefined;
  /** The least height of the spinner's card: the room of the card it stands in for. */
  readonly loadingHeight?: number;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const state = props.fatigueAlertsState;
  useRenderedAtShiftBoundary(
    state.runtimeType === 'success' ? state.shiftStartTime : null,
    state.runtimeType === 'success' ? state.shiftEndTime : null,
  );
  const message = (text: string, testID: string) => (
    <Text
      testID={testID}
      style={[theme.textTheme.bodyMedium, { color: scheme.onTertiary ?? scheme.onSecondary }]}
    >
      {text}
    </Text>
  );

  switch (state.runtimeType) {
    case 'initial':
      return null;
    case 'failure':
      // Said, rather than left out as if the shift had no alerts.
      return (
        <LoadFailedCard
          name="fatigue_alerts"
          messageKey="fatigue_alerts_could_not_be_loaded"
          onRetry={props.onRetry}
        />
      );
    case 'loading':
      return (
        <MessageCard minHeight={props.loadingHeight}>
          <ActivitySpinner />
        </MessageCard>
      );
    case 'offDutySixHours':
      return buildCardWithMessage(
        message(t('shift_more_than_six_hours'), 'fatigue_alerts_message'),
      );
    case 'offDutyNoAlerts':
      return buildCardWithMessage(
        message(
          t(
            'no_fatigue_alerts_for_incoming_shift',
            positional(
              weekdayOf(state.shiftStartTime, '_'),
              unbrokenTime(state.formattedShiftStartTime),
              unbrokenTime(state.formattedShiftEndTime),
            ),
          ),
          'fatigue_alerts_message',
        ),
      );
    case 'success':
      break;
  }

  const alerts = state.fatigueAlerts ?? [];
  if (alerts.length === 0) {
    const end = state.shiftEndTime;
    const endText = end
      ? formattedDateToAMPM(
          end.toLocal(),
          props.timeFormat === TimeFormatUI.t24Hour ? 'HH:mm' : 'h:mm a',
        )
      : '-';
    return buildCardWithMessage(
      <Text
        testID="fatigue_alerts_message"
        style={[
          theme.textTheme.bodySmall,
          styles.centredText,
          { color: theme.textTheme.bodyMedium.color },
        ]}
      >
        {t(
          'no_fatigue_alerts_for_current_shit',
          positional(weekdayOf(end, '-'), unbrokenTime(endText)),
        )}
      </Text>,
    );
  }

  const accent = scheme.tertiary ?? scheme.secondary;
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  const smaller = {
    ...theme.textTheme.bodySmall,
    fontSize: (theme.textTheme.bodySmall.fontSize ?? 12) - 2,
  };
  const notifies = props.notificationsSettingsState.pushNotificationsModel?.fatigueAlert === true;
  const arrow = (turned: boolean) => (
    <View testID={`fatigue_alerts_${turned ? 'collapse' : 'expand'}`} style={styles.arrow}>
      <View style={turned ? styles.turned : undefined}>
        <Icon source="chevron-down" size={20} color={accent} />
      </View>
    </View>
  );

  const collapsed = (
    <View testID="fatigue_alerts_collapsed">
      <FatigueAlertTable alerts={alerts.slice(0, 1)} />
      <View style={styles.spread}>
        {alerts.length > 1 ? (
          <Text testID="fatigue_alerts_more" style={[smaller, { color: muted }]}>
            {t('more_options', positional(String(alerts.length - 1)))}
          </Text>
        ) : (
          <View />
        )}
        {arrow(false)}
      </View>
    </View>
  );

  // The open card's face is worked out only once it is opened: most cards are never opened, and
  // its shift line (the shift's weekdays and times in words) is work the closed card never shows.
  const expanded = (
    <ExpandedFatigueAlerts
      alerts={alerts}
      shiftStartTime={state.shiftStartTime}
      shiftEndTime={state.shiftEndTime}
      formattedShiftStartTime={state.formattedShiftStartTime}
      formattedShiftEndTime={state.formattedShiftEndTime}
      notifies={notifies}
      onFatigueAlertChanged={props.onFatigueAlertChanged}
      smaller={smaller}
      arrow={arrow(true)}
    />
  );

  return (
    <TQTransitionCard
      testID="fatigue_alerts_card"
      padding={{ paddingHorizontal: 10, paddingVertical: 5 }}
      initiallyExpanded={false}
      collapsedChild={collapsed}
      expandedChild={expanded}
      onExpansionChanged={props.onExpansionChanged}
    />
  );
}

/** The open alerts card: the shift, the bell, every alert and what their times mean. */
function ExpandedFatigueAlerts(props: {
  readonly alerts: readonly FatigueAlertModelUI[];
  readonly shiftStartTime: DateTime | null;
  readonly shiftEndTime: DateTime | null;
  readonly formattedShiftStartTime: string;
  readonly formattedShiftEndTime: string;
  readonly notifies: boolean;
  readonly onFatigueAlertChanged: () => void;
  readonly smaller: TextStyle;
  readonly arrow: ReactNode;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const { notifies, smaller } = props;
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  const now = DateTime.now().toMillis();
  const inProgress =
    props.shiftStartTime !== null &&
    props.shiftEndTime !== null &&
    props.shiftStartTime.toMillis() < now &&
    props.shiftEndTime.toMillis() > now;
  const shiftLine = inProgress
    ? t(
        'shift_in_progress',
        positional(weekdayOf(props.shiftEndTime, '-'), unbrokenTime(props.formattedShiftEndTime)),
      )
    : t(
        'shift_upcoming',
        positional(
          weekdayOf(props.shiftStartTime, '-'),
          unbrokenTime(props.formattedShiftStartTime),
          unbrokenTime(props.formattedShiftEndTime),
        ),
      );
  return (
    <View testID="fatigue_alerts_expanded">
      <View style={[styles.spread, styles.vertical5]}>
        <View style={styles.fill}>
          <Text style={[theme.textTheme.titleMedium, { color: scheme.onSurface }]}>
            {t('fatigue_alerts')}
          </Text>
          <Text
            testID="fatigue_alerts_shift"
            style={[theme.textTheme.bodyMedium, { color: muted }]}
          >
            {shiftLine}
          </Text>
        </View>
        <IconButton
          testID={notifies ? 'fatigue_alerts_bell_on' : 'fatigue_alerts_bell_off'}
          accessibilityLabel={t(
            notifies ? 'fatigue_alert_notifications_on' : 'fatigue_alert_notifications_off',
          )}
          icon={notifies ? 'bell' : 'bell-off'}
          iconColor={notifies ? scheme.primary : muted}
          style={styles.bell}
          onPress={props.onFatigueAlertChanged}
        />
      </View>
      <FatigueAlertTable alerts={props.alerts} />
      <View style={[styles.spread, styles.vertical5]}>
        <Text style={[smaller, styles.fill, { color: muted }]}>
          {t('fatigue_alerts_time_message')}
        </Text>
        {props.arrow}
      </View>
    </View>
  );
}

/** The local weekday's name of `time`, or `absent` without one. */
function weekdayOf(time: DateTime | null, absent: string): string {
  return time ? time.toLocal().toFormat('EEEE') : absent;
}

/** A card without outer margin holding one centred element. */
export function buildCardWithMessage(child: ReactNode): ReactNode {
  return <MessageCard>{child}</MessageCard>;
}

function MessageCard(props: {
  readonly children: ReactNode;
  readonly minHeight?: number;
}): ReactNode {
  const theme = useTQTheme();
  return (
    <Card
      testID="fatigue_alerts_message_card"
      mode="contained"
      style={[styles.messageCard, { backgroundColor: theme.components.card.color }]}
      contentStyle={props.minHeight ? [styles.messageRoom, { minHeight: props.minHeight }] : null}
    >
      <View style={styles.messagePadding}>{props.children}</View>
    </Card>
  );
}

function ActivitySpinner(): ReactNode {
  const theme = useTQTheme();
  return <ActivityIndicator testID="fatigue_alerts_loading" color={theme.colorScheme.primary} />;
}

/** The text of a risk level; unknown levels are not translated. */
export function getAlertRiskText(level: RiskLevelUI, t: (key: string) => string): string {
  switch (level) {
    case RiskLevelUI.elevated:
      return t('elevated_risk');
    case RiskLevelUI.high:
      return t('high_risk');
    case RiskLevelUI.low:
      return t('low_risk');
    case RiskLevelUI.moderate:
      return t('moderate_risk');
    case RiskLevelUI.severe:
      return t('severe_risk');
    default:
      return 'Unknown';
  }
}

/** The widths of an alert table's columns: thresholds, times and risks. */
export interface AlertColumns {
  /** The least the thresholds' column keeps; it takes what the others leave. */
  readonly threshold: number;
  readonly time: number;
  readonly risk: number;
}

/** The measured widths of one alert's texts, each on one line. */
export interface AlertTextWidths {
  readonly threshold: number;
  readonly time: number;
  readonly risk: number;
  /** The widest word of the risk, the narrowest its column can be. */
  readonly riskWord: number;
}

const alertIconSize = 30;
const thresholdGap = 4;
const cellPadding = 6;

/**
 * The columns of a table `tableWidth` wide: times and risks as wide as their widest texts, unless
 * the thresholds would then not fit beside them, when the risks give up width down to their
 * widest word and take two lines. Only where even that leaves the thresholds too little room do
 * they take more lines.
 */
export function alertColumns(tableWidth: number, rows: readonly AlertTextWidths[]): AlertColumns {
  // A pixel to spare on each: the web export reports a text's width rounded to whole pixels.
  const widest = (of: (row: AlertTextWidths) => number) =>
    Math.ceil(Math.max(0, ...rows.map(of))) + 1;
  const time = widest((row) => row.time) + 2 * cellPadding;
  const whole = widest((row) => row.risk) + 2 * cellPadding;
  const narrowest = widest((row) => row.riskWord) + 2 * cellPadding;
  // The thresholds keep a cell's padding from the times too.
  const first = alertIconSize + thresholdGap + widest((row) => row.threshold) + cellPadding;
  const risk = Math.min(whole, Math.max(narrowest, tableWidth - first - time));
  return { threshold: Math.max(0, tableWidth - time - risk), time, risk };
}

/**
 * Builds the card again when the shift begins and when it ends, so that its line turns from
 * upcoming to in progress, and back, while the home stays open.
 */
function useRenderedAtShiftBoundary(start: DateTime | null, end: DateTime | null): void {
  const [tick, setTick] = useState(0);
  const from = start?.toMillis();
  const until = end?.toMillis();
  useEffect(() => {
    const now = Date.now();
    const next = [from, until].filter((at): at is number => at !== undefined && at >= now);
    if (next.length === 0) return undefined;
    // A timer longer than the platform's limit would fire at once, and again at each build.
    const wait = Math.min(Math.min(...next) - now + 1, 2 ** 31 - 1);
    const timer = setTimeout(() => setTick((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [from, until, tick]);
}

/** The texts of an alert's row and their styles. */
function alertRowTexts(
  alert: FatigueAlertModelUI,
  t: TFunction,
  theme: ReturnType<typeof useTQTheme>,
) {
  const scheme = theme.colorScheme;
  const title = { ...theme.textTheme.titleMedium, color: scheme.onBackground };
  return {
    threshold:
      alert.timeToRiskTreshold < 1
        ? String(alert.riskTreshold)
        : t(
            'time_to_treshhold',
            positional(String(alert.timeToRiskTreshold), String(alert.riskTreshold)),
            // The hours stay with their unit ("3 h"), which a narrow column would otherwise part.
          ).replace(/(\d) (?=\S+$)/, '$1\u00a0'),
    time: alert.formattedAlertAt,
    risk: getAlertRiskText(alert.riskLevel, t).toUpperCase(),
    thresholdStyle: title,
    timeStyle: { ...title, fontWeight: '300' as const },
    riskStyle: {
      ...title,
      fontSize: (theme.textTheme.titleMedium.fontSize ?? 16) - 1,
      letterSpacing: 1,
      color: scheme.onTertiary ?? scheme.onSecondary,
    },
  };
}

/** One alert's row: the coloured warning with its threshold, when it is due and its risk. */
export function FatigueAlert(props: {
  readonly alert: FatigueAlertModelUI;
  /** The table's column widths, once measured; without them the row sizes its own cells. */
  readonly columns?: AlertColumns;
}): ReactNode {
  const theme = useTQTheme();
  const { t } = useTranslation();
  const colors = useThemeExtension(FatigueRiskLevelColors);
  const { alert, columns } = props;
  const texts = alertRowTexts(alert, t, theme);
  return (
    <View style={styles.row} testID="fatigue_alert_row">
      <View style={[styles.fill, styles.rowStart, columns && { minWidth: columns.threshold }]}>
        <Icon
          source="alert"
          size={alertIconSize}
          color={colors.riskLevelColor(alert.riskLevel) ?? theme.components.icon.color}
        />
        <Text testID="fatigue_alert_threshold" style={[texts.thresholdStyle, styles.shrinks]}>
          {texts.threshold}
        </Text>
      </View>
      <Text
        testID="fatigue_alert_time"
        style={[texts.timeStyle, styles.cell, styles.timeCell, columns && { width: columns.time }]}
      >
        {texts.time}
      </Text>
      <Text
        testID="fatigue_alert_risk"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[texts.riskStyle, styles.cell, styles.shrinks, columns && { width: columns.risk }]}
      >
        {texts.risk}
      </Text>
    </View>
  );
}

/**
 * The alerts as a table: every row's time and risk stand in columns as wide as their widest
 * text, the thresholds' column takes the rest. Until the texts are measured, each row sizes its
 * own cells.
 */
function FatigueAlertTable(props: { readonly alerts: readonly FatigueAlertModelUI[] }): ReactNode {
  const theme = useTQTheme();
  const { t } = useTranslation();
  const [tableWidth, setTableWidth] = useState<number>();
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  // Every text is measured under a key of its own; each row keeps the keys of its texts.
  const measures: { key: string; text: string; style: TextStyle }[] = [];
  const measure = (key: string, text: string, style: TextStyle) => {
    measures.push({ key, text, style });
    return key;
  };
  const rows = props.alerts.map((alert, i) => {
    const texts = alertRowTexts(alert, t, theme);
    const words = texts.risk.split(/\s+/).filter((word) => word !== '');
    return {
      threshold: measure(`${i}:threshold`, texts.threshold, texts.thresholdStyle),
      time: measure(`${i}:time`, texts.time, texts.timeStyle),
      risk: measure(`${i}:risk`, texts.risk, texts.riskStyle),
      words: words.map((word, j) => measure(`${i}:word${j}`, word, texts.riskStyle)),
    };
  });
  const measured = measures.every((entry) => widths[entry.key] !== undefined);
  const columns =
    tableWidth !== undefined && measured
      ? alertColumns(
          tableWidth,
          rows.map((row) => ({
            threshold: widths[row.threshold],
            time: widths[row.time],
            risk: widths[row.risk],
            riskWord: Math.max(0, ...row.words.map((word) => widths[word])),
          })),
        )
      : undefined;
  return (
    <View
      onLayout={(event) => {
        // The home hidden under another screen lays the table out at no width: the table and its
        // rows are not worked out again for it, nor again when the home shows at the width it had.
        const { width } = event.nativeEvent.layout;
        if (width > 0) setTableWidth(width);
      }}
    >
      {measures.map((entry) => (
        <TextWidthMeasure
          key={`${entry.key}:${entry.text}`}
          text={entry.text}
          style={entry.style}
          onWidth={(width) =>
            setWidths((before) =>
              before[entry.key] === width ? before : { ...before, [entry.key]: width },
            )
          }
        />
      ))}
      {props.alerts.map((alert, i) => (
        <FatigueAlert key={i} alert={alert} columns={columns} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  messageCard: { margin: 0 },
  messageRoom: { justifyContent: 'center' },
  messagePadding: {
    paddingLeft: 20,
    paddingTop: 15,
    paddingRight: 10,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  centredText: { textAlign: 'center', alignSelf: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  vertical5: { paddingVertical: 5 },
  fill: { flex: 1 },
  arrow: { padding: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  bell: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: thresholdGap },
  shrinks: { flexShrink: 1 },
  cell: { paddingHorizontal: cellPadding },
  timeCell: { textAlign: 'center' },
});
