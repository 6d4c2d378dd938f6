import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerKey } from '@tq/app_config';

import { ScaffoldMessenger } from './scaffold_messenger';

/**
 * The app drawn behind Android's bars, where the window no longer shrinks for the keyboard: the
 * frame makes room for it above its bottom edge.
 */
describe('the app frame on Android', () => {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  let windowFrame = { y: 0, height: 800 };

  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => listeners.delete(name) } as never;
    });
    jest
      .spyOn(
        View.prototype as never as { measureInWindow: (done: never) => void },
        'measureInWindow',
      )
      .mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, windowFrame.y, 360, windowFrame.height),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  const show = () =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: 360, height: 800 },
        }}
      >
        <PaperProvider>
          <ScaffoldMessenger messengerKey={new MessengerKey()}>
            <Text>screen</Text>
          </ScaffoldMessenger>
        </PaperProvider>
      </SafeAreaProvider>,
    );
  const bottom = () =>
    StyleSheet.flatten(screen.getByTestId('app_frame').props.style).paddingBottom as number;
  const keyboard = (name: string, screenY = 0) =>
    act(async () =>
      listeners.get(name)?.({
        endCoordinates: { screenX: 0, screenY, width: 360, height: 800 - screenY },
      } as KeyboardEvent),
    );

  it.each([
    ['drawn over the whole window', { y: 0, height: 800 }, 300],
    ['in a window the keyboard made smaller', { y: 0, height: 500 }, 48],
  ])('keeps clear of an open keyboard %s, and of the navigation bar', async (_, frame, open) => {
    windowFrame = frame;
    show();
    expect(bottom()).toBe(48);
    await keyboard('keyboardDidShow', 500);
    expect(bottom()).toBe(open);
    await keyboard('keyboardDidHide');
    expect(bottom()).toBe(48);
  });
});
