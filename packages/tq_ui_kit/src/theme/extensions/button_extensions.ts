import type { TQButtonStyle, TQWidgetStates } from '../button_style';
import { withOpacityPercent } from '../color';
import { type TQColorScheme, TQColorSchemeDark, TQColorSchemeLight } from '../color_schemes';
import { baseTextTheme } from '../text_theme';
import { TQThemeMode } from '../tq_theme_mode';
import { TQThemeExtension } from './tq_theme_extension';

const disabled = (states: TQWidgetStates) => states.has('disabled');

function schemeOf(mode: TQThemeMode | undefined): TQColorScheme {
  return mode === TQThemeMode.dark ? TQColorSchemeDark.colorScheme : TQColorSchemeLight.colorScheme;
}

/**
 * The settings screen's sign-out button; always drawn on the dark scheme. Its label is the page's
 * text colour at 80 %: the grey of the disabled state would make an enabled button look disabled
 * and reads at less than WCAG AA on black.
 */
export class SignOutButton extends TQThemeExtension {
  get signOutButtonDark(): TQButtonStyle {
    const scheme = TQColorSchemeDark.colorScheme;
    const dimmed = withOpacityPercent(scheme.onTertiary, 40);
    return {
      textStyle: { ...baseTextTheme().titleLarge, fontWeight: '400' },
      backgroundColor: () => scheme.background,
      foregroundColor: (s) => (disabled(s) ? dimmed : withOpacityPercent(scheme.onBackground, 80)),
      padding: { horizontal: 30, vertical: 10 },
      side: (s) => ({ width: 0.3, color: disabled(s) ? dimmed : scheme.outlineVariant }),
      borderRadius: 5.5,
    };
  }

  override lerp(_other: TQThemeExtension | undefined, _t: number): SignOutButton {
    return new SignOutButton();
  }
}

/**
 * The pill selectors show one button per option and disable the button of the option in force,
 * so "disabled" is drawn as the chosen option: filled with the primary colour.
 */
function pillSelector(mode: TQThemeMode | undefined, withSide: boolean): TQButtonStyle {
  const scheme = schemeOf(mode);
  return {
    textStyle: { ...baseTextTheme().bodyMedium, fontWeight: '400' },
    backgroundColor: (s) => (disabled(s) ? scheme.primary : scheme.surface),
    foregroundColor: (s) => (disabled(s) ? scheme.onPrimary : scheme.onSurface),
    ...(withSide && {
      side: (s: TQWidgetStates) => ({
        width: 0.3,
        color: disabled(s) ? scheme.primary : scheme.onSurface,
      }),
    }),
    borderRadius: 50,
  };
}

/** The metric/imperial selector of the personal-statistics screen. */
export class UnitButton extends TQThemeExtension {
  constructor(readonly themeMode: TQThemeMode | undefined) {
    super();
  }

  get unitButton(): TQButtonStyle {
    return pillSelector(this.themeMode, true);
  }

  override lerp(_other: TQThemeExtension | undefined, _t: number): UnitButton {
    return new UnitButton(this.themeMode);
  }
}

/** The 12/24-hour selector of the settings screen. */
export class TimeFormatButton extends TQThemeExtension {
  constructor(readonly themeMode: TQThemeMode | undefined) {
    super();
  }

  get timeFormatButton(): TQButtonStyle {
    return pillSelector(this.themeMode, false);
  }

  override lerp(_other: TQThemeExtension | undefined, _t: number): TimeFormatButton {
    return new TimeFormatButton(this.themeMode);
  }
}

/** The add-sleep and manual-sync buttons of the home screen. */
export class AddSyncButtonsTheme extends TQThemeExtension {
  constructor(readonly themeMode: TQThemeMode | undefined) {
    super();
  }

  get getAddSyncButtonTheme(): TQButtonStyle {
    const scheme = schemeOf(this.themeMode);
    return {
      foregroundColor: (s) => (disabled(s) ? scheme.onTertiary : scheme.tertiary),
      overlayColor: (s) =>
        s.has('pressed')
          ? withOpacityPercent(scheme.tertiaryContainer, 10)
          : scheme.tertiaryContainer,
    };
  }

  override lerp(_other: TQThemeExtension | undefined, _t: number): AddSyncButtonsTheme {
    return new AddSyncButtonsTheme(this.themeMode);
  }
}

/** The locate and unpair buttons of the device screen. */
export class LocateUnpairTextButton extends TQThemeExtension {
  constructor(readonly themeMode: TQThemeMode | undefined) {
    super();
  }

  get getLocateUnpairTextButtonTheme(): TQButtonStyle {
    const scheme = schemeOf(this.themeMode);
    const disabledColor =
      this.themeMode === TQThemeMode.dark
        ? TQColorSchemeDark.colorScheme.inverseSurface
        : withOpacityPercent(TQColorSchemeLight.colorScheme.inverseSurface, 20);
    return {
      textStyle: { ...baseTextTheme().bodyMedium, fontWeight: '400' },
      foregroundColor: (s) => (disabled(s) ? disabledColor : scheme.primary),
    };
  }

  override lerp(_other: TQThemeExtension | undefined, _t: number): LocateUnpairTextButton {
    return new LocateUnpairTextButton(this.themeMode);
  }
}
