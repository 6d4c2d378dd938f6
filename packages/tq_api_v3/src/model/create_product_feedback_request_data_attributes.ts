/*
 * Holds the feedback as a single text field. The author is not an attribute but a link in the
 * relationships model.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The text of new feedback. */
export class CreateProductFeedbackRequestDataAttributes extends model(
  'CreateProductFeedbackRequestDataAttributes',
  {
    feedback: f.text('feedback'),
  },
) {}
export type CreateProductFeedbackRequestDataAttributesBuilder = BuilderFor<
  typeof CreateProductFeedbackRequestDataAttributes
>;
