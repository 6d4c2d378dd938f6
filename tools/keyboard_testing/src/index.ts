import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/**
 * The keyboard as React Native's own scroll view sees it, for tests that run that scroll view
 * (`jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView')` in the test file).
 */

/** Which text field React Native takes as focused, as the scroll view reads it. */
const TextInputState = jest.requireActual<{
  default: {
    registerInput(field: object): void;
    unregisterInput(field: object): void;
    focusInput(field: object): void;
    blurInput(field: object): void;
  };
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

/** The wearer typing in a field, with the keyboard up; the function returned puts it away. */
export function typingWithKeyboardUp(): () => void {
  const field = {};
  TextInputState.registerInput(field);
  TextInputState.focusInput(field);
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 360, height: 300 },
    }),
  );
  return () => {
    TextInputState.blurInput(field);
    TextInputState.unregisterInput(field);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
  };
}

/**
 * Whether the scroll view takes a tap on `target` for itself, as it does with the keyboard up
 * unless told to let taps through: the tap then only closes the keyboard.
 */
export function scrollViewTakesTap(scrollView: ReactTestInstance, target: ReactTestInstance) {
  return scrollView.props.onStartShouldSetResponderCapture({
    target,
    nativeEvent: { touches: [] },
  }) as boolean;
}

/**
 * The test ID of the text field that `action` moves the focus to, or null when it moves none.
 * For component tests under the default preset, where React Native's text field is a mock that
 * records which of its instances was asked to take the focus.
 */
export function fieldFocusedBy(action: () => void): string | null {
  const focus = jest.mocked(TextInput.prototype.focus);
  focus.mockClear();
  act(action);
  const field = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return field?.props.testID ?? null;
}

/**
 * Checks a form's return keys: each field but the last reads "Next", keeps the keyboard up and
 * moves the focus to the next field; the last reads "Done". `returnKey` presses a field's key.
 */
export function expectReturnKeysMoveOn(
  ids: readonly string[],
  returnKey: (testID: string) => void,
): void {
  expect(ids.map((testID) => screen.getByTestId(testID).props.returnKeyType)).toEqual([
    ...ids.slice(1).map(() => 'next'),
    'done',
  ]);
  for (const [i, testID] of ids.slice(0, -1).entries()) {
    // The keyboard stays up as the focus moves on.
    expect(screen.getByTestId(testID).props.submitBehavior).toBe('submit');
    expect(fieldFocusedBy(() => returnKey(testID))).toBe(ids[i + 1]);
  }
}
