/*
 * Wraps a ProductFeedback under the data key. The reply carries the full resource model, not the
 * smaller models used for the request.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ProductFeedback } from './product_feedback';

/** The feedback a create made. */
export class CreateProductFeedback201Response extends model('CreateProductFeedback201Response', {
  data: f.model('data', () => ProductFeedback),
}) {}
export type CreateProductFeedback201ResponseBuilder = BuilderFor<
  typeof CreateProductFeedback201Response
>;
