/*
 * Shows how to wake the band before pairing: a looping video, three lines of instruction, a help
 * button and a button that leads on. `useWizardStep` tells whether the screen was opened from the
 * settings or stands in the wizard, and both back and forward choose by it between a navigation
 * call and a change of step. The video area moves between progress, video and still on the
 * player's status events, and nothing else on the screen waits for it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AreasCubit } from '@tq/areas';
import { useHolder } from '@tq/tq_bloc';
import { positional } from '@tq/tq_translations';
import {
  ActivityIndicator,
  Appbar,
  Button,
  TqDialogs,
  TqDialogText,
  TqPicture,
  tqPictures,
  TQScreenTypeLayout,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { myAccountCollapsed } from '../../settings_screen/models/settings_routes';
import {
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';

/** The band wake-up screen: how to wake the band, before its pairing. */
export function TurnOnDodozururView(): ReactNode {
  // Only a mobile layout is passed; the choice for other screen types is left to
  // `TQScreenTypeLayout`.
  return <TQScreenTypeLayout mobile={<TurnOnDodozururViewMobile />} />;
}

export function TurnOnDodozururViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  // The help notice goes with the screen, not left over the sign-in screen by a session end.
  const dialogs = useScreenDialogs();
  const areas = useHolder(AreasCubit);
  const { setStep, move, routedFromSettings } = useWizardStep(OnboardingScreen.turnOnDodozurur);

  // The app bar's arrow and the system back share this function, so both leave the same way. Route
  // changes go through `move`, which takes touches away for the double-tap time; wizard steps are
  // set directly.
  const goToPreviousPage = () =>
    routedFromSettings
      ? move(() => services.navigation.pop())
      : setStep(OnboardingScreen.deviceOnboarding);
  useSystemBack(goToPreviousPage);

  // The areas are read when the button is pressed, not when the screen is drawn, so areas that
  // load in the meantime count. While they are not loaded, or when no area has the selected id,
  // `area` is undefined and the default address is used.
  const showHelp = () => {
    const state = areas.state;
    const area =
      state.runtimeType === 'success'
        ? state.areas?.find((a) => a != null && a.areaId === state.selectedAreaId)
        : undefined;
    // An area may carry an empty address: that is no address to write to.
    const address = area?.techSupportEmail?.trim() || services.defaultSupportEmail;
    // The dialog's answer changes nothing here, so its promise is not awaited.
    void TqDialogs.cancelConfirmDialog(dialogs, {
      title: t('if_dodozurur_does_not_light_up1'),
      content: (
        <TqDialogText>{t('if_dodozurur_does_not_light_up2', positional(address))}</TqDialogText>
      ),
      rightButtonText: t('ok').toUpperCase(),
    });
  };

  const bold = [theme.textTheme.bodyLarge, styles.bold];
  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goToPreviousPage} />
        <Appbar.Content title={t('turn_on_dodozurur')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="wakeUpVideoPlace" style={styles.video}>
          {services.wakeUpVideo != null ? (
            <WakeUpVideo source={services.wakeUpVideo} />
          ) : (
            // A build without the video shows its still, not a progress that never ends.
            <WakeUpStill />
          )}
        </View>
        <Text style={bold}>{t('remove_pod')}</Text>
        <Text style={bold}>{t('it_should_light_up')}</Text>
        <Text style={bold}>{t('if_it_does_not_light_up')}</Text>
        <View style={styles.buttons}>
          <Button
            mode="text"
            testID="stillNotWorkingButton"
            labelStyle={styles.underlined}
            onPress={showHelp}
          >
            {t('still_not_working')}
          </Button>
          <Button
            mode="contained"
            testID="itLightsUpButton"
            onPress={() =>
              routedFromSettings
                ? move(() =>
                    services.navigation.goNamed('pairingNb5', {
                      myAccountExpanded: myAccountCollapsed,
                    }),
                  )
                : setStep(OnboardingScreen.pairingNb5)
            }
          >
            {t('it_lights_up')}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The looping wake-up video; a progress indicator stands in its place until it can play, and its
 * still when the player cannot play it.
 */
function WakeUpVideo(props: { readonly source: number | string }): ReactNode {
  // Playback is asked for at once, without waiting for the source to load.
  const player = useVideoPlayer(props.source, (p) => {
    p.loop = true;
    p.play();
  });
  // Starts from the player's present status, since a change that came before the subscription
  // below would not be reported to it.
  const [status, setStatus] = useState(player.status);
  useEffect(() => {
    // `readyToPlay` is final: loading, readyToPlay, loading leaves the video shown. An error is
    // not, as a later `readyToPlay` replaces the still with the video.
    const subscription = player.addListener('statusChange', (change) => {
      // Once it has played, a later stall keeps the video in its place.
      setStatus((shown) => (shown === 'readyToPlay' ? shown : change.status));
    });
    // Ends the subscription when the player changes or the screen goes, so an old player cannot
    // set the status of a new one.
    return () => subscription.remove();
  }, [player]);
  if (status === 'error') return <WakeUpStill />;
  // Any status other than ready or error counts as still loading.
  if (status !== 'readyToPlay') return <VideoProgress />;
  return (
    <VideoView
      testID="wakeUpVideo"
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

/**
 * The picture needs its size in numbers, so the first render is an empty box that `onLayout`
 * measures, and the second draws into it. On a screen 360 wide, the padding of 16 on each side
 * leaves 328, and 16:9 gives a height of 184.5.
 */
function WakeUpStill(): ReactNode {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      testID="wakeUpStill"
      style={[styles.fill, styles.centred]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {size ? (
        <TqPicture asset={tqPictures.bandWakeUp} width={size.width} height={size.height} />
      ) : null}
    </View>
  );
}

/**
 * Fills the same box as the video and the still, so the text below does not jump when one replaces
 * another.
 */
function VideoProgress(): ReactNode {
  return <ActivityIndicator testID="videoProgress" size="large" style={styles.fill} />;
}

/**
 * `video` gives the box its height through the aspect ratio, and `fill` depends on it: inside
 * scrolling content, a child with only `flex: 1` would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 16, gap: 12 },
  video: { width: '100%', aspectRatio: 16 / 9 },
  bold: { fontWeight: '700', textAlign: 'center' },
  // On a narrow phone the two buttons stand one over the other rather than past its sides.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 16,
  },
  underlined: { textDecorationLine: 'underline' },
});
