import type { TQColor } from './color';

/** The design's font, supplied with the app. */
export const tqFontFamily = 'DINNextLTPro';

export interface TQTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600' | '700';
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color?: TQColor;
}

export type TQTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export type TQTextTheme = { readonly [K in TQTextStyleName]: TQTextStyle };

/** The base theme's text styles: the toolkit's Material 3 scale in the design's font and sizes. */
export function baseTextTheme(): TQTextTheme {
  const style = (
    fontSize: number,
    lineHeight: number,
    fontWeight: TQTextStyle['fontWeight'] = '400',
    letterSpacing = 0,
  ): TQTextStyle => ({ fontFamily: tqFontFamily, fontSize, fontWeight, letterSpacing, lineHeight });
  return {
    displayLarge: style(57, 64),
    displayMedium: style(45, 52),
    displaySmall: style(36, 44),
    headlineLarge: style(32, 40),
    headlineMedium: style(30, 36, '700'),
    headlineSmall: style(26, 32, '700'),
    titleLarge: style(18, 28, '700'),
    titleMedium: style(16, 24, '500', 0.15),
    titleSmall: style(14, 20, '500', 0.1),
    labelLarge: style(14, 20, '500', 0.1),
    labelMedium: style(12, 16, '500', 0.5),
    labelSmall: style(10, 16, '400', 0),
    bodyLarge: style(16, 24, '400', 0.5),
    bodyMedium: style(14, 20, '400', 0.25),
    bodySmall: style(12, 16, '400', 0.4),
  };
}

/**
 * The text theme with the body colour applied the way the toolkit does it: the display styles,
 * headlineLarge, headlineMedium and bodySmall keep their colour, every other style takes `bodyColor`.
 */
export function withBodyColor(theme: TQTextTheme, bodyColor: TQColor): TQTextTheme {
  const keepsDisplayColor = new Set<TQTextStyleName>([
    'displayLarge',
    'displayMedium',
    'displaySmall',
    'headlineLarge',
    'headlineMedium',
    'bodySmall',
  ]);
  const entries = Object.entries(theme).map(([name, style]) => [
    name,
    keepsDisplayColor.has(name as TQTextStyleName) ? style : { ...style, color: bodyColor },
  ]);
  return Object.fromEntries(entries) as TQTextTheme;
}
