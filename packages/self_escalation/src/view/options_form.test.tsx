/*
 * Drives the form through a real questionnaire cubit and the app's root navigator, faking only the
 * two ends: a subject that plays the user state and a mock that plays the server's answer. Prompts
 * pushed into the subject reach the cubit, the form renders its state, and presses on the form go
 * back through the cubit to the mock. Many cases hold the server's answer open, change the dialogs
 * or the questions meanwhile, then release it and look at which dialogs remain. The cubit, subject
 * and mock are rebuilt for each test, while the navigator is shared and has to be emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Subject } from 'rxjs';

import { HolderProvider, HolderRoot } from '@tq/tq_bloc';
import { rootNavigator, TqDialogHost, type TqNavigator, TQSnackBar, TQTheme } from '@tq/tq_ui_kit';
import {
  EscalationPrompts,
  OptionValueModel,
  PromptOptionModel,
  PromptSleepData,
  SelfEscalationFeedbackModel,
} from '@tq/user_repository';

import { SelfEscalationCubit, type UserStateView } from '../cubit/self_escalation_cubit';
import { type FailedAnswers, OptionsForm } from './options_form';

const translations = i18next.createInstance();
// With `initAsync: false` and the resources given inline, the texts are there before the first
// render, so no test has to wait for them.
void translations.init({
  lng: 'en_US',
  initAsync: false,
  resources: {
    en_US: {
      translation: {
        question: 'Question',
        of: 'of',
        next: 'Next',
        submit: 'Submit',
        action_failed_try_again: 'Action failed. Please try again.',
      },
    },
  },
});

/**
 * Each response carries its origin in `startTime`: option 0 of prompt A yields `A-yes`, option 1
 * yields `A-no`. The tests read which answers were sent, and in which order, from that field
 * alone.
 */
const prompt = (name: string) =>
  new EscalationPrompts({
    prompt: `${name}?`,
    options: ['yes', 'no'].map(
      (label) =>
        new PromptOptionModel({
          label: `${name} ${label}`,
          response: [
            new OptionValueModel({
              startTime: `${name}-${label}`,
              endTime: '',
              confirmedNap: false,
              sleep: label === 'yes',
            }),
          ],
        }),
    ),
    sleepData: new PromptSleepData({
      dodozururSessionId: 801,
      actigraphy: [],
      sleepAwakeRanges: [],
      times: [],
    }),
  });

let user: Subject<UserStateView>;
let updateSession: jest.Mock;
let cubit: SelfEscalationCubit;
let navigator: TqNavigator;

/** The wearer's details, read again, bring the questions named. */
function askQuestions(...names: string[]) {
  // The subject delivers synchronously, so the cubit has taken the questions when this returns.
  // Once a form is on screen the call belongs inside `act`, because the new state renders it
  // again.
  user.next({
    runtimeType: 'success',
    selfEscalationFeedback: new SelfEscalationFeedbackModel({ feedback: names.map(prompt) }),
  });
}

/** Holds the answer to the next send until the test gives it. */
function holdNextSend(): (status: number) => void {
  // `accept` gets its value only when the form really sends, so the returned function looks it up
  // when called; calling it before a send would throw. Only one send is held: the one after it
  // gets the default 201 again.
  let accept!: (status: number) => void;
  updateSession.mockImplementationOnce(() => new Promise<number>((r) => (accept = r)));
  return (status) => accept(status);
}

async function showInDialog(props?: Parameters<typeof OptionsForm>[0]) {
  // The portal the dialog renders in sees the app's root navigator, as on the device.
  navigator = rootNavigator;
  render(
    // Dialogs render in paper's portal host, so the holders sit above the paper provider.
    <I18nextProvider i18n={translations}>
      <HolderRoot
        observer={{
          // An error reported by a holder is thrown again instead of being passed over.
          onError: (_, error) => {
            throw error;
          },
        }}
      >
        <HolderProvider type={SelfEscalationCubit} value={cubit}>
          <PaperProvider theme={TQTheme.darkTheme}>
            <TqDialogHost>
              <Text>home</Text>
            </TqDialogHost>
          </PaperProvider>
        </HolderProvider>
      </HolderRoot>
    </I18nextProvider>,
  );
  // The form appears as a pushed route and not as a child of the tree above, so the host must be
  // rendered before the push.
  await act(async () => {
    void navigator.push(() => <OptionsForm {...props} />);
  });
}

