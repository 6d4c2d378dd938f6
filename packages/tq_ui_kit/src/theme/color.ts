/**
 * A colour as React Native takes it: "#RRGGBBAA". The values in this package are written with
 * `argb(0xAARRGGBB)`, alpha first, so they read like the design's colour tables.
 */
export type TQColor = string;

/** 0xAARRGGBB as "#RRGGBBAA". */
export function argb(value: number): TQColor {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour's 0xAARRGGBB value; only colours made by this module can be read. */
export function argbOf(color: TQColor): number {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})$/.exec(color);
  if (!match) throw new Error(`Not a #RRGGBBAA colour: ${color}`);
  return parseInt(match[2] + match[1], 16) >>> 0;
}

/** The colour with its alpha replaced by `percent` % of full, halves rounded away from zero. */
export function withOpacityPercent(color: TQColor, percent: number): TQColor {
  const alpha = Math.round((255 * percent) / 100);
  return argb(((alpha << 24) | (argbOf(color) & 0xffffff)) >>> 0);
}

/** Channel-wise a + (b − a) × t, truncated toward zero and clamped to 0…255. */
export function lerpColor(a: TQColor, b: TQColor, t: number): TQColor {
  const from = argbOf(a);
  const to = argbOf(b);
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (from >>> shift) & 0xff;
    const y = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(x + (y - x) * t)));
    result = (result | (channel << shift)) >>> 0;
  }
  return argb(result);
}

/** The colour's relative luminance (WCAG), its alpha left out. */
function luminance(color: TQColor): number {
  const value = argbOf(color);
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const s = ((value >>> shift) & 0xff) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: TQColor, b: TQColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Black or white, whichever reads better on an opaque `background`: for a text drawn on a colour
 * that the data picks, such as a score's, where one text colour cannot read on them all.
 */
export function readableTextOn(background: TQColor): TQColor {
  const black = argb(0xff000000);
  const white = argb(0xffffffff);
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
