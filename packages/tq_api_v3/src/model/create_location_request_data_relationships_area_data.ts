import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a linked area (or, in lists, another resource) by id and type. */
export class CreateLocationRequestDataRelationshipsAreaData extends model(
  'CreateLocationRequestDataRelationshipsAreaData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateLocationRequestDataRelationshipsAreaDataBuilder = BuilderFor<
  typeof CreateLocationRequestDataRelationshipsAreaData
>;
