import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a location; its id is the location's number as text. */
export class CreateSubscriptionsRequestDataInnerRelationshipsLocationData extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsLocationData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsLocationDataBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsLocationData
>;
