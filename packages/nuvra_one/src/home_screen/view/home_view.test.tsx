/*
 * Drives the sleep-confirmation listener with a questionnaire cubit and checks when its dialog
 * opens, what it shows and when it goes. User states pushed into an rxjs Subject reach the cubit,
 * the listener reacts to the cubit's stream, and the outcome is read from the navigator's open
 * routes and the rendered screen. Where order matters, the server's answer is a promise the test
 * settles by hand, so a home can go, come back or be held by a required update in between. The
 * cubit must be initialised before a user state is pushed, and changes run inside act so that
 * effects finish before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { Subject } from 'rxjs';

import { type AppUpdateState } from '@tq/app_update';
import { SelfEscalationCubit, type UserStateView } from '@tq/self_escalation';
import { type TimeFormatUI } from '@tq/time_helpers';
import { TQSnackBar } from '@tq/tq_ui_kit';
import {
  EscalationPrompts,
  PromptOptionModel,
  PromptSleepData,
  SelfEscalationFeedbackModel,
  SleepPeriodModel,
  SleepStatus,
} from '@tq/user_repository';

import { type PersonalStatsStateView } from '../models/holder_views';
import { FakeHolder } from '../testing/fakes';
import { updateGate as gate } from '../testing/update_gate';
import { renderInApp } from '../testing/render_app';
import { SleepConfirmationListener } from './home_view';

/** A night from 22:00 to 06:00 UTC, its graph labelled every two hours. */
const night = {
  dodozururSessionId: 9,
  actigraphy: Array.from({ length: 480 }, (_, minute) => (minute * 37) % 600),
  sleepAwakeRanges: [
    new SleepPeriodModel({
      startTime: DateTime.fromISO('2026-03-06T22:00:00Z'),
      endTime: DateTime.fromISO('2026-03-07T06:00:00Z'),
      status: SleepStatus.sleep,
    }),
  ],
  times: [],
};
/**
 * A single answer with no further response keeps the form small: option_0 is the one choice, and
 * picking it is enough to send.
 */
const prompt = (text: string, sleepData: ConstructorParameters<typeof PromptSleepData>[0]) =>
  new EscalationPrompts({
    prompt: text,
    options: [new PromptOptionModel({ label: 'Yes', response: [] })],
    sleepData: new PromptSleepData(sleepData),
  });
/**
 * Questionnaires built here differ in their texts alone, and that difference is what the
 * listener's value comparison sees as a new questionnaire. Called with no text it gives an empty
 * one, which the listener takes as nothing left to confirm.
 */
const feedback = (...texts: string[]) =>
  new SelfEscalationFeedbackModel({
    feedback: texts.map((text) =>
      prompt(text, { dodozururSessionId: 9, actigraphy: [], sleepAwakeRanges: [], times: [] }),
    ),
  });

/** The listener over a home, fed by a user holder the test drives. */
async function showListener(
  clock: { setting?: TimeFormatUI; phone24Hour?: boolean } = { phone24Hour: true },
  appUpdate?: FakeHolder<AppUpdateState>,
  updateSession = jest.fn(async () => 201),
) {
  // A Subject replays nothing to a late subscriber, so a user state pushed before cubit.init()
  // would be lost.
  const users = new Subject<UserStateView>();
  const cubit = new SelfEscalationCubit({
    userCubit: { stream: users },
    wearableRepository: { updateSession },
  });
  cubit.init();
  // Without a setting the stats model is null, and the dialog's time format falls back to the
  // phone's clock.
  const personalStats = new FakeHolder<PersonalStatsStateView>({
    personalStatsModel: clock.setting ? { timeFormat: clock.setting } : null,
  });
  const { navigator } = await renderInApp(
    <SleepConfirmationListener
      cubit={cubit}
      appUpdate={appUpdate}
      personalStatsCubit={personalStats}
      uses24HourClock={() => clock.phone24Hour === true}
    >
      <Text>home</Text>
    </SleepConfirmationListener>,
  );
  return { users, cubit, navigator, personalStats };
}

