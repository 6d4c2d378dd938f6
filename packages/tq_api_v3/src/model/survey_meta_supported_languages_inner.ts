/*
 * Declares a pair of texts under lang and text, the element that SurveyMeta lists under
 * supported_languages.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One language a survey offers. */
export class SurveyMetaSupportedLanguagesInner extends model('SurveyMetaSupportedLanguagesInner', {
  lang: f.text('lang'),
  text: f.text('text'),
}) {}
export type SurveyMetaSupportedLanguagesInnerBuilder = BuilderFor<
  typeof SurveyMetaSupportedLanguagesInner
>;
