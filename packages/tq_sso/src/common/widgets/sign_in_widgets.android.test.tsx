import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { SignInSubmitButton, SignInTextField } from './sign_in_widgets';

const label = 'Introduce tu correo electrónico';

function layout(testID: string, width: number): void {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
  });
}

/** The size of the resting label's letters, or undefined when it has the field's own size. */
function restingLabelSize(): number | undefined {
  const resting = screen.getByTestId('emailInput-label-inactive');
  const inner = resting.findAll((node) => typeof node.type === 'string' && node !== resting);
  const sizes = inner
    .map((node) => StyleSheet.flatten(node.props.style)?.fontSize as number | undefined)
    .filter((size) => size !== undefined && size !== 16);
  return sizes[0];
}

describe('a sign-in text field on the phone', () => {
  it('rests a label longer than the field at a size that fits it, and floats it at its own size', () => {
    render(<SignInTextField label={label} testID="emailInput" onChangeText={() => {}} />);
    expect(restingLabelSize()).toBeUndefined();

    // A 240 wide input leaves the label 216; at its full size it is 262 wide.
    act(() => {
      layout('emailInput', 240);
      layout('emailInput-label-measure', 262);
    });
    const size = restingLabelSize()!;
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThanOrEqual(16 * (216 / 262) + 0.5);

    // Focused, or holding text, the label is the library's own, which floats at its size.
    fireEvent(screen.getByTestId('emailInput'), 'focus');
    expect(restingLabelSize()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('emailInput'), 'nova@example.com');
    fireEvent(screen.getByTestId('emailInput'), 'blur');
    expect(restingLabelSize()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('emailInput'), '');
    expect(restingLabelSize()).toBe(size);

    // A wider phone has room for it at its full size.
    act(() => layout('emailInput', 300));
    expect(restingLabelSize()).toBeUndefined();
  });
});

describe("a sign-in step's submit button on the phone", () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard as it submits, so it does not stay up over what comes next', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const submit = jest.fn(() => expect(dismiss).toHaveBeenCalledTimes(1));
    render(<SignInSubmitButton label="OK" enabled onPress={submit} testID="submit" />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
