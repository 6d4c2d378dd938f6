import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a linked location by id and type. */
export class TagRelationshipsLocationsDataInner extends model(
  'TagRelationshipsLocationsDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type TagRelationshipsLocationsDataInnerBuilder = BuilderFor<
  typeof TagRelationshipsLocationsDataInner
>;
