/*
 * Places a single `SurveyQuestion` under `data` and a `SurveyMeta` object beside it; the question
 * list answer declares no such `meta`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyMeta } from './survey_meta';
import { SurveyQuestion } from './survey_question';

/** One question with the survey meta. */
export class GetSurveyQuestion200Response extends model('GetSurveyQuestion200Response', {
  data: f.model('data', () => SurveyQuestion),
  meta: f.model('meta', () => SurveyMeta),
}) {}
export type GetSurveyQuestion200ResponseBuilder = BuilderFor<typeof GetSurveyQuestion200Response>;
