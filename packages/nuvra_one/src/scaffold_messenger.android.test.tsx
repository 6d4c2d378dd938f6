/*
 * Checks what the messenger does on Android alone: the room its frame leaves for the keyboard and
 * the navigation bar, and how long a snack bar stays. The first group replaces the keyboard
 * events, the frame's measurement and the window size with values each case sets, then reads the
 * frame's bottom padding. The second replaces the accessibility setting and moves a fake clock to
 * either side of the expected end.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  Keyboard,
  type KeyboardEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerKey } from '@tq/app_config';

import { ScaffoldMessenger } from './scaffold_messenger';
import { renderMessenger } from './testing/messenger';

/**
 * The app drawn behind Android's bars, where the window no longer shrinks for the keyboard: the
 * frame makes room for it above its bottom edge.
 */
describe('the app frame on Android', () => {
  // Keeps the latest listener for each event name, so that a test can raise the event itself.
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  let windowFrame = { y: 0, height: 800 };
  let windowHeight = 800;

  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => listeners.delete(name) } as never;
    });
    // Nothing is laid out in a test, so the frame's place in the window comes from `windowFrame`,
    // read anew at each measurement.
    jest
      .spyOn(
        View.prototype as never as { measureInWindow: (done: never) => void },
        'measureInWindow',
      )
      .mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, windowFrame.y, 360, windowFrame.height),
      );
    // Taken before the spy is set: a call to `Dimensions.get` inside the replacement would call
    // the replacement again without end.
    const screenSize = Dimensions.get('screen');
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { ...screenSize, width: 360, height: windowHeight } : screenSize,
      );
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (navigationBar: number) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 24, right: 0, bottom: navigationBar, left: 0 },
          frame: { x: 0, y: 0, width: 360, height: windowHeight },
        }}
      >
        <PaperProvider>
          <ScaffoldMessenger messengerKey={new MessengerKey()}>
            <Text>screen</Text>
          </ScaffoldMessenger>
        </PaperProvider>
      </SafeAreaProvider>,
    );
  // The frame pads its foot by the larger of the navigation bar and the keyboard's overlap, not by
  // their sum.
  const bottom = () =>
    StyleSheet.flatten(screen.getByTestId('app_frame').props.style).paddingBottom as number;
  const keyboard = (name: string, screenY = 0, height = 0) =>
    act(async () =>
      listeners.get(name)?.({
        endCoordinates: { screenX: 0, screenY, width: 360, height },
      } as KeyboardEvent),
    );

  // A keyboard 300 tall over the navigation bar at the foot of a screen 800 tall; Android gives
  // its top edge on the screen and its height above the bars at the bottom of the app's window.
  it.each([
    {
      where: 'drawn over the whole screen',
      window: 800,
      frame: 800,
      bar: 48,
      y: 500,
      h: 252,
      open: 300,
    },
    {
      where: 'in a window the keyboard made smaller',
      window: 800,
      frame: 500,
      bar: 48,
      y: 500,
      h: 252,
      open: 48,
    },
    {
      where: 'in the lower half of a split screen',
      window: 400,
      frame: 400,
      bar: 48,
      y: 500,
      h: 252,
      open: 300,
    },
    // From 200 to 600 on the screen, clear of the navigation bar.
    { where: 'in a pop-up window', window: 400, frame: 400, bar: 0, y: 500, h: 100, open: 100 },
  ])(
    'keeps clear of an open keyboard $where, and of the navigation bar',
    async ({ window, frame, bar, y, h, open }) => {
      // Set before the first draw, which already reads the window's height. In the split screen
      // the overlap is 400 - (400 - 48 - 252) = 300, though the keyboard's top edge at 500 lies
      // beyond the window's 400. In the window made smaller it is 500 - (800 - 48 - 252) = 0, so
      // the bar's 48 remains.
      windowHeight = window;
      windowFrame = { y: 0, height: frame };
      show(bar);
      expect(bottom()).toBe(bar);
      await keyboard('keyboardDidShow', y, h);
      expect(bottom()).toBe(open);
      await keyboard('keyboardDidHide');
      expect(bottom()).toBe(bar);
    },
  );
});

/** The phone's accessibility setting of the time to take action lengthens a snack bar's time. */
describe('a snack bar on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { setting: 'the default', recommended: (asked: number) => asked, shownAt: 3500, goneAt: 4500 },
    { setting: 'one minute', recommended: () => 60_000, shownAt: 55_000, goneAt: 61_000 },
  ])('stays its time with $setting', async ({ recommended, shownAt, goneAt }) => {
    jest
      .spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis')
      .mockImplementation((asked) => Promise.resolve(recommended(asked)));
    // The setting is replaced before this because the messenger reads it on mounting, and again
    // only when the app becomes active.
    const { key } = renderMessenger();
    await act(async () => key.currentState?.showSnackBar('Action failed.'));
    const onScreen = () => screen.queryByTestId('snack_bar') !== null;
    // The messenger takes the longer of its own 4,000 ms and the recommended time, so the default
    // ends between 3,500 and 4,500 ms, and one minute between 55,000 and 61,000.
    await act(() => jest.advanceTimersByTimeAsync(shownAt));
    expect(onScreen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(goneAt - shownAt));
    expect(onScreen()).toBe(false);
  });
});
