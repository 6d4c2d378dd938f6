/*
 * Maps scores, risk levels, shift types and icon accents to colours, and holds some plain colour
 * lists, as theme extensions. An instance's colours are set when it is built; to blend, a class
 * puts its own and the other's colours into arrays of the same order, sends them through
 * lerpColors and builds a new instance from the result. A partner that is undefined or of another
 * type yields the receiver itself. A theme mode, where a class has one, is carried over from the
 * receiver and not blended.
 */
import { argb, lerpColor, type TQColor } from '../color';
import { TQColorSchemeDark, TQColorSchemeLight } from '../color_schemes';
import { TQThemeMode } from '../tq_theme_mode';
import { lerpColors, TQThemeExtension } from './tq_theme_extension';

/**
 * Stop i belongs to ramp colour i, so the two lists must be changed together.
 */
const scoreStops = [0, 60, 70, 80, 90, 100] as const;
/**
 * Entry 5 ends the blend from 90 to 100, and entry 6 is returned from 100 upwards; while the two
 * are equal, the colour does not jump at 100. The first six entries are also the defaults of the
 * score fields.
 */
const scoreRamp = [
  argb(0xff731c00),
  argb(0xff9c2600),
  argb(0xffcd0000),
  argb(0xffd1760a),
  argb(0xffc0b90e),
  argb(0xff11a820),
  argb(0xff11a820),
] as const;

/** The colours of the score bands and the chart grid. */
export class ScoreColors extends TQThemeExtension {
  readonly themeMode: TQThemeMode | undefined;
  readonly score0: TQColor;
  readonly score60: TQColor;
  readonly score70: TQColor;
  readonly score80: TQColor;
  readonly score90: TQColor;
  readonly score100: TQColor;
  /**
   * Both grid colours are fixed here and cannot be passed in, so they take no part in blending.
   */
  readonly darkGridColor: TQColor = argb(0xff111111);
  readonly lightGridColor: TQColor = argb(0xffdedbdb);

  constructor(
    options: {
      themeMode?: TQThemeMode;
      score0?: TQColor;
      score60?: TQColor;
      score70?: TQColor;
      score80?: TQColor;
      score90?: TQColor;
      score100?: TQColor;
    } = {},
  ) {
    super();
    this.themeMode = options.themeMode;
    // A missing colour falls back singly, so a caller may override one band and keep the other
    // five.
    this.score0 = options.score0 ?? scoreRamp[0];
    this.score60 = options.score60 ?? scoreRamp[1];
    this.score70 = options.score70 ?? scoreRamp[2];
    this.score80 = options.score80 ?? scoreRamp[3];
    this.score90 = options.score90 ?? scoreRamp[4];
    this.score100 = options.score100 ?? scoreRamp[5];
  }

  /**
   * The colour of a score on the fixed ramp, blended between the two stops around it. The ramp
   * does not follow the instance's score fields: the curve looks the same whatever the theme.
   */
  getScoreColor(score: number): TQColor {
    // Ends at i = 4 because a round also reads stop i + 1, and the last stop has index 5. A score
    // of 100 or more matches in no round, nor does NaN, and both get the last ramp colour.
    for (let i = 0; i < 5; i++) {
      // After the first round only an exact stop can match here, since a lower score has already
      // returned. 60 fails both tests of round 0 and returns entry 1 in round 1.
      if (score <= scoreStops[i]) return scoreRamp[i];
      if (score < scoreStops[i + 1]) {
        // For 65 the stops are 60 and 70, so t = 5 / 10 = 0.5 and the colour lies halfway from
        // 0xff9c2600 to 0xffcd0000.
        const t = (score - scoreStops[i]) / (scoreStops[i + 1] - scoreStops[i]);
        return lerpColor(scoreRamp[i], scoreRamp[i + 1], t);
      }
    }
    return scoreRamp[6];
  }

  override lerp(other: TQThemeExtension | undefined, t: number): ScoreColors {
    if (!(other instanceof ScoreColors)) return this;
    // The names must follow the order of scoreColors(); they share one type, so the compiler would
    // not notice a swap.
    const [score0, score60, score70, score80, score90, score100] = lerpColors(
      this.scoreColors(),
      other.scoreColors(),
      t,
    );
    // The mode stays the receiver's even at t = 1, where the score colours have reached the other
    // instance's.
    return new ScoreColors({
      themeMode: this.themeMode,
      score0,
      score60,
      score70,
      score80,
      score90,
      score100,
    });
  }

  private scoreColors(): TQColor[] {
    return [this.score0, this.score60, this.score70, this.score80, this.score90, this.score100];
  }
}

/** The colour of each fatigue-risk level of an alert. */
export class FatigueRiskLevelColors extends TQThemeExtension {
  /**
   * lerp passes the blended colours back by position, so this order must match levelColors().
   */
  constructor(
    readonly lowColor: TQColor = argb(0xff63d640),
    readonly moderateColor: TQColor = argb(0xfff9d64b),
    readonly elevatedColor: TQColor = argb(0xffe39e38),
    readonly highColor: TQColor = argb(0xffd2361f),
    readonly severeColor: TQColor = argb(0xffd2361f),
  ) {
    super();
  }

  /** The colour of a risk-level name; an unknown name (compared exactly) has none. */
  riskLevelColor(riskLevel: string): TQColor | undefined {
    // Only the listed names can match; in an object lookup, a name such as 'constructor' could hit
    // an inherited property.
    switch (riskLevel) {
      case 'low':
        return this.lowColor;
      case 'moderate':
        return this.moderateColor;
      case 'elevated':
        return this.elevatedColor;
      case 'high':
        return this.highColor;
      case 'severe':
        return this.severeColor;
      default:
        return undefined;
    }
  }

