/*
 * Declares the innermost level of the translated terms, a language with its text. The key here is
 * language, while the question and answer wordings use lang.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A term in one language. */
export class SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner extends model(
  'SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner',
  {
    language: f.text('language'),
    text: f.text('text'),
  },
) {}
export type SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInnerBuilder = BuilderFor<
  typeof SurveyMetaUiTranslationsLandingPageTermsInnerTranslationsInner
>;
