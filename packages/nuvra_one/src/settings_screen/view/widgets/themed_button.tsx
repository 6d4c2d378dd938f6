import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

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
  /**
   * Set for a button that stands for one of a set of choices: whether its choice is the one in
   * force, read out by a screen reader.
   */
  readonly selected?: boolean;
  readonly testID: string;
  readonly containerStyle?: ViewStyle;
  /** An icon before the label, in the label's colour. */
  readonly icon?: string;
}): ReactNode {
  const disabled = props.disabled ?? false;
  const label = resolveButtonStyle(props.style, widgetStates({ disabled })).label;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={
        props.selected === undefined ? { disabled } : { disabled, selected: props.selected }
      }
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.target,
        resolveButtonStyle(props.style, widgetStates({ disabled, pressed })).container,
        props.containerStyle,
      ]}
    >
      <View style={styles.row}>
        {props.icon ? (
          <Icon source={props.icon} size={20} color={label.color as string | undefined} />
        ) : null}
        <Text style={label}>{props.label}</Text>
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
