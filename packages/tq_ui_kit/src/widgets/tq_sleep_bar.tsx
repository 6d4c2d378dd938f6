import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';

/** The start and end of a sleep, each with the date and time controls the screen gives. */
export function TqSleepBar(props: {
  readonly startTime: ReactNode;
  readonly startDate: ReactNode;
  readonly endTime: ReactNode;
  readonly endDate: ReactNode;
}): ReactNode {
  const theme = useTQTheme();
  const { t } = useTranslation();
  const row = (icon: string, label: string, date: ReactNode, time: ReactNode) => (
    <View style={styles.row}>
      <View style={[styles.group, styles.labelGroup]}>
        <Icon source={icon} size={20} color={theme.components.icon.color} />
        <View style={styles.gap10} />
        <Text style={[theme.textTheme.bodyMedium, styles.label]}>{label}</Text>
      </View>
      <View style={styles.group}>
        {date}
        <View style={styles.smallGap} />
        {time}
      </View>
    </View>
  );
  return (
    <View
      testID="tq_sleep_bar"
      style={[styles.panel, { backgroundColor: theme.colorScheme.background }]}
    >
      {row('power-sleep', t('sleep_start'), props.startDate, props.startTime)}
      <View style={styles.gap10} />
      {row('alarm', t('sleep_end'), props.endDate, props.endTime)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, margin: 6, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  // A label longer than the room the controls leave (a narrow phone) wraps instead of lying under
  // them.
  labelGroup: { flexShrink: 1, marginRight: 8 },
  label: { flexShrink: 1 },
  gap10: { width: 10, height: 10 },
  smallGap: { width: 4 },
});
