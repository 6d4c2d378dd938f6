/*
 * Declares one selectable answer with an integer id, a value, a position and a list of wordings.
 * The answer_id is an integer as in SurveyQuestionResponseAttributes, so the chosen answer of a
 * response compares with it directly.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner } from './survey_question_attributes_answer_options_inner_answer_text_inner';

/** One answer option of a question, worded per language. */
export class SurveyQuestionAttributesAnswerOptionsInner extends model(
  'SurveyQuestionAttributesAnswerOptionsInner',
  {
    answerId: f.integer('answer_id'),
    value: f.text('value'),
    answerText: f.list(
      'answer_text',
      () => SurveyQuestionAttributesAnswerOptionsInnerAnswerTextInner,
    ),
    position: f.integer('position'),
  },
) {}
export type SurveyQuestionAttributesAnswerOptionsInnerBuilder = BuilderFor<
  typeof SurveyQuestionAttributesAnswerOptionsInner
>;
