/*
 * Wraps the identifier of one survey run under data, with the identifier class that a survey also
 * uses for the elements of its list of runs.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRelationshipsSurveyRunsDataInner } from './survey_relationships_survey_runs_data_inner';

/** Link of a response to its survey run. */
export class SurveyQuestionResponseRelationshipsSurveyRun extends model(
  'SurveyQuestionResponseRelationshipsSurveyRun',
  {
    data: f.model('data', () => SurveyRelationshipsSurveyRunsDataInner),
  },
) {}
export type SurveyQuestionResponseRelationshipsSurveyRunBuilder = BuilderFor<
  typeof SurveyQuestionResponseRelationshipsSurveyRun
>;
