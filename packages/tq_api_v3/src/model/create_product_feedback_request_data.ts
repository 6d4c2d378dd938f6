/*
 * Splits new feedback into the text itself and the link to its author. The two parts are separate
 * models, named through arrow functions, so each class reference is resolved when its function is
 * called, not when the field map is written.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateProductFeedbackRequestDataAttributes } from './create_product_feedback_request_data_attributes';
import { CreateProductFeedbackRequestDataRelationships } from './create_product_feedback_request_data_relationships';

/** The new feedback; the server assigns id and type. */
export class CreateProductFeedbackRequestData extends model('CreateProductFeedbackRequestData', {
  attributes: f.model('attributes', () => CreateProductFeedbackRequestDataAttributes),
  relationships: f.model('relationships', () => CreateProductFeedbackRequestDataRelationships),
}) {}
export type CreateProductFeedbackRequestDataBuilder = BuilderFor<
  typeof CreateProductFeedbackRequestData
>;