describe('SleepConfirmationListener', () => {
  // The listener compares questionnaires, not whole states. Moving to the next answer index
  // changes the state but not the questionnaire, so the listener does nothing, while the open
  // dialog reads the index from the cubit and shows the next prompt.
  it('asks once per new questionnaire, not again for a later answer index', async () => {
    const { users, cubit, navigator } = await showListener();
    expect(navigator.openRoutes).toHaveLength(0);

    await act(async () =>
      users.next({
        runtimeType: 'success',
        selfEscalationFeedback: feedback('Did you sleep at 2 pm?', 'And at 4 pm?'),
      }),
    );
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('Confirm your sleep:')).toBeTruthy();
    expect(screen.getByText('Did you sleep at 2 pm?')).toBeTruthy();

    await act(async () => cubit.nextQuestion(0));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('And at 4 pm?')).toBeTruthy();
  });

  it('keeps one dialog for the questionnaire in force and closes it once no prompt is left', async () => {
    const { users, navigator } = await showListener();
    const prompts = (...texts: string[]) =>
      act(async () =>
        users.next({ runtimeType: 'success', selfEscalationFeedback: feedback(...texts) }),
      );

    await prompts('Did you sleep at 2 pm?');
    // The wearer comes back to the app and the server asks about one more sleep.
    await prompts('Did you sleep at 2 pm?', 'And at 4 pm?');
    // The second questionnaire differs from the first, so the listener asks again, finds its route
    // still among the open ones and leaves it there. The dialog's content follows the cubit, hence
    // a count of 2 in the same dialog.
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 1 of 2');

    // Answered on the server meanwhile: nothing is left to confirm.
    await prompts();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Confirm your sleep:')).toBeNull();
  });

  it('waits while the app must be updated, so that it never stands over the update dialog', async () => {
    // In these tests a minimum of 2.0.0 makes the update required, while 1.0.0 and 0.9.0 do not.
    const appUpdate = new FakeHolder<AppUpdateState>(gate('2.0.0'));
    const { users, navigator } = await showListener({ phone24Hour: true }, appUpdate);
    const prompts = (...texts: string[]) =>
      act(async () =>
        users.next({ runtimeType: 'success', selfEscalationFeedback: feedback(...texts) }),
      );

    // The questions come after the update dialog opened, and again with one more sleep.
    await prompts('Did you sleep at 2 pm?');
    await prompts('Did you sleep at 2 pm?', 'And at 4 pm?');
    // Another state that still requires the update must not release the waiting questions.
    await act(async () => appUpdate.set(gate('2.0.0')));
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Confirm your sleep:')).toBeNull();

    // The minimum is lowered again: the questions still open are asked, once.
    await act(async () => appUpdate.set(gate('1.0.0')));
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 1 of 2');
    // Asking cleared the listener's waiting flag, so a further state without a required update is
    // ignored and no second dialog opens.
    await act(async () => appUpdate.set(gate('0.9.0')));
    expect(navigator.openRoutes).toHaveLength(1);
  });

  /** The questions answered and sent, then closed by the wearer with their answer held. */
  async function closedWithAnswersOnTheirWay(appUpdate?: FakeHolder<AppUpdateState>) {
    // Replaced at each send by the resolver of that send's promise. Until something is sent it
    // does nothing, so settling too early would go unnoticed.
    let answer = (_status: number) => {};
    const updateSession = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    // Passing undefined for the clock picks the default, a 24-hour phone.
    const { users, cubit, navigator } = await showListener(undefined, appUpdate, updateSession);
    await act(async () =>
      users.next({
        runtimeType: 'success',
        selfEscalationFeedback: feedback('Did you sleep at 2 pm?', 'And at 4 pm?'),
      }),
    );
    // Moves to the second and last question, since the answers are sent from the last one.
    await act(async () => cubit.nextQuestion(0));
    await act(async () => fireEvent.press(screen.getByTestId('option_0')));
    await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
    // A tap beside the dialog, or the back button, closes it with the answers on their way.
    await act(async () => navigator.pop());
    // The wrapper reads the variable when called, not when returned. After a second send it
    // therefore settles the second promise, which a directly returned resolver would not.
    return { updateSession, navigator, answer: (status: number) => answer(status) };
  }

  // The list of counter texts doubles as a count: its length is the number of dialogs and of
  // failure lines expected. A refusal gives one of each, an acceptance none.
  it.each<[string, number, string[]]>([
    ['refused, asks them again, saying so', 500, ['Question 2 of 2']],
    ['accepted, asks nothing more', 201, []],
  ])('answers that come after the wearer closed the questions %s', async (_, status, asked) => {
    const { updateSession, navigator, answer } = await closedWithAnswersOnTheirWay();
    await act(async () => answer(status));
    // The form is gone by now, but its send still holds the listener's ask function. On 500 that
    // opens a fresh dialog, and since the cubit kept its index the wearer is back at question 2,
    // not 1.
    expect(navigator.openRoutes).toHaveLength(asked.length);
    expect(screen.queryAllByTestId('prompt_counter').map((c) => c.props.children)).toEqual(asked);
    expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(asked.length);

    // Sent again from the questions asked again, they close once accepted.
    if (asked.length === 0) return;
    await act(async () => fireEvent.press(screen.getByTestId('option_0')));
    await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
    await act(async () => answer(201));
    expect([updateSession.mock.calls.length, navigator.openRoutes.length]).toEqual([2, 0]);
  });

  it('says the answers failed when the questions she closed on them come back after a required update', async () => {
    const appUpdate = new FakeHolder<AppUpdateState>(gate('1.0.0'));
    // The update is not required at first, as otherwise there would be no dialog to answer and
    // close.
    const { navigator, answer } = await closedWithAnswersOnTheirWay(appUpdate);
    // The app must be updated before the answers are refused: the questions wait.
    await act(async () => appUpdate.set(gate('2.0.0')));
    // The refusal reaches a mounted listener that must wait, so it stores the failed answers
    // instead of opening a dialog. They are handed over when the update is no longer required.
    await act(async () => answer(500));
    expect(navigator.openRoutes).toHaveLength(0);

    await act(async () => appUpdate.set(gate('1.0.0')));
    expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 2 of 2');
    expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(1);
  });

  it('takes its dialog away with the home screen, as when a session end sends the wearer to sign in', async () => {
    const users = new Subject<UserStateView>();
    // Built by hand, as this test has to unmount the listener and showListener keeps it mounted
    // throughout.
    const cubit = new SelfEscalationCubit({
      userCubit: { stream: users },
      wearableRepository: { updateSession: jest.fn(async () => 201) },
    });
    cubit.init();
    // Set while Screens renders, so it has an effect only after renderInApp.
    let leaveHome = () => {};
    function Screens() {
      const [home, setHome] = useState(true);
      leaveHome = () => setHome(false);
      return home ? (
        <SleepConfirmationListener
          cubit={cubit}
          personalStatsCubit={new FakeHolder<PersonalStatsStateView>({ personalStatsModel: null })}
          uses24HourClock={() => true}
        >
          <Text>home</Text>
        </SleepConfirmationListener>
      ) : (
        <Text>sign in</Text>
      );
    }
    const { navigator } = await renderInApp(<Screens />);
    await act(async () =>
      users.next({
        runtimeType: 'success',
        selfEscalationFeedback: feedback('Did you sleep at 2 pm?'),
      }),
    );
    expect(navigator.openRoutes).toHaveLength(1);

    // Unmounting runs the listener's cleanup, which removes its routes from the navigator. The
    // dialog is drawn above the screens, so without that step it would stay over the sign-in text.
    await act(async () => leaveHome());
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Did you sleep at 2 pm?')).toBeNull();
    expect(screen.getByText('sign in')).toBeTruthy();
  });

  describe('when the home comes back with the questions it had open (its activity made anew)', () => {
    /** A home the test takes away and brings back, over one questionnaire holder. */
    async function homeThatGoes(
      updateSession = jest.fn(async () => 201),
      appUpdate?: FakeHolder<AppUpdateState>,
    ) {
      // The holder is created outside Screens and so outlives the homes. What a home leaves for
      // the next is kept per cubit, which also keeps one test's leftovers from reaching another
      // test.
      const users = new Subject<UserStateView>();
      const cubit = new SelfEscalationCubit({
        userCubit: { stream: users },
        wearableRepository: { updateSession },
      });
      cubit.init();
      // The homes shown, each by its number; none while the app starts again.
      let showHomes = (_homes: number[]) => {};
      // The number is the React key: a new number mounts a new listener with its own effect, and a
      // number dropped from the list runs that listener's cleanup.
      function Screens() {
        const [homes, setHomes] = useState([0]);
        showHomes = setHomes;
        return homes.length > 0 ? (
          homes.map((home) => (
            <SleepConfirmationListener
              key={home}
              cubit={cubit}
              appUpdate={appUpdate}
              personalStatsCubit={
                new FakeHolder<PersonalStatsStateView>({ personalStatsModel: null })
              }
              uses24HourClock={() => true}
            >
              <Text>home</Text>
            </SleepConfirmationListener>
          ))
        ) : (
          <Text>starting</Text>
        );
      }
      const { navigator } = await renderInApp(<Screens />);
      await act(async () =>
        users.next({
          runtimeType: 'success',
          selfEscalationFeedback: feedback('Did you sleep at 2 pm?', 'And at 4 pm?'),
        }),
      );
      // The number of the newest home. It only grows, so a home coming back is never mistaken by
      // React for the one that went.
      let shown = 0;
      // Three separate acts, so that there is a moment with no home mounted, in which meanwhile
      // runs. From the first home the list goes [0], [], [1]; called again it goes [1], [], [2].
      const goAndComeBack = async (meanwhile: () => void = () => {}) => {
        await act(async () => showHomes([]));
        await act(async () => meanwhile());
        await act(async () => showHomes([++shown]));
      };
      // The new home is shown before the one it replaces goes, as a screen pushed over it.
      const comeBackBeforeGoing = async () => {
        // From the first home the list goes [0], [0, 1], [1]. The new home has registered itself
        // before the old one cleans up, so the old one asks it directly instead of leaving the
        // questions for a later home.
        await act(async () => showHomes([shown, shown + 1]));
        await act(async () => showHomes([++shown]));
      };
      return { users, cubit, navigator, goAndComeBack, comeBackBeforeGoing };
    }

    it.each<[string, 'goAndComeBack' | 'comeBackBeforeGoing']>([
      ['after it went', 'goAndComeBack'],
      ['shown before it went', 'comeBackBeforeGoing'],
    ])(
      'asks them again, at the question the wearer had reached, in a new home %s',
      async (_, how) => {
        const fixture = await homeThatGoes();
        const { cubit, navigator } = fixture;
        // The index lives in the cubit and not in the dialog, which is why a new home can resume
        // at the second question.
        await act(async () => cubit.nextQuestion(0));
        await fixture[how]();
        expect(navigator.openRoutes).toHaveLength(1);
        expect(screen.getByText('And at 4 pm?')).toBeTruthy();
        expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 2 of 2');

        // Gone and back once more: asked again, in one dialog.
        await fixture[how]();
        // A home takes what was left for it and clears the entry, so the second round depends on
        // the new home leaving its questions in turn.
        expect(navigator.openRoutes).toHaveLength(1);
      },
    );

    it('asks the questions that waited for a required update once it no longer is', async () => {
      const appUpdate = new FakeHolder<AppUpdateState>(gate('2.0.0'));
      const { navigator, goAndComeBack } = await homeThatGoes(undefined, appUpdate);
      // No dialog was ever open here: the first home leaves its questions because it was waiting,
      // and the next one starts waiting in turn.
      await goAndComeBack();
      expect(navigator.openRoutes).toHaveLength(0);

      await act(async () => appUpdate.set(gate('1.0.0')));
      expect(navigator.openRoutes).toHaveLength(1);
      expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 1 of 2');
    });

    /** The home asking its questions, the wearer's answers sent and their answer held. */
    async function answersOnTheirWay(appUpdate?: FakeHolder<AppUpdateState>) {
      let answer = (_status: number) => {};
      const updateSession = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
      const fixture = await homeThatGoes(updateSession, appUpdate);
      await act(async () => fixture.cubit.nextQuestion(0));
      await act(async () => fireEvent.press(screen.getByTestId('option_0')));
      await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
      return { ...fixture, updateSession, answer: (status: number) => answer(status) };
    }

    it('closes them once the answers sent before the home went are accepted', async () => {
      const { updateSession, navigator, goAndComeBack, answer: accept } = await answersOnTheirWay();
      // The home goes and comes back while the answers are on their way.
      await goAndComeBack();
      // The new home's dialog did not send these answers. It closes because the listener watches
      // the cubit turn to submitted, whichever form did the sending.
      await act(async () => accept(201));
      expect(updateSession).toHaveBeenCalledTimes(1);
      expect(navigator.openRoutes).toHaveLength(0);
      expect(screen.queryByText('Confirm your sleep:')).toBeNull();
    });

    it('says the answers she closed the questions on failed when the home came back while a required update held them', async () => {
      const appUpdate = new FakeHolder<AppUpdateState>(gate('1.0.0'));
      const { navigator, goAndComeBack, answer } = await answersOnTheirWay(appUpdate);
      await act(async () => navigator.pop());
      await act(async () => appUpdate.set(gate('2.0.0')));
      await act(async () => answer(500));
      // The failed answers change hands here: the old home leaves them with the questions, and the
      // new one, still held by the update, stores them until it may ask.
      await goAndComeBack();
      // When a method is already mocked, spyOn returns that mock with its earlier calls, so the
      // count is cleared to cover only what follows the lifted update.
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();

      await act(async () => appUpdate.set(gate('1.0.0')));
      expect(navigator.openRoutes).toHaveLength(1);
      expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(1);
      // The refused choice comes back with the failure, so she need not pick it again.
      expect(screen.getByTestId('option_0')).toBeChecked();
      expect(announce).toHaveBeenCalledTimes(1);
      announce.mockRestore();
    });

    type ComeBack = 'after it went' | 'before it went' | 'refused while no home was shown';
    // Columns: the title, whether she closes the dialog before the home goes, when the refusal
    // arrives, and the arguments of each snack bar call expected. An empty list means no snack
    // bar.
    it.each<[string, boolean, ComeBack, string[][]]>([
      ['in the one dialog it asks', false, 'after it went', []],
      ['asking again the questions she closed on them', true, 'after it went', []],
      [
        'in a new home shown before the old one went, asking again the questions she closed,',
        true,
        'before it went',
        [],
      ],
      // No home could ask them at once: a snack bar told it then.
      [
        'in the next home, asking again the questions she closed, refused while no home was shown,',
        true,
        'refused while no home was shown',
        [['Action failed. Please try again.']],
      ],
    ])(
      'says %s that the answers sent before the home went were refused, to be sent with one press',
      async (_, closedFirst, comeBack, snackBars) => {
        const snackBar = jest.spyOn(TQSnackBar, 'showSnackBar').mockImplementation(() => {});
        const fixture = await answersOnTheirWay();
        const { updateSession, navigator, answer } = fixture;
        // A closed dialog is no longer counted as open, so the old home leaves nothing behind. The
        // questions then return through the refusal alone.
        if (closedFirst) await act(async () => navigator.pop());
        if (comeBack === 'refused while no home was shown') {
          // The refusal lands between the two homes. With none to ask, the failed answers are
          // stored for the next home, which opens its dialog with them.
          await fixture.goAndComeBack(() => answer(500));
        } else {
          const { comeBackBeforeGoing, goAndComeBack } = fixture;
          await (comeBack === 'before it went' ? comeBackBeforeGoing() : goAndComeBack());
          await act(async () => answer(500));
        }
        expect([updateSession.mock.calls.length, navigator.openRoutes.length]).toEqual([1, 1]);
        expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(1);
        expect(screen.getByTestId('option_0')).toBeChecked();
        expect(snackBar.mock.calls).toEqual(snackBars);
        snackBar.mockRestore();

        // Pressing the button alone is enough, as the refused answers are still selected.
        await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
        await act(async () => answer(201));
        expect([updateSession.mock.calls.length, navigator.openRoutes.length]).toEqual([2, 0]);
      },
    );

    // Each outcome is the index of a send and its status, settled in the order listed: [1, 201]
    // then [0, 500] accepts the second send before the first is refused. The last column is the
    // number of dialogs, failure lines and announcements left at the end.
    it.each<[string, [number, number][], number]>([
      [
        'hers are taken and the earlier ones then refused, asks nothing more',
        [
          [1, 201],
          [0, 500],
        ],
        0,
      ],
      // The line and what a screen reader hears wait for the answer to her own send.
      [
        'the earlier ones are refused while hers are out, tells only her own refusal',
        [
          [0, 500],
          [1, 500],
        ],
        1,
      ],
    ])(
      'when answers sent before the home went and sent again from the home that came back: %s',
      async (_, outcomes, told) => {
        const snackBar = jest.spyOn(TQSnackBar, 'showSnackBar').mockImplementation(() => {});
        const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
        // Keeps the resolver of each send in order, so that an earlier send can be settled after a
        // later one.
        const answers: ((status: number) => void)[] = [];
        const updateSession = jest.fn(
          () => new Promise<number>((resolve) => answers.push(resolve)),
        );
        const { cubit, navigator, goAndComeBack } = await homeThatGoes(updateSession);
        await act(async () => cubit.nextQuestion(0));
        await act(async () => fireEvent.press(screen.getByTestId('option_0')));
        await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
        await goAndComeBack();
        // Nothing has been refused yet, so the new home's form was given no earlier answers and
        // the option is chosen afresh.
        await act(async () => fireEvent.press(screen.getByTestId('option_0')));
        await act(async () => fireEvent.press(screen.getByTestId('options_form_button')));
        announce.mockClear();
        // One act per outcome lets the first be fully handled before the second arrives.
        for (const [send, status] of outcomes) await act(async () => answers[send](status));

        expect(updateSession).toHaveBeenCalledTimes(2);
        expect(navigator.openRoutes).toHaveLength(told);
        expect(screen.queryAllByTestId('options_form_failure')).toHaveLength(told);
        expect(announce).toHaveBeenCalledTimes(told);
        expect(snackBar).not.toHaveBeenCalled();
        snackBar.mockRestore();
        announce.mockRestore();
      },
    );

    it.each<[string, (fixture: Awaited<ReturnType<typeof homeThatGoes>>) => Promise<void>]>([
      [
        'not after the wearer dismissed them',
        async ({ navigator, goAndComeBack }) => {
          // Closing the dialog drops its route from those the listener counts as open, so its
          // cleanup finds nothing to leave.
          await act(async () => navigator.pop());
          await goAndComeBack();
        },
      ],
      [
        'not once the session ended meanwhile',
        async ({ users, goAndComeBack }) =>
          goAndComeBack(() => users.next({ runtimeType: 'initial' })),
      ],
    ])('%s', async (_, leave) => {
      // A new home asks again only if something was left for it, the cubit still has prompts to
      // answer, and its questionnaire equals the one left. Each case here breaks this chain.
      const fixture = await homeThatGoes();
      await leave(fixture);
      expect(fixture.navigator.openRoutes).toHaveLength(0);
      expect(screen.queryByText('Confirm your sleep:')).toBeNull();
    });
  });

  describe('the sleep graph of a question reads its times as the home sleep cards do', () => {
    // Read while the tests are being collected, before the hook below changes it. The setting is
    // shared by all luxon users in the process, so it is put back afterwards.
    const zone = Settings.defaultZone;
    beforeAll(() => {
      // The expected labels are midnight in UTC: the night starts at 22:00, and one interval of
      // 120 minutes later it is 00:00.
      Settings.defaultZone = 'utc';
    });
    afterAll(() => {
      Settings.defaultZone = zone;
    });
    // Gathers the nodes under the graph whose child is a plain string. One label may match on more
    // than one node, so the tests check for presence and not for a count.
    const graphLabels = () =>
      screen
        .getByTestId('sleep_graph')
        .findAll((node) => typeof node.props.children === 'string')
        .map((node) => node.props.children as string);

    // The first two rows set the wearer's choice against the phone's clock, so they pass only if
    // the choice wins. The last two leave it out and expect the phone's clock to decide.
    it.each<[string, TimeFormatUI | undefined, boolean, string, string]>([
      ['the 12-hour setting on a 24-hour phone', 't12Hour', true, '12:00AM', '00:00'],
      ['the 24-hour setting on a 12-hour phone', 't24Hour', false, '00:00', '12:00AM'],
      ['no setting on a 24-hour phone', undefined, true, '00:00', '12:00AM'],
      ['no setting on a 12-hour phone', undefined, false, '12:00AM', '00:00'],
    ])('with %s', async (_, setting, phone24Hour, shown, notShown) => {
      const { users } = await showListener({ setting, phone24Hour });
      await act(async () =>
        users.next({
          runtimeType: 'success',
          selfEscalationFeedback: new SelfEscalationFeedbackModel({
            feedback: [prompt('Did you sleep at 11 pm?', night)],
          }),
        }),
      );
      const labels = graphLabels();
      expect(labels).toContain(shown);
      expect(labels).not.toContain(notShown);
    });

    it('follows a change of the setting while the question is open', async () => {
      // With phone24Hour left out the phone counts as a 12-hour one, so 00:00 can come from the
      // setting alone.
      const { users, personalStats } = await showListener({ setting: 't24Hour' });
      await act(async () =>
        users.next({
          runtimeType: 'success',
          selfEscalationFeedback: new SelfEscalationFeedbackModel({
            feedback: [prompt('Did you sleep at 11 pm?', night)],
          }),
        }),
      );
      expect(graphLabels()).toContain('00:00');
      // The dialog was given the stats holder and not a value read from it, so the change reaches
      // the graph without the dialog being opened anew.
      await act(async () => personalStats.set({ personalStatsModel: { timeFormat: 't12Hour' } }));
      expect(graphLabels()).toContain('12:00AM');
    });
  });
});
