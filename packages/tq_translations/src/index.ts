/**
 * The app's translations: the table "packages/tq_translations/assets/tq_translations.csv" (one row
 * per key, kept sorted by key; one column per locale) and the choice of the start locale.
 *
 *   const locale = TqTranslationsHelpers.convertLocaleToStandard(platformLocaleName(getLocales()[0]));
 *   const translations = createTqTranslations(locale);
 *   <I18nextProvider i18n={translations}>...</I18nextProvider>
 *   const { t } = useTranslation();  t('scheduled_downtime', positional(when));
 */
export { createTqTranslations, keptWithUnit, positional, unbrokenTime } from './tq_translations';
export {
  fallbackLocale,
  platformLocaleName,
  supportedLocales,
  TqLocale,
  TqTranslationsHelpers,
} from './tq_locale';
export {
  parseTranslationsTable,
  shippedTranslationsTable,
  type TranslationsTable,
  TranslationsTableError,
  translationsFor,
} from './translations_table';
