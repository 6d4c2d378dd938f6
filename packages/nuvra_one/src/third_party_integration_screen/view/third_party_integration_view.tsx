import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { positional } from '@tq/tq_translations';
import {
  ActivityIndicator,
  Appbar,
  Button,
  tqPictures,
  TqPicture,
  TQScreenTypeLayout,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { FlexibleWebView } from '../../flexible_web_view/flexible_web_view';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { homeLocation, myAccountCollapsed } from '../../settings_screen/models/settings_routes';
import {
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';
import { ThirdPartyIntegrationCubit } from '../cubits/third_party_integration_cubit';
import { IntegrationStatus } from '../models/third_party_integration_type_ui';

const statusKeys: Partial<Record<IntegrationStatus['name'], string>> = {
  Failure: 'failure',
  Success: 'success',
  Loading: 'loading',
  Ready: 'ready',
  Unpaired: 'un_paired',
};

/** The translated name of a status; none has no name. */
export function translateStatusName(status: IntegrationStatus, t: (key: string) => string): string {
  const key = statusKeys[status.name];
  return key === undefined ? '' : t(key);
}

/** The outside sleep source's authorisation: progress, the provider's page, then the result. */
export function ThirdPartyIntegrationView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ThirdPartyIntegrationViewMobile />} />;
}

export function ThirdPartyIntegrationViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  const cubit = useHolder(ThirdPartyIntegrationCubit);
  const state = useHolderState(cubit);
  const { setStep, move, routedFromSettings } = useWizardStep(
    OnboardingScreen.thirdPartyIntegration,
  );

  const leave = () =>
    routedFromSettings
      ? move(() => services.navigation.pop())
      : setStep(OnboardingScreen.deviceOnboarding);
  // Either back abandons the authorisation, so that no provider page or late result of it
  // waits for the wearer's next visit.
  const back = () => {
    cubit.integrationCancel();
    leave();
  };
  useSystemBack(back);

  // The authorisation lives only as long as the app, the wizard's step longer: a step reopened
  // after the app was ended has nothing to show, and the wearer chooses the source again.
  useEffect(() => {
    if (!routedFromSettings && cubit.state.status === IntegrationStatus.none) leave();
    // Only as the screen opens.
  }, []);

  const onContinue = () => {
    if (routedFromSettings) {
      move(() =>
        services.navigation.goNamed('settings', { myAccountExpanded: myAccountCollapsed }),
      );
    } else {
      setStep(OnboardingScreen.none);
      services.navigation.go(homeLocation);
    }
  };

  let body: ReactNode = null;
  switch (state.status) {
    case IntegrationStatus.Loading:
      body = <ActivityIndicator testID="integrationProgress" style={styles.centre} />;
      break;
    case IntegrationStatus.Ready:
      body = (
        <FlexibleWebView
          url={state.requestUrl}
          callBackUrl={state.callBackUrl}
          // A failed completion shows as the Failure status; the holder has logged it.
          onCallBack={(address) => void cubit.handleCallBack(address)}
        />
      );
      break;
    case IntegrationStatus.Success:
    case IntegrationStatus.Failure: {
      const source = state.selectedIntegrationType;
      // Centred in the room below the app bar, and scrolled where a split screen or a pop-up
      // window leaves less room than the result and its button take.
      body = (
        <ScrollView style={styles.centre} contentContainerStyle={styles.result}>
          <Text testID="integrationStatus" style={theme.textTheme.titleLarge}>
            {translateStatusName(state.status, t)}
          </Text>
          <Text testID="integrationMessage" style={[theme.textTheme.bodyLarge, styles.centred]}>
            {state.status === IntegrationStatus.Success
              ? t('success_integration', positional(source?.label ?? ''))
              : t('something_went_wrong')}
          </Text>
          <View style={styles.pictures}>
            <TqPicture asset={tqPictures.nuvraMonogram} width={48} height={48} />
            <Icon source="dots-horizontal" size={32} />
            {source?.iconPath ? <TqPicture asset={source.iconPath} width={48} height={48} /> : null}
          </View>
          <Button mode="contained" testID="continueButton" onPress={onContinue}>
            {t('continue_button')}
          </Button>
        </ScrollView>
      );
      break;
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={back} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1 },
  result: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  centred: { textAlign: 'center' },
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
