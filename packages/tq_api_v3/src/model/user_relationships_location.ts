import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsLocationsDataInner } from './tag_relationships_locations_data_inner';

/** To-one link to the user's location. */
export class UserRelationshipsLocation extends model('UserRelationshipsLocation', {
  data: f.model('data', () => TagRelationshipsLocationsDataInner),
}) {}
export type UserRelationshipsLocationBuilder = BuilderFor<typeof UserRelationshipsLocation>;
