import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { SelfEscalationCubit, type UserStateView } from '@tq/self_escalation';
import {
  EscalationPrompts,
  PromptOptionModel,
  PromptSleepData,
  SelfEscalationFeedbackModel,
} from '@tq/user_repository';

import { renderInApp } from '../testing/render_app';
import { SleepConfirmationListener } from './home_view';

const prompt = (text: string) =>
  new EscalationPrompts({
    prompt: text,
    options: [new PromptOptionModel({ label: 'Yes', response: [] })],
    sleepData: new PromptSleepData({
      dodozururSessionId: 9,
      actigraphy: [],
      sleepAwakeRanges: [],
      times: [],
    }),
  });
const feedback = (...texts: string[]) =>
  new SelfEscalationFeedbackModel({ feedback: texts.map(prompt) });

/** The listener over a home, fed by a user holder the test drives. */
async function showListener() {
  const users = new Subject<UserStateView>();
  const cubit = new SelfEscalationCubit({
    userCubit: { stream: users },
    wearableRepository: { updateSession: jest.fn(async () => 201) },
  });
  cubit.init();
  const { navigator } = await renderInApp(
    <SleepConfirmationListener cubit={cubit} uses24HourClock={() => true}>
      <Text>home</Text>
    </SleepConfirmationListener>,
  );
  return { users, cubit, navigator };
}

describe('SleepConfirmationListener', () => {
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
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByTestId('prompt_counter')).toHaveTextContent('Question 1 of 2');

    // Answered on the server meanwhile: nothing is left to confirm.
    await prompts();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Confirm your sleep:')).toBeNull();
  });

  it('takes its dialog away with the home screen, as when a session end sends the wearer to sign in', async () => {
    const users = new Subject<UserStateView>();
    const cubit = new SelfEscalationCubit({
      userCubit: { stream: users },
      wearableRepository: { updateSession: jest.fn(async () => 201) },
    });
    cubit.init();
    let leaveHome = () => {};
    function Screens() {
      const [home, setHome] = useState(true);
      leaveHome = () => setHome(false);
      return home ? (
        <SleepConfirmationListener cubit={cubit} uses24HourClock={() => true}>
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

    await act(async () => leaveHome());
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Did you sleep at 2 pm?')).toBeNull();
    expect(screen.getByText('sign in')).toBeTruthy();
  });
});
