/*
 * The code turns a colour scheme and a set of text styles into one object that describes the look
 * of each kind of shared control. Values that do not change are plain fields, while those that
 * depend on a control's states are functions, called with the states when the control is drawn.
 * These functions keep hold of the scheme they were built with, so another scheme needs a new
 * call. Nothing is cached or shared between calls.
 */
import type { TQBorderSide, TQButtonStyle, TQStateValue } from './button_style';
import { argb, type TQColor, withOpacityPercent } from './color';
import { type TQColorScheme, TQColorSchemeLight } from './color_schemes';
import type { TQTextStyle, TQTextTheme } from './text_theme';

/** How the shared controls of each kind look; the kit's controls and the screens read these. */
export interface TQComponentThemes {
  readonly pageBackgroundColor: TQColor;
  readonly appBar: {
    readonly backgroundColor: TQColor;
    readonly elevation: number;
    readonly bottomBorder: TQBorderSide;
    readonly iconColor: TQColor;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TQTextStyle;
    readonly toolbarTextStyle: TQTextStyle;
  };
  readonly elevatedButton: TQButtonStyle;
  readonly textButton: TQButtonStyle;
  readonly outlinedButton: TQButtonStyle;
  readonly divider: { readonly color: TQColor };
  readonly input: TQInputTheme;
  /**
   * The selected look is held in separate fixed fields, not in state functions, so whoever draws a
   * tile picks between them.
   */
  readonly listTile: {
    readonly textColor: TQColor;
    readonly selectedTextColor: TQColor;
    readonly iconColor: TQColor;
    readonly selectedTileColor: TQColor;
    readonly borderRadius: number;
    readonly side: TQBorderSide;
  };
  readonly switch: {
    readonly thumbColor: TQStateValue<TQColor>;
    readonly trackColor: TQStateValue<TQColor>;
  };
  readonly checkbox: {
    readonly fillColor: TQStateValue<TQColor>;
    readonly checkColor: TQStateValue<TQColor>;
  };
  readonly radio: { readonly fillColor: TQStateValue<TQColor> };
  readonly icon: { readonly color: TQColor };
  readonly card: { readonly color: TQColor };
  readonly dialog: {
    readonly backgroundColor: TQColor;
    readonly elevation: number;
    readonly surfaceTintColor: TQColor;
    readonly borderRadius: number;
    readonly titleTextStyle: TQTextStyle;
    readonly contentTextStyle: TQTextStyle;
    readonly actionsPadding: number;
  };
  readonly timePicker: {
    readonly backgroundColor: TQColor;
    readonly elevation: number;
    readonly confirmButtonColor: TQColor;
    readonly dialBackgroundColor: TQColor;
    readonly dialHandColor: TQColor;
    readonly dialTextColor: TQColor;
    readonly segmentColor: TQStateValue<TQColor>;
    readonly segmentTextColor: TQColor;
    /**
     * The time picker carries its own input theme, so its fields can differ from the app's other
     * inputs.
     */
    readonly input: TQInputTheme;
  };
  readonly datePicker: {
    readonly backgroundColor: TQColor;
    readonly elevation: number;
    readonly confirmButtonColor: TQColor;
  };
}

/**
 * Only the floating label's colour is a state function; the borders have one fixed colour for each
 * situation, and the control chooses among them.
 */
export interface TQInputTheme {
  readonly labelColor: TQColor;
  readonly floatingLabelColor: TQStateValue<TQColor>;
  /**
   * Undefined means that the theme sets no spacing, which is not the same as a spacing of 0.
   */
  readonly floatingLabelLetterSpacing: number | undefined;
  /**
   * The literal type lets the compiler refuse any other weight.
   */
  readonly errorFontWeight: '600';
  readonly borderRadius: number;
  readonly enabledBorderColor: TQColor;
  readonly focusedBorderColor: TQColor;
  readonly focusedErrorBorderColor: TQColor;
  /**
   * Both undefined and 0 are in use: the shared inputs leave the padding unset and the time
   * picker's ask for none. A truthiness test would mix them up.
   */
  readonly contentPadding: number | undefined;
}

/**
 * The set is typed with plain strings here, so the compiler would not catch a misspelled state
 * name in this helper, as it does in the functions below that call `has` on their own typed set.
 */
const selected = (s: ReadonlySet<string>) => s.has('selected');

/**
 * The dark theme's controls. `base` are the text styles of a base theme built without a mode;
 * the text buttons take their colours from the light scheme on purpose (a grey that reads on both).
 */
