import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { filter, firstValueFrom } from 'rxjs';

import { PermissionCubit } from '@tq/permissions';
import { SessionBloc } from '@tq/session';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  Appbar,
  Button,
  tqPictures,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  TqPicture,
  TQScreenTypeLayout,
  TQSnackBar,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';
import { UsersCubit } from '@tq/user_wearable';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { homeLocation, myAccountCollapsed } from '../../settings_screen/models/settings_routes';
import {
  useIsMounted,
  useIsOnline,
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { ThirdPartyIntegrationCubit } from '../../third_party_integration_screen/cubits/third_party_integration_cubit';
import {
  IntegrationStatus,
  type ThirdPartyIntegrationTypeUI,
} from '../../third_party_integration_screen/models/third_party_integration_type_ui';
import { DeviceSettingsCubit } from '../cubits/device_settings_cubit';

/** The status of a successful switch to manual sleep tracking. */
const manualTrackingSet = 200;

/** The device choice: the band, the watch, an outside sleep source, or sleep recorded by hand. */
export function DeviceOnboardingView(): ReactNode {
  return <TQScreenTypeLayout mobile={<DeviceOnboardingViewMobile />} />;
}

export function DeviceOnboardingViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  // The Bluetooth and manual-sleep questions go with the screen: a session end does not leave
  // them over the sign-in screen, where their buttons would do nothing.
  const dialogs = useScreenDialogs();
  const isOnline = useIsOnline();
  const isMounted = useIsMounted();
  const permissions = useHolder(PermissionCubit);
  const users = useHolder(UsersCubit);
  const session = useHolder(SessionBloc);
  const integrationCubit = useHolder(ThirdPartyIntegrationCubit);
  // The device settings' state only rebuilds the screen; nothing of it is read.
  useHolderState(useHolder(DeviceSettingsCubit));
  // The sources are taken once, when the screen is built.
  const [sources] = useState(() => integrationCubit.state.authorizedThirdPartyIntegrations ?? []);
  const { setStep, move, routedFromSettings } = useWizardStep(OnboardingScreen.deviceOnboarding);
  // Set while a question of this screen is open, its answer is being acted on or a sleep
  // source's parameters are asked for, so that a second press asks nothing twice nor sends the
  // choice twice.
  const busy = useRef(false);
  // The switch to manual tracking can take a slow server's time limit: the button shows it is on
  // its way.
  const [sendingManual, setSendingManual] = useState(false);

  /** In the wizard a step; from the settings the route of the same name. */
  const goTo = (step: 'turnOnDodozurur' | 'pairingNb6' | 'thirdPartyIntegration') =>
    routedFromSettings
      ? move(() => services.navigation.goNamed(step, { myAccountExpanded: myAccountCollapsed }))
      : setStep(step);

  const goToPreviousPage = () =>
    routedFromSettings
      ? move(() => services.navigation.pop())
      : setStep(OnboardingScreen.personalGoals);
  useSystemBack(goToPreviousPage);

  const chooseBand = async (modelCode: 'NB5A' | 'NB6A') => {
    if (busy.current) return;
    const step = modelCode === 'NB6A' ? 'pairingNb6' : 'turnOnDodozurur';
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
    } else if (permissions.isBleScanPermissionGranted) {
      goTo(step);
    } else {
      busy.current = true;
      try {
        const answer = await TqDialogs.cancelConfirmDialog(dialogs, {
          content: <TqDialogText>{t('you_will_need_to_grant_bluetooth_permission')}</TqDialogText>,
          leftButtonText: t('not_now').toUpperCase(),
          rightButtonText: t('yes').toUpperCase(),
        });
        // The screen may have gone meanwhile (a session end): its choice then leads nowhere,
        // least of all back into the wizard.
        if (answer !== TqDialogAction.confirm || !isMounted()) return;
        await permissions.requestBluetoothPermission();
        if (!isMounted()) return;
        if (permissions.isBleScanPermissionGranted) goTo(step);
        else await services.appSettings.openAppSettings();
      } finally {
        busy.current = false;
      }
    }
  };

  const chooseSource = async (source: ThirdPartyIntegrationTypeUI) => {
    // Held while the parameters are asked for: a second press before the next screen is drawn
    // would open it twice and ask the server again. A wearer who went back from that screen has
    // left the attempt (its status is no longer Loading), and chooses again at once instead of
    // waiting for a slow server to answer the request left behind.
    if (busy.current) return;
    busy.current = true;
    try {
      goTo('thirdPartyIntegration');
      // The authorisation screen shows the request's progress and its failure.
      const request = integrationCubit.getParameterForRequest(source);
      const left = firstValueFrom(
        integrationCubit.stream.pipe(filter((state) => state.status !== IntegrationStatus.Loading)),
        { defaultValue: undefined },
      );
      await Promise.race([request, left]);
    } finally {
      busy.current = false;
    }
  };

  const chooseManual = async () => {
    if (busy.current) return;
    busy.current = true;
    // Held for good once the choice is taken: the screen is then on its way out.
    if (!(await askManual())) busy.current = false;
  };

  /** Whether the wearer chose manual sleep and the server took it. */
  const askManual = async (): Promise<boolean> => {
    const answer = await TqDialogs.cancelConfirmDialog(dialogs, {
      content: <TqDialogText>{t('manual_sleep_confirmation')}</TqDialogText>,
      leftButtonText: t('yes').toUpperCase(),
      rightButtonText: t('no').toUpperCase(),
      buttonsSwapped: true,
    });
    if (answer !== TqDialogAction.confirm || !isMounted()) return false;
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return false;
    }
    setSendingManual(true);
    const wearer = session.getAuthedUserId();
    let status: number | undefined;
    try {
      status = await users.setSelfToManualSleepTracking();
    } finally {
      if (isMounted()) setSendingManual(false);
    }
    // Answered once the wearer who chose has signed out: the next wearer chose nothing, and a
    // success would take away the failure of her own choice.
    if (session.getAuthedUserId() !== wearer) return false;
    if (status !== manualTrackingSet) {
      // A status the server answered with says it heard the choice: the connection is not what
      // failed, and the wearer is not sent to check it.
      const answered = status !== undefined && status >= 100;
      TQSnackBar.showSnackBarOf(users, t(answered ? 'action_failed_try_again' : 'action_failed'));
      return false;
    }
    // Taken at a later try: the failure of an earlier one no longer holds.
    TQSnackBar.hideSnackBarsOf(users);
    if (!isMounted()) return true;
    if (routedFromSettings) {
      void users.refreshAllUsers();
      move(() => services.navigation.goNamed('devices', { myAccountExpanded: myAccountCollapsed }));
    } else {
      setStep(OnboardingScreen.none);
      void users.refreshAllUsers();
      services.navigation.go(homeLocation);
    }
    return true;
  };

  const tile = (title: string, testID: string, onPress: () => void, icon?: string) => (
    <List.Item
      key={testID}
      testID={testID}
      accessibilityRole="button"
      title={title}
      titleStyle={theme.textTheme.titleMedium}
      onPress={onPress}
      left={() => (icon ? <TqPicture asset={icon} width={40} height={40} /> : null)}
      right={(p) => <List.Icon {...p} icon="arrow-right" />}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goToPreviousPage} />
        <Appbar.Content title={t('select_your_device')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        {tile(
          t('nuvra_watch'),
          'nuvraWatchTile',
          () => void chooseBand('NB6A'),
          tqPictures.nuvraMonogram,
        )}
        {tile(
          t('nuvra_band'),
          'nuvraBandTile',
          () => void chooseBand('NB5A'),
          tqPictures.nuvraMonogram,
        )}
        {sources.length === 0 ? (
          <Text style={[theme.textTheme.bodySmall, styles.notice]}>
            {t('third_prarty_devices_not_enabled')}
          </Text>
        ) : (
          sources.map((source, i) =>
            tile(
              source.label,
              `sleepSourceTile${i}`,
              () => void chooseSource(source),
              source.iconPath,
            ),
          )
        )}
        <View style={styles.gap} />
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
          {t('do_not_have_sleep_tracking_device_msg1')}
        </Text>
        <Button
          mode="text"
          testID="useManualSleepButton"
          labelStyle={styles.underlined}
          loading={sendingManual}
          disabled={sendingManual}
          onPress={() => void chooseManual()}
        >
          {t('use_manual_sleep')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
  gap: { height: 32 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
