/*
 * Declares the links of a survey to its area, its runs and its questions. Runs and questions are
 * wrapped lists of identifiers, while the area link reuses a class of the location creation
 * request and therefore changes along with it.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { SurveyRelationshipsSurveyQuestions } from './survey_relationships_survey_questions';
import { SurveyRelationshipsSurveyRuns } from './survey_relationships_survey_runs';

/** Links of a survey. */
export class SurveyRelationships extends model('SurveyRelationships', {
  area: f.model('area', () => CreateLocationRequestDataRelationshipsArea),
  surveyRuns: f.model('survey_runs', () => SurveyRelationshipsSurveyRuns),
  surveyQuestions: f.model('survey_questions', () => SurveyRelationshipsSurveyQuestions),
}) {}
export type SurveyRelationshipsBuilder = BuilderFor<typeof SurveyRelationships>;
