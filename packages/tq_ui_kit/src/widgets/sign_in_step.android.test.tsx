import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { SignInStepFormMobile, SignInStepScreenMobile } from './sign_in_step';

// React Native's own scroll view, which decides whether a touch inside it reaches its content
// while the keyboard is open.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

/** Which text field React Native takes as focused, as the scroll view reads it. */
const TextInputState = jest.requireActual<{
  default: {
    registerInput(field: object): void;
    unregisterInput(field: object): void;
    focusInput(field: object): void;
    blurInput(field: object): void;
  };
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

describe('a sign-in step on the phone', () => {
  afterEach(() => {
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
  });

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
    // The wearer is typing in a field of the step, with the keyboard up.
    const field = {};
    TextInputState.registerInput(field);
    TextInputState.focusInput(field);
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 360, height: 300 },
      }),
    );
    try {
      const frame = screen.getByTestId('sign_in_step_screen');
      // Taken by the scroll view, the tap would only close the keyboard: a second one submits.
      const takenByFrame = frame.props.onStartShouldSetResponderCapture({
        target: screen.getByTestId('submit'),
        nativeEvent: { touches: [] },
      }) as boolean;
      expect(takenByFrame).toBe(false);
    } finally {
      TextInputState.blurInput(field);
      TextInputState.unregisterInput(field);
    }
  });
});
