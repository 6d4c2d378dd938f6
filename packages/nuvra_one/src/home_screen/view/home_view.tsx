import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { BehaviorSubject, pairwise, startWith } from 'rxjs';

import { AppErrorHandling } from '@tq/app_error_handling';
import { AppUpdateCubit, AppUpdateRequired, type AppUpdateState } from '@tq/app_update';
import {
  type FailedAnswers,
  OptionsForm,
  SelfEscalationCubit,
  type SelfEscalationState,
} from '@tq/self_escalation';
import { TimeFormatUI } from '@tq/time_helpers';
import { HolderProvider, useHolder, valueEquals } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import {
  TqDialogs,
  type TqDialogRoute,
  type TqNavigator,
  TQScreenTypeLayout,
  useTqDialogReveal,
  useTQTheme,
  useTqNavigator,
} from '@tq/tq_ui_kit';

import {
  type PersonalStatsStateView,
  type ReadableHolder,
  updateIsRequired,
  userTimeFormat,
} from '../models/holder_views';
import { kZeroEpochTime } from '../models/sleep_rules';
import { SleepGraphLineChart } from '../widgets/sleep_graph_line_chart';
import { useHomeScreensServices, useReadable } from './home_screens_services';
import { HomeViewMobile } from './mobile/home_view_mobile';

const logger = new TqLogger('HomeView');

/** The home route: the app-wide update and time-out wrappers around the dashboard. */
export function HomeView(): ReactNode {
  const services = useHomeScreensServices();
  const selfEscalation = useHolder(SelfEscalationCubit);
  const appUpdate = useHolder(AppUpdateCubit);
  const updateRequired = useReadable(appUpdate, updateIsRequired);
  return (
    <AppUpdateRequired logger={logger} launchUrl={services.openExternalUrl}>
      <AppErrorHandling waits={updateRequired}>
        <TQScreenTypeLayout
          mobile={
            <SleepConfirmationListener
              cubit={selfEscalation}
              appUpdate={appUpdate}
              personalStatsCubit={services.personalStatsCubit}
              uses24HourClock={services.deviceUses24HourClock}
            >
              <HomeViewMobile services={services} appUpdate={appUpdate} />
            </SleepConfirmationListener>
          }
        />
      </AppErrorHandling>
    </AppUpdateRequired>
  );
}

/**
 * The questionnaire each holder left for the next home to ask again: the one it had open in its
 * dialog, or held back for a required update, when the home screen last went with no other home
 * shown, or the one whose answers were refused while no home was shown; with the answers
 * refused, which the next home says failed.
 */
const leftForNextHome = new WeakMap<
  SelfEscalationCubit,
  {
    readonly questions: SelfEscalationState['selfEscalationFeedbackModel'];
    readonly failed?: FailedAnswers;
  }
>();

/**
 * For each questionnaire holder, how the home shown now asks its questions again: answers sent
 * from the form of a home that went (its activity made anew) and then refused are told there, and
 * questions a home that went still had open are asked there.
 */
const askingNow = new WeakMap<SelfEscalationCubit, (failed?: FailedAnswers) => boolean>();

/**
 * Asks the sleep-confirmation questions once per new questionnaire: a dialog with the current
 * prompt, its sleep's graph and the answer form, which closes the dialog after the last answer.
 * The dialog belongs to the home screen and goes with it: a session end that sends the wearer to
 * sign in does not leave the questions over the sign-in screen, for whoever signs in next.
 * One dialog at a time: it follows the questionnaire in force, so new prompts while it is open
 * are asked in it, and it closes once no prompt is left (answered elsewhere meanwhile).
 * While the app must be updated the questions wait: opened later than the update dialog they
 * would stand over it and let the wearer answer behind it.
 *
 * The questions still open when the home goes are asked again when it comes back with the same
 * questionnaire unanswered: Android makes its activity anew (a new language or display size) in
 * the same process, where the questionnaire holder lives on unchanged and would not ask again.
 */
