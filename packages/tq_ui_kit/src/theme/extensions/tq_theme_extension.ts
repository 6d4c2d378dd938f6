import { lerpColor, type TQColor } from '../color';

/**
 * A typed part of the theme that screens look up by its class. `lerp` gives the value part-way
 * to another extension while the theme animates; another type is not blended with.
 */
export abstract class TQThemeExtension {
  abstract lerp(other: TQThemeExtension | undefined, t: number): TQThemeExtension;
}

/** Pairwise blends of two colour lists of the same extension type. */
export function lerpColors(
  own: readonly TQColor[],
  other: readonly TQColor[],
  t: number,
): TQColor[] {
  return own.map((color, i) => lerpColor(color, other[i] ?? color, t));
}
