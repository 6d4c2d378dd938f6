/*
 * Wraps the area's identifier in a required data object, so code starting from an alert type
 * reaches the id as relationships.area.data.id.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertTypeRelationshipsAreaData } from './fatigue_alert_type_relationships_area_data';

/** To-one link from an alert type to its area. */
export class FatigueAlertTypeRelationshipsArea extends model('FatigueAlertTypeRelationshipsArea', {
  data: f.model('data', () => FatigueAlertTypeRelationshipsAreaData).required(),
}) {}
export type FatigueAlertTypeRelationshipsAreaBuilder = BuilderFor<
  typeof FatigueAlertTypeRelationshipsArea
>;
