import { platformLocaleName } from '@tq/tq_translations';

/**
 * The name of the browser's first locale, such as "es_MX", from its language tag alone. The
 * localisation library's look also works out each locale's number separators, which sets up the
 * browser's number and date formatting (20 to 30 ms in Chromium, the first time a page formats
 * either): paid before the splash screen's first frame, which formats nothing, rather than by the
 * first date the app formats.
 */
export function firstLocaleName(): string {
  const navigator = globalThis.navigator as Navigator | undefined;
  const tag =
    navigator?.languages?.[0] ??
    navigator?.language ??
    Intl.DateTimeFormat().resolvedOptions().locale;
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag the browser cannot read: its first part names the language.
  }
  return platformLocaleName({
    languageCode: locale?.language ?? (tag.split('-')[0] || 'en'),
    languageScriptCode: locale?.script ?? null,
    regionCode: locale?.region ?? null,
  });
}
