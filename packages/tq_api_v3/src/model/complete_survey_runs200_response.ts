import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyMeta } from './survey_meta';
import { SurveyRun } from './survey_run';

/** The completed run with the survey meta. */
export class CompleteSurveyRuns200Response extends model('CompleteSurveyRuns200Response', {
  data: f.model('data', () => SurveyRun),
  meta: f.model('meta', () => SurveyMeta),
}) {}
export type CompleteSurveyRuns200ResponseBuilder = BuilderFor<typeof CompleteSurveyRuns200Response>;