export function darkComponentThemes(scheme: TQColorScheme, base: TQTextTheme): TQComponentThemes {
  // Each read of `colorScheme` builds a new scheme, so it is read once and the text button
  // functions share the result.
  const light = TQColorSchemeLight.colorScheme;
  // Both pickers use this one value, so their backgrounds stay the same when it is changed.
  const pickerBackground = argb(0xff1e1e1e);
  // This object serves the ordinary inputs and is also copied into the time picker, which
  // overrides only the padding and the label's letter spacing. A change to any other field reaches
  // both.
  const input: TQInputTheme = {
    labelColor: scheme.onBackground,
    // Only focus matters here: a disabled or pressed field without focus has the outline colour.
    floatingLabelColor: (s) => (s.has('focused') ? scheme.primary : scheme.outline),
    floatingLabelLetterSpacing: 1.3,
    errorFontWeight: '600',
    borderRadius: 5,
    enabledBorderColor: scheme.outline,
    focusedBorderColor: scheme.primary,
    focusedErrorBorderColor: scheme.error,
    contentPadding: undefined,
  };
  // Where a text style is spread and then given more fields, the later fields win, so the
  // overrides have to stay after the spread. The elevated button, for example, keeps the rest of
  // `titleLarge` but has size 18 and weight 700.
  return {
    pageBackgroundColor: scheme.background,
    appBar: {
      backgroundColor: scheme.background,
      elevation: 0,
      bottomBorder: { width: 1, color: scheme.background },
      iconColor: scheme.onBackground,
      centerTitle: true,
      titleTextStyle: { ...base.titleLarge, color: scheme.onBackground },
      toolbarTextStyle: base.titleSmall,
    },
    elevatedButton: {
      fullWidth: true,
      minHeight: 55,
      borderRadius: 5,
      textStyle: { ...base.titleLarge, fontSize: 18, fontWeight: '700' },
      // Disabled is the only state looked at, so a button that is both disabled and pressed still
      // looks disabled.
      backgroundColor: (s) => (s.has('disabled') ? scheme.surface : scheme.primary),
      // The field's type asks for a function even where the colour is constant; the label keeps
      // this colour when the button is disabled.
      foregroundColor: () => scheme.onPrimary,
    },
    textButton: {
      // The light scheme's grey is #7F7F7FFF. Disabled, its alpha becomes 20 % of 255, which is 51
      // or hex 33, giving #7F7F7F33.
      foregroundColor: (s) =>
        s.has('disabled') ? withOpacityPercent(light.inverseSurface, 20) : light.inverseSurface,
      overlayColor: (s) =>
        s.has('pressed') ? withOpacityPercent(light.inverseSurface, 20) : light.inverseSurface,
    },
    outlinedButton: { textStyle: base.titleLarge, foregroundColor: () => scheme.primary },
    divider: { color: withOpacityPercent(scheme.outline, 40) },
    input,
    listTile: {
      textColor: scheme.onBackground,
      selectedTextColor: scheme.onBackground,
      iconColor: scheme.onSurface,
      selectedTileColor: scheme.primaryContainer,
      borderRadius: 0,
      side: { width: 1, color: argb(0xff000000) },
    },
    switch: {
      thumbColor: () => scheme.onBackground,
      trackColor: (s) => (selected(s) ? scheme.primary : scheme.tertiary),
    },
    checkbox: {
      fillColor: (s) => (selected(s) ? scheme.primary : scheme.tertiary),
      // Unselected, the check has the same colour as the fill above, so a mark drawn then would
      // not stand out from its box.
      checkColor: (s) => (selected(s) ? scheme.onPrimary : scheme.tertiary),
    },
    radio: { fillColor: (s) => (selected(s) ? scheme.primary : scheme.tertiary) },
    icon: { color: scheme.tertiary },
    card: { color: withOpacityPercent(scheme.onBackground, 12) },
    dialog: {
      backgroundColor: scheme.background,
      elevation: 5,
      surfaceTintColor: scheme.onBackground,
      borderRadius: 20,
      titleTextStyle: base.bodyLarge,
      contentTextStyle: base.bodyMedium,
      actionsPadding: 5,
    },
    timePicker: {
      backgroundColor: pickerBackground,
      elevation: 0,
      confirmButtonColor: scheme.primary,
      dialBackgroundColor: scheme.onTertiary,
      dialHandColor: scheme.primary,
      dialTextColor: scheme.onBackground,
      // A selected segment matches the dial's hand and an unselected one the dial's background.
      // The segment's text colour is the same for both, so it has to read on either.
      segmentColor: (s) => (selected(s) ? scheme.primary : scheme.onTertiary),
      segmentTextColor: scheme.onBackground,
      input: { ...input, contentPadding: 0, floatingLabelLetterSpacing: undefined },
    },
    datePicker: {
      backgroundColor: pickerBackground,
      elevation: 0,
      confirmButtonColor: scheme.primary,
    },
  };
}
