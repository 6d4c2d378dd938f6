import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  resolveButtonStyle,
  type TQButtonStyle,
  tqMinTouchTarget,
  widgetStates,
} from '@tq/tq_ui_kit';

/** A button drawn in one of the theme's button styles. */
export function ThemedButton(props: {
  readonly style: TQButtonStyle;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID: string;
  readonly containerStyle?: ViewStyle;
}): ReactNode {
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.target,
        resolveButtonStyle(props.style, widgetStates({ disabled, pressed })).container,
        props.containerStyle,
      ]}
    >
      <Text style={resolveButtonStyle(props.style, widgetStates({ disabled })).label}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // However small the style draws it, the button is a whole touch target.
  target: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: tqMinTouchTarget,
    minWidth: tqMinTouchTarget,
    paddingHorizontal: 12,
  },
});
