import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  Appbar,
  Button,
  Switch,
  TqPicture,
  TQScreenTypeLayout,
  TQSnackBar,
  useTQTheme,
} from '@tq/tq_ui_kit';

import {
  noteFailureSaid,
  reportFailedSave,
  saveFailureText,
} from '../../personal_goals_screen/view/save_reports';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  useIsOnline,
  useStreamListener,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { NotificationsSettingsCubit } from '../cubits/notifications_settings_cubit';
import { SetReminderOptions } from './set_reminder_options';

/** The wizard's notifications step. */
export function NotificationsSettingsOnboardingView(): ReactNode {
  return <TQScreenTypeLayout mobile={<NotificationsSettingsOnboardingViewMobile />} />;
}

export function NotificationsSettingsOnboardingViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(NotificationsSettingsCubit);
  const state = useHolderState(cubit);
  const isOnline = useIsOnline();
  const { setStep } = useWizardStep(OnboardingScreen.notifications);
  const lastStatus = useRef(state.status);

  const goToPreviousPage = () => setStep(OnboardingScreen.start);
  useSystemBack(goToPreviousPage);
  useStreamListener(cubit.stream, (next) => {
    const became = next.status !== lastStatus.current;
    lastStatus.current = next.status;
    // A switch saved after it failed is saved with the rest: its failure no longer holds.
    if (next.status === 'submissionSuccess') TQSnackBar.hideSnackBarsOf(cubit);
    if (
      became &&
      next.status === 'submissionFailure' &&
      next.errorMessage != null &&
      next.errorMessageDescription != null
    ) {
      // The failure replaces whatever the step was saying.
      TQSnackBar.hideCurrentSnackBar();
      TQSnackBar.showSnackBarOf(cubit, saveFailureText(t, next.errorMessage));
      noteFailureSaid(next);
    }
  });

  const frame = [styles.frame, { borderColor: theme.colorScheme.outlineVariant }];
  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goToPreviousPage} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <TqPicture asset="lib/assets/images/notifications-icon.svg" width={120} height={120} />
        <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.centred]}>
          {t('turn_on_notifications')}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
          <Text style={{ color: theme.colorScheme.primary }}>{t('onboarding_notifications')}</Text>{' '}
          {t('onboarding_can_help_you')}
        </Text>
        <View style={frame}>
          <SetReminderOptions state={state} onboarding />
        </View>
        <View style={[frame, styles.row]}>
          <View style={styles.grow}>
            <Text style={theme.textTheme.titleMedium}>{t('fatigue_alerts')}</Text>
            <Text style={theme.textTheme.bodyMedium}>{t('informs_you_one_hour_before')}</Text>
          </View>
          <Switch
            testID="fatigueAlertsSwitch"
            accessibilityLabel={t('fatigue_alerts')}
            value={state.pushNotificationsModel?.fatigueAlert === true}
            onValueChange={() => reportFailedSave(cubit.onFatigueAlertChanged(), cubit, t)}
          />
        </View>
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
          {t('you_can_easily_turn_these_off')}
        </Text>
        <Button
          mode="contained"
          testID="nextButton"
          style={styles.wide}
          onPress={() =>
            isOnline()
              ? setStep(OnboardingScreen.timezone)
              : TQSnackBar.showSnackBar(t('action_failed'))
          }
        >
          {t('next').toUpperCase()}
        </Button>
        <Text style={[theme.textTheme.bodySmall, styles.centred]}>
          {t('to_enable_notifications')}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  frame: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 5, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wide: { width: 200, height: 55, justifyContent: 'center' },
});
