/*
 * Holds one `Survey` object under `data`; the survey list answer uses the same model for its
 * elements.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Survey } from './survey';

/** One survey. */
export class GetSurvey200Response extends model('GetSurvey200Response', {
  data: f.model('data', () => Survey),
}) {}
export type GetSurvey200ResponseBuilder = BuilderFor<typeof GetSurvey200Response>;
