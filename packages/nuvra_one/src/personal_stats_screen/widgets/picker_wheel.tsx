import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Modal, Text } from 'react-native-paper';

import {
  argbOf,
  Button,
  DialogOpeningShield,
  lerpColor,
  type ReaderStart,
  type TQColor,
  type TqDialogOpener,
  tqMinTouchTarget,
  useFocusGivenBack,
  useFocusOnLayout,
  useTQTheme,
  withOpacityPercent,
} from '@tq/tq_ui_kit';

/** One choice of a wheel column: its value and what the wheel shows for it. */
export interface PickerWheelItem {
  readonly value: number;
  readonly label: string;
  /** What a screen reader reads for it, when the label alone does not say what it is. */
  readonly spokenLabel?: string;
}

/** A wheel column; `key` names it, and each item's control is "<key>_<value>". */
export interface PickerWheelColumn {
  readonly key: string;
  readonly items: readonly PickerWheelItem[];
}

export interface PickerWheelOptions {
  /** The columns for a selection (a date's day column depends on its month and year). */
  readonly columns: (selection: readonly number[]) => readonly PickerWheelColumn[];
  /** The starting value of each column; a value outside a column starts at its nearest end. */
  readonly initial: readonly number[];
  /** Told of every change of the selection; what it gives back becomes the selection. */
  readonly onSelectionChanged?: (selection: readonly number[]) => readonly number[];
  /**
   * The sheet's height in logical pixels, in the window it opens in. A window resized while it is
   * open (a fold, a desktop window) keeps the sheet at the same share of its height.
   */
  readonly height: number;
  readonly alignment?: 'center' | 'right';
  readonly confirmText: string;
  readonly cancelText: string;
}

/**
 * Shows picker wheels in a modal sheet at the bottom of the screen. Completes with the selected
 * value of each column on confirm, or undefined when the sheet was cancelled or dismissed.
 */
export function showPickerWheel(
  navigator: TqDialogOpener,
  options: PickerWheelOptions,
): Promise<readonly number[] | undefined> {
  return navigator.push<readonly number[]>((close) => (
    <PickerWheelSheet options={options} close={close} />
  ));
}

/**
 * The selection a sheet of these options opens on: the starting values after the sheet's own
 * rule, each moved into its column.
 */
export function openingSelection(
  options: Pick<PickerWheelOptions, 'columns' | 'initial' | 'onSelectionChanged'>,
): readonly number[] {
  return allowed(options, options.initial);
}

/**
 * A column of the whole numbers from `first` to `last`, each shown between a prefix and a suffix.
 * A screen reader reads `spokenSuffix` after each in place of the suffix, when one is given: the
 * unit of a number whose unit is shown only in the next column.
 */
export function numberColumn(
  key: string,
  first: number,
  last: number,
  texts: {
    readonly prefix?: string;
    readonly suffix?: string;
    readonly spokenSuffix?: string;
  } = {},
): PickerWheelColumn {
  const items: PickerWheelItem[] = [];
  for (let value = first; value <= last; value += 1) {
    const number = `${texts.prefix ?? ''}${value}`;
    items.push({
      value,
      label: `${number}${texts.suffix ?? ''}`,
      spokenLabel: texts.spokenSuffix !== undefined ? `${number}${texts.spokenSuffix}` : undefined,
    });
  }
  return { key, items };
}

// Each item is a finger's height: a tap on it selects it.
const itemHeight = tqMinTouchTarget;
const headerHeight = 48;
/**
 * The other items are dimmed, no further than their text keeps a contrast of 4.5:1 with the
 * sheet; the selected one is bold.
 */
const unselectedOpacity = 0.85;
/** How long the web's scroll events must pause before the wheel takes the centred item. */
const webScrollSettleMs = 120;
/** How many items either side of the selected one a column draws before the rest. */
const firstDrawnAround = 15;

