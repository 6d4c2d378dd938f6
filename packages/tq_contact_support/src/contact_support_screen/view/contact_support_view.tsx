import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  ActivityIndicator,
  Appbar,
  Button,
  TqDialogAction,
  type TqDialogOpener,
  type TqDialogRoute,
  TqDialogs,
  TqDialogText,
  TQScreenTypeLayout,
  TQSnackBar,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import {
  settingsLocation,
  useContactSupportServices,
  useIsOnline,
} from '../../common/navigation/contact_support_screen_services';
import { ContactSupportCubit } from '../cubit/contact_support_cubit';

/** The contact form: the message, and sending it with the app's logs. */
export function ContactSupportView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ContactSupportViewMobile />} />;
}

export function ContactSupportViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const window = useWindowDimensions();
  const { navigation } = useContactSupportServices();
  const support = useHolder(ContactSupportCubit);
  const isOnline = useIsOnline();
  const field = useRef<NativeTextInput>(null);

  const submission = useSubmissionDialogs(support);

  const send = () => {
    if (!isOnline()) return;
    field.current?.blur();
    Keyboard.dismiss();
    // A send still on its way shows its progress again, if a tap beside it dismissed it.
    submission.showRunning();
    submission.follow(support.contactSupportFormSubmitted());
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.components.pageBackgroundColor }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => navigation.pop()} />
        <Appbar.Content title={t('contact_support')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text
          testID="tellUsMoreLabel"
          style={[
            theme.textTheme.titleMedium,
            styles.bold,
            { color: theme.colorScheme.onBackground },
          ]}
        >
          {`${t('tell_us_more').toUpperCase()}:`}
        </Text>
        <MessageField support={support} field={field} />
        <Button
          mode="contained"
          testID="ContactSupportView_elevatedButton"
          style={[styles.send, { width: window.width / 2 }]}
          onPress={send}
        >
          {t('send').toUpperCase()}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The message, following the holder. It reads the holder itself, so that a keystroke draws the
 * field again and not the screen around it.
 */
function MessageField(props: {
  readonly support: ContactSupportCubit;
  readonly field: RefObject<NativeTextInput | null>;
}): ReactNode {
  const { t } = useTranslation();
  const { support } = props;
  const { more } = useHolderState(support);
  return (
    <TextInput
      ref={props.field}
      testID="ContactSupportView_textField"
      accessibilityLabel={t('tell_us_more')}
      mode="outlined"
      multiline
      numberOfLines={5}
      style={styles.field}
      // The field shows the message the holder will send: one held from an earlier visit or
      // a failed send, and none once a send delivered it.
      value={more.value}
      onChangeText={(text) => support.moreChanged(text)}
    />
  );
}

/** How many contact forms are shown per holder: one shown tells how a send ended itself. */
const formsShown = new WeakMap<ContactSupportCubit, number>();

/**
 * The dialogs of a submission, also of one that runs by itself while the form is shown: progress
 * while it runs, then success (back to the settings) or the error (back to the form). Gives what
 * shows the progress of a submission under way again, once its dialog was dismissed, and what
 * follows the wearer's own send, whose failure is still told once she has left the form.
 */
function useSubmissionDialogs(support: ContactSupportCubit): {
  readonly showRunning: () => void;
  readonly follow: (send: Promise<void>) => void;
} {
  const { t } = useTranslation();
  // The dialogs go with the form: a session end does not leave one over the sign-in screen,
  // where its button would do nothing.
  const dialogs = useScreenDialogs();
  const { navigation } = useContactSupportServices();
  const latest = useRef({ t, navigation });
  latest.current = { t, navigation };
  const showRunning = useRef(() => {});
  /** The wearer's send this form started, until it ends. */
  const ownSend = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    formsShown.set(support, (formsShown.get(support) ?? 0) + 1);
    // Only the progress dialog this screen opened is closed: a blind pop could close another
    // dialog, or one the user already dismissed.
    let progress: TqDialogRoute | undefined;
    const closeProgress = () => {
      if (progress) dialogs.navigator.remove(progress, 'dialog');
      progress = undefined;
    };
    // The outcome told last: a send that starts after it (one that waited for an upload the
    // server asked for) takes it away, so that it does not stay below the send's own outcome.
    let outcome: TqDialogRoute | undefined;
    const closeOutcome = () => {
      if (outcome) dialogs.navigator.remove(outcome);
      outcome = undefined;
    };
    const showOutcome = (options: Parameters<typeof showMessageDialog>[1]) => {
      closeOutcome();
      const closed = showMessageDialog(dialogs, options);
      outcome = dialogs.openRoutes.at(-1);
      return closed;
    };
    const openProgress = () => {
      if (progress && dialogs.openRoutes.includes(progress)) return;
      closeOutcome();
      void showMessageDialog(dialogs, {
        message: latest.current.t('contacting_support'),
        progress: true,
      });
      // The navigator puts a dialog on its stack as soon as it is asked to open it.
      progress = dialogs.openRoutes.at(-1);
    };
    showRunning.current = () => {
      if (support.state.status === 'submissionInProgress') openProgress();
    };
    // The form left and opened again while a send is on its way says so, and how it ends.
    showRunning.current();
    const subscription = support.stream.subscribe((state) => {
      const { t: tr, navigation: nav } = latest.current;
      const afterConfirm = (error: boolean) => (action: TqDialogAction) => {
        if (action !== TqDialogAction.confirm || !mounted) return;
        if (error) support.tryAgain();
        else nav.go(settingsLocation);
      };
      switch (state.status) {
        case 'submissionInProgress':
          openProgress();
          return;
        case 'submissionSuccess':
          closeProgress();
          void showOutcome({
            title: tr('success'),
            message: tr('support_team_notified'),
            buttonText: tr('done'),
          }).then(afterConfirm(false));
          return;
        case 'submissionFailure':
          closeProgress();
          void showOutcome({
            message: tr('problem_contacting_support'),
            buttonText: tr('ok'),
          }).then(afterConfirm(true));
          return;
        default:
          return;
      }
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
      showRunning.current = () => {};
      // Nobody would close it once the form is gone.
      closeProgress();
      formsShown.set(support, (formsShown.get(support) ?? 1) - 1);
      const send = ownSend.current;
      if (send) tellFailureAfterLeaving(support, send, () => latest.current.t);
    };
  }, [support, dialogs]);
  return {
    showRunning: () => showRunning.current(),
    follow: (send) => {
      // A press while her send runs is skipped by the holder: the first one is followed.
      if (ownSend.current) return;
      ownSend.current = send;
      const ended = () => {
        if (ownSend.current === send) ownSend.current = undefined;
      };
      send.then(ended, ended);
    },
  };
}

