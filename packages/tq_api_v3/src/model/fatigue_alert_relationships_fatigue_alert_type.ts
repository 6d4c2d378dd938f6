import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertRelationshipsFatigueAlertTypeData } from './fatigue_alert_relationships_fatigue_alert_type_data';

/** To-one link from a fatigue alert to its type. */
export class FatigueAlertRelationshipsFatigueAlertType extends model(
  'FatigueAlertRelationshipsFatigueAlertType',
  {
    data: f.model('data', () => FatigueAlertRelationshipsFatigueAlertTypeData),
  },
) {}
export type FatigueAlertRelationshipsFatigueAlertTypeBuilder = BuilderFor<
  typeof FatigueAlertRelationshipsFatigueAlertType
>;
