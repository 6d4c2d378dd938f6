import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifier of the fatigue alert type a fatigue alert is of. */
export class FatigueAlertRelationshipsFatigueAlertTypeData extends model(
  'FatigueAlertRelationshipsFatigueAlertTypeData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type FatigueAlertRelationshipsFatigueAlertTypeDataBuilder = BuilderFor<
  typeof FatigueAlertRelationshipsFatigueAlertTypeData
>;
