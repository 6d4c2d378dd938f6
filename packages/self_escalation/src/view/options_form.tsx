import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  Button,
  TqRadioRow,
  TQSnackBar,
  useTqDialogReveal,
  useTqDialogRoute,
  useTqNavigator,
  useTQTheme,
} from '@tq/tq_ui_kit';
import { TqLogger } from '@tq/tq_logger';

import { SelfEscalationCubit, type SelfEscalationState } from '../cubit/self_escalation_cubit';

const logger = new TqLogger('OptionsForm');

/** Answers the server did not take: their questions, and the option chosen on the last one. */
export interface FailedAnswers {
  readonly questions: SelfEscalationState['selfEscalationFeedbackModel'];
  readonly chosen: number;
}

/** The option sent on the last question of failed answers: asked again, it stands chosen. */
function sentChoice(failed: FailedAnswers | undefined) {
  const questions = failed?.questions.feedback ?? [];
  return failed && { prompt: questions[questions.length - 1] as unknown, index: failed.chosen };
}

/**
 * The options of the current sleep-confirmation prompt, the prompt counter and the "next" or
 * "submit" button; shown in the home screen's confirmation dialog, which the last answer closes.
 */
export function OptionsForm(
  props: {
    /**
     * Asks the questions again, saying their answers failed, when they fail after this form's
     * dialog was closed (by the wearer, or with its home); nothing else would ask them again to
     * be answered. Tells whether they are asked, now or once a required update no longer holds
     * them.
     */
    readonly askAgain?: (failed: FailedAnswers) => boolean;
    /**
     * The answers the server did not take, for a form asking their questions again: it says so,
     * with the option sent on the last question chosen, to be sent again with one press. Given
     * while the form is shown (answers sent from a form that went with an earlier home), it
     * keeps an option the wearer chose here.
     */
    readonly failed?: FailedAnswers;
  } = {},
): ReactNode {
  const cubit = useHolder(SelfEscalationCubit);
  const state = useHolderState(cubit);
  const navigator = useTqNavigator();
  // The dialog the form is shown in: a dialog opened over it while the answers are on their way
  // (a failed pairing's question, say) stays open when the form closes its own.
  const ownDialog = useTqDialogRoute();
  const theme = useTQTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState<{ prompt: unknown; index: number } | undefined>(() =>
    sentChoice(props.failed),
  );
  // The questions whose answers the server did not take: new questions that replace them are
  // not told of it.
  const [failedFor, setFailedFor] = useState<unknown>(props.failed?.questions);
  // The questions whose answers are being sent: a second press meanwhile would send them again
  // and close a second dialog, one that is not this form's. New questions that replaced them
  // meanwhile are answered and sent without waiting for the earlier answers.
  const sending = useRef<SelfEscalationState['selfEscalationFeedbackModel'] | undefined>(undefined);
  // The dialog can be taken away while the answers are on their way (with the home screen at a
  // session end): a late acceptance then has no dialog of its own to close.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const failed = props.failed;
    // Answers this form is sending again tell their own outcome.
    if (failed === undefined || sending.current?.equals(failed.questions)) return;
    setFailedFor(failed.questions);
    const sent = sentChoice(failed);
    setChoice((now) => (now !== undefined && now.prompt === sent?.prompt ? now : sent));
    // The line that appears is said to a screen reader here, where it is shown: the form that
    // sent the answers is gone.
    if (failed.questions === cubit.state.selfEscalationFeedbackModel) {
      AccessibilityInfo.announceForAccessibility(t('action_failed_try_again'));
    }
  }, [props.failed]);

  // On the web the keys go to the first answer of the question that next comes up: left on the
  // button, which the new question disables, they dropped to the page, and Tab walked the home
  // behind the dialog.
  const answers = useRef<View>(null);
  const turning = useRef(false);
  useEffect(() => {
    if (!turning.current) return;
    turning.current = false;
    const group = answers.current as unknown as HTMLElement | null;
    group?.querySelector<HTMLElement>('[role="radio"]')?.focus();
  }, [state.currentPromptindex]);
  // A failure line that appears is brought into sight in the dialog with the button below it:
  // it appears below the answers, which on a small phone can hide it below the dialog's fold
  // (a question asked again opens at its top), and pushes the button she pressed down.
  const reveal = useTqDialogReveal();
  const failureAndButton = useRef<View>(null);

  const prompts = state.selfEscalationFeedbackModel.feedback;
  const prompt = prompts[state.currentPromptindex];
  // A choice holds for the prompt it was made on: new prompts from the server start unchosen.
  const chosen = choice !== undefined && choice.prompt === prompt ? choice.index : undefined;
  const setChosen = (index: number | undefined) =>
    setChoice(index === undefined ? undefined : { prompt, index });
  const number = state.currentPromptindex + 1;
  const isLast = number === prompts.length;
  const label = { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground };

  const press = async () => {
    if (chosen === undefined) return;
    if (!isLast) {
      turning.current = Platform.OS === 'web';
      cubit.nextQuestion(chosen);
      setChosen(undefined);
      return;
    }
    // The dialog closes only once the server took the answers; otherwise it stays open, says
    // so, and the answers can be sent again.
    // New questions that replace the sent ones meanwhile are shown in this dialog: they keep it.
    const asked = cubit.state.selfEscalationFeedbackModel;
    if (sending.current?.equals(asked)) return;
    sending.current = asked;
    setFailedFor(undefined);
    try {
      if (await cubit.submitFeedback(chosen)) {
        if (!cubit.state.selfEscalationFeedbackModel.equals(asked)) return;
        if (mounted.current) {
          if (ownDialog) navigator.remove(ownDialog);
          else navigator.pop();
        }
        return;
      }
      logger.e('The sleep confirmation was not accepted');
    } catch (error) {
      logger.e(`Could not send the sleep confirmation: ${String(error)}`, { ex: error });
    } finally {
      if (sending.current === asked) sending.current = undefined;
    }
    // Questions replaced meanwhile are not these; questions answered meanwhile (sent again from
    // the home that came back) have nothing left to send.
    const now = cubit.state;
    if (now.selfEscalationFeedbackModel !== asked || now.submitted) return;
    setFailedFor(asked);
    // The wearer's screen reader stands on the button: the line that appears above it is said,
    // while the form is still there to show it. A dialog she closed while the answers were on
    // their way shows nothing: the questions are asked again, saying so, for her to send them
    // again (where no home is there to ask them again now, it is told in a snack bar); she would
    // otherwise take them for answered.
    if (mounted.current) AccessibilityInfo.announceForAccessibility(t('action_failed_try_again'));
    else if (props.askAgain?.({ questions: asked, chosen }) !== true) {
      TQSnackBar.showSnackBar(t('action_failed_try_again'));
    }
  };

  return (
    <View style={styles.column} testID="options_form">
      <View ref={answers} accessibilityRole="radiogroup">
        {(prompt?.options ?? []).map((option, index) => (
          <TqRadioRow
            key={index}
            testID={`option_${index}`}
            selected={chosen === index}
            label={option.label}
            labelStyle={label}
            onPress={() => setChosen(index)}
          />
        ))}
      </View>
      <View ref={failureAndButton} style={styles.column}>
        {failedFor === state.selfEscalationFeedbackModel && (
          <Text
            style={{ ...label, color: theme.colorScheme.error }}
            testID="options_form_failure"
            onLayout={() => reveal(failureAndButton.current)}
          >
            {t('action_failed_try_again')}
          </Text>
        )}
        <Text style={label} testID="prompt_counter">
          {[t('question'), number, t('of'), prompts.length].join(' ')}
        </Text>
        <Button
          testID="options_form_button"
          // Nothing is sent before an option is chosen: the button says so by being disabled.
          disabled={chosen === undefined}
          // At least its share of the window, and as wide as its label needs ("Siguiente" on
          // the narrowest phones).
          style={{
            minWidth: width * 0.3,
            alignSelf: 'flex-start',
            ...(chosen === undefined
              ? { backgroundColor: theme.colorScheme.tertiary ?? theme.colorScheme.secondary }
              : {}),
          }}
          onPress={() => void press()}
        >
          <Text style={label}>{t(isLast ? 'submit' : 'next')}</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The counter keeps a little room from the options above it and the button below it.
  column: { justifyContent: 'space-evenly', gap: 8 },
});
