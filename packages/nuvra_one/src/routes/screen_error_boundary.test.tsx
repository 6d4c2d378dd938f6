/*
 * Checks what replaces a screen that throws while it is drawn: the error text, the single report
 * and the button home. A stub screen is drawn inside the boundary and its provider, with mock
 * functions as the handling, and the shared `broken` flag decides at each draw whether the stub
 * throws. Tests that press the button clear the flag first, so that a redraw could succeed and be
 * seen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { tqMinTouchTarget } from '@tq/tq_ui_kit';

import { renderInApp } from '../home_screen/testing/render_app';
import { ScreenErrorBoundary, ScreenFailureProvider } from './screen_error_boundary';

let broken = true;

function Screen(): React.ReactNode {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'sleep')");
  return <Text>the screen</Text>;
}

async function show(name: string) {
  const handling = { report: jest.fn(), goHome: jest.fn() };
  await renderInApp(
    <ScreenFailureProvider handling={handling}>
      <ScreenErrorBoundary name={name}>
        <Screen />
      </ScreenErrorBoundary>
    </ScreenFailureProvider>,
  );
  return handling;
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    broken = true;
    // React reports the error it caught on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error text with a way home, and is reported once', async () => {
    const handling = await show('settings');
    expect(screen.getByTestId('screen_failure')).toHaveTextContent(
      'Something went wrong. Please try again.Back to home',
    );
    expect(handling.report).toHaveBeenCalledTimes(1);
    expect(handling.report).toHaveBeenCalledWith(expect.any(TypeError), 'settings');
    // From here a redraw would succeed, so the missing text below shows that the boundary stayed
    // failed, not that the screen threw again.
    broken = false;
    fireEvent.press(screen.getByTestId('screen_failure_home_button'));
    expect(handling.goHome).toHaveBeenCalledTimes(1);
    // Home takes the user away from it; the failed screen is not drawn again meanwhile.
    expect(screen.queryByText('the screen')).toBeNull();
  });

  it('gives its way home a whole touch target', async () => {
    await show('settings');
    const button = screen.getByTestId('screen_failure_home_button');
    // The pressable holds itself, or a part inside it, at least a finger high.
    const heights = [button, ...button.findAll(() => true)].map((part) => {
      const style = StyleSheet.flatten(part.props.style) ?? {};
      // A part without a height counts as 0, so heights of 0, 48 and 20 give 48: one part tall
      // enough will do.
      return Math.max(Number(style.minHeight ?? 0), Number(style.height ?? 0));
    });
    expect(Math.max(...heights)).toBeGreaterThanOrEqual(tqMinTouchTarget);
  });

  it('on home, draws the screen again', async () => {
    await show('home');
    // `goHome` is a mock and moves nothing, so the screen can come back only because the boundary
    // clears its failed state for the name 'home'.
    broken = false;
    fireEvent.press(screen.getByTestId('screen_failure_home_button'));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});
