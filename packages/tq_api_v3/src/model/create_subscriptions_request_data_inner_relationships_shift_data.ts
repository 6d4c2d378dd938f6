import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a shift; neither part is required. */
export class CreateSubscriptionsRequestDataInnerRelationshipsShiftData extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsShiftData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsShiftDataBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsShiftData
>;
