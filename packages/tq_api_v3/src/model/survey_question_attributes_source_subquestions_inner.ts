/*
 * Declares a pair of integer ids, a question and one of its answers, which fills the
 * source_subquestions list of SurveyQuestionAttributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The question and answer a subquestion follows from. */
export class SurveyQuestionAttributesSourceSubquestionsInner extends model(
  'SurveyQuestionAttributesSourceSubquestionsInner',
  {
    sourceQuestionId: f.integer('source_question_id'),
    sourceAnswerId: f.integer('source_answer_id'),
  },
) {}
export type SurveyQuestionAttributesSourceSubquestionsInnerBuilder = BuilderFor<
  typeof SurveyQuestionAttributesSourceSubquestionsInner
>;
