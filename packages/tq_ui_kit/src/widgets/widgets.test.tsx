/*
 * Renders the kit's dialogs, snack bar, transition card, animation hook and screen classes and
 * checks what a user, a screen reader or a caller would notice. Most dialog tests take one path:
 * renderInApp mounts a host around a navigator, open starts a dialog and hands back its pending
 * answer, and a press or a pop settles that answer. The navigator's list of open routes shows what
 * is left. Tests that step through time switch to fake timers before rendering and back to real
 * ones afterwards, so that one test's clock does not reach the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';

import { TQTheme } from '../theme/tq_theme';
import { getDeviceScreenType, TQDeviceScreenType, TQScreenTypeLayout } from './responsive';
import {
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  type CancelConfirmDialogOptions,
} from './tq_dialogs';
import {
  dialogTapThroughMs,
  type TqDialogOpener,
  TqDialogHost,
  TqNavigator,
  type TqScreenDialogs,
  useScreenDialogs,
  useTqDialogShown,
} from './tq_navigator';
import { TQSnackBar } from './tq_snack_bar';
import { TQTransitionCard } from './tq_transition_card';
import { useAnimatedTarget } from './animated_target';

/**
 * Returns the navigator given to the host around the screen, so that a test can open, push or pop
 * from outside the tree. The default screen is plain text; tests of what the app itself sees pass
 * their own.
 */
async function renderInApp(ui: React.ReactElement = <Text>screen</Text>) {
  const navigator = new TqNavigator();
  render(
    <PaperProvider theme={TQTheme.darkTheme}>
      <TqDialogHost navigator={navigator}>{ui}</TqDialogHost>
    </PaperProvider>,
  );
  // An empty async act lets promises and effects started by the mount finish before the test goes
  // on.
  await act(async () => {});
  return navigator;
}

/** Opens the dialog and lets it render; the result is wrapped so that awaiting this does not wait for it. */
async function open(navigator: TqDialogOpener, options: CancelConfirmDialogOptions) {
  let result: Promise<TqDialogAction> | undefined;
  // The dialog's promise settles only when the dialog closes, so it is kept and not awaited inside
  // act; awaiting it here would wait for an answer nobody has given yet.
  await act(async () => {
    result = TqDialogs.cancelConfirmDialog(navigator, options);
  });
  return { result: result! };
}

/**
 * These name places, not meanings: which of the two confirms depends on buttonsSwapped.
 */
const left = 'semanticDialogLabelLeftButton';
const right = 'semanticDialogLabelRightButton';

