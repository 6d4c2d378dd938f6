/*
 * Wraps a list of question identifiers under data. It holds only id and type for each question;
 * the wording and options are in SurveyQuestion.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRelationshipsSurveyQuestionsDataInner } from './survey_relationships_survey_questions_data_inner';

/** To-many link of a survey to its questions. */
export class SurveyRelationshipsSurveyQuestions extends model(
  'SurveyRelationshipsSurveyQuestions',
  {
    data: f.list('data', () => SurveyRelationshipsSurveyQuestionsDataInner),
  },
) {}
export type SurveyRelationshipsSurveyQuestionsBuilder = BuilderFor<
  typeof SurveyRelationshipsSurveyQuestions
>;
