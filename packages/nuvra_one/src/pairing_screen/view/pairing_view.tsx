import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { merge, type Subscription, take, timer } from 'rxjs';

import { SessionBloc } from '@tq/session';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import {
  Appbar,
  Button,
  TqDialogs,
  tqMinTouchTarget,
  TqPicture,
  TQScreenTypeLayout,
  TQSnackBar,
  useScreenDialogs,
  useTQTheme,
  useWebWidth,
  webWidthLayout,
} from '@tq/tq_ui_kit';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { homeLocation } from '../../settings_screen/models/settings_routes';
import {
  useIsMounted,
  useSettingsScreenServices,
  useSystemBack,
} from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';

const logger = new TqLogger('PairingView');

export type PairingModelCode = 'NB5A' | 'NB6A';

/**
 * How long a press of pair waits for the search to answer for the typed text: the phone hears
 * the bands in windows of a few seconds, then the server is asked which of them may pair.
 */
export const pairAnswerWaitMs = 10_000;

/** What the pairing screen shows and where it leads, by the model it pairs. */
const models = {
  NB5A: {
    title: 'pair_your_dodozurur',
    picture: 'lib/assets/images/nb5_serial_number.png',
    guidance: 'find_it_on_the_underside_of_your_band',
    ownStep: OnboardingScreen.pairingNb5,
    backStep: OnboardingScreen.turnOnDodozurur,
  },
  NB6A: {
    title: 'pair_your_nuvrawatch',
    picture: 'lib/assets/images/pair_watch.png',
    guidance: 'turn_on_nuvrawatch_instruction',
    ownStep: OnboardingScreen.pairingNb6,
    backStep: OnboardingScreen.deviceOnboarding,
  },
} as const;

/**
 * The typed text without the spaces a keyboard or a paste left in it (a trailing one, or the
 * groups a serial is read out in): serials hold none, so with them the band is not found.
 */