describe('TqDialogs.cancelConfirmDialog', () => {
  it('with only content and a right button shows that one button, which confirms', async () => {
    const navigator = await renderInApp();
    const { result } = await open(navigator, { content: <Text>body</Text>, rightButtonText: 'OK' });
    await act(async () => {});
    expect(screen.getByText('body')).toBeTruthy();
    // Without a title the content comes first, and keeps the room the library gives the first.
    expect(StyleSheet.flatten(screen.getByTestId('tq_dialog_content').props.style)).toEqual(
      expect.objectContaining({ marginTop: 24 }),
    );
    expect(screen.queryByTestId(left)).toBeNull();
    fireEvent.press(screen.getByTestId(right));
    await expect(result).resolves.toBe(TqDialogAction.confirm);
    expect(navigator.openRoutes).toHaveLength(0);
  });

  // Swapping exchanges the actions and not the places: the left button cancels by default and
  // confirms when swapped, and the right one does the opposite.
  it.each([
    [false, left, TqDialogAction.cancel],
    [false, right, TqDialogAction.confirm],
    [true, left, TqDialogAction.confirm],
    [true, right, TqDialogAction.cancel],
  ])('swapped %s: %s gives %s', async (buttonsSwapped, button, action) => {
    const navigator = await renderInApp();
    const { result } = await open(navigator, {
      leftButtonText: 'L',
      rightButtonText: 'R',
      buttonsSwapped,
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBe(action);
  });

  it('closes as cancel on a tap outside, unless that is switched off', async () => {
    const navigator = await renderInApp();
    const { result: kept } = await open(navigator, {
      rightButtonText: 'OK',
      barrierDismissible: false,
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tq_dialog-backdrop'));
    await act(async () => {});
    expect(navigator.openRoutes).toHaveLength(1);
    fireEvent.press(screen.getByTestId(right));
    // A promise settles once, so confirm here also proves that the earlier tap on the backdrop had
    // not already answered cancel.
    await expect(kept).resolves.toBe(TqDialogAction.confirm);

    const { result: dismissed } = await open(navigator, { rightButtonText: 'OK' });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tq_dialog-backdrop'));
    await expect(dismissed).resolves.toBe(TqDialogAction.cancel);
  });

  it('has a screen reader read a title as the heading it shows, or by the label given for it, and leaves the title out when none is given', async () => {
    const navigator = await renderInApp();
    await open(navigator, { title: 'Heads up', rightButtonText: 'OK' });
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Heads up' })).toBeTruthy();
    // This is a test ID, not something to read aloud: with no label given, the heading is known by
    // its own text.
    expect(screen.queryByLabelText('semanticDialogLabel')).toBeNull();
    expect(screen.getByTestId('semanticDialogLabel')).toHaveTextContent('Heads up');
    await act(async () => navigator.pop());

    await open(navigator, { title: 'Named', semanticsLabel: 'custom', rightButtonText: 'OK' });
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'custom' })).toHaveTextContent('Named');
    await act(async () => navigator.pop());

    await open(navigator, { rightButtonText: 'OK' });
    await act(async () => {});
    expect(screen.queryByTestId('semanticDialogLabel')).toBeNull();
  });

  it('keeps a content taller than its room inside the window, scrolling between the title and the buttons', async () => {
    const navigator = await renderInApp();
    await open(navigator, {
      title: 'Rules',
      content: <Text>many rules</Text>,
      rightButtonText: 'OK',
    });
    await act(async () => {});
    const content = screen.getByTestId('tq_dialog_content');
    // Climbs from the content to the nearest ancestor with a height limit. If there is none the
    // loop ends on null, and the comparison below fails against undefined.
    let surface = content.parent;
    while (surface && StyleSheet.flatten(surface.props.style)?.maxHeight === undefined) {
      surface = surface.parent;
    }
    expect(StyleSheet.flatten(surface?.props.style)?.maxHeight).toBe(
      Dimensions.get('window').height - 2 * 24,
    );
    expect(within(content).getByText('many rules')).toBeTruthy();
    expect(within(content).queryByText('Rules')).toBeNull();
    expect(within(content).queryByTestId(right)).toBeNull();
    expect(content).toHaveProp('focusable', false);
    await act(async () => {
      // The test renderer lays nothing out, so both measures are sent by hand: a room 300 high,
      // then a content 280 wide and 900 high. 900 is more than 300, so the content scrolls.
      fireEvent(content, 'layout', { nativeEvent: { layout: { height: 300 } } });
      fireEvent(content, 'contentSizeChange', 280, 900);
    });
    // Only a content that scrolls is a stop of its own for the keyboard.
    expect(content).toHaveProp('focusable', true);
  });

  it('completes with cancel when popped from outside, after the observers heard of the pop', async () => {
    const navigator = await renderInApp();
    const events: string[] = [];
    navigator.addObserver({ didPop: () => events.push('popped') });
    const { result } = await open(navigator, { rightButtonText: 'OK' });
    const logged = result.then((a) => events.push(`${a}`));
    await act(async () => navigator.pop());
    // Waits for the callback that records the answer; comparing earlier could miss the second
    // event.
    await logged;
    expect(events).toEqual(['popped', 'TqDialogAction.cancel']);
  });
});

describe('a dialog just opened', () => {
  // The second tap of a double tap on what opened it landed beside it and closed it at once.
  it('takes no touch for the double-tap time, then takes them', async () => {
    // Set before rendering, so that the timer which lifts the shield runs on the fake clock.
    jest.useFakeTimers();
    try {
      const navigator = await renderInApp();
      await open(navigator, { title: 'Delete?', rightButtonText: 'OK' });
      // Hidden elements are included, so a null below means the shield is gone and not merely out
      // of a screen reader's reach.
      const shield = () =>
        screen.queryByTestId('dialog_opening_shield', { includeHiddenElements: true });
      const route = screen.getByTestId('tq_dialog_route', { includeHiddenElements: true });
      // Looked for inside the dialog's own route, since it guards this dialog and not the screen
      // below.
      expect(
        within(route).queryByTestId('dialog_opening_shield', { includeHiddenElements: true }),
      ).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(dialogTapThroughMs));
      expect(shield()).toBeNull();
      expect(navigator.openRoutes).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TqDialogHost', () => {
  // The second tap of a double tap on a dialog's button lands where the button stood: on the
  // screen below once the dialog has gone (a picker's cancel over the statistics step's skip).
  const shield = () => screen.queryByTestId('dialog_tap_shield', { includeHiddenElements: true });

  // The last column says whether a shield is expected. The first two closes come from a finger
  // that may tap again; a pop by the app has no tap behind it, so the screen below takes touches
  // at once.
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId(right)), true],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')), true],
    ['the app, from outside', (navigator: TqNavigator) => navigator.pop(), false],
  ])('a dialog closed by %s shields the screen below: %s', async (_, close, shielded) => {
    jest.useFakeTimers();
    try {
      const navigator = await renderInApp();
      await open(navigator, { rightButtonText: 'OK' });
      expect(shield()).toBeNull();
      await act(async () => close(navigator));
      expect(navigator.openRoutes).toHaveLength(0);
      expect(shield() !== null).toBe(shielded);
      await act(async () => jest.advanceTimersByTime(dialogTapThroughMs));
      expect(shield()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TqDialogHost with a screen reader', () => {
  const hidden = { includeHiddenElements: true };
  // Describes the open dialogs from the bottom one to the top one. Hidden elements are included
  // because a covered dialog is hidden on purpose, and each dialog here needs a title, or
  // getByTestId throws.
  const routes = () =>
    screen.queryAllByTestId('tq_dialog_route', hidden).map((route) => ({
      role: route.props.role,
      modal: route.props['aria-modal'],
      title: within(route).getByTestId('semanticDialogLabel', hidden).props.children,
      reach: route.props.importantForAccessibility,
    }));

  // As with the phone's own dialogs: only the dialog on top can be reached, not a dialog it
  // opened over, nor the app behind it, which is told a dialog is shown.
  it('leaves out all but the dialog on top while one is open', async () => {
    const Screen = () => <Text>{useTqDialogShown() ? 'behind a dialog' : 'in front'}</Text>;
    const navigator = await renderInApp(<Screen />);
    await open(navigator, { title: 'First', rightButtonText: 'OK' });
    expect(screen.getByText('behind a dialog')).toBeTruthy();
    await open(navigator, { title: 'Second', rightButtonText: 'OK' });
    expect(routes()).toEqual([
      { role: 'dialog', modal: false, title: 'First', reach: 'no-hide-descendants' },
      { role: 'dialog', modal: true, title: 'Second', reach: 'auto' },
    ]);
    // Without the hidden option the query sees what a screen reader would, so the title of the
    // covered dialog is missing.
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['Second']);
    await act(async () => navigator.pop());
    expect(routes()).toEqual([{ role: 'dialog', modal: true, title: 'First', reach: 'auto' }]);
    await act(async () => navigator.pop());
    expect(screen.getByText('in front')).toBeTruthy();
  });

  // A dialog without a title starts the reader on its message, which says what it is about.
  it.each([
    ['on the title of a titled dialog', { title: 'Heads up' }, 'semanticDialogLabel'],
    ['on the first message of an untitled dialog', {}, 'message'],
  ])('starts the screen reader %s once it is laid out', async (_, options, focused) => {
    // Replaced by a stub that only records, so the calls can be counted and nothing goes to the
    // platform.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    try {
      const navigator = await renderInApp();
      await open(navigator, {
        ...options,
        content: (
          <>
            <TqDialogText testID="message">Your band was not found.</TqDialogText>
            <TqDialogText testID="more">Bring it closer.</TqDialogText>
          </>
        ),
        rightButtonText: 'OK',
      });
      // queryAllByTestId gives an empty list for a title that is not there, so the untitled case
      // goes on with the two messages alone.
      const texts = ['semanticDialogLabel', 'message', 'more'].flatMap((id) =>
        screen.queryAllByTestId(id),
      );
      // Each text is laid out twice, six events with a title and four without, yet a single focus
      // call is expected: a later layout must not pull the reader back to the start.
      for (const text of [...texts, ...texts]) {
        await act(async () => fireEvent(text, 'layout', { nativeEvent: { layout: {} } }));
      }
      expect(focus.mock.calls).toEqual([
        [expect.objectContaining({ props: expect.objectContaining({ testID: focused }) }), 'focus'],
      ]);
    } finally {
      focus.mockRestore();
    }
  });
});

describe('useScreenDialogs', () => {
  it("closes the screen's open dialogs as cancel when the screen goes, and only those", async () => {
    // Filled in while the components render, so that the test can open dialogs as the screen does
    // and make the screen leave.
    let dialogs!: TqScreenDialogs;
    let leave!: () => void;
    function Screen() {
      dialogs = useScreenDialogs();
      return <Text>screen</Text>;
    }
    // Swaps the screen for another inside the same host, so the screen unmounts while the
    // navigator and its routes live on.
    function App() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <Screen /> : <Text>sign in</Text>;
    }
    const navigator = await renderInApp(<App />);
    const { result: answered } = await open(dialogs, {
      rightButtonText: 'OK',
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId(right));
    await expect(answered).resolves.toBe(TqDialogAction.confirm);
    let result!: Promise<TqDialogAction>;
    await act(async () => {
      result = TqDialogs.cancelConfirmDialog(dialogs, { rightButtonText: 'OK' });
      // Pushed on the navigator itself, between two dialogs of the screen, so closing the screen's
      // dialogs must pick them out and cannot just pop from the top.
      void navigator.push(() => <Text>over it</Text>);
      void TqDialogs.cancelConfirmDialog(dialogs, { rightButtonText: 'YES' });
    });
    expect(navigator.openRoutes).toHaveLength(3);
    await act(async () => leave());
    await expect(result).resolves.toBe(TqDialogAction.cancel);
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('over it')).toBeTruthy();
    expect(screen.queryByTestId(right)).toBeNull();
  });
});

