import { TqTranslationsHelpers } from '@tq/tq_translations';

/**
 * Names the language of the app's texts (es for a browser in es-MX, en for one in French) as the
 * page's, which is English until then: a screen reader reads the texts in the page's language.
 */
export function showPageLanguage(localeName: string): void {
  const locale = TqTranslationsHelpers.convertLocaleToStandard(localeName);
  globalThis.document.documentElement.lang = locale.languageCode;
}
