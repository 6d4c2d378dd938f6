import {
  Children,
  type ComponentProps,
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import {
  ActivityIndicator as PaperActivityIndicator,
  type ActivityIndicatorProps,
  Appbar as PaperAppbar,
  type AppbarContentProps,
  Button as PaperButton,
  type ButtonProps,
  IconButton as PaperIconButton,
  type IconButtonProps,
  List,
  type PaperProvider,
  ProgressBar as PaperProgressBar,
  type ProgressBarProps,
  Text as PaperText,
} from 'react-native-paper';

import { widgetStates } from '../theme/button_style';
import { useTQTheme } from '../theme/tq_theme';
import { TextWidthMeasure } from './text_width_measure';
import { TqFitText } from './tq_fit_text';
import { TqIcon } from './tq_icon';

/** The smallest control a finger hits reliably: Android's 48 dp touch target. */
export const tqMinTouchTarget = 48;

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The kit's settings for paper's controls: their icons are decoration, so assistive technology
 * skips them and reads the control's own name (on the web paper would announce each as a picture
 * without a name).
 */
export const tqPaperSettings: PaperSettings = { icon: DecorativeIcon };

function DecorativeIcon(props: PaperIconProps): ReactNode {
  return (
    <TqIcon
      name={props.name}
      color={props.color}
      size={props.size}
      testID={props.testID}
      style={[
        styles.icon,
        { lineHeight: props.size, transform: [{ scaleX: props.direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * Paper's button at the design's sizes: an elevated (contained) button is the theme's 55 high
 * with its 18-point bold label, every other kind at least a touch target high and wide.
 */
export function Button(props: ButtonProps): ReactNode {
  const theme = useTQTheme();
  const elevated = theme.components.elevatedButton;
  const isElevated = props.mode === 'contained';
  // Paper pulls its icon 16 into the label's margin, meant for its own 24: on the icon's side the
  // label keeps that margin, or the icon is drawn over the label's last letter.
  const iconAfter = StyleSheet.flatten(props.contentStyle)?.flexDirection === 'row-reverse';
  const iconSide =
    isElevated && props.icon ? (iconAfter ? styles.iconAfterLabel : styles.iconBeforeLabel) : null;
  // Paper fills a disabled raised button with its own faint grey, hardly lighter than the page,
  // so the button's shape all but vanishes; it takes the theme's disabled fill instead.
  const disabledFill = isElevated
    ? elevated.backgroundColor?.(widgetStates({ disabled: true }))
    : undefined;
  return (
    <PaperButton
      {...props}
      theme={
        props.theme ?? (disabledFill ? { colors: { surfaceDisabled: disabledFill } } : undefined)
      }
      contentStyle={[
        {
          minHeight: isElevated ? (elevated.minHeight ?? tqMinTouchTarget) : tqMinTouchTarget,
          minWidth: tqMinTouchTarget,
        },
        props.contentStyle,
      ]}
      labelStyle={[
        isElevated && [elevated.textStyle, styles.elevatedLabel],
        iconSide,
        props.labelStyle,
      ]}
    />
  );
}

/** Paper's spinner, announced as "loading" in the app's language. */
export function ActivityIndicator(props: ActivityIndicatorProps): ReactNode {
  const { t } = useTranslation();
  return <PaperActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}

/** Paper's progress bar, announced as "loading" in the app's language. */
export function ProgressBar(props: ProgressBarProps): ReactNode {
  const { t } = useTranslation();
  return <PaperProgressBar accessibilityLabel={t('loading')} {...props} />;
}

/** Paper's icon button, a whole touch target in size. */
export function IconButton(props: IconButtonProps): ReactNode {
  const side = Math.max(tqMinTouchTarget, (props.size ?? 24) + 16);
  return (
    <PaperIconButton
      {...props}
      style={[{ width: side, height: side, borderRadius: side / 2 }, props.style]}
    />
  );
}

function AppbarHeader(props: ComponentProps<typeof PaperAppbar.Header>): ReactNode {
  const bar = useTQTheme().components.appBar;
  // A title with no button after it keeps a margin from the screen's edge, as it keeps one from
  // the back arrow, instead of running up to the edge.
  const last = Children.toArray(props.children).at(-1);
  const titleLast = isValidElement(last) && last.type === AppbarContent;
  const [width, setWidth] = useState(0);
  return (
    <AppbarWidth.Provider value={width}>
      <PaperAppbar.Header
        mode={bar.centerTitle ? 'center-aligned' : 'small'}
        {...props}
        onLayout={(event) => {
          // A screen hidden under another lays its bar out at no width; the title keeps its
          // place for when the screen shows again at the width it had.
          const barWidth = event.nativeEvent.layout.width;
          if (barWidth > 0) setWidth(barWidth);
          props.onLayout?.(event);
        }}
        style={[
          {
            backgroundColor: bar.backgroundColor,
            borderBottomWidth: bar.bottomBorder.width,
            borderBottomColor: bar.bottomBorder.color,
          },
          titleLast && styles.titleLastBar,
          props.style,
        ]}
      />
    </AppbarWidth.Provider>
  );
}
AppbarHeader.displayName = 'Appbar.Header';

/** The width of the app bar a title stands in; 0 until it is laid out. */
const AppbarWidth = createContext(0);

/**
 * How far a centred title moves from the middle of its room to stand in the middle of the bar,
 * as far as it can without leaving its room: the buttons beside it are seldom as wide on both
 * sides (a back arrow and no action). A title wider than its room stays where it is, and fits.
 */
export function centredTitleShift(input: {
  readonly barWidth: number;
  readonly roomStart: number;
  readonly roomWidth: number;
  readonly titleWidth: number;
}): number {
  const { barWidth, roomStart, roomWidth, titleWidth } = input;
  if (!(barWidth > 0) || !(roomWidth > 0) || !(titleWidth > 0) || titleWidth > roomWidth) {
    return 0;
  }
  const half = titleWidth / 2;
  const centre = Math.min(Math.max(barWidth / 2, roomStart + half), roomStart + roomWidth - half);
  return Math.round((centre - (roomStart + roomWidth / 2)) * 10) / 10;
}

/**
 * The title scales down to fit between the bar's buttons instead of being cut; one too long for
 * that (a long translation on a narrow phone) takes two lines. A centred title that fits stands
 * in the middle of the bar, not of the room the buttons leave it (`centredTitleShift`).
 */
function AppbarContent(props: AppbarContentProps): ReactNode {
  const bar = useTQTheme().components.appBar;
  const { title, titleStyle, ...rest } = props;
  const barWidth = useContext(AppbarWidth);
  const [room, setRoom] = useState({ start: 0, width: 0 });
  const [titleWidth, setTitleWidth] = useState(0);
  const centred = bar.centerTitle && typeof title === 'string' && title !== '';
  // Until the bar, the title's room and its width are measured, a frame or two after the screen
  // first lays out, a centred title would show at the middle of its room and then move: it is
  // drawn from the moment its place is known.
  const placed = barWidth > 0 && room.width > 0 && titleWidth > 0;
  const shift =
    bar.centerTitle && typeof title === 'string'
      ? centredTitleShift({
          barWidth,
          roomStart: room.start,
          roomWidth: room.width,
          titleWidth,
        })
      : 0;
  const titleStyles = [bar.titleTextStyle, titleStyle];
  return (
    <>
      <PaperAppbar.Content
        {...rest}
        onLayout={(event) => {
          const { x, width } = event.nativeEvent.layout;
          if (width > 0) setRoom({ start: x, width });
          rest.onLayout?.(event);
        }}
        style={[
          rest.style,
          shift !== 0 && { transform: [{ translateX: shift }] },
          centred && !placed && styles.unplaced,
        ]}
        title={
          typeof title === 'string' ? (
            <TqFitText
              role="heading"
              maxLines={2}
              testID="appbar-content-title-text"
              style={titleStyles}
            >
              {title}
            </TqFitText>
          ) : (
            title
          )
        }
      />
      {/* Beside the title, out of sight: its width on one line at its designed size. */}
      {typeof title === 'string' ? (
        <TextWidthMeasure text={title} style={titleStyles} onWidth={setTitleWidth} />
      ) : null}
    </>
  );
}
AppbarContent.displayName = 'Appbar.Content';

/** A button of the app bar, its presses passed through the bar buttons' gate. */
function AppbarAction(props: ComponentProps<typeof PaperAppbar.Action>): ReactNode {
  const bar = useTQTheme().components.appBar;
  const onPress = useBarButtonPress(props.onPress);
  return (
    <PaperAppbar.Action
      color={bar.iconColor}
      {...props}
      onPress={onPress}
      style={[styles.barButton, props.style]}
    />
  );
}
AppbarAction.displayName = 'Appbar.Action';

/**
 * Tells a deliberate back-arrow press from the second tap of a double tap. Screens change without
 * a transition and every arrow sits at the same place, so that second tap lands on the arrow of
 * the screen just revealed and would close it too: an arrow pressed within Android's double-tap
 * time of the last press the gate let through does nothing, unless a screen opened in between.
 * The buttons at the other end of the bar are gated apart from the arrows: a form's save that
 * closes the form stands where home's settings button and the history's add button stand, so a
 * bar button pressed within the double-tap time of the last bar press does nothing when a screen
 * was revealed in between. On one screen each press counts, as a save tried again does.
 */
export class BackArrowGate {
  static readonly doubleTapMs = 300;
  private lastPress = Number.NEGATIVE_INFINITY;
  private lastBarPress = Number.NEGATIVE_INFINITY;
  private revealedSinceBarPress = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a press now goes through; one that does starts a new double-tap time. */
  admits(): boolean {
    const now = this.now();
    if (withinDoubleTap(now - this.lastPress)) return false;
    this.lastPress = now;
    return true;
  }

  /** Whether a press on a bar button now goes through; one that does starts a new double-tap time. */
  admitsBarPress(): boolean {
    const now = this.now();
    if (this.revealedSinceBarPress && withinDoubleTap(now - this.lastBarPress)) return false;
    this.lastBarPress = now;
    this.revealedSinceBarPress = false;
    return true;
  }

  /** A screen opened: the next press is meant for it, however soon it comes. */
  screenOpened(): void {
    this.lastPress = Number.NEGATIVE_INFINITY;
    this.lastBarPress = Number.NEGATIVE_INFINITY;
  }

  /** The screen on top closed and the one below shows again. */
  screenRevealed(): void {
    this.revealedSinceBarPress = true;
  }
}

/** Whether a press this long after the last one is its second tap; a clock set back is none. */
function withinDoubleTap(sinceMs: number): boolean {
  return sinceMs >= 0 && sinceMs < BackArrowGate.doubleTapMs;
}

const BackArrowGateContext = createContext<BackArrowGate | undefined>(undefined);

/** The gate every back arrow inside passes its presses through; without one each press counts. */
export const BackArrowGateProvider = BackArrowGateContext.Provider;

/**
 * A bar button's press handler passed through the gate: for the buttons in a screen's top bar
 * that are not the kit's `Appbar.Action`, which passes its own (a form's save, the history's add
 * button). Without a gate each press counts.
 */
export function useBarButtonPress<A extends unknown[]>(
  onPress: (...args: A) => void,
): (...args: A) => void;
export function useBarButtonPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined;
export function useBarButtonPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const gate = useContext(BackArrowGateContext);
  if (!onPress || !gate) return onPress;
  return (...args: A) => {
    if (gate.admitsBarPress()) onPress(...args);
  };
}

/** The back arrow, named "back" in the app's language. */
function AppbarBackAction(props: ComponentProps<typeof PaperAppbar.BackAction>): ReactNode {
  const bar = useTQTheme().components.appBar;
  const { t } = useTranslation();
  const gate = useContext(BackArrowGateContext);
  const { onPress } = props;
  // Paper types the handler as every press handler of its parts at once; the event is the same.
  const gatedPress =
    onPress && gate
      ? (((event: GestureResponderEvent) => {
          if (gate.admits()) onPress(event);
        }) as typeof onPress)
      : onPress;
  return (
    <PaperAppbar.Action
      color={bar.iconColor}
      accessibilityLabel={t('back')}
      {...props}
      onPress={gatedPress}
      icon="arrow-left"
      isLeading
      style={[styles.barButton, props.style]}
    />
  );
}
AppbarBackAction.displayName = 'Appbar.BackAction';

/**
 * Paper's app bar in the theme's look (background, bottom line, icon and title colours, centred
 * title), with touch-target-sized buttons; used exactly as paper's `Appbar`.
 */
export const Appbar = {
  Header: AppbarHeader,
  Content: AppbarContent,
  Action: AppbarAction,
  BackAction: AppbarBackAction,
};

/** A key pressed in a browser, as the kit's controls read it there. */
interface WebKeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  preventDefault(): void;
}

/**
 * On the web, Space presses a switch or a radio button drawn by the kit, as it does the browser's
 * own: the browser presses a drawn control on Enter alone, and Space scrolled the screen under it.
 */
function spacePresses(onPress: () => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * An on/off switch in the theme's switch colours, drawn by the kit so that it is a whole touch
 * target and is announced as a switch with its state and name on every platform.
 */
export function Switch(props: {
  readonly value: boolean;
  readonly onValueChange?: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly testID?: string;
  /** What the switch turns on or off, when no visible label names it. */
  readonly accessibilityLabel?: string;
}): ReactNode {
  const theme = useTQTheme();
  const states = widgetStates({ selected: props.value, disabled: props.disabled });
  const colors = theme.components.switch;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: props.value, disabled: props.disabled ?? false }}
      aria-checked={props.value}
      disabled={props.disabled}
      onPress={() => props.onValueChange?.(!props.value)}
      {...spacePresses(() => {
        if (!props.disabled) props.onValueChange?.(!props.value);
      })}
      style={[styles.switchTarget, props.disabled && styles.disabled]}
    >
      {/* Track and thumb each have an edge of their own colour: a browser that forces its own
          colours draws the edges and leaves the fills out, and a switch of fills alone vanished. */}
      <View
        style={[
          styles.track,
          { backgroundColor: colors.trackColor(states), borderColor: colors.trackColor(states) },
          props.value ? styles.trackOn : styles.trackOff,
        ]}
      >
        <View
          style={[
            styles.thumb,
            { backgroundColor: colors.thumbColor(states), borderColor: colors.thumbColor(states) },
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * A small filled button of a fixed size, such as the sleep bar's date and time buttons: its label
 * scales down to fit the pill, and a whole touch target around the pill takes the tap.
 */
export function TqPillButton(props: {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly labelStyle: TextStyle;
  readonly onPress: () => void;
  readonly testID?: string;
  /** What a screen reader reads in place of the label. */
  readonly accessibilityLabel?: string;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={[styles.pillTarget, { minWidth: Math.max(tqMinTouchTarget, props.width) }]}
    >
      <View
        style={[
          styles.pill,
          {
            width: props.width,
            height: props.height,
            borderRadius: props.height / 2,
            backgroundColor: props.backgroundColor,
          },
        ]}
      >
        <TqFitText style={props.labelStyle}>{props.label}</TqFitText>
      </View>
    </Pressable>
  );
}

/**
 * A link in a screen's text (a sentence's "learn more", the terms to accept), pressed by a tap
 * and, on the web, by Enter once the keyboard's focus is on it: the link role makes the text a
 * stop of the keyboard there, but the browser clicks on Enter only a real link, which a text is
 * not. Nested in a text, it wraps with the words around it; standing alone (a whole sentence that
 * opens a page), it is at least a touch target high.
 */
export function TqTextLink(props: {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}): ReactNode {
  const { onPress } = props;
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key !== 'Enter' || event.repeat) return;
            event.preventDefault();
            onPress();
          },
        }
      : null;
  return (
    <PaperText
      testID={props.testID}
      accessibilityRole="link"
      // A text inside a text takes no height of its own: only a link standing alone grows.
      style={[styles.textLink, props.style]}
      onPress={onPress}
      {...keys}
    >
      {props.children}
    </PaperText>
  );
}

/**
 * The open/closed arrow of an expandable list row (paper's own arrow would be announced as an
 * unnamed picture); for a `List.Accordion`'s `right`.
 */
export function AccordionArrow(props: { readonly isExpanded: boolean }): ReactNode {
  const color = useTQTheme().components.listTile.iconColor;
  return <List.Icon icon={props.isExpanded ? 'chevron-up' : 'chevron-down'} color={color} />;
}

/**
 * One choice of a group: a radio mark in the theme's radio colours and its label, the whole row
 * a touch target announced as a radio button with its label and state.
 */
export function TqRadioRow(props: {
  readonly selected: boolean;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly labelStyle?: TextStyle;
}): ReactNode {
  const theme = useTQTheme();
  const fill = theme.components.radio.fillColor(widgetStates({ selected: props.selected }));
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.selected }}
      aria-checked={props.selected}
      onPress={props.onPress}
      {...spacePresses(props.onPress)}
      style={styles.radioRow}
    >
      <View style={[styles.radioRing, { borderColor: fill }]}>
        {/* The dot is drawn by its edge as well: a browser that forces its own colours leaves
            fills out, and the chosen answer looked like the others. */}
        {props.selected ? (
          <View style={[styles.radioDot, { backgroundColor: fill, borderColor: fill }]} />
        ) : null}
      </View>
      <Text style={[styles.radioLabel, props.labelStyle]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  unplaced: { opacity: 0 },
  // Half-screen buttons keep room for the longer labels of Spanish and Portuguese.
  elevatedLabel: { marginHorizontal: 12 },
  iconBeforeLabel: { marginLeft: 24 },
  iconAfterLabel: { marginRight: 24 },
  barButton: { width: tqMinTouchTarget, height: tqMinTouchTarget, borderRadius: 24 },
  titleLastBar: { paddingRight: 16 },
  switchTarget: {
    minWidth: tqMinTouchTarget,
    minHeight: tqMinTouchTarget,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: 44,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    padding: 2,
    flexDirection: 'row',
  },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  thumb: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  disabled: { opacity: 0.5 },
  pillTarget: { minHeight: tqMinTouchTarget, alignItems: 'center', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: tqMinTouchTarget, gap: 14 },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 5 },
  // Shrinks below its longest word, which then breaks: on the web a label of one long word (an
  // answer worded by the server) would otherwise keep that word's width and run out of its row.
  radioLabel: { flexShrink: 1, minWidth: 0 },
  textLink: { minHeight: tqMinTouchTarget },
});
