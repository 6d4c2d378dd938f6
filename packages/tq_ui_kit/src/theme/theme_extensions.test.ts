/*
 * Pins the arithmetic of the colour helpers, the lookups and blending of the colour extensions,
 * and the looks the button extensions give in different states. Most expected colours are
 * literals, so a changed scheme value shows up here as well as a changed rule. Button styles hold
 * functions of the widget states; the tests run them through resolveButtonStyle with one of the
 * shared state sets and check the values that come out.
 */
import { resolveButtonStyle, widgetStates } from './button_style';
import { argb, contrastRatio, lerpColor, readableTextOn, withOpacityPercent } from './color';
import { TQColorSchemeDark } from './color_schemes';
import {
  AddSyncButtonsTheme,
  LocateUnpairTextButton,
  SignOutButton,
  TimeFormatButton,
  UnitButton,
} from './extensions/button_extensions';
import {
  FatigueRiskLevelColors,
  IconColors,
  ScoreColors,
  ShiftTypeColors,
} from './extensions/color_extensions';
import { TQThemeMode } from './tq_theme_mode';

const dark = TQThemeMode.dark;
const light = TQThemeMode.light;
/**
 * The styles have no enabled state to ask for: they test for disabled or pressed and otherwise
 * give the plain colour.
 */
const enabled = widgetStates({});
const disabled = widgetStates({ disabled: true });
const pressed = widgetStates({ pressed: true });

describe('colours', () => {
  // The alpha is the percentage of 255, rounded to the nearest whole number: 12 % is 30.6 and
  // gives 31 (0x1f), 10 % is 25.5 and gives 26 (0x1a).
  it.each([
    [10, 0x1a],
    [12, 0x1f],
    [20, 0x33],
    [40, 0x66],
    [45, 0x73],
    [80, 0xcc],
  ])('%d %% gives alpha %s', (percent, alpha) => {
    // Multiplying places the alpha in the top byte without the sign of a 32-bit shift; 0xcc << 24
    // would be negative.
    expect(withOpacityPercent(argb(0xffd38b03), percent)).toBe(
      argb((alpha * 2 ** 24 + 0xd38b03) >>> 0),
    );
  });

  it('blends each channel truncated and clamped', () => {
    // Half of 255 is 127.5, cut to 127 (0x7f), in the alpha channel too.
    expect(lerpColor(argb(0x00000000), argb(0xffffffff), 0.5)).toBe(argb(0x7f7f7f7f));
    // At t = 2 red would come to 510 and is held at 255.
    expect(lerpColor(argb(0xff000000), argb(0xffff0000), 2)).toBe(argb(0xffff0000));
  });
});

describe('ScoreColors.getScoreColor', () => {
  // The rows take scores outside the ramp, on its stops and midway between them. For 95, t is 0.5
  // between 0xffc0b90e and 0xff11a820: red 104.5, green 176.5 and blue 23 become 0x68, 0xb0 and
  // 0x17.
  it.each([
    [-5, argb(0xff731c00)],
    [0, argb(0xff731c00)],
    [30, argb(0xff872100)],
    [60, argb(0xff9c2600)],
    [65, argb(0xffb41300)],
    [70, argb(0xffcd0000)],
    [95, argb(0xff68b017)],
    [100, argb(0xff11a820)],
    [130, argb(0xff11a820)],
  ])('score %d is %s', (score, color) => {
    expect(new ScoreColors().getScoreColor(score)).toBe(color);
  });

  // The score chart writes the tooltip's score and time on the score's colour.
  it('takes a text that reads at 4.5:1 on the colour of every whole score', () => {
    // A length of 101 gives the scores 0 to 100, both ends included.
    const scores = Array.from({ length: 101 }, (_, score) => score);
    const unreadable = scores.filter((score) => {
      const color = new ScoreColors().getScoreColor(score);
      return contrastRatio(readableTextOn(color), color) < 4.5;
    });
    // Comparing the list rather than a flag makes a failure name the scores that miss the ratio.
    expect(unreadable).toEqual([]);
  });

  it('follows the fixed ramp, not the instance colours', () => {
    const custom = new ScoreColors({ score0: argb(0xff000000), score100: argb(0xffffffff) });
    expect(custom.getScoreColor(0)).toBe(argb(0xff731c00));
  });

  it('keeps its own mode while blending, so the grid stays dark mid-animation', () => {
    const mid = new ScoreColors({ themeMode: dark }).lerp(
      new ScoreColors({ themeMode: light }),
      0.5,
    );
    expect(mid.themeMode).toBe(dark);
    expect(mid.darkGridColor).toBe(argb(0xff111111));
  });

  it('blends its score colours and ignores another extension type', () => {
    // 0x64 is 100, so halfway from 0 is 50, or 0x32.
    const a = new ScoreColors({ score0: argb(0xff000000) });
    const b = new ScoreColors({ score0: argb(0xff646464) });
    expect(a.lerp(b, 0.5).score0).toBe(argb(0xff323232));
    // Checks identity: the receiver itself comes back, not an equal copy.
    expect(a.lerp(new IconColors(), 0.5)).toBe(a);
  });
});