function PickerWheelSheet(props: {
  readonly options: PickerWheelOptions;
  readonly close: (result?: readonly number[]) => void;
}): ReactNode {
  const { options } = props;
  // The sheet answers once: a cancel while Done waits for a wheel to rest is the answer.
  const answered = useRef(false);
  const close = (result?: readonly number[]) => {
    if (answered.current) return;
    answered.current = true;
    props.close(result);
  };
  const theme = useTQTheme();
  const [selection, setSelection] = useState(() => openingSelection(options));
  const columns = options.columns(selection);
  // The app behind the sheet is out of a screen reader's reach: the reader starts, once, on what
  // the first wheel is set to.
  const readerStart = useRef<ReaderStart>({ taken: false }).current;
  useFocusGivenBack();
  // In a browser the keys leave the button that opened the sheet as the sheet comes up, before
  // the first wheel's item is laid out and takes them: on a slow phone Enter pressed meanwhile
  // still reached that button and opened a second sheet over this one.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
  }, []);

  const select = (index: number, value: number) =>
    setSelection((previous) => {
      const next = [...previous];
      next[index] = value;
      return allowed(options, next);
    });
  // The web's columns whose scroll has not yet paused: Done pressed just after a turn of a wheel
  // waits for it to come to rest and takes the item it rests on, not the one it showed before.
  const scrolling = useRef(new Set<string>()).current;
  const [confirming, setConfirming] = useState(false);
  const [, rested] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (confirming && scrolling.size === 0) close(selection);
  });
  const confirm = () => (scrolling.size === 0 ? close(selection) : setConfirming(true));

  // A window resized while the sheet is open keeps it at the share of the window it opened with:
  // kept at its first height, a window grown shorter pushed its header, with the buttons, out
  // over the window's top.
  const windowHeight = useWindowDimensions().height;
  const [openedIn] = useState(windowHeight);
  const height = openedIn > 0 ? (options.height * windowHeight) / openedIn : options.height;
  const wheelHeight = Math.max(itemHeight, height - headerHeight);
  const primary = theme.colorScheme.primary;
  // The shield goes after the sheet, above it: the second tap of a double tap on the button that
  // opened it landed beside the sheet and closed it at once.
  return (
    <>
      <Modal
        visible
        onDismiss={() => close(undefined)}
        style={styles.bottom}
        contentContainerStyle={[
          styles.sheet,
          {
            height,
            backgroundColor: opaqueOver(theme.components.card.color, theme.colorScheme.background),
          },
        ]}
      >
        <View testID="pickerWheelSheet" style={styles.header}>
          <Button
            mode="text"
            testID="pickerWheelCancelButton"
            textColor={primary}
            onPress={() => close(undefined)}
          >
            {options.cancelText}
          </Button>
          <Button
            mode="text"
            testID="pickerWheelConfirmButton"
            textColor={primary}
            onPress={confirm}
          >
            {options.confirmText}
          </Button>
        </View>
        <View
          style={[
            styles.columns,
            { justifyContent: options.alignment === 'right' ? 'flex-end' : 'center' },
          ]}
        >
          {columns.map((column, index) => (
            <WheelColumn
              key={column.key}
              column={column}
              selected={selection[index]}
              height={wheelHeight}
              color={primary}
              readerStart={index === 0 ? readerStart : undefined}
              scrolling={scrolling}
              onRest={rested}
              onSelect={(value) => select(index, value)}
            />
          ))}
        </View>
      </Modal>
      <DialogOpeningShield />
    </>
  );
}

/**
 * One scrolling column. The selected item stands in the middle; a tap on an item selects it, and
 * a scroll selects the item it comes to rest on.
 */
function WheelColumn(props: {
  readonly column: PickerWheelColumn;
  readonly selected: number;
  readonly height: number;
  readonly color: string;
  /** Given to the column whose selected item a screen reader starts on. */
  readonly readerStart?: ReaderStart;
  /** Holds the column's key while its scroll on the web has not paused. */
  readonly scrolling: Set<string>;
  /** Told when that scroll has come to rest. */
  readonly onRest: () => void;
  readonly onSelect: (value: number) => void;
}): ReactNode {
  const { column, selected, height, scrolling, onRest, onSelect } = props;
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const items = column.items;
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  const padding = Math.max(0, (height - itemHeight) / 2);
  // One press handler for every item, which keeps them as drawn while the selection moves.
  const latestSelect = useRef(onSelect);
  latestSelect.current = onSelect;
  const choose = useCallback((value: number) => latestSelect.current(value), []);
  // A column may hold a thousand items (the weight in pounds): the sheet comes up with those
  // around the selected one, spacers of their height standing in for the rest, so the offsets
  // stay an item's height apart; the whole column is drawn just after, in the background.
  const whole = useDeferredValue(true, false);
  const first = whole ? 0 : Math.max(0, index - firstDrawnAround);
  const end = whole ? items.length : Math.min(items.length, index + firstDrawnAround + 1);

  const scrollTo = (at: number, animated: boolean) =>
    scroll.current?.scrollTo?.({ y: at * itemHeight, animated });
  useEffect(() => {
    scrollTo(index, true);
  }, [index]);
  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      scrolling.delete(column.key);
    },
    [scrolling, column.key],
  );
  // The item a column came to rest on, until the sheet has taken it: its rule may keep another
  // value (no date after today, no sleep goal past its longest), the one selected before among
  // them, and the column then goes back to the value kept rather than showing the one refused.
  const offered = useRef<number | undefined>(undefined);
  useEffect(() => {
    const value = offered.current;
    offered.current = undefined;
    if (value !== undefined && value !== selected) scrollTo(index, true);
  });

  const settle = (offset: number) => {
    const at = Math.min(items.length - 1, Math.max(0, Math.round(offset / itemHeight)));
    const item = items[at];
    if (item && item.value !== selected) {
      offered.current = item.value;
      onSelect(item.value);
    } else if (Math.abs(offset - index * itemHeight) > 1) scrollTo(index, true);
  };
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The web passes on at most one scroll event per throttle interval and drops the others, the
    // last ones of a scroll among them: the offset of the last event passed on may be far from
    // where the column has come to rest (the jump to the selected item as the sheet opens was
    // dropped, and the wheel went back to its first item). The event reads the column's offset
    // as it is when asked, so it is read once the scroll has paused.
    const scrolled = event.nativeEvent;
    clearTimeout(settleTimer.current);
    scrolling.add(column.key);
    settleTimer.current = setTimeout(() => {
      scrolling.delete(column.key);
      settle(scrolled.contentOffset.y);
      onRest();
    }, webScrollSettleMs);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={`${column.key}Wheel`}
      style={[styles.column, { height }]}
      contentContainerStyle={{ paddingVertical: padding }}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      scrollEventThrottle={32}
      onLayout={() => scrollTo(index, false)}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
      onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
    >
      {first > 0 && <View key="before" style={{ height: first * itemHeight }} />}
      {items.slice(first, end).map((item) => (
        <WheelItem
          key={item.value}
          testID={`${column.key}_${item.value}`}
          value={item.value}
          label={item.label}
          spokenLabel={item.spokenLabel}
          selected={item.value === selected}
          color={props.color}
          readerStart={item.value === selected ? props.readerStart : undefined}
          onSelect={choose}
        />
      ))}
      {end < items.length && (
        <View key="after" style={{ height: (items.length - end) * itemHeight }} />
      )}
    </ScrollView>
  );
}

