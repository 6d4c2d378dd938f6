/*
 * Draws the wizard step that offers the smart time zone switch and decides when next may leave it.
 * The flag and the status of its save come from the cubit; the switch turns the flag over through
 * it, and a stream listener turns a failed save into a snack bar. Next runs through a chain of
 * checks and, with the flag on but no location permission, asks a question whose answer keeps the
 * wearer on this step.
 */
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PermissionCubit, PermissionStatus } from '@tq/permissions';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  Appbar,
  Button,
  Switch,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  TqPicture,
  TQScreenTypeLayout,
  TQSnackBar,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import {
  noteFailureSaid,
  reportFailedSave,
  saveFailureText,
} from '../../personal_goals_screen/view/save_reports';
import {
  useIsMounted,
  useIsOnline,
  useSettingsScreenServices,
  useStreamListener,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { SmartTimezoneSettingsCubit } from '../cubits/smart_timezone_settings_cubit';

/** The wizard's smart time zone step. */
export function SmartTimezoneOnboardingView(): ReactNode {
  return <TQScreenTypeLayout mobile={<SmartTimezoneOnboardingViewMobile />} />;
}

export function SmartTimezoneOnboardingViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(SmartTimezoneSettingsCubit);
  const state = useHolderState(cubit);
  const permissions = useHolder(PermissionCubit);
  // The location question goes with the screen: a session end does not leave it over the
  // sign-in screen, where its buttons would do nothing.
  const dialogs = useScreenDialogs();
  const services = useSettingsScreenServices();
  const isOnline = useIsOnline();
  const { setStep } = useWizardStep(OnboardingScreen.timezone);
  const isMounted = useIsMounted();
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const asking = useRef(false);
  // Starts from the status at the first render, so a failure that already stood in the state is
  // not announced when a later emission merely repeats it.
  const lastStatus = useRef(state.status);

  useSystemBack(() => setStep(OnboardingScreen.notifications));
  useStreamListener(cubit.stream, (next) => {
    // The cubit keeps the status when it changes just the flag, so one failure can be emitted more
    // than once. A retry goes from submissionFailure with the new flag to submissionInProgress and
    // then perhaps to submissionFailure: the first is no change and stays silent, the last is
    // announced.
    const became = next.status !== lastStatus.current;
    lastStatus.current = next.status;
    // The switch saved after it failed: its failure no longer holds.
    if (next.status === 'submissionSuccess') TQSnackBar.hideSnackBarsOf(cubit);
    if (
      became &&
      next.status === 'submissionFailure' &&
      next.errorMessage != null &&
      next.errorMessageDescription != null
    ) {
      // The message is shown under the cubit as its owner, which is what lets a later success hide
      // it by the same key.
      TQSnackBar.showSnackBarOf(cubit, saveFailureText(t, next.errorMessage));
      noteFailureSaid(next);
    }
  });

  const onNext = async () => {
    // This screen's own question is open (or its answer is being acted on): a press meanwhile
    // neither asks again nor moves on, which would leave the question over the next step.
    if (asking.current) return;
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    // Read at the press and not at the render, so a permission that has changed since is seen.
    // Until the permissions are loaded the press does nothing.
    const permission = permissions.state;
    if (permission.runtimeType !== 'success') return;
    // The strict comparison counts a missing model and an unset flag as off, just as the switch
    // shows them.
    const enabled = state.smartTimeZoneUIModel?.smartTimeZoneEnabled === true;
    // One of these is enough to move on: the permission is there, another dialog of this screen is
    // open, or the flag is off. With the flag on, the permission denied and no dialog open, none
    // holds and the question follows.
    if (
      permission.status.locationPermissionStatus === PermissionStatus.granted ||
      dialogs.openRoutes.length > 0 ||
      !enabled
    ) {
      setStep(OnboardingScreen.personalStats);
      return;
    }
    // Set before the first await, so that no press can slip in between the checks and the open
    // question.
    asking.current = true;
    try {
      const answer = await TqDialogs.cancelConfirmDialog(dialogs, {
        title: t('location_permission'),
        content: <TqDialogText>{t('your_location_will_be_used')}</TqDialogText>,
        leftButtonText: t('not_now'),
        rightButtonText: t('allow'),
      });
      // When the screen goes, its question ends without a confirm. Without this return that would
      // count as "not now" and save the flag as off.
      if (!isMounted()) return;
      if (answer === TqDialogAction.confirm) {
        const status = await permissions.requestLocationPermission();
        // Once refused, the permission can still be given in the system settings. Whatever the
        // answer, the step stays and the wearer presses next again.
        if (status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied) {
          await services.appSettings.openAppSettings();
        }
      } else {
        // The value is given outright, since turning the flag over could switch it on if it had
        // changed meanwhile. The save is not awaited, so next is free again at once; a failure can
        // still be announced by the listener above.
        void cubit.onSmartTimezoneChanged({ timeZoneState: false });
      }
    } finally {
      // Runs on the early return and on a throw too; otherwise next would stay dead for as long as
      // the step is shown.
      asking.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction
          testID="backButton"
          onPress={() => setStep(OnboardingScreen.notifications)}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <TqPicture asset="lib/assets/images/plane.svg" width={120} height={120} />
        <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.centred]}>
          {t('turn_on_smart_timezone')}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
          <Text style={{ color: theme.colorScheme.primary }}>
            {t('smart_time_zone_onboarding')}
          </Text>{' '}
          {t('uses_your_location')}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
          <View style={styles.grow}>
            <Text style={theme.textTheme.titleMedium}>{t('enable_smart_time_zone')}</Text>
            <Text style={theme.textTheme.bodyMedium}>{t('will_only_access')}</Text>
          </View>
          <Switch
            testID="smartTimeZoneSwitch"
            accessibilityLabel={t('enable_smart_time_zone')}
            value={state.smartTimeZoneUIModel?.smartTimeZoneEnabled === true}
            onValueChange={() => reportFailedSave(cubit.onSmartTimezoneChanged(), cubit, t)}
          />
        </View>
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
          {t('you_can_easily_turn_these_off')}
        </Text>
        <Button
          mode="contained"
          testID="nextButton"
          style={styles.wide}
          onPress={() => void onNext()}
        >
          {t('next').toUpperCase()}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 12,
  },
  grow: { flex: 1 },
  wide: { width: 200, height: 55, justifyContent: 'center' },
});
