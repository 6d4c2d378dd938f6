import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EnvironmentsCubit, scaffoldMessengerKey } from '@tq/app_config';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { NetworkConnectionCubit, type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  Appbar,
  Button,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  TqPicture,
  TQScreenTypeLayout,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import { useMounted, useOnlineCheck } from '../../common/widgets/sign_in_widgets';
import {
  signInEndedError,
  signInFailedError,
  tokensMissingError,
  unknownSignInError,
  WelcomeCubit,
} from '../cubit/welcome_cubit';
import type { WelcomeState } from '../cubit/welcome_state';

/** The signed-out start: single sign-on, registration, and the hidden environment picker. */
export function WelcomeView(): ReactNode {
  return <TQScreenTypeLayout mobile={<WelcomeViewMobile />} />;
}

export function WelcomeViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const window = useWindowDimensions();
  const welcome = useHolder(WelcomeCubit);
  const welcomeState = useHolderState<WelcomeState>(welcome);
  const environments = useHolderState(useHolder(EnvironmentsCubit));
  const navigator = useSignInNavigator();
  const isOnline = useOnlineCheck();
  const config = welcome.appUIConfig;
  const lighter = { ...styles.lighter, color: theme.colorScheme.onSurface };

  useOfflineBanner(t('please_check_internet'));
  useUnauthorizedApplicationDialog(welcome, welcomeState, t);

  const label = environments.selectedEnvironmentLabel;
  const narrow = window.width < 400;
  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackgroundColor }]}>
      <Appbar.Header
        style={{ backgroundColor: theme.components.pageBackgroundColor, elevation: 0 }}
        statusBarHeight={0}
      >
        <Appbar.Content title="" />
        {label && label !== 'production' ? (
          <Text variant="headlineSmall" testID="environment_label">
            [{label.toUpperCase()}]
          </Text>
        ) : null}
      </Appbar.Header>
      {/* The foot scrolls with the rest of the page: fixed below it, it would leave the sign-in
          and register buttons a mere strip in a short window (a split screen, a pop-up window).
          Where there is room to spare, it still stands at the page's foot. */}
      <ScrollView contentContainerStyle={styles.scrolled}>
        <View style={styles.middle}>
          <Pressable
            testID="welcome_logo"
            android_ripple={null}
            onLongPress={() => {
              if (isOnline(t('action_failed'))) navigator.goNamed('environments');
            }}
          >
            <TqPicture asset={config.logo} width={window.width / 2} height={50} />
          </Pressable>
          <Text
            variant="titleLarge"
            numberOfLines={5}
            ellipsizeMode="tail"
            style={[lighter, styles.centredText]}
            testID="welcome_promo_text"
          >
            {t(config.promoTextKey)}
          </Text>
          <Button
            mode="contained"
            testID="signInButton"
            style={{ minWidth: window.width / 2, maxWidth: '100%' }}
            labelStyle={narrow ? { fontSize: theme.textTheme.titleMedium.fontSize } : undefined}
            onPress={() => {
              if (isOnline(t('refresh_failed'))) void welcome.signInWithSSO();
            }}
          >
            {t('sign_in').toUpperCase()}
          </Button>
          <Button
            mode="text"
            testID="registerButton"
            labelStyle={styles.underlined}
            onPress={() => {
              if (isOnline(t('refresh_failed'))) navigator.goNamed('location-access-code');
            }}
          >
            {t('register_with_my_organization')}
          </Button>
        </View>
        <View style={styles.foot}>
          <Text variant="titleLarge" style={lighter}>
            {t('created_by')}
          </Text>
          <TqPicture asset={config.wordmark} width={45} height={45} />
          <View style={styles.row} testID="welcome_powered_by">
            <Text variant="titleLarge" style={lighter}>
              {t('powered_by')}
            </Text>
            <TqPicture asset={config.fatigueModelLogo} width={25} height={25} />
            <Text variant="titleLarge" style={lighter}>
              {t('fatigue_model')}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** A top banner while the phone is offline, gone again once it is connected. */
function useOfflineBanner(text: string): void {
  const network = useHolder(NetworkConnectionCubit);
  const latestText = useRef(text);
  latestText.current = text;
  useEffect(() => {
    const subscription = network.stream.subscribe((state: NetworkConnectionState) => {
      const messenger = scaffoldMessengerKey.currentState;
      if (state.runtimeType === 'connected') messenger?.clearMaterialBanners();
      else
        messenger?.showMaterialBanner({ content: latestText.current, icon: 'wifi', actions: [] });
    });
    return () => subscription.unsubscribe();
  }, [network]);
}

/**
 * The identity provider refused this app for the account, or a sign-in failed or came back here
 * because the user could not be fetched: say so until the user confirms.
 */
function useUnauthorizedApplicationDialog(
  welcome: WelcomeCubit,
  state: WelcomeState,
  t: (key: string) => string,
): void {
  // Its dialog goes with the screen, not left over the next one when the session moves on.
  const navigator = useScreenDialogs();
  const mounted = useMounted();
  const { errorMessage, errorMessageDescription } = state;
  // Once per refusal: other changes of the state (the progress flag) open no second dialog.
  useEffect(() => {
    const refused = errorMessage === 'unauthorized_application';
    const failed = [
      signInEndedError,
      signInFailedError,
      tokensMissingError,
      unknownSignInError,
    ].includes(errorMessage ?? '');
    if (!refused && !failed) return;
    // The provider's own words when it gave some; a description left empty says nothing.
    const text = refused
      ? errorMessageDescription?.trim()
        ? errorMessageDescription
        : t('unauthorized_application')
      : t('unknown_authentication_repository_exception');
    void TqDialogs.cancelConfirmDialog(navigator, {
      content: (
        <ScrollView>
          <TqDialogText testID={refused ? 'unauthorized_application_text' : 'sign_in_ended_text'}>
            {text}
          </TqDialogText>
        </ScrollView>
      ),
      rightButtonText: t('ok').toUpperCase(),
    }).then((action) => {
      if (action === TqDialogAction.confirm && mounted.current) welcome.clearErrors();
    });
  }, [errorMessage, errorMessageDescription, welcome, navigator, t, mounted]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  lighter: { fontWeight: '400', opacity: 0.8 },
  centredText: { textAlign: 'center', marginHorizontal: 16 },
  underlined: { textDecorationLine: 'underline' },
  foot: { alignItems: 'center', paddingBottom: 24, paddingHorizontal: 16, gap: 4 },
  // Too long for one line, the row goes on to a second one as a whole, centred, rather than
  // folding each text into a narrow column of its own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
});
