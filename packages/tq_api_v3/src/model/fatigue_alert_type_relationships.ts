/*
 * Holds one required relationship, the first step on the path from an alert type through area and
 * data to the area's identifier.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlertTypeRelationshipsArea } from './fatigue_alert_type_relationships_area';

/** The relationships of an alert type. */
export class FatigueAlertTypeRelationships extends model('FatigueAlertTypeRelationships', {
  area: f.model('area', () => FatigueAlertTypeRelationshipsArea).required(),
}) {}
export type FatigueAlertTypeRelationshipsBuilder = BuilderFor<typeof FatigueAlertTypeRelationships>;