function withoutSpaces(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** The serial as the pairable bands carry it: 7 typed characters get the model code in front. */
export function serialKey(typed: string, modelCode: PairingModelCode): string {
  const upper = withoutSpaces(typed).toUpperCase();
  return upper.length === 7 ? modelCode + upper : upper;
}

/**
 * The band whose serial is `key` whatever the letter case: the field capitalises what is typed,
 * while a watch advertises its id in lower-case hexadecimal.
 */
export function findBySerial<B>(bands: ReadonlyMap<string, B>, key: string): B | undefined {
  const exact = bands.get(key);
  if (exact) return exact;
  const upper = key.toUpperCase();
  for (const [serial, band] of bands) if (serial.toUpperCase() === upper) return band;
  return undefined;
}

/** The pairing screen of the band ("NB5A") or the watch ("NB6A"). */
export function PairingView(props: { readonly modelCode: PairingModelCode }): ReactNode {
  return <TQScreenTypeLayout mobile={<PairingViewMobile modelCode={props.modelCode} />} />;
}

export function PairingViewMobile(props: { readonly modelCode: PairingModelCode }): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  // The not-found notice goes with the screen, not left over the sign-in screen by a session end.
  const dialogs = useScreenDialogs();
  const session = useHolder(SessionBloc);
  const isMounted = useIsMounted();
  const { pairableWearablesCubit, wearableSearchBloc, bleScanningManager } = services.pairableBands;
  // The screen is built on every state of the pairable bands; the pair action reads the latest.
  useHolderState(pairableWearablesCubit);
  const model = models[props.modelCode];
  const { step, setStep, move, routedFromSettings } = useWizardStep(model.ownStep);
  const [serial, setSerial] = useState('');
  const field = useRef<NativeTextInput>(null);
  const picturePlace = useRef<View>(null);
  const [pictureRoom, setPictureRoom] = useState<number>();
  // Within the column from the first frame on the web too.
  useWebWidth(picturePlace, setPictureRoom);
  // Set once the pair job is queued: the screen is on its way out, and a press while it goes
  // would queue a second pair job for the same band.
  const paired = useRef(false);
  // Set while the not-found dialog is open, so that a second press stacks no second one.
  const notFoundOpen = useRef(false);
  // Set while a press waits for the search to answer for the typed text: a second press starts
  // no second pairing, and the screen left meanwhile does nothing.
  const waiting = useRef<Subscription | null>(null);
  const stopWaiting = () => {
    waiting.current?.unsubscribe();
    waiting.current = null;
  };
  useEffect(() => () => stopWaiting(), []);

  useEffect(() => {
    // Scanning stays on while the screen is shown, and the search follows this model.
    bleScanningManager.pairingInProgress(true);
    wearableSearchBloc.requestForPairableDevices(props.modelCode);
    return () => {
      wearableSearchBloc.setSearchText('');
      void wearableSearchBloc.closeSubscriptions();
      bleScanningManager.pairingInProgress(false);
    };
  }, [bleScanningManager, wearableSearchBloc, props.modelCode]);

  const goToPreviousPage = () => {
    stopWaiting();
    if (routedFromSettings) move(() => services.navigation.pop());
    else setStep(model.backStep);
  };
  useSystemBack(goToPreviousPage);

  const onChange = (text: string) => {
    setSerial(text);
    // The search keeps the bands whose serial holds the text: a space would keep none.
    wearableSearchBloc.setSearchText(withoutSpaces(text));
  };
  const onClearTapped = () => {
    setSerial('');
    wearableSearchBloc.setSearchText('');
    field.current?.blur();
    Keyboard.dismiss();
  };

  const leave = () => {
    stopWaiting();
    if (step !== OnboardingScreen.none) setStep(OnboardingScreen.none);
    move(() => services.navigation.go(homeLocation));
  };

  const notFound = async () => {
    notFoundOpen.current = true;
    try {
      await TqDialogs.cancelConfirmDialog(dialogs, {
        title: t('device_not_found'),
        rightButtonText: t('ok').toUpperCase(),
      });
    } finally {
      notFoundOpen.current = false;
    }
  };

  const pairableBand = (key: string) => {
    const pairable = pairableWearablesCubit.state;
    const listed = pairable.runtimeType === 'success' ? pairable.pairableWearables : null;
    // The list follows the typed text only after a pause, so a serial corrected and paired at
    // once is looked for among the bands of the text before; once the server has answered, the
    // search's bands of any text hold it.
    const answered = pairable.runtimeType === 'success' || pairable.runtimeType === 'empty';
    return (
      (listed && findBySerial(listed, key)) ??
      (answered ? findBySerial(wearableSearchBloc.pairableBands(), key) : undefined)
    );
  };

  const pair = () => {
    if (paired.current || notFoundOpen.current || waiting.current) return;
    // The pair button takes its tap with the keyboard open; what follows (the not-found dialog
    // in the middle of the window, or home) is not left under it.
    Keyboard.dismiss();
    const key = serialKey(serial, props.modelCode);
    if (pairableBand(key)) return pairFound(key);
    // Typed and pressed at once, or just after the screen opened: the search has not yet taken
    // the text, or the server has not yet said which bands may pair. The band is looked for
    // again once it has answered, or told not found if it never does.
    let answered = false;
    const wait = merge(wearableSearchBloc.answerTo(withoutSpaces(serial)), timer(pairAnswerWaitMs))
      .pipe(take(1))
      .subscribe(() => {
        answered = true;
        waiting.current = null;
        pairFound(key);
      });
    if (!answered) waiting.current = wait;
  };

  const pairFound = (key: string) => {
    const band = pairableBand(key);
    if (!band) {
      void notFound();
      return;
    }
    // A pairing is always for someone: without a signed-in user nothing is queued.
    const userId = session.getAuthedUserId();
    if (userId == null) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    try {
      services.pairingJobManager.queuePairDevice(band, userId);
    } catch (error) {
      // A band without a firmware date cannot be paired: nothing was queued, and the wearer
      // stays on the screen for another try.
      logger.e(`Pairing ${key} failed`, { ex: error });
      TQSnackBar.showSnackBar(t('action_failed_try_again'));
      return;
    }
    paired.current = true;
    if (isMounted()) leave();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={goToPreviousPage} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.bold]}>
          {t(model.title)}
        </Text>
        {/* In the middle of the column, and scaled down to a column narrower than itself. */}
        <View
          ref={picturePlace}
          style={styles.picture}
          onLayout={webWidthLayout((event) => setPictureRoom(event.nativeEvent.layout.width))}
        >
          <TqPicture asset={model.picture} height={180} maxWidth={pictureRoom} />
        </View>
        <TextInput
          ref={field}
          // Outlined like every field of the theme: the filled field's grey ground leaves its
          // text below WCAG AA.
          mode="outlined"
          testID="serialNumberField"
          accessibilityLabel={t('enter_serial_number')}
          value={serial}
          onChangeText={onChange}
          placeholder={t('enter_serial_number')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          // The return key pairs the typed serial as the pair button does.
          onSubmitEditing={pair}
          style={styles.field}
          right={
            <TextInput.Icon
              icon="close"
              testID="clearSerialButton"
              accessibilityLabel={t('clear')}
              style={styles.fieldButton}
              onPress={onClearTapped}
            />
          }
        />
        <HelperText type="info" numberOfLines={3}>
          {t(model.guidance)}
        </HelperText>
        <View style={styles.buttons}>
          <Button mode="text" testID="skipButton" style={styles.half} onPress={leave}>
            {t('skip').toUpperCase()}
          </Button>
          <Button mode="contained" testID="pairButton" style={styles.half} onPress={pair}>
            {t('pair')}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fieldButton: { width: tqMinTouchTarget, height: tqMinTouchTarget, margin: 0 },
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  picture: { alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
