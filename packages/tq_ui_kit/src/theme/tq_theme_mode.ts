/** Light or dark; the app builds only the dark theme, the light scheme is read for a few colours. */
export class TQThemeMode {
  static readonly light = new TQThemeMode('light');
  static readonly dark = new TQThemeMode('dark');

  private constructor(readonly name: 'light' | 'dark') {
    Object.freeze(this);
  }

  toString(): string {
    return `TQThemeMode.${this.name}`;
  }
}
