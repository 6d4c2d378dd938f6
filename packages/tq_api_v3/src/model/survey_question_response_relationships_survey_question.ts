/*
 * Wraps the identifier of one question under data. The identifier class is the same one a survey
 * uses in its list of questions, so both places change together.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRelationshipsSurveyQuestionsDataInner } from './survey_relationships_survey_questions_data_inner';

/** Link of a response to the question it answers. */
export class SurveyQuestionResponseRelationshipsSurveyQuestion extends model(
  'SurveyQuestionResponseRelationshipsSurveyQuestion',
  {
    data: f.model('data', () => SurveyRelationshipsSurveyQuestionsDataInner),
  },
) {}
export type SurveyQuestionResponseRelationshipsSurveyQuestionBuilder = BuilderFor<
  typeof SurveyQuestionResponseRelationshipsSurveyQuestion
>;
