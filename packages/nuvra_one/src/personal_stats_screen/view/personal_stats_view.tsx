import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '@tq/tq_bloc';
import { Appbar, Button, TQScreenTypeLayout, TQSnackBar, useTQTheme } from '@tq/tq_ui_kit';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { nameOf } from '../../home_screen/models/holder_views';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  reportFailedSave,
  useSaveFailureSnackBar,
} from '../../personal_goals_screen/view/save_reports';
import {
  useIsMounted,
  useIsOnline,
  usePersonalStats,
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { PersonalStatsOptions } from '../widgets/personal_stats_options';

/** The wizard's personal statistics step. */
export function PersonalStatsView(): ReactNode {
  return <TQScreenTypeLayout mobile={<PersonalStatsOnboardingViewMobile />} />;
}

/**
 * The statistics step: "save" sends the statistics and moves on to the goals once they are saved;
 * a failed save stays here and says so. "skip" moves on without sending, also offline.
 */
export function PersonalStatsOnboardingViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const stats = useSettingsScreenServices().personalStatsCubit;
  const state = usePersonalStats();
  const home = useHolder(HomeCubit);
  const isOnline = useIsOnline();
  const isMounted = useIsMounted();
  const { setStep } = useWizardStep(OnboardingScreen.personalStats);
  const [saving, setSaving] = useState(false);

  const goBack = () => setStep(OnboardingScreen.timezone);
  useSystemBack(goBack);
  useSaveFailureSnackBar(stats, { withoutCode: true });

  const save = async () => {
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    setSaving(true);
    try {
      await stats.updateUserProfileData();
    } finally {
      if (isMounted()) setSaving(false);
    }
    if (!isMounted() || home.state.onboardingScreen !== OnboardingScreen.personalStats) return;
    const status = nameOf(stats.state.status);
    if (status === 'submissionSuccess') setStep(OnboardingScreen.personalGoals);
    // A save that ended neither way (nothing to send) must not pass for a saved one.
    else if (status !== 'submissionFailure') TQSnackBar.showSnackBar(t('action_failed_try_again'));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goBack} />
        <Appbar.Content title={t('set_personal_stats')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <PersonalStatsOptions state={state} />
        <View style={styles.actions}>
          <Button
            mode="text"
            testID="skipButton"
            style={styles.skip}
            labelStyle={styles.underlined}
            textColor={theme.colorScheme.primary}
            onPress={() => {
              // Skipped, the step's changes are not saved: they must not go out with a later
              // save of the statistics either.
              stats.discardChanges();
              setStep(OnboardingScreen.personalGoals);
            }}
          >
            {t('skip')}
          </Button>
          <Button
            mode="contained"
            testID="saveStatsButton"
            style={styles.wide}
            loading={saving}
            disabled={saving}
            onPress={() => void save()}
          >
            {t('save').toUpperCase()}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The statistics under the settings: the back arrow closes without saving; "save" sends the
 * statistics and closes at once, and a save that then fails is reported in a snack bar.
 */
export function PersonalStatsSettingsViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const { personalStatsCubit: stats, navigation } = useSettingsScreenServices();
  const state = usePersonalStats();
  // Left without "save" (the back arrow, the system back), the changes made here are dropped:
  // kept in the form, they would show as saved and go out with its next save.
  const saving = useRef(false);
  const latestStats = useRef(stats);
  latestStats.current = stats;
  useEffect(
    () => () => {
      if (!saving.current) latestStats.current.discardChanges();
    },
    [],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => navigation.pop()} />
        <Appbar.Content title={t('set_personal_stats')} />
        <Button
          mode="text"
          testID="saveStatsButton"
          textColor={theme.colorScheme.primary}
          onPress={() => {
            // Sent and closed once: a press while the screen closes would send the statistics
            // again and close the settings screen below it too.
            if (saving.current) return;
            saving.current = true;
            reportFailedSave(stats.updateUserProfileData(), stats, t);
            navigation.pop();
          }}
        >
          {t('save')}
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.settingsContent}>
        <PersonalStatsOptions state={state} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24 },
  settingsContent: { padding: 16 },
  actions: {
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  skip: { width: 100, height: 55, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  // On a narrow phone the save button gives up width rather than pushing past the screen.
  wide: { width: 200, flexShrink: 1, marginLeft: 8, height: 55, justifyContent: 'center' },
});
