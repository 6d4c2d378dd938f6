import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { watchBox } from './box_watcher';
import { beforeNextFrame } from './frame_measures';

/** How far a fitted text may shrink before it is cut with an ellipsis after all. */
export const defaultMinimumFontScale = 0.6;

/**
 * The scale at which a one-line text fits its box: `contentWidth` is the text's width as drawn
 * at `scale`, `boxWidth` the width it may take. Never above 1 (the designed size) nor below
 * `minimumScale`; rounded down to a hundredth so that rounding of the drawn width cannot cut it.
 */
export function fittedFontScale(input: {
  readonly contentWidth: number;
  readonly boxWidth: number;
  readonly scale: number;
  readonly minimumScale: number;
}): number {
  const { contentWidth, boxWidth, scale, minimumScale } = input;
  if (!(contentWidth > 0) || !(boxWidth > 0) || !(scale > 0)) return scale;
  const naturalWidth = contentWidth / scale;
  const fitting = Math.floor((boxWidth / naturalWidth) * 100) / 100;
  return Math.min(1, Math.max(minimumScale, fitting));
}

/**
 * The scale at which a text that is `naturalWidth` wide on one line at its designed size is set
 * over two lines of `boxWidth`. Lines break between words, so the two lines hold less than twice
 * the box: the scale keeps room for that. Never above 1 nor below `minimumScale`.
 */
export function twoLineFontScale(input: {
  readonly naturalWidth: number;
  readonly boxWidth: number;
  readonly minimumScale: number;
}): number {
  const { naturalWidth, boxWidth, minimumScale } = input;
  if (!(naturalWidth > 0) || !(boxWidth > 0)) return 1;
  const fitting = Math.floor(((2 * boxWidth * twoLineFill) / naturalWidth) * 100) / 100;
  return Math.min(1, Math.max(minimumScale, fitting));
}

/** How much of two lines a text broken between words is expected to fill. */
const twoLineFill = 0.85;

/**
 * A text that may take two lines does so rather than shrink below this scale on one: two lines
 * at (or near) the designed size read better than one line much smaller.
 */
const twoLinesBelowScale = 0.8;

/** How much a two-line text that still overflows shrinks per try. */
const twoLineStep = 0.05;

type FitTextProps = TextProps & {
  readonly minimumFontScale?: number;
  readonly maxLines?: 1 | 2;
  readonly children: ReactNode;
};

/**
 * One line of text that scales itself down to fit the width it is given, as the design asks for
 * times, durations, titles and short labels; past `minimumFontScale` it ends in an ellipsis. With
 * `maxLines` 2 (a title), a text that would have to shrink well below its size to fit one line
 * is set over two lines instead, as large as they allow. The phone's own text layout does the
 * fitting on Android; the web export measures the drawn text, every fitted text of a frame at
 * once, before the frame is drawn.
 */
export function TqFitText(props: FitTextProps): ReactNode {
  const { minimumFontScale = defaultMinimumFontScale, maxLines = 1, style, ...rest } = props;
  if (Platform.OS !== 'web') {
    return (
      <Text
        {...rest}
        style={[styles.shrinks, style]}
        numberOfLines={maxLines}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
      />
    );
  }
  return (
    <WebFitText {...rest} style={style} minimumFontScale={minimumFontScale} maxLines={maxLines} />
  );
}

type Fit = {
  readonly scale: number;
  readonly basis?: number;
  /** Set over two lines, for this room (the width) and text. */
  readonly twoLines?: { readonly room: number; readonly text: ReactNode };
};

/**
 * An element's width inside its borders, to the fraction of a pixel the text is laid out in:
 * `clientWidth` rounds it to whole pixels, so a text a little wider than its box (47.9 in 47.5)
 * was taken to fit and was cut with an ellipsis instead. A box drawn scaled (in an animation)
 * has only its whole pixels.
 */
function innerWidth(element: HTMLElement): number {
  const drawn = element.getBoundingClientRect().width;
  const whole = element.offsetWidth;
  return (Math.abs(drawn - whole) < 1 ? drawn : whole) - (whole - element.clientWidth);
}