export function SleepConfirmationListener(props: {
  readonly cubit: SelfEscalationCubit;
  /** The required-update gate, whose dialog the questions do not open over. */
  readonly appUpdate?: ReadableHolder<AppUpdateState>;
  /** The wearer's 12/24-hour choice, which the graph's times follow as the sleep cards' do. */
  readonly personalStatsCubit: ReadableHolder<PersonalStatsStateView>;
  /** The phone's clock, for a wearer without a choice. */
  readonly uses24HourClock: () => boolean;
  readonly children: ReactNode;
}): ReactNode {
  const navigator = useTqNavigator();
  const { t } = useTranslation();
  const latest = useRef({ t, navigator, props });
  latest.current = { t, navigator, props };
  useEffect(() => {
    let mounted = true;
    const cubit = props.cubit;
    // Each dialog this home opened and still has, with the failed answers it tells of: those of
    // a form of a home that went come to the dialog already asking their questions here.
    const opened = new Map<TqDialogRoute, BehaviorSubject<FailedAnswers | undefined>>();
    let dialogs: TqNavigator | undefined;
    let waiting = false;
    // Questions whose answers failed while the questions waited for the update: asked once it
    // no longer is, they say so.
    let failedWhileWaiting: FailedAnswers | undefined;
    // Tells whether the questions are asked: a home that went hands failed answers to the home
    // shown now; where there is none, the next home asks them.
    const ask = (failed?: FailedAnswers): boolean => {
      if (!mounted) {
        if (failed === undefined) return false;
        const asking = askingNow.get(cubit);
        if (asking !== undefined) return asking(failed);
        leftForNextHome.set(cubit, { questions: failed.questions, failed });
        return false;
      }
      waiting = updateIsRequired(latest.current.props.appUpdate?.state);
      if (waiting) {
        failedWhileWaiting = failed ?? failedWhileWaiting;
        return true;
      }
      const stillOpen = dialogs?.openRoutes ?? [];
      const open = [...opened].filter(([route]) => stillOpen.includes(route));
      if (open.length > 0) {
        if (failed !== undefined) for (const [, failure] of open) failure.next(failed);
        return true;
      }
      const failure = new BehaviorSubject(failed);
      const { t: text, navigator: stack, props: current } = latest.current;
      dialogs = stack;
      const closed = TqDialogs.cancelConfirmDialog(stack, {
        title: `${text('confirm_your_sleep')}:`,
        barrierDismissible: true,
        // The dialog is shown above the screens, outside their providers: the answer form
        // gets the questionnaire from here.
        content: (
          <HolderProvider type={SelfEscalationCubit} value={current.cubit}>
            <ConfirmationContent
              cubit={current.cubit}
              personalStatsCubit={current.personalStatsCubit}
              uses24HourClock={current.uses24HourClock}
              askAgain={ask}
              failures={{
                get state() {
                  return failure.value;
                },
                stream: failure,
              }}
            />
          </HolderProvider>
        ),
      });
      // The dialog is on the stack as soon as it is asked for.
      const route = stack.openRoutes[stack.openRoutes.length - 1];
      opened.set(route, failure);
      void closed.then(() => opened.delete(route));
      return true;
    };
    askingNow.set(cubit, ask);
    const left = leftForNextHome.get(cubit);
    leftForNextHome.delete(cubit);
    const now = cubit.state;
    if (
      left !== undefined &&
      stillToAnswer(now) &&
      valueEquals(left.questions, now.selfEscalationFeedbackModel)
    ) {
      ask(left.failed);
    }
    const subscription = cubit.stream
      .pipe(startWith(cubit.state), pairwise())
      .subscribe(([previous, next]) => {
        if (!mounted) return;
        // Accepted answers close the questions, even where the form that sent them went with
        // an earlier home and the questions were asked again here while they were on their way.
        if (next.submitted && !previous.submitted) {
          for (const route of [...opened.keys()]) dialogs?.remove(route);
          return;
        }
        const model = next.selfEscalationFeedbackModel;
        if (valueEquals(previous.selfEscalationFeedbackModel, model)) return;
        if (model.feedback.length === 0) {
          for (const route of [...opened.keys()]) dialogs?.remove(route);
          return;
        }
        ask();
      });
    const updates = props.appUpdate?.stream.subscribe((state) => {
      if (!mounted || !waiting || updateIsRequired(state)) return;
      const failed = failedWhileWaiting;
      failedWhileWaiting = undefined;
      if (stillToAnswer(cubit.state)) ask(failed);
      else waiting = false;
    });
    return () => {
      mounted = false;
      if (askingNow.get(cubit) === ask) askingNow.delete(cubit);
      subscription.unsubscribe();
      updates?.unsubscribe();
      const leftAsked = opened.size > 0 || waiting;
      for (const route of [...opened.keys()]) dialogs?.remove(route);
      if (!leftAsked) return;
      // A home shown before this one went asks them now; else the next home does.
      const shownNow = askingNow.get(cubit);
      if (shownNow === undefined) {
        const questions = cubit.state.selfEscalationFeedbackModel;
        leftForNextHome.set(cubit, { questions, failed: failedWhileWaiting });
      } else if (stillToAnswer(cubit.state)) {
        shownNow(failedWhileWaiting);
      }
    };
  }, [props.cubit, props.appUpdate]);
  return props.children;
}

