import { argb, type TQColor, withOpacityPercent } from './color';
import { TQSwatches } from './swatches';

/** The colour roles the app's screens read by name. */
export interface TQColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: TQColor;
  readonly onPrimary: TQColor;
  readonly primaryContainer: TQColor;
  readonly onPrimaryContainer: TQColor;
  readonly secondary: TQColor;
  readonly onSecondary: TQColor;
  readonly secondaryContainer: TQColor;
  readonly onSecondaryContainer: TQColor;
  readonly tertiary: TQColor;
  readonly onTertiary: TQColor;
  readonly tertiaryContainer: TQColor;
  readonly onTertiaryContainer: TQColor;
  readonly error: TQColor;
  readonly onError: TQColor;
  /** Error text on a raised surface (a banner, a picker), where the error colour reads too dark. */
  readonly raisedError: TQColor;
  readonly surface: TQColor;
  readonly onSurface: TQColor;
  readonly surfaceVariant: TQColor;
  readonly onSurfaceVariant: TQColor;
  readonly outline: TQColor;
  readonly outlineVariant: TQColor;
  readonly shadow: TQColor;
  readonly inverseSurface: TQColor;
  readonly onInverseSurface: TQColor;
  readonly inversePrimary: TQColor;
  readonly background: TQColor;
  readonly onBackground: TQColor;
}

export const TQColorSchemeDark = {
  /** A new scheme on every read. */
  get colorScheme(): TQColorScheme {
    const primary = argb(0xffd38b03);
    // Three roles are a shade lighter (or, for the surface, more transparent) than the design's
    // values, which missed WCAG AA by a little: muted text on cards (onTertiary), body and pill
    // text on the surface, and error text on the page. `tq_theme.test` checks every pairing.
    return {
      brightness: 'dark',
      primary,
      onPrimary: argb(0xff000000),
      primaryContainer: withOpacityPercent(primary, 10),
      onPrimaryContainer: argb(0xff000000),
      secondary: TQSwatches.paleAccent.main,
      onSecondary: argb(0xffb9b9b9),
      secondaryContainer: argb(0xffffebeb),
      onSecondaryContainer: argb(0xffdedbdb),
      tertiary: TQSwatches.greyAccent.main,
      onTertiary: argb(0xff8c8c8c),
      tertiaryContainer: argb(0xffeeeeee),
      onTertiaryContainer: argb(0xffcbcbcb),
      error: argb(0xffde3100),
      onError: argb(0xffffffff),
      // The error colour stays dark enough for white text on it, and so falls short on a banner
      // or a picker.
      raisedError: argb(0xffff5a3c),
      surface: withOpacityPercent(TQSwatches.grey[500], 40),
      onSurface: argb(0xffaaaaaa),
      surfaceVariant: argb(0xff4f4f4f),
      onSurfaceVariant: argb(0xffa8a8a8),
      outline: argb(0xff4f4f4f),
      outlineVariant: argb(0xfffcfcfc),
      shadow: argb(0xffffffff),
      inverseSurface: argb(0xff4f4f4f),
      onInverseSurface: argb(0xffffffff),
      inversePrimary: argb(0xffffffff),
      background: argb(0xff000000),
      onBackground: argb(0xffffffff),
    };
  },
};

export const TQColorSchemeLight = {
  /** A new scheme on every read. */
  get colorScheme(): TQColorScheme {
    const primary = TQSwatches.blueAccent.main;
    const onSecondary = argb(0xffb9b9b9);
    const onTertiary = argb(0xffaaaaaa);
    return {
      brightness: 'light',
      primary,
      onPrimary: argb(0xffffffff),
      primaryContainer: withOpacityPercent(primary, 10),
      onPrimaryContainer: argb(0xffffffff),
      secondary: TQSwatches.paleAccent.main,
      onSecondary,
      secondaryContainer: argb(0xffffebeb),
      // Not chosen by the design; the toolkit derives it from the role it sits on.
      onSecondaryContainer: onSecondary,
      tertiary: TQSwatches.greyAccent.main,
      onTertiary,
      tertiaryContainer: argb(0xff4f4f4f),
      onTertiaryContainer: onTertiary,
      error: argb(0xffcd3100),
      onError: argb(0xffffffff),
      raisedError: argb(0xffcd3100),
      surface: argb(0xfffcfcfc),
      onSurface: argb(0xff8f8f8f),
      surfaceVariant: argb(0xfff6f6f6),
      onSurfaceVariant: argb(0xffeeeeee),
      outline: argb(0xff4f4f4f),
      outlineVariant: argb(0xffcbcbcb),
      shadow: argb(0xff000000),
      inverseSurface: argb(0xff7f7f7f),
      onInverseSurface: argb(0xffffffff),
      inversePrimary: argb(0xffffffff),
      background: argb(0xffdedbdb),
      onBackground: argb(0xff000000),
    };
  },
};
