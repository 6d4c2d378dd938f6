/*
 * Declares the envelope that carries product feedbacks as a list under `data`, with
 * `ProductFeedback` describing each element, and its builder type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ProductFeedback } from './product_feedback';

/** The product feedback list. */
export class GetProductFeedbacks200Response extends model('GetProductFeedbacks200Response', {
  data: f.list('data', () => ProductFeedback),
}) {}
export type GetProductFeedbacks200ResponseBuilder = BuilderFor<
  typeof GetProductFeedbacks200Response
>;
