/*
 * Declares one interface term together with the list of its translations. Both fields carry the
 * required mark, which the element class of the translations does not put on its own fields, so a
 * term needs both parts.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner } from './survey_meta_ui_translations_landing_page_terms_inner_translations_inner';

/** One interface term with its translations; every page list uses it. */
export class SurveyMetaUiTranslationsLandingPageTermsInner extends model(
  'SurveyMetaUiTranslationsLandingPageTermsInner',
  {
    term: f.text('term').required(),
    translations: f
      .list('translations', () => SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner)
      .required(),
  },
) {}
export type SurveyMetaUiTranslationsLandingPageTermsInnerBuilder = BuilderFor<
  typeof SurveyMetaUiTranslationsLandingPageTermsInner
>;
