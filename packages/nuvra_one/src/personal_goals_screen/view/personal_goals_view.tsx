import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '@tq/tq_bloc';
import { Appbar, Button, TQScreenTypeLayout, TQSnackBar, useTQTheme } from '@tq/tq_ui_kit';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  useIsMounted,
  useIsOnline,
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { PersonalGoalsCubit } from '../cubits/personal_goals_cubit';
import { PersonalGoalOptions } from '../widgets/personal_goal_options';
import { reportFailedSave, useSaveFailureSnackBar } from './save_reports';

/** The wizard's personal goals step. */
export function PersonalGoalsView(): ReactNode {
  return <TQScreenTypeLayout mobile={<PersonalGoalsOnboardingViewMobile />} />;
}

/**
 * The goals step: "save" sends the goals and, once they are saved, moves on to the device
 * choice. A save that fails leaves the wearer here with the failure in a snack bar.
 */
export function PersonalGoalsOnboardingViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(PersonalGoalsCubit);
  const home = useHolder(HomeCubit);
  const isOnline = useIsOnline();
  const isMounted = useIsMounted();
  const { setStep } = useWizardStep(OnboardingScreen.personalGoals);
  const [saving, setSaving] = useState(false);

  const goBack = () => setStep(OnboardingScreen.personalStats);
  useSystemBack(goBack);
  useSaveFailureSnackBar(cubit, { withoutCode: false });

  const save = async () => {
    Keyboard.dismiss();
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    setSaving(true);
    try {
      await cubit.updateUsersGoals();
    } finally {
      if (isMounted()) setSaving(false);
    }
    // The wearer may have gone back while the goals were being sent.
    const stillHere = home.state.onboardingScreen === OnboardingScreen.personalGoals;
    if (cubit.state.status === 'submissionSuccess' && stillHere && isMounted()) {
      setStep(OnboardingScreen.deviceOnboarding);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goBack} />
        <Appbar.Content title={t('enter_your_goals')} />
      </Appbar.Header>
      {/* A tap on save or on the sleep goal while a goal is being typed acts at once instead of
          only closing the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PersonalGoalOptions />
        <Button
          mode="contained"
          testID="saveGoalsButton"
          style={styles.wide}
          loading={saving}
          disabled={saving}
          onPress={() => void save()}
        >
          {t('save').toUpperCase()}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The goals under the settings. The back arrow and "save" both send the goals and close at once;
 * a save that then fails is reported in a snack bar. The system back closes without saving, and
 * the changes made here are dropped.
 */
export function PersonalGoalsSettingsViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(PersonalGoalsCubit);
  const { navigation } = useSettingsScreenServices();

  // The screen sends and closes once: a press while it closes would send the goals again and
  // close the settings screen below it too.
  const closing = useRef(false);
  // Left by the system back, which does not save, the changes made here are dropped: kept in the
  // form, they would show as saved next time and go out with its next save.
  const latestCubit = useRef(cubit);
  latestCubit.current = cubit;
  useEffect(
    () => () => {
      if (!closing.current) latestCubit.current.discardChanges();
    },
    [],
  );
  const saveAndClose = () => {
    if (closing.current) return;
    closing.current = true;
    reportFailedSave(cubit.updateUsersGoals(), cubit, t);
    navigation.pop();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={saveAndClose} />
        <Appbar.Content title={t('enter_your_goals')} />
        <Button
          mode="text"
          testID="saveGoalsButton"
          textColor={theme.colorScheme.primary}
          onPress={saveAndClose}
        >
          {t('save').toUpperCase()}
        </Button>
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={styles.settingsContent}
        keyboardShouldPersistTaps="handled"
      >
        <PersonalGoalOptions />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 24, gap: 30 },
  settingsContent: { margin: 16 },
  wide: { width: 200, height: 55, justifyContent: 'center' },
});
