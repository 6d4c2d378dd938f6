import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scrollViewTakesTap, typingWithKeyboardUp } from '@tools/keyboard_testing';

import { SignInStepFormMobile, SignInStepScreenMobile } from './sign_in_step';

// React Native's own scroll view, which decides whether a touch inside it reaches its content
// while the keyboard is open.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

describe('a sign-in step on the phone', () => {
  it('lets a tap on its submit button through while the keyboard is open', () => {
    render(
      <SignInStepScreenMobile
        child={
          <SignInStepFormMobile
            fields={<Text>field</Text>}
            submitButton={<Text testID="submit">OK</Text>}
          />
        }
      />,
    );
    // The wearer is typing in a field of the step.
    const putAway = typingWithKeyboardUp();
    try {
      // Taken by the scroll view, the tap would only close the keyboard: a second one submits.
      expect(
        scrollViewTakesTap(screen.getByTestId('sign_in_step_screen'), screen.getByTestId('submit')),
      ).toBe(false);
    } finally {
      putAway();
    }
  });
});
