import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Text as NativeText,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveButtonStyle, widgetStates } from '../theme/button_style';
import type { TQColor } from '../theme/color';
import { useTQTheme } from '../theme/tq_theme';
import { TextWidthMeasure } from './text_width_measure';
import { tqMinTouchTarget } from './tq_controls';
import { dialogTapThroughMs, TapShield, type TqDialogOpener } from './tq_navigator';

/** Which way a confirm/cancel dialog was closed. */
export class TqDialogAction {
  static readonly confirm = new TqDialogAction('confirm');
  static readonly cancel = new TqDialogAction('cancel');

  private constructor(readonly name: 'confirm' | 'cancel') {
    Object.freeze(this);
  }

  toString(): string {
    return `TqDialogAction.${this.name}`;
  }
}

export interface CancelConfirmDialogOptions {
  readonly title?: string;
  readonly content?: ReactNode;
  readonly leftButtonText?: string;
  readonly leftButtonColor?: TQColor;
  readonly rightButtonText?: string;
  readonly rightButtonColor?: TQColor;
  /** The left button confirms and the right one cancels. */
  readonly buttonsSwapped?: boolean;
  /** Whether a tap outside closes the dialog (as cancel); true when left out. */
  readonly barrierDismissible?: boolean;
  readonly semanticsLabel?: string;
}

export const TqDialogs = {
  /**
   * A modal dialog with up to two text buttons. It completes with the pressed button's action,
   * or with cancel when it was closed another way (outside tap, back gesture, a pop).
   */
  async cancelConfirmDialog(
    navigator: TqDialogOpener,
    options: CancelConfirmDialogOptions = {},
  ): Promise<TqDialogAction> {
    const result = await navigator.push<TqDialogAction>((close) => (
      <CancelConfirmDialog options={options} close={close} />
    ));
    return result ?? TqDialogAction.cancel;
  },
};

