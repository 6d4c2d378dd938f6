/*
 * Declares a `data` list of the same `Survey` model that the single-survey answer holds as one
 * object.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Survey } from './survey';

/** The survey list. */
export class GetSurveys200Response extends model('GetSurveys200Response', {
  data: f.list('data', () => Survey),
}) {}
export type GetSurveys200ResponseBuilder = BuilderFor<typeof GetSurveys200Response>;