beforeEach(() => {
  user = new Subject();
  // Sends are accepted unless a test queues another answer with one of the `Once` mocks, which are
  // used up first.
  updateSession = jest.fn(() => Promise.resolve(201));
  cubit = new SelfEscalationCubit({
    userCubit: { stream: user },
    wearableRepository: { updateSession },
  });
  // A plain subject does not replay: the cubit has to subscribe before the questions below are
  // emitted, or it would stay without prompts.
  cubit.init();
  user.next({
    runtimeType: 'success',
    selfEscalationFeedback: new SelfEscalationFeedbackModel({
      feedback: [prompt('A'), prompt('B'), prompt('C')],
    }),
  });
});
afterEach(async () => {
  // The root navigator outlives a test, so a dialog left open here would be counted in the next
  // test's `openRoutes`.
  while (rootNavigator.openRoutes.length > 0) rootNavigator.pop();
  await cubit.close();
});

/**
 * The async `act` also lets settled promises run on: after a press that submits, an answer that is
 * already resolved has been handled when this returns, while a held one is still pending.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('OptionsForm', () => {
  it('walks the prompts with next, submits the last and closes the dialog', async () => {
    await showInDialog();
    const seen: string[] = [];
    // Each pair is the option to choose and the button label expected before it is pressed. Only
    // the third prompt is the last, so only there does the label turn to Submit.
    for (const [option, button] of [
      ['option_0', 'Next'],
      ['option_1', 'Next'],
      ['option_0', 'Submit'],
    ]) {
      seen.push(`${screen.getByTestId('prompt_counter').props.children as string} / ${button}`);
      expect(screen.getByText(button)).toBeTruthy();
      await press(option);
      await press('options_form_button');
    }
    expect(seen).toEqual([
      'Question 1 of 3 / Next',
      'Question 2 of 3 / Next',
      'Question 3 of 3 / Submit',
    ]);
    const [sessionId, values] = updateSession.mock.calls[0] as [number, OptionValueModel[]];
    // The first two values were gathered in the cubit's state by the next presses; the third is
    // added by the submit itself, since the last prompt is never recorded in the state.
    expect([sessionId, values.map((v) => v.startTime)]).toEqual([801, ['A-yes', 'B-no', 'C-yes']]);
    expect(navigator.openRoutes).toHaveLength(0);
  });

  it('does nothing while no option is chosen, and forgets the choice on the next prompt', async () => {
    await showInDialog();
    await press('options_form_button');
    expect(cubit.state.currentPromptindex).toBe(0);
    await press('option_0');
    await press('options_form_button');
    // This second press lands on prompt B, for which nothing is chosen, so the index stays at 1
    // instead of reaching 2.
    await press('options_form_button');
    expect(cubit.state.currentPromptindex).toBe(1);
  });

  it('forgets the choice when new prompts replace the shown ones', async () => {
    await showInDialog();
    await press('option_0');
    await press('options_form_button');
    // Option 1 is chosen on prompt B and left unsent. The choice is tied to that prompt object, so
    // it does not carry over to X, and the later press records nothing.
    await press('option_1');
    await act(async () => askQuestions('X', 'Y'));
    expect(screen.getByTestId('prompt_counter').props.children).toBe('Question 1 of 2');
    await press('options_form_button');
    expect([cubit.state.currentPromptindex, cubit.state.answers]).toEqual([0, []]);
  });

  it('a second press while the answers are on their way sends nothing and closes no other dialog', async () => {
    // A single question is also the last one, so the first press of the button already submits.
    askQuestions('A');
    // A dialog that stands below the questionnaire's.
    await act(async () => {
      void rootNavigator.push(() => <Text>below</Text>);
    });
    await showInDialog();
    const accept = holdNextSend();
    await press('option_0');
    await press('options_form_button');
    await press('options_form_button');
    await act(async () => accept(201));
    // The form remembers the questions being sent and returns early on the second press. One
    // acceptance therefore removes one dialog, and the one below is left.
    expect(updateSession).toHaveBeenCalledTimes(1);
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('closes no other dialog when its own was taken away before the answers were accepted', async () => {
    askQuestions('A');
    await showInDialog();
    const accept = holdNextSend();
    await press('option_0');
    await press('options_form_button');
    // The home screen went (a session end) and took the questionnaire with it; the sign-in
    // screen then shows a dialog of its own.
    await act(async () => rootNavigator.pop());
    await act(async () => {
      void rootNavigator.push(() => <Text>sign-in dialog</Text>);
    });
    // The form was unmounted by the pop, so the acceptance finds no dialog of its own to close and
    // leaves the one on top alone.
    await act(async () => accept(201));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('sign-in dialog')).toBeTruthy();
  });

  it('closes its own dialog, not one opened over it while the answers were on their way', async () => {
    askQuestions('A');
    await showInDialog();
    const accept = holdNextSend();
    await press('option_0');
    await press('options_form_button');
    // A failed pairing asks its question meanwhile.
    await act(async () => {
      void rootNavigator.push(() => <Text>pair again?</Text>);
    });
    // The form removes its own route by reference; popping the top one would take the pairing
    // question instead.
    await act(async () => accept(201));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('pair again?')).toBeTruthy();
    expect(screen.queryByTestId('options_form')).toBeNull();
  });

  it('stays open for new questions that replaced the sent ones while they were on their way', async () => {
    askQuestions('A');
    await showInDialog();
    const accept = holdNextSend();
    await press('option_0');
    await press('options_form_button');
    // The next read of the wearer brings the questions of another sleep, shown in this dialog.
    await act(async () => askQuestions('X', 'Y'));
    // The send succeeds, but the cubit now holds other questions than those sent, so the form
    // returns without closing the dialog and without telling a failure.
    await act(async () => accept(201));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('prompt_counter').props.children).toBe('Question 1 of 2');
    expect(screen.queryByTestId('options_form_failure')).toBeNull();
  });

  it('sends the answers to new questions while the replaced ones are still on their way', async () => {
    askQuestions('A');
    await showInDialog();
    const acceptFirst = holdNextSend();
    await press('option_0');
    await press('options_form_button');
    await act(async () => askQuestions('X', 'Y'));
    const acceptSecond = holdNextSend();
    // Option 1 on X, next, option 0 on Y, submit: the second send carries `X-no` and `Y-yes`. It
    // is not blocked by the first, because the guard compares the questions being sent and those
    // differ.
    for (const tap of ['option_1', 'options_form_button', 'option_0', 'options_form_button']) {
      await press(tap);
    }
    const sent = (updateSession.mock.calls as [number, OptionValueModel[]][]).map(([, values]) =>
      values.map((v) => v.startTime),
    );
    expect(sent).toEqual([['A-yes'], ['X-no', 'Y-yes']]);
    // The earlier answers' acceptance leaves the new questions' send to close the dialog.
    await act(async () => acceptFirst(201));
    expect(navigator.openRoutes).toHaveLength(1);
    await act(async () => acceptSecond(201));
    expect(navigator.openRoutes).toHaveLength(0);
  });

  // A rejected request reaches the form as an exception, the other two as `false` from the cubit,
  // since only 201 counts as accepted. All three must end in the same failure line.
  it.each<[string, () => Promise<number>]>([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the server refuses', () => Promise.resolve(500)],
    ['the server answers other than created', () => Promise.resolve(200)],
  ])('keeps the dialog open and says so when %s, and closes it once accepted', async (_, first) => {
    askQuestions('A');
    await showInDialog();
    updateSession.mockImplementationOnce(first);
    await press('option_1');
    await press('options_form_button');
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('options_form_failure').props.children).toBe(
      'Action failed. Please try again.',
    );
    expect(cubit.state.submitted).toBe(false);
    // The choice survived the failure, so the button alone sends again, this time to the default
    // 201.
    await press('options_form_button');
    expect([navigator.openRoutes.length, cubit.state.submitted]).toEqual([0, true]);
  });

  it.each<[string, number, string[][]]>([
    ['refused', 500, [['Action failed. Please try again.']]],
    ['accepted', 201, []],
  ])(
    'answers %s after the wearer closed their dialog are told so only when refused',
    async (_, status, told) => {
      // The form is given no `askAgain` here, so a refusal after its dialog has gone can only be
      // told in the snack bar.
      const snackBar = jest.spyOn(TQSnackBar, 'showSnackBar').mockImplementation(() => {});
      askQuestions('A');
      await showInDialog();
      const answer = holdNextSend();
      await press('option_1');
      await press('options_form_button');
      // A tap beside the dialog, or the back button, closes it with the answers on their way.
      await act(async () => rootNavigator.pop());
      await act(async () => answer(status));
      expect(snackBar.mock.calls).toEqual(told);
      snackBar.mockRestore();
    },
  );

  it('asks the questions again, once refused after the wearer closed them, with the option she sent', async () => {
    askQuestions('A', 'B');
    // The home asks them in a dialog of its own, as the form it shows is given them.
    await showInDialog({
      askAgain: (failed) => {
        void rootNavigator.push(() => <OptionsForm failed={failed} />);
        // Returning true says the questions are asked again, which keeps the form from showing the
        // snack bar too.
        return true;
      },
    });
    const refuse = holdNextSend();
    for (const tap of ['option_0', 'options_form_button', 'option_1', 'options_form_button']) {
      await press(tap);
    }
    await act(async () => rootNavigator.pop());
    await act(async () => refuse(500));
    expect(screen.getByTestId('options_form_failure')).toBeTruthy();
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    // The cubit still stands on its second prompt, so the new form opens on B with the sent
    // option, index 1, already chosen.
    expect([checked('option_0'), checked('option_1')]).toEqual([false, true]);

    // One press sends the same answers again.
    await press('options_form_button');
    const sent = (updateSession.mock.calls as [number, OptionValueModel[]][]).map(([, values]) =>
      values.map((v) => v.startTime),
    );
    expect(sent).toEqual([
      ['A-yes', 'B-no'],
      ['A-yes', 'B-no'],
    ]);
    expect(navigator.openRoutes).toHaveLength(0);
  });

  it.each<[string, string[], boolean, boolean[]]>([
    ['says so and takes the option sent', [], true, [false, true]],
    [
      'says so and keeps an option the wearer chose there meanwhile',
      ['option_0'],
      true,
      [true, false],
    ],
    // Her own send of them is on its way: its answer is the one to tell.
    [
      'sending them again itself, leaves it to its own answer',
      ['option_0', 'options_form_button'],
      false,
      [true, false],
    ],
  ])(
    'told of failed answers to the questions it shows already, %s',
    async (_, taps, told, checked) => {
      askQuestions('A');
      // The form of a home that went sent the answers; this one asks the same questions.
      let tell = (_failed: FailedAnswers) => {};
      // Hands the test the setter of `failed`, so that the prop can change on a form already shown
      // rather than at its mount.
      function AskedAgain() {
        const [failed, setFailed] = useState<FailedAnswers>();
        tell = setFailed;
        return <OptionsForm failed={failed} />;
      }
      await showInDialog();
      await act(async () => rootNavigator.pop());
      await act(async () => {
        void rootNavigator.push(() => <AskedAgain />);
      });
      // Matters to the case that sends: its answer must still be pending when the failure is told.
      // The other cases never use it.
      holdNextSend();
      for (const tap of taps) await press(tap);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      // The very object from the cubit's state is passed, because the form shows the failure line
      // only when the failed questions are identical to those on screen.
      await act(async () =>
        tell({ questions: cubit.state.selfEscalationFeedbackModel, chosen: 1 }),
      );
      expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(told ? 1 : 0);
      expect(announce).toHaveBeenCalledTimes(told ? 1 : 0);
      announce.mockRestore();
      const isChecked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
      expect([isChecked('option_0'), isChecked('option_1')]).toEqual(checked);
    },
  );

  it('tells no failure of the sent answers under new questions that replaced them', async () => {
    askQuestions('A');
    await showInDialog();
    let answer!: (status: number) => void;
    // The first send is refused at once and the second is held, which covers new questions
    // arriving after a failure and during a send.
    updateSession
      .mockResolvedValueOnce(500)
      .mockImplementationOnce(() => new Promise<number>((r) => (answer = r)));
    await press('option_1');
    await press('options_form_button');
    expect(screen.getByTestId('options_form_failure')).toBeTruthy();
    const replace = (names: string[]) => act(async () => askQuestions(...names));
    // Shown already, and coming while a second send is on its way.
    await replace(['X', 'Y']);
    expect(screen.queryByTestId('options_form_failure')).toBeNull();
    for (const tap of ['option_0', 'options_form_button', 'option_0', 'options_form_button']) {
      await press(tap);
    }
    await replace(['Z']);
    // By now Z has replaced X and Y, so the refusal belongs to questions no longer shown and is
    // dropped.
    await act(async () => answer(500));
    expect(screen.getByTestId('prompt_counter').props.children).toBe('Question 1 of 1');
    expect(screen.queryByTestId('options_form_failure')).toBeNull();
  });

  it('says each failed send aloud to a screen reader, where the wearer stands on the button', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    askQuestions('A');
    await showInDialog();
    updateSession.mockResolvedValueOnce(500).mockResolvedValueOnce(500);
    await press('option_1');
    await press('options_form_button');
    await press('options_form_button');
    // Two failures give two announcements although the text is the same: each is spoken by the
    // send that failed, not by a change of the line.
    expect(announce.mock.calls).toEqual([
      ['Action failed. Please try again.'],
      ['Action failed. Please try again.'],
    ]);
    announce.mockRestore();
  });
});
