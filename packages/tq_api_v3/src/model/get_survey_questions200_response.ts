/*
 * Lists questions under `data` with the same `SurveyQuestion` model that the single-question
 * answer uses, but without a `meta` object.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyQuestion } from './survey_question';

/** The question list of a survey. */
export class GetSurveyQuestions200Response extends model('GetSurveyQuestions200Response', {
  data: f.list('data', () => SurveyQuestion),
}) {}
export type GetSurveyQuestions200ResponseBuilder = BuilderFor<typeof GetSurveyQuestions200Response>;
