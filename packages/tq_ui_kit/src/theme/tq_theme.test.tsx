import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { argb } from './color';
import { ScoreColors, ShiftTypeColors } from './extensions/color_extensions';
import { themeExtension, TQTheme, useThemeExtension } from './tq_theme';
import { TQThemeMode } from './tq_theme_mode';

describe('TQTheme.darkTheme', () => {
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
    expect(theme).not.toBe(TQTheme.darkTheme);
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: argb(0xffd38b03),
      background: argb(0xff000000),
      onBackground: argb(0xffffffff),
      surface: argb(0x738f8f8f),
      inverseOnSurface: argb(0xffffffff),
    });
    expect(themeExtension(theme, ScoreColors).themeMode).toBe(TQThemeMode.dark);
    expect(theme.fonts.headlineMedium).toMatchObject({ fontSize: 30, fontWeight: '700' });
    expect(theme.textTheme.bodyMedium.color).toBe(argb(0xffa8a8a8));
  });

  it('is light when built without a mode', () => {
    expect(TQTheme.baseTheme().dark).toBe(false);
    expect(themeExtension(TQTheme.baseTheme(), ScoreColors).themeMode).toBeUndefined();
  });

  it('lets a view read an extension of the provided theme by type', () => {
    function Shift() {
      return <Text testID="shift">{useThemeExtension(ShiftTypeColors).shiftTypeColor('')}</Text>;
    }
    render(
      <PaperProvider theme={TQTheme.darkTheme}>
        <Shift />
      </PaperProvider>,
    );
    expect(screen.getByTestId('shift')).toHaveTextContent(argb(0xffd38b03));
  });
});
