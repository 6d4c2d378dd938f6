/*
 * Declares the content of a response. The answer_id must be a JSON number: 11 is read, the text
 * '11' is refused.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The chosen answer or the value typed. */
export class SurveyQuestionResponseAttributes extends model('SurveyQuestionResponseAttributes', {
  answerId: f.integer('answer_id'),
  value: f.text('value'),
}) {}
export type SurveyQuestionResponseAttributesBuilder = BuilderFor<
  typeof SurveyQuestionResponseAttributes
>;
