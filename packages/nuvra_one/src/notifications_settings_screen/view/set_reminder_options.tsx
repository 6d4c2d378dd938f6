import { DateTime } from 'luxon';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSleepPickers } from '@tq/add_sleep';
import { formattedTimeAMPM, TimeFormatUI } from '@tq/time_helpers';
import { useHolder } from '@tq/tq_bloc';
import { positional } from '@tq/tq_translations';
import { IconButton, Switch, useTQTheme } from '@tq/tq_ui_kit';

import { reportFailedSave } from '../../personal_goals_screen/view/save_reports';
import { usePersonalStats } from '../../settings_screen/view/screen_services';
import { NotificationsSettingsCubit } from '../cubits/notifications_settings_cubit';
import { type NotificationsSettingsState } from '../cubits/notifications_settings_state';
import { defaultBandOnAt, defaultSyncAt } from '../models/notifications_ui_models';

/**
 * The usage-reminder box: one switch for both reminders and the band-on and sync times, each
 * editable through the time picker while its reminder is on. Compact in the settings, larger on
 * the wizard's step.
 */
export function SetReminderOptions(props: {
  readonly state: NotificationsSettingsState;
  readonly onboarding?: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(NotificationsSettingsCubit);
  const pickers = useSleepPickers();
  const picking = useRef(false);
  const timeFormat = usePersonalStats().personalStatsModel?.timeFormat ?? undefined;
  const push = props.state.pushNotificationsModel;
  const times = props.state.usageReminderAttributesSettingsModel;
  const onboarding = props.onboarding === true;
  const text = onboarding ? theme.textTheme.bodyLarge : theme.textTheme.bodySmall;

  // A change is told when its save fails even once the wearer has left the screen.
  const told = (change: Promise<void>): Promise<void> => {
    reportFailedSave(change, cubit, t);
    return change;
  };

  const shown = (time: string | undefined, fallback: string) =>
    timeFormat === TimeFormatUI.t12Hour ? twelveHour(time ?? fallback) : (time ?? fallback);

  const pick = async (time: string | undefined, apply: (time: string) => Promise<void>) => {
    // One picker at a time: the platform would stack a second one over it, left open once the
    // first is answered.
    if (picking.current) return;
    const now = DateTime.local();
    // A stored text that is no time of day opens the picker at the current time, so that the
    // wearer can set a proper one.
    const stored = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
    const [hour, minute] =
      stored && Number(stored[1]) < 24 && Number(stored[2]) < 60
        ? [Number(stored[1]), Number(stored[2])]
        : [now.hour, now.minute];
    picking.current = true;
    const picked = await pickers
      .pickTime({
        helpText: '',
        initial: { hour, minute },
        use24HourFormat: timeFormat === TimeFormatUI.t24Hour,
      })
      .finally(() => (picking.current = false));
    if (!picked) return;
    const two = (n: number) => String(n).padStart(2, '0');
    await apply(`${two(picked.hour)}:${two(picked.minute)}`);
  };

  const row = (
    key: 'put_band_on' | 'sync_my_band',
    time: string,
    enabled: boolean,
    onEdit: () => void,
    testID: string,
  ) => (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: theme.colorScheme.onSurfaceVariant }]} />
      {/* The time stays on one line with its AM or PM, which would otherwise wrap alone; a
          stored text that is no time keeps its own spaces, where it may wrap. */}
      <Text style={[text, styles.rowText]}>
        {t(key, positional(time.replace(/ (AM|PM)$/, '\u00a0$1')))}
      </Text>
      <IconButton
        icon="pencil"
        testID={testID}
        accessibilityLabel={`${t('edit')}: ${t(key, positional(time))}`}
        size={onboarding ? 22 : 16}
        iconColor={enabled ? theme.colorScheme.primary : theme.colorScheme.outline}
        onPress={enabled ? onEdit : undefined}
      />
    </View>
  );

  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        {onboarding ? (
          <Text style={theme.textTheme.titleMedium}>{t('usage_reminders')}</Text>
        ) : null}
        <Text style={text}>{t('remind_me')}</Text>
        {row(
          'put_band_on',
          shown(times?.bandOnAt, defaultBandOnAt),
          push?.usageReminder === true,
          () => void pick(times?.bandOnAt, (time) => told(cubit.onBandOnAtTimeChanged(time))),
          'bandOnAtEditButton',
        )}
        {row(
          'sync_my_band',
          shown(times?.syncAt, defaultSyncAt),
          push?.syncReminder === true,
          () => void pick(times?.syncAt, (time) => told(cubit.onSyncReminderTimeChanged(time))),
          'syncAtEditButton',
        )}
      </View>
      <Switch
        testID="usageRemindersSwitch"
        accessibilityLabel={t('usage_reminders')}
        value={push?.usageReminder === true && push.syncReminder === true}
        onValueChange={() => void told(cubit.onUsageRemindersChanged())}
      />
    </View>
  );
}

/** A stored time that is not "HH:mm" is shown as it stands rather than failing the screen. */
function twelveHour(time: string): string {
  try {
    return formattedTimeAMPM(time);
  } catch {
    return time;
  }
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
});
