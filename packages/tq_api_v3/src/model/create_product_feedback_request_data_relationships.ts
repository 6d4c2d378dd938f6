/*
 * Links new feedback to its author under the key created_by. The link class is shared with the
 * scenario, shift instance and sleep assumption requests, so editing it affects them too.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The author of new feedback, by id. */
export class CreateProductFeedbackRequestDataRelationships extends model(
  'CreateProductFeedbackRequestDataRelationships',
  {
    createdBy: f.model('created_by', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type CreateProductFeedbackRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateProductFeedbackRequestDataRelationships
>;
