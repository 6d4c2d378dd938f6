/*
 * Checks how the finished dark theme is put together, how views read it through paper's provider,
 * and whether its text colours can be read. The contrast tests take colours from the theme and
 * from resolved button styles, then lay translucent colours over what is below them before
 * measuring. The ratio is worked out by a helper at the end, which accepts a stack of backgrounds.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import deepmerge from 'deepmerge';
import { Card, PaperProvider } from 'react-native-paper';

import { resolveButtonStyle, widgetStates } from './button_style';
import { argb, argbOf, type TQColor } from './color';
import { SignOutButton } from './extensions/button_extensions';
import { ScoreColors, ShiftTypeColors } from './extensions/color_extensions';
import { themeExtension, TQTheme, useThemeExtension } from './tq_theme';
import { TQThemeMode } from './tq_theme_mode';

describe('TQTheme.darkTheme', () => {
  // themeExtension returns the first instance whose constructor matches, so a second one of the
  // same class would never be found.
  it('holds the thirteen extensions once each, in registration order', () => {
    const names = TQTheme.darkTheme.extensions.map((e) => e.constructor.name);
    expect(names).toEqual([
      'ScoreColors',
      'FatigueRiskColors',
      'OverviewIndividualsTwoTabColors',
      'HotspotsColors',
      'LaunchButton',
      'IconColors',
      'SignOutButton',
      'UnitButton',
      'TimeFormatButton',
      'FatigueRiskLevelColors',
      'ShiftTypeColors',
      'AddSyncButtonsTheme',
      'LocateUnpairTextButton',
    ]);
  });

  it('gives paper the dark scheme and builds a new theme on every read', () => {
    const theme = TQTheme.darkTheme;
    // The getter builds a theme each time, so code that relies on a stable identity must keep the
    // object it read.
    expect(theme).not.toBe(TQTheme.darkTheme);
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: argb(0xffd38b03),
      background: argb(0xff000000),
      onBackground: argb(0xffffffff),
      surface: argb(0x668f8f8f),
      inverseOnSurface: argb(0xffffffff),
    });
    expect(themeExtension(theme, ScoreColors).themeMode).toBe(TQThemeMode.dark);
    expect(theme.fonts.headlineMedium).toMatchObject({ fontSize: 30, fontWeight: '700' });
    // The base text styles carry no colour; this one is the scheme's tertiary, added by
    // withBodyColor.
    expect(theme.textTheme.bodyMedium.color).toBe(argb(0xffa8a8a8));
  });

  it('is light when built without a mode', () => {
    expect(TQTheme.baseTheme().dark).toBe(false);
    // The missing mode stays undefined in the extensions, although paper's light theme is chosen
    // for it.
    expect(themeExtension(TQTheme.baseTheme(), ScoreColors).themeMode).toBeUndefined();
  });

  it('lets a view read an extension of the provided theme by type, also inside paper views', () => {
    function Shift() {
      // The hook has to run in a component below the provider; printing the colour as text lets
      // the test see what it returned.
      return <Text testID="shift">{useThemeExtension(ShiftTypeColors).shiftTypeColor('')}</Text>;
    }
    render(
      <PaperProvider theme={TQTheme.darkTheme}>
        <Card>
          <Card.Content>
            <Shift />
          </Card.Content>
        </Card>
      </PaperProvider>,
    );
    expect(screen.getByTestId('shift')).toHaveTextContent(argb(0xffd38b03));
  });

  it("keeps the app's parts out of paper's deep copies of the theme", () => {
    const theme = TQTheme.darkTheme;
    // deepmerge copies enumerable keys only, so properties defined as not enumerable drop out.
    // Merging the theme with itself should leave the rest equal.
    const copy = deepmerge(theme, theme);
    expect(copy.colors).toEqual(theme.colors);
    expect(copy.fonts).toEqual(theme.fonts);
    for (const part of ['colorScheme', 'textTheme', 'components', 'extensions'] as const) {
      // Without this check the next one would also pass for a part that the theme itself lacks.
      expect(theme[part]).toBeDefined();
      expect(copy).not.toHaveProperty(part);
    }
  });
});

describe("the dark theme's text colours", () => {
  // Read while the tests are being collected, because the rows of it.each need their values then.
  // The type allows undefined since the base theme has no scheme; the dark theme sets both parts.
  const scheme = TQTheme.darkTheme.colorScheme!;
  const components = TQTheme.darkTheme.components!;
  const page = scheme.background;
  const card = components.card.color;
  const signOut = resolveButtonStyle(
    new SignOutButton().signOutButtonDark,
    widgetStates({}),
  ).foregroundColor!;
  const textButton = resolveButtonStyle(components.textButton, widgetStates({})).foregroundColor!;

  // The pairings the screens draw: [text, what it stands on, the backgrounds below that].
  it.each([
    ['body text', scheme.tertiary, [page]],
    ['body text on a card', scheme.tertiary, [card, page]],
    ['body text on the surface', scheme.tertiary, [scheme.surface, page]],
    ['a pill option not chosen', scheme.onSurface, [scheme.surface, page]],
    ['a chosen pill option', scheme.onPrimary, [scheme.primary]],
    ['muted text', scheme.onTertiary, [page]],
    ['muted text on a card', scheme.onTertiary, [card, page]],
    ['primary text', scheme.primary, [page]],
    ['primary text on a card', scheme.primary, [card, page]],
    ['error text', scheme.error, [page]],
    ['text on the error colour', scheme.onBackground, [scheme.error]],
    ['text on the surface variant', scheme.onBackground, [scheme.surfaceVariant]],
    ['the sign-out button', signOut, [page]],
    ['text buttons', textButton, [page]],
    [
      'app-bar titles',
      components.appBar.titleTextStyle.color!,
      [components.appBar.backgroundColor],
    ],
  ])('%s read at 4.5:1 or more', (_, text, backgrounds) => {
    expect(contrastRatio(text, backgrounds)).toBeGreaterThanOrEqual(4.5);
  });
});

/** WCAG contrast of a text colour on layered backgrounds, the top one first. */
function contrastRatio(text: TQColor, backgrounds: readonly TQColor[]): number {
  // Splits a colour into an alpha from 0 to 1 and its red, green and blue bytes; >>> keeps the top
  // byte from turning negative.
  const channels = (color: TQColor) => {
    const value = argbOf(color);
    return { alpha: (value >>> 24) / 255, rgb: [16, 8, 0].map((s) => (value >>> s) & 0xff) };
  };
  // Weighs each channel by the alpha: 0x668f8f8f has alpha 0.4, so over black 143 becomes 57.2.
  const over = (top: TQColor, below: number[]) => {
    const { alpha, rgb } = channels(top);
    return rgb.map((c, i) => alpha * c + (1 - alpha) * below[i]);
  };
  // The list starts with the top layer, so a reversed copy is painted from the bottom up. The
  // black start shows through only where the lowest layer is translucent.
  const ground = [...backgrounds].reverse().reduce((below, layer) => over(layer, below), [0, 0, 0]);
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light; very dark values
      // lie on its straight part.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The text is blended with its ground first, so a translucent label counts as it appears: white
  // at 80 % on black is grey 204, about 13:1. Sorting puts the lighter luminance on top, so the
  // ratio is at least 1.
  const [light, dark] = [luminance(over(text, ground)), luminance(ground)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
