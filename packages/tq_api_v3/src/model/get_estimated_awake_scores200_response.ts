/*
 * Declares an answer that holds one object under `data`, not a list. The score series and its time
 * window sit inside that object, one level further down.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetEstimatedAwakeScores200ResponseData } from './get_estimated_awake_scores200_response_data';

/** The answer of the estimated awake scores. */
export class GetEstimatedAwakeScores200Response extends model(
  'GetEstimatedAwakeScores200Response',
  {
    data: f.model('data', () => GetEstimatedAwakeScores200ResponseData),
  },
) {}
export type GetEstimatedAwakeScores200ResponseBuilder = BuilderFor<
  typeof GetEstimatedAwakeScores200Response
>;
