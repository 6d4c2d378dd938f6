import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';
import { tqMinTouchTarget } from './tq_controls';

/**
 * An underlined text button, for links in a screen's text. Unlike paper's buttons, whose label
 * keeps to one line, a label longer than the screen is wide wraps onto further lines.
 */
export function UnderlinedTextButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly alignStart?: boolean;
}): ReactNode {
  const theme = useTQTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      borderless
      style={[styles.link, props.alignStart ? styles.start : styles.centred]}
    >
      <Text
        style={[
          theme.textTheme.labelLarge,
          styles.label,
          { color: theme.colorScheme.primary, textAlign: props.alignStart ? 'auto' : 'center' },
        ]}
      >
        {props.label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: tqMinTouchTarget,
    minWidth: tqMinTouchTarget,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  centred: { alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
  label: { textDecorationLine: 'underline' },
});