describe('FatigueRiskLevelColors.riskLevelColor', () => {
  // 'Low' shows that case matters, and 'constructor' that a name every object inherits is still
  // unknown.
  it.each([
    ['low', argb(0xff63d640)],
    ['moderate', argb(0xfff9d64b)],
    ['elevated', argb(0xffe39e38)],
    ['high', argb(0xffd2361f)],
    ['severe', argb(0xffd2361f)],
    ['unknown', undefined],
    ['Low', undefined],
    ['constructor', undefined],
  ])('%s', (level, color) => {
    expect(new FatigueRiskLevelColors().riskLevelColor(level)).toBe(color);
  });
});

describe('ShiftTypeColors.shiftTypeColor', () => {
  it.each([
    ['day', argb(0xffa79601)],
    ['night', argb(0xff6772aa)],
    ['afternoon', argb(0xff796600)],
    ['', argb(0xffd38b03)],
    ['evening', argb(0xffd38b03)],
  ])('%j in the dark mode', (shift, color) => {
    expect(new ShiftTypeColors(dark).shiftTypeColor(shift)).toBe(color);
  });

  it('falls back to the light primary in the light mode', () => {
    expect(new ShiftTypeColors(light).shiftTypeColor('')).toBe(argb(0xff127fff));
  });
});

describe('button styles', () => {
  const scheme = TQColorSchemeDark.colorScheme;

  it.each([
    ['UnitButton', new UnitButton(dark).unitButton],
    ['TimeFormatButton', new TimeFormatButton(dark).timeFormatButton],
  ])('%s shows the chosen (disabled) option filled and the others on the surface', (_, style) => {
    const chosen = resolveButtonStyle(style, disabled);
    const other = resolveButtonStyle(style, enabled);
    expect([chosen.container.backgroundColor, chosen.label.color]).toEqual([
      argb(0xffd38b03),
      argb(0xff000000),
    ]);
    expect([other.container.backgroundColor, other.label.color]).toEqual([
      scheme.surface,
      argb(0xffaaaaaa),
    ]);
    expect(other.container.borderRadius).toBe(50);
  });

  it('draws a side only on the unit selector', () => {
    expect(resolveButtonStyle(new UnitButton(dark).unitButton, enabled).container).toMatchObject({
      borderWidth: 0.3,
      borderColor: argb(0xffaaaaaa),
    });
    // This style has no side function at all, so the width is absent rather than 0.
    expect(
      resolveButtonStyle(new TimeFormatButton(dark).timeFormatButton, enabled).container
        .borderWidth,
    ).toBeUndefined();
  });

  it('dims the sign-out button when disabled, always on the dark scheme', () => {
    const style = new SignOutButton().signOutButtonDark;
    // The label is white at 80 %, and 0.8 * 255 = 204 is the alpha 0xcc. Disabled, label and
    // border share one colour at 40 %, alpha 0x66.
    expect(resolveButtonStyle(style, enabled)).toMatchObject({
      container: {
        backgroundColor: argb(0xff000000),
        borderColor: argb(0xfffcfcfc),
        borderRadius: 5.5,
      },
      label: { color: argb(0xccffffff), fontWeight: '400', fontSize: 18 },
    });
    expect(resolveButtonStyle(style, disabled)).toMatchObject({
      container: { borderColor: argb(0x668c8c8c) },
      label: { color: argb(0x668c8c8c) },
    });
  });

  // The dark mode takes inverseSurface at full strength; the light mode fades it to 20 %, hence
  // the alpha 0x33.
  it.each([
    [dark, argb(0xff4f4f4f), argb(0xffd38b03)],
    [light, argb(0x337f7f7f), argb(0xff127fff)],
  ])('locate/unpair in %s mode: disabled %s, enabled %s', (mode, off, on) => {
    const style = new LocateUnpairTextButton(mode).getLocateUnpairTextButtonTheme;
    expect(resolveButtonStyle(style, disabled).foregroundColor).toBe(off);
    expect(resolveButtonStyle(style, enabled).foregroundColor).toBe(on);
  });

  it('fades the add/sync overlay while pressed', () => {
    const style = new AddSyncButtonsTheme(dark).getAddSyncButtonTheme;
    // Pressed drops the overlay to 10 %, alpha 0x1a; a state set without 'pressed' gets the full
    // colour.
    expect(resolveButtonStyle(style, pressed).overlayColor).toBe(argb(0x1aeeeeee));
    expect(resolveButtonStyle(style, enabled).overlayColor).toBe(argb(0xffeeeeee));
    expect(resolveButtonStyle(style, disabled).foregroundColor).toBe(argb(0xff8c8c8c));
  });
});