/**
 * One item of a column. A column may hold a thousand (the weight in pounds): a choice draws again
 * only the item it selects and the one it unselects.
 */
const WheelItem = memo(function WheelItem(props: {
  readonly testID: string;
  readonly value: number;
  readonly label: string;
  readonly spokenLabel?: string;
  readonly selected: boolean;
  readonly color: string;
  readonly readerStart?: ReaderStart;
  readonly onSelect: (value: number) => void;
}): ReactNode {
  const { value, selected, readerStart, onSelect } = props;
  const [item, readerFocus] = useFocusOnLayout<View>(readerStart);
  const focus = () => {
    readerFocus();
    // In a browser the keyboard's focus comes here as well, once: left on the button that opened
    // the sheet, Enter opened a second sheet over this one and Tab walked the screen behind it.
    // The column stays where it was scrolled to.
    const node = item.current as unknown as { focus?: (options: object) => void } | null;
    if (Platform.OS !== 'web' || readerStart === undefined || readerStart.taken) return;
    readerStart.taken = true;
    node?.focus?.({ preventScroll: true });
  };
  return (
    <Pressable
      ref={item}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.spokenLabel}
      accessibilityState={{ selected }}
      onPress={() => onSelect(value)}
      // Only the item a screen reader starts on listens: a column may hold a thousand.
      onLayout={readerStart === undefined ? undefined : focus}
      style={styles.item}
    >
      <Text
        style={[
          styles.itemText,
          { color: props.color, opacity: selected ? 1 : unselectedOpacity },
          selected && styles.selectedText,
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
});

/**
 * A see-through colour as it shows on `ground`, made opaque: the sheet is drawn in the card
 * colour, and the screen beneath must not show through it.
 */
function opaqueOver(color: TQColor, ground: TQColor): TQColor {
  const alpha = (argbOf(color) >>> 24) / 255;
  return lerpColor(ground, withOpacityPercent(color, 100), alpha);
}

/** The selection after the sheet's own rule, each value moved into its column. */
function allowed(
  options: Pick<PickerWheelOptions, 'columns' | 'onSelectionChanged'>,
  selection: readonly number[],
): readonly number[] {
  const changed = options.onSelectionChanged?.(selection) ?? selection;
  return fitted(options.columns(changed), changed);
}

/** Each value moved into its column's range: the nearest item when it is not one of them. */
function fitted(
  columns: readonly PickerWheelColumn[],
  selection: readonly number[],
): readonly number[] {
  return columns.map((column, i) => {
    const value = selection[i];
    const values = column.items.map((item) => item.value);
    if (values.includes(value) || values.length === 0) return value;
    return values.reduce((best, v) => (Math.abs(v - value) < Math.abs(best - value) ? v : best));
  });
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  column: { flexGrow: 0, minWidth: 72, marginHorizontal: 4 },
  item: { height: itemHeight, justifyContent: 'center', alignItems: 'center' },
  itemText: { fontSize: 18 },
  selectedText: { fontWeight: 'bold' },
});
