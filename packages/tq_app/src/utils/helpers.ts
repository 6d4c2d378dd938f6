export const Helpers = {
  /** "en_US" gives "en". */
  shortLocale(locale: string): string {
    return locale.slice(0, 2);
  },
} as const;
