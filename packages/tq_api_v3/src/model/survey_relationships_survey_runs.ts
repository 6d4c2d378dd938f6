/*
 * Wraps a list of run identifiers under data; the status and times of a run are in SurveyRun, not
 * here.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRelationshipsSurveyRunsDataInner } from './survey_relationships_survey_runs_data_inner';

/** To-many link of a survey to its runs. */
export class SurveyRelationshipsSurveyRuns extends model('SurveyRelationshipsSurveyRuns', {
  data: f.list('data', () => SurveyRelationshipsSurveyRunsDataInner),
}) {}
export type SurveyRelationshipsSurveyRunsBuilder = BuilderFor<typeof SurveyRelationshipsSurveyRuns>;
