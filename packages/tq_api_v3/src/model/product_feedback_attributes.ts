import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The feedback text, the product as free text, and the record times. */
export class ProductFeedbackAttributes extends model('ProductFeedbackAttributes', {
  feedback: f.text('feedback'),
  product: f.text('product'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
}) {}
export type ProductFeedbackAttributesBuilder = BuilderFor<typeof ProductFeedbackAttributes>;
