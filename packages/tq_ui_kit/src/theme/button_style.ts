import type { TextStyle, ViewStyle } from 'react-native';

import type { TQColor } from './color';
import type { TQTextStyle } from './text_theme';

/** The interaction states a control can be in; a style's colours are chosen from them. */
export type TQWidgetState = 'disabled' | 'pressed' | 'selected' | 'focused';
export type TQWidgetStates = ReadonlySet<TQWidgetState>;

/** A value that depends on the control's current states. */
export type TQStateValue<T> = (states: TQWidgetStates) => T;

export interface TQBorderSide {
  readonly width: number;
  readonly color: TQColor;
}

/** A shared look for a button; what is left out is the control's own default. */
export interface TQButtonStyle {
  readonly textStyle?: TQTextStyle;
  readonly backgroundColor?: TQStateValue<TQColor>;
  /** Text and icon colour. */
  readonly foregroundColor?: TQStateValue<TQColor>;
  /** The ink shown over the button (pressed ripple and the like). */
  readonly overlayColor?: TQStateValue<TQColor>;
  readonly side?: TQStateValue<TQBorderSide | undefined>;
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
  readonly borderRadius?: number;
  readonly minHeight?: number;
  readonly fullWidth?: boolean;
}

/** A button style resolved for one set of states, ready for a pressable and its label. */
export interface TQResolvedButtonStyle {
  readonly container: ViewStyle;
  readonly label: TextStyle;
  readonly foregroundColor?: TQColor;
  readonly overlayColor?: TQColor;
}

export function resolveButtonStyle(
  style: TQButtonStyle,
  states: TQWidgetStates,
): TQResolvedButtonStyle {
  const side = style.side?.(states);
  const foregroundColor = style.foregroundColor?.(states);
  const container: ViewStyle = {
    ...(style.backgroundColor && { backgroundColor: style.backgroundColor(states) }),
    ...(side && { borderWidth: side.width, borderColor: side.color }),
    ...(style.padding && {
      paddingHorizontal: style.padding.horizontal,
      paddingVertical: style.padding.vertical,
    }),
    ...(style.borderRadius !== undefined && { borderRadius: style.borderRadius }),
    ...(style.minHeight !== undefined && { minHeight: style.minHeight }),
    ...(style.fullWidth && { alignSelf: 'stretch' as const }),
  };
  const label: TextStyle = {
    ...style.textStyle,
    ...(foregroundColor && { color: foregroundColor }),
  };
  return {
    container,
    label,
    ...(foregroundColor && { foregroundColor }),
    ...(style.overlayColor && { overlayColor: style.overlayColor(states) }),
  };
}

/** The states of a control from its flags, for `resolveButtonStyle`. */
export function widgetStates(flags: Partial<Record<TQWidgetState, boolean>>): TQWidgetStates {
  return new Set((Object.keys(flags) as TQWidgetState[]).filter((state) => flags[state]));
}
