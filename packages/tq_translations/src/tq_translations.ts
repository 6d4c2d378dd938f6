import i18next, { type i18n } from 'i18next';

import { fallbackLocale, supportedLocales, type TqLocale } from './tq_locale';
import {
  shippedTranslationsTable,
  type TranslationsTable,
  translationsFor,
} from './translations_table';

/**
 * A translation layer over the shipped table, started in `startLocale`. Keys are flat ("minute.one"
 * is one key); a text missing or empty in the locale falls back to en_US. Texts with arguments
 * use numbered placeholders, filled with `positional`:
 *
 *   t('update_required', positional('NuvraOne'))   // "{{0}}" becomes "NuvraOne"
 */
export function createTqTranslations(
  startLocale: TqLocale,
  table: TranslationsTable = shippedTranslationsTable(),
): i18n {
  const resources = Object.fromEntries(
    supportedLocales.map((locale) => [
      `${locale}`,
      { translation: translationsFor(table, `${locale}`) },
    ]),
  );
  const instance = i18next.createInstance();
  void instance.init({
    lng: `${translatedLocaleOf(startLocale)}`,
    fallbackLng: `${fallbackLocale}`,
    supportedLngs: supportedLocales.map((locale) => `${locale}`),
    load: 'currentOnly',
    resources,
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    debug: false,
  });
  return instance;
}

/**
 * The table's column for a start locale: a phone name with a script ("pt_Latn_BR") still reads
 * the texts of its language and country, instead of falling back to English.
 */
function translatedLocaleOf(locale: TqLocale): TqLocale {
  return (
    supportedLocales.find(
      (supported) =>
        supported.languageCode === locale.languageCode &&
        supported.countryCode === locale.countryCode,
    ) ?? locale
  );
}

/** Arguments of a text with numbered placeholders, in order: `positional(a, b)` fills {{0}} and {{1}}. */
export function positional(...args: readonly (string | number)[]): Record<string, string | number> {
  return Object.fromEntries(args.map((arg, i) => [String(i), arg]));
}

/**
 * `text` with its first `count` held to the word after it by a no-break space, so a narrow line
 * never parts a count from its unit ("7 days", "5,5 h").
 */
export function keptWithUnit(text: string, count: string | number): string {
  return text.replace(`${count} `, `${count}\u00a0`);
}

/** A time held on one line with its AM or PM ("2:05 PM", "3:05 p. m."). */
export function unbrokenTime(time: string): string {
  return time.replace(/\s/g, '\u00a0');
}
