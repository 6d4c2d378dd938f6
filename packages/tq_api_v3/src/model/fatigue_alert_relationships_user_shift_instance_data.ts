import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifier of the shift instance a fatigue alert concerns. */
export class FatigueAlertRelationshipsUserShiftInstanceData extends model(
  'FatigueAlertRelationshipsUserShiftInstanceData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type FatigueAlertRelationshipsUserShiftInstanceDataBuilder = BuilderFor<
  typeof FatigueAlertRelationshipsUserShiftInstanceData
>;