function CancelConfirmDialog(props: {
  readonly options: CancelConfirmDialogOptions;
  readonly close: (result?: TqDialogAction) => void;
}): ReactNode {
  const { options, close } = props;
  const theme = useTQTheme();
  const dialog = theme.components.dialog;
  const swapped = options.buttonsSwapped ?? false;
  const left = swapped ? TqDialogAction.confirm : TqDialogAction.cancel;
  const right = swapped ? TqDialogAction.cancel : TqDialogAction.confirm;
  const textColor = resolveButtonStyle(
    theme.components.textButton,
    widgetStates({}),
  ).foregroundColor;
  const labelFont = [useTheme().fonts.labelLarge, dialog.contentTextStyle];
  // The dialog stays inside the window, beside its bars; a content taller than its room (a long
  // list of the server's reasons on a small phone) scrolls between the title and the buttons.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = window.height - insets.top - insets.bottom - 2 * dialogMarginVertical;
  const [contentHeights, setContentHeights] = useState({ shown: 0, whole: 0 });
  // Where the content stands scrolled, and how much of it shows: what a part of it brought into
  // sight is measured against. A part to bring into sight before it was laid out waits for it.
  const contentView = useRef<{ offset: number; shown: number; waiting?: View }>({
    offset: 0,
    shown: 0,
  }).current;
  // Brings a part of the content whole into sight, for useTqDialogReveal.
  const contentBox = useRef<ScrollView>(null);
  const reveal = useRef((part: View | null) => {
    // Its parts are measured from the top of what scrolls, which the library's types leave out.
    const box = contentBox.current as (ScrollView & { getInnerViewRef(): View | null }) | null;
    const inner = box?.getInnerViewRef();
    if (part === null) return;
    if (contentView.shown === 0 || inner === null || inner === undefined) {
      contentView.waiting = part;
      return;
    }
    contentView.waiting = undefined;
    part.measureLayout(inner, (_x, top, _width, height) => {
      const { offset, shown } = contentView;
      const bottom = top + height;
      if (top >= offset && bottom <= offset + shown) return;
      // As little as brings it whole into sight; its top, where it is taller than the room.
      const y = top < offset || height > shown ? top : bottom - shown;
      contentBox.current?.scrollTo({ y, animated: false });
    });
  }).current;
  // Only a content that scrolls is a stop of its own for the keyboard, and shows its bar.
  const scrolls = contentHeights.whole > contentHeights.shown + 1;
  // Two buttons share the row while each label fits its half of it; otherwise they are stacked,
  // the right one on top, each as wide as the dialog. One button is never stacked.
  const [actionsWidth, setActionsWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<{ left?: number; right?: number }>({});
  const labels =
    options.leftButtonText !== undefined && options.rightButtonText !== undefined
      ? { left: options.leftButtonText, right: options.rightButtonText }
      : undefined;
  // Without a title, a screen reader starts on the message instead: its first text to be laid out.
  const messageFocus = useRef({ taken: false }).current;
  const stacked =
    labels !== undefined &&
    actionsWidth > 0 &&
    Math.max(labelWidths.left ?? 0, labelWidths.right ?? 0) >
      actionsWidth / 2 - 2 * textButtonLabelMargin;

  // In a browser the keys go into the dialog as it opens, to its cancel button (or its one
  // button), and back to what opened it once it has gone: left on the button behind, Enter did
  // nothing and Tab walked the screen behind before reaching the dialog.
  useFocusGivenBack();
  const keysStart: TqDialogAction =
    options.leftButtonText === undefined
      ? right
      : options.rightButtonText === undefined
        ? left
        : TqDialogAction.cancel;
  const keysButton = useRef<View>(null);
  // A dialog without buttons of its own (a question whose answers and submit are in its content)
  // gives the keys to its content's first control instead: left on the page, Tab walked the
  // whole screen behind before coming to the answers.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const surface = keysButton.current as unknown as HTMLElement | null;
    const content = contentBox.current as unknown as HTMLElement | null;
    const start =
      surface?.querySelector<HTMLElement>('[role="button"]') ??
      content?.querySelector<HTMLElement>('[tabindex="0"]');
    start?.focus({ preventScroll: true });
  }, []);

  const button = (
    text: string | undefined,
    color: TQColor | undefined,
    action: TqDialogAction,
    label: string,
  ) =>
    text === undefined ? null : (
      <Button
        ref={action === keysStart ? keysButton : undefined}
        mode="text"
        testID={label}
        textColor={color ?? textColor}
        labelStyle={[dialog.contentTextStyle, styles.centred]}
        style={stacked ? styles.stackedAction : styles.action}
        // A text button is drawn shorter than a finger: its pressable part is a whole target.
        contentStyle={styles.actionTarget}
        onPress={() => close(action)}
      >
        {text}
      </Button>
    );

  const leftButton = button(
    options.leftButtonText,
    options.leftButtonColor,
    left,
    'semanticDialogLabelLeftButton',
  );
  const rightButton = button(
    options.rightButtonText,
    options.rightButtonColor,
    right,
    'semanticDialogLabelRightButton',
  );

  return (
    <>
      <Dialog
        visible
        testID="tq_dialog"
        dismissable={options.barrierDismissible ?? true}
        dismissableBackButton
        onDismiss={() => close(undefined)}
        style={[
          styles.dialog,
          { backgroundColor: dialog.backgroundColor, borderRadius: dialog.borderRadius, maxHeight },
        ]}
      >
        {options.title !== undefined ? (
          <DialogTitle
            accessibilityLabel={options.semanticsLabel}
            style={[dialog.titleTextStyle, styles.centred]}
          >
            {options.title}
          </DialogTitle>
        ) : null}
        {options.content !== undefined ? (
          <ScrollView
            ref={contentBox}
            style={styles.content}
            testID="tq_dialog_content"
            focusable={scrolls}
            persistentScrollbar={scrolls}
            onLayout={(event) => {
              const shown = event.nativeEvent.layout.height;
              contentView.shown = shown;
              setContentHeights((heights) => ({ ...heights, shown }));
              if (contentView.waiting !== undefined) reveal(contentView.waiting);
            }}
            scrollEventThrottle={16}
            onScroll={(event) => {
              contentView.offset = event.nativeEvent.contentOffset.y;
            }}
            onContentSizeChange={(_, whole) =>
              setContentHeights((heights) => ({ ...heights, whole }))
            }
          >
            {/* Inside: the library gives its first child, this scroll view, its top room. */}
            <DialogMessageFocus.Provider
              value={options.title === undefined ? messageFocus : undefined}
            >
              <DialogContentReveal.Provider value={reveal}>
                <Dialog.Content>{options.content}</Dialog.Content>
              </DialogContentReveal.Provider>
            </DialogMessageFocus.Provider>
          </ScrollView>
        ) : null}
        <Dialog.Actions style={{ padding: dialog.actionsPadding }}>
          <View
            style={stacked ? styles.stackedActions : styles.actions}
            onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
          >
            {stacked ? rightButton : null}
            {leftButton}
            {stacked ? null : rightButton}
            {labels === undefined
              ? null
              : (['left', 'right'] as const).map((side) => (
                  <TextWidthMeasure
                    key={side}
                    text={labels[side]}
                    style={labelFont}
                    onWidth={(width) => setLabelWidths((widths) => ({ ...widths, [side]: width }))}
                  />
                ))}
          </View>
        </Dialog.Actions>
      </Dialog>
      <DialogOpeningShield />
    </>
  );
}

