/** Settings of the support screens, given by the app root. */
export class TQContactSupportConfig {
  constructor(
    /** Used where a text of the document database has none in the current language. */
    readonly defaultLanguageCode: string,
    /** Passed with every navigation between the support screens. */
    readonly pathParameters: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    const parameters = Object.entries(this.pathParameters)
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ');
    return `TQContactSupportConfig(defaultLanguageCode: ${this.defaultLanguageCode}, pathParameters: {${parameters}})`;
  }
}