describe('TQSnackBar.showSnackBar', () => {
  it('does nothing before a messenger is mounted and shows the text once one is', () => {
    const key = new MessengerKey();
    expect(() => TQSnackBar.showSnackBar('early', key)).not.toThrow();
    const shown: string[] = [];
    key.attach({ showSnackBar: (t: string) => shown.push(t) } as unknown as ScaffoldMessengerState);
    TQSnackBar.showSnackBar('later', key);
    // The early text was dropped, not kept for the messenger that came later.
    expect(shown).toEqual(['later']);
  });
});

describe('TQTransitionCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alternates on two quick taps and reports both flags in order', async () => {
    const changes: boolean[] = [];
    await renderInApp(
      <TQTransitionCard
        collapsedChild={<Text>short</Text>}
        expandedChild={<Text>long</Text>}
        onExpansionChanged={(expanded) => changes.push(expanded)}
      />,
    );
    const card = screen.getByTestId('tq_transition_card');
    fireEvent.press(card);
    // No time has passed on the fake clock, so this press meets the card before its 600 ms fade is
    // done.
    fireEvent.press(card);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(changes).toEqual([true, false]);
    expect(screen.getByText('short')).toBeTruthy();
  });

  it.each([
    ['closed', false],
    ['open', true],
  ])('tells a screen reader it is %s, and then the other', async (_, initiallyExpanded) => {
    await renderInApp(
      <TQTransitionCard
        collapsedChild={<Text>short</Text>}
        expandedChild={<Text>long</Text>}
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={() => {}}
      />,
    );
    const card = () => screen.getByTestId('tq_transition_card');
    const saysOpen = (open: boolean) =>
      open ? expect(card()).toBeExpanded() : expect(card()).toBeCollapsed();
    saysOpen(initiallyExpanded);
    fireEvent.press(card());
    saysOpen(!initiallyExpanded);
  });

  it("opens and closes by the screen reader's expand and collapse actions too", async () => {
    const changes: boolean[] = [];
    await renderInApp(
      <TQTransitionCard
        collapsedChild={<Text>short</Text>}
        expandedChild={<Text>long</Text>}
        onExpansionChanged={(expanded) => changes.push(expanded)}
      />,
    );
    const perform = (actionName: string) =>
      fireEvent(screen.getByTestId('tq_transition_card'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    // An action the card is already in does nothing.
    for (const action of ['collapse', 'expand', 'expand', 'collapse']) perform(action);
    // Traced from closed: collapse is ignored, expand opens and reports true, the second expand is
    // ignored, collapse closes and reports false. Four actions make two reports.
    expect(changes).toEqual([true, false]);
    expect(screen.getByTestId('tq_transition_card')).toBeCollapsed();
  });

  it('makes the open face only when first opened, and keeps it to fade back to', async () => {
    await renderInApp(
      <TQTransitionCard
        collapsedChild={<Text>short</Text>}
        expandedChild={<Text>long</Text>}
        onExpansionChanged={() => {}}
      />,
    );
    // Hidden elements are included, so null means the open face was not made yet, not that it is
    // hidden.
    expect(screen.queryByText('long', { includeHiddenElements: true })).toBeNull();
    const card = screen.getByTestId('tq_transition_card');
    fireEvent.press(card);
    expect(screen.getByText('long')).toBeTruthy();
    fireEvent.press(card);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('long', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('short')).toBeTruthy();
  });

  it('cuts the taller open face it fades out as it closes at the edge of the closed card', async () => {
    await renderInApp(
      <TQTransitionCard
        collapsedChild={<Text>short</Text>}
        expandedChild={<Text testID="open_face">long</Text>}
        onExpansionChanged={() => {}}
      />,
    );
    fireEvent.press(screen.getByTestId('tq_transition_card'));
    // No time is advanced after closing, so the open face is caught before it has faded out.
    fireEvent.press(screen.getByTestId('tq_transition_card'));
    // The closed card takes the height of its closed face; the open face lies over it while it
    // fades, and must not be drawn over what comes below the card.
    const around: ViewStyle[] = [];
    // Collects the styles from the open face outwards up to the card, innermost first, with an
    // empty entry for a view without a style.
    let view = screen.getByTestId('open_face', { includeHiddenElements: true }).parent;
    for (; view && view.props.testID !== 'tq_transition_card'; view = view.parent)
      around.push(StyleSheet.flatten(view.props.style) ?? {});
    const laidOver = around.findIndex((style) => style.position === 'absolute');
    // findIndex gives -1 when nothing is laid over, and the slice below would then start at 0 and
    // search the whole chain; this check rules that out.
    expect(laidOver).toBeGreaterThanOrEqual(0);
    // The clipping view must lie outside the absolutely placed one; a clip further in would cut
    // the face at its own height, not at the card's.
    expect(around.slice(laidOver + 1).some((style) => style.overflow === 'hidden')).toBe(true);
  });

  it('hides the face out of sight from screen readers, with its buttons', async () => {
    const face = (name: string) => (
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Text>{name}</Text>
      </Pressable>
    );
    await renderInApp(
      <TQTransitionCard
        collapsedChild={face('short')}
        expandedChild={face('long')}
        onExpansionChanged={() => {}}
      />,
    );
    // Opened, then closed again: each time the other face is still drawn, faded out.
    for (const [shown, hidden] of [
      ['long', 'short'],
      ['short', 'long'],
    ]) {
      // One press a round: the first opens the card, the second closes it, and each fade runs out
      // before the checks.
      fireEvent.press(screen.getByTestId('tq_transition_card'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      expect(screen.queryByRole('button', { name: hidden })).toBeNull();
      expect(screen.getByText(hidden, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});

describe('useAnimatedTarget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts at its first target without animating, and eases to each new target', async () => {
    // A spy without a stub: the animation still runs, and its starts are counted.
    const timing = jest.spyOn(Animated, 'timing');
    let value: Animated.Value | undefined;
    function Probe(props: { readonly target: number }) {
      value = useAnimatedTarget(props.target, 300);
      return null;
    }
    const view = render(<Probe target={1} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(timing).not.toHaveBeenCalled();
    expect(JSON.stringify(value)).toBe('1');

    view.rerender(<Probe target={0} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(value)).toBe('0');

    view.rerender(<Probe target={0} />);
    // The same target again starts nothing: the count stays at the one from the change to 0.
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

describe('screen classes', () => {
  // Each class above mobile begins at its own lower bound: 601, 905 and 1240. The fractions check
  // that widths are not rounded: 600.9 would round to 601 and 904.5 to 905, yet both stay in the
  // class below.
  it.each([
    [600.9, TQDeviceScreenType.mobile],
    [601, TQDeviceScreenType.tabletSmall],
    [904.5, TQDeviceScreenType.tabletSmall],
    [905, TQDeviceScreenType.tabletLarge],
    [1239.5, TQDeviceScreenType.tabletLarge],
    [1240, TQDeviceScreenType.desktop],
  ])('width %d is %s', (width, type) => {
    expect(getDeviceScreenType({ width })).toBe(type);
  });

  it('shows the phone layout on a desktop-wide window', async () => {
    const before = Dimensions.get('window');
    // 1300 is past the desktop bound of 1240, so a choice by width would show the other layout.
    // Setting the size tells listening components, hence act.
    act(() =>
      Dimensions.set({ window: { ...before, width: 1300 }, screen: { ...before, width: 1300 } }),
    );
    try {
      await renderInApp(
        <TQScreenTypeLayout mobile={<Text>phone</Text>} desktop={<Text>desktop</Text>} />,
      );
      expect(screen.getByText('phone')).toBeTruthy();
      expect(screen.queryByText('desktop')).toBeNull();
    } finally {
      // The window size is shared with the other tests, so it is put back even when a check fails.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});
