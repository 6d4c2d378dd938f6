/*
 * Puts new feedback under a top-level data key, with its text at data.attributes.feedback and its
 * author under data.relationships.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateProductFeedbackRequestData } from './create_product_feedback_request_data';

/** Body that gives product feedback. */
export class CreateProductFeedbackRequest extends model('CreateProductFeedbackRequest', {
  data: f.model('data', () => CreateProductFeedbackRequestData),
}) {}
export type CreateProductFeedbackRequestBuilder = BuilderFor<typeof CreateProductFeedbackRequest>;
