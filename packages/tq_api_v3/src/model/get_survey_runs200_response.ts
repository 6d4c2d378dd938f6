/*
 * Declares a `data` list with `SurveyRun` as its element model; surveys themselves have their own
 * list answer.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRun } from './survey_run';

/** The survey run list. */
export class GetSurveyRuns200Response extends model('GetSurveyRuns200Response', {
  data: f.list('data', () => SurveyRun),
}) {}
export type GetSurveyRuns200ResponseBuilder = BuilderFor<typeof GetSurveyRuns200Response>;
