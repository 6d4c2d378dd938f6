export type Nb6aColorGroup = 'red' | 'orange' | 'yellow' | 'green';

/** A colour as the band takes it: red, green, blue and alpha, 0 to 255 each. */
export class RgbaColor {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly alpha: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RgbaColor &&
      other.r === this.r &&
      other.g === this.g &&
      other.b === this.b &&
      other.alpha === this.alpha
    );
  }

  toString(): string {
    return `RgbaColor(r: ${this.r}, g: ${this.g}, b: ${this.b}, alpha: ${this.alpha})`;
  }
}

// Risk levels are drawn in the group's own colour; alerts only tell red from everything else.
const riskLevelColors: Record<Nb6aColorGroup, string> = {
  red: 'FF0000',
  orange: 'FFA702',
  yellow: 'FAFF00',
  green: '24FF00',
};
const alertColors: Record<Nb6aColorGroup, string> = {
  red: 'FF0000FF',
  orange: 'FFFF00FF',
  yellow: 'FFFF00FF',
  green: 'FFFF00FF',
};

/** The colour a risk level of this group is drawn in (opaque). */
export function toRGB(group: Nb6aColorGroup): RgbaColor {
  return hexToRgba(`${riskLevelColors[group]}FF`);
}

/** The colour an alert of this group is shown in. */
export function toRGBA(group: Nb6aColorGroup): RgbaColor {
  return hexToRgba(alertColors[group]);
}

/** Eight hex digits: red, green, blue, alpha. */
export function hexToRgba(text: string): RgbaColor {
  const n = (i: number) => parseInt(text.slice(i, i + 2), 16);
  return new RgbaColor(n(0), n(2), n(4), n(6));
}
