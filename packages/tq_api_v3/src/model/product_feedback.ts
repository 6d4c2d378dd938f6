/*
 * Ties a feedback record together from an id, a type and two nested models, which are named
 * through arrow functions instead of being read directly in the field list.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ProductFeedbackAttributes } from './product_feedback_attributes';
import { ProductFeedbackRelationships } from './product_feedback_relationships';

/** Feedback a user gave about a product. */
export class ProductFeedback extends model('ProductFeedback', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => ProductFeedbackAttributes),
  relationships: f.model('relationships', () => ProductFeedbackRelationships),
}) {}
export type ProductFeedbackBuilder = BuilderFor<typeof ProductFeedback>;
