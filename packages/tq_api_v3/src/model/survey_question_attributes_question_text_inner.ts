/*
 * Declares the lang and text pair that fills the question_text list of SurveyQuestionAttributes,
 * one element for each wording.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A question's wording in one language. */
export class SurveyQuestionAttributesQuestionTextInner extends model(
  'SurveyQuestionAttributesQuestionTextInner',
  {
    lang: f.text('lang'),
    text: f.text('text'),
  },
) {}
export type SurveyQuestionAttributesQuestionTextInnerBuilder = BuilderFor<
  typeof SurveyQuestionAttributesQuestionTextInner
>;
