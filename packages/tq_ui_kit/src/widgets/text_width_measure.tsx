import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * Lays `text` out on one line at its whole width, where nothing shows it, and tells that width:
 * for a layout that must know whether a text fits before it sets it.
 */
export function TextWidthMeasure(props: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly onWidth: (width: number) => void;
  readonly testID?: string;
}): ReactNode {
  return (
    <View style={styles.box} pointerEvents="none" aria-hidden>
      <View style={styles.row}>
        <Text
          style={props.style}
          testID={props.testID}
          onLayout={(event) => {
            // A screen hidden under another lays its texts out at no size at all, which is no
            // width of the text: the width it told before still holds when the screen shows again.
            // A text emptied lays out at no size too on the web, and is as wide as nothing.
            const { width, height } = event.nativeEvent.layout;
            if (width > 0 || height > 0 || props.text === '') props.onWidth(width);
          }}
        >
          {props.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tells the width of the text's widest word at its style, once every word is measured: the least
 * width the text may be given and still wrap between its words only. Given less, the phone's
 * layout breaks a word in two ("sincronizació" over "n").
 */
export function WidestWordMeasure(props: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly onWidth: (width: number) => void;
}): ReactNode {
  const words = [...new Set(props.text.split(/\s+/).filter((word) => word !== ''))];
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  const measured = words.map((word) => widths[word]);
  const widest = measured.every((width) => width !== undefined)
    ? Math.max(0, ...measured)
    : undefined;
  const { onWidth } = props;
  useEffect(() => {
    if (widest !== undefined) onWidth(widest);
  }, [widest, onWidth]);
  return words.map((word) => (
    <TextWidthMeasure
      key={word}
      text={word}
      style={props.style}
      onWidth={(width) =>
        setWidths((all) => (all[word] === width ? all : { ...all, [word]: width }))
      }
    />
  ));
}

const styles = StyleSheet.create({
  // A see-through box of no size that clips what it holds, so that the text neither shows nor
  // widens the page; the row inside lets the text take its whole width on one line.
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  row: { width: 10_000, flexDirection: 'row', alignItems: 'flex-start' },
});
