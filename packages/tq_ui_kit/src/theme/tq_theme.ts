import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { type TQColorScheme, TQColorSchemeDark } from './color_schemes';
import { darkComponentThemes, type TQComponentThemes } from './component_themes';
import {
  AddSyncButtonsTheme,
  LocateUnpairTextButton,
  SignOutButton,
  TimeFormatButton,
  UnitButton,
} from './extensions/button_extensions';
import {
  FatigueRiskColors,
  FatigueRiskLevelColors,
  HotspotsColors,
  IconColors,
  LaunchButton,
  OverviewIndividualsTwoTabColors,
  ScoreColors,
  ShiftTypeColors,
} from './extensions/color_extensions';
import type { TQThemeExtension } from './extensions/tq_theme_extension';
import { baseTextTheme, tqFontFamily, type TQTextTheme, withBodyColor } from './text_theme';
import { TQThemeMode } from './tq_theme_mode';

/**
 * The app's theme: paper's Material 3 theme (its `colors` drive paper's own controls) plus the
 * app's colour scheme, text styles, control looks and typed extensions.
 */
export interface TQThemeData extends MD3Theme {
  readonly themeMode: TQThemeMode | undefined;
  readonly colorScheme: TQColorScheme | undefined;
  readonly textTheme: TQTextTheme;
  readonly components: TQComponentThemes | undefined;
  /** One instance per extension type, in registration order. */
  readonly extensions: readonly TQThemeExtension[];
  readonly materialTapTargetSize: 'shrinkWrap';
}

/** The parts of the theme that are the app's own, not paper's. */
type AppParts = Pick<TQThemeData, 'colorScheme' | 'textTheme' | 'components' | 'extensions'>;
type PaperPart = Omit<TQThemeData, keyof AppParts>;

/**
 * The theme with the app's own parts added as properties that are not enumerated. Paper copies
 * the whole theme, deeply, for each of its views that passes the theme on to another (a card to
 * its surface, an app bar to its actions); the app's parts are two thirds of the theme, and paper
 * never reads them. The app reads them from the provider's theme, which keeps them.
 */
function withAppParts(paper: PaperPart, parts: AppParts): TQThemeData {
  const hidden = (value: unknown) => ({ value, enumerable: false, writable: false });
  return Object.defineProperties(paper, {
    colorScheme: hidden(parts.colorScheme),
    textTheme: hidden(parts.textTheme),
    components: hidden(parts.components),
    extensions: hidden(parts.extensions),
  }) as TQThemeData;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ExtensionClass<E extends TQThemeExtension> = abstract new (...args: any[]) => E;

export class TQTheme {
  /** Material 3 in the design's font, with every extension; no colour scheme of its own yet. */
  static baseTheme(options: { themeMode?: TQThemeMode } = {}): TQThemeData {
    const { themeMode } = options;
    const paper = themeMode === TQThemeMode.dark ? MD3DarkTheme : MD3LightTheme;
    const textTheme = baseTextTheme();
    return withAppParts(
      {
        ...paper,
        fonts: paperFonts(paper, textTheme),
        themeMode,
        materialTapTargetSize: 'shrinkWrap',
      },
      {
        colorScheme: undefined,
        textTheme,
        components: undefined,
        extensions: [
          new ScoreColors({ themeMode }),
          new FatigueRiskColors(),
          new OverviewIndividualsTwoTabColors(),
          new HotspotsColors(),
          new LaunchButton(),
          new IconColors(),
          new SignOutButton(),
          new UnitButton(themeMode),
          new TimeFormatButton(themeMode),
          new FatigueRiskLevelColors(),
          new ShiftTypeColors(themeMode),
          new AddSyncButtonsTheme(themeMode),
          new LocateUnpairTextButton(themeMode),
        ],
      },
    );
  }

  /** The one theme the app uses; a new object on every read. */
  static get darkTheme(): TQThemeData {
    const base = TQTheme.baseTheme({ themeMode: TQThemeMode.dark });
    const scheme = TQColorSchemeDark.colorScheme;
    const paper: PaperPart = {
      ...base,
      colors: {
        ...base.colors,
        primary: scheme.primary,
        onPrimary: scheme.onPrimary,
        primaryContainer: scheme.primaryContainer,
        onPrimaryContainer: scheme.onPrimaryContainer,
        secondary: scheme.secondary,
        onSecondary: scheme.onSecondary,
        secondaryContainer: scheme.secondaryContainer,
        onSecondaryContainer: scheme.onSecondaryContainer,
        tertiary: scheme.tertiary,
        onTertiary: scheme.onTertiary,
        tertiaryContainer: scheme.tertiaryContainer,
        onTertiaryContainer: scheme.onTertiaryContainer,
        error: scheme.error,
        onError: scheme.onError,
        surface: scheme.surface,
        onSurface: scheme.onSurface,
        surfaceVariant: scheme.surfaceVariant,
        onSurfaceVariant: scheme.onSurfaceVariant,
        outline: scheme.outline,
        outlineVariant: scheme.outlineVariant,
        shadow: scheme.shadow,
        inverseSurface: scheme.inverseSurface,
        inverseOnSurface: scheme.onInverseSurface,
        inversePrimary: scheme.inversePrimary,
        background: scheme.background,
        onBackground: scheme.onBackground,
      },
    };
    return withAppParts(paper, {
      colorScheme: scheme,
      textTheme: withBodyColor(baseTextTheme(), scheme.tertiary),
      components: darkComponentThemes(scheme, baseTextTheme()),
      extensions: base.extensions,
    });
  }
}

/** The theme's extension of the given type; the app's theme holds every one. */
export function themeExtension<E extends TQThemeExtension>(
  theme: TQThemeData,
  type: ExtensionClass<E>,
): E {
  const found = theme.extensions.find((e) => e.constructor === type);
  if (!found) throw new Error(`The theme has no ${type.name}`);
  return found as E;
}

/** The theme of the surrounding provider, with the app's parts typed. */
export function useTQTheme(): TQThemeData & {
  readonly colorScheme: TQColorScheme;
  readonly components: TQComponentThemes;
} {
  const theme = useTheme<TQThemeData>();
  // A provider without the app's theme (a bare test tree) still gets the app's look.
  if (!theme.colorScheme || !theme.components) return fallbackTheme();
  return theme as ReturnType<typeof useTQTheme>;
}

export function useThemeExtension<E extends TQThemeExtension>(type: ExtensionClass<E>): E {
  return themeExtension(useTQTheme(), type);
}

let fallback: ReturnType<typeof useTQTheme> | undefined;
function fallbackTheme(): ReturnType<typeof useTQTheme> {
  fallback ??= TQTheme.darkTheme as ReturnType<typeof useTQTheme>;
  return fallback;
}

function paperFonts(paper: MD3Theme, text: TQTextTheme): MD3Theme['fonts'] {
  const fonts = { ...paper.fonts, default: { ...paper.fonts.default, fontFamily: tqFontFamily } };
  for (const [name, style] of Object.entries(text) as [
    keyof TQTextTheme,
    TQTextTheme[keyof TQTextTheme],
  ][]) {
    fonts[name] = {
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      letterSpacing: style.letterSpacing,
      lineHeight: style.lineHeight,
    };
  }
  return fonts;
}