/** Whether the questionnaire has prompts left that no accepted answers have closed. */
function stillToAnswer(state: SelfEscalationState): boolean {
  return !state.submitted && state.selfEscalationFeedbackModel.feedback.length > 0;
}

function ConfirmationContent(props: {
  readonly cubit: Pick<SelfEscalationCubit, 'state' | 'stream'>;
  readonly personalStatsCubit: ReadableHolder<PersonalStatsStateView>;
  readonly uses24HourClock: () => boolean;
  readonly askAgain: (failed: FailedAnswers) => boolean;
  /** The answers to these questions that the server did not take, once there are any. */
  readonly failures: ReadableHolder<FailedAnswers | undefined>;
}): ReactNode {
  const theme = useTQTheme();
  const { width, height } = useWindowDimensions();
  const state: SelfEscalationState = useReadable(props.cubit);
  const failed = useReadable(props.failures);
  const timeFormat =
    useReadable(props.personalStatsCubit, userTimeFormat) ??
    (props.uses24HourClock() ? TimeFormatUI.t24Hour : TimeFormatUI.t12Hour);
  const prompt = state.selfEscalationFeedbackModel.feedback[state.currentPromptindex];
  const ranges = prompt?.sleepData.sleepAwakeRanges ?? [];
  // Each question that comes up after the first is shown from its start, as the first was: the
  // dialog stayed scrolled where she pressed Next, below the answers, so a long question showed
  // only its end.
  const reveal = useTqDialogReveal();
  const whole = useRef<View>(null);
  const shownPrompt = useRef(prompt);
  useEffect(() => {
    if (shownPrompt.current === prompt) return;
    shownPrompt.current = prompt;
    reveal(whole.current);
  }, [prompt]);
  return (
    <View
      ref={whole}
      testID="sleep_confirmation"
      // At least its share of the window; a long prompt or many answers make it taller, and the
      // dialog scrolls it instead of squeezing the graph and cutting off the button.
      style={[styles.content, { width: width * 0.7, minHeight: height * 0.7 }]}
    >
      <Text style={theme.textTheme.bodyMedium} testID="sleep_confirmation_prompt">
        {prompt?.prompt ?? ''}
      </Text>
      <SleepGraphLineChart
        ranges={ranges}
        actigraphy={prompt?.sleepData.actigraphy ?? []}
        dataStartTime={ranges[0]?.startTime ?? kZeroEpochTime}
        dataEndTime={ranges[ranges.length - 1]?.endTime ?? kZeroEpochTime}
        maxYValue={600}
        labelIntervalMinutes={120}
        isSmall={false}
        timeFormat={timeFormat}
        height={60}
      />
      <OptionsForm askAgain={props.askAgain} failed={failed} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-evenly' },
});
