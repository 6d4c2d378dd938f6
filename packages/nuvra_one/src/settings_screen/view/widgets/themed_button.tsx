import { type ReactNode } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';

import { resolveButtonStyle, type TQButtonStyle, widgetStates } from '@tq/tq_ui_kit';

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
      accessibilityLabel={props.testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        { alignItems: 'center', justifyContent: 'center' },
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
