/*
 * Combines the attributes class of area creation with the relationships class of updates, so a
 * field added for creation can be sent here too. It declares no id, so the body does not name the
 * area.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataAttributes } from './create_area_request_data_attributes';
import { UpdateAreaRequestDataRelationships } from './update_area_request_data_relationships';

/** The changed area: the create attributes and its tags. */
export class UpdateAreaRequestData extends model('UpdateAreaRequestData', {
  attributes: f.model('attributes', () => CreateAreaRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateAreaRequestDataRelationships),
}) {}
export type UpdateAreaRequestDataBuilder = BuilderFor<typeof UpdateAreaRequestData>;