/**
 * Over a dialog just opened, for the double-tap time: the second tap of a double tap on what
 * opened it (a delete or unpair button) landed on the dialog, beside it, closing it as soon as
 * it showed, or on its button under the finger. It goes after the dialog, so that it lies above.
 */
export function DialogOpeningShield(): ReactNode {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), dialogTapThroughMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <TapShield testID="dialog_opening_shield" /> : null;
}

/**
 * A dialog's title, drawn as the component library draws one. A screen reader starts on it as
 * the dialog opens, as it does on the phone's own dialogs, instead of staying on the app behind.
 */
function DialogTitle(props: {
  readonly children: string;
  readonly accessibilityLabel?: string;
  /** The dialog gives its first child the room above it. */
  readonly style?: StyleProp<TextStyle>;
}): ReactNode {
  const theme = useTheme();
  const [title, focus] = useFocusOnLayout<NativeText>(useRef({ taken: false }).current);
  return (
    <NativeText
      ref={title}
      // The title's identifier is its test id, as the buttons' are: as its spoken label it
      // would be read out in place of the title. A label given for it is read instead.
      testID="semanticDialogLabel"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole="header"
      style={[
        styles.text,
        { color: theme.colors.onSurface },
        theme.fonts.headlineSmall,
        styles.titleRoom,
        props.style,
      ]}
      onLayout={focus}
    >
      {props.children}
    </NativeText>
  );
}

const DialogContentReveal = createContext<((part: View | null) => void) | undefined>(undefined);

/**
 * Inside a dialog's content: scrolls the content as little as brings the given part of it whole
 * into sight (a line that appears below where she is, such as why her answer was refused).
 * Nothing outside a dialog's content.
 */
export function useTqDialogReveal(): (part: View | null) => void {
  return useContext(DialogContentReveal) ?? noReveal;
}

function noReveal(): void {}

/**
 * Whether the dialog around still has a screen reader's first focus to give: one without a title
 * gives it to its message.
 */
const DialogMessageFocus = createContext<ReaderStart | undefined>(undefined);

/**
 * Whether a screen reader's first focus is still to be given: shared by the texts or items that
 * may take it, the first of them to be laid out takes it.
 */
export interface ReaderStart {
  taken: boolean;
}

/**
 * A ref and a layout handler that move a screen reader's focus to the element once it is laid
 * out, unless `shared` says that has been done (or there is nothing to give).
 */
export function useFocusOnLayout<T extends FocusTarget>(shared: ReaderStart | undefined) {
  const target = useRef<T>(null);
  const focus = () => {
    // The web has no screen reader focus to move.
    if (shared === undefined || shared.taken || target.current === null || Platform.OS === 'web') {
      return;
    }
    shared.taken = true;
    AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
  };
  return [target, focus] as const;
}

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * For a dialog that takes the keyboard's focus in a browser: once it has gone, the focus goes
 * back to what held it as the dialog opened (the button that opened it). Left on the page itself,
 * the next Tab started again from the top of the screen. Nothing is done when the focus has moved
 * on already, or when what held it went with the screen.
 */
export function useFocusGivenBack(): void {
  const [opener] = useState(() =>
    Platform.OS === 'web' ? (globalThis.document?.activeElement as HTMLElement | null) : null,
  );
  useEffect(
    () => () => {
      if (!opener?.isConnected) return;
      const now = globalThis.document.activeElement;
      if (now === null || now === globalThis.document.body) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

/**
 * A dialog's centred message text in the dialog content style, drawn as the component library
 * draws a text. In a dialog without a title a screen reader starts on it.
 */
export function TqDialogText(props: {
  readonly children: string;
  readonly testID?: string;
  readonly numberOfLines?: number;
}) {
  const theme = useTQTheme();
  const paper = useTheme();
  const [text, focus] = useFocusOnLayout<NativeText>(useContext(DialogMessageFocus));
  return (
    <NativeText
      ref={text}
      testID={props.testID}
      numberOfLines={props.numberOfLines}
      style={[
        styles.text,
        paper.fonts.default,
        { color: paper.colors.onSurface },
        theme.components.dialog.contentTextStyle,
        styles.centred,
      ]}
      onLayout={focus}
    >
      {props.children}
    </NativeText>
  );
}

/** The margin the component library keeps on each side of a text button's label. */
const textButtonLabelMargin = 12;

/** The room kept above and below a dialog, inside the window's bars. */
const dialogMarginVertical = 24;

const styles = StyleSheet.create({
  dialog: { marginVertical: dialogMarginVertical },
  content: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', flex: 1 },
  action: { flex: 1 },
  stackedActions: { flex: 1 },
  stackedAction: { alignSelf: 'stretch' },
  actionTarget: { minHeight: tqMinTouchTarget },
  centred: { textAlign: 'center' },
  text: { textAlign: 'left', writingDirection: 'ltr' },
  titleRoom: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
});
