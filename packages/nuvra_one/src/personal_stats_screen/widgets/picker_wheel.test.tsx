import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { renderScreen } from '../../settings_screen/testing/screen_harness';
import { numberColumn, type PickerWheelOptions, showPickerWheel } from './picker_wheel';

// Each item's label notes its drawing, to show what a choice draws again, and the labels drawn
// by the time the sheet first shows are kept.
const mockDrawn: string[] = [];
const mockFirstShown: { labels?: readonly string[] } = {};
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  const { createElement, forwardRef, useLayoutEffect } = jest.requireActual('react');
  return {
    ...actual,
    Text: forwardRef((props: { children?: unknown }, ref: unknown) => {
      if (typeof props.children === 'string') mockDrawn.push(props.children);
      useLayoutEffect(() => {
        mockFirstShown.labels ??= [...mockDrawn];
      }, []);
      return createElement(actual.Text, { ...props, ref });
    }),
  };
});

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const selected = (column: string) => [
  ...new Set(
    screen
      .getByTestId(`${column}Wheel`)
      .findAll((node) => node.props.accessibilityState?.selected === true)
      .map((node) => node.props.testID as string),
  ),
];

describe('showPickerWheel', () => {
  // The weight wheel: a thousand pounds and their tenths.
  async function open(
    sheet: Partial<Pick<PickerWheelOptions, 'initial' | 'onSelectionChanged'>> = {},
  ) {
    const { navigator } = await renderScreen(<View />);
    let chosen: Promise<readonly number[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      chosen = showPickerWheel(navigator, {
        columns: () => [numberColumn('pounds', 1, 999), numberColumn('tenths', 0, 9)],
        initial: [156, 5],
        ...sheet,
        height: 400,
        confirmText: 'OK',
        cancelText: 'Cancel',
      });
    });
    return { chosen: () => chosen };
  }

  it('comes up with the items around the selected one, and draws the whole column just after', async () => {
    mockDrawn.length = 0;
    mockFirstShown.labels = undefined;
    const { chosen } = await open();
    const first = mockFirstShown.labels ?? [];
    expect(first).toContain('156');
    expect(first.length).toBeLessThan(50);
    expect(screen.getAllByTestId(/^pounds_\d+$/)).toHaveLength(999);
    await press('pounds_1');
    await press('pickerWheelConfirmButton');
    expect(await chosen()).toEqual([1, 5]);
  });

  it.each<[string, readonly string[], readonly string[]]>([
    ['a choice in a long column', ['pounds_200'], ['156', '200']],
    ['a choice in the other column', ['tenths_0'], ['5', '0']],
    ['the selected item chosen again', ['pounds_156'], []],
  ])('%s draws again only the items it selects and unselects', async (_, taps, drawn) => {
    const { chosen } = await open();
    mockDrawn.length = 0;
    for (const id of taps) await press(id);
    expect([...mockDrawn].sort()).toEqual([...drawn].sort());
    await press('pickerWheelConfirmButton');
    expect(await chosen()).toBeDefined();
  });

  // A window resized while the sheet is open (a desktop window, a fold, a split screen): the
  // sheet keeps its share of the window, and its buttons stay inside a window grown shorter.
  it.each<[string, number, number]>([
    ['shorter', 400, 160],
    ['taller', 2000, 800],
  ])('keeps its share of a window grown %s while it is open', async (_, resized, sheet) => {
    const before = Dimensions.get('window');
    const sized = (height: number) =>
      act(() => Dimensions.set({ window: { ...before, height }, screen: { ...before, height } }));
    sized(1000);
    try {
      const { chosen } = await open();
      sized(resized);
      const wheel = StyleSheet.flatten(screen.getByTestId('poundsWheel').props.style);
      // The wheel is the sheet below its header of buttons, a finger high.
      expect(wheel.height).toBe(sheet - 48);
      await press('pickerWheelConfirmButton');
      expect(await chosen()).toEqual([156, 5]);
    } finally {
      sized(before.height);
    }
  });

  // The second tap of a double tap on the button that opened it landed beside it and closed it.
  it('takes no touch for the double-tap time after it comes up, then takes them', async () => {
    // The clock is the test's: drawing the sheet's long column can take longer than the shield
    // stands on a busy machine.
    jest.useFakeTimers();
    try {
      const { chosen } = await open();
      const shield = () =>
        screen.queryByTestId('dialog_opening_shield', { includeHiddenElements: true });
      expect(shield()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(350));
      expect(shield()).toBeNull();
      await press('pickerWheelConfirmButton');
      expect(await chosen()).toEqual([156, 5]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes the items chosen in each column', async () => {
    const { chosen } = await open();
    await press('pounds_200');
    await press('tenths_0');
    await press('pounds_199');
    expect([selected('pounds'), selected('tenths')]).toEqual([['pounds_199'], ['tenths_0']]);
    await press('pickerWheelConfirmButton');
    expect(await chosen()).toEqual([199, 0]);
  });

  // On the web a column takes the item it comes to rest on once its scroll events pause. The
  // browser passes on only some of them: the column's offset is read as it stands then, not as
  // the last event passed on had it (the sheet's own jump to the selected item, dropped, left
  // the wheel set to its first item).
  it.each<[string, readonly number[], number, readonly number[]]>([
    ['the selected item, the jump there dropped', [2, 9], 155 * 48 + 12, [156, 5]],
    ['another item, the last events dropped', [7440, 7300], 199 * 48 - 10, [200, 5]],
  ])('on the web, comes to rest on %s', async (_, passedOn, restingAt, confirmed) => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { chosen } = await open();
      let offset = 0;
      const event = {
        nativeEvent: {
          contentOffset: {
            x: 0,
            get y() {
              return offset;
            },
          },
        },
      };
      for (const at of passedOn) {
        offset = at;
        await act(async () => fireEvent.scroll(screen.getByTestId('poundsWheel'), event));
      }
      offset = restingAt;
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await press('pickerWheelConfirmButton');
      expect(await chosen()).toEqual(confirmed);
    } finally {
      platform.restore();
    }
  });

  // On the web: Done pressed while a turned wheel's scroll has not yet paused takes the item it
  // stands on; and a column come to rest on a value the sheet's rule refuses goes back to the
  // value the rule keeps, also where that is the value selected before.
  // The sheet's rule of the capped cases: no more than 160 pounds, where the wheel opens.
  const capped = {
    initial: [160, 5],
    onSelectionChanged: ([p, t]: readonly number[]) => [Math.min(p!, 160), t!],
  };
  interface Turn {
    readonly sheet?: typeof capped;
    readonly waits?: boolean;
    readonly cancels?: boolean;
    readonly confirmed: readonly number[] | undefined;
    readonly scrolledBack?: number;
  }
  it.each<[string, Turn]>([
    ['Done just after a turn', { confirmed: [171, 5] }],
    ['Done just after a turn past the rule', { sheet: capped, confirmed: [160, 5] }],
    ['Done, then cancel before the turn rests', { cancels: true, confirmed: undefined }],
    [
      'a rest on a value refused',
      { sheet: capped, waits: true, confirmed: [160, 5], scrolledBack: 159 * 48 },
    ],
  ])('on the web, %s', async (_, { sheet, waits, cancels, confirmed, scrolledBack }) => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      const { chosen } = await open(sheet);
      const restingAt = 170 * 48;
      const event = { nativeEvent: { contentOffset: { x: 0, y: restingAt } } };
      const turn = () => fireEvent.scroll(screen.getByTestId('poundsWheel'), event);
      if (cancels) {
        // The turn, Done and Cancel in one moment: on a busy machine the wheel could otherwise
        // come to rest between them, and Done answer before Cancel is pressed.
        await act(async () => {
          turn();
          fireEvent.press(screen.getByTestId('pickerWheelConfirmButton'));
          fireEvent.press(screen.getByTestId('pickerWheelCancelButton'));
        });
        expect(await chosen()).toEqual(confirmed);
        return;
      }
      await act(async () => turn());
      scrollTo.mockClear();
      if (waits) await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      if (scrolledBack !== undefined) {
        expect(scrollTo).toHaveBeenCalledWith({ y: scrolledBack, animated: true });
      }
      await press('pickerWheelConfirmButton');
      expect(await chosen()).toEqual(confirmed);
    } finally {
      scrollTo.mockRestore();
      platform.restore();
    }
  });

  // In a browser the keys leave the control behind as the sheet comes up, before any of its items
  // is laid out: a slow phone lays them out late, and Enter reached the button behind meanwhile.
  it('on the web, takes the keys from the control behind as it comes up', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    const behind = { blur: jest.fn() };
    const page = globalThis as { document?: unknown };
    const before = page.document;
    page.document = { activeElement: behind };
    try {
      const { chosen } = await open();
      expect(behind.blur).toHaveBeenCalledTimes(1);
      await press('pickerWheelCancelButton');
      expect(await chosen()).toBeUndefined();
    } finally {
      page.document = before;
      platform.restore();
    }
  });

  // The sheet hides the app behind it from a screen reader, which starts on what the wheel is
  // set to; a later layout, or a choice, does not move the reader again.
  it.each<[string, 'android' | 'web', readonly string[]]>([
    ['on the selected item of the first column', 'android', ['pounds_156']],
    ['nowhere on the web', 'web', []],
  ])('starts a screen reader %s once it is laid out', async (_, os, focused) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    try {
      const { chosen } = await open();
      const layOut = async (ids: readonly string[]) => {
        for (const id of ids) {
          await act(async () =>
            fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: {} } }),
          );
        }
      };
      await layOut(['tenths_5', 'pounds_155', 'pounds_156', 'tenths_5', 'pounds_156']);
      await press('pounds_200');
      await layOut(['pounds_200']);
      expect(focus.mock.calls).toEqual(
        focused.map((id) => [
          expect.objectContaining({ props: expect.objectContaining({ testID: id }) }),
          'focus',
        ]),
      );
      await press('pickerWheelConfirmButton');
      expect(await chosen()).toEqual([200, 5]);
    } finally {
      focus.mockRestore();
      platform.restore();
    }
  });
});