function WebFitText(
  props: TextProps & {
    readonly minimumFontScale: number;
    readonly maxLines: 1 | 2;
    readonly children: ReactNode;
  },
): ReactNode {
  const { minimumFontScale, maxLines, style, ...rest } = props;
  const ref = useRef<Text>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1 });
  const flat = StyleSheet.flatten(style);
  const fontSize = flat?.fontSize ?? 14;
  const lineHeight = typeof flat?.lineHeight === 'number' ? flat.lineHeight : undefined;
  const text = useRef<ReactNode>(rest.children);
  text.current = rest.children;

  // Reads the layout only: the texts of a frame read theirs before any of them changes.
  const measure = useCallback((): (() => void) | undefined => {
    // On the web a text element is its DOM node.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !element.isConnected || element.clientWidth === 0) return undefined;
    // The drawn text's own width, also where it runs past its box.
    const range = document.createRange();
    range.selectNodeContents(element);
    const contentWidth = range.getBoundingClientRect().width;
    const parent = element.parentElement;
    const parentStyle = parent ? getComputedStyle(parent) : undefined;
    // The text's own box follows its (scaled) size, so it cannot tell how much room there is.
    // In a row it asks for the width of its designed size and scales to the share it gets; in a
    // column the room is the parent's width.
    const inRow = parentStyle?.flexDirection.startsWith('row') ?? false;
    const room =
      inRow || !parent || !parentStyle
        ? innerWidth(element)
        : innerWidth(parent) -
          parseFloat(parentStyle.paddingLeft) -
          parseFloat(parentStyle.paddingRight);
    // Only a text that may take two lines asks whether its lines overflow.
    const overflows = maxLines === 2 && element.scrollHeight > element.clientHeight + 1;
    const shown = text.current;
    return () =>
      setFit((current) => {
        if (current.twoLines) {
          // A new room or text is fitted anew, from one line at the designed size.
          const { room: setFor, text: setText } = current.twoLines;
          if (Math.abs(setFor - room) > 0.5 || setText !== shown) return { scale: 1 };
          if (!overflows || current.scale <= minimumFontScale) return current;
          const smaller = Math.round((current.scale - twoLineStep) * 100) / 100;
          return { ...current, scale: Math.max(minimumFontScale, smaller) };
        }
        const naturalWidth = contentWidth / current.scale;
        // Two lines only in a column: in a row the room follows the text's own width.
        if (maxLines === 2 && !inRow && naturalWidth * twoLinesBelowScale > room) {
          const scale = twoLineFontScale({
            naturalWidth,
            boxWidth: room,
            minimumScale: minimumFontScale,
          });
          return { scale, twoLines: { room, text: shown } };
        }
        const scale = fittedFontScale({
          contentWidth,
          boxWidth: room,
          scale: current.scale,
          minimumScale: minimumFontScale,
        });
        const basis = inRow ? Math.ceil(naturalWidth) : undefined;
        return scale === current.scale && basis === current.basis ? current : { scale, basis };
      });
  }, [minimumFontScale, maxLines]);

  // A box that changes size (the room given it) is fitted again. In a column the room is the
  // parent's width, which can grow while the text's own box, as wide as the shrunk text, stays
  // (a centred title once the window is turned wider): the parent's box is watched too.
  useLayoutEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element) return undefined;
    const fitAgain = () => beforeNextFrame.request(measure);
    const stops = [element, element.parentElement]
      .filter((box): box is Element => box !== null)
      .map((box) => watchBox(box, fitAgain));
    return () => {
      for (const stop of stops) stop();
    };
  }, [measure]);

  // A new text, style or scale may need another scale; a change of room shows as a change of
  // the text's box. A render that changes none of them (a parent's, on a state the text does not
  // show) does not measure again.
  const styleKey = flat === undefined ? '' : JSON.stringify(flat);
  useLayoutEffect(() => {
    beforeNextFrame.request(measure);
    return () => beforeNextFrame.cancel(measure);
  }, [measure, rest.children, styleKey, fit]);

  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={fit.twoLines ? 2 : 1}
      style={[
        styles.shrinks,
        style,
        { fontSize: fontSize * fit.scale },
        fit.twoLines && lineHeight !== undefined && { lineHeight: lineHeight * fit.scale },
        fit.basis !== undefined && { flexBasis: fit.basis },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // In a row the text gives up width to its neighbours and scales down instead of pushing them.
  shrinks: { flexShrink: 1, minWidth: 0 },
});
