/*
 * Declares the lang and text pair that fills the answer_text list of an answer option, with the
 * same keys as the question wordings.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** An answer option's wording in one language. */
export class SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner extends model(
  'SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner',
  {
    lang: f.text('lang'),
    text: f.text('text'),
  },
) {}
export type SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInnerBuilder = BuilderFor<
  typeof SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner
>;
