import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { PersonalGoalsModel } from '@tq/user_repository';

import { scrollViewTakesTap, typingWithKeyboardUp } from '@tools/keyboard_testing';
import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import { fakeHome, fakeNetwork, renderScreen } from '../../settings_screen/testing/screen_harness';
import { PersonalGoalsCubit } from '../cubits/personal_goals_cubit';
import { PersonalGoalsSettingsViewMobile, PersonalGoalsView } from './personal_goals_view';

// React Native's own scroll view, which decides whether a touch inside it reaches its content
// while the keyboard is open.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

class SignedInUser extends FakeUserCubit {
  override getUserId = () => 7;
}

async function show(ui: ReactElement) {
  const user = new SignedInUser();
  const cubit = new PersonalGoalsCubit(user);
  user.succeed({ personalGoals: new PersonalGoalsModel({}) });
  await renderScreen(ui, {
    holders: [
      [NetworkConnectionCubit, fakeNetwork(true)],
      [HomeCubit, fakeHome('personalGoals')],
      [PersonalGoalsCubit, cubit],
    ],
  });
}

/** The native scroll view a control stands in. */
function scrollViewAround(node: ReactTestInstance): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if ((at.type as unknown) === 'RCTScrollView') return at;
  }
  throw new Error('the control is not in a scroll view');
}

describe('the personal goals on the phone', () => {
  let putAway = () => {};
  afterEach(() => {
    putAway();
    jest.restoreAllMocks();
  });

  it.each([
    ['the wizard step', 'save', <PersonalGoalsView />, 'saveGoalsButton'],
    ['the wizard step', 'the sleep goal', <PersonalGoalsView />, 'sleepGoalButton'],
    ['the settings', 'the sleep goal', <PersonalGoalsSettingsViewMobile />, 'sleepGoalButton'],
  ])(
    'in %s, a tap on %s while the keyboard is open reaches it and closes the keyboard',
    async (_, __, ui, id) => {
      await show(ui);
      // The wearer is typing a goal.
      putAway = typingWithKeyboardUp();
      const control = screen.getByTestId(id);
      // Taken by the scroll view, the tap would only close the keyboard.
      expect(scrollViewTakesTap(scrollViewAround(control), control)).toBe(false);
      // What it opens or moves on to is not left under the keyboard.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await act(async () => fireEvent.press(control));
      expect(dismiss).toHaveBeenCalled();
    },
  );
});