/**
 * The wearer left the form while her send was on its way (a slow server), and the dialog that
 * would tell how it ended went with it: a send that did not reach support is said in a snack bar
 * wherever she is, unless the form is shown again and tells it. Her message stays in the form.
 * After a session end nothing is told: the holder then reports no outcome.
 */
function tellFailureAfterLeaving(
  support: ContactSupportCubit,
  send: Promise<void>,
  translate: () => (key: string) => string,
): void {
  // The outcome of the last send started counts: her send can wait for an upload the server
  // asked for, whose failure is not hers, and a sign-out during her own leaves no outcome.
  let failed = false;
  const outcomes = support.stream.subscribe((state) => {
    if (state.status === 'submissionFailure') failed = true;
    else if (state.status === 'submissionSuccess' || state.status === 'submissionInProgress')
      failed = false;
  });
  const ended = () => {
    outcomes.unsubscribe();
    if (failed && !formsShown.get(support))
      TQSnackBar.showSnackBar(translate()('problem_contacting_support'));
  };
  send.then(ended, ended);
}

/** A dialog with a message (under a progress indicator while something runs) and one button. */
function showMessageDialog(
  dialogs: TqDialogOpener,
  options: {
    readonly title?: string;
    readonly message: string;
    readonly buttonText?: string;
    readonly progress?: boolean;
  },
): Promise<TqDialogAction> {
  return TqDialogs.cancelConfirmDialog(dialogs, {
    title: options.title ? options.title : undefined,
    content: (
      <ScrollView>
        {options.progress ? (
          <ProgressMessage message={options.message} />
        ) : (
          <TqDialogText testID="supportDialogMessage">{options.message}</TqDialogText>
        )}
      </ScrollView>
    ),
    rightButtonText: options.buttonText,
  });
}

function ProgressMessage(props: { readonly message: string }): ReactNode {
  return (
    <View style={styles.progress}>
      <ActivityIndicator testID="supportDialogProgress" />
      <TqDialogText testID="supportDialogMessage" numberOfLines={2}>
        {props.message}
      </TqDialogText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  bold: { fontWeight: 'bold' },
  field: { maxHeight: 140 },
  send: { alignSelf: 'center' },
  progress: { alignItems: 'center', gap: 12 },
});