  override lerp(other: TQThemeExtension | undefined, t: number): FatigueRiskLevelColors {
    if (!(other instanceof FatigueRiskLevelColors)) return this;
    const [low, moderate, elevated, high, severe] = lerpColors(
      this.levelColors(),
      other.levelColors(),
      t,
    );
    return new FatigueRiskLevelColors(low, moderate, elevated, high, severe);
  }

  private levelColors(): TQColor[] {
    return [
      this.lowColor,
      this.moderateColor,
      this.elevatedColor,
      this.highColor,
      this.severeColor,
    ];
  }
}

/** The colour of each shift type on the shifts screen. */
export class ShiftTypeColors extends TQThemeExtension {
  constructor(
    readonly themeMode: TQThemeMode | undefined,
    readonly dayColor: TQColor = argb(0xffa79601),
    readonly nightColor: TQColor = argb(0xff6772aa),
    readonly afternoonColor: TQColor = argb(0xff796600),
  ) {
    super();
  }

  /** The colour of a shift-type name; any other name takes the primary colour of the mode's scheme. */
  shiftTypeColor(shiftType: string): TQColor {
    switch (shiftType) {
      case 'day':
        return this.dayColor;
      case 'night':
        return this.nightColor;
      case 'afternoon':
        return this.afternoonColor;
      default:
        // An undefined mode counts as light. This fallback comes from the scheme at each call, so
        // a blended instance answers with the primary of the receiver's mode.
        return (this.themeMode === TQThemeMode.dark ? TQColorSchemeDark : TQColorSchemeLight)
          .colorScheme.primary;
    }
  }

  override lerp(other: TQThemeExtension | undefined, t: number): ShiftTypeColors {
    if (!(other instanceof ShiftTypeColors)) return this;
    const [day, night, afternoon] = lerpColors(
      [this.dayColor, this.nightColor, this.afternoonColor],
      [other.dayColor, other.nightColor, other.afternoonColor],
      t,
    );
    return new ShiftTypeColors(this.themeMode, day, night, afternoon);
  }
}

/** Icon accents, such as the envelope of the e-mail confirmation screen. */
export class IconColors extends TQThemeExtension {
  constructor(
    readonly accentIconColor: TQColor = argb(0xffffa702),
    readonly secondaryIconColor: TQColor = argb(0xff127fff),
  ) {
    super();
  }

  override lerp(other: TQThemeExtension | undefined, t: number): IconColors {
    if (!(other instanceof IconColors)) return this;
    const [accent, secondary] = lerpColors(
      [this.accentIconColor, this.secondaryIconColor],
      [other.accentIconColor, other.secondaryIconColor],
      t,
    );
    return new IconColors(accent, secondary);
  }
}

/** A fixed list of colours that no screen of this app reads; kept for the family's other editions. */
abstract class ColorListExtension extends TQThemeExtension {
  constructor(readonly colors: readonly TQColor[]) {
    super();
  }

  protected lerpList(other: TQThemeExtension | undefined, t: number): TQColor[] | undefined {
    // Tests against the receiver's own class, not the shared base, so two different kinds of list
    // are not mixed. The result is as long as the receiver's list; a position the other list lacks
    // keeps the receiver's colour.
    return other instanceof this.constructor
      ? lerpColors(this.colors, (other as ColorListExtension).colors, t)
      : undefined;
  }
}

export class FatigueRiskColors extends ColorListExtension {
  constructor(
    colors: readonly TQColor[] = [
      0xfff3ffef, 0xfffeffda, 0xffffeed4, 0xffe40d0d, 0xffb40000, 0xffcd3100,
    ].map(argb),
  ) {
    super(colors);
  }

  override lerp(other: TQThemeExtension | undefined, t: number): FatigueRiskColors {
    const colors = this.lerpList(other, t);
    // Builds the concrete class again because themeExtension finds an extension by its exact
    // constructor.
    return colors ? new FatigueRiskColors(colors) : this;
  }
}

export class OverviewIndividualsTwoTabColors extends ColorListExtension {
  constructor(
    colors: readonly TQColor[] = [
      0xffffebeb, 0xffefefef, 0xffcd3100, 0xffaaaaaa, 0xffd7f1e2, 0xffefefef, 0xff00961a,
      0xffaaaaaa, 0xffffeb3b,
    ].map(argb),
  ) {
    super(colors);
  }

  override lerp(other: TQThemeExtension | undefined, t: number): OverviewIndividualsTwoTabColors {
    const colors = this.lerpList(other, t);
    return colors ? new OverviewIndividualsTwoTabColors(colors) : this;
  }
}

export class HotspotsColors extends ColorListExtension {
  constructor(
    colors: readonly TQColor[] = [0xff8f8f8f, 0xffefefef, 0xffcd3100, 0xff00961a, 0xff000000].map(
      argb,
    ),
  ) {
    super(colors);
  }

  override lerp(other: TQThemeExtension | undefined, t: number): HotspotsColors {
    const colors = this.lerpList(other, t);
    return colors ? new HotspotsColors(colors) : this;
  }
}

export class LaunchButton extends ColorListExtension {
  constructor(colors: readonly TQColor[] = [0xffeeeeee, 0xff000000].map(argb)) {
    super(colors);
  }

  override lerp(other: TQThemeExtension | undefined, t: number): LaunchButton {
    const colors = this.lerpList(other, t);
    return colors ? new LaunchButton(colors) : this;
  }
}
