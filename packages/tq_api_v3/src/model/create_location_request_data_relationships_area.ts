/*
 * Wraps an area identifier in a data object, so that the link nests as area.data.id and
 * area.data.type instead of holding the id directly under area.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsAreaData } from './create_location_request_data_relationships_area_data';

/** To-one link to an area, identifier with type. */
export class CreateLocationRequestDataRelationshipsArea extends model(
  'CreateLocationRequestDataRelationshipsArea',
  {
    data: f.model('data', () => CreateLocationRequestDataRelationshipsAreaData),
  },
) {}
export type CreateLocationRequestDataRelationshipsAreaBuilder = BuilderFor<
  typeof CreateLocationRequestDataRelationshipsArea
>;
