import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertRelationshipsUserShiftInstanceData } from './fatigue_alert_relationships_user_shift_instance_data';

/** To-one link from a fatigue alert to its shift instance. */
export class FatigueAlertRelationshipsUserShiftInstance extends model(
  'FatigueAlertRelationshipsUserShiftInstance',
  {
    data: f.model('data', () => FatigueAlertRelationshipsUserShiftInstanceData),
  },
) {}
export type FatigueAlertRelationshipsUserShiftInstanceBuilder = BuilderFor<
  typeof FatigueAlertRelationshipsUserShiftInstance
>;
