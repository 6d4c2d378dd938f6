/*
 * Wraps a list of response identifiers under data, for survey runs and questions alike. An empty
 * list and an absent one stay different: each is written back as it was read.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRunRelationshipsSurveyQuestionResponsesDataInner } from './survey_run_relationships_survey_question_responses_data_inner';

/** To-many link to question responses. */
export class SurveyRunRelationshipsSurveyQuestionResponses extends model(
  'SurveyRunRelationshipsSurveyQuestionResponses',
  {
    data: f.list('data', () => SurveyRunRelationshipsSurveyQuestionResponsesDataInner),
  },
) {}
export type SurveyRunRelationshipsSurveyQuestionResponsesBuilder = BuilderFor<
  typeof SurveyRunRelationshipsSurveyQuestionResponses
>;
