/*
 * Checks the messenger through its key, the way callers reach it. Calls on `key.currentState`
 * change two queues, one of snack bars and one of banners, and the first entry of each is on
 * display. A snack bar leaves when its time runs out or it is hidden, which brings up the next,
 * whereas a banner stays until the banners are cleared. The clock is fake, so display times pass
 * only when a test advances it, and `act` has each change drawn before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { MessengerKey, scaffoldMessengerKey } from '@tq/app_config';
import { BannerManager, type TQBanner } from '@tq/banners';
import { Cubit } from '@tq/tq_bloc';
import { TqDialogHost, TqDialogs, TqNavigator } from '@tq/tq_ui_kit';

import { ScaffoldMessenger } from './scaffold_messenger';
import { renderMessenger } from './testing/messenger';

describe('scaffoldMessengerKey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has no messenger before the app view is built, so a message is dropped quietly', () => {
    // Nothing is attached to the shared key yet, so the optional call below does nothing.
    expect(scaffoldMessengerKey.currentState).toBeNull();
    expect(() => scaffoldMessengerKey.currentState?.showSnackBar('lost')).not.toThrow();
  });

  it('shows snack bars one after another and banners until cleared, while mounted', async () => {
    const { key, view } = renderMessenger();
    const pressed = jest.fn();
    // Each call adds to the queue the one before it left, so calls made together do not overwrite
    // one another.
    await act(async () => {
      key.currentState?.showSnackBar('first');
      key.currentState?.showSnackBar('second');
      key.currentState?.showMaterialBanner({
        content: <Text>banner text</Text>,
        actions: [{ label: 'OK', onPress: pressed }],
      });
    });
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('first');
    expect(screen.getByText('banner text')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toHaveBeenCalled();

    // Long enough for the 4,000 ms of 'first' to end, and too short for 'second', whose own time
    // starts only when it comes up.
    await act(() => jest.advanceTimersByTimeAsync(4500));
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('second');

    await act(async () => key.currentState?.clearMaterialBanners());
    expect(screen.queryByText('banner text')).toBeNull();

    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('takes away the snack bar on display at once for the next one queued', async () => {
    const { key } = renderMessenger();
    await act(async () => key.currentState?.showSnackBar('first'));
    // The queue goes from 'first' to empty to 'in its place' within one `act`, so the new message
    // does not wait out the old one's time.
    await act(async () => {
      key.currentState?.hideCurrentSnackBar();
      key.currentState?.showSnackBar('in its place');
    });
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('in its place');
    await act(() => jest.advanceTimersByTimeAsync(4500));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    // With nothing on display there is nothing to take away.
    await act(async () => key.currentState?.hideCurrentSnackBar());
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it.each([
    ['on display', ['failed', 'other'], 'other'],
    ['still queued', ['other', 'failed'], 'other'],
    ['on display, with another of its own queued', ['failed', 'failed'], null],
  ])('takes away only the snack bars shown for an owner, %s', async (_, order, left) => {
    const { key } = renderMessenger();
    // Owners are compared by identity, so an empty object is enough to tell them apart.
    const owner = {};
    await act(async () => {
      for (const text of order)
        key.currentState?.showSnackBar(text, text === 'failed' ? owner : undefined);
    });
    // With an owner given, each of its entries goes, wherever it stands in the queue; without one,
    // only the first entry would. So 'failed', 'failed' leaves nothing, while 'other', shown
    // without an owner, stays in both other orders.
    await act(async () => key.currentState?.hideCurrentSnackBar(owner));
    if (left === null) expect(screen.queryByTestId('snack_bar')).toBeNull();
    else expect(screen.getByTestId('snack_bar')).toHaveTextContent(left);
    // Nothing of the owner's comes up after the others either.
    await act(() => jest.advanceTimersByTimeAsync(4500));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('leaves the screens and the banner out for a screen reader behind a dialog, but not a snack bar', async () => {
    const key = new MessengerKey();
    const navigator = new TqNavigator();
    render(
      <PaperProvider>
        <TqDialogHost navigator={navigator}>
          <ScaffoldMessenger messengerKey={key}>
            <Text>screen</Text>
          </ScaffoldMessenger>
        </TqDialogHost>
      </PaperProvider>,
    );
    await act(async () => {
      key.currentState?.showMaterialBanner({ content: <Text>banner text</Text>, actions: [] });
      // The result is not awaited, since the dialog has to stay open through the checks until the
      // `pop` below.
      void TqDialogs.cancelConfirmDialog(navigator, { title: 'Heads up', rightButtonText: 'OK' });
      key.currentState?.showSnackBar('meanwhile');
    });
    // These queries pass over what is hidden from a screen reader, so false means out of reach
    // rather than gone; the search with `includeHiddenElements` shows that the screen is still
    // drawn.
    const reachable = () =>
      ['screen', 'banner text', 'meanwhile'].map((t) => !!screen.queryByText(t));
    expect(reachable()).toEqual([false, false, true]);
    expect(screen.getByText('screen', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigator.pop());
    expect(reachable()).toEqual([true, true, true]);
  });

  it('shows the due banner when it is built again with the banners already running', async () => {
    // Android makes its activity anew (a new language, display size) in the same process: the
    // app view comes back with the banner manager, whose first frame was drawn long ago, inside
    // the messenger, and the banner due all along must show again over the new screens.
    const key = new MessengerKey();
    // The display call is dropped without an error if the key has no messenger yet, so a messenger
    // attached too late would show up here as a missing banner.
    const banner = (due: boolean, text: string): TQBanner => ({
      shouldDisplay: new BehaviorSubject(due),
      display: () =>
        key.currentState?.showMaterialBanner({ content: <Text>{text}</Text>, actions: [] }),
    });
    const banners = [banner(true, 'no internet'), banner(false, 'bluetooth off')];
    // Replays its last value to a late subscriber, so the manager hears of a frame drawn before it
    // was built; a plain subject would leave it waiting.
    const frameDrawn = new ReplaySubject<boolean>(1);
    frameDrawn.next(true);
    // The comma in `<S,>` keeps the type parameter from being read as a JSX tag.
    const holder = <S,>(state: S) => new (class extends Cubit<S> {})(state);
    render(
      <PaperProvider>
        <ScaffoldMessenger messengerKey={key}>
          <BannerManager
            banners={banners}
            session={holder({ runtimeType: 'authenticated' })}
            userSettings={holder({})}
            bannerTrigger={frameDrawn}
            messengerKey={key}
          >
            <Text>screen</Text>
          </BannerManager>
        </ScaffoldMessenger>
      </PaperProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('no internet')).toBeTruthy();
    expect(screen.queryByText('bluetooth off')).toBeNull();
  });

  it("keeps its banner and the screens clear of the phone's status and navigation bars", () => {
    // Android draws the app behind both bars; the screens inside must not leave their room again.
    const Screen = () => <Text testID="screen_insets">{JSON.stringify(useSafeAreaInsets())}</Text>;
    const insets = { top: 24, right: 0, bottom: 48, left: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 800 } }}>
        <PaperProvider>
          <ScaffoldMessenger messengerKey={new MessengerKey()}>
            <Screen />
          </ScaffoldMessenger>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // No keyboard is open, so the foot is the larger of 48 and 0.
    expect(StyleSheet.flatten(screen.getByTestId('app_frame').props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
      paddingLeft: 0,
      paddingRight: 0,
    });
    // A screen that still read 24 at the top would leave the status bar's room a second time, 48
    // in all.
    expect(JSON.parse(String(screen.getByTestId('screen_insets').props.children))).toEqual({
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});
