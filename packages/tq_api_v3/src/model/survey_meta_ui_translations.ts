/*
 * Groups the translated terms of a survey into separate lists, each under its own JSON key. The
 * lists share one element class, although its name mentions only the landing page, so a change to
 * that class alters the navigation, completion, language and validation terms as well.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyMetaUiTranslationsLandingPageTermsInner } from './survey_meta_ui_translations_landing_page_terms_inner';

/** Translated interface terms of a survey, by page or purpose. */
export class SurveyMetaUiTranslations extends model('SurveyMetaUiTranslations', {
  landingPageTerms: f.list(
    'landing_page_terms',
    () => SurveyMetaUiTranslationsLandingPageTermsInner,
  ),
  navigationTerms: f.list('navigation_terms', () => SurveyMetaUiTranslationsLandingPageTermsInner),
  completedPageTerms: f.list(
    'completed_page_terms',
    () => SurveyMetaUiTranslationsLandingPageTermsInner,
  ),
  supportedLanguagesTerms: f.list(
    'supported_languages_terms',
    () => SurveyMetaUiTranslationsLandingPageTermsInner,
  ),
  validationTerms: f.list('validation_terms', () => SurveyMetaUiTranslationsLandingPageTermsInner),
}) {}
export type SurveyMetaUiTranslationsBuilder = BuilderFor<typeof SurveyMetaUiTranslations>;
