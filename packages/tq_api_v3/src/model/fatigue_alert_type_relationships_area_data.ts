import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifier of the area an alert type belongs to. */
export class FatigueAlertTypeRelationshipsAreaData extends model(
  'FatigueAlertTypeRelationshipsAreaData',
  {
    id: f.text('id').required(),
    type: f.text('type').required(),
  },
) {}
export type FatigueAlertTypeRelationshipsAreaDataBuilder = BuilderFor<
  typeof FatigueAlertTypeRelationshipsAreaData
>;
