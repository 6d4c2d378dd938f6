/*
 * Checks how the reduced-motion setting reaches animated values, the hook's readers and Paper's
 * theme, with the phone's answers faked. Each test mounts a small probe that copies what it sees
 * into a variable, then sends changes through the handler the hook registered. The setting is
 * module state that outlasts a test, so each test sends or awaits the value it needs.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';

import { TQTheme } from '../theme/tq_theme';
import { useAnimatedTarget } from './animated_target';
import { TQMotionTheme } from './motion_theme';
import { useReducedMotion } from './reduced_motion';

/**
 * Holds the handler of the latest subscription; until a first probe mounts, calling it changes
 * nothing.
 */
let reduceMotionChanged: (reduced: boolean) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const listen = (event: string, handler: (reduced: boolean) => void) => {
    if (event === 'reduceMotionChanged') reduceMotionChanged = handler;
    return { remove: () => {} };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useAnimatedTarget on a phone that asks for less motion', () => {
  let value: Animated.Value | undefined;
  function Probe(props: { readonly target: number }) {
    value = useAnimatedTarget(props.target, 600);
    return null;
  }
  // An Animated.Value serialises to its current number.
  const shown = () => Number(JSON.stringify(value));

  it('takes each new target at once, cuts a fade short when asked midway, and eases again once allowed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Probe target={0} />);
    // Lets the first look's answer, true, arrive; with the setting still off, the next target
    // would start a timing.
    await act(() => jest.advanceTimersByTimeAsync(0));

    view.rerender(<Probe target={1} />);
    expect(shown()).toBe(1);
    view.rerender(<Probe target={0} />);
    expect(shown()).toBe(0);
    expect(timing).not.toHaveBeenCalled();

    // Animations allowed again: the next change eases; asked for less motion halfway through,
    // the value stands at its target, not where the fade was stopped.
    act(() => reduceMotionChanged(false));
    view.rerender(<Probe target={1} />);
    // Half of the 600 ms, so the fade is still under way when the setting changes.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(1);
    // The changed setting runs the effect again: its cleanup stops the fade, then the value is set
    // to 1.
    act(() => reduceMotionChanged(true));
    expect(shown()).toBe(1);
  });
});

describe('useReducedMotion', () => {
  it('keeps a change the phone told before its first look answered', async () => {
    let answer: (reduced: boolean) => void = () => {};
    // The promise's executor runs at once, so answer is the resolver before the probe mounts, and
    // the look stays open until the test calls it.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let seen: boolean | undefined;
    function Probe() {
      seen = useReducedMotion();
      return null;
    }
    const view = render(<Probe />);
    act(() => reduceMotionChanged(true));
    // A change was already heard, so this late false is dropped; if taken, it would turn seen to
    // false.
    await act(async () => answer(false));
    expect(seen).toBe(true);
    view.unmount();
  });
});

describe('TQMotionTheme', () => {
  it("stops the controls' animations while the phone asks for less motion", async () => {
    const theme = TQTheme.darkTheme;
    let scale: number | undefined;
    function Probe() {
      scale = useTheme().animation.scale;
      return null;
    }
    render(
      <PaperProvider theme={theme}>
        <TQMotionTheme>
          <Probe />
        </TQMotionTheme>
      </PaperProvider>,
    );
    act(() => reduceMotionChanged(true));
    expect(scale).toBe(0);
    act(() => reduceMotionChanged(false));
    expect(scale).toBe(1);
    // Lets the first look's pending answer settle inside act; the changes heard above make the
    // hook ignore it.
    await act(async () => {});
  });
});
